/*
 * Exercises the shop and purchase routes through a test server, from the rolled offers to credited
 * orders, and checks how their gains reach the task lists. Most tests share the server and session
 * of one fixture, change the stored state directly to reach a situation, then compare the reply
 * with known balances. The numbers rest on the development tables and on a starting balance of
 * 1000 gold and 100 diamonds. Tests that need other tables, no purchase verifier or a restart
 * start their own server and close it themselves.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ReplyCode } from '../rules/GameRefusal';
import { TestStoreVerifier } from '../rules/purchase';
import { BOX_COOLDOWN_SECONDS, nextOfferRefresh } from '../rules/shop';
import type { BagState, PlayerState, ShopState, TaskEntry } from '../state/PlayerState';
import { developmentTables } from '../testing/developmentTables';
import { TestServer, type Session } from '../testing/testServer';
import { useTestServer } from '../testing/useTestServer';

/**
 * The same object issues tokens in the tests and verifies them in the servers it is passed to,
 * which is why an issued token is accepted there.
 */
const store = new TestStoreVerifier('secret-of-the-test-store');
const t = useTestServer({ tables: developmentTables, purchaseVerifier: store });

/**
 * Writes to the stored state without going through a route, so no rule checks the change.
 */
const setUp = (change: (state: PlayerState) => void) => t.server.edit(t.session, change);
/**
 * With quan left at 0 a video offer is taken by watching; 1 spends an ad-skip ticket instead.
 */
const buy = (confid: number, quan = 0) => t.server.get('shop/buy', { confid, quan }, t.session);
const shopOf = (data: Record<string, unknown>) => data.shop as ShopState;
const balances = (data: Record<string, unknown>) => data.hot_gold as { gold: number; diamond: number };

describe('shop/get', () => {
  it('rolls the offers when their time has come and moves the time forward', async () => {
    const first = shopOf((await t.server.get('shop/get', { type: 0 }, t.session)).data);
    expect(Object.keys(first.equips)).toHaveLength(4);
    expect(Object.values(first.equips).every((left) => left === 1)).toBe(true);
    expect(Object.keys(first.cbms).sort()).toEqual(['9202001', '9202002']);
    // The expected time comes from the same rule the shop uses. The step of four hours is checked
    // separately at the end of this test.
    expect(first.refreshTemp).toBe(nextOfferRefresh(t.server.nowSeconds));
    expect(first.refreshTemp).toBeGreaterThan(t.server.nowSeconds);
    expect(first.refreshcbmTemp).toBe(first.refreshTemp);

    // Polled again before the time: nothing moves.
    setUp((state) => (state.shop.equips = { '9201001': 0 }));
    // The single sold-out offer set by hand is still there. A new roll would have replaced it with
    // four.
    expect(shopOf((await t.server.get('shop/get', { type: 1 }, t.session)).data).equips).toEqual({ '9201001': 0 });

    // The clock lands exactly on the refresh second, so this also fixes the boundary: an offer is
    // due once the time is reached, not one second later.
    t.server.nowMs = first.refreshTemp * 1000;
    const later = shopOf((await t.server.get('shop/get', { type: 0 }, t.session)).data);
    expect(Object.keys(later.equips)).toHaveLength(4);
    expect(later.refreshTemp).toBe(first.refreshTemp + 4 * 3600);
  });

  it('refuses an unknown kind', async () => {
    // The route takes 0 or 1 here, so 5 fails while the parameters are read, before the handler
    // runs.
    expect((await t.server.get('shop/get', { type: 5 }, t.session)).code).toBe(ReplyCode.badParameters);
  });
});

