/*
 * Checks the offline reward window and the timed-boost dialog against a test server that logs the
 * requests it gets. Most of the tests turn on one rule: a reward is taken once, whatever is tapped
 * while a request runs or the window closes, yet a refused take leaves the window usable. Taps go
 * through the stage, replies arrive asynchronously and are awaited, and animations move only when
 * the world is advanced. The time the game data reads is a separate variable that tests push
 * forward by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IosUtils } from '../../../app/bridge/IosUtils';
import type { Node } from '../../../engine/display/Node';
import { ViewMgr } from '../../../frame/view/ViewMgr';
import { overflowOf, withShippedFont } from '../../../layouts/layoutChecks.fixture';
import { StateViews } from '../../../state/common/StateViews';
import { GameData } from '../../../state/game/GameData';
import { PlayerCtr } from '../../../state/player/PlayerCtr';
import { TimerCtr } from '../../../state/timer/TimerCtr';
import { ConfirmationTimeWndUI } from './ConfirmationTimeWndUI';
import type { ScreenShows } from '../../../state/common/ScreenShows';
import { openView, pagePort, tapOn, toasts, useDialogServer } from './dialogs.fixture';
import { OffLine, offlineText } from './OffLine';

/**
 * Milliseconds read by the game data as local time; advancing the world does not change it.
 */
let clock = 1_000_000;
const { world, server: ctx } = useDialogServer();

beforeEach(() => {
  clock = 1_000_000;
  GameData.localClock = () => clock;
  StateViews.port = pagePort(ctx.views.events);
});

// Puts the spied video function back, so a later test meets the real one.
afterEach(() => vi.restoreAllMocks());

const tap = (control: Node) => tapOn(world(), control);

const routes = () => ctx.sent.map((request) => request.route);
/**
 * Counts the requests sent to one route, which is how the tests tell a repeated take from a single
 * one.
 */
const sentOf = (route: string) => routes().filter((sent) => sent === route).length;

/** Taps again 60 and 120 ms into the close that the first tap's success started. */
async function tapIntoTheClose(control: Node, key: string): Promise<void> {
  tap(control);
  // The hide event is logged as the close begins, so the taps that follow land while the window is
  // still on the stage.
  await vi.waitFor(() => expect(ctx.views.events).toContain(`hide ${key}`));
  for (let i = 0; i < 2; i++) {
    world().advance(60);
    tap(control);
  }
  world().advance(300);
  // Whatever the later taps sent has its replies.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  expect(ViewMgr.getView(key)!.ui.parent).toBeNull();
}

