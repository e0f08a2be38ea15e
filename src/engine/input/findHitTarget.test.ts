/*
 * Checks which node the hit search picks on small hand-built trees. The table's rows hold
 * functions, not stages, so a setup that changes nodes works on a fresh tree and cannot affect
 * another row. Hits there are compared by name, with null for a miss. The two tests after the
 * table keep one stage and change its nodes between searches, so the order of their steps matters.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../display/Node';
import { Rectangle } from '../display/Rectangle';
import { Stage } from '../display/Stage';
import { Texture } from '../display/Texture';
import { findHitTarget } from './findHitTarget';

/**
 * `setup` runs last, so it sees the size and name and can override them.
 */
function box(name: string, width: number, height: number, setup: (n: Node) => void = () => {}): Node {
  const n = new Node().size(width, height);
  n.name = name;
  setup(n);
  return n;
}

const listen = (n: Node): void => void n.on('click', null, () => {});
const button = (n: Node): void => void (n.interactiveKind = true);

/** A root 400 × 400 at the origin holding a 100 × 50 button at (50, 50) with a caption over it. */
function scene(rootSetup: (n: Node) => void, buttonSetup: (n: Node) => void = button): Node {
  const stage = new Stage();
  const root = stage.addChild(box('root', 400, 400, rootSetup));
  const btn = root.addChild(box('btn', 100, 50, buttonSetup));
  btn.pos(50, 50);
  // The caption covers the button but has no listener, so it does not catch the point and the
  // search falls back to its parent.
  btn.addChild(box('caption', 100, 50));
  return stage;
}

describe('findHitTarget', () => {
  const cases: { label: string; stage: () => Node; point: [number, number]; target: string | null }[] = [
    { label: 'a button, not its caption', stage: () => scene(() => {}), point: [60, 60], target: 'btn' },
    { label: 'plain root lets empty area through', stage: () => scene(() => {}), point: [300, 300], target: null },
    { label: 'root with a listener catches its rect', stage: () => scene(listen), point: [300, 300], target: 'root' },
    {
      label: 'mouseThrough root with a listener still passes empty area',
      // The comma expression runs both setups: the listener makes the root hit-testable, then
      // `mouseThrough` stops it from catching points itself.
      stage: () => scene((n) => (listen(n), (n.mouseThrough = true))),
      point: [300, 300],
      target: null,
    },
    {
      label: 'mouseThrough root still passes hits to its button',
      stage: () => scene((n) => (listen(n), (n.mouseThrough = true))),
      point: [60, 60],
      target: 'btn',
    },
    {
      label: 'mouseEnabled true makes a plain node catch',
      stage: () => scene((n) => (n.mouseEnabled = true)),
      point: [300, 300],
      target: 'root',
    },
    {
      label: 'mouseEnabled false shuts out the subtree',
      stage: () => scene((n) => (n.mouseEnabled = false)),
      point: [60, 60],
      target: null,
    },
    {
      label: 'mouseEnabled false on a listened node wins',
      stage: () =>
        scene(
          () => {},
          (n) => (listen(n), (n.mouseEnabled = false)),
        ),
      point: [60, 60],
      target: null,
    },
    {
      label: 'invisible subtree skipped',
      stage: () => scene((n) => (n.visible = false)),
      point: [60, 60],
      target: null,
    },
    {
      label: 'hit area replaces the rectangle',
      // The area is in the button's own space: stage (10, 20) is local (-40, -30), inside x -50 to
      // -30 and y -40 to -20.
      stage: () =>
        scene(
          () => {},
          (n) => (n.hitArea = new Rectangle(-50, -40, 20, 20)),
        ),
      point: [10, 20],
      target: 'btn',
    },
    {
      label: 'hit area excludes the rectangle',
      // Stage (60, 60) is local (10, 10), inside the 100 × 50 size but outside the hit area, which
      // alone counts here.
      stage: () =>
        scene(
          () => {},
          (n) => (n.hitArea = new Rectangle(-50, -40, 20, 20)),
        ),
      point: [60, 60],
      target: null,
    },
    {
      label: 'a pointer handler makes a node hit-testable',
      // This setup replaces the default `button`, so the handler is all that makes the node
      // hit-testable.
      stage: () =>
        scene(
          () => {},
          (n) => (n.pointerHandler = () => {}),
        ),
      point: [60, 60],
      target: 'btn',
    },
    {
      label: 'a mask shuts out points it hides',
      // The mask ends at x = 55, so x = 60 is hidden and the root's whole subtree, button
      // included, is skipped.
      stage: () => scene((n) => (n.mask = box('mask', 55, 400))),
      point: [60, 60],
      target: null,
    },
    {
      label: 'a mask keeps points it shows',
      stage: () => scene((n) => (n.mask = box('mask', 70, 400))),
      point: [60, 60],
      target: 'btn',
    },
  ];
  it.each(cases)('$label', ({ stage, point, target }) => {
    // A miss gives undefined through `?.`, which `?? null` turns into the null the table expects.
    expect(findHitTarget(stage(), ...point)?.name ?? null).toBe(target);
  });

  it('tests the top-most sibling first and maps through transforms', () => {
    const stage = new Stage();
    const under = stage.addChild(box('under', 100, 100, listen));
    const over = stage.addChild(box('over', 100, 100, listen));
    over.pos(50, 0);
    // `over` spans x 50 to 150 and was added last, so it wins at 60, while 40 is left to `under`.
    expect(findHitTarget(stage, 60, 10)?.name).toBe('over');
    expect(findHitTarget(stage, 40, 10)).toBe(under);
    over.scaleX = -1;
    // Mirrored about its origin at x = 50, `over` now spans -50 to 50, so 40 maps to its local x =
    // 10.
    expect(findHitTarget(stage, 40, 10)).toBe(over);
    over.rotation = 90;
    over.scaleX = 1;
    // A quarter turn takes local (x, y) to (50 - y, x): stage (40, 10) is local (10, 10), while
    // (60, 10) gives a local y of -10 and misses.
    expect(findHitTarget(stage, 40, 10)).toBe(over);
    expect(findHitTarget(stage, 60, 10)).toBe(under);
  });

  it('a picture gives the hit rectangle of a node without a set size', () => {
    const stage = new Stage();
    const pic = stage.addChild(new Node());
    listen(pic);
    // The listener makes the node hit-testable, but without a size or picture it has no rectangle
    // to catch the point.
    expect(findHitTarget(stage, 5, 5)).toBeNull();
    pic.texture = Texture.fromPage({ url: 'icon.png', width: 10, height: 10 });
    expect(findHitTarget(stage, 5, 5)).toBe(pic);
    expect(findHitTarget(stage, 15, 5)).toBeNull();
  });
});
