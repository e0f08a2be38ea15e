/*
 * Handles the requests that change a player's own record: stage and endless wins, offline and
 * online gold, the daily card reward, a chest's video extras, and simple stores such as name and
 * picture. Where a payment can be refused, the check throws before any goods are granted, and a
 * video that is due is also counted before the grant. Replies are built last, from the changed
 * state. Counters and reward fields in that state, such as lastPaidWin and lastChestId, are what
 * stop a second payment.
 */
import { z } from 'zod';
import { playerRoute, type PlayerContext, type ReplyData } from '../protocol/RouteDefinition';
import { mergeItems, rollChestVideoExtras } from '../rules/chestRoll';
import { rollDrop, rollStageDrop } from '../rules/dropRoll';
import { GameRefusal } from '../rules/GameRefusal';
import { Goods, grantItems, spend, type GrantResult } from '../rules/goods';
import { creditOnlineGold } from '../rules/income';
import { checkWinPace } from '../rules/pace';
import { parseItemPairs } from '../rules/tableText';
import { countTask, TaskCondition, taskLists } from '../rules/tasks';
import { countVideo } from '../rules/video';
import { endlessLimit, holdsCard } from '../rules/vip';
import type { ItemEntry, PlayerState } from '../state/PlayerState';
import { goodsParts, hotGoldPart, playerPart } from '../state/replyParts';
import { cellNumber, cellText, type GameTables } from '../tables/GameTables';
import { boolParam, intParam, numberParam, quanParam } from './params';
import { refuseUnseen } from '../protocol/visibleText';

/** Offline rewards taken after a video are multiplied by this. */
export const OFFLINE_VIDEO_FACTOR = 3;
/**
 * Counted in code points after trimming, so an emoji of one code point counts as 1 and not 2,
 * while a letter with a separate combining accent counts as 2.
 */
export const NAME_MAX_LENGTH = 7;
/** Fighting capacity is the client's figure; this only keeps it a sane number. */
export const SWORD_MAX = 1e15;

/** A battle win: the new record, the drops, and the first chest as the win screen expects it. */
function winReply(state: PlayerState, tables: GameTables, items: ItemEntry[], result: GrantResult): ReplyData {
  // A win that opened no chest sends no chest_box key at all.
  const chest = result.chests[0];
  return {
    player: playerPart(state),
    stage_item: items,
    ...(chest ? { chest_box: chest } : {}),
    ...goodsParts(state),
    ...taskLists(state, tables),
  };
}

/**
 * Gives the first stage id above the current one, so gaps between ids do no harm, but the ids must
 * come in ascending order. On the last stage nothing is found and the player stays there.
 */
function nextStage(context: PlayerContext<unknown>, stage: number): number {
  return context.tables.numericIds('CheckpointData.json').find((id) => id > stage) ?? stage;
}

const setGuide = playerRoute({
  route: 'player/setguide',
  params: z.object({ gid: intParam(0) }),
  handle({ params, state }) {
    state.player.guideNum = params.gid;
    return {};
  },
});

const getOffGold = playerRoute({
  route: 'player/getoffgold',
  params: z.object({ three: boolParam.optional().default(false), quan: quanParam }),
  handle(context) {
    const { params, state, tables, random } = context;
    const { rewardOffGold, rewardOffGequip } = state.player;
    if (rewardOffGold <= 0 && rewardOffGequip <= 0) throw new GameRefusal('There is no offline reward to take');
    const factor = params.three ? OFFLINE_VIDEO_FACTOR : 1;
    // This can refuse, as with quan 1 and no ticket. Coming before the grant, such a refusal
    // leaves the stored reward to be taken later.
    if (params.three) countVideo(state, tables, params.quan);
    grantItems(
      state,
      tables,
      [
        { id: Goods.gold, num: rewardOffGold * factor },
        { id: Goods.shards, num: rewardOffGequip * factor },
      ],
      random,
    );
    // Zeroing both amounts makes the next take fail the check at the top. No await stands between
    // that check and this reset, so no other request runs in the middle.
    state.player.rewardOffGold = 0;
    state.player.rewardOffGequip = 0;
    return { ...goodsParts(state), player: playerPart(state), ...taskLists(state, tables) };
  },
});

const rename = playerRoute({
  route: 'player/rename',
  params: z.object({
    name: z
      .string()
      .transform((text) => text.trim())
      .refine((text) => text.length > 0, 'must not be empty')
      .refine((text) => [...text].length <= NAME_MAX_LENGTH, `must be at most ${NAME_MAX_LENGTH} characters`)
      .superRefine(refuseUnseen),
  }),
  handle({ params, state, tables }) {
    // A freeName of 1 means the free change is still unused. The price has a floor of 0, so a
    // negative table value can't turn the payment into a gain, and a refused payment leaves the
    // old name because it comes before the change.
    if (state.player.freeName !== 1) {
      spend(state, Goods.diamond, Math.max(0, tables.constantNumber('xgmzyb')), 'a new name');
    }
    state.player.name = params.name;
    state.player.freeName = 0;
    return { hot_gold: hotGoldPart(state), player: playerPart(state) };
  },
});

/**
 * The number is kept as text of one to six digits, so leading zeros survive: "007" is stored as
 * "007".
 */
const updateHeadImg = playerRoute({
  route: 'player/updateheadimg',
  params: z.object({ headimg: z.string().regex(/^\d{1,6}$/, 'must be a picture number') }),
  handle({ params, state }) {
    state.player.headImgStr = params.headimg;
    return {};
  },
});

/**
 * The only value accepted for fail is 0, which is also the default, so a lost battle is turned
 * away before the handler runs.
 */
