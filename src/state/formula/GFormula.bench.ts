/*
 * Times building 60 attribute records, summing the power of a twelve-place stage and opening one
 * chest. The fixture tables are loaded once at module level, ahead of the timed bodies, which
 * share them.
 */
import { bench, describe } from 'vitest';
import { SeededRandom } from '../../../content/schema/random';
import { DataCenter } from './DataCenter';
import { GFormula } from './GFormula';
import { FORMULA_TABLES, loadFormulaTables } from './formulaTables.fixture';

/** A battle start builds a record per unit and rolls its drops; the top bar recomputes power often. */
loadFormulaTables();
const soldier = FORMULA_TABLES['ZNatureData.json']['5100001'];
const slots = [{ configid: 7300001, level: 1 }, null, { configid: 7300002, level: 2 }];
/**
 * Odd indexes hold a soldier; even ones hold `cfg_id` 0, which the sum skips, so six of the twelve
 * cells build a record.
 */
const stage = Array.from({ length: 12 }, (_, i) => ({ cfg_id: i % 2 ? 5100001 : 0, lv: 3 }));
const random = new SeededRandom(1);

describe('attribute records', () => {
  bench('60 soldier records through the pipeline', () => {
    for (let i = 0; i < 60; i++) {
      DataCenter.instance.addAttr(
        {},
        { base: soldier, plugins: slots, level: 4, star: 2, developId: 5200001, natureId: 5100001 },
      );
    }
  });

  bench('power of a full line-up', () => {
    GFormula.caclAllSoliderZl(stage, { 1: slots });
  });
});

describe('drops', () => {
  bench('open a chest', () => {
    GFormula.caclatorOpenBox(8900001, 1, random);
  });
});
