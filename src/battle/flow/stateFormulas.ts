/*
 * Adapts the game state's calculations to the formula port, mostly by passing arguments straight
 * through. The state instance is looked up inside each call, so importing this table does not
 * touch it.
 */
import { DataCenter } from '../../state/formula/DataCenter';
import { GFormula } from '../../state/formula/GFormula';
import type { BattleFormulas } from '../core/BattlePorts';
import type { AttrRecord } from '../core/BattleRecords';

/** The battle's formulas, served by the game state's attribute pipeline, damage terms and drop rolls. */
export const stateFormulas: BattleFormulas = {
  // Fills a new object per call, so two units never start from the same record.
  newRecord: () => GFormula.initAttr({} as AttrRecord),
  addAttr: (record, inputs) => {
    DataCenter.instance.addAttr(record, inputs);
  },
  otherAddAttr: (record, keys, row) => DataCenter.instance.otherAddAttr(record, keys, row),
  attrExtends: (record, keys, factor) => DataCenter.instance.attrExtends(record, keys, factor),
  pmtAtk: (attacker, defender, factor) => GFormula.pmtAtk(attacker, defender, factor),
  caclBaseAtk: (defRatio, atkRatio, atk, def, ignored, flat) =>
    GFormula.caclBaseAtk(defRatio, atkRatio, atk, def, ignored, flat),
  caclMapRowCol: (pieces) => DataCenter.instance.caclMapRowCol(pieces),
  rollRandItem: (times, ids, counts, weights, rng) => GFormula.rollRandItem(times, ids, counts, weights, rng),
  checkDropBox: (chapter) => GFormula.checkDropBox(chapter),
  // The port has no count-like argument of its own; the second one is fixed at 1 here.
  caclatorOpenBox: (chestId, rng) => GFormula.caclatorOpenBox(chestId, 1, rng),
};
