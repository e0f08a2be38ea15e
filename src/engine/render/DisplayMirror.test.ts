/*
 * Checks that DisplayMirror copies a tree of engine nodes into pixi objects and keeps the two in
 * step. A typical test builds nodes, calls `sync`, reads the pixi side through `viewOf`, then
 * changes a node and syncs again. Nothing is rendered: colour matrices become doubles that keep
 * their numbers, and texts are drawn on recording canvases shared by the whole file.
 */
import { describe, expect, it, vi } from 'vitest';

// pixi.js reads `navigator` when it loads; Node 20 has none.
vi.hoisted(() => {
  // `vi.hoisted` runs this ahead of the imports below, and `??=` leaves a `navigator` that exists
  // untouched.
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
});

import { Filter as PixiFilter, Sprite } from 'pixi.js';
import type { Container } from 'pixi.js';
import { Node } from '../display/Node';
import { Point } from '../display/Point';
import { TextDefaults } from '../display/TextDefaults';
import { TextNode } from '../display/TextNode';
import { Texture } from '../display/Texture';
import { ColorMatrixFilter } from '../filters/ColorMatrixFilter';
import { canvasColorMatrixFilter } from './CanvasCssFilter';
import type { CanvasCssFilter } from './CanvasCssFilter';
import { DisplayMirror, tintOf } from './DisplayMirror';
import { recordingCanvases } from './recordingCanvas.fixture';
import type { RecordingCanvas } from './recordingCanvas.fixture';

/**
 * Children are added in argument order, so nested calls write out a whole tree in one expression.
 */
function node(name: string, ...children: Node[]): Node {
  const n = new Node();
  n.name = name;
  for (const c of children) n.addChild(c);
  return n;
}

/** A filter stand-in that remembers its matrix; real colour-matrix filters need a GPU context. */
class MatrixFilterDouble extends PixiFilter {
  constructor(readonly matrix: readonly number[]) {
    super({ resources: {} });
  }
}

/** The canvases the mirrors' texts were drawn on, newest last. */
const canvases = recordingCanvases();

/**
 * Each call gives a fresh mirror, but all of them draw their texts on the one `canvases` list.
 */
function mirror(): DisplayMirror {
  return new DisplayMirror({ createColorMatrixFilter: (m) => new MatrixFilterDouble(m), createCanvas: canvases.make });
}

const page = { url: 'atlas.png', width: 64, height: 64, image: { width: 64, height: 64 } };

/** Names of the node views among a view's children, skipping its own picture and graphics. */
function childNames(m: DisplayMirror, parent: Node): string[] {
  // Maps pixi views back to node names. The whole subtree is entered, so that children are
  // recognised by identity and pictures or graphics, which have no entry, drop out.
  const names = new Map<Container, string>();
  const walk = (n: Node): void => {
    const v = m.viewOf(n);
    if (v) names.set(v, n.name);
    n.children.forEach(walk);
    // A mask is not among a node's `children`, yet its view can lie among the pixi children, so it
    // is walked separately.
    if (n.mask) walk(n.mask);
  };
  walk(parent);
  // Keeps the order of the pixi children, so the tests can compare the stacking order too.
  return m.viewOf(parent)!.children.flatMap((c) => (names.has(c) ? [names.get(c)!] : []));
}

