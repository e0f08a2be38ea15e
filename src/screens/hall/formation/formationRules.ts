import { waitingRules } from '../../../battle/board/guideRules';
import { FormationCtr } from '../../../state/formation/FormationCtr';

const RULE = 'zxsoldier';

/** While a line-up step waits, only the figure it names (by index, slot or bench alike) can be picked up. */
export function formationLetsDrag(index: number): boolean {
  return waitingRules().every(([op, from]) => op !== RULE || from === String(index));
}

/** While a line-up step waits, only the target it names takes the drop. */
function formationLetsDrop(index: number): boolean {
  return waitingRules().every(([op, , to]) => op !== RULE || to === String(index));
}

/** The dragged figure dropped on an open slot (kind 1) or bench cell (kind 2); its own place takes nothing. */
export function dropOnFormation(kind: number, index: number): void {
  const selection = FormationCtr.inst.selectInfo;
  if (!selection || !formationLetsDrop(index)) return;
  if (selection.type === kind && selection.index === index) return;
  FormationCtr.inst.action(selection, { type: kind, index });
}
