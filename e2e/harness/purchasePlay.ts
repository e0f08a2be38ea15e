import type { Page } from 'playwright-core';
import type { TopBar } from '../../src/screens/hall/hall/TopBar';
import { installAppShell, serveSettings } from './appShell';
import { openPage, useChromium } from './browserPage';
import type { OpenedPage } from './browserPage';
import { useBuiltGame } from './builtGame';
import { returningPlayer, waitShown } from './gamePage';
import { inPage } from './inPage';

/** The store's secret the test server and the app shell sign purchases with. */
export const STORE_SECRET = 'e2e-test-store-secret-0123456789';

/** The diamonds the top bar shows over the hall. */
export const shownDiamonds = (page: Page) =>
  inPage(page, (game) => (game.ViewMgr.getView('hall.HallUI')?.ui.getChildAt(0) as TopBar).diamond);

/**
 * The purchase tests' set-up for the enclosing describe block: the file's browser and its game server with
 * the developer routes and the test store, and `hall` that opens the game in the app shell for a returning
 * player of `account` (with the shell's `settings`, when given) and waits for the hall.
 */
export function usePurchaseHall(): (account: string, settings?: Record<string, string>) => Promise<OpenedPage> {
  const browser = useChromium();
  const game = useBuiltGame({ DEV_ROUTES: '1', TEST_STORE_SECRET: STORE_SECRET });
  return async (account, settings) => {
    await returningPlayer(game().url, account, 15);
    const opened = await openPage(browser(), `${game().url}/?guide=0`, undefined, async (p) => {
      await installAppShell(p, account, STORE_SECRET);
      if (settings) await serveSettings(p, settings);
    });
    await waitShown(opened.page, 'hall.HallUI');
    return opened;
  };
}
