/*
 * Checks the shop's status rules, its purchase flow, its time conversion and its request guards
 * with scripted replies. `scriptLink` records what is sent and decides the answer; a reply held
 * back as a promise keeps a request open, so the tests can act while the controller's busy marks
 * are set. `settle` lets the promise chains run before the results are read. The controller is a
 * singleton, so the tests reset the modules before they use it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IosUtils } from '../../app/bridge/IosUtils';
import { Outage } from '../../frame/ctr/Outage';
import type { ServerReply } from '../../frame/ctr/ServerReply';
import { GameData } from '../game/GameData';
import { logViews, resetModules, scriptLink, settle, tables } from '../login/moduleState.fixture';
import type { SentRequest } from '../login/moduleState.fixture';
import { PlayerCtr } from '../player/PlayerCtr';
import { ShopCtr } from './ShopCtr';
import { ShopData } from './ShopData';
import type { ShopEntry } from './ShopData';

/**
 * The rows differ in what the status rules branch on: type 3 at price 0, `limitNum` 0, and a
 * counted limit.
 */
const TABLES = {
  'ShopData.json': {
    '9200001': { id: 9200001, itemid: 2100001, num: 20, type: 3, price: 0, limitNum: 3 },
    '9200002': { id: 9200002, itemid: 9300001, num: 1, type: 2, price: 100, limitNum: 2 },
    '9200010': { id: 9200010, itemid: 8210001, num: 1, type: 2, price: 50, limitNum: 0 },
    '9200020': { id: 9200020, itemid: 2100003, num: 300, type: 3, price: 0, limitNum: 1 },
    '9200021': { id: 9200021, itemid: 2100009, num: 2, type: 3, price: 0, limitNum: 1 },
  },
};

/**
 * The clock is fixed here, so `temp` values one ms either side of it, or equal to it, probe the
 * `>=` comparison.
 */
const NOW = 1_000_000;

describe('offer status', () => {
  beforeEach(() => {
    resetModules();
    tables(TABLES);
    vi.spyOn(GameData.inst, 'time', 'get').mockReturnValue(NOW);
  });

  // The order of the checks matters. 9200020 has no `canBuyNum`, so it is 2 even with `temp` still
  // ahead, while 9200001, also type 3 at price 0, carries `canBuyNum` 0 and falls through to 4.
  it.each<[string, ShopEntry, number]>([
    ['a free-by-video offer without purchases left', { shopId: 9200020, temp: NOW + 1 }, 2],
    ['no limit, a free take due', { id: 9200010, freeTimes: 1, temp: NOW - 1 }, 2],
    ['no limit, no free take left', { id: 9200010, freeTimes: 0, temp: NOW - 1 }, 1],
    ['no limit, the free take not due yet', { id: 9200010, freeTimes: 1, temp: NOW + 1 }, 1],
    ['purchases left, due', { shopId: 9200002, canBuyNum: 2, temp: NOW }, 2],
    ['purchases left, cooling down', { shopId: 9200002, canBuyNum: 2, temp: NOW + 1 }, 3],
    ['used up', { shopId: 9200002, canBuyNum: 0, temp: NOW - 1 }, 4],
    ['a free gem box that counts purchases', { shopId: 9200001, canBuyNum: 0, temp: NOW - 1 }, 4],
  ])('%s', (_name, entry, status) => {
    expect(ShopData.getShopItemStatus(entry)).toBe(status);
  });
});

describe('buying', () => {
  let sent: SentRequest[];
  let views: string[];
  let release: ((reply: ServerReply) => void) | null;
  beforeEach(() => {
    resetModules();
    tables(TABLES);
    views = logViews(['shop.ShopUI', 'iap.IapUI']);
    release = null;
    // A purchase stays open until the test calls `release`; other routes are answered at once with
    // an empty shop.
    sent = scriptLink((request) =>
      request.route === 'shop/buy' ? new Promise((resolve) => (release = resolve)) : { code: 1, data: { shop: {} } },
    );
    // These welfare values are what `buy` copies into its snapshot and later compares with the
    // reply.
    ShopCtr.inst.init({
      box1: { shopId: 9200001, temp: 10, canBuyNum: 1, freeTimes: 0 },
      vFreeReward: { 9200020: 1, 9200021: 1 },
    });
  });

  it.each([
    [9200001, 'box1', 'The MAX times of free gems'],
    [9200002, 'box2', 'The MAX times of free chest'],
  ])('%i with no purchases left is refused here with a toast', (id, box, text) => {
    // `canBuyNum` must be exactly 0 for the refusal; an undefined count would let the request go
    // out.
    ShopCtr.inst.data.parsing({ [box]: { shopId: id, temp: 0, canBuyNum: 0, freeTimes: 0 } });
    void ShopCtr.inst.buy(id);
    // The limit is checked before the busy mark is set and before the request, so a refusal sends
    // nothing and blocks no later purchase.
    expect(sent).toEqual([]);
    expect(views).toEqual([`tip ${text}`]);
  });

  it('two taps before the reply send one purchase', async () => {
    void ShopCtr.inst.buy(9200010);
    // The first call sets the busy mark synchronously, so this one returns at once even though
    // nothing has settled yet.
    void ShopCtr.inst.buy(9200010);
    await settle();
    expect(sent.filter((r) => r.route === 'shop/buy')).toHaveLength(1);
    // A refused purchase applies no data but still clears the busy mark, which is what lets the
    // third call through.
    release!({ code: 0, info: 'no' });
    await settle();
    void ShopCtr.inst.buy(9200010);
    await settle();
    expect(sent.filter((r) => r.route === 'shop/buy')).toHaveLength(2);
  });

  it('a purchase that changes two welfare states shows both gains in one window, then the bought goods', async () => {
    void ShopCtr.inst.buy(9200010, 1, 1);
    await settle();
    // Both values go from 1 to 0 and so differ from the snapshot: 9200020 yields item 2100003
    // times 300, and 9200021 yields 2100009 times 2.
    release!({ code: 1, data: { player: { adNum: 7 }, shop: { vFreeReward: { 9200020: 0, 9200021: 0 } } } });
    await settle();
    expect(sent[0]?.params).toMatchObject({ confid: '9200010', quan: '1' });
    expect(PlayerCtr.inst.data.adNum).toBe(7);
    // The order is part of the check: the shop is redrawn, the gains are collected into a single
    // window, the second screen is redrawn, and the goods of 9200010 come last because `showItem`
    // is 1.
    expect(views).toEqual([
      'shop.ShopUI.resf',
      'show common.PropWndUI [[{"id":2100003,"num":300},{"id":2100009,"num":2}]]',
      'iap.IapUI.resf',
      'show common.PropWndUI [[{"id":8210001,"num":1}]]',
    ]);
  });
});

