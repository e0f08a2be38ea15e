/*
 * Checks the opening of the battle screen: the flight of the light balls, the building of the
 * units, the two slides and the start of the countdown. A fixture replaces the merge board, so
 * each test sets the battle type first and then calls startEft itself. Time passes only through
 * world.advance, which lets the tests look just before and just after each step ends.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SMAnimation } from '../../app/ani/SMAnimation';
import { Point } from '../../engine/display/Point';
import { installFakeTextures } from '../../engine/ui/fakeTextures';
import { ViewMgr } from '../../frame/view/ViewMgr';
import { freshWorld, PlainUI, PlainView } from '../../frame/view/views.fixture';
import type { ViewWorld } from '../../frame/view/views.fixture';
import { PlayerCtr } from '../../state/player/PlayerCtr';
import { BATTLE_LAY } from '../core/BattleEnums';
import { BattleHelp } from '../flow/BattleHelp';
import { loadDesignTables } from '../harness/runBattle';
import { BattleMapUI } from '../view/BattleMapUI';
import { BattleUI } from './BattleUI';
import { registerScreen } from '../../state/common/screenRows.fixture';

let world: ViewWorld;
let view: BattleUI;

beforeEach(() => {
  world = freshWorld();
  installFakeTextures();
  loadDesignTables();
  PlayerCtr.inst.data.chapterNum = 3;
  // The board hands the opening over, so the test calls startEft itself.
  ViewMgr.registeredView('battle.ChessSpaceUI', PlainView, PlainUI, []);
  registerScreen('battle.BattleUI', BattleUI);
  ViewMgr.showView('battle.BattleUI', null, false, ViewMgr.endLay);
  view = ViewMgr.getView('battle.BattleUI') as BattleUI;
});

/** A light ball of the board's opening, at a place on the stage. */
function ball(x: number, y: number): SMAnimation {
  // Placed directly on the stage, so moving it to the map layer has to convert its position.
  const ani = SMAnimation.create();
  ani.pos(x, y);
  world.stage.addChild(ani);
  return ani;
}

describe('the opening', () => {
  it('moves the balls onto the floor where they stand on screen, and builds the units once, at the first arrival', () => {
    BattleHelp.instance.type = 1;
    // The second ball stands 30 to the right of and 20 below the first, which shows that each ball
    // keeps its own place.
    const balls = [ball(100, 900), ball(130, 920)];
    view.startEft(balls);
    const floor = BattleMapUI.instance.getLayNodeByName(BATTLE_LAY.BATTLE_FLOOR)!;
    expect(balls.map((b) => b.parent === floor)).toEqual([true, true]);
    expect(balls[0]!.blendMode).toBe('add');
    // Measured on the stage, because the floor layer sits in a box that has just been moved up by
    // 400 and local coordinates would differ.
    const onScreen = balls[1]!.localToGlobal(new Point(0, 0));
    expect([Math.round(onScreen.x), Math.round(onScreen.y)]).toEqual([130, 920]);
    // No unit exists during the flight; the 320 ms that follow pass its 300 ms.
    expect(BattleHelp.instance.getAllUnits()).toHaveLength(0);
    world.advance(320);
    // Given back to the animation pool, a ball may already serve the units' arrival effects.
    expect(balls.map((b) => b.parent === floor)).toEqual([false, false]);
    const units = BattleHelp.instance.getAllUnits().length;
    expect(units).toBeGreaterThan(0);
    expect(floor.children.length).toBeGreaterThanOrEqual(units);
  });

  it.each([
    [1, false],
    [3, true],
  ])('in battle type %s shows the back button: %s', (type, shown) => {
    BattleHelp.instance.type = type;
    BattleHelp.instance.wjData = { id: [1], map: ['wj1a'], monster: [[]], drop: [0], quan: 0 };
    view.startEft([]);
    expect(view.ui.btn_back.visible).toBe(shown);
  });

  it('slides the floor in and, after it, the skill bar up to the stage bottom', () => {
    BattleHelp.instance.type = 1;
    view.startEft([]);
    expect(view.ui.box_floor.y).toBe(-400);
    const below = view.ui.box_bottom.y;
    // The bar starts with its controls at the stage bottom: 1136 less their offset of 168 is 968.
    expect(below).toBe(1136 - 168);
    // The floor slides for 800 ms and the bar waits as long, so after 790 ms the bar has not
    // moved.
    world.advance(790);
    expect(view.ui.box_bottom.y).toBe(below);
    world.advance(20);
    expect(view.ui.box_floor.y).toBe(0);
    // Now 1320 ms have passed, beyond the 800 ms wait and the 500 ms slide. The bar rests at 968 -
    // 108 = 860.
    world.advance(510);
    expect(view.ui.box_bottom.y).toBe(860);
  });

  it('counts the battle time down on its countdown once the battle runs', () => {
    BattleHelp.instance.type = 1;
    view.startEft([]);
    world.advance(1500);
    // The pattern accepts any time below ten minutes, so the test does not depend on the exact
    // length of a battle.
    expect(view.ui.chapter_font.value).toMatch(/^00:0\d:\d\d$/);
  });
});
