import { StampedPool } from '../core/StampedPool';
import { BattleBuff } from './BattleBuff';

const pool = new StampedPool('MY_BUFF', BattleBuff);

/** Pooled buffs with a fresh uuid on every take. */
export class BattleBuffFactory {
  static readonly POST_MARK = pool.sign;

  static get NUN_ID(): number {
    return pool.lastId;
  }
  static set NUN_ID(value: number) {
    pool.lastId = value;
  }

  static create(): BattleBuff {
    return pool.take();
  }

  static recover(buff: BattleBuff): void {
    pool.give(buff);
  }
}
