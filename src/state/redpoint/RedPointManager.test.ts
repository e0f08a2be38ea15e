/*
 * Tests where red dots are placed and when each module check lights or clears them. A test
 * registers views with named buttons, fills module data and calls update() as the next frame
 * would; the dots are then read by key from the manager's hash. Checks are driven by flags: one
 * whose data has not arrived keeps its flag up and is tried again, while a finished one puts it
 * down. Views, data, pool and clock are rebuilt before each test, so no dot carries over.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadTables } from '../../../content/pack/loadTables';
import { Node } from '../../engine/display/Node';
import { Pool } from '../../engine/pool/Pool';
import { Button } from '../../engine/ui/Button';
import { BagCtr } from '../bag/BagCtr';
import { StateViews } from '../common/StateViews';
import { FunctionOpenCtr } from '../functionOpen/FunctionOpenCtr';
import { GameData } from '../game/GameData';
import { HeroCtr } from '../hero/HeroCtr';
import { resetModules, tables } from '../login/moduleState.fixture';
import { GFormula } from '../formula/GFormula';
import { MailCtr } from '../mail/MailCtr';
import { ParkCtr } from '../park/ParkCtr';
import { PlayerCtr } from '../player/PlayerCtr';
import { RankCtr } from '../rank/RankCtr';
import { ShopCtr } from '../shop/ShopCtr';
import { TaskCtr } from '../task/TaskCtr';
import { VipCtr } from '../vip/VipCtr';
import { RedPoint } from './RedPoint';
import { RedPointManager } from './RedPointManager';

const WEAPON = 8210001;
/**
 * Two helmets of different strength: the weak one is worn, so the strong one in the bag is an
 * upgrade and a second weak one is not.
 */
const HELMET_WEAK = 8220001;
const HELMET_STRONG = 8220003;
const SKILL = 6100001;

/** Created views by key, each a layout of named buttons. */
let layouts: Map<string, Record<string, Node>>;
let clock = 0;

/**
 * Registers the view under its key, which is what makes the port find it; a key not passed here
 * reads as a view that was never created.
 */
function view(key: string, ...buttons: string[]): Record<string, Node> {
  const ui: Record<string, Node> = {};
  const root = new Node();
  for (const name of buttons) ui[name] = root.addChild(new Button());
  layouts.set(key, ui);
  return ui;
}

/**
 * Looks the instance up at each call, so no test holds on to one from before the reset.
 */
const manager = () => RedPointManager.instance;
const dotOn = (key: string) => manager()._hash.has(key);
/** Every shown slot filled, by server position (1 to 10). */
const FULL: Record<number, number> = {
  1: WEAPON,
  2: 8230001,
  3: 8250001,
  4: 8260001,
  5: 8270001,
  6: HELMET_WEAK,
  7: 8240001,
  10: 8280001,
};
/**
 * Positions count from 1 and the array from 0. Positions that are not given, such as 8 and 9 in
 * FULL, become 0, meaning empty.
 */
const wear = (byPosition: Record<number, number>) =>
  HeroCtr.inst.data.parsing({ equips: Array.from({ length: 10 }, (_, i) => byPosition[i + 1] ?? 0) });

beforeAll(() => tables(loadTables() as unknown as Record<string, unknown>));

beforeEach(() => {
  resetModules();
  RedPointManager.reset();
  // Without this a test could be handed a dot that an earlier one had put back.
  Pool.clearBySign(RedPoint.POOL);
  layouts = new Map();
  StateViews.port = {
    getView: (key) => (layouts.has(key) ? { ui: layouts.get(key) } : null),
    showView: () => undefined,
    hideView: () => undefined,
    showTip: () => undefined,
  };
  // Months count from 0, so this is 1 June 2026.
  clock = Date.UTC(2026, 5, 1);
  GameData.localClock = () => clock;
  wear(FULL);
  BagCtr.inst.data.eqlist = [];
});