describe('the offline reward window', () => {
  const open = () => openView('common.OffLine', OffLine);

  beforeEach(() => {
    // The reward is set on both sides: the server's state decides whether a take succeeds, the
    // client's data is what the window draws.
    ctx.server.edit(ctx.session, (state) => {
      state.player.rewardOffGold = 4200;
      state.player.rewardOffGequip = 2;
    });
    // The time away is the end less the start: 7309 − 100 = 7209 s, which is 2 × 3600 + 9, so the
    // minutes are 0 and drop out of the text.
    PlayerCtr.inst.data.parsing({ rewardOffGold: 4200, rewardOffGequip: 2, rewardOffStart: 100, rewardOffEnd: 7309 });
  });

  // Parts equal to 0 are left out, so 3600 has neither minutes nor seconds and 0 gives an empty
  // text. The unit text is fixed, hence "1 hours".
  it.each([
    [59, '59 seconds'],
    [3600, '1 hours'],
    [7209, '2 hours 9 seconds'],
    [3725, '1 hours 2 minutes 5 seconds'],
    [0, ''],
  ])('reads %i s away as "%s"', (seconds, text) => {
    expect(offlineText(seconds)).toBe(text);
  });

  it('shows the time away and the gold and shards earned', () => {
    const view = open();
    expect(view.ui.off_time.text).toBe('Time offline: 2 hours 9 seconds');
    expect([view.goldCell.txt_name.text, view.goldCell.txt_num.text]).toEqual(['Gold', '4.2k']);
    expect([view.shardCell.txt_name.text, view.shardCell.txt_num.text]).toEqual(['Skill Shards', '2']);
  });

  it('fits a long time away inside its label', () => {
    // All three parts are present with two digits each, which makes a long line for the label to
    // hold.
    PlayerCtr.inst.data.parsing({ rewardOffStart: 0, rewardOffEnd: 48 * 3600 + 59 * 60 + 59 });
    let text = '';
    const fault = withShippedFont(() => {
      const label = open().ui.off_time;
      text = label.text;
      return overflowOf(label);
    });
    // The text is compared along with the overflow, so a label that fits only because a part went
    // missing still fails.
    expect([text, fault]).toEqual(['Time offline: 48 hours 59 minutes 59 seconds', '']);
  });

  it('takes the plain reward once however often it is tapped, then closes', async () => {
    const view = open();
    tap(view.ui.getBtn);
    // Sent before the first request can be answered, so only the guard on a running action stops
    // it.
    tap(view.ui.getBtn);
    await vi.waitFor(() => expect(ctx.views.events).toContain('hide common.OffLine'));
    world().advance(300);
    expect(routes().filter((route) => route === 'player/getoffgold')).toHaveLength(1);
    // Query values travel as text, hence 'false' and '0' in place of a boolean and a number.
    expect(Object.fromEntries(ctx.sent[0]!.query)).toMatchObject({ three: 'false', quan: '0' });
    expect(PlayerCtr.inst.data.rewardOffGold).toBe(0);
    expect(view.ui.parent).toBeNull();
  });

  it.each([
    ['getBtn', 'plain'],
    ['videoBtn', 'multiplied'],
  ] as const)('taps on %s inside the close animation take nothing more (%s)', async (button, _kind) => {
    const view = open();
    await tapIntoTheClose(view.ui[button], 'common.OffLine');
    expect(sentOf('player/getoffgold')).toBe(1);
    // The server refuses a take with nothing left to give and a toast follows, so an empty list of
    // tips shows that no second take was even tried.
    expect(ctx.views.events.filter((event) => event.startsWith('tip '))).toEqual([]);
  });

  it('multiplies after a video; in a browser the video is granted at once', async () => {
    const view = open();
    tap(view.ui.videoBtn);
    await vi.waitFor(() => expect(routes()).toContain('player/getoffgold'));
    // The video take sends three as true, and quan comes from the type in the video's result,
    // which counts as 0 when it is not a number.
    expect(Object.fromEntries(ctx.sent[0]!.query)).toMatchObject({ three: 'true', quan: '0' });
  });

  it('stays open and usable after a refused take, with the server’s toast', async () => {
    // Only the server's copy is emptied; the window still shows 4200 gold, so the take is sent and
    // then refused.
    ctx.server.edit(ctx.session, (state) => {
      state.player.rewardOffGold = 0;
      state.player.rewardOffGequip = 0;
    });
    const view = open();
    tap(view.ui.getBtn);
    await vi.waitFor(() => expect(ctx.views.events.some((event) => event.startsWith('tip '))).toBe(true));
    world().advance(300);
    expect(view.ui.parent).toBe(ViewMgr._midLay);
    // A second request proves that the failed take released the guard; had it stayed set, the
    // window would ignore its buttons from then on.
    tap(view.ui.getBtn);
    await vi.waitFor(() => expect(routes().filter((route) => route === 'player/getoffgold')).toHaveLength(2));
  });

  it('closes on its close button without taking anything', () => {
    const view = open();
    tap(view.ui.btn_close);
    world().advance(300);
    expect(view.ui.parent).toBeNull();
    expect(routes()).toEqual([]);
  });
});

