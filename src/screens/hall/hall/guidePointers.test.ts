/*
 * Checks that the tutorial's arrows land on the controls and soldiers they speak of, using the
 * steps in the design table. The steps are split by type into tap and drag cases, and each case
 * builds its own world and has the guide manager present one step. The arrow's points are then
 * turned into stage coordinates and compared with hit tests and bounds. Some drag cases also play
 * the gesture and read the move requests that the board sent.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { GlobalInterface } from '../../../app/conf/GlobalInterface';
import { bench, boardWorld, placed, RECYCLE_BAR, stages, TABLES, w } from '../../../battle/board/board.fixture';
import type { Node } from '../../../engine/display/Node';
import { Point } from '../../../engine/display/Point';
import type { Rectangle } from '../../../engine/display/Rectangle';
import { findHitTarget } from '../../../engine/input/findHitTarget';
import { ViewBase } from '../../../frame/view/ViewBase';
import { ViewMgr } from '../../../frame/view/ViewMgr';
import { freshWorld } from '../../../frame/view/views.fixture';
import type { LayoutClass } from '../../../frame/view/ViewRegEntry';
import * as hallUi from '../../../layouts/hall';
import type * as guideUi from '../../../layouts/guide';
import { StateViews } from '../../../state/common/StateViews';
import type { GuideArrow } from '../../../state/guide/GuideArrow';
import { dragRuleOf } from '../../../state/guide/GuideTypes';
import type { GuideStep } from '../../../state/guide/GuideTypes';
import { GuideViewManager } from '../../../state/guide/GuideViewManager';
import { scriptLink, settle, tables } from '../../../state/login/moduleState.fixture';
import { BENCH_COLS } from '../../../state/soldier/SoldierData';
import { designTables, resourceTree } from '../common/dialogs.fixture';

/**
 * Read while the module loads, because it.each needs the list of steps before any hook has run.
 */
const GUIDE = designTables()['GuideInfo.json'] as unknown as Record<string, GuideStep>;
const STEPS = Object.values(GUIDE);
/**
 * A tap step is dropped only when both offsets are zero; one with a single offset of zero still
 * counts.
 */
const TAP_STEPS = STEPS.filter((step) => step.type === 'attach' && (step.arrowx !== 0 || step.arrowy !== 0));
const DRAG_STEPS = STEPS.filter((step) => step.type === 'drag');
/** The layouts of the views that tap steps decorate. */
const TAP_LAYOUTS: Record<string, LayoutClass> = { 'hall.HallUI': hallUi.HallUI };
const STAGE = { x: 0, y: 0, right: 640, bottom: 1136 };

/** A view that is only its layout, with no behaviour of its own. */
class LayoutOnly extends ViewBase {
  constructor() {
    super();
    this._isBlackMask = false;
  }
}

/**
 * Points exactly on an edge count as inside.
 */
const contains = (box: Pick<Rectangle, 'x' | 'y' | 'right' | 'bottom'>, { x, y }: Point) =>
  x >= box.x && x <= box.right && y >= box.y && y <= box.bottom;
const inside = (inner: Rectangle, outer: typeof STAGE) =>
  inner.x >= outer.x && inner.y >= outer.y && inner.right <= outer.right && inner.bottom <= outer.bottom;
/** The middle of a node's own area, on the stage. */
const centre = (node: Node) => node.localToGlobal(new Point(node.width / 2, node.height / 2), true);
/** Whether the node is the target or lies inside it. */
const within = (node: Node | null, target: Node) => {
  // The hit test may return a child of the control, so the walk goes up the parents, starting with
  // the node itself. A null node is within nothing.
  for (let at = node; at; at = at.parent) if (at === target) return true;
  return false;
};

/** The guide talks to the views the view manager has created, as in the game. */
function presentOnViews(step: GuideStep): GuideArrow {
  // Only getView does real work here. The other three do nothing, so presenting a step cannot open
  // or hide a view or show a tip.
  StateViews.port = {
    getView: (key) => ViewMgr.getView(key),
    showView: () => undefined,
    hideView: () => undefined,
    showTip: () => undefined,
  };
  GlobalInterface.guide = true;
  // The step has to be handed over before the lookup below, since this call is what puts the arrow
  // into hintArrows.
  GuideViewManager.instance.checkGuideData(step);
  const arrow = GuideViewManager.instance.hintArrows.get(step.id);
  // Failing here names the step, where a missing arrow would otherwise surface later as an error
  // on undefined.
  if (!arrow) throw new Error(`step ${step.id} shows no arrow`);
  return arrow;
}

