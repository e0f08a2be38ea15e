import { StampedPool } from '../core/StampedPool';
import { BattleSkill } from './BattleSkill';

const pool = new StampedPool('MY_SKILL', BattleSkill);

/** Pooled skill uses with a fresh uuid on every take. */
export class BattleSkillFactory {
  static readonly POST_MARK = pool.sign;

  static get NUN_ID(): number {
    return pool.lastId;
  }
  static set NUN_ID(value: number) {
    pool.lastId = value;
  }

  static create(): BattleSkill {
    return pool.take();
  }

  static recover(skill: BattleSkill): void {
    pool.give(skill);
  }
}
