/** A source of uniform draws in [0, 1); rules, rolls and battles take one so a seed replays the same result. */
export interface RandomSource {
  next(): number;
}

/**
 * Small 32-bit seeded generator, the same sequence from the same seed on every platform. Battle traces
 * and the server's seeded rolls are recorded against this sequence, so its steps must not change.
 */
export class SeededRandom implements RandomSource {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}
