/*
 * Checks `readImageSize` on pictures encoded on the spot, so the expected sizes are simply those
 * given to the canvas. Bytes that yield no size must throw.
 */
import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { readImageSize } from './readImageSize';

function encoded(mime: 'image/png' | 'image/jpeg', width: number, height: number): Uint8Array {
  // The cast only satisfies the type checker; the MIME passed in still picks the encoder, so JPEG
  // cases do produce JPEG bytes.
  return new Uint8Array(createCanvas(width, height).toBuffer(mime as 'image/png'));
}

describe('readImageSize', () => {
  it.each([
    ['PNG', 'image/png', 37, 21],
    ['JPEG', 'image/jpeg', 640, 1400],
    ['one-pixel JPEG', 'image/jpeg', 1, 1],
  ] as const)('reads the natural size of a %s', (_label, mime, width, height) => {
    expect(readImageSize(encoded(mime, width, height))).toEqual({ width, height });
  });

  it('reads a picture that sits inside a larger buffer', () => {
    const png = encoded('image/png', 9, 4);
    const padded = new Uint8Array(png.length + 8);
    padded.set(png, 8);
    // The view starts at byte 8 of its buffer, so a reader that ignored the view's offset would
    // meet the zero padding first.
    expect(readImageSize(padded.subarray(8))).toEqual({ width: 9, height: 4 });
  });

  it.each([
    ['text', new TextEncoder().encode('<html>not found</html>')],
    ['a cut PNG', encoded('image/png', 5, 5).subarray(0, 20)],
    ['a JPEG without a frame', new Uint8Array([0xff, 0xd8, 0xff, 0xd9])],
    ['nothing', new Uint8Array()],
  ])('refuses %s', (_label, bytes) => {
    expect(() => readImageSize(bytes)).toThrow();
  });
});
