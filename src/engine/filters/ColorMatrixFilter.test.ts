/*
 * Checks the preset matrices and the arithmetic of transform, then the clamping and the
 * constructor's refusal of bad input.
 */
import { describe, expect, it } from 'vitest';
import { ColorMatrixFilter } from './ColorMatrixFilter';

describe('ColorMatrixFilter', () => {
  const round = (c: number[]): number[] => c.map((v) => +v.toFixed(4));

  it('darkens red, green and blue by 0.8 and keeps alpha', () => {
    expect(ColorMatrixFilter.darken().matrix).toEqual([
      0.8, 0, 0, 0, 0, 0, 0.8, 0, 0, 0, 0, 0, 0.8, 0, 0, 0, 0, 0, 1, 0,
    ]);
    expect(round(ColorMatrixFilter.darken().transform(1, 0.5, 0.25, 0.6))).toEqual([0.8, 0.4, 0.2, 0.6]);
  });

  it('greys a colour to equal channels, white staying white', () => {
    const [r, g, b, a] = ColorMatrixFilter.grey().transform(1, 0, 0, 1);
    expect(r).toBeCloseTo(g, 9);
    expect(g).toBeCloseTo(b, 9);
    expect(a).toBe(1);
    // The grey weights add up to 1 (0.3086 + 0.6094 + 0.082), which is what keeps white white.
    expect(round(ColorMatrixFilter.grey().transform(1, 1, 1, 1))).toEqual([1, 1, 1, 1]);
  });

  it('clamps results and rejects a matrix of the wrong shape', () => {
    const bright = new ColorMatrixFilter([2, 0, 0, 0, 0.5, 0, 1, 0, 0, -1, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0]);
    // Red gives 2 × 0.8 + 0.5 = 2.1, cut to 1; green gives 0.5 - 1 = -0.5, raised to 0.
    expect(bright.transform(0.8, 0.5, 0.5, 1)).toEqual([1, 0, 0.5, 1]);
    expect(() => new ColorMatrixFilter([1, 2, 3])).toThrow(/20/);
    expect(() => new ColorMatrixFilter(Array(20).fill(Number.NaN))).toThrow(/finite/);
  });
});
