import { ViewBase } from '../../frame/view/ViewBase';
import type { BoardPos } from '../../state/soldier/SoldierData';
import { GuideViewManager } from '../../state/guide/GuideViewManager';

/** The drag rules of the guide steps waiting under the blocker: op, a, b as texts. */
export function waitingRules(): [string, string, string][] {
  if (!ViewBase.guideBlockerVisible()) return [];
  return [...GuideViewManager.instance.hintsOnReady.values()].map((step) => {
    const [op = '', a = '', b = ''] = String(step.covertwo ?? '').split(':');
    return [op, a, b];
  });
}

const DRAG_RULES = new Set(['shangzhen', 'compare']);

/** While a merge or placing step waits, only its bench soldier a can be picked up. */
export function guideLetsDrag(kind: number, index: number): boolean {
  return waitingRules().every(([op, a]) => !DRAG_RULES.has(op) || (kind === 1 && String(index) === a));
}

/**
 * Whether a waiting step lets the selection drop on this slot: "compare" asks for bench a onto bench b,
 * "shangzhen" for bench a onto stage b; a "compare" onto a stage takes a stage soldier a.
 */
export function guideLetsDrop(kind: number, index: number, selection: BoardPos): boolean {
  const here = String(index);
  const from = String(selection.index);
  return waitingRules().every(([op, a, b]) => {
    if (kind === 1) {
      if (op === 'shangzhen') return false;
      if (op === 'compare') return b === here && selection.type !== 2 && from === a;
      return true;
    }
    if (op === 'shangzhen') return b === here && selection.type !== 2 && from === a;
    if (op === 'compare') return b === here && selection.type !== 1 && from === a;
    return true;
  });
}
