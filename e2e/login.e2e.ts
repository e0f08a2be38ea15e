/*
 * Logs a new account in and compares what the module controllers hold with what the server says of
 * the same account. After the loading view is gone, one function inside the page asks `player/all`
 * again with the session's own account and token, then gathers the matching fields of each
 * controller. Both halves come back together as a `Dealt`, and the expectations run outside the
 * page. Most of them pair a client field with its server counterpart, while the login flags, the
 * unlocks and the formation are held against fixed values.
 */
import { describe, expect, it } from 'vitest';
import { openPage, useChromium } from './harness/browserPage';
import { useBuiltGame } from './harness/builtGame';
import type { CtrBase } from '../src/frame/ctr/CtrBase';
import type { BagCtr } from '../src/state/bag/BagCtr';
import type { BoxMonsterCtr } from '../src/state/boxMonster/BoxMonsterCtr';
import type { FormationCtr } from '../src/state/formation/FormationCtr';
import type { FunctionOpenCtr } from '../src/state/functionOpen/FunctionOpenCtr';
import type { HeroCtr } from '../src/state/hero/HeroCtr';
import type { LoginCtr } from '../src/state/login/LoginCtr';
import type { ParkCtr } from '../src/state/park/ParkCtr';
import type { PlayerCtr } from '../src/state/player/PlayerCtr';
import type { ShopCtr } from '../src/state/shop/ShopCtr';
import type { SoldierCtr } from '../src/state/soldier/SoldierCtr';
import { logInByController, waitDestroyed } from './harness/gamePage';
import { inPage } from './harness/inPage';

/** What the page's controllers hold after the login, beside what the server says of the account. */
interface Dealt {
  /**
   * The reply's `data` as it came, with the server's own key names; `client` is regrouped by
   * module, so some pairs below have different names.
   */
  serverState: Record<string, unknown>;
  client: Record<string, unknown>;
}

describe('a new account logging in', () => {
  const browser = useChromium();
  const game = useBuiltGame();

  it('gets the whole state of "player/all" into the module data and reaches the hall hand-over', async () => {
    const { page, errors } = await openPage(browser(), `${game().url}/`);
    // The time in the name gives each run an account of its own, so the login starts from a new
    // player's state.
    await logInByController(page, `new-${Date.now()}`);
    // The hand-over: the frame destroys the loading view once the state is dealt out and the atlases are in.
    await waitDestroyed(page, 'preLoad.PreLoadView');
    const dealt = await inPage(page, async (game): Promise<Dealt> => {
      const ctr = (key: string) => game.CtrMgr.getCtr(key)!;
      // `CtrBase` is imported as a type only, so the class and its static data are reached through
      // the constructor of a live controller.
      const common = (ctr('login.LoginCtr').constructor as typeof CtrBase)._commonData;
      // Without the fallback, a missing value would be sent as the text "undefined".
      const query = new URLSearchParams({ acc: common.acc ?? '', token: common.token ?? '' });
      const all = (await (await fetch(`/api/player/all?${query}`)).json()) as { data: Record<string, unknown> };
      // The controllers are read after the reply has arrived, so a change made while it was under
      // way is seen on the client side.
      const bag = (ctr('bag.BagCtr') as BagCtr).data;
      const hero = (ctr('hero.HeroCtr') as HeroCtr).data;
      const park = (ctr('park.ParkCtr') as ParkCtr).data;
      const board = (ctr('soldier.SoldierCtr') as SoldierCtr).data;
      const mine = (ctr('boxMonster.BoxMonsterCtr') as BoxMonsterCtr).data;
      const shop = (ctr('shop.ShopCtr') as ShopCtr).data;
      const player = (ctr('player.PlayerCtr') as PlayerCtr).data;
      return {
        serverState: all.data,
        client: {
          login: (ctr('login.LoginCtr') as LoginCtr).data,
          unlock: (ctr('functionOpen.FunctionOpenCtr') as FunctionOpenCtr).data.unLockData,
          formation: (ctr('formation.FormationCtr') as FormationCtr).data.hero,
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
          shop: { box1: shop.box1?.shopId, equips: shop.equips },
        },
      };
    });
    const server = dealt.serverState as Record<string, Record<string, unknown>>;
    const client = dealt.client as Record<string, Record<string, unknown>>;
    // `toMatchObject` lets the controller hold further fields; the `toEqual` checks below compare
    // the picked fields in full.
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
    // `equips` was filled from `serverEquips` on the client, the list that has to match the
    // server's.
    expect(client.hero).toEqual({
      config_id: server.hero!.config_id,
      equips: server.hero!.equips,
      skills: server.hero!.skills,
      mechadata: server.hero!.mechadata,
    });
    // The park's data comes under `guild` in the reply.
    expect(client.park).toMatchObject({
      data: server.guild!.data,
      zmLevel: server.guild!.zmLevel,
      rsLevel: server.guild!.rsLevel,
    });
    // Likewise the two board lists are `on_chess` and `on_stage` at the top level of the reply,
    // not inside a module's object.
    expect(client.board).toEqual({ chess: server.on_chess, stage: server.on_stage });
    expect(client.mine).toEqual({ id: server.mine_monster!.id, box: server.mine_monster!.box });
    // The box is compared by its `shopId` alone, because that is the one field of it taken from
    // the client.
    expect(client.shop!.box1).toBe((server.shop!.box1 as { shopId: number }).shopId);
    expect(errors).toEqual([]);
  });
});
