import type { Rng } from './BattlePorts';
import { SeededRng } from './SeededRng';

/**
 * The battle's random streams. Combat draws change hp and targets; drop and view draws never reach
 * them, so showing drops or effects cannot change an outcome.
 */
export class BattleRng {
  readonly combat: Rng;
  readonly drop: Rng;
  readonly view: Rng;

  constructor(readonly seed: number) {
    // Distinct odd offsets give the streams unrelated starting states from one seed.
    this.combat = new SeededRng(seed ^ 0x1b873593);
    this.drop = new SeededRng((seed + 0x3c6ef372) ^ 0x85ebca6b);
    this.view = new SeededRng((seed + 0x7f4a7c15) ^ 0xc2b2ae35);
  }

  /** Streams over a plain random function, for the live game where replays are not needed. */
  static fromSource(source: () => number): { combat: Rng; drop: Rng; view: Rng } {
    const rng: Rng = { next: source };
    return { combat: rng, drop: rng, view: rng };
  }
}
