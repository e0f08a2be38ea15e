/*
 * Checks drop-table rolls, the chest rolls built on them, displayed probabilities and park costs
 * against fixture tables. Scripted draws replace the shared random source wherever a result
 * depends on chance, so expected items can be traced by hand. Tables are reloaded before each
 * case, because some cases swap in their own chest row; the view port, log flag and console spies
 * are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalInterface } from '../../app/conf/GlobalInterface';
import { StateViews } from '../common/StateViews';
import { SequenceRandom } from '../random/SequenceRandom';
import { GFormula } from './GFormula';
import { loadFormulaTables } from './formulaTables.fixture';

/**
 * Several values are handed out in order; a single value serves each draw of a roll, however many
 * it makes.
 */
const draws = (...values: number[]) => new SequenceRandom(values);

beforeEach(() => loadFormulaTables());
afterEach(() => {
  StateViews.reset();
  GlobalInterface.mLog = false;
  vi.restoreAllMocks();
});

describe('weighted drop-table roll', () => {
  // Weights 90|10 scale to 9000 and 1000. A draw of 4999 is 4001 from the first and 3999 from the
  // second, so the second wins; at 5000 both are 4000 away and the earlier entry keeps the tie.
  // Equal weights therefore tie on any draw, and a zero sum returns index 0 without drawing.
  it.each<[string, string, number, number]>([
    ['90/10 picks the second below the midpoint 5000', '90|10', 0.4999, 2100002],
    ['90/10 picks the first on the tie at 5000', '90|10', 0.5, 2100001],
    ['90/10 picks the first above it', '90|10', 0.9, 2100001],
    ['equal weights always pick the first', '50|50', 0.99, 2100001],
    ['all-zero weights pick the first', '0|0', 0.7, 2100001],
  ])('%s', (_label, weights, draw, expected) => {
    const out = GFormula.rollRandItem(1, '2100001|2100002', '4|6', weights, draws(draw));
    expect(out).toEqual([{ id: expected, num: expected === 2100001 ? 4 : 6 }]);
  });

  it('picks once per time and appends nothing for id 0', () => {
    const out = GFormula.rollRandItem(3, '0|2100003', '0|2', '50|50', draws(0.1, 0.2, 0.3));
    expect(out).toEqual([]);
    // Two picks of one id stay two entries here; merging is left to `_packDrop`.
    expect(GFormula.rollRandItem(2, [2100003, 0], [2, 0], [1, 0], draws(0.9))).toEqual([
      { id: 2100003, num: 2 },
      { id: 2100003, num: 2 },
    ]);
  });
});

describe('unweighted drop-table roll', () => {
  // The count is tested before the goods row, so an entry with count 0 is logged for its count.
  it('takes every entry with a count and a goods row, logging the others', () => {
    GlobalInterface.mLog = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const out = GFormula.rollRandItem(1, '2100001|9999999|2100002', '5|1|0', null);
    expect(out).toEqual([{ id: 2100001, num: 5 }]);
    const lines = log.mock.calls.map((c) => String(c[1]));
    expect(lines).toEqual(['配置表中没有对应的物品:9999999', '掉落配置中该物品掉落数量不对:2100002']);
  });

  it('uses the shorter length when ids and counts differ', () => {
    GlobalInterface.mLog = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(GFormula.rollRandItem(1, '2100001|2100002', '5', '')).toEqual([{ id: 2100001, num: 5 }]);
    expect(log.mock.calls[0][1]).toBe('宝箱配置有误,请检查id与数量是否匹配长度');
  });
});

describe('numRandom', () => {
  // The range 1#3 gives 1 + floor(draw × 3): 0 → 1, 0.5 → 2, 0.9999 → 3. One expected value
  // selects the plain "3", which uses no draw.
  it.each<[string, number[], number[]]>([
    ['a single number', [0.99], [3]],
    ['the bounds of a range, inclusive', [0, 0.5, 0.9999], [1, 2, 3]],
  ])('%s', (_label, values, expected) => {
    const random = draws(...values);
    const range = expected.length === 1 ? '3' : '1#3';
    expect(values.map(() => GFormula.numRandom(range, random))).toEqual(expected);
  });

  it('gives 0 for a malformed range', () => {
    expect(GFormula.numRandom('x', draws(0.5))).toBe(0);
  });
});

describe('chest of a stage', () => {
  // Each box found overwrites the one before it, so the last listed wins.
  it.each<[string, number, number]>([
    ['the last box among the sure drops', 1, 8900002],
    ['no box', 2, 0],
    ['a missing drop table', 3, 0],
    ['a missing stage', 404, 0],
  ])('%s', (_label, chapter, expected) => {
    expect(GFormula.checkDropBox(chapter)).toBe(expected);
  });
});

