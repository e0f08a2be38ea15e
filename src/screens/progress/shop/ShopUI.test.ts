/*
 * Opens the shop screen in a hall world with small made-up tables and shop data, then checks its
 * lists, timers and paid refresh. `openShop` is the common start: it deals the hall, installs the
 * tables, feeds the shop state and shows the screen, in that order. Cases then advance time, tap
 * or call a method, and read the labels, the recorded requests or a spy. The two badge and chest
 * picture helpers are checked alone, without a screen.
 */
import { describe, expect, it, vi } from 'vitest';
import { GAni } from '../../../app/ani/GAni';
import { ViewMgr } from '../../../frame/view/ViewMgr';
import { GameData } from '../../../state/game/GameData';
import { settle, tables } from '../../../state/login/moduleState.fixture';
import { RedPointManager } from '../../../state/redpoint/RedPointManager';
import { ShopCtr } from '../../../state/shop/ShopCtr';
import { TABLES, useHallWorld } from '../../hall/hall/hall.fixture';
import { chestIconSkin, discountSkin } from './ShopCells';
import type { ShopEquip } from './ShopEquip';
import type { ShopPluginItem } from './ShopPluginItem';
import { PULL_RETRY_MS, ShopUI } from './ShopUI';
import { registerScreen } from '../../../state/common/screenRows.fixture';

const hall = useHallWorld();

/**
 * `belong` sorts the rows: 1 equipment, 2 plug-ins, 4 packs. Among the plug-ins, 402 has type 3
 * but a price of 10, which separates "type 3" from "free" in the ordering case.
 */
const SHOP_ROWS = {
  '9200001': { id: 9200001, itemid: 2100001, itemname: 'Gems', type: 3, price: 0, limitNum: 1, sign: 1 },
  '9200002': { id: 9200002, itemid: 2100001, itemname: 'Chest', type: 2, price: 100, limitNum: 0, sign: 1 },
  '9200003': { id: 9200003, itemid: 2100001, itemname: 'Big chest', type: 2, price: 300, limitNum: 0, sign: 1 },
  '9200004': { id: 9200004, itemid: 2100001, itemname: 'Special', type: 2, price: 500, limitNum: 0, sign: 1 },
  '300': { id: 300, itemid: 8210001, itemname: 'Sword', type: 2, price: 50, sign: 0.8, belong: 1 },
  '301': { id: 301, itemid: 8220001, itemname: 'Hat', type: 2, price: 60, sign: 1, belong: 1 },
  '400': { id: 400, itemid: 2100002, itemname: 'Paid plug-in', type: 2, price: 20, sign: 1, belong: 2 },
  '401': { id: 401, itemid: 2100002, itemname: 'Free plug-in', type: 3, price: 0, sign: 1, belong: 2 },
  '402': { id: 402, itemid: 2100002, itemname: 'Video plug-in', type: 3, price: 10, sign: 1, belong: 2 },
  '403': { id: 403, itemid: 2100002, itemname: 'Free plug-in 2', type: 3, price: 0, sign: 1, belong: 2 },
  '500': { id: 500, itemid: 2100003, itemname: 'Points', type: 2, price: 5, sign: 0.5, belong: 4 },
};

/**
 * Times are milliseconds from now, negative for a moment already past; `sxhf: false` leaves out
 * the row with the refresh price.
 */
interface Setup {
  sxhf?: boolean;
  equipIn?: number;
  box4?: { temp: number; freeTimes: number };
  equips?: Record<string, number>;
}

