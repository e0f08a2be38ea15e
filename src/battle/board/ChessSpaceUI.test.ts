/*
 * Drives the merge board through its update, its change order and its timers, then reads the drawn
 * cells, stages and labels back. The suites cover which bench cells are open, how partial and full
 * redraws differ, how stage figures and markers look, and when income floats. Each case builds its
 * own world from the fixture and changes controller data before triggering a redraw. Time moves by
 * world.advance, so delays are checked on both sides of their limit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConstEvent } from '../../app/event/ConstEvent';
import { EventMgr } from '../../frame/center/EventMgr';
import { ParkCtr } from '../../state/park/ParkCtr';
import { SoldierCtr } from '../../state/soldier/SoldierCtr';
import { FunctionOpenCtr } from '../../state/functionOpen/FunctionOpenCtr';
import { GameData } from '../../state/game/GameData';
import { TimerCtr } from '../../state/timer/TimerCtr';
import { bench, boardWorld, m, placed, stages, w } from './board.fixture';

// Several cases spy on shared controller singletons, and a spy left in place would carry its faked
// value into the next case.
afterEach(() => vi.restoreAllMocks());

/**
 * Lists the open cells as "row,col" keys, the same form the board uses for bench positions.
 */
const openCells = (world: ReturnType<typeof boardWorld>) =>
  world.board._allChess.flatMap((line, row) => line.flatMap((cell, col) => (cell._isLock ? [] : [`${row},${col}`])));

describe('the bench locks', () => {
  it.each([
    [0, ['0,1', '0,2', '0,3', '1,1', '1,2', '1,3']],
    [3, ['0,1', '0,2', '0,3', '1,1', '1,2', '1,3', '2,1', '2,2', '2,3']],
    [9, Array.from({ length: 15 }, (_, i) => `${Math.floor(i / 5)},${i % 5}`)],
    [12, Array.from({ length: 15 }, (_, i) => `${Math.floor(i / 5)},${i % 5}`)],
  ])('with %i cells opened in the park', (rsLevel, open) => {
    const world = boardWorld();
    ParkCtr.inst.data._rsLevel = rsLevel;
    world.board.update();
    expect(openCells(world).sort()).toEqual([...open].sort());
  });

  it('a closed cell shows the lock even with a soldier under it; an open one shows its job', () => {
    const world = boardWorld(bench([w(2), w(3)]));
    const [closed, open] = [world.board._allChess[0]![0]!, world.board._allChess[0]![1]!];
    expect(closed.img_tower.skin).toBe('res/home/ditai_locked.png');
    expect(open.img_tower.skin).toBe('res/home/ditai_zhanshi.png');
    expect([open.box_lv.visible, open.txt_lv.text]).toEqual([true, 'Lv.3']);
  });

  // The board was drawn once with this cell closed, which is what makes its later opening count as
  // new.
  it('a cell opened after the first draw plays its unlock once, 300 ms after the next update', () => {
    const world = boardWorld();
    const cell = world.board._allChess[2]![2]!;
    const played = vi.spyOn(cell, 'playeUnLockAni');
    ParkCtr.inst.data._rsLevel = 1;
    world.board.update();
    // The delay is 300 ms, so 290 must still be silent and the further 20, 310 in all, must be
    // past it.
    world.advance(290);
    expect(played).not.toHaveBeenCalled();
    world.advance(20);
    expect(played).toHaveBeenCalledOnce();
    // A second update schedules the check again, but the cell is already marked as played and the
    // count stays at one.
    world.board.update();
    world.advance(400);
    expect(played).toHaveBeenCalledOnce();
    expect(world.board._allChess[0]![1]!._isUnLockAniPlay).toBe(false);
  });
});

