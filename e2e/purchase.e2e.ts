import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Label } from '../src/engine/ui/Label';
import type { List } from '../src/engine/ui/List';
import type { LayoutView } from '../src/layouts/LayoutView';
import type { TopBar } from '../src/screens/hall/hall/TopBar';
import type { IapUI } from '../src/screens/hall/iap/IapUI';
import type { PlayerCtr } from '../src/state/player/PlayerCtr';
import { installAppShell, serveSettings, shellCalls } from './harness/appShell';
import { openPage, useChromium } from './harness/browserPage';
import { useBuiltGame } from './harness/builtGame';
import {
  controlValue,
  isShown,
  returningPlayer,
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

const STORE_SECRET = 'e2e-test-store-secret-0123456789';
const IAP = 'iap.IapUI';
const GM = 'common.GMUI';
const REWARD = 'common.PropWndUI';

/** Taps a named control inside a list cell of a shown view. */
async function tapCell(page: Page, list: string, index: number, name: string): Promise<void> {
  const at = await inPage(
    page,
    (game, [k, l, i, n]) => {
      const cell = (game.ViewMgr.getView(k) as IapUI | null)?.ui.getVar<List>(l)?.getCell(i) as LayoutView | null;
      if (!cell) throw new Error(`${k} shows no cell ${i} in ${l}`);
      const box = cell.findChild(n)!.getGlobalBounds();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    },
    [IAP, list, index, name] as const,
  );
  await tapStage(page, at.x, at.y);
}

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

/** The diamonds the top bar shows over the hall. */
const shownDiamonds = (page: Page) =>
  inPage(page, (game) => (game.ViewMgr.getView('hall.HallUI')?.ui.getChildAt(0) as TopBar).diamond);

const currentTab = (page: Page) => inPage(page, (game, k) => (game.ViewMgr.getView(k) as IapUI | null)?.currIndex, IAP);

async function closeReward(page: Page): Promise<void> {
  await waitShown(page, REWARD);
  await settle(page);
  // The window closes on a tap outside its panel.
  await tapStage(page, 320, 40);
  await waitShown(page, REWARD, false);
}

async function typeInto(page: Page, control: string, text: string): Promise<void> {
  await tap(page, control, GM);
  await page.locator('input').waitFor({ state: 'visible' });
  await page.keyboard.type(text);
  await page.keyboard.press('Enter');
  await page.locator('input').waitFor({ state: 'hidden' });
}

describe('the purchase screen and the developer panel as a player meets them', () => {
  const browser = useChromium();
  const game = useBuiltGame({ DEV_ROUTES: '1', TEST_STORE_SECRET: STORE_SECRET });

  it('opens both ways from the hall, takes a welfare item, buys a pack through the shell and closes back', async () => {
    const account = `iap-${Date.now()}`;
    await returningPlayer(game().url, account, 15);
    const { page, errors } = await openPage(browser(), `${game().url}/?guide=0`, undefined, async (p) => {
      await installAppShell(p, account, STORE_SECRET);
    });
    await waitShown(page, 'hall.HallUI');
    await tapAwayGreetings(page);

    // The top bar's diamonds open the packs.
    await tap(page, '@0.img_yb');
    await waitShown(page, IAP);
    await settle(page);
    expect(await currentTab(page)).toBe(1);
    await screenshot(page, 'purchase-packs');
    const before = await shownDiamonds(page);
    await succeeds(page, 'pay_callback', () => tapCell(page, 'list_shop', 0, 'btn_price'));
    await closeReward(page);
    await expect.poll(() => shellCalls(page, 'consume'), WAIT).toHaveLength(1);
    expect((await shellCalls(page, 'googlePay'))[0]?.slice(0, 4)).toEqual([120, before, '0.99', '3']);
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

  it('outside "prod" the developer panel adds goods the top bar shows and jumps to a stage', async () => {
    const account = `gm-${Date.now()}`;
    await returningPlayer(game().url, account, 15);
    const { page, errors } = await openPage(browser(), `${game().url}/?guide=0`, undefined, async (p) => {
      await installAppShell(p, account, STORE_SECRET);
      await serveSettings(p, { env: 'dev' });
    });
    await waitShown(page, 'hall.HallUI');
    await tapAwayGreetings(page);
    expect(await controlValue(page, 'hall.HallUI', 'btn_gm', 'visible')).toBe(true);

    await tap(page, 'btn_gm');
    await waitShown(page, GM);
    await settle(page);
    const before = await shownDiamonds(page);
    await typeInto(page, 'input_item', '2100001');
    await typeInto(page, 'input_num', '500');
    await screenshot(page, 'gm-panel');
    await succeeds(page, 'player/gm?', () => tap(page, 'btn_item', GM));
    await expect.poll(() => shownDiamonds(page), WAIT).toBe(before + 500);

    await typeInto(page, 'input_chapter', '20');
    await succeeds(page, 'player/gmjump', () => tap(page, 'btn_chapter', GM));
    await waitShown(page, GM, false);
    await screenshot(page, 'gm-jumped');
    await tapAwayGreetings(page);
    expect(await inPage(page, (game) => (game.CtrMgr.getCtr('player.PlayerCtr') as PlayerCtr).data.chapterNum)).toBe(
      20,
    );
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('in "prod" the hall shows no developer button', async () => {
    const account = `prod-${Date.now()}`;
    await returningPlayer(game().url, account, 15);
    const { page } = await openPage(browser(), `${game().url}/?guide=0`, undefined, async (p) => {
      await installAppShell(p, account, STORE_SECRET);
    });
    await waitShown(page, 'hall.HallUI');
    expect(await controlValue(page, 'hall.HallUI', 'btn_gm', 'visible')).toBe(false);
    await page.context().close();
  });
});
