/*
 * Drives soldier drags with simulated pointer input and compares the requests sent, the orders
 * raised and the board drawn afterwards. Where a reply matters, the test scripts it, so the
 * redrawn board can be checked against what the server said rather than what the client guessed.
 * The first group covers what a drop leads to, the second the glow on possible targets, and the
 * third the limits a waiting guide step puts on picking up and dropping. Replies arrive
 * asynchronously, so their effects are read after settle(), while highlights are read directly
 * while the soldier is held.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GAni } from '../../app/ani/GAni';
import { ViewBase } from '../../frame/view/ViewBase';
import { GameData } from '../../state/game/GameData';
import type { GuideStep } from '../../state/guide/GuideTypes';
import { GuideViewManager } from '../../state/guide/GuideViewManager';
import { settle } from '../../state/login/moduleState.fixture';
import { SoldierCtr } from '../../state/soldier/SoldierCtr';
import type { ChessCell } from '../../state/soldier/SoldierData';
import {
  FakeHall,
  RECYCLE_BAR,
  bench,
  benchDrop,
  benchFigure,
  boardWorld,
  m,
  placed,
  stageDrop,
  stageFigure,
  stages,
  w,
} from './board.fixture';

afterEach(() => {
  vi.restoreAllMocks();
  // The blocker check is replaced by plain assignment, which restoreAllMocks does not undo. With
  // it back to false, waitingRules returns nothing, so a step still held in hintsOnReady cannot
  // restrict the drags of a later test.
  ViewBase.guideBlockerVisible = () => false;
});

type Point = readonly [number, number];

/** Bench 1 and 2 hold equal soldiers, bench 3 another kind, stage 0 one more; cell 0 is closed. */
const START = () => ({ chess: bench(placed({ 1: w(2), 2: w(2), 3: m(2) })), stage: stages(placed({ 0: w(1) }, 12)) });