describe('DisplayMirror transform and look', () => {
  it('copies position, pivot, scale, rotation, alpha, visibility and blend mode', () => {
    const n = node('n');
    n.pos(10, 20).size(100, 50);
    n.anchorX = 0.5;
    n.pivotY = 5;
    n.scaleX = -2;
    n.rotation = 90;
    n.alpha = 0.25;
    n.blendMode = 'lighter';
    const root = node('root', n);
    const m = mirror();
    m.sync(root);
    const v = m.viewOf(n)!;
    // The anchor gives a pivot x of 0.5 * 100 = 50, while the pivot y of 5 was set directly;
    // `scaleY` was left at 1.
    expect([v.x, v.y, v.pivot.x, v.pivot.y, v.scale.x, v.scale.y]).toEqual([10, 20, 50, 5, -2, 1]);
    // The engine counts rotation in degrees, pixi in radians.
    expect(v.rotation).toBeCloseTo(Math.PI / 2, 12);
    expect([v.alpha, v.visible, v.blendMode]).toEqual([0.25, true, 'add']);
    // The same point lands in the same place in both trees.
    const engine = n.localToGlobal(new Point(30, 7));
    // Compares the transforms as a whole, so values that are right one by one but combined
    // differently would show up here.
    const pixi = v.toGlobal({ x: 30, y: 7 });
    expect(pixi.x).toBeCloseTo(engine.x, 9);
    expect(pixi.y).toBeCloseTo(engine.y, 9);

    n.visible = false;
    n.blendMode = null;
    m.sync(root);
    // A node without a blend mode of its own takes that of its parent, which pixi calls 'inherit'.
    expect([v.visible, v.blendMode]).toEqual([false, 'inherit']);
  });

  it('keeps the pixi objects of unchanged nodes and only copies nodes that changed', () => {
    const a = node('a');
    const b = node('b');
    const root = node('root', a, b);
    const m = mirror();
    m.sync(root);
    const [va, vb] = [m.viewOf(a)!, m.viewOf(b)!];
    va.x = 999; // a stray write that only a full copy would undo
    b.x = 7;
    m.sync(root);
    expect(m.viewOf(a)).toBe(va);
    expect(m.viewOf(b)).toBe(vb);
    // The stray 999 survives because `a` did not change, while `b` received its new 7.
    expect([va.x, vb.x]).toEqual([999, 7]);
  });

  it('reports whether a sync changed the pixi scene', () => {
    const label = new TextNode();
    label.text = 'hi';
    const shape = node('shape');
    const kid = node('kid');
    const root = node('root', label, shape, kid);
    const m = mirror();
    // Applies one step, syncs, and returns what that sync reported; the order of the calls below
    // therefore matters.
    const changes = (step: () => void): boolean => {
      step();
      m.sync(root);
      return m.changed;
    };
    expect(changes(() => {})).toBe(true);
    expect(changes(() => {})).toBe(false);
    expect(changes(() => (kid.x = 5))).toBe(true);
    // Assigning the value a node already has is not a change.
    expect(changes(() => (kid.x = 5))).toBe(false);
    expect(changes(() => shape.graphics.drawRect(0, 0, 4, 4, '#fff'))).toBe(true);
    expect(changes(() => (label.text = 'ho'))).toBe(true);
    expect(changes(() => kid.removeSelf())).toBe(true);
    expect(changes(() => {})).toBe(false);
  });

  it('follows an anchored pivot when children change the natural size', () => {
    const child = node('child');
    child.size(40, 10);
    const box = node('box', child);
    box.anchorX = 0.5;
    const m = mirror();
    m.sync(box);
    // The box has no size of its own and takes the 40 of its child, so an anchor of 0.5 puts the
    // pivot at 20.
    expect(m.viewOf(box)!.pivot.x).toBe(20);
    // Only the child is touched, yet the pivot of the parent has to move, to 0.5 * 100 = 50.
    child.width = 100;
    m.sync(box);
    expect(m.viewOf(box)!.pivot.x).toBe(50);
  });
});

describe('DisplayMirror tree', () => {
  it('follows adds, reorders, moves between parents and removals, destroying what left', () => {
    const [a, b, c] = [node('a'), node('b'), node('c')];
    const left = node('left', a, b);
    const right = node('right', c);
    const root = node('root', left, right);
    const m = mirror();
    m.sync(root);
    // Kept to show that a reorder moves the existing view and does not build another.
    const vb = m.viewOf(b)!;
    expect(childNames(m, left)).toEqual(['a', 'b']);

    left.addChildAt(b, 0);
    // `a` is added to `right` without being removed from `left` first, so this is a move between
    // parents in one step.
    right.addChild(a);
    m.sync(root);
    expect(childNames(m, left)).toEqual(['b']);
    expect(childNames(m, right)).toEqual(['c', 'a']);
    expect(m.viewOf(b)).toBe(vb);

    // Fetched before the removal, since `viewOf` no longer finds it afterwards.
    const vc = m.viewOf(c)!;
    c.removeSelf();
    m.sync(root);
    expect(m.viewOf(c)).toBeUndefined();
    expect(vc.destroyed).toBe(true);
    expect(childNames(m, right)).toEqual(['a']);
  });

  it('keeps a hidden subtree alive and catches up when it shows again', () => {
    const inner = node('inner');
    const panel = node('panel', inner);
    const root = node('root', panel, node('other'));
    const m = mirror();
    m.sync(root);
    const vInner = m.viewOf(inner)!;
    panel.visible = false;
    root.addChild(node('late')); // a structural change elsewhere triggers the sweep
    inner.x = 33;
    m.sync(root);
    // The sweep removes views of nodes that left the tree; a hidden node is still in it and must
    // keep its view.
    expect(m.viewOf(inner)).toBe(vInner);
    // Still the old position: changes below a hidden node are not copied until it shows again.
    expect(vInner.x).toBe(0);
    panel.visible = true;
    m.sync(root);
    expect(vInner.x).toBe(33);
  });
});

