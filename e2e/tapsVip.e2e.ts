/*
 * Taps a VIP pack's buy button three times and expects a single purchase request. The first tap's
 * reply is held, the second tap falls inside that wait, and the third comes after the purchase is
 * in. The held route counts the requests across all three.
 */
import { describe, expect, it } from 'vitest';
import { DIAMONDS, holdRoute, openDialog, requestsAnswered, usePayingHall, VIP, WAIT } from './harness/payingTaps';
import { controlValue, developerGoods, shot, tap, toasts } from './harness/gamePage';

// Apart from the other paying taps, so the longest browser files run side by side.
describe('taps that pay: a VIP pack', () => {
  const { game, hall } = usePayingHall();

  it('a VIP pack tapped twice is bought once, and shows bought when paged away and back', async () => {
    const page = await hall('taps-vip', (account) => developerGoods(game().url, account, [[DIAMONDS, 1000]]));
    const purchase = await holdRoute(page, 'shop/buy');
    await openDialog(page, VIP, null);
    await requestsAnswered(page);
    await tap(page, 'btn_cost', VIP);
    await expect.poll(() => purchase.sent(), WAIT).toBe(1);
    // The poll above has seen the first request leave, so this tap lands while its reply is still
    // held.
    await tap(page, 'btn_cost', VIP);
    purchase.release();
    await requestsAnswered(page);
    expect(await controlValue(page, VIP, 'img_tip', 'visible')).toBe(true);
    // One page right and one left return to the same pack, whose bought mark must survive the
    // change.
    await tap(page, 'btn_right', VIP);
    await tap(page, 'btn_left', VIP);
    expect(await controlValue(page, VIP, 'img_tip', 'visible')).toBe(true);
    await tap(page, 'btn_cost', VIP);
    await requestsAnswered(page);
    expect(purchase.sent()).toBe(1);
    expect(await toasts(page)).not.toContain('This gift pack is already bought');
    await page.screenshot({ path: shot('taps-vip-bought'), scale: 'css' });
  });
});