describe('chest rolls', () => {
  it('counts first appearances and packs a later duplicate as one more piece', () => {
    expect(GFormula._makeDrop([1, 2, 1, 1])).toEqual([
      { id: 1, num: 3 },
      { id: 2, num: 1 },
    ]);
    const first = { id: 5, num: 5 };
    const packed = GFormula._packDrop([first, { id: 5, num: 3 }, { id: 6, num: 1 }]);
    // The merge raises `num` on the passed object itself, so a caller's first entry changes. The
    // later count of 3 is ignored: 5 + 1 = 6.
    expect(packed[0]).toBe(first);
    expect(packed).toEqual([
      { id: 5, num: 6 },
      { id: 6, num: 1 },
    ]);
  });

  it('opens a chest: equipment, cards, sure items and the weighted item, packed', () => {
    // 0.7: the weighted item is the first (scaled 10000 is nearer 7000 than 0); type 1, grade 1;
    // card group 1 and quality 3 on both card rolls.
    expect(GFormula.caclatorOpenBox(8900001, 1, draws(0.7))).toEqual([
      { id: 8210001, num: 1 },
      { id: 2200004, num: 2 },
      { id: 2200005, num: 2 },
      { id: 2100002, num: 6 },
      { id: 2100001, num: 20 },
    ]);
  });

  // Packing adds one per later entry, not its count. Item 2100002 has two entries in a single
  // opening, 5 + 1 = 6, and four in a double one, 5 + 3 = 8.
  it('repeats the rolls for a repeat count before packing', () => {
    const out = GFormula.caclatorOpenBox(8900001, 2, draws(0.7));
    expect(out.find((e) => e.id === 8210001)).toEqual({ id: 8210001, num: 2 });
    expect(out.find((e) => e.id === 2100002)).toEqual({ id: 2100002, num: 5 + 3 });
  });

  // The first draw decides the card group, the second the quality.
  it('a draw of 0 picks a zero-weight first quality, which matches no card', () => {
    expect(GFormula._randCards(8900001, 1, draws(0.5, 0))).toEqual([]);
    expect(GFormula._randCards(8900001, 1, draws(0.5, 0.5))).toEqual([2200004, 2200005]);
  });

  // A weight's position is its type or grade, counted from 1, so "0|1" means grade 2. Without a
  // picked type the rows of all types stay in play.
  it.each<[string, string, string, number[]]>([
    ['type and grade narrow to one row', '1|0|0|0|0|0|0|0', '0|1', [8210002]],
    ['no row of the type has the grade', '0|0|1|0|0|0|0|0', '0|1', []],
    ['without a type every row of the grade', '', '1', [8210001, 8230001]],
  ])('equipment roll: %s', (_label, zbwwei, zpjwei, expected) => {
    loadFormulaTables({ 'ChestBoxData.json': { '1': { id: 1, zbwwei, zpjwei } } });
    expect(GFormula._randEquips(1, 1, draws(0.5))).toEqual(expected);
  });

  // Unlike a missing type, a missing grade empties the candidates instead of leaving them
  // unfiltered.
  it('an equipment roll whose grade weights are empty yields nothing', () => {
    loadFormulaTables({
      'ChestBoxData.json': { '1': { id: 1, zbwwei: '0|0|1|0|0|0|0|0', zpjwei: '' } },
    });
    expect(GFormula._randEquips(1, 3, draws(0.5))).toEqual([]);
  });

  // The opening returns before it calls the two helpers, so the player sees one toast rather than
  // several.
  it.each<[string, (id: number) => unknown]>([
    ['caclatorOpenBox', (id) => GFormula.caclatorOpenBox(id)],
    ['_randEquips', (id) => GFormula._randEquips(id, 1)],
    ['_randCards', (id) => GFormula._randCards(id, 1)],
  ])('%s of a chest without a row toasts and gives nothing', (_label, roll) => {
    const tips: string[] = [];
    StateViews.port = { ...StateViews.port, showTip: (t) => tips.push(t) };
    expect(roll(123)).toEqual([]);
    expect(tips).toEqual(['Chests not configured:123']);
  });
});

describe('probabilities', () => {
  // For 87|213 the exact share is 29, but the float product can land just under 2900 before the
  // floor, so it is rounded to 12 digits first. Flooring also means shares need not add up to 100:
  // three equal weights give 99.99.
  it.each<[string, string, number[]]>([
    ['three equal weights', '1|1|1', [33.33, 33.33, 33.33]],
    ['a share that float division would floor a cent short', '87|213', [29, 71]],
    ['zero weights', '0|0', [0, 0]],
  ])('%s', (_label, weights, expected) => {
    expect(GFormula.getProbability(weights)).toEqual(expected);
  });
});

describe('park costs', () => {
  // The results follow from a = 30, b = 2, c = 50, d = 3: [b, 3 × a] and [d, 3 × c]. The second
  // argument, 4, has no effect.
  it('reads "a#b#c#d" for the recruit level and the board capacity', () => {
    expect(GFormula.caclZmLv(3, 4)).toEqual([2, 90]);
    expect(GFormula.caclZmRs(3)).toEqual([3, 150]);
  });

  // The cost is read from the row that `nextId` points to, not from the current star's row; a
  // `nextId` of 0 marks the last star.
  it.each<[string, number, number, unknown]>([
    ['the next star costs the next row', 1, 5100001, ['2200003', 5, '2100003', 100]],
    ['the last star has no cost', 3, 5100001, null],
    ['an unknown star has no cost', 9, 5100001, null],
  ])('%s', (_label, star, kind, expected) => {
    expect(GFormula.caclCardLvUp(star, kind)).toEqual(expected);
  });
});