describe('DisplayMirror content', () => {
  it('draws a trimmed atlas frame at its source size, stretched to a set size', () => {
    // The packed part is 20 by 30 at (8, 4) of the page, and belongs at (6, 2) inside a picture of
    // 40 by 50.
    const texture = new Texture(page, { x: 8, y: 4, w: 20, h: 30 }, { w: 40, h: 50 }, { x: 6, y: 2 });
    const n = node('pic');
    n.texture = texture;
    const m = mirror();
    m.sync(n);
    const sprite = m.viewOf(n)!.children[0] as Sprite;
    expect(sprite).toBeInstanceOf(Sprite);
    const t = sprite.texture;
    expect([t.frame.x, t.frame.y, t.frame.width, t.frame.height]).toEqual([8, 4, 20, 30]);
    expect([t.orig.width, t.orig.height, t.trim?.x, t.trim?.y]).toEqual([40, 50, 6, 2]);
    expect([sprite.scale.x, sprite.scale.y]).toEqual([1, 1]);
    n.size(80, 25);
    m.sync(n);
    // Scales are taken from the source size, not from the packed part: 80 / 40 = 2 and 25 / 50 =
    // 0.5.
    expect([sprite.scale.x, sprite.scale.y]).toEqual([2, 0.5]);
    n.texture = null;
    m.sync(n);
    expect(m.viewOf(n)!.children).toHaveLength(0);
  });

  it('destroys the pixi texture of a picture once no drawn node shows it any more', () => {
    const shared = new Texture(page, { x: 0, y: 0, w: 8, h: 8 });
    const a = node('a');
    const b = node('b');
    a.texture = shared;
    b.texture = shared;
    const root = node('root', a, b);
    const m = mirror();
    m.sync(root);
    const pixi = (m.viewOf(a)!.children[0] as Sprite).texture;
    // Two nodes with the same engine texture share one pixi texture, so it may go only when both
    // have let go of it.
    expect((m.viewOf(b)!.children[0] as Sprite).texture).toBe(pixi);
    a.removeSelf();
    m.sync(root);
    expect(pixi.destroyed).toBe(false);
    // Giving `b` another picture ends the last use of the shared one, although `b` itself stays in
    // the tree.
    b.texture = new Texture(page, { x: 8, y: 0, w: 8, h: 8 });
    m.sync(root);
    expect(pixi.destroyed).toBe(true);
    const second = (m.viewOf(b)!.children[0] as Sprite).texture;
    root.removeChildren();
    m.sync(root);
    expect(second.destroyed).toBe(true);
    // Shown again, the picture gets a fresh pixi texture.
    root.addChild(a);
    m.sync(root);
    const again = (m.viewOf(a)!.children[0] as Sprite).texture;
    // The engine texture is the same as before, but its earlier pixi texture was destroyed and
    // cannot be shown again.
    expect([again.destroyed, again === pixi]).toEqual([false, false]);
  });

  it('frees the GPU copy of a page only when asked and once no drawn node shows any picture of it', () => {
    const first = { ...page, url: 'first.png' };
    const second = { ...page, url: 'second.png' };
    const a = node('a');
    const b = node('b');
    const c = node('c');
    // `a` and `b` show different parts of one page, so the page is idle only when both are gone;
    // `c` has a page to itself.
    a.texture = new Texture(first, { x: 0, y: 0, w: 8, h: 8 });
    b.texture = new Texture(first, { x: 8, y: 0, w: 8, h: 8 });
    c.texture = new Texture(second);
    const root = node('root', a, b, c);
    const m = mirror();
    m.sync(root);
    const unloaded: string[] = [];
    for (const n of [a, c]) {
      // The `unload` event of the source tells that its GPU copy was freed. The listeners are
      // attached while the nodes still have views through which the source can be reached.
      const source = (m.viewOf(n)!.children[0] as Sprite).texture.source;
      source.on('unload', () => unloaded.push(source.label));
    }
    a.removeSelf();
    m.sync(root);
    m.unloadIdlePictures();
    // `b` still shows a part of the first page, so the request frees nothing.
    expect(unloaded).toEqual([]);
    b.removeSelf();
    m.sync(root);
    // Leaving the tree is not enough by itself; the page is freed by the call that follows.
    expect(unloaded).toEqual([]);
    m.unloadIdlePictures();
    expect(unloaded).toEqual(['first.png']);
    // Shown again before the next release, a page is not idle any more.
    root.addChild(a);
    // `c` is gone for one sync and back at the next, so its page must not be taken for idle when
    // the release comes.
    c.removeSelf();
    m.sync(root);
    root.addChild(c);
    m.sync(root);
    m.unloadIdlePictures();
    expect(unloaded).toEqual(['first.png']);
  });

  it('redraws graphics when their commands change, under the children', () => {
    const n = node('shape', node('kid'));
    n.graphics.drawRect(0, 0, 10, 10, '#ff0000');
    const m = mirror();
    m.sync(n);
    // The graphics come first among the pixi children and are thus drawn beneath the child nodes.
    const g = m.viewOf(n)!.children[0];
    expect(g.getLocalBounds().width).toBe(10);
    n.graphics.clear().drawCircle(0, 0, 30, '#00ff00');
    m.sync(n);
    expect(m.viewOf(n)!.children[0]).toBe(g);
    // The circle has a radius of 30 and so a width of 60; the same graphics object was cleared and
    // drawn again.
    expect(g.getLocalBounds().width).toBe(60);
    expect(childNames(m, n)).toEqual(['kid']);
  });

  it('uses the mask node as the pixi mask: its sprite for a picture, its container for shapes', () => {
    const picMask = node('picMask');
    picMask.texture = new Texture(page);
    const shapeMask = node('shapeMask');
    shapeMask.graphics.drawRect(0, 0, 5, 5, '#ffffff');
    const a = node('a');
    const b = node('b');
    a.mask = picMask;
    b.mask = shapeMask;
    const root = node('root', a, b);
    const m = mirror();
    m.sync(root);
    // For a picture the mask is the sprite inside the view of the mask node, for shapes it is that
    // view itself.
    expect(m.viewOf(a)!.mask).toBe(m.viewOf(picMask)!.children[0]);
    expect(m.viewOf(b)!.mask).toBe(m.viewOf(shapeMask));
    // The mask's view is attached under the node it masks.
    expect(childNames(m, b)).toEqual(['shapeMask']);
    // A mask with only a set size clips to that rectangle, and follows it.
    const sizeMask = node('sizeMask');
    sizeMask.size(30, 40);
    const c = node('c');
    c.mask = sizeMask;
    root.addChild(c);
    m.sync(root);
    expect(m.viewOf(c)!.mask).toBe(m.viewOf(sizeMask));
    expect(m.viewOf(sizeMask)!.getLocalBounds()).toMatchObject({ width: 30, height: 40 });
    sizeMask.width = 0;
    m.sync(root);
    expect(m.viewOf(sizeMask)!.getLocalBounds().width).toBe(0);

    // A mask squeezed to no area hides what it masks, whatever pixi would make of it.
    picMask.width = 0;
    m.sync(root);
    // The masks of `a` and `c` both have a width of 0 by now; `b` keeps its 5 by 5 square and
    // stays drawn.
    expect([m.viewOf(a)!.renderable, m.viewOf(b)!.renderable, m.viewOf(c)!.renderable]).toEqual([false, true, false]);
    picMask.width = 10;
    m.sync(root);
    expect(m.viewOf(a)!.renderable).toBe(true);

    b.mask = null;
    m.sync(root);
    // `?? null` accepts either undefined or null as no mask.
    expect(m.viewOf(b)!.mask ?? null).toBeNull();
    // With no node using it as a mask, the mask node is outside the tree and loses its view.
    expect(m.viewOf(shapeMask)).toBeUndefined();
  });
});

