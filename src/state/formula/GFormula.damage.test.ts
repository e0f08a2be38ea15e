/*
 * Checks the arithmetic of one attack term, then how `pmtAtk` feeds attacker and defender columns
 * into it. The term cases pass plain numbers; the column cases build records through `totals`.
 * Negative results are expected values, as neither method clamps at zero.
 */
import { describe, expect, it } from 'vitest';
import type { AttrRecord } from './AttrRecord';
import { GFormula } from './GFormula';

/**
 * Sets index 0 directly, which is the part `pmtAtk` reads. The source slots stay zero, so a later
 * cover or add on the same key would recompute the total and lose the value.
 */
function totals(values: Record<string, number>): AttrRecord {
  const record = GFormula.initAttr({});
  for (const [key, value] of Object.entries(values)) record[key][0] = value;
  return record;
}

describe('damage terms', () => {
  it('gives the worked physical example', () => {
    // defence 100 × 1.5 × 0.8 − 10 = 110; attack 200 × 1.1 = 220
    expect(GFormula.caclBaseAtk(0.5, 0.1, 200, 100, 0.2, 10)).toBeCloseTo(110);
  });

  // Arguments run defence ratio, attack ratio, attack, defence, ignored ratio, flat reduction,
  // range factor. The second row is 100 − (80 × 1.5 × 0 − 10) = 110.
  it.each<[string, Parameters<typeof GFormula.caclBaseAtk>, number]>([
    ['no attack against defence is negative', [0, 0, 0, 50, 0, 0], -50],
    ['ignoring all defence leaves minus the flat reduction', [0.5, 0, 100, 80, 1, 10], 110],
    ['a flat reduction above the defence raises the term', [0, 0, 10, 5, 0, 20], 25],
    ['the range factor does not scale the term', [0, 0, 10, 5, 0, 0, 3], 5],
  ])('%s', (_label, args, expected) => {
    expect(GFormula.caclBaseAtk(...args)).toBeCloseTo(expected);
  });

  it('takes physical, magic and taoist terms from their own columns', () => {
    const attacker = totals({
      phyatk: 200,
      phyatkper: 0.1,
      phyper: 0.2,
      phythr: 10,
      magatk: 50,
      magatkper: 0.2,
      taoatk: 70,
      taoatkper: 0,
      mtper: 0.5,
      mtthr: 4,
    });
    const defender = totals({ phydef: 100, phydefper: 0.5, mtdef: 40, mtdefper: 0.25 });
    // magic: 60 − (40 × 1.25 × 0.5 − 4) = 39; taoist: 70 − 21 = 49
    const [physical, magic, taoist] = GFormula.pmtAtk(attacker, defender, 2);
    expect(physical).toBeCloseTo(110);
    expect(magic).toBeCloseTo(39);
    expect(taoist).toBeCloseTo(49);
  });

  // With no attack the term is 0 − 30 × 1.1 = −33.
  it('gives a negative magic term to an attacker without magic attack', () => {
    const [, magic] = GFormula.pmtAtk(totals({ phyatk: 10 }), totals({ mtdef: 30, mtdefper: 0.1 }));
    expect(magic).toBeCloseTo(-33);
  });
});
