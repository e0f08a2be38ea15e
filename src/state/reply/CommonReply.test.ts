/*
 * Checks which module calls a shared reply triggers, and in what order. The links to bag, park,
 * shop, rank and red dots are replaced by functions that write their name into one list, so a test
 * hands a reply to `CommonReply.handle` and compares that list. Tasks, player and game data are
 * the real modules, and their results are read from their data instead.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ServerReply } from '../../frame/ctr/ServerReply';
import { StateLinks } from '../common/StateLinks';
import { StateViews } from '../common/StateViews';
import { resetState } from '../common/stateServer.fixture';
import { GameData } from '../game/GameData';
import { PlayerCtr } from '../player/PlayerCtr';
import { TaskCtr } from '../task/TaskCtr';
import { CommonReply } from './CommonReply';

/**
 * One list for all stubs, because the order across modules is part of what is tested.
 */
let calls: string[];
/**
 * Views that count as open in a test, by key; a key not set here reads as null.
 */
let views: Map<string, Record<string, unknown>>;

// State, log and views are renewed for each test, since the links and the view port are static and
// would carry over.
beforeEach(() => {
  resetState();
  calls = [];
  views = new Map();
  const log = (name: string) => () => {
    calls.push(name);
  };
  StateLinks.bag = {
    changEqList: log('eqlist'),
    changItem: log('itemMap'),
    changMoneyRes: log('moneyRes'),
    changePluginMap: log('cbmlist'),
    setBagSize: log('bagSize'),
    // Answers with a number and is not logged, so reading the balance leaves no trace in the
    // expected lists.
    getJs: () => 0,
  };
  StateLinks.park = { ...StateLinks.park, changData: log('guild') };
  StateLinks.shop = { applyShop: log('shop'), pull: log('pull') };
  StateLinks.rank = { setNeerData: log('arena') };
  StateLinks.redDots = { raise: (flag) => calls.push(flag), checkSignRedPoint: log('sign') };
  StateViews.port = {
    getView: (key) => views.get(key) ?? null,
    showView: (key, data) => calls.push(`show ${key} ${JSON.stringify(data)}`),
    hideView: () => undefined,
    showTip: () => undefined,
  };
  // Replaced on the instance: the gold goes into the log and is not stored.
  GameData.inst.updateHotGold = (h) => {
    calls.push(`hot_gold ${h.gold}`);
  };
});

/**
 * A reply with code 1. The default server time of 0 leaves the game clock alone.
 */
const ok = (data: Record<string, unknown>, serverTime = 0): ServerReply => ({ code: 1, data, serverTime });

describe('shared reply keys', () => {
  // The reply lists its keys in nearly the reverse order, so the expected order can only come from
  // the handler.
  it('applies the bag parts, tasks, balances, park and chest in that order', () => {
    CommonReply.handle(
      ok({
        chest_box: { id: 9300001, list: [{ id: 2, num: 1 }] },
        guild: { zmLevel: 1 },
        hot_gold: { gold: 5 },
        task_list2: [],
        task_day: [{ id: 1, status: 1, paramOk: 0 }],
        bag: { cbmlist: [], moneyRes: {}, itemMap: {}, eqlist: [] },
      }),
    );
    // `checkTask` appears twice because each of the two task lists raises the flag on its own.
    expect(calls).toEqual([
      'eqlist',
      'itemMap',
      'moneyRes',
      'cbmlist',
      'checkTask',
      'checkTask',
      'hot_gold 5',
      'guild',
      'show common.OpenBoxUI {"id":9300001,"arr":[{"id":2,"num":1}]}',
    ]);
  });

  it('leaves the chest to routes that skip it', () => {
    // The chest is in the skip list and the balance is not, so only the balance arrives.
    CommonReply.handle(ok({ chest_box: { id: 1, list: [] }, hot_gold: { gold: 1 } }), ['chest_box']);
    expect(calls).toEqual(['hot_gold 1']);
  });

  it('an empty task list replaces the stored one, a missing one leaves it', () => {
    TaskCtr.inst.data.task_day = [{ id: 1, status: 0, paramOk: 0 }];
    TaskCtr.inst.data.task_list2 = [{ id: 2, status: 0, paramOk: 0 }];
    CommonReply.handle(ok({ task_day: [] }));
    // The empty list clears the daily tasks, while `task_list2`, absent from the reply, keeps its
    // one entry.
    expect(TaskCtr.inst.data.task_day).toEqual([]);
    expect(TaskCtr.inst.data.task_list2).toHaveLength(1);
  });

  it('sets the clock from any reply, and applies nothing else from a failure', () => {
    // With the local clock held at 0, the game time is exactly the server's seconds times 1000.
    GameData.localClock = () => 0;
    CommonReply.handle({ code: -1, data: { hot_gold: { gold: 1 } }, serverTime: 500 });
    expect(GameData.inst.time).toBe(500_000);
    // This reply succeeds but has no data, so it too ends after setting the clock.
    CommonReply.handle({ code: 1, serverTime: 600 });
    expect(GameData.inst.time).toBe(600_000);
    expect(calls).toEqual([]);
  });
});

describe('purchase results', () => {
  it('applies shop, player and arena and refreshes the purchase view even without goods', () => {
    const refreshed: string[] = [];
    views.set('iap.IapUI', {
      showCharge1: () => refreshed.push('1'),
      showCharge2: () => refreshed.push('2'),
      showCharge3: () => refreshed.push('3'),
    });
    CommonReply.handle(
      ok({ payResult: [{ order: 'x' }], shop: { refNum: 1 }, player: { vipLv: 2 }, arena: { pkNum: 1 } }),
    );
    // The player is missing from this list because it goes to the real module; `vipLv` below shows
    // that it arrived.
    expect(calls).toEqual(['shop', 'arena']);
    expect(PlayerCtr.inst.data.vipLv).toBe(2);
    expect(refreshed).toEqual(['1', '2', '3']);
  });

  it('a null goods map last means no goods, and does not stop the handler', () => {
    // The last goods value wins even when it is null, so the 5 of the first record are not shown
    // and no window opens.
    CommonReply.handle(ok({ payResult: [{ goods: { 2100001: 5 } }, { goods: null }] }));
    expect(calls).toEqual([]);
  });

  it('opens the window with the smallest goods id alone and hands the rest over as further groups', () => {
    const window: Record<string, unknown> = {};
    views.set('common.PropWndUI', window);
    // JavaScript lists whole-number keys in ascending order, so 2100001 comes first although it is
    // written second.
    CommonReply.handle(ok({ payResult: [{ id: 7, goods: { 2100002: 1000, 2100001: 60, 2200003: 2 } }] }));
    expect(calls).toEqual(['show common.PropWndUI [[{"id":"2100001","num":60}]]']);
    // The first group is not repeated here: the window already shows it.
    expect(window.moreAward).toEqual([[{ id: '2100002', num: 1000 }], [{ id: '2200003', num: 2 }]]);
  });
});