describe('DisplayMirror rectangle masks', () => {
  // Both are plain cuts of the same page. Which one counts as opaque is decided by `isOpaque`
  // below, by identity and without looking at pixels.
  const opaque = new Texture(page, { x: 0, y: 0, w: 40, h: 10 });
  const seeThrough = new Texture(page, { x: 0, y: 20, w: 40, h: 10 });
  const cropping = () =>
    new DisplayMirror({ createColorMatrixFilter: (m) => new MatrixFilterDouble(m), isOpaque: (t) => t === opaque });

  /** A bar as the hp and progress bars are: a picture masked by a picture of its own size. */
  function bar(maskTexture: Texture): { root: Node; base: Node; mask: Node } {
    // The mask starts at the natural size of the picture, 40 by 10, so at first it cuts nothing
    // away.
    const base = node('base');
    base.texture = opaque;
    const mask = node('mask');
    mask.texture = maskTexture;
    base.mask = mask;
    return { root: node('root', base), base, mask };
  }

  /** The drawn part of the picture: its frame in the page and where it lies in the source size. */
  const drawn = (m: DisplayMirror, n: Node) => {
    // The sprite is the first pixi child, as these nodes have no graphics of their own.
    const sprite = m.viewOf(n)!.children[0] as Sprite;
    const { frame, trim } = sprite.texture;
    return {
      visible: sprite.visible,
      frame: [frame.x, frame.y, frame.width, frame.height],
      at: trim ? [trim.x, trim.y] : [0, 0],
    };
  };

  // The expected frame is where mask and picture overlap: a mask at x 10 and 20 wide leaves 10 to
  // 30 of the 40 pixels, and one reaching beyond the picture is limited to it.
  it.each([
    ['a third of the width', (mask: Node): void => void (mask.width = 40 / 3), [0, 0, 40 / 3, 10], true],
    ['moved right and narrowed', (mask: Node): void => void mask.pos(10, 0).size(20, 10), [10, 0, 20, 10], true],
    ['squeezed to no width', (mask: Node): void => void (mask.width = 0), [0, 0, 40, 10], false],
    ['larger than the picture', (mask: Node): void => void mask.pos(-5, -5).size(100, 100), [0, 0, 40, 10], true],
  ] as const)('cuts a picture under an opaque picture mask %s, with no pixi mask', (_name, shape, frame, visible) => {
    const { root, base, mask } = bar(opaque);
    const m = cropping();
    // Synced once before the mask changes, so the test covers a cut that follows a living mask, as
    // in a moving bar.
    m.sync(root);
    shape(mask);
    m.sync(root);
    expect(m.viewOf(base)!.mask ?? null).toBeNull();
    // A mask that is applied by cutting the frame needs no view under the picture.
    expect(m.viewOf(base)!.children).not.toContain(m.viewOf(mask));
    const got = drawn(m, base);
    expect(got.visible).toBe(visible);
    // Rounded to thousandths because 40 / 3 has no exact binary value. A hidden picture shows
    // nothing, so its frame is not compared.
    if (visible)
      expect(got.frame.map((v) => Math.round(v * 1000) / 1000)).toEqual(frame.map((v) => Math.round(v * 1000) / 1000));
  });

  it('cuts a trimmed, stretched picture where its mask lies, and shows it whole once the mask goes', () => {
    const trimmedFrame = new Texture(page, { x: 8, y: 4, w: 20, h: 30 }, { w: 40, h: 50 }, { x: 6, y: 2 });
    const base = node('base');
    base.texture = trimmedFrame;
    base.size(80, 100);
    const mask = node('mask');
    // This mask has a size but no picture, and still counts as a plain rectangle.
    mask.size(32, 100);
    base.mask = mask;
    const root = node('root', base);
    const m = cropping();
    m.sync(root);
    // 32 px of 80 is 16 source pixels, of which 6 are trimmed away: 10 are kept, from the frame's left edge.
    expect(drawn(m, base)).toEqual({ visible: true, frame: [8, 4, 10, 30], at: [6, 2] });
    base.mask = null;
    m.sync(root);
    // The full 20 by 30 frame is back, so the cut did not alter the engine texture.
    expect(drawn(m, base)).toEqual({ visible: true, frame: [8, 4, 20, 30], at: [6, 2] });
  });

  it.each([
    ['a picture with see-through pixels', (mask: Node): void => void (mask.texture = seeThrough)],
    ['a turned rectangle', (mask: Node): void => void (mask.rotation = 30)],
    [
      'a circle',
      (mask: Node): void => {
        mask.texture = null;
        mask.graphics.drawCircle(5, 5, 5, '#ffffff');
      },
    ],
  ] as const)('hands %s to pixi as the mask', (_name, shape) => {
    const { root, base, mask } = bar(opaque);
    shape(mask);
    const m = cropping();
    m.sync(root);
    expect(m.viewOf(base)!.mask).toBeDefined();
    expect(m.viewOf(base)!.children).toContain(m.viewOf(mask));
    // The frame stays whole, so the picture is not cut a second time on top of the pixi mask.
    expect(drawn(m, base).frame).toEqual([0, 0, 40, 10]);
  });

  it('clips a node with children by pixi mask even under a rectangle', () => {
    const { root, base, mask } = bar(opaque);
    // A child can reach beyond the picture, and cutting the frame of the picture would not clip
    // it.
    base.addChild(node('kid'));
    const m = cropping();
    m.sync(root);
    expect(m.viewOf(base)!.mask).toBe(m.viewOf(mask)!.children[0]);
  });
});

