/*
 * Plays the purchase screen from the hall against a recorded app shell: a diamond pack bought
 * through the shell, then a welfare item, then a look at the third tab. The helpers look up list
 * cells inside the page by list name and index, either to tap a control at its stage position or
 * to read its text and state. The journey is one sequence on one account, so balances and cell
 * states read before a purchase are the base for the checks after it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Label } from '../src/engine/ui/Label';
import type { List } from '../src/engine/ui/List';
import type { LayoutView } from '../src/layouts/LayoutView';
import type { IapUI } from '../src/screens/hall/iap/IapUI';
import { shellCalls } from './harness/appShell';
import {
  controlValue,
  isShown,
  screenshot,
  settle,
  succeeds,
  tap,
  tapAwayGreetings,
  waitShown,
} from './harness/gamePage';
import { tapStage } from './harness/gamePlay';
import { inPage } from './harness/inPage';
import { WAIT } from './harness/deadline';
import { shownDiamonds, usePurchaseHall } from './harness/purchasePlay';

const IAP = 'iap.IapUI';
const REWARD = 'common.PropWndUI';

/** Taps a named control inside a list cell of a shown view. */
async function tapCell(page: Page, list: string, index: number, name: string): Promise<void> {
  // The lookup runs in the browser, so the view, list, index and control name travel as an
  // argument tuple. What comes back is the centre of the control's global bounds, which tapStage
  // then taps.
  const at = await inPage(
    page,
    (game, [k, l, i, n]) => {
      const cell = (game.ViewMgr.getView(k) as IapUI | null)?.ui.getVar<List>(l)?.getCell(i) as LayoutView | null;
      // Stops with the list and index in the message when the view or cell is absent, instead of
      // tapping at a meaningless point.
      if (!cell) throw new Error(`${k} shows no cell ${i} in ${l}`);
      const box = cell.findChild(n)!.getGlobalBounds();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    },
    [IAP, list, index, name] as const,
  );
  await tapStage(page, at.x, at.y);
}

/**
 * Gives undefined when the view, cell or label is missing, so comparing with an exact text also
 * proves that the label exists.
 */
const cellText = (page: Page, list: string, index: number, name: string) =>
  inPage(
    page,
    (game, [k, l, i, n]) => {
      const cell = (game.ViewMgr.getView(k) as IapUI | null)?.ui.getVar<List>(l)?.getCell(i) as LayoutView | null;
      return (cell?.findChild(n) as Label | null | undefined)?.text;
    },
    [IAP, list, index, name] as const,
  );

const cellDisabled = (page: Page, list: string, index: number) =>
  inPage(
    page,
    (game, [k, l, i]) =>
      ((game.ViewMgr.getView(k) as IapUI | null)?.ui.getVar<List>(l)?.getCell(i) as LayoutView | null)?.disabled,
    [IAP, list, index] as const,
  );

const currentTab = (page: Page) => inPage(page, (game, k) => (game.ViewMgr.getView(k) as IapUI | null)?.currIndex, IAP);

/**
 * Waits until the reward window has appeared and settled before tapping; an earlier tap could land
 * on the screen beneath it.
 */
async function closeReward(page: Page): Promise<void> {
  await waitShown(page, REWARD);
  await settle(page);
  // The window closes on a tap outside its panel.
  await tapStage(page, 320, 40);
  await waitShown(page, REWARD, false);
}

describe('the purchase screen and the developer panel as a player meets them', () => {
  const hall = usePurchaseHall();

  it('opens both ways from the hall, takes a welfare item, buys a pack through the shell and closes back', async () => {
    const { page, errors } = await hall(`iap-${Date.now()}`);
    await tapAwayGreetings(page);

    // The top bar's diamonds open the packs.
    await tap(page, '@0.img_yb');
    await waitShown(page, IAP);
    await settle(page);
    expect(await currentTab(page)).toBe(1);
    await screenshot(page, 'purchase-packs');
    // Read before the purchase, because both the shell's payment call and the new balance are
    // compared with it.
    const before = await shownDiamonds(page);
    await succeeds(page, 'pay_callback', () => tapCell(page, 'list_shop', 0, 'btn_price'));
    await closeReward(page);
    await expect.poll(() => shellCalls(page, 'consume'), WAIT).toHaveLength(1);
    // The second argument handed to the shell is the balance from before the purchase, so it must
    // equal the value read above.
    expect((await shellCalls(page, 'googlePay'))[0]?.slice(0, 4)).toEqual([120, before, '0.99', '3']);
    // The first purchase pays 120, twice the plain 60: a balance of 500 would become 620.
    await expect.poll(() => shownDiamonds(page), WAIT).toBe(before + 120);
    // The first-purchase bonus is used: the pack now gives its plain count.
    expect(await cellText(page, 'list_shop', 0, 'txt_award')).toBe('60');
    await screenshot(page, 'purchase-packs-bought');

    await tap(page, 'btn_close', IAP);
    await waitShown(page, IAP, false);

    // The hall's purchase button opens the welfare items.
    await tap(page, 'btn_recharge');
    await waitShown(page, IAP);
    await settle(page);
    expect(await currentTab(page)).toBe(2);
    await screenshot(page, 'purchase-welfare');
    // Checked while still untouched, so the later change to disabled can be put down to this
    // purchase.
    expect(await cellDisabled(page, 'list_welfare', 1)).toBe(false);
    await succeeds(page, 'shop/buy', () => tapCell(page, 'list_welfare', 1, 'btn_price'));
    await closeReward(page);
    await expect.poll(() => cellDisabled(page, 'list_welfare', 1), WAIT).toBe(true);
    await screenshot(page, 'purchase-welfare-taken');

    await tap(page, 'tab3', IAP);
    await settle(page);
    expect(await controlValue(page, IAP, 'box3', 'visible')).toBe(true);
    await screenshot(page, 'purchase-cards');

    await tap(page, 'btn_close', IAP);
    await waitShown(page, IAP, false);
    expect(await isShown(page, 'hall.HallUI')).toBe(true);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
