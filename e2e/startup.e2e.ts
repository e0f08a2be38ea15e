import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { PreLoadView } from '../src/app/preLoad/PreLoadView';
import type { LoginView } from '../src/screens/hall/login/LoginView';
import type { LoginCtr } from '../src/state/login/LoginCtr';
import { openPage, useChromium } from './harness/browserPage';
import { useBuiltGame } from './harness/builtGame';
import { WAIT } from './harness/deadline';
import { layerY, pagePoint, screenshot, waitDestroyed, waitShown } from './harness/gamePage';
import { inPage } from './harness/inPage';

/** Reads the view registry the page keeps as a global. */
function viewState(page: Page, key: string): Promise<'absent' | 'registered' | 'shown'> {
  return inPage(
    page,
    (game, k) => {
      const entry = game.ViewMgr.getViewCfg(k);
      if (!entry) return 'absent';
      return entry.target?.ui.parent ? 'shown' : 'registered';
    },
    key,
  );
}

describe('the client page against the game server', () => {
  const browser = useChromium();
  const game = useBuiltGame();

  it('starts, shows the loading screen and the login view, and logs in with the typed account', async () => {
    const { page, errors } = await openPage(browser(), `${game().url}/`, { width: 360, height: 640 });
    expect(await page.title()).toBe('Vornhollow');
    await waitShown(page, 'login.LoginView');
    // The view can be up before the renderer has put the canvas that taps land on.
    await page.waitForSelector('canvas');
    expect(await viewState(page, 'preLoad.PreLoadView')).toBe('shown');
    // The layouts lie on layers centred on the stage; the field is at (142, 710) to (497, 760) of the layout.
    const offsetY = await layerY(page, '_midLay');
    const field = await pagePoint(page, 320, 735 + offsetY);
    await page.mouse.click(field.x, field.y);
    await page.locator('input').waitFor({ state: 'visible' });
    await page.keyboard.type('e2e-player');
    await page.keyboard.press('Enter');
    await screenshot(page, 'startup-login');
    const login = page.waitForResponse((response) => response.url().includes('/api/login'));
    const button = await pagePoint(page, 320, 860 + offsetY);
    await page.mouse.click(button.x, button.y);
    const reply = (await (await login).json()) as { code: number; data?: { token?: unknown } };
    expect(reply.code).toBe(1);
    expect(typeof reply.data?.token).toBe('string');
    await waitDestroyed(page, 'login.LoginView');
    expect(await page.evaluate(() => localStorage.getItem('PRE_ACCOUNT'))).toBe('e2e-player');
    // The player's state arrives and the game is entered: the loading view goes.
    await waitDestroyed(page, 'preLoad.PreLoadView');
    await screenshot(page, 'startup-logged-in');
    expect(errors).toEqual([]);
  });

  it('counts the common atlases on the loading screen, keeps the tables, has the text fonts and prefills the account typed last', async () => {
    const { page, errors } = await openPage(browser(), `${game().url}/`, { width: 360, height: 640 });
    await page.evaluate(() => localStorage.setItem('PRE_ACCOUNT', 'saved-player'));
    // Two of the five common atlases wait until the test lets them through.
    const held = new Map<string, () => Promise<void>>();
    await page.route(/\/res\/atlas\/res\/(home|battle)\.atlas$/, (route) => {
      held.set(new URL(route.request().url()).pathname, () => route.continue());
    });
    await page.reload({ waitUntil: 'load' });
    // The first page's loads end aborted by the reload; only the reloaded page counts.
    errors.splice(0);
    await expect.poll(() => held.size, WAIT).toBe(2);
    await waitShown(page, 'preLoad.PreLoadView');
    const progress = () =>
      inPage(page, (game) => (game.ViewMgr.getView('preLoad.PreLoadView') as PreLoadView).ui.label_txtProgress.text);
    await held.get('/res/atlas/res/home.atlas')!();
    await expect.poll(progress, WAIT).toBe('80%');

    await waitShown(page, 'login.LoginView');
    const shown = await inPage(page, (game) => ({
      account: (game.ViewMgr.getView('login.LoginView') as LoginView).ui.input_account.text,
      tables: (game.CtrMgr.getCtr('login.LoginCtr') as LoginCtr).data.parsingCfg,
    }));
    expect(shown).toEqual({ account: 'saved-player', tables: true });
    // The text font and the CJK font behind it are registered with the page, not only asked for.
    await page.waitForFunction(() =>
      ['Droid Serif', 'Noto Sans SC'].every((family) =>
        [...document.fonts].some((face) => face.family.replace(/"/g, '') === family && face.status === 'loaded'),
      ),
    );

    // Logging in before the last atlas arrives keeps the loading screen until it does.
    const offsetY = await layerY(page, '_midLay');
    const login = page.waitForRequest((request) => request.url().includes('/api/login'));
    const button = await pagePoint(page, 320, 860 + offsetY);
    await page.mouse.click(button.x, button.y);
    expect(new URL((await login).url()).searchParams.get('acc')).toBe('saved-player');
    await waitDestroyed(page, 'login.LoginView');
    expect(await viewState(page, 'preLoad.PreLoadView')).toBe('shown');
    await held.get('/res/atlas/res/battle.atlas')!();
    await waitDestroyed(page, 'preLoad.PreLoadView');
    expect(errors).toEqual([]);
  });
});