describe('DisplayMirror text', () => {
  /** The canvas a text node's picture shows, and the lines drawn on it. */
  function drawnText(m: DisplayMirror, n: TextNode): RecordingCanvas {
    const picture = m.viewOf(n)!.children[0] as Sprite;
    // The list holds canvases of earlier tests as well, so the right one is found by identity.
    return canvases.made.find((c) => c === (picture.texture.source.resource as unknown))!;
  }

  it('draws a text node as one picture of its lines, at the mirror text resolution', () => {
    const n = new TextNode();
    n.text = 'first\nsecond line';
    n.fontSize = 20;
    const m = mirror();
    m.textResolution = 2;
    m.sync(n);
    const picture = m.viewOf(n)!.children[0] as Sprite;
    expect(drawnText(m, n).runs.map((r) => r.text)).toEqual(['first', 'second line']);
    // At resolution 2 the canvas has two pixels per unit, so the sprite is shrunk to 1 / 2 to keep
    // the size of the text.
    expect(picture.scale.x).toBe(0.5);
    // No node changes here; the new resolution alone has to redraw the text, now scaled by 1 / 3.
    m.textResolution = 3;
    m.sync(n);
    expect(m.changed).toBe(true);
    expect(picture.scale.x).toBeCloseTo(1 / 3);
  });

  it('draws texts anew when a font arrives, even under a family name they already used', () => {
    const n = new TextNode();
    n.text = 'hello';
    n.font = 'Droid Serif';
    const m = mirror();
    m.sync(n);
    const before = drawnText(m, n);
    m.sync(n);
    // Without a change the canvas is kept, so the new one further down is due to the font signal
    // alone.
    expect(drawnText(m, n)).toBe(before);
    // The family name on the node stays the same, so comparing node values could not reveal that
    // the glyphs now look different.
    TextDefaults.fontsChanged();
    m.sync(n);
    expect(m.changed).toBe(true);
    const after = drawnText(m, n);
    // The new canvas holds the same text, and the old one has been shrunk to width 0, which gives
    // up its pixels.
    expect([after === before, after.runs.map((r) => r.text), before.width]).toEqual([false, ['hello'], 0]);
  });

  it('frees the canvas of a text that left the tree', () => {
    const n = new TextNode();
    n.text = 'gone soon';
    const root = node('root', n);
    const m = mirror();
    m.sync(root);
    // Looked up before the removal, because the path to it leads through the view of the node.
    const canvas = drawnText(m, n);
    root.removeChild(n);
    m.sync(root);
    expect(canvas.width).toBe(0);
  });
});

