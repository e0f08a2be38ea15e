/*
 * Hands each logic update to the owner's stand while this state is current.
 */
import { UNIT_ACTION } from '../core/BattleEnums';
import { BaseState } from './BaseState';

export class StandState extends BaseState {
  override get curState(): number {
    return UNIT_ACTION.STAND;
  }

  override updateLogic(dt: number): void {
    this.owner?.stand(dt);
  }
}
