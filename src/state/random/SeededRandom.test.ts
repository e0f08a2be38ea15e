/*
 * Checks that seeded draws repeat, stay in range and spread evenly, and that a fixed sequence
 * replays and rejects bad input.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from './SeededRandom';
import { SequenceRandom } from './SequenceRandom';

describe('SeededRandom', () => {
  const take = (seed: number, n: number) => {
    // A new generator per call, so equal seeds start from equal state.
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
    // About 5000 of 10000 are expected; the margin of 300 is six standard deviations of 50.
    const low = values.filter((v) => v < 0.5).length;
    expect(low).toBeGreaterThan(4700);
    expect(low).toBeLessThan(5300);
  });
});

describe('SequenceRandom', () => {
  it('replays its draws, then keeps the last', () => {
    const random = new SequenceRandom([0.1, 0.2]);
    expect([random.next(), random.next(), random.next()]).toEqual([0.1, 0.2, 0.2]);
  });

  // The outer brackets are the argument list, so the first case passes an empty array.
  it.each([[[]], [[1]], [[-0.1]]])('refuses %j', (draws) => {
    expect(() => new SequenceRandom(draws)).toThrow();
  });
});