describe('redraws by the board order', () => {
  it('a payload redraws only the named places and keeps the locks; an empty order redraws all', () => {
    const world = boardWorld();
    const data = SoldierCtr.inst.data;
    // Bench slot 7 is row 1, column 2, so it is the '1,2' named in the order below; slot 1 is
    // '0,1' and is left out on purpose.
    data.chess = bench(placed({ 1: w(1), 7: w(2) }));
    data.stage = stages(placed({ 4: m(3), 5: w(1) }, 12));
    ParkCtr.inst.data._rsLevel = 9;
    // Strings name bench cells and numbers name stages, so one list can serve both halves of a
    // kind 3 order.
    EventMgr.sendOrder(ConstEvent.CHESS_GRIDE_CHANGE, [3, ['1,2', 4]]);
    const board = world.board;
    expect(board._allChess[1]![2]!.txt_lv.text).toBe('Lv.2');
    expect(board._allStages[4]!._txt_name.text).toBe('Lv.3');
    expect(board._allChess[0]![1]!.txt_lv.text).toBe('');
    expect(board._allStages[5]!._txt_name.text).toBe('');
    // The park data would already open this cell, but an order with positions does not read the
    // locks again.
    expect(board._allChess[0]![0]!._isLock).toBe(true);
    EventMgr.sendOrder(ConstEvent.CHESS_GRIDE_CHANGE);
    expect(board._allChess[0]![1]!.txt_lv.text).toBe('Lv.1');
    expect(board._allStages[5]!._txt_name.text).toBe('Lv.1');
    expect(board._allChess[0]![0]!._isLock).toBe(false);
  });

  it('a stage figure digs facing its place: mirrored for the left-hand facings', () => {
    const world = boardWorld(bench([]), stages(placed({ 0: w(1), 1: w(1), 2: w(1), 5: w(1) }, 12)));
    const figures = world.board._allStageUnit;
    // OreLocation rows 1, 2, 3 and 6 face 5 (down), 6 (left-down), 7 (left) and 1 (up).
    expect(figures.slice(0, 3).map((f) => [f.getSkilAniName(), f.scaleX])).toEqual([
      ['res/ani/person/person_11/6_1', 1],
      ['res/ani/person/person_11/6_2', -1],
      ['res/ani/person/person_11/6_3', -1],
    ]);
    // Stage index 5 takes row 6, as the rows count from 1.
    expect([figures[5]!.getSkilAniName(), figures[5]!.scaleX]).toEqual(['res/ani/person/person_11/6_5', 1]);
    expect(world.board._allChessUnit[0]![0]!._skinAni.visible).toBe(false);
  });

  it('a closed stage hides its base, arrow and light; an emptied open one shows arrow and light again without a ring', () => {
    const world = boardWorld(bench([]), stages([w(2)]));
    const marker = world.board._allStages[0]!;
    expect([marker.img_arrow.visible, marker.img_light.visible, marker.img_black.mask]).toEqual([
      false,
      false,
      marker._stoneEffect,
    ]);
    SoldierCtr.inst.data.stage = stages();
    // Kind 2 with a position list redraws stage 0 alone and leaves its lock state as it was.
    EventMgr.sendOrder(ConstEvent.CHESS_GRIDE_CHANGE, [2, [0]]);
    expect([marker.img_arrow.visible, marker.img_light.visible, marker.img_black.mask]).toEqual([true, true, null]);
    vi.spyOn(FunctionOpenCtr.inst, 'getStageStateArr').mockReturnValue(
      Array.from({ length: 12 }, (_, i) => (i === 0 ? 0 : 1)),
    );
    // Without a payload the order reads the stage flags again, so the mocked 0 now closes stage 0.
    EventMgr.sendOrder(ConstEvent.CHESS_GRIDE_CHANGE);
    expect([marker.img_arrow.visible, marker.img_light.visible, marker.img_black.visible]).toEqual([
      false,
      false,
      false,
    ]);
  });
});

describe('floating income', () => {
  it.each([
    ['plain', false, '+20'],
    ['under double income', true, '+40'],
  ])('a level-3 stage shows its profit, %s', (_name, double, text) => {
    const world = boardWorld(bench([]), stages([w(3)]));
    vi.spyOn(TimerCtr.inst.data, 'isDoubleReward', 'get').mockReturnValue(double);
    world.board.flyText();
    const labels = world.board._flyTextArr;
    expect([labels[0]!.visible, labels[0]!.text]).toEqual([true, text]);
    expect(labels.slice(1).some((label) => label.visible)).toBe(false);
    // The float lasts 800 ms, so after 850 its end callback has hidden the label.
    world.advance(850);
    expect(labels[0]!.visible).toBe(false);
  });

  it.each([
    ['a battle runs', () => void (GameData.inst.isBattle = true)],
    ['the board is hidden', (world: ReturnType<typeof boardWorld>) => void (world.board.ui.visible = false)],
    ['the board is off its layer', (world: ReturnType<typeof boardWorld>) => void world.board.ui.removeSelf()],
  ])('shows nothing while %s', (_name, setUp: (world: ReturnType<typeof boardWorld>) => void) => {
    const world = boardWorld(bench([]), stages([w(3)]));
    setUp(world);
    world.board.flyText();
    expect(world.board._flyTextArr[0]!.visible).toBe(false);
  });
});
