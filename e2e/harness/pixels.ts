/*
 * Decodes a PNG into RGBA bytes through a canvas; the two measuring functions then work on that
 * result alone, without the page.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';

/** The RGBA pixels of a PNG (a screenshot, usually). */
export interface Pixels {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

export async function decodePng(png: Buffer): Promise<Pixels> {
  const image = await loadImage(png);
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  const { data } = context.getImageData(0, 0, image.width, image.height);
  return { width: image.width, height: image.height, data };
}

export function pixelAt(pixels: Pixels, x: number, y: number): [number, number, number, number] {
  // Rounded, then held inside the picture: at width 640, x = 640 reads column 639.
  const px = Math.min(pixels.width - 1, Math.max(0, Math.round(x)));
  const py = Math.min(pixels.height - 1, Math.max(0, Math.round(y)));
  // Rows follow each other, four bytes a pixel: at width 640, (2, 1) starts at (640 + 2) * 4 =
  // 2568.
  const i = (py * pixels.width + px) * 4;
  const d = pixels.data;
  return [d[i], d[i + 1], d[i + 2], d[i + 3]];
}

/** Share of pixels with any colour channel above `threshold` (0..255). */
export function nonBlackShare(pixels: Pixels, threshold = 16): number {
  const d = pixels.data;
  let lit = 0;
  for (let i = 0; i < d.length; i += 4) {
    // Alpha is ignored, and a channel equal to the threshold still counts as black.
    if (d[i] > threshold || d[i + 1] > threshold || d[i + 2] > threshold) lit++;
  }
  return lit / (pixels.width * pixels.height);
}
