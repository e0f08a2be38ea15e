/*
 * Runs the attribute pipeline and the grid calculation on small fixture tables and compares the
 * results with worked numbers. Most cases build a record through `addAttr` from a hero, soldier or
 * monster input and look at entry 0, the total, or at single source slots. The remaining cases
 * cover the helpers used beside the pipeline: totals added from a row, a pet's base, the log
 * switch and the battle grid. Tables are loaded again before each test, and the log switch is put
 * back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalInterface } from '../../app/conf/GlobalInterface';
import type { AttrRecord } from './AttrRecord';
import { DataCenter } from './DataCenter';
import { GFormula } from './GFormula';
import { FORMULA_TABLES, loadFormulaTables } from './formulaTables.fixture';

/**
 * One instance serves all tests, since the pipeline writes only into the record it is given; the
 * grid fields are overwritten by each calculation.
 */
const center = DataCenter.instance;
const SOLDIER = FORMULA_TABLES['ZNatureData.json']['5100001'];
const total = (record: AttrRecord, key: string) => record[key][0];

beforeEach(() => loadFormulaTables());
// The log switch is global, so a test that turns it on would otherwise make later tests write
// lines too.
afterEach(() => {
  GlobalInterface.gLog = false;
  vi.restoreAllMocks();
});

describe('assembly of a hero', () => {
  const build = (equips: string, mecha: { equipId: number; level: number }[] | null = null) =>
    center.addAttr({}, { base: { hp: 100, phyatk: 10, name: 'Hero' }, equips, mecha });

  // The total of 25 is base 10, equipment base 10 and equipment extra 5. The two worn pieces
  // complete the suit, which brings 100 hp into the extra slot, and the "0" stands for no piece
  // and is skipped.
  it('adds base and extra natures, skipping natures without a row, and a complete suit once', () => {
    const record = build('8210001|8230001|0');
    expect(record.phyatk.slice(0, 4)).toEqual([25, 10, 10, 5]);
    expect(total(record, 'phydef')).toBe(20);
    expect(total(record, 'crit')).toBeCloseTo(0.1);
    expect(record.hp[GFormula.ATT_EQUIP_EXTRA]).toBe(100);
  });

  it.each<[string, string, number]>([
    ['an incomplete suit adds nothing', '8210001', 100],
    ['a suit named by two worn pieces counts once', '8210001|8210001|8230001', 200],
    ['an empty equipment text', '', 100],
  ])('%s', (_label, equips, hp) => {
    expect(total(build(equips), 'hp')).toBe(hp);
  });

  // Only the first part counts: the second has no level and the third no id.
  it('adds mecha parts that have an id and a level', () => {
    const record = build('', [
      { equipId: 7700001, level: 1 },
      { equipId: 7700001, level: 0 },
      { equipId: 0, level: 3 },
    ]);
    expect(record.hp[GFormula.ATT_MECHA]).toBe(30);
    expect(total(record, 'phydef')).toBe(5);
  });
});

describe('assembly of a soldier', () => {
  it('adds level growth, plug-ins, star row and star extras into their slots', () => {
    const record = center.addAttr(
      {},
      {
        base: SOLDIER,
        plugins: [{ configid: 7300001, level: 1 }, null],
        level: 3,
        star: 2,
        developId: '5200001',
        natureId: '5100001',
      },
    );
    // The hp total is the sum of its slots: 100 + 20 + 48 + 20 = 188. Level 3 means two growth
    // steps of 10 hp, which makes one of the 20s.
    expect(record.hp.slice(0, 12)).toEqual([188, 100, 0, 0, 0, 20, 48, 0, 0, 0, 20, 0]);
    expect(record.phyatk.slice(0, 8)).toEqual([29, 10, 0, 0, 0, 4, 5, 7]);
    expect(total(record, 'speed')).toBe(60);
  });

  // Level 1 does run the growth step, but with a multiplier of 0; star 0 skips the star steps
  // altogether.
  it('level 1 and star 0 leave the base alone', () => {
    const record = center.addAttr({}, { base: SOLDIER, level: 1, developId: 5200001, natureId: 5100001 });
    expect([total(record, 'hp'), total(record, 'phyatk')]).toEqual([100, 10]);
  });

  it('level growth alone compares two levels for the level-up tip', () => {
    const at = (lv: number) => {
      const record = GFormula.initAttr({});
      // Called on a freshly initialised record without a base, so the difference is growth alone:
      // 4 × 10 less 3 × 10.
      center._addLvDevelopAttr(record, lv, 5200001, 5100001);
      return total(record, 'hp');
    };
    expect(at(5) - at(4)).toBe(10);
  });
});

