/*
 * While this state is current, each logic update moves the owner one step.
 */
import { UNIT_ACTION } from '../core/BattleEnums';
import { BaseState } from './BaseState';

export class MoveState extends BaseState {
  override get curState(): number {
    return UNIT_ACTION.MOVE;
  }

  override updateLogic(dt: number): void {
    this.owner?.moveStep(dt);
  }
}
