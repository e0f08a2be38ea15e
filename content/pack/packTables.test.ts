/*
 * Packs the repository's own tables and checks the result from both ends, so an invalid table in
 * content/tables makes these tests fail too. The first group covers the archive itself: its single
 * entry, the "±" form of its text, repeatable bytes and the refusal of invalid sets. The second
 * feeds the packed text to CfgMgr and looks up known rows, so the expected ids and values must
 * follow edits to the tables.
 */
import { strFromU8, unzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { CfgMgr } from '../../src/app/cfg/CfgMgr';
import { loadTables } from './loadTables';
import { ARCHIVE_ENTRY, packTables, unpackTables } from './packTables';
import { TableSetError } from './TableSetError';

describe('packTables', () => {
  const set = loadTables();
  const archive = packTables(set);

  it('holds one entry whose text writes every space as "±"', () => {
    const entries = unzipSync(archive);
    expect(Object.keys(entries)).toEqual([ARCHIVE_ENTRY]);
    const text = strFromU8(entries[ARCHIVE_ENTRY] ?? new Uint8Array());
    expect(text).not.toContain(' ');
    expect(text).toContain('"Build±Points"');
  });

  it('round-trips: unzip, "±" back to spaces, parse gives the set again', () => {
    // The set takes the same trip through JSON, so both sides hold only what JSON can carry.
    expect(unpackTables(archive)).toEqual(JSON.parse(JSON.stringify(set)));
  });

  it('gives the same bytes for the same tables', () => {
    expect(packTables(set)).toEqual(archive);
  });

  it('refuses a set that does not validate', () => {
    // The set is shared by the tests of this group, so the damage is done to a deep copy.
    const broken = structuredClone(set);
    const drop = broken['DropData.json']['1'];
    if (drop) drop.sureitemid = '999';
    expect(() => packTables(broken)).toThrow(TableSetError);
    expect(() => packTables(broken)).toThrow(/DropData\.json row 1 column sureitemid/);
  });

  it('reports an archive without the entry', () => {
    expect(() => unpackTables(new Uint8Array([0x50, 0x4b, 0x05, 0x06, ...new Array<number>(18).fill(0)]))).toThrow(
      ARCHIVE_ENTRY,
    );
  });
});

describe('the packed set read through the client store', () => {
  // Runs while the group is being set up, before its tests, which all read this one loaded store.
  CfgMgr.init(strFromU8(unzipSync(packTables(loadTables()))[ARCHIVE_ENTRY] ?? new Uint8Array()));

  it('finds the rows start-up and the hall read', () => {
    // The text was handed over with "±" in place of spaces, so this name shows that the store
    // turns them back.
    expect(CfgMgr.getGoodsData('2100003')?.name).toBe('Build Points');
    expect(CfgMgr.getFinalChapter()?.id).toBe(50);
    // The argument is one below the row id: 0 finds row 1 and 8 finds row 9.
    expect(CfgMgr.getVipData(0)?.id).toBe(1);
    expect(CfgMgr.getVipData(8)?.id).toBe(9);
    expect(CfgMgr.getConstantData('gzc')?.num).toBe(80);
    expect(CfgMgr.getBuffData(6200003)?.efftime).toBeGreaterThan(0);
  });

  it('answers the searching lookups', () => {
    expect(CfgMgr.getZNatureDataByItemId(2200003)?.id).toBe(5100001);
    expect(CfgMgr.getStarDataByStarAndNatureId(2, 5100004)?.nextId).toBe(5400043);
    expect(CfgMgr.getNextCBMData(8710101)?.level).toBe(2);
    expect(CfgMgr.getNextCBMData(8710110)).toBeNull();
    expect(CfgMgr.getSignDataByDay(7)?.reward).toBe(8900002);
    expect(CfgMgr.getMineMonsterDataByDrop(8900022)?.type).toBe(2);
    const recharge = CfgMgr.getRechargeData();
    expect(recharge[1].map((r) => r.id)).toEqual([1, 2]);
    expect(recharge[2].length).toBeGreaterThanOrEqual(3);
  });
});