const fightOk = playerRoute({
  route: 'player/fightok',
  params: z.object({ fail: intParam(0, 0).optional().default(0) }),
  handle(context) {
    const { state, tables, random, now } = context;
    // The pace check has to see the state while lastPaidWin still holds the previous win, so the
    // new time is written only afterwards.
    checkWinPace(state, now);
    state.counters.lastPaidWin = now;
    const stage = state.player.chapterNum;
    const items = rollStageDrop(tables, stage, random);
    // A win is never refused for a full bag: the client would be left on the battle screen.
    const result = grantItems(state, tables, items, random, { allowBagOverflow: true });
    state.player.chapterNum = nextStage(context, stage);
    // Counted after chapterNum has moved, so the task rules see the new stage; the drop above was
    // rolled for the stage just won.
    countTask(state, tables, TaskCondition.winStage);
    return winReply(state, tables, items, result);
  },
});

const ENDLESS_TABLE = 'EndlessCheckData.json';

const endFightOk = playerRoute({
  route: 'player/endfightok',
  params: z.object({ chaid: intParam(1), quan: quanParam }),
  handle({ params, state, tables, random, now }) {
    const cleared = tables.row(ENDLESS_TABLE, params.chaid);
    if (!cleared) throw new GameRefusal(`Unknown endless stage ${params.chaid}`);
    if (state.player.endLessNum >= endlessLimit(state, tables, now)) {
      throw new GameRefusal('No endless runs left today');
    }
    // The first run of a day is free; later ones follow a video.
    if (state.player.endLessNum > 0) countVideo(state, tables, params.quan);
    const type = cellNumber(cleared, 'type');
    // One report pays for the whole run: the drops of the stages with the same type and an id up
    // to chaid are rolled and merged. If stages 1 and 2 share a type, chaid 2 pays both, while
    // lower ids of another type are left out.
    const items = mergeItems(
      tables
        .rows(ENDLESS_TABLE)
        .filter(({ id, row }) => cellNumber(row, 'type') === type && Number(id) <= params.chaid)
        .flatMap(({ row }) => rollDrop(tables, cellNumber(row, 'drop'), random)),
    );
    const result = grantItems(state, tables, items, random, { allowBagOverflow: true });
    state.player.endLessNum += 1;
    // Progress opens the next run type; a shorter run later must not close it again.
    state.player.chaid = Math.max(state.player.chaid, params.chaid);
    countTask(state, tables, TaskCondition.endlessRun);
    return winReply(state, tables, items, result);
  },
});

/** The daily reward of the purchase cards: the first recharge row's `rewardDay`. */
function cardDayReward(context: PlayerContext<unknown>): ItemEntry[] {
  return parseItemPairs(cellText(context.tables.row('RechargeData.json', 1), 'rewardDay'), '&');
}

const getReward = playerRoute({
  route: 'player/getreward',
  params: z.object({}),
  handle(context) {
    const { state, tables, random, now } = context;
    if (!holdsCard(state, now)) throw new GameRefusal('Only card holders have a daily card reward');
    if (state.player.vipDayReward !== 0) throw new GameRefusal("Today's card reward is already taken");
    const items = cardDayReward(context);
    // Unlike the wins, this grant does not pass allowBagOverflow. The reward is marked as taken
    // only afterwards, so a grant that throws leaves it open.
    grantItems(state, tables, items, random);
    state.player.vipDayReward = 1;
    return { dayreward: items, player: playerPart(state), ...goodsParts(state) };
  },
});

const onlineGold = playerRoute({
  route: 'player/onlinegold',
  params: z.object({ num: numberParam(0), hp: numberParam(0).optional() }),
  handle({ params, state, tables, now }) {
    // The client's num is only a claim; the amount credited is settled from the state and the
    // server's time.
    creditOnlineGold(state, tables, params.num, now);
    if (params.hp !== undefined) {
      // Progress is cut to the current monster's hp, so a report of 5000 against 100 stores 100. A
      // request without hp leaves tempHp as it was.
      const maxHp = cellNumber(tables.row('MineMonster.json', state.mineMonster.id), 'hp');
      state.hotGold.tempHp = Math.min(params.hp, Math.max(0, maxHp));
    }
    return { hot_gold: hotGoldPart(state) };
  },
});

const setSword = playerRoute({
  route: 'player/setsword',
  params: z.object({ sword: numberParam(0, SWORD_MAX) }),
  handle({ params, state }) {
    state.player.sword = Math.floor(params.sword);
    return {};
  },
});

const chestBoxAd = playerRoute({
  route: 'player/chestboxad',
  params: z.object({ boxid: intParam(1), quan: quanParam }),
  handle({ params, state, tables, random }) {
    // The video extras belong to the chest just opened, once.
    if (state.counters.lastChestId !== params.boxid) {
      throw new GameRefusal('The video reward of this chest is not available');
    }
    countVideo(state, tables, params.quan);
    const list = rollChestVideoExtras(tables, params.boxid, random);
    grantItems(state, tables, list, random);
    // Closes the offer: boxid is at least 1, so no request can match 0 until another chest is
    // recorded. The refusals above come earlier and leave the offer open.
    state.counters.lastChestId = 0;
    state.player.lastAdBoxId = params.boxid;
    return {
      player: playerPart(state),
      chest_box: { id: params.boxid, list },
      ...goodsParts(state),
      ...taskLists(state, tables),
    };
  },
});

/**
 * The route constants are private to this module, so a new route can be reached from outside only
 * once it is listed here.
 */
export const playerRoutes = [
  setGuide,
  getOffGold,
  rename,
  updateHeadImg,
  fightOk,
  endFightOk,
  getReward,
  onlineGold,
  setSword,
  chestBoxAd,
];
