/*
 * Exercises the display tree in two halves: child order, adoption and lifecycle events first, then
 * coordinates, natural size and bounds. Event tests attach listeners that write to a log, so both
 * the order of events and the tree state seen inside each listener are checked. Coordinate tests
 * map a point out and back, which holds the forward and inverse transforms to the same numbers.
 */
import { describe, expect, it } from 'vitest';
import { Node } from './Node';
import { Point } from './Point';
import { Stage } from './Stage';
import { Texture } from './Texture';

function named(name: string): Node {
  const n = new Node();
  n.name = name;
  return n;
}

/**
 * Each entry is built when the event fires, so it captures the parent and stage flag as a listener
 * would see them; "-" stands for no parent.
 */
function record(log: string[], ...nodes: Node[]): void {
  for (const n of nodes) {
    for (const type of ['added', 'removed', 'display', 'undisplay']) {
      n.on(type, null, () => log.push(`${type}:${n.name}:${n.parent?.name ?? '-'}:${n.displayedInStage}`));
    }
  }
}

describe('Node children', () => {
  it('orders children bottom first and moves them between parents', () => {
    const a = named('a');
    const b = named('b');
    const [c1, c2, c3] = [named('1'), named('2'), named('3')];
    a.addChild(c1);
    a.addChild(c2);
    a.addChildAt(c3, 0);
    expect(a.children.map((c) => c.name)).toEqual(['3', '1', '2']);
    // Adding a child its parent already holds moves it to the top without a second entry.
    a.addChild(c3);
    expect(a.children.map((c) => c.name)).toEqual(['1', '2', '3']);
    a.setChildIndex(c3, 0);
    expect(a.getChildIndex(c3)).toBe(0);
    b.addChild(c1);
    expect(c1.parent).toBe(b);
    expect(a.numChildren).toBe(2);
    expect(a.getChildByName('2')).toBe(c2);
    expect(a.getChildAt(5)).toBeNull();
  });

  it('refuses cycles, bad indexes and destroyed nodes with a clear error', () => {
    const a = named('a');
    const b = a.addChild(named('b'));
    // The ancestor walk starts at b's parent, which is a itself, so the loop is found before
    // anything moves.
    expect(() => b.addChild(a)).toThrow(/cycle/);
    expect(() => a.addChild(a)).toThrow(/itself/);
    expect(() => a.addChildAt(named('c'), 5)).toThrow(RangeError);
    const dead = named('dead');
    dead.destroy();
    expect(() => a.addChild(dead)).toThrow(/destroyed/);
    expect(() => a.addChild(new Stage())).toThrow(/stage/);
  });

  it('fires added with the parent set, removed after it is cleared, and display/undisplay on the subtree', () => {
    const stage = new Stage();
    const log: string[] = [];
    const view = named('view');
    const child = view.addChild(named('child'));
    record(log, view, child);
    stage.addChild(view);
    view.removeSelf();
    // Stage flags change on the whole subtree before any listener runs, so even "added" sees true.
    // On removal only the view loses its parent; the child still hangs under it, hence
    // "undisplay:child:view:false".
    expect(log).toEqual([
      'added:view:stage:true',
      'display:view:stage:true',
      'display:child:view:true',
      'removed:view:-:false',
      'undisplay:view:-:false',
      'undisplay:child:view:false',
    ]);
    // Empties the array in place because the listeners hold this same array.
    log.length = 0;
    stage.addChild(view);
    expect(log.filter((l) => l.startsWith('display'))).toEqual(['display:view:stage:true', 'display:child:view:true']);
  });

  it('added reports a valid index; re-adding elsewhere fires removed first', () => {
    const a = named('a');
    const b = named('b');
    const n = named('n');
    const log: string[] = [];
    n.on('added', null, () => log.push(`added ${n.parent?.name} @${n.parent?.getChildIndex(n)}`));
    n.on('removed', null, () => log.push(`removed ${String(n.parent)}`));
    a.addChild(named('x'));
    a.addChild(n);
    // The node leaves a completely before b takes it, so "removed" sees a null parent.
    b.addChild(n);
    expect(log).toEqual(['added a @1', 'removed null', 'added b @0']);
  });

  it('destroy removes, destroys children and drops listeners', () => {
    const stage = new Stage();
    const a = stage.addChild(named('a'));
    const b = a.addChild(named('b'));
    let removed = 0;
    a.on('removed', null, () => removed++);
    // Detaching comes before the listeners are dropped, so "removed" still fires once.
    a.destroy();
    expect([a.destroyed, b.destroyed, a.parent, removed]).toEqual([true, true, null, 1]);
    expect(a.hasListener('removed')).toBe(false);
    const keep = named('keep');
    const kid = keep.addChild(named('kid'));
    keep.destroy(false);
    expect([kid.destroyed, kid.parent]).toEqual([false, null]);
  });
});