describe('placing dots', () => {
  it('keeps one dot per key where it was first put, pooled when taken away', () => {
    const hall = view('hall.HallUI', 'btn_mail', 'btn_task');
    const first = manager().addPoint(hall.btn_mail!, 'K', 70, 5);
    // The key already has a dot, so that one comes back and the new button and offsets are
    // ignored.
    expect(manager().addPoint(hall.btn_task!, 'K', 1, 1)).toBe(first);
    expect([first.parent, first.x, first.y]).toEqual([hall.btn_mail, 70, 5]);
    manager().removePoint('K');
    expect(first.parent).toBeNull();
    // The same object returns under another key, which shows that it went through the pool.
    expect(manager().addPoint(hall.btn_task!, 'K2', 0, 0)).toBe(first);
    // Removing an unknown key must do nothing rather than throw.
    manager().removePoint('never placed');
  });

  it('a dot put on a greyed button stays invisible after the button is ungreyed, until placed again', () => {
    const btn = view('hall.HallUI', 'btn_pk').btn_pk as Button;
    btn.gray = true;
    const dot = manager().addPoint(btn, 'K', 0, 0);
    btn.gray = false;
    // The visibility was fixed when the dot was placed and doesn't follow the button.
    expect(dot.alpha).toBe(0);
    manager().removePoint('K');
    expect(manager().addPoint(btn, 'K', 0, 0).alpha).toBe(1);
  });
});

