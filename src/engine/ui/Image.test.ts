/*
 * Checks Image from skin to drawn result: its size before and after a picture arrives, retries
 * after a failed load, centring in a parent, and the switch between whole and nine-slice drawing.
 * Label's default style and anchoring are covered at the end. Most cases use fake textures, where
 * add makes a picture available at once and arrive delivers one that was already asked for; the
 * retry case puts in a real Loader over a headless backend.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '../display/Node';
import { HeadlessBackend } from '../loader/HeadlessBackend';
import { Loader } from '../loader/Loader';
import { Box } from './Box';
import { installFakeTextures } from './fakeTextures';
import { Image } from './Image';
import { Label } from './Label';

let textures: ReturnType<typeof installFakeTextures>;
beforeEach(() => {
  textures = installFakeTextures();
});

/** Where the node's visual box lies in its parent: left, top, width, height. */
const box = (node: Node): number[] => {
  const b = node.getBounds();
  return [b.x, b.y, b.width, b.height].map((v) => Math.round(v * 100) / 100);
};

describe('Image: pictures, natural size and late arrival', () => {
  it('takes the size of a picture that arrives late, keeping its centre anchor on its point', () => {
    const image = new Image();
    image.anchorX = image.anchorY = 0.5;
    image.pos(320, 400);
    image.skin = 'res/extra/items/1001.png';
    expect([image.width, image.height, image.texture]).toEqual([0, 0, null]);
    textures.arrive('res/extra/items/1001.png', 120, 80);
    // With the anchor at half of 120 × 80, the box starts at 320 - 60 = 260 and 400 - 40 = 360.
    expect(box(image)).toEqual([260, 360, 120, 80]);
  });

  it('shows nothing for a late picture of a skin that was replaced meanwhile', () => {
    const image = new Image();
    image.skin = 'res/extra/a.png';
    image.skin = 'res/extra/b.png';
    // The callback of the first request compares its own path with the current skin, so it must
    // leave the image empty.
    textures.arrive('res/extra/a.png', 10, 10);
    expect(image.texture).toBeNull();
    textures.arrive('res/extra/b.png', 20, 20);
    expect(image.width).toBe(20);
    image.skin = '';
    expect([image.texture, image.width]).toEqual([null, 0]);
  });

  it('asks again for a picture that failed to load when its skin is set again', async () => {
    /** A picture header of 12 × 7 once the resources answer, nothing before. */
    let answering = false;
    const png = new Uint8Array(24);
    png.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
    // setUint32 writes big-endian unless told otherwise; these two values are the width and height
    // expected at the end.
    new DataView(png.buffer).setUint32(16, 12);
    new DataView(png.buffer).setUint32(20, 7);
    Loader.system = new Loader(new HeadlessBackend(() => (answering ? png : undefined)), {
      log: { warn: () => undefined, error: () => undefined },
    });
    const image = new Image();
    image.skin = 'res/extra/items/1001.png';
    // Loading settles asynchronously, so one timer turn lets the failure reach the image before
    // the skin is set again.
    await new Promise((r) => setTimeout(r, 0));
    expect(image.texture).toBeNull();
    answering = true;
    // Setting an unchanged path normally returns early; only the remembered failure lets this
    // second request through.
    image.skin = 'res/extra/items/1001.png';
    await new Promise((r) => setTimeout(r, 0));
    expect([image.width, image.height]).toEqual([12, 7]);
  });

  it('stays centred in its parent by centerX/centerY, also when the parent resizes later', () => {
    const parent = new Box();
    parent.size(640, 1136);
    const bg = parent.addChild(new Image());
    bg.skin = 'res/extra/loading/loading_bg.jpg';
    bg.centerX = 0;
    bg.centerY = 10;
    textures.arrive('res/extra/loading/loading_bg.jpg', 720, 1280);
    // Horizontally (640 - 720) / 2 = -40; vertically (1136 - 1280) / 2 = -72, and centerY adds 10.
    expect(box(bg)).toEqual([-40, -62, 720, 1280]);
    parent.size(800, 1136);
    expect(box(bg)).toEqual([40, -62, 720, 1280]);
    // Mirroring must not shift the picture: the visual box stays centred although the node's own x
    // axis now runs the other way.
    bg.scaleX = -1;
    bg.centerX = 0;
    expect(box(bg)).toEqual([40, -62, 720, 1280]);
  });

  it('draws nine slices with fixed corners when a grid and a size are set', () => {
    textures.add('res/common/panel.png', 100, 80);
    const image = new Image();
    image.size(300, 200);
    image.skin = 'res/common/panel.png';
    // Margins run top, right, bottom, left. The middle column is 300 - 40 - 30 = 230 wide and the
    // middle row 200 - 20 - 10 = 170 high.
    image.sizeGrid = '20,30,10,40';
    const slices = image.getChildAt(0)!.children;
    expect(slices.map((s) => [s.x, s.y, s.width, s.height])).toEqual([
      [0, 0, 40, 20],
      [40, 0, 230, 20],
      [270, 0, 30, 20],
      [0, 20, 40, 170],
      [40, 20, 230, 170],
      [270, 20, 30, 170],
      [0, 190, 40, 10],
      [40, 190, 230, 10],
      [270, 190, 30, 10],
    ]);
    // Slice 4 is the centre. Its source starts after the left and top margins and is 100 - 40 - 30
    // = 30 wide, whatever the drawn size.
    expect(slices.map((s) => [s.texture!.frameX, s.texture!.frameY, s.texture!.frameWidth])[4]).toEqual([40, 20, 30]);
    image.width = 100;
    expect(image.getChildAt(0)!.children[1].width).toBe(30);
    image.sizeGrid = '';
    expect([image.numChildren, image.texture?.sourceWidth]).toEqual([0, 100]);
  });

  it('slices a gridded picture once code gives it a size, and draws it whole again without one', () => {
    textures.add('res/common/side.png', 100, 80);
    const image = new Image();
    image.skin = 'res/common/side.png';
    image.sizeGrid = '20,30,10,40';
    // A grid alone does not slice: without a set width or height the picture is drawn whole.
    expect([image.numChildren, image.width, image.height]).toEqual([0, 100, 80]);
    // One set side is enough to slice. The width stays the picture's 100, and the middle row grows
    // to 1136 - 20 - 10 = 1106.
    image.height = 1136;
    const slices = image.getChildAt(0)?.children ?? [];
    expect(image.texture).toBeNull();
    expect(slices.map((s) => s.height)).toEqual([20, 20, 20, 1106, 1106, 1106, 10, 10, 10]);
    // NaN clears the set height, so no explicit size remains and the slices are removed.
    image.height = Number.NaN;
    expect([image.numChildren, image.texture?.sourceHeight]).toEqual([0, 80]);
  });
});

describe('Label: content size and anchors', () => {
  it('keeps a right-anchored label right-aligned on its x as its text changes', () => {
    const label = new Label('12');
    label.anchorX = 1;
    label.x = 300;
    const right = (): number => label.getBounds().right;
    expect(right()).toBeCloseTo(300);
    label.text = '123456789';
    expect(right()).toBeCloseTo(300);
    expect(label.getBounds().width).toBeGreaterThan(50);
  });

  it('defaults to 20 px black at the top left and maps SimHei to a system CJK sans-serif', () => {
    const label = new Label('x');
    expect([label.fontSize, label.color, label.align, label.valign]).toEqual([20, '#000000', 'left', 'top']);
    label.font = 'SimHei';
    expect(label.font).toBe('SimHei');
    expect(label.fontFamily).toMatch(/sans-serif$/);
  });
});