describe('Node coordinates', () => {
  const cases: { label: string; setup: (n: Node) => void; local: [number, number]; global: [number, number] }[] = [
    { label: 'position', setup: (n) => n.pos(10, 20), local: [1, 2], global: [11, 22] },
    { label: 'pivot', setup: (n) => ((n.x = 100), (n.pivotX = 10)), local: [10, 0], global: [100, 0] },
    { label: 'scale', setup: (n) => (n.scaleX = 2), local: [5, 5], global: [10, 5] },
    { label: 'mirror', setup: (n) => ((n.x = 50), (n.scaleX = -1)), local: [10, 0], global: [40, 0] },
    { label: 'rotation is clockwise', setup: (n) => (n.rotation = 90), local: [10, 0], global: [0, 10] },
    {
      label: 'anchor follows size',
      // Half of 100 by 40 puts the pivot at (50, 20), and that local point lands on the node's
      // position.
      setup: (n) => (n.size(100, 40), (n.anchorX = 0.5), (n.anchorY = 0.5), n.pos(320, 568)),
      local: [50, 20],
      global: [320, 568],
    },
  ];
  it.each(cases)('$label', ({ setup, local, global }) => {
    const n = new Node();
    setup(n);
    const g = n.localToGlobal(new Point(...local), true);
    // Rounding removes the tiny residue that sine and cosine leave at 90 degrees.
    expect([g.x, g.y].map((v) => +v.toFixed(6))).toEqual(global);
    const back = n.globalToLocal(new Point(...global), true);
    expect([back.x, back.y].map((v) => +v.toFixed(6))).toEqual(local);
  });

  it('composes through parents and reports the pointer in local space', () => {
    const stage = new Stage();
    const parent = stage.addChild(new Node().pos(100, 100));
    parent.scaleX = parent.scaleY = 2;
    const child = parent.addChild(new Node().pos(10, 0));
    child.rotation = 90;
    const g = child.localToGlobal(new Point(5, 0));
    // Rotation turns (5, 0) into (0, 5), the child's position makes it (10, 5), and the parent
    // doubles it to (20, 10) and adds 100 to each.
    expect([g.x, g.y].map((v) => +v.toFixed(6))).toEqual([120, 110]);
    stage.setPointer(120, 110);
    expect([+child.mouseX.toFixed(6), +child.mouseY.toFixed(6)]).toEqual([5, 0]);
    expect(Number.isNaN(new Node().mouseX)).toBe(true);
  });

  it('natural size comes from the picture, else from graphics and children; a set size wins', () => {
    const page = { url: 'p.png', width: 64, height: 32 };
    const pic = new Node();
    pic.texture = new Texture(page, { x: 0, y: 0, w: 30, h: 20 }, { w: 40, h: 24 }, { x: 5, y: 2 });
    expect([pic.width, pic.height]).toEqual([40, 24]);
    pic.width = 80;
    expect(pic.width).toBe(80);
    // NaN drops the set width, so the picture's source width of 40 shows again, not its 30-pixel
    // region.
    pic.width = Number.NaN;
    expect(pic.width).toBe(40);
    const box = new Node();
    // addChild returns the child, so pos moves the child and not the box. Its right edge is 20 +
    // 50 = 70, while the graphics reach down to 90.
    box.addChild(new Node().size(50, 10)).pos(20, 5);
    box.graphics.drawRect(0, 0, 10, 90, '#fff');
    expect([box.width, box.height]).toEqual([70, 90]);
  });

  it('bounds cover rotated and scaled children in parent and stage space', () => {
    const stage = new Stage();
    const outer = stage.addChild(new Node().pos(100, 0));
    const inner = outer.addChild(new Node().size(20, 10));
    inner.rotation = 90;
    const b = outer.getGlobalBounds();
    // Turned by 90 degrees, the 20 by 10 child spans x -10 to 0 and y 0 to 20; the outer node
    // shifts that by 100.
    expect([b.x, b.y, b.width, b.height].map((v) => +v.toFixed(6))).toEqual([90, 0, 10, 20]);
    expect(inner.getBounds().x).toBeCloseTo(-10);
  });

  it('bounds start at the content, not the origin, and leave out hidden children', () => {
    const box = new Node();
    box.addChild(new Node().pos(50, 40).size(10, 10));
    const hidden = box.addChild(new Node().pos(500, 500).size(10, 10));
    hidden.visible = false;
    const b = box.getSelfBounds();
    // Bounds hug the visible child, but natural size is measured from the origin to its far edges:
    // 50 + 10 and 40 + 10.
    expect([b.x, b.y, b.width, b.height, box.width, box.height]).toEqual([50, 40, 10, 10, 60, 50]);
  });
});
