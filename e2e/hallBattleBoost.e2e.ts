/*
 * Starts a battle and a timed boost from the hall, each on its own page and account. Both tests
 * ask whether the window they need is built: if so they go through it, if not they expect the
 * toast that turns the tap down. Either way the page's error list must be empty at the end.
 */
import { describe, expect, it } from 'vitest';
import { useChromium } from './harness/browserPage';
import { useBuiltGame } from './harness/builtGame';
import {
  isShown,
  returningPlayer,
  screenshotNow,
  settle,
  shot,
  stepGameClock,
  succeeds,
  tap,
  toasts,
  waitShown,
} from './harness/gamePage';
import { hallText, isBuilt, logInShowingLogin, hallOpener } from './harness/hallPlay';
import { WAIT } from './harness/deadline';

// Apart from a new player's hall, so the hall's journeys run side by side.
describe('the hall as a player meets it: a battle and a boost', () => {
  // Kept by name because the boost test also needs the server's address, to prepare its player
  // before its page is open.
  const game = useBuiltGame({ DEV_ROUTES: '1' });
  const open = hallOpener(useChromium(), game);

  it('a battle starts from the hall', async () => {
    const { page, errors } = await open();
    await logInShowingLogin(page, `hall-battle-${Date.now()}`);
    await tap(page, 'btn_start');
    if (await isBuilt(page, 'battle.BattleUI')) {
      await waitShown(page, 'battle.BattleUI');
      await stepGameClock(page, 1_500);
      await screenshotNow(page, 'hall-battle');
    } else {
      await expect.poll(() => toasts(page), WAIT).toContain('This function is not open yet');
      expect(await isShown(page, 'hall.HallUI')).toBe(true);
    }
    expect(errors).toEqual([]);
  });

  it('a returning player gets a boost by video, and it counts down', async () => {
    // One name serves both the prepared player and the login; a second `Date.now()` could name
    // another account.
    const account = `hall-boost-${Date.now()}`;
    await returningPlayer(game().url, account, 3);
    const { page, errors } = await open({ width: 1280, height: 720 });
    await logInShowingLogin(page, account);
    await page.screenshot({ path: shot('hall-wide') });
    await tap(page, 'btn_double');
    if (!(await isBuilt(page, 'common.ConfirmationTimeWndUI'))) {
      await expect.poll(() => toasts(page), WAIT).toContain('This function is not open yet');
      expect(errors).toEqual([]);
      return;
    }
    await waitShown(page, 'common.ConfirmationTimeWndUI');
    await settle(page);
    await succeeds(page, 'timer/setdoublegold', () => tap(page, 'btn_ads', 'common.ConfirmationTimeWndUI'));
    // Accepts only a time under an hour: 00:29:59 matches, 01:00:00 does not.
    await expect.poll(() => hallText(page, 'txt_double'), WAIT).toMatch(/^00:\d\d:\d\d$/);
    const first = await hallText(page, 'txt_double');
    // Polls until the text differs from the first reading, which a standing clock would never do.
    await expect.poll(() => hallText(page, 'txt_double'), WAIT).not.toBe(first);
    await page.screenshot({ path: shot('hall-boost') });
    expect(errors).toEqual([]);
  });
});
