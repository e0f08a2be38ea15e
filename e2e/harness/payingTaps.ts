import type { Browser, Page, Route } from 'playwright-core';
import { afterEach, expect } from 'vitest';
import { openPage, useChromium } from './browserPage';
import { useBuiltGame } from './builtGame';
import type { RunningGameServer } from './gameServer';
import type { CtrBase } from '../../src/frame/ctr/CtrBase';
import { WAIT } from './deadline';
import { isShown, logInByController, tap, waitOpened, waitShown } from './gamePage';
import { inPage, waitInPage } from './inPage';

export { WAIT } from './deadline';
/** The design size, so page pixels are stage pixels. */
export const STAGE = { width: 640, height: 1136 };
const TOP_LAYER = 3;
export const SHOP = 'shop.ShopUI';
export const VIP = 'rank.VipUI';
export const MECHA = 'role.meChaUI';
/** The first two stages of the first mecha part, which a new hero has. */
export const MECHA_ARM_1 = 8300011;
export const MECHA_ARM_2 = 8300012;
export const MECHA_PICTURE_REST_X = 86;
/** A stage past the shop's unlock. */
export const SHOP_OPEN_STAGE = 15;
export const DIAMONDS = 2100001;
/** A returning player's hall loads far more than a new one's: time for it on a loaded machine. */
const HALL_LOAD_MS = 50_000;
const LOGIN_ATTEMPTS = 2;
/** More than the close animation takes. */
const CLOSE_MS = 400;

/** Waits until the game has no request out (its controllers' pool of requests is empty). */
export const requestsAnswered = (page: Page): Promise<boolean> =>
  waitInPage(
    page,
    (game) => (game.CtrMgr.getCtr('login.LoginCtr')!.constructor as typeof CtrBase)._pool.length === 0,
    undefined,
    { polling: 50 },
  );

/**
 * Holds the replies of a route until `release`, counting the requests the page sends to it; `reply` gives
 * the answer of a held request (the server's own when not given).
 */
export async function holdRoute(page: Page, route: string, reply?: () => unknown) {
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

/** Opens a dialog over everything (or on the layer given), as the game state does, and waits for its opening. */
export async function openDialog(page: Page, key: string, data: unknown, layer = TOP_LAYER): Promise<void> {
  await inPage(page, (game, [k, d, l]) => game.ViewMgr.showView(k, d, true, l), [key, data, layer] as const);
  await waitOpened(page, key);
}

/** Waits until the dialog plays its close animation, still on its layer (polled on the page's own timers' side). */
const waitClosing = (page: Page, key: string): Promise<boolean> =>
  waitInPage(
    page,
    (game, k) => {
      const view = game.ViewMgr.getView(k);
      return !!view?.ui.parent && view._uiAni;
    },
    key,
    { polling: 50 },
  );

/**
 * Stops the page's clock a moment from now. On a busy machine the moment can pass before the order arrives,
 * which the clock refuses; then it is asked again from the new now.
 */
async function pauseSoon(page: Page): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    const soon = await page.evaluate(() => Date.now() + 1000);
    try {
      await page.clock.pauseAt(soon);
      return;
    } catch (error) {
      if (attempt >= 5 || !String(error).includes('to the past')) throw error;
    }
  }
}

/**
 * Taps the paying control; once its request is out, stops the page's clock, lets the held reply through and,
 * with the close it starts standing still (and the success's follow-up reply `settledBy` in, when given),
 * taps it again at 0, 60 and 120 ms of the close; then lets the clock run the close out and waits until every
 * request is answered.
 */
export async function tapIntoTheClose(
  page: Page,
  key: string,
  control: string,
  held: { sent(): number; release(): void },
  settledBy?: string,
): Promise<void> {
  await tap(page, control, key);
  await expect.poll(() => held.sent(), WAIT).toBe(1);
  await pauseSoon(page);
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

/** Opens the game in the file's browser, logs a new account in (after `prepare`) and waits for the hall. */
export function payingHall(browser: () => Browser, game: () => RunningGameServer) {
  // A test's game stops with it, so it does not keep running beside the next test's.
  const opened: Page[] = [];
  afterEach(async () => {
    for (const page of opened.splice(0)) await page.context().close();
  });
  return async (name: string, prepare?: (account: string) => Promise<void>): Promise<Page> => {
    const account = `${name}-${Date.now()}`;
    await prepare?.(account);
    // The page's clock is ours, so a close can be held still while it is tapped.
    const { page } = await openPage(browser(), `${game().url}/?guide=0`, STAGE, (fresh) => fresh.clock.install());
    opened.push(page);
    // On a machine running other suites a login's reply can miss its time-out; the player then tries again.
    for (let attempt = 1; ; attempt++) {
      await logInByController(page, account);
      try {
        await waitShown(page, 'hall.HallUI', true, HALL_LOAD_MS);
        break;
      } catch (error) {
        if (attempt >= LOGIN_ATTEMPTS || !(await isShown(page, 'login.LoginView'))) throw error;
      }
    }
    return page;
  };
}

/**
 * The paying taps' set-up for the enclosing describe block: the file's browser, its game server with the
 * developer routes, and `hall` that opens the game on it logged in (as `payingHall`).
 */
export function usePayingHall(): { game: () => RunningGameServer; hall: ReturnType<typeof payingHall> } {
  const game = useBuiltGame({ DEV_ROUTES: '1' });
  return { game, hall: payingHall(useChromium(), game) };
}
