/*
 * Checks the static design-table store against a small archive. The tables are serialised and
 * loaded through `CfgMgr.init` before each test, so parsing, key order and lookups are exercised
 * together on the same shared state. The cases pin down which row wins when several could match,
 * how numbers and their decimal texts compare, and whether a miss comes back as undefined, null or
 * empty lists.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CfgMgr } from './CfgMgr';

/** A small archive text; row ids are texts, cells numbers or texts as the tables hold them. */
const tables = {
  'GoodsData.json': { '1': { id: 1, name: 'big±gun', type: 5, quality: 2 } },
  'CheckpointData.json': { '9': { id: 9 }, '100': { id: 100 }, '10': { id: 10 }, boss: { id: 'boss' } },
  'VipData.json': { '1': { id: 1, day: 0 }, '3': { id: 3, day: 5 }, '21': { id: 21, day: 99 } },
  'CBMData.json': {
    '7': { id: 7, type: 1, type1: 2, level: 1 },
    '8': { id: 8, type: 1, type1: 3, level: 2 },
    '9': { id: 9, type: 1, type1: '2', level: '2' },
  },
  'ZNatureData.json': { '5100001': { id: 5100001, name: 'soldier', item: 2200003 } },
  'YMonsterData.json': { '5100001': { id: 5100001, name: 'monster' }, '7': { id: 7, name: 'slime' } },
  'ZStarData.json': { '2': { nextId: 2, star: 1, jobid: 5100002 }, '1': { nextId: 1, star: 1, jobid: 5100001 } },
  'MineMonster.json': { '2': { id: 2, dropBox: '300' }, '1': { id: 1, dropBox: 300 } },
  'SignInData.json': { '0': null, '1': { id: 1, day: 1 }, '2': { id: 2, day: 2 } },
  'RechargeData.json': { '4': { id: 4 }, '2': { id: 2 }, '3': { id: 3 }, '1': { id: 1 } },
  'ConstantData.json': { bbsx: { id: 'bbsx', num: 50 } },
};

// The store is static and one test clears it, so each test starts from a fresh load.
beforeEach(() => CfgMgr.init(JSON.stringify(tables)));

describe('CfgMgr.init', () => {
  it('reads "±" as a space everywhere', () => {
    expect(CfgMgr.getGoodsData(1)?.name).toBe('big gun');
  });

  it.each([
    ['text that is no JSON', '{"GoodsData.json":', SyntaxError],
    ['JSON that is no object of tables', '[1]', /not an object/],
  ])('raises on %s', (_label, text, error) => {
    // `[1]` parses as JSON and is refused by the array check; both cases throw before `_data` is
    // assigned.
    expect(() => CfgMgr.init(text)).toThrow(error);
  });
});

describe('CfgMgr accessors', () => {
  // Reads are wrapped in functions because this list is built before `beforeEach` has loaded any
  // table. VIP level "2" must become 2 + 1 = 3; joining texts would give "21", a row that exists
  // here.
  it.each([
    ['a number id', () => CfgMgr.getGoodsData(1)?.id, 1],
    ['its decimal text', () => CfgMgr.getGoodsData('1')?.id, 1],
    ['a missing row', () => CfgMgr.getGoodsData(2), undefined],
    ['a missing table', () => CfgMgr.getShopData(1), undefined],
    ['nothing for an inherited name', () => CfgMgr.getConstantData('__proto__'), undefined],
    ['a constant by name', () => CfgMgr.getConstantData('bbsx')?.num, 50],
    ['VIP level 0 as row 1', () => CfgMgr.getVipData(0)?.id, 1],
    ['VIP level 2 as row 3', () => CfgMgr.getVipData(2)?.id, 3],
    ['VIP level "2" as row 3, not "21"', () => CfgMgr.getVipData('2')?.id, 3],
  ])('finds %s', (_label, read, expected) => {
    expect(read()).toBe(expected);
  });

  it('gives nothing before the tables are in', () => {
    CfgMgr._data = undefined;
    expect([CfgMgr.getData(), CfgMgr.getGoodsData(1), CfgMgr.getFinalChapter()]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // Empty lists instead of undefined let a caller loop over both groups without a check.
    expect(CfgMgr.getRechargeData()).toEqual({ 1: [], 2: [] });
  });
});

describe('CfgMgr lookups', () => {
  // Plug-in 7 has level 1, so level 2 is sought: row 8 fails on `type1`, row 9 matches through its
  // texts. Drop 300 fits both monsters, and key "1" is visited first although written second. The
  // null sign-in row must be skipped before its `day` is read.
  it.each([
    ['final chapter by whole-number id, not text order', () => CfgMgr.getFinalChapter()?.id, 100],
    ['unit row from the soldier table before the monster table', () => CfgMgr.getUnitCfgById(5100001)?.name, 'soldier'],
    ['unit row from a later table', () => CfgMgr.getUnitCfgById('7')?.name, 'slime'],
    ['no unit row at all', () => CfgMgr.getUnitCfgById(1), undefined],
    ['next plug-in level matching "2" with 2', () => CfgMgr.getNextCBMData(7)?.id, 9],
    ['no level above the highest', () => CfgMgr.getNextCBMData(9), null],
    ['no next level of an unknown plug-in', () => CfgMgr.getNextCBMData(1), null],
    ['star row in ascending id order', () => CfgMgr.getStarDataByStarAndNatureId(1, '5100001')?.nextId, 1],
    ['box monster by drop: the first in id order', () => CfgMgr.getMineMonsterDataByDrop(300)?.id, 1],
    ['sign-in row by day', () => CfgMgr.getSignDataByDay('2')?.id, 2],
    ['no sign-in row for a day', () => CfgMgr.getSignDataByDay(9), null],
    ['soldier by card goods', () => CfgMgr.getZNatureDataByItemId('2200003')?.id, 5100001],
  ])('%s', (_label, read, expected) => {
    expect(read()).toBe(expected);
  });

  it('splits the packs into the two cards and the rest, each in ascending id order', () => {
    const packs = CfgMgr.getRechargeData();
    expect([packs[1].map((r) => r.id), packs[2].map((r) => r.id)]).toEqual([
      [1, 2],
      [3, 4],
    ]);
  });
});
