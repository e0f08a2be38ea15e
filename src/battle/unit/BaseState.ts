import type { BaseUnitAi } from '../ai/BaseUnitAi';
import { UNIT_ACTION } from '../core/BattleEnums';

/** One action state of a unit; the decisions live in its AI. */
export class BaseState {
  protected owner: BaseUnitAi | null = null;
  private prevState: number = UNIT_ACTION.NONE;

  get curState(): number {
    return UNIT_ACTION.NONE;
  }

  setOwner(ai: BaseUnitAi | null): void {
    this.owner = ai;
  }

  setPrevState(action: number): void {
    this.prevState = action;
  }

  getPrevState(): number {
    return this.prevState;
  }

  onEnter(_argument?: unknown): void {}

  onExit(): void {}

  updateLogic(_dt: number): void {}
}
