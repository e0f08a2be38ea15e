import { describe, expect, it } from 'vitest';
import {
  DIAMONDS,
  holdRoute,
  openDialog,
  requestsAnswered,
  SHOP,
  SHOP_OPEN_STAGE,
  usePayingHall,
  WAIT,
} from './harness/payingTaps';
import { developerGoods, returningPlayer, shot, tap, tapAwayGreetings } from './harness/gamePage';

// Apart from the other paying taps, so the longest browser files run side by side.
describe('taps that pay: the shop refresh', () => {
  const { game, hall } = usePayingHall();

  it('two taps on the shop’s paid refresh 250 ms apart, its reply held, refresh and pay once', async () => {
    const page = await hall('taps-shop', async (account) => {
      await returningPlayer(game().url, account, SHOP_OPEN_STAGE);
      await developerGoods(game().url, account, [[DIAMONDS, 100]]);
    });
    // A returning player's hall greets them and shows what the stages unlocked, over whatever is open:
    // those end first, or a tap on the shop lands on them.
    await tapAwayGreetings(page);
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