describe('assembly of a monster', () => {
  // With the 50% bonuses the untouched totals are hp 150 and phyatk 15.
  const base = { hp: 100, phyatk: 10, phyatkper: 0.5, hpper: 0.5 };
  // `names` serves both the factors and the raises, so a case switches one of them off with an
  // empty text or "0".
  const monster = (names: string, factors: string, raises: string, lessNames = '', less = '') =>
    center.addAttr(
      {},
      {
        base,
        factorNames: names,
        factorValues: factors,
        raiseNames: names,
        raiseValues: raises,
        lessNames,
        lessValues: less,
      },
    );

  it('a raised attribute loses its bonus, the others keep theirs', () => {
    // 10 + 4 = 14, without the 50% bonus; hp is not named and stays at 150.
    const record = monster('phyatk', '', '4');
    expect(total(record, 'phyatk')).toBe(14);
    expect(total(record, 'hp')).toBe(150);
  });

  // The expected values show the order of the steps: 150 × 2 = 300 when no raise applies, and (100
  // + 30) × 2 = 260 when the raise has first removed the bonus.
  it.each<[string, string, string, string, number]>([
    ['a raise of "0" is skipped', 'hp', '2', '0', 300],
    ['a factor scales the total after a raise', 'hp', '2', '30', 260],
    ['a factor without a value leaves the total', 'hp|phyatk', '2', '0', 300],
  ])('%s', (_label, names, factors, raises, hp) => {
    expect(total(monster(names, factors, raises), 'hp')).toBe(hp);
  });

  it('a reduction is stored negative and also loses the bonus', () => {
    const record = monster('', '', '', 'hp', '30');
    expect(record.hp[GFormula.ATT_NATURE_LESS]).toBe(-30);
    expect(total(record, 'hp')).toBe(70);
  });

  it('a factor name without a factor keeps phyatk a number', () => {
    // The second name has no factor; multiplying by the missing value would give NaN instead of
    // 15.
    expect(total(monster('hp|phyatk', '2', '0'), 'phyatk')).toBe(15);
  });

  it('adds row values to the totals only', () => {
    const record = monster('', '', '');
    center.otherAddAttr(record, ['hp', 'phyatk', 'nothing'], { hp: 5, phyatk: 2, nothing: 9 });
    // 150 + 5 and 15 + 2, while the base slot keeps its 100. A key the record lacks is not
    // created.
    expect([total(record, 'hp'), total(record, 'phyatk'), record.hp[1]]).toEqual([155, 17, 100]);
    expect(record.nothing).toBeUndefined();
  });
});

describe('parts left out', () => {
  it('count as absent, like null, 0 and empty texts', () => {
    const base = { hp: 100, phyatk: 10, hpper: 0.5 };
    const absent = {
      equips: '',
      plugins: null,
      mecha: null,
      level: 0,
      star: 0,
      developId: null,
      natureId: null,
      factorNames: '',
      factorValues: '',
      raiseNames: '',
      raiseValues: '',
      lessNames: '',
      lessValues: '',
    };
    expect(center.addAttr({}, { base })).toEqual(center.addAttr({}, { base, ...absent }));
    expect(center.addAttr({}, {})).toEqual(center.addAttr({}, { base: null, ...absent }));
    expect(total(center.addAttr({}, { base }), 'hp')).toBe(150);
  });
});

describe('pet base', () => {
  it('scales the owner totals of the listed keys the record has', () => {
    const owner = center.addAttr({}, { base: { hp: 100, phyatk: 10 } });
    expect(center.attrExtends(owner, 'hp|phyatk|nothing', 0.5)).toEqual({ hp: 50, phyatk: 5 });
  });
});

describe('attribute log', () => {
  it('writes lines only while the switch is on', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    center.addAttr({}, { base: { hp: 1 }, equips: '8210001' });
    expect(log).not.toHaveBeenCalled();
    GlobalInterface.gLog = true;
    center.addAttr({}, { base: { hp: 1, name: 'x' }, equips: '8210001' });
    const lines = log.mock.calls.map((c) => String(c[1]));
    // The name is no attribute, but base columns are logged before they are filtered.
    expect(lines).toContain('设置基础属性:name x ');
    expect(lines).toContain('装备基础加成:Blade phyatk 10');
  });
});

describe('grid metrics', () => {
  // With cells of 80 px, 640 / 80 + 2 gives 10 columns. Two pieces give 2800 / 80 + 1 = 36 rows;
  // three give 4200 / 80 = 52.5, rounded down to 52, plus 1.
  it.each<[string, number, string, string[] | null, number]>([
    ['a chapter of two pieces', 1, 'a|b', null, 36],
    ['an arena counts two pieces whatever the chapter holds', 2, 'a|b|c', null, 36],
    ['an endless run counts its own pieces', 3, 'a', ['x', 'y', 'z'], 53],
  ])('%s', (_label, battleType, chapterMap, endlessMap, rows) => {
    const metrics = center.caclMapRowCol({ battleType, chapterMap, endlessMap });
    expect(metrics).toEqual({ grid_width: 80, grid_height: 80, map_col: 10, map_row: rows });
    expect(center.map_row).toBe(rows);
  });

  // Dividing by a cell size of 0 would make the row and column counts infinite.
  it('gives an empty grid, not Infinity, without cell sizes', () => {
    loadFormulaTables({ 'ConstantData.json': {} });
    expect(center.caclMapRowCol({ battleType: 1, chapterMap: 'a' })).toMatchObject({ map_col: 0, map_row: 0 });
  });
});
