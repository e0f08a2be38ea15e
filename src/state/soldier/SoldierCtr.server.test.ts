/*
 * Runs the soldier and box monster controllers against a simulated server and compares their data
 * with the state that server holds. The tests start from an emptied bench and 100,000 gold, and
 * the controller takes over the server's board directly, so both sides begin equal. Recruiting,
 * moving and recycling return no promise, so settle() has to be awaited before anything is
 * compared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useStateServer } from '../common/stateServer.fixture';
import { BoxMonsterCtr } from '../boxMonster/BoxMonsterCtr';
import { GameData } from '../game/GameData';
import { resetModules, settle } from '../login/moduleState.fixture';
import { SoldierCtr } from './SoldierCtr';

describe('the merge board and the box monster against the stand-in server', () => {
  const state = useStateServer();
  beforeEach(() => {
    resetModules();
    state.server.edit(state.session, (s) => {
      s.hotGold.gold = 100_000;
      s.board.on_chess = s.board.on_chess.map((row) => row.map(() => ({ cfg_id: 0, lv: 0 })));
    });
    SoldierCtr.inst.takeBoard(state.server.state(state.session).board);
    SoldierCtr.inst.setMaxLv();
  });

  const serverBench = () => state.server.state(state.session).board.on_chess;

  it('recruits two soldiers, merges them by a move and recycles the result, always showing the server board', async () => {
    const board = SoldierCtr.inst;
    board.addSoldier();
    await settle();
    board.addSoldier();
    await settle();
    expect(board.data.chess).toEqual(serverBench());
    // Flat indices of the occupied cells, in the 5 × row + column numbering that moveSoldier
    // expects.
    const filled = board.data.chess.flat().flatMap((cell, index) => (cell.cfg_id > 0 ? [index] : []));
    expect(filled).toHaveLength(2);
    expect(GameData.inst.gold).toBe(state.server.state(state.session).hotGold.gold);

    board.moveSoldier({ type: 1, index: filled[0]! }, { type: 1, index: filled[1]! });
    await settle();
    expect(board.data.chess).toEqual(serverBench());
    const after = board.data.chess.flat().filter((cell) => cell.cfg_id > 0);
    // Two level 1 soldiers leave one of level 2, and its kind is the same as before the merge.
    expect(after).toEqual([{ cfg_id: after[0]!.cfg_id, lv: 2 }]);

    const at = board.data.chess.flat().findIndex((cell) => cell.cfg_id > 0);
    // Turns the flat index back into the "row,col" key of a bench cell: index 7 gives "1,2".
    board.recoverSoldier(`${Math.floor(at / 5)},${at % 5}`, 'idle');
    await settle();
    expect(board.data.chess).toEqual(serverBench());
  });

  it('a full box monster is collected for a new one', async () => {
    state.server.edit(state.session, (s) => {
      s.board.on_stage[0] = { cfg_id: 5100001, lv: 1 };
    });
    // Long enough for that soldier to have filled the monster.
    state.server.advance(600);
    const mine = BoxMonsterCtr.inst;
    mine.init(state.server.state(state.session).mineMonster);
    // Fills the monster on the client side by hand; the time advanced above does the same on the
    // server.
    mine.setHp(mine.data.maxHp);
    void mine.clickGetBox();
    await settle();
    expect(state.sent.map((r) => r.route)).toContain('mine/new');
    expect(mine.data).toMatchObject({ hp: 0, id: state.server.state(state.session).mineMonster.id });
    expect(mine.data.box).toEqual(state.server.state(state.session).mineMonster.box);
  });
});
