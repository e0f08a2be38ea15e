import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPage, useChromium } from './harness/browserPage';
import { useBuiltGame } from './harness/builtGame';
import {
  controlPoint,
  controlValue,
  developerGoods,
  dragPointer,
  isShown,
  logInByController,
  readView,
  returningPlayer,
  shot,
  tap,
  toasts,
  waitOpened,
  waitShown,
} from './harness/gamePage';

/** The design size, so page pixels are stage pixels. */
const STAGE = { width: 640, height: 1136 };
const TOP_LAYER = 3;
const SHOP = 'shop.ShopUI';
const VIP = 'rank.VipUI';
const MECHA = 'role.meChaUI';
/** The first two stages of the first mecha part, which a new hero has. */
const MECHA_ARM_1 = 8300011;
const MECHA_ARM_2 = 8300012;
const MECHA_PICTURE_REST_X = 86;
/** A stage past the shop's unlock. */
const SHOP_OPEN_STAGE = 15;
const DIAMONDS = 2100001;
/** More than the close animation takes. */
const CLOSE_MS = 400;

interface PageViews {
  ViewMgr: {
    showView(key: string, data?: unknown, ani?: boolean, layer?: number): void;
    getView(key: string): { ui: { parent: unknown }; _uiAni: boolean } | null;
  };
}

/** Waits until the game has no request out (its controllers' pool of requests is empty). */
const requestsAnswered = (page: Page) =>
  page.waitForFunction(
    () => {
      type Ctr = { constructor: { _pool: unknown[] } };
      const ctrs = (globalThis as unknown as { CtrMgr: { getCtr(key: string): Ctr } }).CtrMgr;
      return ctrs.getCtr('login.LoginCtr').constructor._pool.length === 0;
    },
    undefined,
    { polling: 50 },
  );

/**
 * Holds the replies of a route until `release`, counting the requests the page sends to it; `reply` gives
 * the answer of a held request (the server's own when not given).
 */
async function holdRoute(page: Page, route: string, reply?: () => unknown) {
  let sent = 0;
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/api/${route}?**`, async (held: Route) => {
    sent += 1;
    const answer = reply ? null : await held.fetch();
    await released;
    if (answer) await held.fulfill({ response: answer });
    else await held.fulfill({ contentType: 'application/json', body: JSON.stringify(reply!()) });
  });
  return { sent: () => sent, release };
}

/** Opens a dialog over everything, as the game state does, and waits until its opening has run. */
async function openDialog(page: Page, key: string, data: unknown): Promise<void> {
  await page.evaluate(
    ([k, d, layer]) => (globalThis as unknown as PageViews).ViewMgr.showView(k as string, d, true, layer as number),
    [key, data, TOP_LAYER] as const,
  );
  await waitOpened(page, key);
}

/** Waits until the dialog plays its close animation, still on its layer (polled on the page's own timers' side). */
const waitClosing = (page: Page, key: string) =>
  page.waitForFunction(
    (k) => {
      const view = (globalThis as unknown as PageViews).ViewMgr.getView(k);
      return !!view?.ui.parent && view._uiAni;
    },
    key,
    { polling: 50 },
  );

/**
 * Taps the paying control; once its request is out, stops the page's clock, lets the held reply through and,
 * with the close it starts standing still (and the success's follow-up reply `settledBy` in, when given),
 * taps it again at 0, 60 and 120 ms of the close; then lets the clock run the close out and waits until every
 * request is answered.
 */
async function tapIntoTheClose(
  page: Page,
  key: string,
  control: string,
  held: { sent(): number; release(): void },
  settledBy?: string,
): Promise<void> {
  await tap(page, control, key);
  await expect.poll(() => held.sent()).toBe(1);
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  const followUp = settledBy ? page.waitForResponse((r) => r.url().includes(`/api/${settledBy}`)) : null;
  held.release();
  await waitClosing(page, key);
  await followUp;
  for (const ms of [0, 60, 60]) {
    if (ms) await page.clock.runFor(ms);
    expect(await isShown(page, key)).toBe(true);
    await tap(page, control, key);
  }
  await page.clock.runFor(CLOSE_MS);
  await page.clock.resume();
  await waitShown(page, key, false);
  await requestsAnswered(page);
}

describe('taps that pay', () => {
  const browser = useChromium();
  const game = useBuiltGame({ DEV_ROUTES: '1' });

  async function hall(name: string, prepare?: (account: string) => Promise<void>): Promise<Page> {
    const account = `${name}-${Date.now()}`;
    await prepare?.(account);
    // The page's clock is ours, so a close can be held still while it is tapped.
    const { page } = await openPage(browser(), `${game().url}/?guide=0`, STAGE, (opened) => opened.clock.install());
    await logInByController(page, account);
    await waitShown(page, 'hall.HallUI');
    return page;
  }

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
    await expect.poll(() => refresh.sent()).toBe(1);
    await page.clock.runFor(250);
    await tap(page, 'btn_refresh', SHOP);
    refresh.release();
    await requestsAnswered(page);
    expect(refresh.sent()).toBe(1);
  });

  it('a VIP pack tapped twice is bought once, and shows bought when paged away and back', async () => {
    const page = await hall('taps-vip', (account) => developerGoods(game().url, account, [[DIAMONDS, 1000]]));
    const purchase = await holdRoute(page, 'shop/buy');
    await openDialog(page, VIP, null);
    await requestsAnswered(page);
    await tap(page, 'btn_cost', VIP);
    await expect.poll(() => purchase.sent()).toBe(1);
    await tap(page, 'btn_cost', VIP);
    purchase.release();
    await requestsAnswered(page);
    expect(await controlValue(page, VIP, 'img_tip', 'visible')).toBe(true);
    await tap(page, 'btn_right', VIP);
    await tap(page, 'btn_left', VIP);
    expect(await controlValue(page, VIP, 'img_tip', 'visible')).toBe(true);
    await tap(page, 'btn_cost', VIP);
    await requestsAnswered(page);
    expect(purchase.sent()).toBe(1);
    expect(await toasts(page)).not.toContain('This gift pack is already bought');
    await page.screenshot({ path: shot('taps-vip-bought'), scale: 'css' });
  });

  it('a swipe on the mecha picture goes on past its clip and previews where the finger lifts', async () => {
    const page = await hall('taps-mecha');
    await openDialog(page, MECHA, null);
    const stage = () => readView<number>(page, MECHA, 'currCfg.id');
    expect(await stage()).toBe(MECHA_ARM_1);
    const from = await controlPoint(page, MECHA, 'img_icon');
    await dragPointer(page, from, { x: from.x + 150, y: from.y });
    expect(await stage()).toBe(MECHA_ARM_2);
    await page.screenshot({ path: shot('taps-mecha-swiped'), scale: 'css' });
    // The picture slides off and comes back to rest before the next swipe.
    await expect.poll(() => readView<number>(page, MECHA, 'ui.img_icon.x')).toBe(MECHA_PICTURE_REST_X);
    await dragPointer(page, from, { x: from.x - 100, y: from.y });
    expect(await stage()).toBe(MECHA_ARM_1);
  });
});
