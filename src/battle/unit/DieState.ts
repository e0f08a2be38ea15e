/*
 * Dying happens once, on entry, with the argument that was given to changeState passed on.
 */
import { UNIT_ACTION } from '../core/BattleEnums';
import { BaseState } from './BaseState';

export class DieState extends BaseState {
  override get curState(): number {
    return UNIT_ACTION.DIE;
  }

  override onEnter(argument?: unknown): void {
    this.owner?.die(argument);
  }
}
