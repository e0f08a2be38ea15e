import { SeededRandom } from '../../../content/schema/random';
import type { RandomSource } from '../../../content/schema/random';

/**
 * The battle's random streams. Combat draws change hp and targets; drop and view draws never reach
 * them, so showing drops or effects cannot change an outcome.
 */
export class BattleRng {
  readonly combat: RandomSource;
  readonly drop: RandomSource;
  readonly view: RandomSource;

  constructor(readonly seed: number) {
    // Distinct odd offsets give the streams unrelated starting states from one seed.
    this.combat = new SeededRandom(seed ^ 0x1b873593);
    this.drop = new SeededRandom((seed + 0x3c6ef372) ^ 0x85ebca6b);
    this.view = new SeededRandom((seed + 0x7f4a7c15) ^ 0xc2b2ae35);
  }
}