describe('shop boxes', () => {
  it('free gems: a take by video, then a wait, then none left', async () => {
    const first = await buy(9200001);
    // The second argument is the message shown on failure, so a refusal prints its reason.
    expect(first.code, first.info).toBe(1);
    expect(balances(first.data).diamond).toBe(100 + 50);
    // One of the two takes of the day is used, and temp holds the second at which the next is
    // allowed.
    expect(shopOf(first.data).box1).toMatchObject({
      canBuyNum: 1,
      temp: t.server.nowSeconds + BOX_COOLDOWN_SECONDS,
    });
    expect(first.data.player).toMatchObject({ adNum: 1 });
    // One take is left, so this refusal comes from the wait alone.
    expect((await buy(9200001)).code).toBe(ReplyCode.refused);
    // Advancing by exactly the cooldown is enough; the take is allowed in the second stored in
    // temp.
    t.server.advance(BOX_COOLDOWN_SECONDS);
    expect(shopOf((await buy(9200001)).data).box1.canBuyNum).toBe(0);
    t.server.advance(BOX_COOLDOWN_SECONDS);
    // The wait is over again, so now the refusal comes from the count, which has reached 0.
    expect((await buy(9200001)).code).toBe(ReplyCode.refused);
    // A day later both takes are back, and a plain shop/get is enough to show it.
    t.server.advance(86400);
    expect(shopOf((await t.server.get('shop/get', {}, t.session)).data).box1.canBuyNum).toBe(2);
  });

  it('a chest: the free take of the day opens it, later ones cost its price', async () => {
    const free = await buy(9200002);
    expect(free.data.chest_box).toEqual({ id: 8900001, list: [{ id: 2100002, num: 300 }] });
    // The chest held 300 gold, so 1000 becomes 1300, and the 100 diamonds stay because the first
    // take is free.
    expect(balances(free.data)).toMatchObject({ gold: 1300, diamond: 100 });
    expect(shopOf(free.data).box2).not.toHaveProperty('canBuyNum');
    const paid = await buy(9200002);
    // The second take costs 100 diamonds and brings another 300 gold: 1300 + 300 = 1600. With no
    // diamonds left, the third is refused.
    expect(balances(paid.data)).toMatchObject({ gold: 1600, diamond: 0 });
    expect((await buy(9200002)).code).toBe(ReplyCode.refused);
  });

  it('the login state shows no take count for boxes without a limit, even when an older state stored one', async () => {
    // Plants a stored count on a box without a limit. The reply has to leave it out, since a 0
    // there would read as none left.
    setUp((state) => (state.shop.box2 = { ...state.shop.box2, canBuyNum: 0 }));
    const shop = shopOf((await t.server.get('player/all', {}, t.session)).data);
    expect(shop.box2).not.toHaveProperty('canBuyNum');
    expect(shop.box1.canBuyNum).toBe(2);
    // This box does have a limit, so its 0 must stay visible: it is still locked at the starting
    // stage.
    expect(shop.box4.canBuyNum).toBe(0);
  });

  it('the special chest opens after its stage', async () => {
    const locked = await t.server.get('shop/get', {}, t.session);
    expect(shopOf(locked.data).box4.canBuyNum).toBe(0);
    expect((await buy(9200004)).code).toBe(ReplyCode.refused);
    // Reaching chapter 3 is the only change between the refusal above and the take below.
    setUp((state) => (state.player.chapterNum = 3));
    expect((await buy(9200004)).data.chest_box).toMatchObject({ id: 8900001 });
  });

  it('a take with the ad-skip ticket uses one up, and fails without one', async () => {
    // The bag holds no ticket yet. The refusal must also leave the count of takes at 2.
    expect((await buy(9200001, 1)).code).toBe(ReplyCode.refused);
    expect(t.server.state(t.session).shop.box1.canBuyNum).toBe(2);
    setUp((state) => (state.bag.itemMap['2100009'] = { id: 2100009, num: 1 }));
    const reply = await buy(9200001, 1);
    // A used-up item stays in the map with a count of 0; its entry is not removed.
    expect((reply.data.bag as BagState).itemMap['2100009']).toEqual({ id: 2100009, num: 0 });
  });
});

