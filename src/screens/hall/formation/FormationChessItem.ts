import { ChessItem } from '../../../battle/board/ChessItem';
import { FormationCtr } from '../../../state/formation/FormationCtr';
import type { FormationPos } from '../../../state/formation/FormationCtr';
import { dropOnFormation } from './formationRules';

/**
 * A bench cell of the formation screen. Its drag names only a place, so the board's merge glow never
 * lights here, and a drop is a plain move: soldiers do not merge on this screen.
 */
export class FormationChessItem extends ChessItem {
  override getSelectInfo(): FormationPos | null {
    return FormationCtr.inst.selectInfo;
  }

  override _onUp(): void {
    if (!this._isLock) dropOnFormation(2, this._index);
  }
}
