import { describe, expect, it } from 'vitest';
import { openPage, useChromium } from './harness/browserPage';
import { useBuiltGame } from './harness/builtGame';
import { logInByController, waitDestroyed } from './harness/gamePage';

/** What the page's controllers hold after the login, beside what the server says of the account. */
interface Dealt {
  serverState: Record<string, unknown>;
  client: Record<string, unknown>;
}

describe('a new account logging in', () => {
  const browser = useChromium();
  const game = useBuiltGame();

  it('gets the whole state of "player/all" into the module data and reaches the hall hand-over', async () => {
    const { page, errors } = await openPage(browser(), `${game().url}/`);
    await logInByController(page, `new-${Date.now()}`);
    // The hand-over: the frame destroys the loading view once the state is dealt out and the atlases are in.
    await waitDestroyed(page, 'preLoad.PreLoadView', 20_000);
    const dealt = await page.evaluate(async (): Promise<Dealt> => {
      type Ctr = { data: Record<string, unknown>; constructor: { _commonData: Record<string, string> } };
      const mgr = (globalThis as unknown as { CtrMgr: { getCtr(k: string): Ctr } }).CtrMgr;
      const data = (key: string) => mgr.getCtr(key).data;
      const common = mgr.getCtr('login.LoginCtr').constructor._commonData;
      const query = new URLSearchParams({ acc: common.acc ?? '', token: common.token ?? '' });
      const all = (await (await fetch(`/api/player/all?${query}`)).json()) as { data: Record<string, unknown> };
      const bag = data('bag.BagCtr');
      const hero = data('hero.HeroCtr');
      const park = data('park.ParkCtr');
      const board = data('soldier.SoldierCtr');
      const mine = data('boxMonster.BoxMonsterCtr');
      const shop = data('shop.ShopCtr');
      const player = data('player.PlayerCtr');
      return {
        serverState: all.data,
        client: {
          login: data('login.LoginCtr'),
          unlock: data('functionOpen.FunctionOpenCtr').unLockData,
          formation: data('formation.FormationCtr').hero,
          player: { uid: player.uid, name: player.name, chapterNum: player.chapterNum },
          bag: { eqlist: bag.eqlist, itemMap: bag.itemMap, moneyRes: bag.moneyRes, cbmlist: bag.cbmlist },
          hero: {
            config_id: hero.config_id,
            equips: hero.serverEquips,
            skills: hero.skills,
            mechadata: hero.mechadata,
          },
          park: { data: park.data, zmLevel: park.zmLevel, rsLevel: park.rsLevel, cbmData: park.cbmData },
          board: { chess: board.chess, stage: board.stage },
          mine: { id: mine.id, box: mine.box },
          shop: { box1: (shop.box1 as { shopId?: number } | undefined)?.shopId, equips: shop.equips },
        },
      };
    });
    const server = dealt.serverState as Record<string, Record<string, unknown>>;
    const client = dealt.client as Record<string, Record<string, unknown>>;
    expect(client.login).toMatchObject({
      login: true,
      parsingCfg: true,
      initAllData: true,
      enterGame: true,
      sendFlag: false,
    });
    expect(client.unlock).toMatchObject({ isMusicOpen: true, isFstLose: true });
    expect(client.formation).toEqual({ id: 102, index: 0 });
    expect(client.player).toMatchObject({ uid: server.player!.uid, chapterNum: server.player!.chapterNum });
    expect(client.bag).toEqual({
      eqlist: server.bag!.eqlist,
      itemMap: server.bag!.itemMap,
      moneyRes: server.bag!.moneyRes,
      cbmlist: server.bag!.cbmlist,
    });
    expect(client.hero).toEqual({
      config_id: server.hero!.config_id,
      equips: server.hero!.equips,
      skills: server.hero!.skills,
      mechadata: server.hero!.mechadata,
    });
    expect(client.park).toMatchObject({
      data: server.guild!.data,
      zmLevel: server.guild!.zmLevel,
      rsLevel: server.guild!.rsLevel,
    });
    expect(client.board).toEqual({ chess: server.on_chess, stage: server.on_stage });
    expect(client.mine).toEqual({ id: server.mine_monster!.id, box: server.mine_monster!.box });
    expect(client.shop!.box1).toBe((server.shop!.box1 as { shopId: number }).shopId);
    expect(errors).toEqual([]);
  });
});
