/*
 * Lends out action states from pools keyed by mark plus action number, and takes them back.
 */
import { Pool } from '../../engine/pool/Pool';
import { UNIT_ACTION } from '../core/BattleEnums';
import { AttackState } from './AttackState';
import type { BaseState } from './BaseState';
import { DieState } from './DieState';
import { MoveState } from './MoveState';
import { StandState } from './StandState';

const CLASSES: Readonly<Record<number, new () => BaseState>> = {
  [UNIT_ACTION.STAND]: StandState,
  [UNIT_ACTION.MOVE]: MoveState,
  [UNIT_ACTION.DIE]: DieState,
  [UNIT_ACTION.ATTACK]: AttackState,
};

/** Pooled state objects, one pool per action. */
export class BaseStateFactory {
  static readonly POST_MARK = 'MY_STATE_';

  /**
   * Gives null for an action without a class in the table, so callers must check.
   */
  static create(action: number): BaseState | null {
    const Class = CLASSES[action];
    return Class ? Pool.getItemByClass(BaseStateFactory.POST_MARK + action, Class) : null;
  }

  static recover(action: number, state: BaseState): void {
    // Drops the owner first, so a pooled state does not hold on to a unit's AI.
    state.setOwner(null);
    Pool.recover(BaseStateFactory.POST_MARK + action, state);
  }
}
