/*
 * Runs park level-ups against the server fixture and compares the client's park and board with
 * what the server saved. Before each test the modules are rebuilt, the bag is stocked, two
 * soldiers are placed and the saved state is loaded into the controllers, so both sides start
 * equal.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loadTables } from '../../../content/pack/loadTables';
import { SoldierCtr } from '../soldier/SoldierCtr';
import { useStateServer } from '../common/stateServer.fixture';
import { GameData } from '../game/GameData';
import { resetModules, settle } from '../login/moduleState.fixture';
import { ParkCtr } from './ParkCtr';

const RECRUIT_PIECE = 2200001;
const BARRACKS_PIECE = 2200002;
const CONSTRUCTION_POINTS = 2100003;

describe('the park against the stand-in server', () => {
  const state = useStateServer({ tables: loadTables() });
  beforeEach(() => {
    resetModules();
    state.server.edit(state.session, (s) => {
      s.bag.itemMap[RECRUIT_PIECE] = { id: RECRUIT_PIECE, num: 1000 };
      s.bag.itemMap[BARRACKS_PIECE] = { id: BARRACKS_PIECE, num: 1000 };
      s.bag.moneyRes[CONSTRUCTION_POINTS] = 1_000_000;
      // Row 0, cell 1 of the board is the place later queued as '0_1'; index 2 of the stage is
      // queued as the number 2.
      s.board.on_chess[0]![1] = { cfg_id: 5100001, lv: 1 };
      s.board.on_stage[2] = { cfg_id: 5100001, lv: 1 };
    });
    // Read after the edit, so the client starts with the two soldiers as well.
    const saved = state.server.state(state.session);
    ParkCtr.inst.data.parsing(saved.guild);
    SoldierCtr.inst.takeBoard(saved.board);
  });

  it('a recruit level-up raises the board soldiers and queues their places for the effect', async () => {
    state.createView('park.ParkUI');
    ParkCtr.inst.zmUp();
    // zmUp is not awaited, so the reply has to be let through before the checks.
    await settle();
    const saved = state.server.state(state.session);
    expect(ParkCtr.inst.data.zmLevel).toBe(saved.guild.zmLevel);
    expect(SoldierCtr.inst.data.chess).toEqual(saved.board.on_chess);
    expect(GameData.inst.levelChangType).toEqual(['0_1', 2]);
    expect(state.views.events).toContain('call park.ParkUI.onRefresh');
  });

  it('a board-capacity level-up comes back through the guild key', async () => {
    const before = ParkCtr.inst.data.rsLevel;
    ParkCtr.inst.rsUp();
    await settle();
    expect(ParkCtr.inst.data.rsLevel).toBe(before + 1);
  });
});
