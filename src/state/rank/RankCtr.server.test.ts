/*
 * Runs the arena and the ranking through RankCtr against a fixture server with loaded tables,
 * checking the requests sent, the data stored and the views called. Each settle() lets pending
 * replies arrive before the next check.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loadTables } from '../../../content/pack/loadTables';
import { useStateServer } from '../common/stateServer.fixture';
import { GameData } from '../game/GameData';
import { resetModules, settle } from '../login/moduleState.fixture';
import { PlayerCtr } from '../player/PlayerCtr';
import { RankCtr } from './RankCtr';

describe('the arena and the ranking against the stand-in server', () => {
  const state = useStateServer({ tables: loadTables() });
  beforeEach(() => resetModules());

  it('fights a listed opponent, reports the win and gets the chest to the battle screen', async () => {
    const battle = state.createView('battle.BattleUI');
    state.createView('hall.HallUI');
    const rank = RankCtr.inst;
    // The fight needs an opponent from this list, so the arena state is fetched first.
    rank.getNeer();
    await settle();
    const opponent = rank.data.neerData?.public[0];
    expect(opponent).toBeDefined();
    rank.pk(opponent!.uid, opponent!.name);
    await settle();
    expect(rank.data.pkData).toMatchObject({ uid: opponent!.uid });
    expect(rank.data.pkData?.common_formation.stage).toHaveLength(12);
    expect(state.views.events).toContain('call hall.HallUI.startBattle');
    void rank.pkEnd(1);
    await settle();
    expect(state.sent.at(-1)).toMatchObject({ route: 'rank/fend' });
    // This call comes only with result 1; a lost fight shows no chest.
    expect(state.views.events).toContain('call battle.BattleUI.pkWinBack');
    expect(battle['pkWinBack:args']).toBeDefined();
  });

  it('reads the ranking at most once per 5000 ms and keeps the own place', async () => {
    let clock = 50_000;
    GameData.localClock = () => clock;
    RankCtr.inst.getRankList();
    RankCtr.inst.getRankList();
    await settle();
    // The first call at 50,000 moved the limit to 55,000 and the second was dropped; this one
    // lands exactly on the limit and is sent.
    clock += 5000;
    RankCtr.inst.getRankList();
    await settle();
    expect(state.sent.filter((r) => r.route === 'rank/get')).toHaveLength(2);
    expect(PlayerCtr.inst.data.rank).toBe(RankCtr.inst.data.rankData?.private?.order);
  });
});