beforeAll(async () => {
  await resourceTree();
});

afterEach(() => {
  vi.restoreAllMocks();
  // The manager is a single shared instance, so the arrows and bubbles of one step must not stay
  // for the next test.
  GuideViewManager.reset();
});

describe('the tutorial’s tap arrows', () => {
  // The first two entries of each tuple fill the title's %i and %s; the whole step goes along for
  // the body.
  it.each(TAP_STEPS.map((step) => [step.id, step.parmstr, step] as const))(
    'step %i points into %s all the while it bobs, with its words on the stage',
    async (_id, control, step) => {
      const world = freshWorld();
      await resourceTree();
      designTables();
      scriptLink(() => ({ code: 1 }));
      const layout = TAP_LAYOUTS[step.targetpanel];
      // A tap step aimed at another panel stops here until that panel's layout is added to
      // TAP_LAYOUTS.
      if (!layout) throw new Error(`no layout known for ${step.targetpanel}`);
      ViewMgr.registeredView(step.targetpanel, LayoutOnly, layout, []);
      ViewMgr.showView(step.targetpanel, null, false, ViewMgr.endLay);
      // The step's parmstr is the property name of the control on the layout, so renaming a
      // control there breaks the step and this lookup.
      const target = (ViewMgr.getView(step.targetpanel)!.ui as unknown as Record<string, Node>)[control]!;
      const arrow = presentOnViews(step);
      const box = target.getGlobalBounds();
      // The arrow bobs for 500 ms each way: at rest, half way and at its lowest.
      for (const ms of [0, 250, 250]) {
        // The amounts add up: the samples are taken at 0, 250 and 500 ms.
        world.advance(ms);
        const tip = arrow.tip();
        expect(contains(box, tip), `tip ${tip.x},${tip.y} in ${box.x},${box.y} ${box.width}x${box.height}`).toBe(true);
        // Bounds alone would miss another node lying over the control; the hit test proves that a
        // tap at the tip reaches it.
        expect(within(findHitTarget(world.stage, tip.x, tip.y), target)).toBe(true);
      }
      const panel = (arrow.layout as guideUi.UiGuideArrow_1_1UI).img_bg.getGlobalBounds();
      expect(inside(panel, STAGE)).toBe(true);
    },
  );
});

/** The board place a bench index names, as the move request writes it. */
const benchPlace = (index: number) => `${Math.floor(index / BENCH_COLS)},${index % BENCH_COLS}`;

