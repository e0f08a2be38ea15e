import { Filter } from './Filter';

/**
 * A 4 × 5 colour matrix, row-major: each output channel (R, G, B, A) is the dot product of its row with
 * (r, g, b, a, 1), channels in 0..1 (the fifth column is an offset on that scale).
 */
export class ColorMatrixFilter extends Filter {
  readonly kind = 'colorMatrix';
  readonly matrix: readonly number[];

  // prettier-ignore
  static readonly IDENTITY: readonly number[] = Object.freeze([
    1, 0, 0, 0, 0,
    0, 1, 0, 0, 0,
    0, 0, 1, 0, 0,
    0, 0, 0, 1, 0,
  ]);

  /** Pressed look of a button without a pressed picture: RGB × 0.8, alpha kept. */
  // prettier-ignore
  static readonly DARKEN: readonly number[] = Object.freeze([
    0.8, 0, 0, 0, 0,
    0, 0.8, 0, 0, 0,
    0, 0, 0.8, 0, 0,
    0, 0, 0, 1, 0,
  ]);

  /** Greyed look: luminance weights in every colour channel. */
  // prettier-ignore
  static readonly GREY: readonly number[] = Object.freeze([
    0.3086, 0.6094, 0.082, 0, 0,
    0.3086, 0.6094, 0.082, 0, 0,
    0.3086, 0.6094, 0.082, 0, 0,
    0, 0, 0, 1, 0,
  ]);

  constructor(matrix: readonly number[] = ColorMatrixFilter.IDENTITY) {
    super();
    if (matrix.length !== 20 || matrix.some((v) => !Number.isFinite(v))) {
      throw new Error(`ColorMatrixFilter needs 20 finite numbers, got ${matrix.length}`);
    }
    this.matrix = Object.freeze([...matrix]);
  }

  static darken(): ColorMatrixFilter {
    return new ColorMatrixFilter(ColorMatrixFilter.DARKEN);
  }

  static grey(): ColorMatrixFilter {
    return new ColorMatrixFilter(ColorMatrixFilter.GREY);
  }

  /** Applies the matrix to one colour with channels in 0..1, clamped. */
  transform(r: number, g: number, b: number, a: number): [number, number, number, number] {
    const m = this.matrix;
    const out: [number, number, number, number] = [0, 0, 0, 0];
    for (let row = 0; row < 4; row++) {
      const o = row * 5;
      const v = m[o] * r + m[o + 1] * g + m[o + 2] * b + m[o + 3] * a + m[o + 4];
      out[row] = Math.min(1, Math.max(0, v));
    }
    return out;
  }
}
