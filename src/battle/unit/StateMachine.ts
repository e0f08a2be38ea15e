/*
 * Swaps state objects for one AI: changeState exits the old state and returns it to the factory,
 * then takes the next one and enters it, and updateLogic drives whichever is current. Call
 * setOwner first, since a state receives its owner only during a change.
 */
import type { BaseUnitAi } from '../ai/BaseUnitAi';
import { UNIT_ACTION } from '../core/BattleEnums';
import type { BaseState } from './BaseState';
import { BaseStateFactory } from './BaseStateFactory';

/** The current action state of one AI. */
export class StateMachine {
  private owner: BaseUnitAi | null = null;
  private current: BaseState | null = null;
  currAction: number = UNIT_ACTION.NONE;

  setOwner(ai: BaseUnitAi): void {
    this.owner = ai;
  }

  changeState(action: number, argument?: unknown): void {
    const prev = this.currAction;
    if (this.current) {
      const leaving = this.current;
      // Cleared before onExit, so a changeState made from inside it cannot exit the same state
      // twice.
      this.current = null;
      leaving.onExit();
      BaseStateFactory.recover(leaving.curState, leaving);
    }
    const next = BaseStateFactory.create(action);
    this.currAction = action;
    this.current = next;
    // When the factory gives no state, the action is still recorded and updates do nothing.
    if (!next) return;
    next.setOwner(this.owner);
    next.setPrevState(prev);
    next.onEnter(argument);
  }

  updateLogic(dt: number): void {
    this.current?.updateLogic(dt);
  }

  /**
   * Unlike changeState, this recovers the state without calling its onExit.
   */
  reset(): void {
    if (this.current) BaseStateFactory.recover(this.current.curState, this.current);
    this.current = null;
    this.currAction = UNIT_ACTION.NONE;
  }
}