describe('shop offers', () => {
  const offers = (equips: Record<string, number>, cbms: Record<string, number> = {}) =>
    setUp((state) => {
      // Both refresh times must lie beyond the test clock. Otherwise the refresh that runs at the
      // start of a purchase would roll new offers over the ones set here.
      Object.assign(state.shop, { equips, cbms, refreshTemp: 2e9, refreshcbmTemp: 2e9 });
    });

  it('sells an equipment offer once, at the price of the table', async () => {
    offers({ '9201001': 1, '9201002': 1 });
    const reply = await buy(9201001);
    // The offer costs 500 of the 1000 gold. The second offer, bought below, is priced in diamonds
    // and takes 30 of the 100.
    expect(balances(reply.data).gold).toBe(500);
    expect((reply.data.bag as BagState).eqlist).toEqual([{ id: 8210001 }]);
    // A sold offer keeps its key with 0 left, which lets the next attempt answer that it is sold
    // out.
    expect(shopOf(reply.data).equips).toEqual({ '9201001': 0, '9201002': 1 });
    expect((await buy(9201001)).info).toBe('Sold out');
    expect(balances((await buy(9201002)).data).diamond).toBe(70);
  });

  it('gives a free plug-in offer for a video', async () => {
    offers({}, { '9202001': 1 });
    const reply = await buy(9202001);
    // The new plug-in gets its own id, counted from 1, beside the configid that names its kind.
    expect((reply.data.bag as BagState).cbmlist).toEqual([{ id: 1, configid: 8710101, level: 1, exp: 0 }]);
    expect(reply.data.player).toMatchObject({ adNum: 1 });
  });

  // Each row holds its preparation as a function, so it runs inside the test, against that test's
  // server and session.
  it.each([
    ['an offer not rolled today', () => offers({ '9201002': 1 }), 9201001, ReplyCode.refused],
    ['an unknown offer', () => offers({}), 9999999, ReplyCode.refused],
    [
      'a purchase into a full bag',
      () => {
        // The offer itself is valid and affordable; the ten pieces of equipment that fill the bag
        // are what stops the purchase.
        offers({ '9201001': 1 });
        setUp((state) => (state.bag.eqlist = Array.from({ length: 10 }, () => ({ id: 8220001 }))));
      },
      9201001,
      ReplyCode.bagFull,
    ],
  ])('refuses %s and keeps everything', async (_, prepare, confid, code) => {
    prepare();
    const before = t.server.state(t.session);
    expect((await buy(confid)).code).toBe(code);
    const after = t.server.state(t.session);
    // Price, offer count and bag are compared together, because a refused purchase must not charge
    // the player or use up the offer.
    expect([after.hotGold, after.shop, after.bag]).toEqual([before.hotGold, before.shop, before.bag]);
  });

  it('sells construction points as often as wanted', async () => {
    await buy(9203001);
    const reply = await buy(9203001);
    // The two purchases together cost 20 diamonds and bring 1000 points; no count of what is left
    // stops the second.
    expect(balances(reply.data).diamond).toBe(80);
    expect((reply.data.bag as BagState).moneyRes['2100003']).toBe(1000);
  });

  it('refuses a video result other than 0 or 1', async () => {
    // The code tells this apart from a rule refusal: 7 is turned down as a parameter and no take
    // is attempted.
    expect((await buy(9200001, 7)).code).toBe(ReplyCode.badParameters);
  });
});

describe('welfare and VIP packs', () => {
  it('gives each welfare item once for a video, until a refresh of the day', async () => {
    // This item gives 200 gold. Its count drops to 0 while the other welfare item keeps its 1.
    const first = await buy(9204001);
    expect(balances(first.data).gold).toBe(1000 + 200);
    expect(shopOf(first.data).vFreeReward).toEqual({ '9204001': 0, '9204002': 1 });
    expect((await buy(9204001)).code).toBe(ReplyCode.refused);
    // Two refreshes a day are allowed. Each one makes the taken item available again and raises
    // refNum; the third is refused.
    for (const used of [1, 2]) {
      const refresh = await t.server.get('shop/ref', { type: 3 }, t.session);
      expect(shopOf(refresh.data)).toMatchObject({ refNum: used, vFreeReward: { '9204001': 1 } });
    }
    expect((await t.server.get('shop/ref', { type: 3 }, t.session)).code).toBe(ReplyCode.refused);
    // Taken once more so that the item stands at 0 before the day changes. The next day must
    // restore it and set refNum back to 0.
    await buy(9204001);
    t.server.advance(86400);
    const nextDay = shopOf((await t.server.get('shop/get', {}, t.session)).data);
    expect(nextDay).toMatchObject({ refNum: 0, vFreeReward: { '9204001': 1, '9204002': 1 } });
  });

  it('refreshes the equipment offers for diamonds', async () => {
    // A list with one sold-out offer makes the refresh visible, as four offers come back.
    setUp((state) => (state.shop.equips = { '9201001': 0 }));
    const reply = await t.server.get('shop/ref', { type: 2 }, t.session);
    // The refresh costs 20 of the 100 diamonds.
    expect(balances(reply.data).diamond).toBe(80);
    expect(Object.keys(shopOf(reply.data).equips)).toHaveLength(4);
    // One diamond short of the price, which is the closest balance that must still be refused.
    setUp((state) => (state.hotGold.diamond = 19));
    expect((await t.server.get('shop/ref', { type: 2 }, t.session)).code).toBe(ReplyCode.refused);
    // Type 1 is valid for shop/get but not here, where just 2 and 3 are accepted.
    expect((await t.server.get('shop/ref', { type: 1 }, t.session)).code).toBe(ReplyCode.badParameters);
  });

  it('sells a VIP pack once, from its level on', async () => {
    const reply = await buy(9205001);
    // The reply carries the vip part because a VIP pack was bought, and viplist records the pack,
    // so a second purchase is refused.
    expect(reply.data.vip).toMatchObject({ viplist: [9205001] });
    expect(reply.data.chest_box).toMatchObject({ id: 8900031 });
    expect((await buy(9205001)).code).toBe(ReplyCode.refused);
    // The player is still at level 0, and the refusal names the level the pack needs.
    const tooHigh = await buy(9205002);
    expect(tooHigh.code).toBe(ReplyCode.refused);
    expect(tooHigh.info).toMatch(/VIP 1/);
  });
});

