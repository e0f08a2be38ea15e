/*
 * Times a frame on one timer shared by all iterations, so its clock keeps growing. Each pass
 * replaces the previous one-shot after 16.6666 ms, so the 1000 ms delay never runs out during the
 * measurement.
 */
import { bench, describe } from 'vitest';
import { Timer } from './Timer';

/** A battle's worth of timers: per-unit loops and one-shots re-armed every frame. */
describe('Timer frame with 300 owners', () => {
  const timer = new Timer();
  const owners = Array.from({ length: 300 }, () => ({ hits: 0 }));
  const hit = function (this: { hits: number }) {
    this.hits++;
  };
  const step = function (this: { hits: number }) {
    this.hits++;
  };
  for (const owner of owners) {
    timer.frameLoop(1, owner, step);
    timer.loop(100, owner, hit);
  }

  bench('re-arm a one-shot per owner, then advance', () => {
    for (const owner of owners) timer.once(1000, owner, hit);
    timer.advance(16.6666);
  });
});
