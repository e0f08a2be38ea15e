import type { RandomSource } from '../../../content/schema/random';

/** Replays fixed draws in turn, then repeats the last one; for tests that pin each draw. */
export class SequenceRandom implements RandomSource {
  private at = 0;

  constructor(private readonly draws: readonly number[]) {
    if (draws.length === 0) throw new Error('SequenceRandom needs at least one draw');
    for (const d of draws) {
      if (!(d >= 0 && d < 1)) throw new Error(`SequenceRandom: draw ${d} is not in [0, 1)`);
    }
  }

  next(): number {
    const draw = this.draws[Math.min(this.at, this.draws.length - 1)];
    this.at += 1;
    return draw;
  }
}
