/*
 * Checks the chest and drop rolls against the fixture tables. Most cases use a random source that
 * repeats one draw, which gives each weighted pick a single known answer; a seeded source shows
 * that results can be replayed. Most lists are compared whole, so the order of the entries counts
 * as well as their amounts.
 */
import { describe, expect, it } from 'vitest';
import { fixtureTables } from '../testing/fixtureTables';
import { GameTables } from '../tables/GameTables';
import { mergeItems, rollChest, rollChestVideoExtras, rollItems, rollRange } from './chestRoll';
import { rollDrop } from './dropRoll';
import { SeededRandom } from '../../content/schema/random';

const tables = new GameTables(fixtureTables);
const fixed = (value: number) => ({ next: () => value });

describe('rollRange', () => {
  // Both ends of "1#3" can come up: draw 0 gives 1 and draw 0.999 gives 3. A single number ignores
  // the draw, and empty text gives 0.
  it.each([
    ['3', 0.99, 3],
    ['1#3', 0, 1],
    ['1#3', 0.999, 3],
    ['', 0.5, 0],
  ])('%s with draw %d gives %d', (text, draw, expected) => {
    expect(rollRange(text, fixed(draw))).toBe(expected);
  });
});

describe('rollItems', () => {
  it('takes every listed item with a goods row and a positive count', () => {
    // 999 drops out because it has no goods row, and 2100001 because its count is 0.
    expect(rollItems(tables, '2100002|999|2100001', '5|1|0', null, fixed(0))).toEqual([{ id: 2100002, num: 5 }]);
  });

  it('makes one weighted pick when weights are given', () => {
    // The second item has weight 0, so even a draw as high as 0.9 picks the first.
    expect(rollItems(tables, '2100003|2100001', '5|1', '1|0', fixed(0.9))).toEqual([{ id: 2100003, num: 5 }]);
  });

  it('uses only the shorter of mismatched lists', () => {
    // The second id has no count beside it, so it is left out.
    expect(rollItems(tables, '2100002|2100001', '5', null, fixed(0))).toEqual([{ id: 2100002, num: 5 }]);
  });
});

describe('rollChest', () => {
  it('holds the equipment rolls, the sure items and one weighted pick', () => {
    const list = rollChest(tables, 9300001, fixed(0.9));
    expect(list).toEqual([
      { id: 8210001, num: 1 },
      { id: 2100002, num: 100 },
      { id: 2100001, num: 5 },
    ]);
  });

  it('counts a goods that comes twice as the first entry plus one', () => {
    // Copies the fixture chest but makes its only weighted item 2100002, which the chest also
    // holds as a sure item.
    const chest = {
      ...(fixtureTables['ChestBoxData.json']!['9300001'] as object),
      chestitemid: '2100002',
      chestitemnum: '7',
      chestitemwei: '1',
    };
    const shared = new GameTables({ ...fixtureTables, 'ChestBoxData.json': { '9300001': chest } });
    // The sure entry of 100 comes first and the repeat adds 1 instead of its own count of 7, hence
    // 101 and not 107.
    expect(rollChest(shared, 9300001, fixed(0.5))).toContainEqual({ id: 2100002, num: 101 });
  });

  it('gives nothing for an unknown chest', () => {
    expect(rollChest(tables, 1234, fixed(0))).toEqual([]);
    expect(rollChestVideoExtras(tables, 1234, fixed(0))).toEqual([]);
  });

  it('replays the same contents from the same seed', () => {
    // Each call gets its own source, since drawing moves a seeded source forward and a shared one
    // would continue the sequence.
    expect(rollChest(tables, 9300001, new SeededRandom(3))).toEqual(rollChest(tables, 9300001, new SeededRandom(3)));
  });

  it('video extras come from the advertisement columns', () => {
    expect(rollChestVideoExtras(tables, 9300001, fixed(0))).toEqual([{ id: 2100001, num: 20 }]);
  });
});

describe('rollDrop', () => {
  it('adds randnum weighted picks to the sure items', () => {
    // The sure item comes first with 100, followed by the weighted pick with 5.
    expect(rollDrop(tables, 2, fixed(0.9))).toEqual([
      { id: 2100002, num: 100 },
      { id: 2100003, num: 5 },
    ]);
  });

  it('merges equal ids', () => {
    // The counts 2 and 3 of id 1 add up to 5, and the sum stays where id 1 first appeared, ahead
    // of id 2.
    expect(
      mergeItems([
        { id: 1, num: 2 },
        { id: 2, num: 1 },
        { id: 1, num: 3 },
      ]),
    ).toEqual([
      { id: 1, num: 5 },
      { id: 2, num: 1 },
    ]);
  });
});
