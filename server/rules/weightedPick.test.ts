/*
 * Checks the index each pick returns when the random source is pinned to one value, so every row
 * has a single exact answer.
 */
import { describe, expect, it } from 'vitest';
import { pickByRunningSum, pickNearestScaled } from './weightedPick';

const fixed = (value: number) => ({ next: () => value });

describe('pickNearestScaled', () => {
  it.each([
    // weights 90/10 scale to 9000/1000: draws below 5000 sit nearer the second entry
    [[90, 10], 0.49, 1],
    [[90, 10], 0.5, 0],
    [[50, 50], 0.99, 0],
    [[0, 0], 0.3, 0],
    [[], 0.3, -1],
  ])('weights %j with draw %d pick %d', (weights, draw, expected) => {
    expect(pickNearestScaled(weights, fixed(draw))).toBe(expected);
  });
});

describe('pickByRunningSum', () => {
  // Weights 1, 1, 2 give running marks 10000, 20000 and 40000; a draw of 0.9 becomes 36000, first
  // reached by the mark at index 2.
  it.each([
    [[0, 1], 0, 0],
    [[0, 1], 0.5, 1],
    [[1, 1, 2], 0.3, 1],
    [[1, 1, 2], 0.9, 2],
    [[0, 0], 0.7, 0],
    [[], 0.5, -1],
  ])('weights %j with draw %d pick %d', (weights, draw, expected) => {
    expect(pickByRunningSum(weights, fixed(draw))).toBe(expected);
  });
});
