/*
 * Checks attribute records from creation to the power figures computed from them. A record keeps a
 * total at index 0 and its sources in slots 1 to 11; cover and add rebuild the total from the
 * slots, the factor and percentage steps then change the total alone, and fighting capacity reads
 * totals. Soldier and equipment power build their own records from the fixture tables, while card
 * stars and hero skills arrive through `StateLinks`, which is reset after each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ATTR_KEYS } from './AttrRecord';
import type { AttrRecord } from './AttrRecord';
import { StateLinks } from '../common/StateLinks';
import { GFormula } from './GFormula';
import { loadFormulaTables } from './formulaTables.fixture';

/** A record whose slot 1 holds the given values. */
function recordOf(values: Record<string, number>): AttrRecord {
  const record = GFormula.initAttr({});
  // Going through the slot matters: the percentage step sums the sources again, so a value written
  // only to index 0 would be lost there.
  for (const [key, value] of Object.entries(values)) GFormula.coverAttrCacl(record, key, value, GFormula.ATT_BASE);
  return record;
}

beforeEach(() => loadFormulaTables());
afterEach(() => StateLinks.reset());

describe('attribute records', () => {
  it('creates the 31 keys in record order, each twelve zeros, leaving other keys alone', () => {
    const record = GFormula.initAttr({ extra: [7] });
    expect(Object.keys(record)).toEqual(['extra', ...ATTR_KEYS]);
    expect(ATTR_KEYS).toHaveLength(31);
    for (const key of ATTR_KEYS) expect(record[key]).toEqual(new Array(12).fill(0));
    expect(record.extra).toEqual([7]);
    expect(GFormula.fightingCapacity(record)).toBe(0);
  });

  it('cover keeps the last value of a slot, add sums them, and both keep the total the slot sum', () => {
    const record = GFormula.initAttr({});
    GFormula.coverAttrCacl(record, 'hp', 10, 1);
    GFormula.coverAttrCacl(record, 'hp', 30, 1);
    GFormula.addAttrCacl(record, 'hp', 5, 2);
    GFormula.addAttrCacl(record, 'hp', 7, 2);
    expect(record.hp.slice(0, 3)).toEqual([42, 30, 12]);
  });

  it('ignores keys the record lacks', () => {
    const record: AttrRecord = {};
    GFormula.coverAttrCacl(record, 'hp', 1, 1);
    GFormula.addAttrCacl(record, 'hp', 1, 1);
    GFormula.presentAttrCacl(record, 'hp', 2);
    expect(record).toEqual({});
  });

  // Total and slots disagree after this, and a later cover or add on the key would undo the
  // factor, so factors have to come after the sources.
  it('scales only the total by a factor', () => {
    const record = recordOf({ phyatk: 10 });
    GFormula.presentAttrCacl(record, 'phyatk', 1.5);
    expect(record.phyatk[0]).toBe(15);
    expect(record.phyatk[1]).toBe(10);
  });

  // The ratio applies to the sum of sources: (100 + 20) × 1.25 = 150. In the second row 100 × 1.14
  // falls just below 114 in floating point and would floor to 113 without the rounding first.
  it.each<[string, Record<string, number>, string, number]>([
    ['hp sources 100 + 20 at 25%', { hp: 100, hpper: 0.25 }, 'hp', 150],
    ['a float product is not floored a unit short', { phyatk: 100, phyatkper: 0.14 }, 'phyatk', 114],
    ['flooring', { mtdef: 7, mtdefper: 0.5 }, 'mtdef', 10],
    ['no ratio', { phydef: 9 }, 'phydef', 9],
  ])('percentage step: %s', (_label, values, key, expected) => {
    const record = recordOf(values);
    if (values.hp === 100) GFormula.addAttrCacl(record, 'hp', 20, GFormula.ATT_EQUIP_BASE);
    GFormula.defaultPer(record);
    expect(record[key][0]).toBe(expected);
  });

  it('percentage step leaves other attributes as they are', () => {
    const record = recordOf({ speed: 60, hpper: 0.5 });
    // The total is set apart from its slot value of 60, so a recomputation of this key would show
    // up as 60.
    record.speed[0] = 99;
    GFormula.defaultPer(record);
    expect(record.speed[0]).toBe(99);
    expect(record.hpper[0]).toBe(0.5);
  });
});