async function openShop(setup: Setup = {}): Promise<ShopUI> {
  await hall.deal();
  const constants: Record<string, unknown> = {
    ...TABLES['ConstantData.json'],
    ggMoney: { num: '0#200' },
    shopBoxNum: { num: '5#10#20' },
  };
  if (setup.sxhf !== false) constants.sxhf = { num: '30' };
  // The screen's constructor reads the pack rows and the constants, so the tables must be in place
  // before it is shown.
  tables({ ...TABLES, 'ConstantData.json': constants, 'ShopData.json': SHOP_ROWS });
  const now = GameData.inst.time;
  // Shop data takes its deadlines in seconds, while the game time and the countdowns count
  // milliseconds.
  const later = (ms: number) => (now + ms) / 1000;
  ShopCtr.inst.data.takeShop({
    box1: { shopId: 9200001, temp: 0, canBuyNum: 3, freeTimes: 0 },
    box2: { shopId: 9200002, temp: 0, freeTimes: 0 },
    box3: { shopId: 9200003, temp: 0, freeTimes: 0 },
    box4: {
      shopId: 9200004,
      temp: later(setup.box4?.temp ?? -1000),
      freeTimes: setup.box4?.freeTimes ?? 0,
    },
    equips: setup.equips ?? { '300': 1, '301': 0 },
    cbms: { '400': 1, '401': 1, '402': 1, '403': 0 },
    refreshTemp: later(setup.equipIn ?? 3_600_000),
    refreshcbmTemp: later(3_600_000),
  });
  registerScreen('shop.ShopUI', ShopUI);
  ViewMgr.showView('shop.ShopUI', null, false);
  return ViewMgr.getView('shop.ShopUI') as ShopUI;
}

describe('offer pictures', () => {
  // 0.8 * 10 rounds to badge 8. A factor of 1 fails the "below 1" test, and so does undefined,
  // which turns into NaN.
  it.each([
    [0.8, 'res/extra/shop/dazhe8.png'],
    [0.5, 'res/extra/shop/dazhe5.png'],
    [1, ''],
    [undefined, ''],
  ])('a price factor of %s gives the discount badge %j', (sign, skin) => {
    expect(discountSkin(sign)).toBe(skin);
  });

  it.each([
    [1, 'res/shop/bx_icon1.png'],
    [5, 'res/shop/bx_icon1.png'],
    [6, 'res/shop/bx_icon2.png'],
    [7, 'res/shop/bx_iconbaoxianghong.png'],
    [8, 'res/shop/bx_icon.png'],
  ])('a chest of quality %s shows %s', (quality, skin) => {
    expect(chestIconSkin(quality)).toBe(skin);
  });
});

