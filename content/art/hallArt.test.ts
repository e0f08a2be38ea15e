/*
 * Draws hall pictures and effect frames straight onto canvases in memory, without generating a
 * tree, and measures which pixels hold paint. Effects are placed around the middle of a square of
 * EFFECT_SIZE, so their limits are worked out from that centre, while the button captions are
 * checked against rows taken from the hall layout. Most effect checks reduce a frame to its
 * painted box; the spinner's looks at the distance of every painted pixel instead.
 */
import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import type { LayoutNode } from '../../src/layouts/LayoutNode';
import { HallUI } from '../../src/layouts/hall';
import { fixedPictures } from './catalogue';
import { drawPicture } from './drawPicture';
import { EFFECT_SIZE, POWER_PLATE, SPINNER_RADII, STAGE_BASE, effectFrames } from './effects';
import { registerArtFont } from './paint';

/** The rows and columns that hold any paint, as [left, top, right, bottom], or null when nothing is drawn. */
function paintedBox(data: Uint8ClampedArray, width: number, height: number): number[] | null {
  let box: number[] | null = null;
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      // The fourth byte of a pixel is its alpha. Anything below 16 of 255 counts as empty, so a
      // faint antialiased fringe does not widen the box.
      if (data[(y * width + x) * 4 + 3]! < 16) continue;
      // Right and bottom are exclusive: a single painted pixel at (5, 7) gives [5, 7, 6, 8], so
      // the edges compare directly with holder edges.
      box = box
        ? [Math.min(box[0]!, x), Math.min(box[1]!, y), Math.max(box[2]!, x + 1), Math.max(box[3]!, y + 1)]
        : [x, y, x + 1, y + 1];
    }
  // Callers take the result apart at once, so a blank frame fails its test with an error instead
  // of passing as being inside the limits.
  return box;
}

/**
 * Depth-first search by the var property, the node itself before its children; the first match
 * wins.
 */
function findNode(node: LayoutNode, name: string): LayoutNode | null {
  if (node.props.var === name) return node;
  for (const child of node.child ?? []) {
    const found = findNode(child, name);
    if (found) return found;
  }
  return null;
}

describe('the hall’s boost buttons', () => {
  it.each(['ani/effects/home/xiaoquan', 'ani/effects/home/zidonghechengquan1'])(
    'draw the ring %s within the 62 × 62 holder it plays in',
    (path) => {
      for (const frame of effectFrames(path)) {
        const canvas = createCanvas(frame.w, frame.h);
        const ctx = canvas.getContext('2d');
        frame.draw(ctx);
        const [left, top, right, bottom] = paintedBox(ctx.getImageData(0, 0, frame.w, frame.h).data, frame.w, frame.h)!;
        // The 62 pixel holder is centred on the effect, which leaves 31 on each side of c.
        const c = EFFECT_SIZE / 2;
        // Comparing four flags at once lets a failure show which side overran, in the order left,
        // top, right, bottom.
        expect([left! >= c - 31, top! >= c - 31, right! <= c + 31, bottom! <= c + 31]).toEqual([
          true,
          true,
          true,
          true,
        ]);
      }
    },
  );

  it.each([
    ['btn_auto', 'txt_auto'],
    ['btn_buff', 'txt_buff'],
    ['btn_double', 'txt_double'],
  ])('%s carries its caption above the rows of its countdown %s', (button, countdown) => {
    // The caption is measured and drawn in the art font, which generate would otherwise register;
    // repeated calls do nothing.
    registerArtFont();
    const plan = fixedPictures().find((p) => p.path === `home/${button}.png`)!;
    // The countdown's y is used directly as a row of the button picture, so this holds only while
    // the layout places it relative to the button's top.
    const { y, height } = findNode(HallUI.uiView, countdown)!.props as { y: number; height: number };
    const canvas = createCanvas(plan.w, plan.h);
    const ctx = canvas.getContext('2d');
    drawPicture(ctx, plan);
    // Inside the border, the countdown's rows hold the button's plain fill only.
    const inner = ctx.getImageData(10, y, plan.w - 20, height).data;
    // The first pixel of the area serves as the reference fill. If it were part of the caption,
    // the plain pixels around it would be the ones to differ.
    const fill = [...inner.slice(0, 4)];
    const other = [];
    // Steps pixel by pixel and allows 8 levels of difference per channel, alpha included: 68
    // against a fill of 60 passes, 69 does not.
    for (let i = 0; i < inner.length; i += 4)
      if (inner.slice(i, i + 4).some((v, k) => Math.abs(v - fill[k]!) > 8)) other.push(i);
    expect(other).toEqual([]);
  });
});

