/*
 * Checks the game clock, the balances, the chest opening and the online income, all on the one
 * shared GameData object. Each test starts from a reset state with a local clock it moves by hand.
 * Neighbour modules and views are reached through StateLinks and StateViews, so a test swaps in a
 * recording or fixed-value copy there, calls GameData and compares what came back or was recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IosUtils } from '../../app/bridge/IosUtils';
import { CfgMgr } from '../../app/cfg/CfgMgr';
import { EventMgr } from '../../frame/center/EventMgr';
import { ModuleLinks } from '../common/ModuleLinks';
import { StateLinks } from '../common/StateLinks';
import { StateViews } from '../common/StateViews';
import { resetState } from '../common/stateServer.fixture';
import { TimerCtr } from '../timer/TimerCtr';
import { GameData } from './GameData';

let localMs = 1_000_000;

beforeEach(() => {
  resetState();
  localMs = 1_000_000;
  // GameData's registered reset puts localClock back to the real clock, so the fake goes in after
  // the reset. It reads localMs at each call, and a test moves time by changing that variable.
  GameData.localClock = () => localMs;
});
afterEach(() => vi.restoreAllMocks());

describe('game clock', () => {
  it('runs from the last server time on the local clock', () => {
    const data = GameData.inst;
    data.changTime(1_700_000_000);
    localMs += 1000;
    // changTime stored the seconds as ms together with the local reading 1,000,000; the clock now
    // adds 1,001,000 - 1,000,000.
    expect(data.time).toBe(1_700_000_000_000 + 1000);
    data.changTime(1_700_000_100);
    // The second server time replaces both readings, so the 1000 ms already run are not added
    // again.
    expect(data.time).toBe(1_700_000_100_000);
  });

  it('reads the local clock until the first server time, not NaN', () => {
    expect(GameData.inst.time).toBe(localMs);
  });

  it('ignores a server time that is no number', () => {
    GameData.inst.changTime(100);
    GameData.inst.changTime(Number.NaN);
    // NaN is turned away before either reading is written, so the anchor of 100 s stands.
    expect(GameData.inst.time).toBe(100_000);
  });
});

describe('balances', () => {
  it('applies login balances, box-monster hp and bag size without orders or reports', () => {
    const hp = vi.fn();
    const bagSize = vi.fn();
    StateLinks.boxMonster = { getHp: () => 0, setHp: hp };
    StateLinks.bag = { ...StateLinks.bag, setBagSize: bagSize };
    const report = vi.spyOn(IosUtils, 'report');
    const send = vi.spyOn(EventMgr, 'sendOrder');
    GameData.inst.initHotGold({ gold: 500, diamond: 20, tempHp: 7, bagSize: 3 });
    expect([GameData.inst.gold, GameData.inst.diamond]).toEqual([500, 20]);
    expect(hp).toHaveBeenCalledWith(7);
    expect(bagSize).toHaveBeenCalledWith(3);
    expect(report).not.toHaveBeenCalled();
    expect(send).not.toHaveBeenCalled();
  });

  it('reports spending and gains (equal counts as a gain of 0), then sends both orders', () => {
    GameData.inst.initHotGold({ gold: 500, diamond: 20 });
    const report = vi.spyOn(IosUtils, 'report');
    const send = vi.spyOn(EventMgr, 'sendOrder');
    // Gold falls from 500 to 300, a cost of 200; diamonds stay at 20, which is not less than
    // before and so goes out as a gain. tempHp is not read on this path.
    GameData.inst.updateHotGold({ gold: 300, diamond: 20, tempHp: 99 }, '回收小兵');
    expect(report.mock.calls).toEqual([
      ['qz_cost_coins', { coin_type: '元宝', method: '回收小兵', coin_num: 200, coin_left: 300 }],
      ['qz_get_coins', { coin_type: '钻石', method: '回收小兵', coin_num: 0, coin_left: 20 }],
    ]);
    expect(send.mock.calls.map((c) => c[0])).toEqual(['CHANGE_GOLD', 'CHANGE_DIAMOND']);
  });

  it('keeps a balance the record lacks', () => {
    GameData.inst.initHotGold({ gold: 500, diamond: 20 });
    GameData.inst.updateHotGold({ gold: 510 });
    expect([GameData.inst.gold, GameData.inst.diamond]).toEqual([510, 20]);
  });
});

describe('opening a chest', () => {
  it('shows the contents by rising id, then the reward panel with the same sorted list', () => {
    const shown: [string, unknown][] = [];
    StateViews.port = { ...StateViews.port, showView: (key, data) => shown.push([key, data]) };
    const list = [
      { id: 30, num: 1 },
      { id: 12, num: 2 },
    ];
    GameData.inst.openBox(list, 9300001, true);
    const [key, show] = shown[0] as [string, { id: number; arr: unknown[]; callBack: () => void }];
    expect(key).toBe('common.OpenBoxUI');
    expect(show.id).toBe(9300001);
    expect(show.arr).toEqual([
      { id: 12, num: 2 },
      { id: 30, num: 1 },
    ]);
    // arr holds copies of the entries, while the reward panel gets the caller's own array, sorted
    // in place.
    expect(show.arr).not.toBe(list);
    show.callBack();
    expect(shown[1]).toEqual(['result.RewardPanelUI', [list, 9300001, true]]);
    expect(list[0].id).toBe(12);
  });
});

describe('online income', () => {
  beforeEach(() => {
    // The boost is read from the timer module as in the running game.
    ModuleLinks.install();
    // OreLevel is looked up by a cell's lv; gwsh.num is the factor for double income.
    CfgMgr.init(
      JSON.stringify({
        'OreLevel.json': { '1': { profit: 3 }, '2': { profit: 5 } },
        'ConstantData.json': { gwsh: { num: 2 } },
      }),
    );
    GameData.inst.changTime(1000);
  });

  const stages = (...cells: [number, number][]) => {
    StateLinks.board = { ...StateLinks.board, stage: () => cells.map(([cfg_id, lv]) => ({ cfg_id, lv })) };
  };

  // With checkOnlineTime at 10: (3 + 5) * 10 = 80, doubled 160, and with the plug-in 80 + floor(80
  // * 0.25) = 100. A cell with cfg_id 0 is skipped, though its lv 2 would give 5.
  it.each<[string, [number, number][], boolean, number | null, number]>([
    ['no soldier on a stage', [[0, 2]], false, null, 0],
    [
      'profits 3 and 5 over ten seconds',
      [
        [5100001, 1],
        [5100002, 2],
        [0, 2],
      ],
      false,
      null,
      80,
    ],
    [
      'double income',
      [
        [5100001, 1],
        [5100002, 2],
      ],
      true,
      null,
      160,
    ],
    [
      'an income plug-in',
      [
        [5100001, 1],
        [5100002, 2],
      ],
      false,
      0.25,
      100,
    ],
  ])('%s', (_label, cells, double, profit, expected) => {
    stages(...cells);
    if (double) TimerCtr.inst.data.doubleReward = { temp: GameData.inst.time + 60_000, num: 1 };
    if (profit !== null) {
      StateLinks.park = {
        ...StateLinks.park,
        getPlugInByMain: (main) => (main === 403 ? { onlineProfit: profit } : null),
      };
    }
    expect(GameData.inst.getDps()).toBe(expected);
  });
});