describe('the timed-boost dialog', () => {
  // Builds the show data in the order the dialog takes it: kind, title, rich text and the boost's
  // length in seconds, which comes back later as the time in the request.
  const show = (kind: 0 | 1 | 2): ScreenShows['common.ConfirmationTimeWndUI'] => [
    kind,
    'title',
    '<span>Boost</span>',
    1800,
  ];
  const open = (kind: 0 | 1 | 2 = 0) => openView('common.ConfirmationTimeWndUI', ConfirmationTimeWndUI, show(kind));
  const clips = (view: ConfirmationTimeWndUI) =>
    [view.ui.font_clip_0, view.ui.font_clip_1, view.ui.font_clip_2].map((clip) => clip.value);

  it.each([
    [0, 'res/timer/bt_gjX2.png', 'time30'],
    [1, 'res/timer/bt_cjsy.png', 'time1'],
    [2, 'res/timer/bt_hc.png', 'time10'],
  ] as const)('boost %i shows its title and one duration picture', (kind, title, duration) => {
    const view = open(kind);
    expect(view.ui.img_titleImg.skin).toBe(title);
    // Looks at all three pictures, so one left visible by mistake fails the test as much as a
    // missing one.
    const shown = (['time10', 'time1', 'time30'] as const).filter((name) => view.ui[name].visible);
    expect(shown).toEqual([duration]);
    expect(view.ui.info_txt.innerHTML).toBe('<span>Boost</span>');
  });

  // Progress is the number watched modulo 5: 7 gives 2/5, 4 gives 4/5, and 10 starts again at 0/5.
  // At 0 the bar is hidden, so its width is not checked.
  it.each([
    [7, '2/5', true, 214],
    [10, '0/5', false, null],
    [4, '4/5', true, 429],
  ])('with %i videos watched shows %s', (adNum, text, bar, width) => {
    PlayerCtr.inst.data.adNum = adNum;
    const view = open();
    expect(view.ui.lb_proText.text).toBe(text);
    expect(view.ui.reward_pb.visible).toBe(bar);
    if (width !== null) expect(view.ui.reward_pb.width).toBe(width);
  });

  it('counts the running boost down and stays at 00 once it ends', () => {
    // 3,725,500 ms is 1 h 2 min 5.5 s, and the half second is cut off in the display.
    TimerCtr.inst.data.extraBuff = { temp: GameData.inst.time + 3_725_500, num: 0 };
    const view = open(0);
    expect(clips(view)).toEqual(['01', '02', '05']);
    // Leaves 500 ms of the boost, which already reads 00; the further 10 s go past its end, where
    // the remainder would be negative.
    clock += 3_725_000;
    world().advance(20);
    expect(clips(view)).toEqual(['00', '00', '00']);
    clock += 10_000;
    world().advance(20);
    expect(clips(view)).toEqual(['00', '00', '00']);
  });

  it('shows 00 for a boost that does not run, and closes on a tap outside the panel', () => {
    const view = open(1);
    expect(clips(view)).toEqual(['00', '00', '00']);
    world().click(320, 100);
    world().advance(300);
    expect(view.ui.parent).toBeNull();
  });

  it('asks the VIP state, then grants the boost by video and closes; a second tap meanwhile sends nothing', async () => {
    const view = open(0);
    tap(view.ui.btn_ads);
    tap(view.ui.btn_ads);
    await vi.waitFor(() => expect(routes()).toContain('timer/setdoublepower'));
    await vi.waitFor(() => expect(ctx.views.events).toContain('hide common.ConfirmationTimeWndUI'));
    // Had the second tap got through, a second vip/get would stand ahead of the boost request.
    expect(routes().slice(0, 2)).toEqual(['vip/get', 'timer/setdoublepower']);
    const boost = ctx.sent.find((request) => request.route === 'timer/setdoublepower')!;
    expect(Object.fromEntries(boost.query)).toMatchObject({ time: '1800', quan: '0' });
    world().advance(300);
    expect(view.ui.parent).toBeNull();
  });

  it('taps inside the close animation after a granted boost grant nothing more', async () => {
    const view = open(0);
    await tapIntoTheClose(view.ui.btn_ads, 'common.ConfirmationTimeWndUI');
    expect(sentOf('timer/setdoublepower')).toBe(1);
    // The client's count of boosts used agrees with the single request sent.
    expect(TimerCtr.inst.data.extraBuff.num).toBe(1);
  });

  it('tells the player when today’s quota is used up and starts no video', async () => {
    const video = vi.spyOn(IosUtils, 'video');
    // The boost is not running, but its count is far beyond the daily quota, so the refusal comes
    // from the count alone.
    TimerCtr.inst.data.extraBuff = { temp: 0, num: 99 };
    const view = open(0);
    tap(view.ui.btn_ads);
    await vi.waitFor(() => expect(toasts()).toContain("Already reached today's quota"));
    expect(video).not.toHaveBeenCalled();
    expect(view.ui.parent).toBe(ViewMgr._midLay);
  });
});