describe('dragging a soldier', () => {
  // The columns are the name, the press point, the drop point, the expected request or null for
  // none, and the bench and stages the reply returns. In requests a bench cell is written
  // "row,column" with five cells to a row, so flat index 6 becomes "1,1"; a stage is its bare
  // index, such as "4".
  it.each<[string, Point, Point, Record<string, string> | null, ChessCell[][], ChessCell[]]>([
    [
      'onto an equal soldier merges them',
      benchFigure(1),
      benchDrop(2),
      { route: 'soldier/move', soliderStart: '0,1', soliderEnd: '0,2' },
      bench(placed({ 2: w(3), 3: m(2) })),
      stages(placed({ 0: w(1) }, 12)),
    ],
    [
      'onto another kind swaps them',
      benchFigure(1),
      benchDrop(3),
      { route: 'soldier/move', soliderStart: '0,1', soliderEnd: '0,3' },
      bench(placed({ 1: m(2), 2: w(2), 3: w(2) })),
      stages(placed({ 0: w(1) }, 12)),
    ],
    [
      'onto a free stage puts it to work',
      benchFigure(1),
      stageDrop(4),
      { route: 'soldier/move', soliderStart: '0,1', soliderEnd: '4' },
      bench(placed({ 2: w(2), 3: m(2) })),
      stages(placed({ 0: w(1), 4: w(2) }, 12)),
    ],
    [
      'from a stage onto the bench',
      stageFigure(0),
      benchDrop(6),
      { route: 'soldier/move', soliderStart: '0', soliderEnd: '1,1' },
      bench(placed({ 1: w(2), 2: w(2), 3: m(2), 6: w(1) })),
      stages(),
    ],
    [
      'onto the recycle bar recycles it',
      benchFigure(3),
      RECYCLE_BAR,
      { route: 'soldier/recover', soliderRecover: '0,3' },
      bench(placed({ 1: w(2), 2: w(2) })),
      stages(placed({ 0: w(1) }, 12)),
    ],
    ['onto a closed cell sends nothing', benchFigure(1), benchDrop(0), null, START().chess, START().stage],
    ['back onto its own cell sends nothing', benchFigure(1), benchDrop(1), null, START().chess, START().stage],
    ['onto empty ground sends nothing', benchFigure(1), [600, 700], null, START().chess, START().stage],
  ])('%s', async (_name, from, to, request, chess, stage) => {
    // The reply carries the expected board, so the labels below test that the board draws the
    // reply. In the null rows it equals the start board and goes unused, as no request asks for
    // it.
    const world = boardWorld(START().chess, START().stage, () => ({
      code: 1,
      data: { on_chess: chess, on_stage: stage },
    }));
    world.drag(from, to);
    // Read before settle(): both orders are raised by the drag itself, also when the drop sends
    // nothing.
    expect(world.orders.filter((o) => o.includes('DRAG'))).toEqual(['START_DRAG_CHESS', 'END_DRAG_CHESS']);
    await settle();
    // Lets the flight of a recycled soldier run out; the bar hides only after it, and the last
    // check expects it hidden.
    world.advance(600);
    const sent = world.sent.map((r) => ({ route: r.route, ...r.params }));
    // The outer array pins the number of requests to exactly one, while objectContaining tolerates
    // further parameters.
    if (request) expect(sent).toEqual([expect.objectContaining(request)]);
    else expect(sent).toEqual([]);
    const drawn = world.board._allChess.flat().map((cell) => cell.txt_lv.text);
    expect(drawn).toEqual(chess.flat().map((cell) => (cell.cfg_id > 0 ? `Lv.${cell.lv}` : '')));
    const figures = world.board._allChessUnit.flat();
    // A figure is locked while its request is out, so a lock left behind would show here as a
    // place that can no longer be dragged.
    expect(figures.map((figure) => figure.canDrag)).toEqual(figures.map(() => true));
    // _preX and _preY hold the resting position; a figure left where the pointer dropped it would
    // differ from them.
    expect(figures.map((figure) => [figure.x, figure.y])).toEqual(figures.map((f) => [f._preX, f._preY]));
    expect(world.board.ui.box_bottom.visible).toBe(false);
  });

  it('a finger drags too: the partner under it turns green and the lift sends the merge', async () => {
    const world = boardWorld(START().chess, START().stage, () => ({ code: 1, data: { on_chess: bench([]) } }));
    const [fx, fy] = benchFigure(1);
    const [tx, ty] = benchDrop(2);
    // The spy has to be in place before the press, because the yellow glow is already played when
    // the drag starts.
    const played = vi.spyOn(GAni.instance, 'loadAndPlayIDEAni');
    world.input.down(fx, fy, 7, true);
    world.input.move(tx, ty, 7, true);
    const partner = world.board._allChess[0]![2]!._aniEffect;
    // Calls for other slots are filtered out and paths cut to their last part. Yellow comes first,
    // from armDropTarget at the start of the drag, then green from hoverDropTarget when the finger
    // reaches the cell.
    expect(played.mock.calls.filter(([ani]) => ani === partner).map(([, path]) => path.split('/').pop())).toEqual([
      'zhujiemiantishikuanghuang',
      'zhujiemiantishikuanglv',
    ]);
    world.input.up(tx, ty, 7, true);
    await settle();
    expect(world.sent.map((r) => `${r.params.soliderStart}>${r.params.soliderEnd}`)).toEqual(['0,1>0,2']);
  });

  it('a move the server refuses puts the board back as the reply says and frees both places', async () => {
    // Bench 3 is level 4 here but level 2 in START, so "Lv.4" can only come from the reply and not
    // from the client restoring its own board.
    const refused = bench(placed({ 1: w(2), 2: w(2), 3: m(4) }));
    const world = boardWorld(START().chess, START().stage, () => ({
      code: 0,
      info: 'no',
      data: { on_chess: refused },
    }));
    world.drag(benchFigure(1), benchDrop(2));
    // Checked before settle(), while the request is still out: the source must be locked against a
    // second drag.
    expect(world.board._allChessUnit[0]![1]!.canDrag).toBe(false);
    await settle();
    expect(world.board._allChess[0]![3]!.txt_lv.text).toBe('Lv.4');
    // Row 0 holds flat cells 0 to 4, so this covers both places of the refused move, 1 and 2.
    expect(world.board._allChessUnit[0]!.map((figure) => figure.canDrag)).toEqual([true, true, true, true, true]);
  });

  it.each([
    ['an empty place', benchFigure(4), () => undefined],
    ['a place whose request is out', benchFigure(1), () => SoldierCtr.inst.board!.setUnitShowCanDrg('0,1', false)],
    ['auto-merge moves are out', benchFigure(1), () => void (GameData.inst.autoMerge = 1)],
  ])('pointer down on %s starts no drag', (_name, at, setUp: () => void) => {
    const world = boardWorld(START().chess, START().stage);
    // Runs after the board is built, since one case locks a figure on the live board. The empty
    // list of orders below means that not even START_DRAG_CHESS was raised.
    setUp();
    world.press(at[0], at[1]);
    expect(world.orders).toEqual([]);
    expect(world.board.ui.box_bottom.visible).toBe(false);
  });

  it('while a soldier is held the recycle bar shows over the hidden hall icons; a refused recycle leaves it up', async () => {
    const world = boardWorld(START().chess, START().stage, () => ({ code: 0, info: 'no' }));
    world.press(...benchFigure(1));
    expect([world.board.ui.box_bottom.visible, FakeHall.calls]).toEqual([true, ['hideIcons']]);
    world.release(...RECYCLE_BAR);
    await settle();
    // Same state as before the release: a refusal neither hides the bar nor calls for the icons.
    expect([world.board.ui.box_bottom.visible, FakeHall.calls]).toEqual([true, ['hideIcons']]);
    // A further drag that ends on empty ground is what takes the bar down and brings the icons
    // back.
    world.drag(benchFigure(1), [600, 700]);
    expect([world.board.ui.box_bottom.visible, FakeHall.calls.at(-1)]).toEqual([false, 'showIcons']);
  });

  it('a recycled soldier flies into the bar, which hides when the flight ends', async () => {
    const world = boardWorld(START().chess, START().stage, () => ({
      code: 1,
      data: { on_chess: bench([]), on_stage: stages() },
    }));
    world.drag(benchFigure(3), RECYCLE_BAR);
    await settle();
    const bar = world.board.ui.box_bottom;
    // The flight is taken as the bar's newest child; the check against _rlAni rules out having
    // found the bar's own animation because nothing was added.
    const flight = bar.children.at(-1)!;
    expect(flight).not.toBe(world.board._rlAni);
    // The flight's y is relative to the bar, so bar.y is added before comparing with the stage
    // point of the drop.
    expect([flight.x, flight.y + bar.y]).toEqual([...RECYCLE_BAR]);
    // The bar must outlast the reply, because hiding it at once would hide the flight, its child,
    // as well.
    expect(bar.visible).toBe(true);
    world.advance(510);
    expect(flight.destroyed).toBe(true);
    expect(bar.visible).toBe(false);
  });

  it('leaving the stage with the soldier over the recycle bar recycles it', async () => {
    const world = boardWorld(START().chess, START().stage, () => ({
      code: 1,
      data: { on_chess: bench([]), on_stage: stages() },
    }));
    world.press(...benchFigure(3));
    world.moveTo(...RECYCLE_BAR);
    // No pointer up follows; leaving has to end the drag at the last position, or the soldier
    // would stay held.
    world.input.leave();
    await settle();
    expect(world.sent.map((r) => r.params.soliderRecover)).toEqual(['0,3']);
  });
});