describe('the shop screen', () => {
  it('fills the free diamonds, chests, offers and packs from the shop data', async () => {
    const ui = (await openShop()).ui;
    // The 200 is field 1 of "0#200" and the x20 is field 2 of "5#10#20", both counted from 0.
    expect([ui.box1_txt_num.text, ui.box4_txt_reward.text, ui.txt_num.text, ui.txt_need.text]).toEqual([
      '200',
      'x20',
      'Times left today:3',
      '30',
    ]);
    // Boxes 1 and 4 have their own places on the screen, so only 2 and 3 are in the list.
    expect(ui.list_box.array.map((box) => (box as { shopId: number }).shopId)).toEqual([9200002, 9200003]);
    expect(ui.list_js.array.map((row) => (row as { id: number }).id)).toEqual([500]);
  });

  it('puts free plug-in offers first, each group in stock order', async () => {
    const view = await openShop();
    // 401 and 403 are type 3 at price 0 and lead even though 403 has no stock; 402 costs 10 and
    // stays behind with 400.
    expect(view.sortType3CBM().map((offer) => offer.shopId)).toEqual([401, 403, 400, 402]);
  });

  it('greys a sold-out equipment offer and badges a discounted one', async () => {
    const ui = (await openShop()).ui;
    hall.advance(20);
    const [sword, hat] = ui.list_equips.cells as ShopEquip[];
    expect([sword!.gray, sword!.mouseEnabled, sword!.img_cut.skin]).toEqual([false, true, 'res/extra/shop/dazhe8.png']);
    expect([hat!.gray, hat!.mouseEnabled, hat!.img_cut.skin]).toEqual([true, false, '']);
    // An empty bag and an empty slot of the sword's type call for a dot; the sold-out hat has none.
    const dots = RedPointManager.instance._hash;
    expect([dots.has('RED_POINT_SHOP_EQUIP_0'), dots.has('RED_POINT_SHOP_EQUIP_1')]).toEqual([true, false]);
    // One row of three is on screen; the sold-out 403 stands second among the free offers.
    const plugins = ui.list_cj.cells as ShopPluginItem[];
    expect(plugins.map((cell) => cell.img_sell.visible)).toEqual([false, true, false]);
  });

  // The first row has both a free take and 60 s left, so it shows which of the two wins. In the
  // second, 65_000 ms less the 500 ms advanced is 64_500 ms, shown as 00:01:04.
  it.each([
    ['free takes left, even before its time', { temp: 60_000, freeTimes: 1 }, ['Watch video', 84, '']],
    ['cooling down', { temp: 65_000, freeTimes: 0 }, ['Free after clearing', 144, '00:01:04']],
    ['past its time without free takes', { temp: -1000, freeTimes: 0 }, ['Free after clearing 7-5', 70, '']],
  ])('the special chest %s', async (_what, box4, expected) => {
    const ui = (await openShop({ box4 })).ui;
    hall.advance(500);
    expect([ui.cs_free_tips.text, ui.cs_free_tips.x, ui.cs_time.text]).toEqual(expected);
  });

  it('asks once for a passed equipment deadline, then waits longer after each answer that leaves it past', async () => {
    // Set before the screen opens so that the first request is counted too. The stub brings no new
    // deadline, so the old one stays in the past throughout.
    const pull = vi.spyOn(ShopCtr.inst, 'pull').mockImplementation(() => undefined);
    const ui = (await openShop({ equipIn: -1000 })).ui;
    hall.advance(50);
    expect(ui.txt_time.text).toBe('Update in:00:00:00');
    expect(pull.mock.calls).toEqual([[0]]);
    // About 4.5 s after the first request, still inside the first wait of 5 s.
    hall.advance(PULL_RETRY_MS - 500);
    expect(pull).toHaveBeenCalledTimes(1);
    // The 5 s have now passed, so the second request goes out and the wait doubles to 10 s.
    hall.advance(1000);
    expect(pull).toHaveBeenCalledTimes(2);
    // Only 6 s more, which would have been enough under the first wait but not under the doubled
    // one.
    hall.advance(PULL_RETRY_MS + 1000);
    expect(pull).toHaveBeenCalledTimes(2);
    hall.advance(PULL_RETRY_MS);
    expect(pull).toHaveBeenCalledTimes(3);
  });

  // The price is 30, so 10 diamonds bring the tip and 100 a request. Without the row the price
  // reads as 0, and a balance of 0 is not below it.
  it.each([
    ['too few diamonds', true, 10, [['Not enough Gems'], []]],
    ['enough diamonds', true, 100, [[], ['2']]],
    ['no refresh price row, whatever the balance', false, 0, [[], ['2']]],
  ])('the paid equipment refresh with %s', async (_what, sxhf, diamonds, expected) => {
    const view = await openShop({ sxhf });
    GameData.inst.initHotGold({ gold: 0, diamond: diamonds } as Parameters<GameData['initHotGold']>[0]);
    // Opening the screen may send requests of its own, so only those after this point are looked
    // at.
    const before = hall.state.sent.length;
    view._refreshEquips();
    const refs = hall.state.sent
      .slice(before)
      .filter((request) => request.route === 'shop/ref')
      .map((request) => Object.fromEntries(request.query).type);
    expect([hall.tips, refs]).toEqual(expected);
  });

  it('two taps on the paid refresh 250 ms apart, before its reply, refresh and pay once', async () => {
    const view = await openShop();
    GameData.inst.initHotGold({ gold: 0, diamond: 100 } as Parameters<GameData['initHotGold']>[0]);
    hall.routes();
    hall.tap(view.ui.btn_refresh);
    hall.advance(250);
    // No reply has been processed yet, as `settle` comes later, so this tap falls while the first
    // refresh is still out.
    hall.tap(view.ui.btn_refresh);
    await settle();
    expect(hall.routes().filter((route) => route === 'shop/ref')).toHaveLength(1);
    // With the reply in, the control is free again and this tap is a new refresh.
    hall.tap(view.ui.btn_refresh);
    await settle();
    expect(hall.routes().filter((route) => route === 'shop/ref')).toHaveLength(1);
  });

  it('plays the refresh effect once while it runs', async () => {
    const view = await openShop();
    const play = vi.spyOn(GAni.instance, 'loadAndPlayIDEAni');
    view.resf(true);
    view.resf(true);
    // The loader plays the chest animations as well, so the effect is picked out by the end of its
    // path.
    expect(play.mock.calls.filter((call) => String(call[1]).endsWith('shangchengshuaxin'))).toHaveLength(1);
  });
});
