/*
 * Plays one account through a chain of requests against a test server and checks the replies, and
 * in places the stored state. The server, the sessions and the purchase verifier are shared by the
 * whole suite, and nothing is reset between the tests. They therefore depend on their order: the
 * rival logged in by the arena test attacks in the next one, and the rankings count on exactly
 * these two accounts. The starting stock written in beforeAll supplies the ids and amounts that
 * the later steps use.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadTables } from '../content/pack/loadTables';
import { TestStoreVerifier } from './rules/purchase';
import type { BagState, GuildState, HeroState, ShopState } from './state/PlayerState';
import { type Params, type Session, TestServer } from './testing/testServer';

// A player some days in: equipment, skills, mecha, park, arena, ranking, shop and a purchase,
// walked in the order the screens send them, on the game's own design tables.
describe('a development session', () => {
  const store = new TestStoreVerifier('secret-of-the-test-store');
  let server: TestServer;
  let me: Session;
  let rival: Session;
  // The default for who is evaluated at each call, so it picks up the session that beforeAll
  // assigns later. A reply with a code other than 1 fails the test, with the route and the
  // server's info in the message.
  const ok = async (route: string, params: Params = {}, who: Session = me) => {
    const reply = await server.get(route, params, who);
    expect(reply, `${route}: ${reply.info}`).toMatchObject({ code: 1 });
    return reply.data;
  };
  const post = async (route: string, body: unknown, who: Session = me) => {
    const reply = await server.post(route, body, who);
    expect(reply, `${route}: ${reply.info}`).toMatchObject({ code: 1 });
    return reply.data;
  };

  beforeAll(async () => {
    server = await TestServer.start({ tables: loadTables(), purchaseVerifier: store });
    me = await server.login('veteran');
    // What some days of play leave behind.
    server.edit(me, (state) => {
      Object.assign(state.hotGold, { gold: 50000, diamond: 500 });
      state.player.chapterNum = 12;
      state.bag.moneyRes = { '2100003': 2000, '2100008': 100, '2100010': 500 };
      state.bag.itemMap = {
        '2200001': { id: 2200001, num: 10 },
        '2200002': { id: 2200002, num: 10 },
        '2200003': { id: 2200003, num: 5 },
      };
      // Two of these share the first slot in the equipment test: 8210001 is put on first and
      // 8210002 then replaces it.
      state.bag.eqlist = [{ id: 8210001 }, { id: 8220001 }, { id: 8250001 }, { id: 8210002 }];
      state.bag.cbmlist = [
        { id: 1, configid: 8710101, level: 1, exp: 0 },
        { id: 2, configid: 8710101, level: 1, exp: 0 },
      ];
      // The two plug-ins above were written by hand with ids 1 and 2, so the counter has to move
      // past them or a new plug-in could get an id in use.
      state.counters.nextPluginId = 3;
      // The park test expects this same piece at level 2 after guild/levelupzm.
      state.board.on_stage[0] = { cfg_id: 5100001, lv: 1 };
    });
  });
  afterAll(async () => {
    await server.close();
  });

  it('equips, swaps and recycles equipment', async () => {
    let data = await ok('hero/puton', { confid: 8210001, index: 0 });
    expect((data.hero_eq as number[])[0]).toBe(8210001);
    // Sends all ten slots at once, 0 meaning empty. The replaced 8210001 goes back to the bag,
    // where the next check finds it beside 8220001, just taken off.
    data = await post('hero/putall', [8210002, 0, 8250001, 0, 0, 8220001, 0, 0, 0, 0]);
    expect(data.hero_eq).toEqual([8210002, 0, 8250001, 0, 0, 8220001, 0, 0, 0, 0]);
    data = await ok('hero/putoff', { confid: 8220001, index: 5 });
    expect((data.bag as BagState).eqlist.map((entry) => entry.id).sort()).toEqual([8210001, 8220001]);
    data = await post('hero/bagrecover', [8210001, 8220001]);
    expect((data.bag as BagState).eqlist).toEqual([]);
    // 500 is the starting amount from beforeAll, so anything above it came from the recycled
    // pieces.
    expect((data.bag as BagState).moneyRes['2100010']).toBeGreaterThan(500);
  });

  it('counts skill uses, levels a skill and builds a mecha part', async () => {
    await post('hero/dexup', [25, 0, 0, 0]);
    await ok('hero/skillup', { index: 0 });
    // Level 2 is checked after the second call. The dex count is still the 25 reported above, so
    // levelling does not use it up.
    const skills = (await ok('hero/skillup', { index: 0 })).hero_sk as HeroState['skills'];
    expect(skills[0]).toMatchObject({ lv: 2, dex: 25 });
    const mecha = (await ok('hero/mechaup', { index: 0 })).hero_me as HeroState['mechadata'];
    expect(mecha[0]).toMatchObject({ level: 1 });
  });

  it('develops cards, buildings and plug-ins in the park', async () => {
    let guild = (await ok('guild/startup', { confid: 5100001 })).guild as GuildState;
    expect(guild.data['1']![0]!.star).toBe(2);
    const board = await ok('guild/levelupzm');
    expect(board.on_stage).toEqual(expect.arrayContaining([{ cfg_id: 5100001, lv: 2 }]));
    guild = (await ok('guild/leveluprs')).guild as GuildState;
    expect(guild).toMatchObject({ zmLevel: 2, rsLevel: 1 });
    await ok('hero/putoncbm', { confid: 1, kind: 1, index: 1 });
    // Here id is the configid of the plug-in, while ids is a JSON text listing bag ids. Plug-in 2
    // is used up to feed plug-in 1, put on just before, which ends with 5 exp.
    guild = (await ok('guild/cbmlevelup', { id: 8710101, ids: '[2]', kind: 1, type: 1 })).guild as GuildState;
    expect(guild.cbmData['1']![0]).toMatchObject({ id: 1, configid: 8710101, exp: 5 });
  });

  it('fights a stored player and a robot in the arena', async () => {
    rival = await server.login('rival');
    await ok('player/setsword', { sword: 800 }, rival);
    const list = ((await ok('rank/getarena')).arena as { public: { uid: number }[] }).public;
    const player = list.find((entry) => entry.uid === rival.uid)!;
    // Robots carry negative uids, which tells them from stored players in the same list. Their
    // fight data differs too: it has mine_monster_id, while the stored player's is checked by uid
    // and jobid.
    const robot = list.find((entry) => entry.uid < 0)!;
    const fight = (await ok('rank/fstart', { fuid: player.uid })).fight as { uid: number; jobid: number };
    expect(fight).toMatchObject({ uid: rival.uid, jobid: 8100001 });
    expect((await ok('rank/fend', { fuid: player.uid, result: 1 })).chest_box).toBeDefined();
    expect((await ok('rank/fstart', { fuid: robot.uid })).fight).toHaveProperty('mine_monster_id');
    const arena = (await ok('rank/fend', { fuid: robot.uid, result: 1 })).arena;
    // The totals after both wins, so a fight added earlier in the suite would change them.
    expect(arena).toMatchObject({ pk: 10, pkNum: 3 });
  });

  it('takes revenge on an attacker and reads the rankings', async () => {
    const rivalsList = ((await ok('rank/getarena', {}, rival)).arena as { public: { uid: number }[] }).public;
    expect(rivalsList.map((entry) => entry.uid)).toContain(me.uid);
    await ok('rank/fstart', { fuid: me.uid }, rival);
    await ok('rank/fend', { fuid: me.uid, result: 1 }, rival);
    const history = (await ok('rank/getdefhis')).arena_his as { history: { hisId: number; defWin: number }[] };
    // The rival's win, sent as result 1, is a lost defence in this player's history, hence defWin
    // 0. Its hisId then names the fight in both revenge calls.
    const lost = history.history.find((entry) => entry.defWin === 0)!;
    expect((await ok('rank/defbackstart', { hisid: lost.hisId })).fight_his).toMatchObject({ uid: rival.uid });
    await ok('rank/defbackend', { hisid: lost.hisId, result: 1 });
    expect((await ok('rank/pklist')).pkrank).toEqual({ pkOrder: 1 });
    const ranking = await ok('rank/get');
    expect((ranking.public200 as unknown[]).length).toBe(2);
    // With two accounts in the ranking, order 2 puts the rival ahead, although this player leads
    // the pk list.
    expect(ranking.private).toMatchObject({ order: 2 });
  });

  it('shops: refreshes the offers, takes a chest, buys an offer and claims welfare', async () => {
    const shop = (await ok('shop/get', { type: 0 })).shop as ShopState;
    expect(shop.refreshTemp).toBeGreaterThan(server.nowSeconds);
    const chest = await ok('shop/buy', { confid: 9200002, quan: 0 });
    expect(chest.chest_box).toMatchObject({ id: 8900001 });
    // Integer-like keys are listed in ascending order, so this is the lowest id on offer. It comes
    // from the first shop reply, which is why shop/ref waits until the end.
    const offer = Number(Object.keys(shop.equips)[0]);
    const bought = await ok('shop/buy', { confid: offer, quan: 0 });
    expect((bought.shop as ShopState).equips[String(offer)]).toBe(0);
    const welfare = Number(Object.keys(shop.vFreeReward)[0]);
    expect(((await ok('shop/buy', { confid: welfare, quan: 0 })).shop as ShopState).vFreeReward[welfare]).toBe(0);
    await ok('shop/ref', { type: 3 });
  });

  it('completes a test purchase exactly once', async () => {
    const body = {
      productid: '4',
      token: store.issue('veteran', '4', 'GPA.0001'),
      orderid: 'GPA.0001',
      uid: String(me.uid),
      acc: 'veteran',
    };
    // Taken from the stored state right before paying, so what earlier tests spent does not
    // matter. Starting from 500, both posts together must leave 1,100 and not 1,700.
    const before = server.state(me).hotGold.diamond;
    const first = await post('pay_callback', body);
    expect(first.payResult).toEqual([{ orderid: 'GPA.0001', productid: 4, goods: { '2100001': 600 } }]);
    // The repeat must succeed with the same reply as the first, not be refused, since post accepts
    // only code 1.
    expect(await post('pay_callback', body)).toEqual(first);
    expect(server.state(me).hotGold.diamond).toBe(before + 600);
  });
});
