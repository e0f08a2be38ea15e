import type { CardEntry, PlayerState, ShopBox } from '../state/PlayerState';
import { cellNumber, type GameTables } from '../tables/GameTables';
import { emptyBoard } from './board';
import { newArenaState } from './arena';
import { dayStart } from './days';
import { HERO_POSITIONS, MECHA_PARTS } from './hero';
import { PLUGIN_SLOTS } from './pluginSlots';
import { welfareTakes } from './shop';

const SOLDIER_KINDS = [5100001, 5100002, 5100003, 5100004, 5100005, 5100006, 5100007, 5100008, 5100009];
const HERO_SKILLS = [6100001, 6100002, 6100003, 6100004];
/** The hero character while no mecha part is active. */
const DEFAULT_HERO = 8100001;
/** Balances of a new account: enough for the first recruits of the tutorial. */
export const STARTING_GOLD = 1000;
export const STARTING_DIAMONDS = 100;
/** Attachment of the welcome mail every new account finds. */
export const WELCOME_GIFT = '2100001#50|2100002#500';

function soldierType(tables: GameTables, kind: number): number {
  const type = cellNumber(tables.row('ZNatureData.json', kind), 'type');
  return type > 0 ? type : Math.floor((kind - 5100001) / 3) + 1;
}

/** All nine cards by soldier type, the first kind of each type active and owned. */
function startingCards(tables: GameTables): Record<string, CardEntry[]> {
  const data: Record<string, CardEntry[]> = { '1': [], '2': [], '3': [] };
  for (const kind of SOLDIER_KINDS) {
    const list = (data[String(soldierType(tables, kind))] ??= []);
    const first = list.length === 0;
    list.push({ config_id: kind, star: first ? 1 : 0, alive: first });
  }
  return data;
}

function startingMecha(tables: GameTables): { equipId: number; level: number }[] {
  // A part's first row is one no other row leads back from.
  const firsts = tables
    .rows('MechaData.json')
    .filter(({ row }) => cellNumber(row, 'backId') === 0)
    .map(({ id }) => Number(id))
    .slice(0, MECHA_PARTS);
  return Array.from({ length: MECHA_PARTS }, (_, i) => ({ equipId: firsts[i] ?? 0, level: 0 }));
}

/** A shop box as each day starts: its take limit from the table and one free take. */
export function shopBox(tables: GameTables, shopId: number): ShopBox {
  const limit = cellNumber(tables.row('ShopData.json', shopId), 'limitNum');
  return limit > 0 ? { shopId, temp: 0, canBuyNum: limit, freeTimes: 1 } : { shopId, temp: 0, freeTimes: 1 };
}

function firstId(tables: GameTables, table: string, fallback: number): number {
  return tables.numericIds(table)[0] ?? fallback;
}

export function newPlayerState(tables: GameTables, uid: number, now: number): PlayerState {
  const heroId = tables.row('CharacterData.json', DEFAULT_HERO)
    ? DEFAULT_HERO
    : firstId(tables, 'CharacterData.json', DEFAULT_HERO);
  return {
    player: {
      uid,
      name: '',
      headImgStr: '1',
      freeName: 1,
      lv: 1,
      sword: 0,
      chapterNum: firstId(tables, 'CheckpointData.json', 1),
      guideNum: 0,
      vipLv: 0,
      vipTime: 0,
      vipDayReward: 0,
      rewardOffStart: 0,
      rewardOffEnd: 0,
      rewardOffGold: 0,
      rewardOffGequip: 0,
      signinDate: 1,
      lastSigninTime: 0,
      adNum: 0,
      endLessNum: 0,
      chaid: 0,
      activeDay: 1,
      created: now,
      pk: 0,
      loginTime: now,
      lastAdBoxId: 0,
      vipProgress: 0,
      capital: 0,
      adult: 1,
      childrenAge: 0,
    },
    hotGold: { gold: STARTING_GOLD, diamond: STARTING_DIAMONDS, tempHp: 0 },
    bag: { eqlist: [], itemMap: {}, moneyRes: {}, cbmlist: [] },
    guild: {
      data: startingCards(tables),
      zmLevel: 1,
      rsLevel: 0,
      equipData: {},
      // Only the first plug-in slot of each type starts open; the others unlock later.
      cbmData: Object.fromEntries(
        ['1', '2', '3'].map((type) => [
          type,
          Array.from({ length: PLUGIN_SLOTS }, (_, i) => (i === 0 ? { id: 0, configid: 0, level: 0, exp: 0 } : null)),
        ]),
      ),
      activeList: [],
      CBMActiveList: [],
      bestConfId: 0,
      bestShareLevel: 0,
    },
    hero: {
      config_id: heroId,
      equips: Array.from({ length: HERO_POSITIONS }, () => 0),
      skills: HERO_SKILLS.map((id) => ({ id, lv: 0, dex: 0 })),
      mechadata: startingMecha(tables),
    },
    mineMonster: { id: firstId(tables, 'MineMonster.json', 0), box: [] },
    board: emptyBoard(),
    shop: {
      box1: shopBox(tables, 9200001),
      box2: shopBox(tables, 9200002),
      box3: shopBox(tables, 9200003),
      box4: shopBox(tables, 9200004),
      equips: {},
      cbms: {},
      vFreeReward: welfareTakes(tables),
      doubleReward: [],
      refNum: 0,
      // Offers are rolled by the first "shop/get", which the shop screen sends while these are past.
      refreshTemp: 0,
      refreshcbmTemp: 0,
    },
    timer: {
      autoCompare: { temp: 0, num: 0 },
      doubleReward: { temp: 0, num: 0 },
      extraBuff: { temp: 0, num: 0 },
    },
    vip: { level: 0, dayreward: 0, viplist: [], uid, vipid: 0, IsUp: 0 },
    mails: [
      {
        mailId: 1,
        mailTitle: 'Welcome',
        mailContent: 'Welcome, commander! Here is a small gift to start your journey.',
        sendTime: now,
        items: WELCOME_GIFT,
        hasRead: 0,
        extract: 0,
        mStatus: 0,
        mUser: '',
      },
    ],
    tasks: [],
    arena: newArenaState(now),
    counters: {
      dayStart: dayStart(now),
      lastSeen: now,
      nextMailId: 2,
      nextPluginId: 1,
      recruits: 0,
      lastChestId: 0,
      lastOnlineTick: 0,
      entries: 0,
      lastMonsterAt: now,
      topSoldierLevel: 0,
      lastPaidWin: 0,
      lastDexReport: 0,
    },
  };
}
