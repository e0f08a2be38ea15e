import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { LoadRetryUI } from '../src/layouts/preload';
import type { LoginView } from '../src/screens/hall/login/LoginView';
import type { LoginCtr } from '../src/state/login/LoginCtr';
import { openPage, useChromium } from './harness/browserPage';
import { useBuiltGame } from './harness/builtGame';
import { layerY, shot, stepGameClock, tapStage, waitDestroyed, waitShown } from './harness/gamePage';
import type { ToastBar } from './harness/gamePage';
import { inPage } from './harness/inPage';
import { WAIT } from './harness/deadline';

const LOGIN_FAILED = 'The server could not be reached. Please try again.';
const LOAD_FAILED = 'Your game could not be loaded. Please check the connection and try again.';

async function waitForLoginView(page: Page): Promise<number> {
  await waitShown(page, 'login.LoginView');
  // The renderer may add its canvas after the first view is up.
  await page.waitForSelector('canvas');
  return layerY(page, '_midLay');
}

/** Types the account into the field as the player would have, then presses the start button. */
async function pressStart(page: Page, account: string, offsetY: number): Promise<void> {
  await inPage(
    page,
    (game, acc) => {
      (game.ViewMgr.getView('login.LoginView') as LoginView).ui.input_account.text = acc;
    },
    account,
  );
  await tapStage(page, 320, 860 + offsetY);
}

/** The texts of the toasts on screen, each with its number of lines. */
function toasts(page: Page): Promise<{ text: string; lines: number }[]> {
  return inPage(page, (game) =>
    // The top layer holds the toast bars, and other things that have no text of their own.
    (game.ViewMgr._topLay.children as readonly ToastBar[]).flatMap((bar) =>
      bar.txt_msg && bar.visible ? [{ text: bar.txt_msg.text, lines: bar.txt_msg.lines.length }] : [],
    ),
  );
}

describe('the client when its login or its loading fails', () => {
  const browser = useChromium();
  const game = useBuiltGame({ DEV_ROUTES: '1' });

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
    await expect.poll(() => logins.length, WAIT).toBe(1);
    if (kind === 'time-out') {
      const pending = await inPage(page, (game) => {
        const ui = (game.ViewMgr.getView('login.LoginView') as LoginView).ui;
        return { gray: ui.btn_start.gray, shown: ui.lb_info2.visible, text: ui.lb_info2.text };
      });
      expect(pending).toEqual({ gray: true, shown: true, text: 'Connecting to the server…' });
      await page.screenshot({ path: shot('failures-login-pending') });
      // A tap while it waits sends nothing more.
      await tapStage(page, 320, 860 + offsetY);
    }
    await expect.poll(async () => (await toasts(page)).map((toast) => toast.text), WAIT).toContain(LOGIN_FAILED);
    await page.screenshot({ path: shot(`failures-login-${kind}`) });
    // Too long for one line of the bar: it wraps.
    expect((await toasts(page)).find((toast) => toast.text === LOGIN_FAILED)?.lines).toBeGreaterThan(1);
    expect(logins).toHaveLength(1);
    const after = await inPage(page, (game) => ({
      sending: (game.CtrMgr.getCtr('login.LoginCtr') as LoginCtr).data.sendFlag,
      gray: (game.ViewMgr.getView('login.LoginView') as LoginView).ui.btn_start.gray,
    }));
    expect(after).toEqual({ sending: false, gray: false });
    await pressStart(page, `fails-${kind}`, offsetY);
    await expect.poll(() => logins.length, WAIT).toBe(2);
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
      inPage(page, (game) => {
        const loading = game.ViewMgr.getView('preLoad.PreLoadView');
        // The retry panel comes last on the loading layout once loading has failed.
        const panel = loading?.ui.children.at(-1) as Partial<LoadRetryUI> | undefined;
        return panel?.lb_msg && panel.visible ? panel.lb_msg.text : null;
      });
    await expect.poll(retryShown, WAIT).toBe(LOAD_FAILED);
    expect(loads).toBe(3);
    // Long after the last toast, the message is still there.
    await stepGameClock(page, 2500);
    expect(await retryShown()).toBe(LOAD_FAILED);
    expect(await toasts(page)).toEqual([]);
    await page.screenshot({ path: shot('failures-loading-retry') });

    serverDown = false;
    const bottomY = await layerY(page, '_endLay');
    // The retry control's middle: the band at (60, 760) of the loading layout, the control at (150, 124) in it.
    await tapStage(page, 320, 914 + bottomY);
    await waitDestroyed(page, 'preLoad.PreLoadView');
    expect(loads).toBe(4);
    expect(await inPage(page, (game) => (game.CtrMgr.getCtr('login.LoginCtr') as LoginCtr).data.initAllData)).toBe(
      true,
    );
    await page.screenshot({ path: shot('failures-loading-retried') });
    await page.close();
  });
});
