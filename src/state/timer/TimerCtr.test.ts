/*
 * Tests TimerCtr and TimerData: the daily limits, the path from a video to a granted boost, and
 * the conversion of end times. Each test starts with a fixed game clock and VIP level 0, because
 * the limits depend on both. The boost tests wait on lastBoost and then look at the requests,
 * orders and view events that the shared test context recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureTables } from '../../../server/testing/fixtureTables';
import { IosUtils } from '../../app/bridge/IosUtils';
import { CfgMgr } from '../../app/cfg/CfgMgr';
import { StateLinks } from '../common/StateLinks';
import { useStateServer } from '../common/stateServer.fixture';
import { GameData } from '../game/GameData';
import { PlayerCtr } from '../player/PlayerCtr';
import { VipCtr } from '../vip/VipCtr';
import { TimerCtr } from './TimerCtr';
import { TimerData } from './TimerData';

const ctx = useStateServer();
const timer = () => TimerCtr.inst;

beforeEach(() => {
  GameData.localClock = () => 1_000_000;
  // The game clock now stands at 5000 s, or 5,000,000 ms, the value the card and boost end times
  // below are measured against.
  GameData.inst.changTime(5000);
  // Without a level limitOf gives null and add refuses; level 0 selects VIP row 1.
  VipCtr.inst.data.level = 0;
});
// Restores IosUtils.video, since the mock that never calls back would leave the boost tests below
// without a reward.
afterEach(() => vi.restoreAllMocks());

describe('daily limits', () => {
  // VIP row 1: attNum 2, doubleNum 2, autoNum 0; "vtequan" fields 2 and 3 give 2 and 3 to card holders.
  it.each<[string, number, number, number, number]>([
    ['no card', 0, 0, 0, 2],
    ['a running month card adds its extra', 1, 6000, 0, 4],
    ['a month card ending at the game clock adds nothing', 1, 5000, 0, 2],
    ['the permanent card adds its extra', 2, 0, 1, 5],
    ['auto merge has no limit and no extra', 2, 0, 2, 0],
  ])('%s', (_label, vipLv, vipTime, kind, limit) => {
    // A month card to 6000 s is 6,000,000 ms, past the clock, so the limit is 2 + 2 = 4. At 5000 s
    // the two are equal, the strict comparison fails and 2 remains. The permanent card gives 2 + 3
    // = 5 whatever its vipTime.
    PlayerCtr.inst.data.parsing({ vipLv, vipTime });
    expect(timer().limitOf(kind as 0 | 1 | 2)).toBe(limit);
  });

  it('keeps "no limit" unlimited for card holders', () => {
    CfgMgr.init(
      JSON.stringify({ ...fixtureTables, 'VipData.json': { '1': { attNum: 0, doubleNum: 0, autoNum: 0, wjNum: 0 } } }),
    );
    PlayerCtr.inst.data.parsing({ vipLv: 2 });
    // Adding the card's extra 2 to a base of 0 would turn "no limit" into a limit of 2.
    expect(timer().limitOf(0)).toBe(0);
  });

  it.each<[string, number, number, boolean]>([
    ['below the limit', 0, 1, true],
    ['at the limit', 1, 2, false],
    ['with no limit', 2, 99, true],
  ])('asks for a video %s', (_label, kind, count, asked) => {
    // This mock never calls back, so the test sees the request for a video but no boost request.
    const video = vi.spyOn(IosUtils, 'video').mockImplementation(() => undefined);
    // All three boosts get the same count, so the row's count applies to whichever kind is tested:
    // 1 is below 2, 2 is not, and 99 passes because the limit is 0.
    timer().data.applyTimer({
      extraBuff: { temp: 0, num: count },
      doubleReward: { temp: 0, num: count },
      autoCompare: { temp: 0, num: count },
    });
    expect(timer().add(kind as 0 | 1 | 2, 600)).toBe(asked);
    expect(video).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('asks for nothing while the VIP level is not known', () => {
    // An unknown level must not be read as limit 0, which would allow unlimited videos.
    VipCtr.inst.data.level = undefined;
    const video = vi.spyOn(IosUtils, 'video');
    expect(timer().add(0, 600)).toBe(false);
    expect(video).not.toHaveBeenCalled();
  });
});

describe('taking a boost', () => {
  it('double income: timer, dialog, orders, then the videos left', async () => {
    expect(timer().data.isDoubleReward).toBe(false);
    expect(timer().add(1, 600)).toBe(true);
    // The video's callback sets lastBoost, so it must have run before this line; otherwise the
    // wait would be on the promise that was already resolved.
    await timer().lastBoost;
    expect(timer().data.isDoubleReward).toBe(true);
    expect(timer().data.doubleReward.num).toBe(1);
    expect(PlayerCtr.inst.data.adNum).toBe(1);
    // The order matters: the EVT_BOX_MONSTER_GUWU order, sent for double income alone, goes out
    // before the boost's own order.
    expect(ctx.orders.filter((o) => o.startsWith('EVT'))).toEqual(['EVT_BOX_MONSTER_GUWU', 'EVT_DOUBLE_TIME_SUCCESS']);
    expect(ctx.views.events).toContain('hide common.ConfirmationTimeWndUI');
    // The limit is 2 and the reply sets the count to 1, so 2 - 1 = 1 is left.
    expect(ctx.views.events).toContain('tip Times left to watch today:1/2');
    expect(ctx.sent.map((s) => s.route)).toEqual(['timer/setdoublegold', 'vip/get']);
    expect(ctx.sent[0].query.get('time')).toBe('600');
    expect(ctx.sent[0].query.get('quan')).toBe('0');
  });

  it('shows no count for a boost without a limit', async () => {
    CfgMgr.init(
      JSON.stringify({ ...fixtureTables, 'VipData.json': { '1': { attNum: 0, doubleNum: 0, autoNum: 0, wjNum: 0 } } }),
    );
    // With limit 0 the VIP state is still read again, but its handler returns before the tip.
    timer().add(0, 120);
    await timer().lastBoost;
    expect(timer().data.isExtraBuff).toBe(true);
    expect(ctx.views.events.filter((e) => e.startsWith('tip'))).toEqual([]);
  });

  it('auto merge starts a merge scan and shows no count', async () => {
    const scans: string[] = [];
    // The reply handler calls autoLvUpChess for kind 2, so a board must be in place before add.
    StateLinks.board = { stage: () => [], autoLvUpChess: () => scans.push('scan') };
    timer().add(2, 300);
    await timer().lastBoost;
    expect(timer().data.isAutoCompare).toBe(true);
    expect(scans).toEqual(['scan']);
    expect(ctx.orders.filter((o) => o.startsWith('EVT'))).toEqual(['EVT_AUTO_MAKE_SUCCESS']);
    expect(ctx.views.events.filter((e) => e.startsWith('tip'))).toEqual([]);
  });

  it('a video without its reward sends nothing', async () => {
    // Only flag 1 counts as a reward; with flag 0 lastBoost stays as it was and no request goes
    // out.
    vi.spyOn(IosUtils, 'video').mockImplementation((_unit, _scene, _position, callback) =>
      callback({ flag: 0, type: 0 }),
    );
    timer().add(0, 120);
    await timer().lastBoost;
    expect(ctx.sent).toEqual([]);
  });
});

describe('boost times', () => {
  it('converts end times to ms and tests them against the game clock', () => {
    const data = new TimerData();
    // The game clock stands at 5000 s: a boost ending then is over.
    data.applyTimer({
      extraBuff: { temp: 5001, num: 1 },
      doubleReward: { temp: 0, num: 0 },
      autoCompare: { temp: 5000, num: 0 },
    });
    // The end time 5001 s becomes 5,001,000 ms, later than the clock. An end equal to the clock
    // counts as over.
    expect([data.extraBuff.temp, data.isExtraBuff, data.isDoubleReward, data.isAutoCompare]).toEqual([
      5_001_000,
      true,
      false,
      false,
    ]);
  });

  it('converts only the boosts a partial object carries', () => {
    const data = new TimerData();
    data.applyTimer({ extraBuff: { temp: 6, num: 1 }, doubleReward: { temp: 7, num: 0 } });
    data.applyTimer({ extraBuff: { temp: 8, num: 2 } });
    // The second object lacks doubleReward, which must stay at 7000; converting it again would
    // give 7,000,000.
    expect([data.extraBuff.temp, data.doubleReward.temp, data.autoCompare.temp]).toEqual([8000, 7000, 0]);
  });
});
