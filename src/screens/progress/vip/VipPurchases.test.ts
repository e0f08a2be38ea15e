/*
 * Tests pack purchase and daily claim on the VIP screen against a fixture server whose state can
 * be edited. Each case opens the screen through openVip, taps or calls, and lets the world settle
 * before it reads the view. Reading screens.routes() also empties the list, so each check sees
 * only the requests since the previous one.
 */
import { describe, expect, it } from 'vitest';
import { ShopCtr } from '../../../state/shop/ShopCtr';
import { VipCtr } from '../../../state/vip/VipCtr';
import { Screens } from '../../../state/common/Screens';
import { registerScreen } from '../../../state/common/screenRows.fixture';
import { ConfirmationWndUI } from '../../hall/common/ConfirmationWndUI';
import { tapOn } from '../../hall/common/dialogs.fixture';
import { useScreenWorld } from '../progress.fixture';
import { VipUI } from './VipUI';

const screens = useScreenWorld();

/** The one-time pack of VIP 0, and a chest of the shop bought with diamonds. */
const LEVEL_0_PACK = 9205001;
const CHEST = 9200002;

/** The VIP screen of a VIP 0 player with diamonds to spend, its state arrived from the server. */
async function openVip(): Promise<VipUI> {
  // The diamonds are set before the deal, so the state the screen starts from already has them.
  screens.state.server.edit(screens.state.session, (state) => {
    state.hotGold.diamond = 10_000;
  });
  await screens.deal();
  const view = screens.open('rank.VipUI', VipUI, null, 2);
  await screens.settle();
  // Drops the requests made while opening, leaving the tests with their own.
  screens.routes();
  return view;
}

/**
 * In order: still buyable, stamp shown, price shown. A bought pack reads false, true, false.
 */
const packBought = (view: VipUI) => [view.buy, view.ui.img_tip.visible, view.ui.img_buy.visible];

describe('the VIP pack follows what was bought', () => {
  it('a bought pack stays bought when paged away and back, and is not offered again', async () => {
    const view = await openVip();
    tapOn(screens.world, view.ui.btn_cost);
    // The second tap comes before the purchase has settled; the single 'shop/buy' below shows that
    // it sent nothing.
    tapOn(screens.world, view.ui.btn_cost);
    await screens.settle();
    expect(screens.routes()).toEqual(['shop/buy']);
    expect(packBought(view)).toEqual([false, true, false]);
    // Paging redraws the pack from the stored list of bought ids, so this fails if the purchase
    // lived only in the view.
    view.moveVipInfo(1);
    view.moveVipInfo(-1);
    expect(packBought(view)).toEqual([false, true, false]);
    tapOn(screens.world, view.ui.btn_cost);
    await screens.settle();
    expect(screens.routes()).toEqual([]);
    expect(screens.log.filter((line) => line.startsWith('tip '))).toEqual([]);
  });

  it('buying something else in the shop leaves the page’s pack on offer', async () => {
    const view = await openVip();
    void ShopCtr.inst.buy(CHEST, 0);
    await screens.settle();
    expect(screens.routes()).toContain('shop/buy');
    expect(screens.log.filter((line) => line.startsWith('tip '))).toEqual([]);
    expect(view.shopId).toBe(LEVEL_0_PACK);
    expect(packBought(view)).toEqual([true, false, true]);
  });
});

describe('the daily reward', () => {
  it('once taken greys the button; a new day’s VIP state makes it claimable again without a reload', async () => {
    const view = await openVip();
    registerScreen('common.ConfirmationWndUI', ConfirmationWndUI);
    // A claim takes two taps, the reward button and then the dialog's confirm button, with time
    // moved on after each.
    const claim = () => {
      tapOn(screens.world, view.ui.btn_get);
      screens.world.advance(300);
      tapOn(screens.world, Screens.get('common.ConfirmationWndUI')!.ui.btn_sure);
      screens.world.advance(300);
    };
    claim();
    await screens.settle();
    expect(screens.routes()).toEqual(['vip/getdayreward']);
    expect([view.free, view.ui.btn_get.gray, view.ui.img_free.skin]).toEqual([false, true, 'res/common/wenzi-ylq.png']);
    // Only the server's state changes here; the screen learns of it through the getVip call below.
    screens.state.server.edit(screens.state.session, (state) => {
      state.vip.dayreward = 0;
    });
    await VipCtr.inst.getVip();
    expect([view.free, view.ui.btn_get.gray, view.ui.img_free.skin]).toEqual([
      true,
      false,
      'res/vip/txt-mianfeilingqu.png',
    ]);
    claim();
    await screens.settle();
    expect(screens.routes()).toEqual(['vip/get', 'vip/getdayreward']);
  });
});
