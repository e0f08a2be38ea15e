/*
 * Times synchronous dispatch in two shapes, one long list and many single-entry lists, with all
 * registration done beforehand at module level.
 */
import { bench, describe } from 'vitest';
import { Center } from './Center';

/** A battle frame sends per-unit orders to small lists and board orders to larger ones. */
class Listener {
  hits = 0;
  hit(_a: unknown, _b: unknown): void {
    this.hits++;
  }
}

const center = new Center();
const listeners = Array.from({ length: 50 }, () => new Listener());
// Priorities cycle through 0, 1 and 2, so the sorted list holds 16 listeners at 2, then 17 at each
// lower one.
listeners.forEach((l, i) => center.registeredOrder('BOARD', l.hit, l, false, i % 3));
for (let unit = 0; unit < 200; unit++) {
  const l = new Listener();
  center.registeredOrder(`UNIT_ANI_${unit}`, l.hit, l);
}

describe('Center.sendOrder', () => {
  bench('one order to 50 listeners', () => {
    center.sendOrder('BOARD', [1, 2]);
  });

  bench('200 per-unit orders of one listener each', () => {
    for (let unit = 0; unit < 200; unit++) center.sendOrder(`UNIT_ANI_${unit}`, [unit, 0]);
  });
});
