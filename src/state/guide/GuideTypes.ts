import type { RowOf } from '../../app/cfg/CfgMgr';

/** A guide step: one row of "GuideInfo.json". */
export type GuideStep = RowOf<'GuideInfo.json'>;

/** Step kinds, the `type` column. */
export const GuideTypes = Object.freeze({
  ATTACH: 'attach',
  OPEN: 'open',
  CLOSE: 'close',
  DRAG: 'drag',
});

/** Trigger kinds, the `condtype` column. */
export const GuideCondTypes = Object.freeze({
  GCT_ABANDON: 0,
  GCT_TASK: 1,
  GCT_LEVEL: 2,
  GCT_LOGIN: 3,
  GCT_ENTER_SCENE: 4,
  GCT_GUIDE_FINISH: 5,
  GCT_LEVEL_PRE: 6,
  GCT_RESULT_WIN: 7,
  GCT_FIRST_ENTER_FUBEN: 8,
  GCT_CLOSE_UNLOCKFUNCTION: 9,
  GCT_SOLIDER_COMPARE: 10,
  GCT_OPEN_UI: 11,
  GCT_DROP_ITEM: 12,
  GCT_RESULT_LOSE: 13,
  GCT_BACKHOME_WIN: 14,
  GCT_BACKHOME_LOSE: 15,
  GCT_FST_GET_NEW_CARD: 16,
  GCT_GET_NEW_CARD: 17,
});

/** View events passed to the presenter. */
export const GuideOperStateTypes = Object.freeze({
  OPEN: 1,
  ACTIVE_CLOSE: 2,
  PASSIVE_CLOSE: 3,
});

/** Four integers of a "x:y:w:h" cell, or null for an empty or "0" cell. */
export function guideRect(cell: unknown): [number, number, number, number] | null {
  const text = String(cell ?? '');
  if (text === '' || text === '0') return null;
  const [a = 0, b = 0, c = 0, d = 0] = text.split(':').map((part) => parseInt(part, 10) || 0);
  return [a, b, c, d];
}

/** The drag rule of a step's `covertwo`: its name and the integers a and b. */
export function dragRuleOf(step: GuideStep): { rule: string; a: number; b: number } {
  const [rule = '', a = '', b = ''] = String(step.covertwo ?? '').split(':');
  return { rule, a: parseInt(a, 10), b: parseInt(b, 10) };
}