describe('pay_callback', () => {
  // The default token is issued at the time of the call, for the session's account and the given
  // product and order. Passing a token replaces it.
  const pay = (productid: string, orderid: string, token = store.issue(t.session.acc, productid, orderid)) =>
    t.server.post(
      'pay_callback',
      { productid, token, orderid, uid: String(t.session.uid), acc: t.session.acc },
      t.session,
    );

  it('credits a verified purchase with its first-purchase bonus once, and answers the token', async () => {
    const first = await pay('3', 'order-1');
    expect(first.code, first.info).toBe(1);
    expect(first.data.token).toBe(store.issue(t.session.acc, '3', 'order-1'));
    expect(first.data.payResult).toEqual([{ orderid: 'order-1', productid: 3, goods: { '2100001': 120 } }]);
    // Product 3 is worth 60 diamonds and its first purchase doubles that: 100 + 120 = 220. It is
    // then listed in doubleReward, so the second order adds 60 and gives 280.
    expect(balances(first.data).diamond).toBe(220);
    expect(shopOf(first.data).doubleReward).toEqual([3]);
    expect(balances((await pay('3', 'order-2')).data).diamond).toBe(280);
  });

  it('answers a repeated order as the first time and credits nothing more', async () => {
    const first = await pay('3', 'order-1');
    const again = await pay('3', 'order-1');
    // The whole replies match, states included, because nothing changed between the two calls.
    expect(again).toEqual(first);
    expect(t.server.state(t.session).hotGold.diamond).toBe(220);
  });

  it('answers a repeat after the player moved on with the first credit and the states of now', async () => {
    const first = await pay('3', 'order-1');
    // With the free take gone, the chest costs 100 diamonds. The balance then differs from the one
    // in the first purchase reply.
    setUp((state) => (state.shop.box2.freeTimes = 0));
    expect(balances((await buy(9200002)).data).diamond).toBe(220 - 100);
    setUp((state) => (state.player.chapterNum = 7));
    const again = await pay('3', 'order-1');
    expect(again.code, again.info).toBe(1);
    expect(again.data.token).toBe(first.data.token);
    // The record of the purchase is the stored one, while the balance and the other parts are read
    // now: 120 diamonds, not the 220 of the first answer.
    expect(again.data.payResult).toEqual(first.data.payResult);
    expect(balances(again.data).diamond).toBe(120);
    expect(again.data.player).toMatchObject({ chapterNum: 7 });
    expect((again.data.bag as BagState).itemMap).toEqual(t.server.state(t.session).bag.itemMap);
    // The stored balance is checked too, so the repeat has credited nothing behind the reply.
    expect(t.server.state(t.session).hotGold.diamond).toBe(120);
  });

  it('sets the month card and the permanent card', async () => {
    const month = await pay('1', 'order-m');
    // The month card runs for 30 days, counted in seconds from the moment of purchase.
    expect(month.data.player).toMatchObject({ vipLv: 1, vipTime: t.server.nowSeconds + 30 * 86400 });
    const forever = await pay('2', 'order-p');
    expect(forever.data.player).toMatchObject({ vipLv: 2 });
    // Buying the month card after the permanent one must not lower vipLv from 2 to 1.
    expect((await pay('1', 'order-m2')).data.player).toMatchObject({ vipLv: 2 });
  });

  it('opens a chest of a bundle and lists it among the goods', async () => {
    const reply = await pay('7', 'order-b');
    // The goods list names the chest itself with a count of 1, although it is opened at once; what
    // it held is in chest_box. The product id is sent as text and answered as a number.
    expect(reply.data.payResult).toEqual([
      { orderid: 'order-b', productid: 7, goods: { '2100001': 2000, '8900001': 1 } },
    ]);
    expect(reply.data.chest_box).toMatchObject({ id: 8900001 });
  });

  // The second row uses a token that is genuine for product 3 but sent for product 4. In the last
  // row the token fits bob's purchase, but the request runs in another player's session.
  it.each([
    ['a token the store did not issue', () => pay('3', 'order-x', 'ab'.repeat(32))],
    ['a token of another product', () => pay('4', 'order-x', store.issue(t.session.acc, '3', 'order-x'))],
    ['an unknown product', () => pay('99', 'order-x')],
    [
      'a purchase of another account',
      () =>
        t.server.post(
          'pay_callback',
          { productid: '3', token: store.issue('bob', '3', 'order-x'), orderid: 'order-x', uid: '99', acc: 'bob' },
          t.session,
        ),
    ],
  ])('credits nothing for %s', async (_, send) => {
    const reply = await send();
    expect(reply.code).toBe(ReplyCode.refused);
    expect(t.server.state(t.session).hotGold.diamond).toBe(100);
    // A refused purchase leaves no record, so the order id stays free for a later request that
    // does verify.
    expect(t.server.store.findPurchase('order-x')).toBeNull();
  });

  it('refuses an order id already credited to another player', async () => {
    await pay('3', 'order-1');
    const bob = await t.server.login('bob');
    // Bob's token is genuine for his account, so the refusal has to come from the order id, which
    // already belongs to the first player.
    const reply = await t.server.post(
      'pay_callback',
      {
        productid: '3',
        token: store.issue('bob', '3', 'order-1'),
        orderid: 'order-1',
        uid: String(bob.uid),
        acc: 'bob',
      },
      bob,
    );
    expect(reply.code).toBe(ReplyCode.refused);
    expect(t.server.state(bob).hotGold.diamond).toBe(100);
  });

  it('credits nothing while no store is configured', async () => {
    // The shared server has a verifier, so this test starts one without it. The token itself is
    // one that the test store issued.
    const server = await TestServer.start({ tables: developmentTables });
    const me = await server.login('alice');
    const reply = await server.post(
      'pay_callback',
      { productid: '3', token: store.issue('alice', '3', 'o'), orderid: 'o', uid: String(me.uid), acc: 'alice' },
      me,
    );
    expect(reply.code).toBe(ReplyCode.refused);
    await server.close();
  });
});