describe('the hero and skill checks', () => {
  // Each row gives the positions to empty, the bag and the expected answer. The first row shows
  // that the empty weapon slot settles the matter: without a weapon in the bag, even a better
  // helmet lights nothing.
  it.each<[string, Record<number, number>, number[], boolean]>([
    ['an empty weapon slot and no weapon in the bag, though a better helmet is', { 1: 0 }, [HELMET_STRONG], false],
    ['an empty weapon slot with a weapon in the bag', { 1: 0 }, [WEAPON], true],
    ['every slot filled and a better helmet in the bag', {}, [HELMET_STRONG], true],
    ['every slot filled and nothing better', {}, [HELMET_WEAK], false],
  ])('%s', (_name, emptied, bag, expected) => {
    wear({ ...FULL, ...emptied });
    BagCtr.inst.data.eqlist = bag.map((id) => ({ id })) as never;
    const hall = view('hall.HallUI', 'btn_hero');
    // The check is asked directly first, then through update(), so both the answer and the placed
    // dot are covered.
    expect(manager().checkHeroRedPoint()).toBe(expected);
    manager().update();
    expect(dotOn('RED_POINT_HALL_PLAYER')).toBe(expected);
    expect(manager()._hash.get('RED_POINT_HALL_PLAYER')?.parent ?? null).toBe(expected ? hall.btn_hero : null);
  });

  // Columns are chapter, skill level, proficiency and shards. The first row meets the cost exactly
  // with 20 and 10; the last three each lower a single value by one, which pins every limit. At
  // level 10 even 999 of both changes nothing.
  it.each([
    ['open, affordable', 2, 1, 20, 10, true],
    ['level 10 is ignored', 2, 10, 999, 999, false],
    ['not open before its chapter', 1, 1, 20, 10, false],
    ['too few shards', 2, 1, 20, 9, false],
    ['too little proficiency', 2, 1, 19, 10, false],
  ])('skill: %s', (_name, chapter, lv, dex, shards, expected) => {
    PlayerCtr.inst.data.parsing({ chapterNum: chapter });
    HeroCtr.inst.data.skills = [{ id: SKILL, lv, dex }];
    BagCtr.inst.data.moneyRes = { 2100008: shards };
    expect(manager().checkSkillRedPoint()).toBe(expected);
  });

  it('maps the shown slots to equipment types', () => {
    // Slots 1 to 4 give the odd types 1, 3, 5, 7 and slots 5 to 8 the even ones 2, 4, 6, 8. Slots
    // 0 and 9 give 0.
    expect([0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((slot) => manager().getEquipTypeByPos(slot))).toEqual([
      0, 1, 3, 5, 7, 2, 4, 6, 8, 0,
    ]);
  });
});

describe('the module checks on the next frame', () => {
  const mail = (hasRead: number, items: string, extract: number) => ({ mailId: 1, hasRead, items, extract });

  it.each([
    ['an unread mail', [mail(0, '', 0)], true],
    ['a read mail with goods not taken', [mail(1, '2100001#5', 0)], true],
    ['read mails with everything taken', [mail(1, '2100001#5', 1), mail(1, '', 0)], false],
    ['no mail', [], false],
  ])('mail: %s', (_name, list, expected) => {
    view('hall.HallUI', 'btn_mail');
    MailCtr.inst.data.parsing({ mailList: list });
    manager().update();
    expect(dotOn('RED_POINT_HALL_MAIL')).toBe(expected);
    // The flag goes down whether or not a dot was placed, since the mail list was there to judge.
    expect(manager().checkMail).toBe(false);
  });

  // Status 1 can be claimed; 0 and 2 can't. The hall button lights for either list, while each tab
  // answers for its own.
  it.each([
    ['a daily task to claim', [1], [0], [true, true, false]],
    ['an achievement to claim', [0], [1], [true, false, true]],
    ['nothing to claim', [2], [0], [false, false, false]],
  ])('tasks: %s', (_name, day, list2, [hall, dayTab, listTab]) => {
    view('hall.HallUI', 'btn_task');
    view('task.TaskUI', 'btn_daily', 'btn_achievement');
    TaskCtr.inst.data.task_day = day.map((status, id) => ({ id, status })) as never;
    TaskCtr.inst.data.task_list2 = list2.map((status, id) => ({ id, status })) as never;
    manager().update();
    expect([dotOn('RED_POINT_TASK'), dotOn('RED_POINT_TASK_DAY'), dotOn('RED_POINT_TASK_LIST2')]).toEqual([
      hall,
      dayTab,
      listTab,
    ]);
  });

  it('arena: waits for the arena record, then marks the hall and both near tabs while fights are left', () => {
    view('hall.HallUI', 'btn_pk');
    view('pk.PkUI', 'btn_near');
    manager().update();
    // With no arena record the check can't decide, so its flag stays up for a later frame.
    expect(manager().checkPK).toBe(true);
    RankCtr.inst.data.neerData = { pkNum: 3, pkNumAd: 0, pk: 0, reward: 0, public: [] };
    manager().update();
    // Only btn_near was registered in the arena view, and the third key is expected to have no
    // dot.
    expect([dotOn('RED_POINT_PK_NUM'), dotOn('RED_POINT_PK_NEAR'), dotOn('RED_POINT_PK_NEAR2')]).toEqual([
      true,
      true,
      false,
    ]);
    // Assigning a new record raises the check again; with no fights left, both dots must go.
    RankCtr.inst.data.neerData = { pkNum: 0, pkNumAd: 0, pk: 0, reward: 0, public: [] };
    manager().update();
    expect(dotOn('RED_POINT_PK_NUM') || dotOn('RED_POINT_PK_NEAR')).toBe(false);
  });

  it('endless: an account made at 23:59 local time first shows the dot at the second midnight after', () => {
    view('hall.HallUI', 'btn_wj');
    // One minute before midnight on 1 June, so the first midnight is 2 June and the second 3 June.
    const made = new Date(2026, 5, 1, 23, 59, 0, 0);
    PlayerCtr.inst.data.parsing({ created: made.getTime() / 1000, endLessNum: 0 });
    const opens = new Date(2026, 5, 3, 0, 0, 0, 0).getTime();
    // One millisecond before the opening stays dark, while the opening moment itself already
    // counts.
    for (const [at, expected] of [
      [opens - 1, false],
      [opens, true],
    ] as const) {
      clock = at;
      // Moving the clock raises nothing by itself, so the check is asked for again.
      manager().raise('checkWj');
      manager().update();
      expect(dotOn('RED_POINT_WJ')).toBe(expected);
    }
    // One full day plus the minute left of the first: 86,460,000 ms in all.
    expect(opens - made.getTime()).toBe(24 * 3600_000 + 60_000);
  });

  it('VIP: waits for the level, then marks an unclaimed daily reward', () => {
    view('hall.HallUI', 'btn_vip');
    manager().update();
    // The VIP level has not arrived yet, so the check stays up. Level 0 is a real value and is
    // enough to decide.
    expect(manager().checkVip).toBe(true);
    VipCtr.inst.data.parsing({ level: 0, dayreward: 0 });
    manager().update();
    expect(dotOn('RED_POINT_VIP')).toBe(true);
  });

  it('purchase: lit on its first evaluation, and only out once every tab was visited', () => {
    view('hall.HallUI', 'btn_recharge');
    manager().update();
    expect(dotOn('RED_POINT_IAP')).toBe(true);
    // Two of the three tabs count as visited, so the third still keeps the dot lit.
    Object.assign(manager(), { tab1red: false, tab2red: false });
    manager().raise('checkIap');
    manager().update();
    expect(dotOn('RED_POINT_IAP')).toBe(true);
    manager().tab3red = false;
    manager().raise('checkIap');
    manager().update();
    expect(dotOn('RED_POINT_IAP')).toBe(false);
  });

  it('shop: nothing while the shop is locked; a free box lights the hall button', () => {
    view('hall.HallUI', 'btn_shop');
    const box = { shopId: 9200004, temp: 0, freeTimes: 1 };
    ShopCtr.inst.data.parsing({ box1: box });
    manager().update();
    // The free box is already there; only the lock holds the dot back.
    expect(dotOn('RED_POINT_HALL_SHOP')).toBe(false);
    FunctionOpenCtr.inst.data.parsing({ unLockData: { isShopUnLock: true } });
    manager().update();
    expect(dotOn('RED_POINT_HALL_SHOP')).toBe(true);
  });

  it('park: waits for the park to open; a new card lights it', () => {
    view('hall.HallUI', 'btn_guild');
    FunctionOpenCtr.inst.data.parsing({ unLockData: { isParkUnLock: false, hasNewCard: true } });
    manager().update();
    // While the park is locked the check stays up, so the card waiting there is not forgotten once
    // it opens.
    expect([dotOn('RED_POINT_HALL_PARK'), manager().checkPark]).toEqual([false, true]);
    FunctionOpenCtr.inst.data.parsing({ unLockData: { isParkUnLock: true, hasNewCard: true } });
    manager().update();
    expect([dotOn('RED_POINT_HALL_PARK'), manager().checkPark]).toEqual([true, false]);
  });

  it.each([
    ['covered', 0, true],
    ['one point short', -1, false],
  ])('park: a recruit-level upgrade whose cost is %s', (_name, short, expected) => {
    view('hall.HallUI', 'btn_guild');
    FunctionOpenCtr.inst.data.parsing({ unLockData: { isParkUnLock: true } });
    ParkCtr.inst.data.parsing({ zmLevel: 1, rsLevel: 99 });
    // The formula gives the cost as pieces and points. The pieces are exactly enough in both rows
    // and the points are exact or one short, so the points alone decide.
    const [pieces, points] = GFormula.caclZmLv(1);
    BagCtr.inst.data.itemMap = { 2200001: { id: 2200001, num: pieces } };
    BagCtr.inst.data.moneyRes = { 2100003: points + short };
    manager().update();
    expect(dotOn('RED_POINT_HALL_PARK')).toBe(expected);
  });

  it('sign-in: lit once the game clock reaches the next sign-in time', () => {
    view('hall.HallUI', 'btn_sign');
    // The field counts seconds and the clock milliseconds, so this lies 60 seconds ahead. Despite
    // its name, the check treats it as the time from which signing in is possible again.
    PlayerCtr.inst.data.parsing({ lastSigninTime: clock / 1000 + 60 });
    manager().checkSignRedPoint();
    expect(dotOn('RED_POINT_SIGN')).toBe(false);
    // Brings the clock exactly to that time; reaching it is enough, passing it is not needed.
    clock += 60_000;
    manager().checkSignRedPoint();
    expect(dotOn('RED_POINT_SIGN')).toBe(true);
  });
});
