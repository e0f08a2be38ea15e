/*
 * Plays one day's sign-in in the built game, from the hall's button to the reward window. The
 * account is prepared on the server before the page opens and logs in. The sign button's gray
 * flag, read before and after the claim, tells an open day from a taken one.
 */
import { describe, expect, it } from 'vitest';
import { openPage, useChromium } from './harness/browserPage';
import { useBuiltGame } from './harness/builtGame';
import {
  controlValue,
  isShown,
  logIn,
  returningPlayer,
  screenshot,
  succeeds,
  tap,
  waitShown,
} from './harness/gamePage';

describe('the sign-in as a player meets it', () => {
  const browser = useChromium();
  const game = useBuiltGame({ DEV_ROUTES: '1' });

  it('opens from the hall, takes the day and shows the reward, then waits for the next day', async () => {
    const account = `sign-${Date.now()}`;
    // This runs before the login, so the hall opens for a player already at stage 15.
    await returningPlayer(game().url, account, 15);
    const { page, errors } = await openPage(browser(), `${game().url}/?guide=0`);
    await logIn(page, account);
    await tap(page, 'btn_sign');
    await waitShown(page, 'sign.SignUI');
    await screenshot(page, 'sign');
    expect(await controlValue(page, 'sign.SignUI', 'common_sign', 'gray')).toBe(false);

    await succeeds(page, 'player/signin', () => tap(page, 'common_sign', 'sign.SignUI'));
    await waitShown(page, 'common.PropWndUI');
    await screenshot(page, 'sign-reward');
    expect(await controlValue(page, 'sign.SignUI', 'common_sign', 'gray')).toBe(true);
    expect(await isShown(page, 'sign.SignUI')).toBe(true);
    expect(errors).toEqual([]);
  });
});
