/*
 * Draws single pictures of the catalogue and checks their alpha, where a picture has to hide what
 * lies under it or leave it visible. The layouts supply the size and offsets that the art must
 * agree with, so a change on either side can break a test. Skins in layouts start with res/, while
 * catalogue paths do not.
 */
import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import type { LayoutNode } from '../../src/layouts/LayoutNode';
import { SkillBoxUI } from '../../src/layouts/battle';
import { TalkUI } from '../../src/layouts/common';
import { fixedPictures } from './catalogue';
import { drawPicture } from './drawPicture';

/**
 * The data is RGBA row by row, so the alpha of (x, y) sits at (y * w + x) * 4 + 3. A path without
 * a plan throws at plan.w.
 */
function drawnPixels(path: string): { w: number; h: number; data: Uint8ClampedArray } {
  const plan = fixedPictures().find((p) => p.path === path)!;
  const canvas = createCanvas(plan.w, plan.h);
  const ctx = canvas.getContext('2d');
  drawPicture(ctx, plan);
  return { w: plan.w, h: plan.h, data: ctx.getImageData(0, 0, plan.w, plan.h).data };
}

/**
 * Searches depth first, the node itself before its children, and returns the first match.
 */
function nodeBySkin(node: LayoutNode, skin: string): LayoutNode | null {
  if (node.props.skin === skin) return node;
  for (const child of node.child ?? []) {
    const found = nodeBySkin(child, skin);
    if (found) return found;
  }
  return null;
}

/** The least and the greatest alpha of the rows [from, to) of a drawn picture. */
function alphaRange(picture: { w: number; data: Uint8ClampedArray }, from: number, to: number): [number, number] {
  // The bounds start crossed so that the first pixel sets both; an empty row range returns [255,
  // 0].
  let [low, high] = [255, 0];
  for (let i = from * picture.w * 4 + 3; i < to * picture.w * 4; i += 4)
    [low, high] = [Math.min(low, picture.data[i]!), Math.max(high, picture.data[i]!)];
  return [low, high];
}

describe('pictures that cover another', () => {
  it('a locked skill button shows its lock, not the name its icon carries', () => {
    const lock = nodeBySkin(SkillBoxUI.uiView, 'res/battle/zd_locked.png')!.props as { width: number; height: number };
    const picture = drawnPixels('battle/zd_locked.png');
    expect([picture.w, picture.h]).toEqual([lock.width, lock.height]);
    // Inside its rounded corners the lock hides the icon under it.
    let least = 255;
    // Four pixels in, even a corner pixel lies within an 8 px rounding. A fill of alpha 0.7 would
    // give about 178 here instead of 255.
    for (let y = 4; y < picture.h - 4; y++)
      for (let x = 4; x < picture.w - 4; x++) least = Math.min(least, picture.data[(y * picture.w + x) * 4 + 3]!);
    expect(least).toBe(255);
  });

  it("the talk's backdrop leaves the stage above its speaker bright and dims the board behind the bubble", () => {
    const backdrop = nodeBySkin(TalkUI.uiView, 'res/guide/yd_zhezhao.png')!.props as { y: number };
    const speaker = (TalkUI.uiView.child![0]!.child!.find((n) => n.props.var === 'img_icon')!.props as { y: number }).y;
    const picture = drawnPixels('guide/yd_zhezhao.png');
    // Turns a layout position into a picture row: a backdrop at y -200 and a speaker at y -80 give
    // row 120.
    const speakerRow = speaker - backdrop.y;
    expect(alphaRange(picture, 0, speakerRow)[1]).toBe(0);
    // The bubble's own rows, from its top edge (y 0 of the box that holds both) down.
    expect(alphaRange(picture, -backdrop.y, picture.h)[0]).toBeGreaterThan(0.5 * 255);
  });

  it("the result screens' bottom light fades out before the stage's sides, so that no edge cuts it", () => {
    const picture = drawnPixels('result/bottom_light.png');
    // Checks a tenth of the width on each side: a width of 640 gives columns 0 to 63 and 576 to
    // 639.
    const edge = Math.round(picture.w * 0.1);
    let strongest = 0;
    for (let y = 0; y < picture.h; y++)
      for (const x of [...Array(edge).keys(), ...Array.from({ length: edge }, (_, i) => picture.w - 1 - i)])
        strongest = Math.max(strongest, picture.data[(y * picture.w + x) * 4 + 3]!);
    expect(strongest).toBe(0);
  });

  it('a panel hides what lies under it: the screen behind a dialog never shows through', () => {
    const picture = drawnPixels('common/tytcbg1.png');
    let least = 255;
    // The 6 px margin leaves out the rounded corners and the border, where partial alpha is
    // expected.
    for (let y = 6; y < picture.h - 6; y++)
      for (let x = 6; x < picture.w - 6; x++) least = Math.min(least, picture.data[(y * picture.w + x) * 4 + 3]!);
    expect(least).toBe(255);
  });
});
