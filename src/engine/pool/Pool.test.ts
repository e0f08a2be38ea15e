/*
 * Checks how Pool hands out, takes back and drops objects. The pools are static and outlive a
 * test, so each test uses keys of its own; a shared key would let leftovers of one test reach
 * another.
 */
import { describe, expect, it } from 'vitest';
import { Pool } from './Pool';

class Effect {
  /**
   * Counts constructions over the whole file, so a test compares it with an earlier reading, not
   * with a fixed number.
   */
  static made = 0;
  constructor() {
    Effect.made++;
  }
}

describe('Pool', () => {
  it('reuses a given-back object and creates one when none waits', () => {
    const first = Pool.getItemByClass('reuse', Effect);
    Pool.recover('reuse', first);
    expect(Pool.take('reuse', Effect)).toBe(first);
    expect(Pool.take('reuse', Effect)).not.toBe(first);
  });

  it('keeps keys apart, even for one class', () => {
    const a = Pool.take('keys-a', Effect);
    Pool.give('keys-a', a);
    expect(Pool.take('keys-b', Effect)).not.toBe(a);
    expect(Pool.count('keys-a')).toBe(1);
  });

  it('never hands out one object twice when it was given back twice', () => {
    const item = Pool.take('twice', Effect);
    Pool.give('twice', item);
    Pool.give('twice', item);
    expect(Pool.take('twice', Effect)).toBe(item);
    expect(Pool.take('twice', Effect)).not.toBe(item);
  });

  it('clearBySign drops the waiting objects of one key', () => {
    const kept = Pool.take('kept', Effect);
    Pool.give('kept', kept);
    // Taken and given straight back, so that one object waits under the key before it is cleared.
    Pool.give('dropped', Pool.take('dropped', Effect));
    Pool.clearBySign('dropped');
    const before = Effect.made;
    Pool.take('dropped', Effect);
    expect(Effect.made).toBe(before + 1);
    expect(Pool.take('kept', Effect)).toBe(kept);
  });

  it('ignores a missing object', () => {
    Pool.give('missing', null);
    expect(Pool.count('missing')).toBe(0);
  });
});
