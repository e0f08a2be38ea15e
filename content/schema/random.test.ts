/*
 * Pins down the seeded generator: repeatable draws, their range and spread, the recorded sequence,
 * and how a seed is cut to 32 bits.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from './random';

describe('SeededRandom', () => {
  // Builds a new generator per call, so two calls with one seed both start at its first draw.
  const take = (seed: number, n: number) => {
    const random = new SeededRandom(seed);
    return Array.from({ length: n }, () => random.next());
  };

  it('replays the same draws from the same seed, and others from another', () => {
    expect(take(42, 20)).toEqual(take(42, 20));
    expect(take(42, 20)).not.toEqual(take(43, 20));
  });

  it('draws in [0, 1) and spreads over the range', () => {
    const values = take(7, 10000);
    expect(values.every((v) => v >= 0 && v < 1)).toBe(true);
    const low = values.filter((v) => v < 0.5).length;
    // Of 10000 even draws about 5000 fall below 0.5, with a standard deviation of 50, so the
    // bounds lie six deviations out.
    expect(low).toBeGreaterThan(4700);
    expect(low).toBeLessThan(5300);
  });

  // Recorded battle traces and seeded server rolls depend on this exact sequence.
  it.each([
    [7, [0.011704753153026104, 0.06195825757458806, 0.97690763277933]],
    [-1, [0.8964226141106337]],
  ])('keeps the recorded sequence of seed %d', (seed, draws) => {
    expect(take(seed, draws.length)).toEqual(draws);
  });

  it('reads a seed as its low 32 bits', () => {
    // -1 >>> 0 is 0xffffffff, and 2 ** 32 + 9 keeps just 9.
    expect(take(-1, 5)).toEqual(take(0xffffffff, 5));
    expect(take(2 ** 32 + 9, 5)).toEqual(take(9, 5));
  });
});