describe('drop targets while a soldier is held', () => {
  // Lists each visible glow by slot and colour clip, so a failure names the slot that stayed lit
  // and an empty list means none did.
  const glow = (world: ReturnType<typeof boardWorld>) => [
    ...world.board._allChess
      .flat()
      .flatMap((cell, i) => (cell._aniEffect.visible ? [`bench ${i} ${cell._aniEffect.source.split('/').pop()}`] : [])),
    ...world.board._allStages.flatMap((stage, i) =>
      stage._aniEffect.visible ? [`stage ${i} ${stage._aniEffect.source.split('/').pop()}`] : [],
    ),
  ];

  it('equal soldiers glow yellow, the hovered one green, and the glow goes when the drag ends', () => {
    // A partner must match in both kind and level. Held is w(2) from bench 1: bench 2 and stage 4
    // match, bench 3 is another kind, and stage 5 is the same kind at level 1.
    const world = boardWorld(
      bench(placed({ 1: w(2), 2: w(2), 3: m(2), 4: w(3) })),
      stages(placed({ 4: w(2), 5: w(1) }, 12)),
    );
    world.press(...benchFigure(1));
    expect(world.board._allChess[0]![2]!._aniEffect.visible).toBe(true);
    expect(world.board._allStages[4]!._aniEffect.visible).toBe(true);
    // The held cell equals the selection in kind and level, yet isMergePartner leaves it out by
    // comparing type and index.
    expect(world.board._allChess[0]![1]!._aniEffect.visible).toBe(false);
    expect(world.board._allChess[0]![3]!._aniEffect.visible).toBe(false);
    expect(world.board._allStages[5]!._aniEffect.visible).toBe(false);
    world.release(600, 700);
    expect(glow(world)).toEqual([]);
  });

  it('hovering a stage moves the highlight there and tells the board; a closed stage does not', () => {
    const world = boardWorld(START().chess, START().stage);
    world.board._allStages[7]!.changeLock(true);
    world.press(...benchFigure(1));
    world.moveTo(...stageDrop(4));
    // _overAni is a single node moved from stage to stage, so its parent tells which stage is
    // highlighted.
    expect(world.board._overAni.parent).toBe(world.board._allStages[4]!.box_ani);
    // Passes over closed stage 7 on the way from 4 to 5; the count of two select orders below
    // shows that it raised none.
    world.moveTo(...stageDrop(7));
    world.moveTo(...stageDrop(5));
    expect(world.board._overAni.parent).toBe(world.board._allStages[5]!.box_ani);
    expect(world.orders.filter((o) => o.startsWith('EVT_STAGE_SELECT'))).toHaveLength(2);
  });
});