describe('the tutorial’s drag hints', () => {
  /** The board as the tutorial leaves it for the step: the soldiers its rule names, then the step shown. */
  async function dragWorld(step: GuideStep) {
    const { rule, a, b } = dragRuleOf(step);
    // The compare rule needs a soldier on both a and b. Otherwise only a is filled, as b is then
    // the index of a stage.
    const world = boardWorld(bench(placed(rule === 'compare' ? { [a]: w(1), [b]: w(1) } : { [a]: w(2) })), stages());
    tables({ ...TABLES, 'GuideInfo.json': GUIDE });
    await resourceTree();
    const arrow = presentOnViews(step);
    // The path's ends are in the arrow's own coordinates, while bounds, hit tests and drags work
    // on the stage.
    const [from, to] = arrow.path!.map((end) => arrow.localToGlobal(end, true)) as [Point, Point];
    const board = world.board;
    const source = board._allChessUnit.flat()[a]!;
    // Flattening the rows turns a bench index into a direct position. Under the compare rule the
    // target is the bench cell at b, otherwise the stage at b.
    const target = rule === 'compare' ? board._allChess.flat()[b]! : board._allStages[b]!;
    // A bench target is written as row and column, a stage as its bare index. With five columns,
    // for example, a = 7 and b = 8 would give "1,2>1,3" under the compare rule, but "1,2>8" for a
    // stage.
    const expected = `${benchPlace(a)}>${rule === 'compare' ? benchPlace(b) : b}`;
    const moves = async () => {
      await settle();
      // The guide's own progress requests are left out. Any other request stays in the list, so an
      // unexpected one also fails the comparison.
      return world.sent
        .filter((request) => request.route !== 'player/setguide')
        .map((request) => `${request.params.soliderStart}>${request.params.soliderEnd}`);
    };
    return { world, arrow, from, to, source, target, expected, moves, rule, a, b };
  }

  it.each(DRAG_STEPS.map((step) => [step.id, step.covertwo, step] as const))(
    'step %i (%s) starts on its soldier, ends on its target, points the way and says what to do',
    async (_id, _rule, step) => {
      const { world, arrow, from, to, source, target } = await dragWorld(step);
      // The start must hit the soldier itself, as that is where the press lands. For the end,
      // lying within the target's bounds is enough.
      expect(within(findHitTarget(world.stage, from.x, from.y), source)).toBe(true);
      expect(contains(target.getGlobalBounds(), to)).toBe(true);
      // The arrow's picture points down when not turned: its top-to-bottom runs the way of the drag.
      const picture = (arrow.layout as guideUi.UiGuideArrow_2_1UI).jt;
      const base = picture.localToGlobal(new Point(picture.width / 2, 0), true);
      const tip = arrow.tip();
      const [px, py, dx, dy] = [tip.x - base.x, tip.y - base.y, to.x - from.x, to.y - from.y];
      // The dot product over both lengths is the cosine of the angle between picture and drag; 0.7
      // allows about 45 degrees. A picture along (0, 10) and a drag along (5, 10) give 0.89 and
      // pass, while a drag along (10, 5) gives 0.45 and fails.
      expect((px * dx + py * dy) / Math.hypot(px, py) / Math.hypot(dx, dy)).toBeGreaterThan(0.7);
      const bubble = GuideViewManager.instance.hintBubbles.get(step.id);
      expect(bubble?.text).toBe(step.bubblestr);
      // Without this, an empty text in the table would satisfy the line above.
      expect(step.bubblestr).not.toBe('');
      const words = bubble!.getGlobalBounds();
      // The words must be on the stage and cover neither end of the drag, or they would hide what
      // the player has to touch.
      expect([inside(words, STAGE), contains(words, from), contains(words, to)]).toEqual([true, false, false]);
    },
  );

  it.each(
    DRAG_STEPS.flatMap((step) => [
      [step.id, 'along its hint moves the soldier the rule names', step, 'hint'] as const,
      [step.id, 'anywhere else moves nothing', step, 'elsewhere'] as const,
      [step.id, 'onto the recycle bar recycles nothing, and no bar shows', step, 'recycle'] as const,
    ]),
  )('step %i: a drag %s', async (_id, _name, step, how) => {
    const { world, from, to, source, expected, moves, rule, a, b } = await dragWorld(step);
    if (how === 'hint') {
      world.drag([from.x, from.y], [to.x, to.y]);
      expect(await moves()).toEqual([expected]);
      return;
    }
    if (how === 'elsewhere') {
      // The other soldier onto the first, or the soldier onto another open stage.
      const { board } = world;
      // Under the compare rule this is the hinted drag reversed, from b to a. Otherwise the
      // soldier goes to a stage that is not b: stage 1 when b is 0, stage 0 for any other b.
      const [start, end] =
        rule === 'compare'
          ? [centre(board._allChessUnit.flat()[b]!), centre(board._allChess.flat()[a]!)]
          : [centre(source), centre(board._allStages[b === 0 ? 1 : 0]!)];
      world.drag([start.x, start.y], [end.x, end.y]);
      expect(await moves()).toEqual([]);
      return;
    }
    const held = centre(source);
    world.press(held.x, held.y);
    world.moveTo(...RECYCLE_BAR);
    // Looked at between the move and the release, because the bar matters while the soldier is
    // still held over it.
    expect(world.board.ui.box_bottom.visible).toBe(false);
    world.release(...RECYCLE_BAR);
    expect(await moves()).toEqual([]);
  });
});
