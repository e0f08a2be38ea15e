import { afterEach, describe, expect, it, vi } from 'vitest';
import { useStateServer } from '../../state/common/stateServer.fixture';
import { settle } from '../../state/login/moduleState.fixture';
import { SoldierCtr } from '../../state/soldier/SoldierCtr';
import { RECYCLE_BAR, benchDrop, benchFigure, boardWorld, stageDrop } from './board.fixture';

afterEach(() => vi.restoreAllMocks());

describe('the board against the stand-in server', () => {
  const state = useStateServer();

  it('a new player recruits two soldiers, drags them together, puts the merged one to work; its emptied cell recycles nothing', async () => {
    // Every cell and stage is emptied so that the two recruits are the only soldiers; the count of
    // 2 and the lone "Lv.2" label below depend on it.
    state.server.edit(state.session, (s) => {
      s.hotGold.gold = 100_000;
      s.board.on_chess = s.board.on_chess.map((row) => row.map(() => ({ cfg_id: 0, lv: 0 })));
      s.board.on_stage = s.board.on_stage.map(() => ({ cfg_id: 0, lv: 0 }));
    });
    SoldierCtr.inst.takeBoard(state.server.state(state.session).board);
    const world = boardWorld(undefined, undefined, null);
    SoldierCtr.inst.addSoldier();
    await settle();
    SoldierCtr.inst.addSoldier();
    await settle();
    // Looks up where the recruits landed instead of assuming cells, as flat indexes counted across
    // the rows.
    const filled = SoldierCtr.inst.data.chess.flat().flatMap((cell, i) => (cell.cfg_id > 0 ? [i] : []));
    expect(filled).toHaveLength(2);
    const [first, second] = filled as [number, number];
    expect(world.board._allChess.flat()[first]!.txt_lv.text).toBe('Lv.1');

    world.drag(benchFigure(first), benchDrop(second));
    await settle();
    const server = () => state.server.state(state.session).board;
    expect(server().on_chess.flat()[second]).toMatchObject({ lv: 2 });
    // Empty cells have an empty text, which filter(Boolean) drops, so a single "Lv.2" also proves
    // that the source cell was cleared.
    expect(
      world.board._allChess
        .flat()
        .map((cell) => cell.txt_lv.text)
        .filter(Boolean),
    ).toEqual(['Lv.2']);

    world.drag(benchFigure(second), stageDrop(0));
    await settle();
    expect(server().on_stage[0]).toMatchObject({ lv: 2 });
    expect(world.board._allStages[0]!._txt_name.text).toBe('Lv.2');
    expect(world.board._allChessUnit.flat()[second]!._skinAni.visible).toBe(false);

    // The soldier has left this cell for stage 0, so the press finds nothing to pick up and no
    // recycle request may go out.
    world.drag(benchFigure(second), RECYCLE_BAR);
    await settle();
    expect(state.sent.filter((r) => r.route === 'soldier/recover')).toEqual([]);
  });
});
