import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPage, useChromium } from './harness/browserPage';
import { useBuiltGame } from './harness/builtGame';
import { shot, tapStage, waitDestroyed, waitShown } from './harness/gamePage';

const LOGIN_FAILED = 'The server could not be reached. Please try again.';
const LOAD_FAILED = 'Your game could not be loaded. Please check the connection and try again.';

interface Layered {
  y: number;
  children: {
    visible: boolean;
    y: number;
    height: number;
    txt_msg?: { text: string; lines: unknown[] };
    lb_msg?: { text: string };
  }[];
}
interface PageGlobals {
  ViewMgr: {
    _midLay: Layered;
    _endLay: Layered;
    _topLay: Layered;
    getView(key: string): {
      ui: {
        parent: unknown;
        input_account: { text: string };
        btn_start: { gray: boolean };
        lb_info2: { visible: boolean; text: string };
      } & Layered;
    } | null;
  };
  CtrMgr: { getCtr(key: string): { data: { sendFlag: boolean; initAllData: boolean } } };
}

async function waitForLoginView(page: Page): Promise<number> {
  await waitShown(page, 'login.LoginView');
  // The renderer may add its canvas after the first view is up.
  await page.waitForSelector('canvas');
  return page.evaluate(() => (globalThis as unknown as PageGlobals).ViewMgr._midLay.y);
}

/** Types the account into the field as the player would have, then presses the start button. */
async function pressStart(page: Page, account: string, offsetY: number): Promise<void> {
  await page.evaluate((acc) => {
    (globalThis as unknown as PageGlobals).ViewMgr.getView('login.LoginView')!.ui.input_account.text = acc;
  }, account);
  await tapStage(page, 320, 860 + offsetY);
}

/** The texts of the toasts on screen, each with its number of lines. */
function toasts(page: Page): Promise<{ text: string; lines: number }[]> {
  return page.evaluate(() =>
    (globalThis as unknown as PageGlobals).ViewMgr._topLay.children.flatMap((bar) =>
      bar.txt_msg && bar.visible ? [{ text: bar.txt_msg.text, lines: bar.txt_msg.lines.length }] : [],
    ),
  );
}

describe('the client when its server link fails', () => {
  const browser = useChromium();
  const game = useBuiltGame();

  it.each<[string, (route: Route) => Promise<void> | void]>([
    ['http-500', (route) => route.fulfill({ status: 500, contentType: 'text/plain', body: 'boom' })],
    ['not-json', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html>busy</html>' })],
    ['refused', (route) => route.abort('connectionrefused')],
    // Never answered: the client's own time-out ends it.
    ['time-out', () => undefined],
  ])('a login that fails (%s) tells the player, shows it was under way, and can be tried again', async (kind, fail) => {
    const { page } = await openPage(browser(), `${game().url}/`);
    const logins: string[] = [];
    await page.route('**/api/login?**', (route) => {
      logins.push(route.request().url());
      return fail(route);
    });
    const offsetY = await waitForLoginView(page);
    await pressStart(page, `fails-${kind}`, offsetY);
    await expect.poll(() => logins.length).toBe(1);
    if (kind === 'time-out') {
      const pending = await page.evaluate(() => {
        const ui = (globalThis as unknown as PageGlobals).ViewMgr.getView('login.LoginView')!.ui;
        return { gray: ui.btn_start.gray, shown: ui.lb_info2.visible, text: ui.lb_info2.text };
      });
      expect(pending).toEqual({ gray: true, shown: true, text: 'Connecting to the server…' });
      await page.screenshot({ path: shot('failures-login-pending') });
      // A tap while it waits sends nothing more.
      await tapStage(page, 320, 860 + offsetY);
    }
    await expect
      .poll(async () => (await toasts(page)).map((toast) => toast.text), { timeout: 10_000 })
      .toContain(LOGIN_FAILED);
    await page.screenshot({ path: shot(`failures-login-${kind}`) });
    // Too long for one line of the bar: it wraps.
    expect((await toasts(page)).find((toast) => toast.text === LOGIN_FAILED)?.lines).toBeGreaterThan(1);
    expect(logins).toHaveLength(1);
    const after = await page.evaluate(() => {
      const mgr = (globalThis as unknown as PageGlobals).ViewMgr;
      return {
        sending: (globalThis as unknown as PageGlobals).CtrMgr.getCtr('login.LoginCtr').data.sendFlag,
        gray: mgr.getView('login.LoginView')!.ui.btn_start.gray,
      };
    });
    expect(after).toEqual({ sending: false, gray: false });
    await pressStart(page, `fails-${kind}`, offsetY);
    await expect.poll(() => logins.length).toBe(2);
    for (const url of logins) expect(url).not.toContain('token=');
    await page.close();
  });

  it('a loading that fails after the login keeps a message with a retry, which loads again', async () => {
    const { page } = await openPage(browser(), `${game().url}/`);
    let serverDown = true;
    let loads = 0;
    await page.route('**/api/player/all?**', (route) => {
      loads++;
      return serverDown ? route.fulfill({ status: 500, body: 'down' }) : route.continue();
    });
    const offsetY = await waitForLoginView(page);
    await pressStart(page, `loads-later-${Date.now()}`, offsetY);
    const retryShown = () =>
      page.evaluate(() => {
        const loading = (globalThis as unknown as PageGlobals).ViewMgr.getView('preLoad.PreLoadView');
        const panel = loading?.ui.children.at(-1);
        return panel?.lb_msg && panel.visible ? panel.lb_msg.text : null;
      });
    await expect.poll(retryShown, { timeout: 20_000 }).toBe(LOAD_FAILED);
    expect(loads).toBe(3);
    // Long after the last toast, the message is still there.
    await page.waitForTimeout(2500);
    expect(await retryShown()).toBe(LOAD_FAILED);
    expect(await toasts(page)).toEqual([]);
    await page.screenshot({ path: shot('failures-loading-retry') });

    serverDown = false;
    const bottomY = await page.evaluate(() => (globalThis as unknown as PageGlobals).ViewMgr._endLay.y);
    // The retry control's middle: the band at (60, 760) of the loading layout, the control at (150, 124) in it.
    await tapStage(page, 320, 914 + bottomY);
    await waitDestroyed(page, 'preLoad.PreLoadView', 20_000);
    expect(loads).toBe(4);
    expect(
      await page.evaluate(
        () => (globalThis as unknown as PageGlobals).CtrMgr.getCtr('login.LoginCtr').data.initAllData,
      ),
    ).toBe(true);
    await page.screenshot({ path: shot('failures-loading-retried') });
    await page.close();
  });
});
