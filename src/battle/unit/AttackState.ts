/*
 * Attack action state that passes each logic update to its owner's attack method, doing nothing
 * while no owner is set.
 */
import { UNIT_ACTION } from '../core/BattleEnums';
import { BaseState } from './BaseState';

export class AttackState extends BaseState {
  override get curState(): number {
    return UNIT_ACTION.ATTACK;
  }

  override updateLogic(dt: number): void {
    this.owner?.attack(dt);
  }
}