describe('fighting capacity', () => {
  // With fixture coefficients 0.5 for hp, 2 for phyatk, 1 for phydef and 100 for crit, this is 50
  // + 20 + 4 + 10 = 84. Speed and hpper are not among the counted keys and add nothing.
  const record = () => recordOf({ hp: 100, phyatk: 10, phydef: 4, crit: 0.1, speed: 60, hpper: 0.5 });

  // A reference of −1 means no scaling. The bonus makes the hp term 50 × 1.2 = 60, hence 94; a
  // reference of 50 doubles the whole sum, 84 × 100 / 50 = 168.
  it.each<[string, number, number, number]>([
    ['counts the eighteen keys by the first coefficient row', -1, 0, 84],
    ['raises only the hp term by the bonus', -1, 0.2, 94],
    ['scales by own hp over the reference', 50, 0, 168],
    ['treats a reference hp of 0 as no scaling', 0, 0, 84],
  ])('%s', (_label, refHp, bonus, expected) => {
    expect(GFormula.fightingCapacity(record(), refHp, bonus)).toBe(expected);
  });

  it('rounds up', () => {
    // 3 × 0.5 = 1.5, rounded up to 2.
    expect(GFormula.fightingCapacity(recordOf({ hp: 3 }))).toBe(2);
  });
});

describe('soldier power', () => {
  const KIND = 5100001;
  const withStar = (star: number) => {
    StateLinks.park = { ...StateLinks.park, cardStar: (kind) => (kind === KIND ? star : 0) };
  };

  // Growth counts steps above the first level and star, so stars 0 and 1 both leave 100 / 2 + 10 ×
  // 2 + 4 = 74. A star that is not finite is replaced by 0 before it can turn the power into NaN.
  it.each<[string, number, number, number]>([
    // hp 100+2×10+3×50 = 270, phyatk 10+2×2+7 = 21, phydef 4+9 = 13 → 135 + 42 + 13
    ['level 3, star 4 with both star extras', 3, 4, 190],
    // star 2: hp +50, phyatk extra +7 → 150/2 + 17×2 + 4
    ['level 1, star 2', 1, 2, 113],
    ['level 1 and star 1 add nothing', 1, 1, 74],
    ['no card counts as star 0', 1, 0, 74],
    ['a broken star source counts as star 0', 1, Number.NaN, 74],
  ])('%s', (_label, lv, star, expected) => {
    withStar(star);
    expect(GFormula.caclSoliderZl(KIND, lv, null)).toBe(expected);
  });

  // Plug-in combat is added after the capacity is computed, so it is neither scaled nor rounded
  // with it.
  it('adds the combat of worn plug-ins with a level, not their attributes', () => {
    withStar(1);
    const slots = [{ configid: 7300001, level: 1 }, null, { configid: 7300002, level: 0 }];
    expect(GFormula.caclSoliderZl(KIND, 1, slots)).toBe(74 + 15);
  });

  it('gives 0 for an unknown kind', () => {
    expect(GFormula.caclSoliderZl(999, 3, null)).toBe(0);
  });

  // Only the first cell has both a kind and a level above 0, giving 74 + 15 = 89. The plug-in map
  // is keyed by the soldier's type, here 1, not by its kind id.
  it('sums occupied work stages with the plug-ins of their soldier type', () => {
    withStar(1);
    const stage = [{ cfg_id: KIND, lv: 1 }, { cfg_id: 0, lv: 0 }, { cfg_id: KIND, lv: 0 }, null];
    expect(GFormula.caclAllSoliderZl(stage, { 1: [{ configid: 7300001, level: 1 }] })).toBe(89);
    expect(GFormula.caclAllSoliderZl(stage, null)).toBe(74);
  });
});

describe('skill ratios', () => {
  // Levels count from 1 into the ratio list, so level 0 and a level past its end give 0, as do a
  // skill without ratios and an unknown id.
  it.each<[number, number, number]>([
    [6100001, 1, 0.1],
    [6100001, 2, 0.25],
    [6100001, 3, 0],
    [6100001, 0, 0],
    [6100002, 1, 0],
    [404, 1, 0],
  ])('skill %i at level %i gives %d', (id, lv, expected) => {
    expect(GFormula.caclSkillRatio(id, lv)).toBe(expected);
  });

  it('sums over the hero skills', () => {
    StateLinks.hero = {
      ...StateLinks.hero,
      skills: () => [
        { id: 6100001, lv: 2 },
        { id: 6100001, lv: 1 },
      ],
    };
    expect(GFormula.getHeroSkillZL()).toBeCloseTo(0.35);
  });
});

describe('equipment power', () => {
  // Base and extra natures go to separate slots and add up, (10 + 5) × 2 + 0.1 × 100 = 40. Within
  // one slot a repeated attribute overwrites the earlier value.
  it.each<[string, number, number]>([
    // phyatk 10 (base) + 5 (extra) → 30, crit 0.1 → 10
    ['base and extra natures', 8210001, 40],
    ['two natures of one attribute in a slot: the last is kept', 8210002, 60],
    ['a nature without a row is skipped', 8230001, 20],
    ['no row gives 0', 404, 0],
  ])('%s', (_label, id, expected) => {
    expect(GFormula.getPfByEquipId(id)).toBe(expected);
  });
});
