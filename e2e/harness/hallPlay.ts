import type { Browser, Page } from 'playwright-core';
import { openPage } from './browserPage';
import type { OpenedPage, Viewport } from './browserPage';
import type { RunningGameServer } from './gameServer';
import { controlValue, logIn, shot, waitShown } from './gamePage';
import { inPage } from './inPage';

export const HALL = 'hall.HallUI';

/** Whether the registry has a row for the view: a screen not built yet has none. */
export const isBuilt = (page: Page, key: string): Promise<boolean> =>
  inPage(page, (game, k) => !!game.ViewMgr.getViewCfg(k), key);

/** A text of the hall's layout, or of the top bar that lies at its child index 0. */
export async function hallText(page: Page, name: string, onTopBar = false): Promise<string> {
  const text = await controlValue(page, HALL, onTopBar ? `@0.${name}` : name, 'text');
  if (typeof text !== 'string') throw new Error(`the hall has no text ${name}`);
  return text;
}

/** The account prompt must fit inside its field: a picture of the login screen before the hall. */
export async function logInShowingLogin(page: Page, account: string): Promise<void> {
  await waitShown(page, 'login.LoginView');
  await page.waitForSelector('canvas');
  await page.screenshot({ path: shot('hall-login') });
  await logIn(page, account);
  await waitShown(page, 'boxMonster.BoxMonsterScene');
}

/** Opens the game in the file's browser with the tutorial off, so that a new player stays in the hall. */
export const hallOpener =
  (browser: () => Browser, game: () => RunningGameServer) =>
  (viewport?: Viewport): Promise<OpenedPage> =>
    openPage(browser(), `${game().url}/?guide=0`, viewport);