// Videos and chests count towards tasks wherever they come from, so these replies carry the lists.
describe('task progress of arena and shop gains', () => {
  const WATCH_VIDEOS = 1003;
  const OPEN_CHESTS = 1004;
  // Adds two daily tasks to the development tables. Their goal of 3 lies above the single video or
  // chest of a case, so the task is counted but not finished.
  const tables = {
    ...developmentTables,
    'DailytasksData.json': {
      ...developmentTables['DailytasksData.json'],
      [WATCH_VIDEOS]: { condition: 4, parameter: 3, reward: '2100001#5', des: 'Watch 3 videos' },
      [OPEN_CHESTS]: { condition: 6, parameter: 3, reward: '2100001#5', des: 'Open 3 chests' },
    },
  };

  // Each case plays up to the action it is about and returns that last reply, the one that must
  // carry the task lists.
  const cases: [string, number, (server: TestServer, me: Session) => Promise<{ data: Record<string, unknown> }>][] = [
    ['a fight bought with a video', WATCH_VIDEOS, (server, me) => server.get('rank/addpknum', {}, me)],
    [
      'the chest of a won fight',
      OPEN_CHESTS,
      async (server, me) => {
        const list = (await server.get('rank/getarena', {}, me)).data.arena as { public: { uid: number }[] };
        // The first opponent in the list will do, and its uid is used both to start and to end the
        // fight.
        const robot = list.public[0]!;
        await server.get('rank/fstart', { fuid: robot.uid }, me);
        return server.get('rank/fend', { fuid: robot.uid, result: 1 }, me);
      },
    ],
    [
      'the points chest',
      OPEN_CHESTS,
      async (server, me) => {
        await server.get('rank/getarena', {}, me);
        // Writes the points directly, which spares the fights otherwise needed to earn the chest.
        server.edit(me, (state) => Object.assign(state.arena, { pk: 50, reward: 1 }));
        return server.get('rank/pkreward', {}, me);
      },
    ],
    [
      'the chest of a won revenge',
      OPEN_CHESTS,
      async (server, me) => {
        // A revenge needs an earlier defeat. Bob therefore attacks and wins first, and the defence
        // history then supplies the hisId that both revenge calls take.
        const bob = await server.login('bob');
        await server.get('rank/getarena', {}, bob);
        await server.get('rank/fstart', { fuid: me.uid }, bob);
        await server.get('rank/fend', { fuid: me.uid, result: 1 }, bob);
        const his = (await server.get('rank/getdefhis', {}, me)).data.arena_his as { history: { hisId: number }[] };
        const hisid = his.history[0]!.hisId;
        await server.get('rank/defbackstart', { hisid }, me);
        return server.get('rank/defbackend', { hisid, result: 1 }, me);
      },
    ],
    [
      'free gems taken by video',
      WATCH_VIDEOS,
      (server, me) => server.get('shop/buy', { confid: 9200001, quan: 0 }, me),
    ],
    ['a chest bought', OPEN_CHESTS, (server, me) => server.get('shop/buy', { confid: 9200002, quan: 0 }, me)],
    [
      'a purchase holding a chest',
      OPEN_CHESTS,
      (server, me) =>
        server.post(
          'pay_callback',
          { productid: '7', token: store.issue(me.acc, '7', 'o-7'), orderid: 'o-7', uid: String(me.uid), acc: me.acc },
          me,
        ),
    ],
  ];

  it.each(cases)('%s comes with the task lists, the task counted', async (_, task, send) => {
    const server = await TestServer.start({ tables, purchaseVerifier: store });
    try {
      const me = await server.login();
      const reply = await send(server, me);
      // The list can hold other tasks as well, so the test looks for one entry: counted once and
      // still at status 0.
      expect(reply.data.task_day as TaskEntry[]).toContainEqual({ id: task, status: 0, paramOk: 1 });
    } finally {
      // Runs even when an expectation fails, so that no server stays open for the next case.
      await server.close();
    }
  });
});