describe('under a guide step', () => {
  // Both parts are needed: waitingRules reads the waiting steps only while the blocker is visible.
  // The cast allows a step with nothing but the fields used here.
  const step = (covertwo: string) => {
    ViewBase.guideBlockerVisible = () => true;
    GuideViewManager.instance.hintsOnReady.set(7, { id: 7, covertwo } as unknown as GuideStep);
  };

  // The columns are the rule as "op:a:b", the press point, the drop point, and the move sent as
  // "start>end" or null. With "compare:3:7", bench 3 onto bench 7 gives "0,3>1,2", since 7 is row
  // 1, column 2. Bench 2 and stage 0 cannot even be picked up under it. An op outside DRAG_RULES,
  // such as "other", restricts nothing.
  it.each<[string, Point, Point, string | null]>([
    ['compare:3:7', benchFigure(3), benchDrop(7), '0,3>1,2'],
    ['compare:3:7', benchFigure(3), benchDrop(8), null],
    ['compare:3:7', benchFigure(3), stageDrop(7), null],
    ['compare:3:7', benchFigure(2), benchDrop(7), null],
    ['compare:3:7', stageFigure(0), benchDrop(7), null],
    ['shangzhen:3:2', benchFigure(3), stageDrop(2), '0,3>2'],
    ['shangzhen:3:2', benchFigure(3), benchDrop(7), null],
    ['shangzhen:3:2', benchFigure(3), stageDrop(3), null],
    ['other:3:2', benchFigure(2), benchDrop(7), '0,2>1,2'],
  ])('%s: a drag from %j to %j sends %s', async (rule, from, to, move) => {
    // All soldiers are equal, so a drop on bench 7 would otherwise be an ordinary merge; where
    // such a row expects null, the guide rule is what stops it.
    const world = boardWorld(bench(placed({ 2: w(1), 3: w(1), 7: w(1) })), stages(placed({ 0: w(1) }, 12)));
    step(rule);
    world.drag(from, to);
    await settle();
    expect(world.sent.map((r) => `${r.params.soliderStart}>${r.params.soliderEnd}`)).toEqual(move ? [move] : []);
  });

  it('shows no recycle bar and leaves the hall icons alone', () => {
    const world = boardWorld(START().chess, START().stage);
    step('compare:1:2');
    // Bench 1 is the step's own soldier, so the rule allows this pick-up and the hidden bar is not
    // the result of a refused drag.
    world.press(...benchFigure(1));
    expect(world.board.ui.box_bottom.visible).toBe(false);
    expect(FakeHall.calls).toEqual([]);
  });
});
