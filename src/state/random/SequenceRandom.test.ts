/*
 * Checks the fixed draw sequence past its end and the inputs its constructor refuses.
 */
import { describe, expect, it } from 'vitest';
import { SequenceRandom } from './SequenceRandom';

describe('SequenceRandom', () => {
  it('replays its draws, then keeps the last', () => {
    const random = new SequenceRandom([0.1, 0.2]);
    expect([random.next(), random.next(), random.next()]).toEqual([0.1, 0.2, 0.2]);
  });

  // 1 is refused because the range excludes it.
  it.each([[[]], [[1]], [[-0.1]]])('refuses %j', (draws) => {
    expect(() => new SequenceRandom(draws)).toThrow();
  });
});