describe('after a restart', () => {
  it('a credited order stays credited once, and the defence history stays', async () => {
    // The database is a file in a folder of its own, so the second server can open what the first
    // one wrote.
    const folder = mkdtempSync(join(tmpdir(), 'vornhollow-'));
    const dbPath = join(folder, 'game.db');
    // Both servers get the same order and token. The uid is a parameter because it is known only
    // after login.
    const body = (uid: number) => ({
      productid: '3',
      token: store.issue('gina', '3', 'order-r'),
      orderid: 'order-r',
      uid: String(uid),
      acc: 'gina',
    });
    try {
      const first = await TestServer.start({ dbPath, tables: developmentTables, purchaseVerifier: store });
      const gina = await first.login('gina');
      const credited = await first.post('pay_callback', body(gina.uid), gina);
      const attacker = await first.login('hal');
      const target = (await first.get('rank/getarena', {}, attacker)).data.arena as { public: { uid: number }[] };
      // Checked first, since the fight below has to be against gina for her defence history to
      // gain an entry.
      expect(target.public.map((entry) => entry.uid)).toContain(gina.uid);
      await first.get('rank/fstart', { fuid: gina.uid }, attacker);
      await first.get('rank/fend', { fuid: gina.uid, result: 1 }, attacker);
      // The first server is closed before the second opens the same file.
      await first.close();

      const second = await TestServer.start({ dbPath, tables: developmentTables, purchaseVerifier: store });
      const again = await second.login('gina');
      // The repeat merges the stored answer with the current states, so full equality also shows
      // that the balances, bag and shop survived the restart.
      expect((await second.post('pay_callback', body(again.uid), again)).data).toEqual(credited.data);
      // The order counts once: 100 + 120 = 220, even though it was sent to both servers.
      expect(second.state(again).hotGold.diamond).toBe(100 + 120);
      const history = (await second.get('rank/getdefhis', {}, again)).data.arena_his as { history: unknown[] };
      expect(history.history).toHaveLength(1);
      await second.close();
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