describe('shop times', () => {
  beforeEach(() => {
    resetModules();
    tables(TABLES);
  });

  it('are turned into ms once, also when a later object leaves them out', () => {
    const ctr = ShopCtr.inst;
    ctr.init({ refreshTemp: 100, refreshcbmTemp: 200, box1: { shopId: 9200001, temp: 5, freeTimes: 1 } });
    // This object carries no times, so the kept ones must stay as they are; converting again would
    // turn 100_000 into 100_000_000.
    ctr.applyShop({ refNum: 2 });
    // Only `box2` is converted here, 7 to 7000; `box1` keeps the 5000 it got from `init`.
    ctr.applyShop({ box2: { shopId: 9200002, temp: 7, freeTimes: 0 } });
    expect(ctr.data).toMatchObject({ refreshTemp: 100_000, refreshcbmTemp: 200_000, refNum: 2 });
    expect(ctr.data.box1?.temp).toBe(5000);
    expect(ctr.data.box2?.temp).toBe(7000);
  });

  it('lists offers by rising shop id', () => {
    ShopCtr.inst.init({ equips: { 9200012: true, 9200010: false }, vFreeReward: { 9200021: 1, 9200020: 0 } });
    expect(ShopCtr.inst.data.equips).toEqual([
      { num: 1, shopId: 9200010, canBuy: false },
      { num: 1, shopId: 9200012, canBuy: true },
    ]);
    // The ids stay strings in these pairs, unlike the parsed numbers in `equips`.
    expect(ShopCtr.inst.data.VFreeReward).toEqual([
      ['9200020', 0],
      ['9200021', 1],
    ]);
  });
});

describe('pulls and refreshes', () => {
  it('a refresh ending while a pull waits does not let a second pull start', async () => {
    resetModules();
    tables(TABLES);
    let releasePull: ((reply: ServerReply) => void) | null = null;
    const sent = scriptLink((request) =>
      request.route === 'shop/get'
        ? new Promise((resolve) => (releasePull = resolve))
        : { code: 1, data: { shop: {} } },
    );
    ShopCtr.inst.pull(0);
    void ShopCtr.inst.resf(2);
    await settle();
    // The refresh has its reply by now but the first pull has not, so the pull mark is still set
    // and this call sends nothing.
    ShopCtr.inst.pull(0);
    await settle();
    expect(sent.map((r) => r.route)).toEqual(['shop/get', 'shop/ref']);
    // Answering the pull clears its mark, so the next one goes out as the third request.
    releasePull!({ code: 1, data: { shop: {} } });
    await settle();
    ShopCtr.inst.pull(1);
    await settle();
    expect(sent.map((r) => r.route)).toEqual(['shop/get', 'shop/ref', 'shop/get']);
  });

  it('a confirmed store purchase is consumed with the token of the reply', async () => {
    resetModules();
    const sent = scriptLink(() => ({ code: 1, data: { token: 'store-token' } }));
    const consume = vi.spyOn(IosUtils, 'consume').mockImplementation(() => undefined);
    ShopCtr.inst.pay('gems_1', 'purchase-token', 'order-1', '42');
    await settle();
    expect(sent[0]).toMatchObject({
      route: 'pay_callback',
      params: { acc: 'a', token: 't' },
      body: { productid: 'gems_1', token: 'purchase-token', orderid: 'order-1', uid: '42', acc: 'a' },
    });
    // The token consumed is the one in the reply, not the `purchase-token` passed to `pay`.
    expect(consume).toHaveBeenCalledWith('store-token');
  });

  it('a purchase callback that gets no reply keeps the purchase and says the Gems come later, every time', async () => {
    resetModules();
    scriptLink(() => 'reject');
    const told: string[] = [];
    Outage.tell = (notice) => told.push(notice);
    const consume = vi.spyOn(IosUtils, 'consume').mockImplementation(() => undefined);
    // Spying again on a method that is already mocked can return the same mock with its earlier
    // calls, which would break the last check.
    consume.mockClear();
    try {
      ShopCtr.inst.pay('gems_1', 'purchase-token', 'order-1', '42');
      await settle();
      ShopCtr.inst.pay('gems_1', 'purchase-token', 'order-1', '42');
      await settle();
    } finally {
      // `Outage.tell` is shared state, so it is reset even when the test fails.
      Outage.tell = null;
    }
    // Two failed callbacks give two notices: the notice registered for this route is not held back
    // after the first.
    expect(told).toEqual(['purchase', 'purchase']);
    expect(consume).not.toHaveBeenCalled();
  });
});
