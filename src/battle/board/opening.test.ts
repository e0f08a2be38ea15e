/*
 * Steps a simulated clock through the opening animation of a battle and checks what reaches the
 * battle screen and when, then checks the guide hook on opened views. The opening tests show
 * battle.BattleUI before startBattle, and FakeBattle.balls stays null until the balls are handed
 * over. Each advance adds to the ones before it, so the checks between them depend on their order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SoundMgr } from '../../app/sound/SoundMgr';
import { EventType } from '../../engine/events/EventType';
import { Button } from '../../engine/ui/Button';
import { EventMgr } from '../../frame/center/EventMgr';
import { ViewMgr } from '../../frame/view/ViewMgr';
import { BattleHelp } from '../flow/BattleHelp';
import { GuideViewManager } from '../../state/guide/GuideViewManager';
import { FakeBattle, FakeHall, bench, boardWorld, placed, stages, w } from './board.fixture';

afterEach(() => vi.restoreAllMocks());

describe('the opening animation of a battle', () => {
  it('with no soldier at work hands the hero ball alone to the battle screen 200 ms after the start', () => {
    const world = boardWorld();
    ViewMgr.showView('battle.BattleUI', null, false, ViewMgr.endLay, 0);
    world.board.startBattle();
    expect([world.board.ui.img_bg_bottom.visible, world.board.ui.chess_hero.visible]).toEqual([false, false]);
    // 190 ms falls just short of the 200 ms mark and the next 20 ms pass it, so the two checks
    // bracket the handover.
    world.advance(190);
    expect(FakeBattle.balls).toBeNull();
    world.advance(20);
    expect(FakeBattle.balls).toHaveLength(1);
  });

  it('balls fly from every occupied stage to the hero, then the hall fades out and the board slides away', () => {
    const world = boardWorld(bench([]), stages(placed({ 3: w(1), 8: w(2) }, 12)));
    ViewMgr.showView('battle.BattleUI', null, false, ViewMgr.endLay, 0);
    const music = vi.spyOn(SoundMgr.instance, 'playMusic').mockImplementation(() => undefined);
    BattleHelp.instance.type = 2;
    world.board.startBattle();
    const pillars = ViewMgr._topLay.children.length;
    expect(pillars).toBe(3);
    // The level labels of all twelve stages, empty ones included, go at the start and must be back
    // once the opening is over.
    expect(world.board._allStages.map((stage) => stage._txt_name.visible)).toEqual(Array(12).fill(false));
    world.advance(210);
    // With soldiers at work the handover has to wait for the flight: nothing at 210 ms, all balls
    // by 710 ms.
    expect(FakeBattle.balls).toBeNull();
    world.advance(500);
    const balls = FakeBattle.balls!;
    // Stages 3 and 8 give one ball each and the hero ball makes three; it comes first in the list.
    expect(balls).toHaveLength(3);
    const [hero, ...flown] = balls;
    for (const ball of flown) {
      // The balls land scattered around a point below the hero, so ranges are checked: x from -20
      // up to 20 and y from 20 up to 40, upper ends excluded.
      expect(ball.x - hero!.x).toBeGreaterThanOrEqual(-20);
      expect(ball.x - hero!.x).toBeLessThan(20);
      expect(ball.y - hero!.y).toBeGreaterThanOrEqual(20);
      expect(ball.y - hero!.y).toBeLessThan(40);
    }
    const hall = ViewMgr.getView('hall.HallUI')!;
    world.advance(400);
    // 1110 ms after the start the fade is under way, so a window is checked instead of an exact
    // value.
    expect(hall.ui.alpha).toBeGreaterThan(0.3);
    expect(hall.ui.alpha).toBeLessThan(0.7);
    // Fade and slide must run in step: at alpha 0.5 the board would stand at 700 * 0.5 = 350.
    expect(world.board.ui.y).toBeCloseTo(700 * (1 - hall.ui.alpha), 6);
    world.advance(420);
    expect(FakeHall.calls).toContain('hide false');
    // Once the hall is hidden, its alpha and the board's position are reset, otherwise both would
    // come back transparent or displaced.
    expect([hall.ui.alpha, world.board.ui.y, world.board._allStageUnit[3]!.visible]).toEqual([1, 0, true]);
    expect(world.board._allStages[3]!._txt_name.visible).toBe(true);
    expect(music.mock.calls[0]?.[0]).toBe('res/sounds/battle.mp3');
  });
});

describe('the guide hook every view gets', () => {
  it('tells the guide of each opened view and, once per view, of its clicks with the button sound', () => {
    const world = boardWorld();
    const sound = vi.spyOn(SoundMgr.instance, 'playSound').mockImplementation(() => undefined);
    // Uses the view if it is already open; otherwise the comma expression opens it first and then
    // fetches it.
    const view =
      ViewMgr.getView('battle.BattleUI') ??
      (ViewMgr.showView('battle.BattleUI', null, false, ViewMgr.midLay), ViewMgr.getView('battle.BattleUI')!);
    const button = new Button();
    button.size(100, 50).pos(100, 100);
    button.name = 'btn_ok';
    view.ui.addChild(button);
    const checks = vi.spyOn(GuideViewManager.instance, 'checkPanelState');
    EventMgr.sendOrder('VIEW_SHOW_OVER', [view]);
    // Sent a second time on purpose: each opening is reported to the guide, but the click listener
    // must not be added twice. One click then yields a single state 2 call and a single sound.
    EventMgr.sendOrder('VIEW_SHOW_OVER', [view]);
    // The point lies inside the button, which covers 100 to 200 across and 100 to 150 down.
    world.click(120, 120);
    expect(checks.mock.calls.map(([seen, state, target]) => [seen === view, state, target === button])).toEqual([
      [true, 1, false],
      [true, 1, false],
      [true, 2, true],
    ]);
    expect(sound.mock.calls.map((call) => call[0])).toEqual(['res/sounds/qiehuan.ogg']);
    expect(view.ui.hasListener(EventType.CLICK)).toBe(true);
  });
});
