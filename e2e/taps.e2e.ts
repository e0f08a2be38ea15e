import { describe, expect, it } from 'vitest';
import {
  DIAMONDS,
  holdRoute,
  openDialog,
  requestsAnswered,
  SHOP,
  SHOP_OPEN_STAGE,
  tapIntoTheClose,
  usePayingHall,
  WAIT,
} from './harness/payingTaps';
import { developerGoods, returningPlayer, shot, tap } from './harness/gamePage';

describe('taps that pay', () => {
  const { game, hall } = usePayingHall();

  it('taps on the boost dialog’s video button inside its close grant the boost once', async () => {
    const page = await hall('taps-boost');
    const boost = await holdRoute(page, 'timer/setdoublepower');
    const key = 'common.ConfirmationTimeWndUI';
    await openDialog(page, key, [
      0,
      'ATK x2',
      '<span style="color:#e3b450;font-size:24px">Attack x2 to all your units</span>',
      1800,
    ]);
    await page.screenshot({ path: shot('taps-boost'), scale: 'css' });
    // A granted boost asks the VIP state again; the taps come once that is in too.
    await tapIntoTheClose(page, key, 'btn_ads', boost, 'vip/get');
    expect(boost.sent()).toBe(1);
    await page.screenshot({ path: shot('taps-boost-granted'), scale: 'css' });
  });

  it('taps on the offline window’s Take inside its close take the reward once', async () => {
    const page = await hall('taps-offline');
    const take = await holdRoute(page, 'player/getoffgold', () => ({ code: 1, data: { player: { adNum: 0 } } }));
    const key = 'common.OffLine';
    await openDialog(page, key, null);
    await page.screenshot({ path: shot('taps-offline'), scale: 'css' });
    await tapIntoTheClose(page, key, 'getBtn', take);
    expect(take.sent()).toBe(1);
  });

  it('two taps on the shop’s paid refresh 250 ms apart, its reply held, refresh and pay once', async () => {
    const page = await hall('taps-shop', async (account) => {
      await returningPlayer(game().url, account, SHOP_OPEN_STAGE);
      await developerGoods(game().url, account, [[DIAMONDS, 100]]);
    });
    const refresh = await holdRoute(page, 'shop/ref');
    await openDialog(page, SHOP, null);
    await page.screenshot({ path: shot('taps-shop'), scale: 'css' });
    await tap(page, 'btn_refresh', SHOP);
    await expect.poll(() => refresh.sent(), WAIT).toBe(1);
    await page.clock.runFor(250);
    await tap(page, 'btn_refresh', SHOP);
    refresh.release();
    await requestsAnswered(page);
    expect(refresh.sent()).toBe(1);
  });
});
