/*
 * Checks cell numbering, occupancy and the lookups built on them, on the grid of 10 columns and 44
 * rows that freshBattle sets up. The grid is a shared singleton, so it is rebuilt before each
 * test, after the tables are installed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UNIT_TYPE } from '../core/BattleEnums';
import { freshBattle, useTables } from '../harness/battleTestKit';
import { BattleMapAi } from './BattleMapAi';
import { Spt_Move } from './Spt_Move';

describe('battle grid', () => {
  beforeEach(() => {
    useTables({
      'GeziChushengData.json': { 1: { type: 2, gzid: 63 }, 2: { type: 1, gzid: 64 }, 3: { type: 3, gzid: 65 } },
    });
    freshBattle();
  });

  it('numbers cells from the bottom left, row by row', () => {
    const map = BattleMapAi.instance;
    expect(map.getGridByRowCol(0, 0)?.gId).toBe(1);
    // Ids are row * 10 + column + 1: row 1, column 0 gives 11, and row 43, column 9 gives 440, the
    // last cell.
    expect(map.getGridByRowCol(1, 0)?.gId).toBe(11);
    expect(map.getGridById(440)).toMatchObject({ gRow: 43, gCol: 9 });
    expect(map.getGridById(63)).toBe(map.getGridByRowCol(6, 2));
    expect(map.getGridById(0)).toBeNull();
    expect(map.getGridById(441)).toBeNull();
  });

  it('blocks the border with stones that rowHasUnit does not see', () => {
    const move = Spt_Move.instance;
    expect([move.hasUnit(0, 5), move.hasUnit(5, 0), move.hasUnit(5, 9), move.hasUnit(43, 5)]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(move.hasUnit(5, 5)).toBe(false);
    expect(move.hasUnit(-1, 5)).toBe(false);
    // Row 5 has stones only at its two ends and counts as free, while rows 0 and 43 are stone all
    // along and count as occupied.
    expect(move.rowHasUnit(5)).toBe(false);
    expect(move.rowHasUnit(0)).toBe(true);
    expect(move.rowHasUnit(43)).toBe(true);
  });

  it('keeps one entry per unit on a shared cell', () => {
    const map = BattleMapAi.instance;
    map.changeGride(5, 5, UNIT_TYPE.SOLIDER, true);
    map.changeGride(5, 5, UNIT_TYPE.SOLIDER, true);
    map.changeGride(5, 5, UNIT_TYPE.SOLIDER, false);
    // Two entries went in and one came out, so the cell is still taken.
    expect(Spt_Move.instance.hasUnit(5, 5)).toBe(true);
    expect(Spt_Move.instance.rowHasUnit(5)).toBe(true);
    map.clearMap();
    // Clearing removes the border stones too, which leaves even the corner free.
    expect(Spt_Move.instance.hasUnit(0, 0)).toBe(false);
  });

  it('lists free pet cells of types 2 and 3 in row-id order', async () => {
    const { BattleHelp } = await import('../flow/BattleHelp');
    const help = BattleHelp.instance;
    expect(help.getPetCanBronArea().map((c) => c.gId)).toEqual([63, 65]);
    // Row 6, column 2 is cell 63, so occupying it leaves only 65; cell 64 is of type 1 and was
    // never listed.
    help.changeGridNum(6, 2, UNIT_TYPE.SOLIDER, true);
    expect(help.getPetCanBronArea().map((c) => c.gId)).toEqual([65]);
    expect(help.getHeroPetBron(1).map((c) => [c.gRow, c.gCol])).toEqual([[3, 3]]);
    expect(help.getHeroPetBron(9)).toEqual([]);
    expect(help.getPosByRowCol(2, 3)).toEqual([240, -96]);
  });

  it('gives every direction the same speed ratio and none for others', () => {
    expect([0, 3, 7].map(Spt_Move.getDirectionSpeedRatio)).toEqual([1, 1, 1]);
    expect([-1, 8].map(Spt_Move.getDirectionSpeedRatio)).toEqual([0, 0]);
  });
});
