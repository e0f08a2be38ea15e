/*
 * Checks the soldier and hero figures on a whole board built by boardWorld, with a scripted server
 * and three-frame animations. Input goes in as drags, event orders or simulated time, and results
 * are read from the figures' fields, from spies and from the requests sent. Merge tests wait with
 * settle for the server's answer before they look at the result. Time on the board's timers and
 * the wall clock of UnitShow are separate, so a test that measures digging has to move both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConstEvent } from '../../app/event/ConstEvent';
import { unitFrames } from '../../../content/art/unitFrames';
import { FrameSets } from '../../engine/animation/FrameSets';
import { WallClock } from '../../engine/timer/WallClock';
import { EventMgr } from '../../frame/center/EventMgr';
import { ViewMgr } from '../../frame/view/ViewMgr';
import { BoxMonsterCtr } from '../../state/boxMonster/BoxMonsterCtr';
import { GameData } from '../../state/game/GameData';
import { HeroCtr } from '../../state/hero/HeroCtr';
import { settle } from '../../state/login/moduleState.fixture';
import { SoldierCtr } from '../../state/soldier/SoldierCtr';
import { TimerCtr } from '../../state/timer/TimerCtr';
import {
  FakeBattle,
  PlainLayout,
  bench,
  benchDrop,
  benchFigure,
  boardWorld,
  placed,
  stageDrop,
  stageFigure,
  stageRect,
  stages,
  w,
} from './board.fixture';
import { UnitShow } from './UnitShow';

// The clock is a static field that restoreAllMocks does not touch, so it is put back by hand.
afterEach(() => {
  vi.restoreAllMocks();
  UnitShow.clock = WallClock.system;
});

describe('a stage figure digging', () => {
  it('the first finished loop only starts the clock; each later one feeds the box monster its length and the level', () => {
    let now = 1_000_000;
    UnitShow.clock = new WallClock(() => now);
    const world = boardWorld(bench([]), stages(placed({ 2: w(3) }, 12)));
    const fed = vi.spyOn(BoxMonsterCtr.inst, 'changHp').mockImplementation(() => undefined);
    // Three frames of 120 ms make one loop.
    now += 360;
    // This loop ends with no start time stored, so it only records 1,000,360. The next ends at
    // 1,000,720 and reports the difference, 360.
    world.advance(360);
    expect(fed).not.toHaveBeenCalled();
    // Changed after the figure was drawn, to show that the level is read when a loop ends and not
    // when the model is set.
    SoldierCtr.inst.data.stage[2]!.lv = 4;
    now += 360;
    world.advance(360);
    expect(fed.mock.calls).toEqual([[360, 4]]);
  });

  it('digs twice as fast under double income, from the next boost order on', () => {
    const world = boardWorld(bench(placed({ 1: w(1) })), stages(placed({ 2: w(3) }, 12)));
    // Mocked after boardWorld, which gives TimerCtr a new TimerData.
    vi.spyOn(TimerCtr.inst.data, 'isDoubleReward', 'get').mockReturnValue(true);
    EventMgr.sendOrder(ConstEvent.EVT_BOX_MONSTER_GUWU);
    // The table's "gwjs" is 2, so a stage figure goes from 120 to 120 / 2 = 60, while the bench
    // figure ignores the order.
    expect(world.board._allStageUnit[2]!._skinAni.interval).toBe(60);
    expect(world.board._allChessUnit[0]![1]!._skinAni.interval).toBe(120);
  });
});

describe('merging', () => {
  const attrShown = () => vi.spyOn(ViewMgr, 'showView');

  it.each([
    ['on stages opens the level gain from 3 to 4', stageFigure(1), stageDrop(0), true],
    ['on the bench opens nothing', benchFigure(1), benchDrop(2), false],
  ])('%s', async (_name, from, to, opens) => {
    const world = boardWorld(bench(placed({ 1: w(3), 2: w(3) })), stages(placed({ 0: w(3), 1: w(3) }, 12)), () => ({
      code: 1,
      data: { on_chess: bench(placed({ 1: w(3), 2: w(3) })), on_stage: stages(placed({ 0: w(4), 1: w(3) }, 12)) },
    }));
    ViewMgr.registeredView('common.AttrChangeUI', FakeBattle, PlainLayout);
    const shown = attrShown();
    world.drag(from, to);
    await settle();
    const target = opens ? world.board._allStageUnit[0]! : world.board._allChessUnit[0]![2]!;
    // The second figure is a child only while the merge slide runs, so its parent shows that the
    // level-up started on the target cell.
    expect(target._skinAniCopy?.parent).toBe(target);
    const gain = shown.mock.calls.filter((call) => call[0] === 'common.AttrChangeUI');
    expect(gain.length).toBe(opens ? 1 : 0);
    if (opens) {
      const [before, after] = gain[0]![1] as [Record<string, number[]>, Record<string, number[]>];
      // With 10 hp per step in the test table, level 3 gives 20 and level 4 gives 30; the fourth
      // argument of showView is the layer.
      expect([before.hp![0], after.hp![0], gain[0]![3]]).toEqual([20, 30, ViewMgr.topLay]);
    }
    // Just past the 500 ms slide, when the copy has left and the figure is back at x 35.
    world.advance(520);
    expect(target._skinAniCopy?.parent).toBeNull();
    expect(target._skinAni.x).toBe(35);
  });
});

describe('auto merge', () => {
  it('skips a pair whose place has a request out, slides the other together and sends it', async () => {
    const world = boardWorld(bench(placed({ 0: w(1), 1: w(1), 5: w(2), 6: w(2) })), stages(), () => ({
      code: 1,
      data: { on_chess: bench(placed({ 1: w(2), 5: w(2), 6: w(2) })), on_stage: stages() },
    }));
    // The key is "row,col", so with five columns this blocks cell 6, the target of the second
    // pair.
    world.board.setUnitShowCanDrg('1,1', false);
    // The list is read in pairs, 0 to 1 and 5 to 6. Only the first can run, so the counter stands
    // at 1.
    EventMgr.sendOrder(ConstEvent.AUTO_HECHENG_MOVE, [0, 1, 5, 6]);
    expect(GameData.inst.autoMerge).toBe(1);
    const mover = world.board._allChessUnit[0]![0]!;
    const home = mover.x;
    // Half-way through the slide the mover is off its place; by 310 ms it is home again, and the
    // counter falls to 0 once the answer is handled.
    world.advance(150);
    expect(mover.x).toBeGreaterThan(home);
    world.advance(160);
    expect(mover.x).toBe(home);
    await settle();
    expect(world.sent.map((r) => `${r.params.soliderStart}>${r.params.soliderEnd}`)).toEqual(['0,0>0,1']);
    expect(GameData.inst.autoMerge).toBe(0);
  });
});

describe('the hero figure', () => {
  it('digs facing up with the hero model, and plays the new model after it changes', () => {
    const world = boardWorld();
    const hero = world.board._heroView;
    expect([hero._skinAni.x, hero._skinAni.y]).toEqual([-460, -490]);
    expect(hero._skinAni.frames).toBe(FrameSets.system.get('res/ani/person/person_1/6_5'));
    // Changing the icon alone redraws nothing; reLoadHeroView picks up the new path.
    HeroCtr.inst.data.icon = 14;
    world.board.reLoadHeroView();
    expect(hero._skinAni.frames).toBe(FrameSets.system.get('res/ani/person/person_14/6_5'));
    expect(hero._skinAni.isPlaying).toBe(true);
  });
});

describe('a bench soldier in the placeholder art', () => {
  it.each([1, 6])('stays inside its 70 × 90 figure and leaves the cell’s level badge free (action %i)', (action) => {
    const world = boardWorld(bench(placed({ 0: w(2) })));
    const figure = world.board._allChessUnit[0]![0]!;
    const badge = world.board._allChess[0]![0]!.box_lv;
    const [figureLeft, figureTop, figureRight, figureBottom] = stageRect(figure, 0, 0, 70, 90);
    const [, badgeTop, , badgeBottom] = stageRect(badge, 0, 0, badge.width, badge.height);
    // The badge lies within the figure's height, so staying inside the figure is not enough and
    // each frame must also end above the badge.
    expect(badgeTop >= figureTop && badgeBottom <= figureBottom).toBe(true);
    for (const frame of unitFrames({ look: 'soldier', skin: '11', job: 1, ordinal: 0 }, action, 1)) {
      // Frame offsets are in the animation's own space, so stageRect carries them through its
      // pivot and position before the edges are compared.
      const [left, top, right, bottom] = stageRect(figure._skinAni, frame.offsetX, frame.offsetY, frame.w, frame.h);
      expect([left >= figureLeft, top >= figureTop, right <= figureRight, bottom <= figureBottom]).toEqual([
        true,
        true,
        true,
        true,
      ]);
      expect(bottom).toBeLessThanOrEqual(badgeTop);
    }
  });
});