describe('the top bar’s power glow', () => {
  it('stays inside the power plate and faint enough that its digits read through it', () => {
    const c = EFFECT_SIZE / 2;
    // Signed offsets from the effect's centre, not a width and height, which is why all four are
    // added to c below.
    const [left, top, right, bottom] = POWER_PLATE;
    for (const frame of effectFrames('ani/effects/zhandoulihuo/kejizhandoulixiao_add')) {
      const canvas = createCanvas(frame.w, frame.h);
      const ctx = canvas.getContext('2d');
      frame.draw(ctx);
      const data = ctx.getImageData(0, 0, frame.w, frame.h).data;
      const [x0, y0, x1, y1] = paintedBox(data, frame.w, frame.h)!;
      expect([x0! >= c + left, y0! >= c + top, x1! <= c + right, y1! <= c + bottom]).toEqual([true, true, true, true]);
      let strongest = 0;
      for (let i = 3; i < data.length; i += 4) strongest = Math.max(strongest, data[i]!);
      // 0.35 × 255 is 89.25, so an alpha of 89 passes and 90 fails, even for a single pixel.
      expect(strongest).toBeLessThanOrEqual(0.35 * 255);
    }
  });
});

describe('the loading spinner', () => {
  it('turns around the percentage, leaving its middle clear and keeping inside its outer ring', () => {
    const c = EFFECT_SIZE / 2;
    const [inner, outer] = SPINNER_RADII;
    for (const frame of effectFrames('ani/effects/zhandoulihuo/kejijiazai')) {
      const canvas = createCanvas(frame.w, frame.h);
      const ctx = canvas.getContext('2d');
      frame.draw(ctx);
      const data = ctx.getImageData(0, 0, frame.w, frame.h).data;
      const astray: number[][] = [];
      for (let y = 0; y < frame.h; y++)
        for (let x = 0; x < frame.w; x++) {
          // The added 0.5 measures from the middle of the pixel. One pixel of slack at either
          // radius leaves room for soft edges: with radii of 20 and 30, say, paint from 19 to 31
          // would pass.
          const distance = Math.hypot(x + 0.5 - c, y + 0.5 - c);
          if (data[(y * frame.w + x) * 4 + 3]! >= 16 && (distance < inner - 1 || distance > outer + 1))
            astray.push([x, y]);
        }
      expect(astray).toEqual([]);
    }
  });
});

describe('the glow of a working stage', () => {
  it.each(['', '_hong', '_lan', '_lv'])('kejipingmuchuanshu%s keeps on its stage base', (suffix) => {
    const c = EFFECT_SIZE / 2;
    // A full width and height this time, so half of each lies on either side of the centre.
    const [w, h] = STAGE_BASE;
    for (const frame of effectFrames(`ani/effects/home/kejipingmuchuanshu${suffix}`)) {
      const canvas = createCanvas(frame.w, frame.h);
      const ctx = canvas.getContext('2d');
      frame.draw(ctx);
      const [left, top, right, bottom] = paintedBox(ctx.getImageData(0, 0, frame.w, frame.h).data, frame.w, frame.h)!;
      expect([left! >= c - w / 2, top! >= c - h / 2, right! <= c + w / 2, bottom! <= c + h / 2]).toEqual([
        true,
        true,
        true,
        true,
      ]);
    }
  });
});