describe('DisplayMirror filters', () => {
  it('turns the press darkening into a tint and other matrices into filters, reusing them', () => {
    const n = node('button');
    const grey = ColorMatrixFilter.grey();
    const m = mirror();
    n.filters = [ColorMatrixFilter.darken()];
    m.sync(n);
    const v = m.viewOf(n)!;
    // 0xcc is 204 of 255, or 0.8 for each colour channel; a tint does this without a filter.
    expect([v.tint, v.filters]).toEqual([0xcccccc, null]);

    n.filters = [grey];
    m.sync(n);
    // The tint has to return to white, or the grey look would be darkened as well.
    expect(v.tint).toBe(0xffffff);
    const first = v.filters![0] as MatrixFilterDouble;
    expect(first.matrix).toEqual(ColorMatrixFilter.GREY);
    n.filters = null;
    m.sync(n);
    expect(v.filters).toBeNull();
    n.filters = [grey];
    m.sync(n);
    // The same engine filter gets its earlier pixi filter back, even after a sync in which the
    // node had none.
    expect(v.filters![0]).toBe(first);
  });

  it('keeps a greyed view drawn as a texture, drawn again only when it or something under it changes', () => {
    const label = node('label');
    const button = node('button', label);
    const root = node('root', button, node('elsewhere'));
    const m = mirror();
    m.textResolution = 2;
    button.filters = [ColorMatrixFilter.grey()];
    m.sync(root);
    const v = m.viewOf(button)!;
    expect(v.isCachedAsTexture).toBe(true);
    // The kept texture follows the text resolution, so the label in it has as many pixels as one
    // drawn directly.
    expect(v.renderGroup!.textureOptions).toMatchObject({ resolution: 2 });
    // Set up after the first drawing, so it counts only the later ones.
    const redraws = vi.spyOn(v, 'updateCacheTexture');
    m.sync(root);
    // Child 1 is 'elsewhere', which lies outside the greyed button.
    root.getChildAt(1)!.x = 5;
    m.sync(root);
    expect(redraws).not.toHaveBeenCalled();
    label.x = 3;
    m.sync(root);
    button.addChild(node('badge'));
    m.sync(root);
    // One redraw for the moved label and one for the added badge, as each had a sync of its own.
    expect(redraws).toHaveBeenCalledTimes(2);
    button.filters = null;
    m.sync(root);
    expect(v.isCachedAsTexture).toBe(false);
  });

  it('draws filtered views afresh, filtered by CSS, for the 2D-canvas renderer', () => {
    const button = node('button', node('label'));
    // The same sync with the settings of the 2D-canvas renderer: filters from
    // `canvasColorMatrixFilter`, and no kept textures.
    const m = new DisplayMirror({ createColorMatrixFilter: canvasColorMatrixFilter, keepFilteredDrawings: false });
    button.filters = [ColorMatrixFilter.grey()];
    m.sync(button);
    const v = m.viewOf(button)!;
    expect(v.isCachedAsTexture).toBe(false);
    const css = (filter: unknown) => (filter as CanvasCssFilter).getCanvasFilterString();
    expect(css(v.filters![0])).toBe('grayscale(1)');
    // A matrix CSS cannot say is left undrawn by pixi, with its warning.
    button.filters = [new ColorMatrixFilter([1, 0, 0, 0, 0.1, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0])];
    m.sync(button);
    // One number that differs from the grey matrix is enough for the CSS string to be null.
    expect(css(v.filters![0])).toBeNull();
  });

  // A tint can only multiply red, green and blue by 0 to 1 each. Each row of a matrix has four
  // factors and an offset, so mixed channels, an offset, a factor of 1.5 or a scaled alpha cannot
  // be a tint and give null.
  it.each([
    { name: 'darkening', matrix: ColorMatrixFilter.DARKEN, tint: 0xcccccc },
    { name: 'identity', matrix: ColorMatrixFilter.IDENTITY, tint: 0xffffff },
    { name: 'grey mixes channels', matrix: ColorMatrixFilter.GREY, tint: null },
    { name: 'an offset', matrix: [1, 0, 0, 0, 0.1, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0], tint: null },
    { name: 'brightening above 1', matrix: [1.5, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0], tint: null },
    { name: 'alpha scaled', matrix: [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 0.5, 0], tint: null },
  ])('tint of $name', ({ matrix, tint }) => {
    expect(tintOf(new ColorMatrixFilter(matrix))).toBe(tint);
  });
});
