/*
 * Delays the server's replies beyond the client's time-out and checks that the screens end up
 * showing what the server stored, not what the client assumed. One test covers a recruit, a mail
 * take and a sign-in on a returning account; the other covers a chapter win on a new one. The
 * holds are set up before the actions they affect, and recorded toasts show what the player was
 * told meanwhile.
 */
import { describe, expect, it } from 'vitest';
import { openPage, useChromium } from './harness/browserPage';
import { useBuiltGame } from './harness/builtGame';
import { controlValue, logIn, shot, succeeds, tap, waitOpened, waitShown } from './harness/gamePage';
import { soldiers } from './harness/gamePlay';
import { WAIT } from './harness/deadline';
import {
  BATTLE_MS,
  benchCount,
  CHECKING,
  closeView,
  HALL,
  hallChapter,
  holdRepliesPastTimeOut,
  MAIL,
  NO_SERVER,
  openMail,
  recordToasts,
  serverBench,
  SIGN,
  signInHall,
} from './harness/failingLink';

// Apart from the login's failures and a link that is down, so the three run side by side.
describe('the client when its server replies too late in play', () => {
  const browser = useChromium();
  const game = useBuiltGame({ DEV_ROUTES: '1' });
  const returningPlayerInHall = signInHall(browser, game);

  it('replies held past the time-out: the recruit, the mail take and the sign-in show what the server kept', async () => {
    const account = `late-${Date.now()}`;
    const page = await returningPlayerInHall(account);
    const raised = await recordToasts(page);
    // All holds are in place before the first tap, because a request already on its way would no
    // longer be caught.
    await holdRepliesPastTimeOut(page, 'soldier/new', 'player/all');
    await holdRepliesPastTimeOut(page, 'mail/extract', 'mail/get');
    await holdRepliesPastTimeOut(page, 'player/signin', 'player/all');

    const bench = await benchCount(page);
    // The wait is created before the tap and awaited after it; started later, it could miss a
    // request that had already gone out.
    const sent = page.waitForRequest('**/api/soldier/new?**');
    await tap(page, 'btn_submit');
    await sent;
    // Exactly one more: the server carried out the recruit although its reply was late, and a
    // second attempt would have made it two.
    await expect.poll(() => benchCount(page), WAIT).toBe(bench + 1);
    expect((await soldiers(page)).chess).toEqual(await serverBench(page));
    await page.screenshot({ path: shot('failures-late-recruit') });

    await succeeds(page, 'mail/get', () => openMail(page));
    await tap(page, 'btn_getall', MAIL);
    await expect.poll(() => controlValue(page, MAIL, 'list_menu.cells.0.img_bag', 'visible'), WAIT).toBe(false);
    await page.screenshot({ path: shot('failures-late-mail') });
    await closeView(page, MAIL);

    await tap(page, 'btn_sign');
    await waitOpened(page, SIGN);
    await tap(page, 'common_sign', SIGN);
    // Gray here means the sign-in counts as done, the opposite of what a refused request leaves
    // behind.
    await expect.poll(() => controlValue(page, SIGN, 'common_sign', 'gray'), WAIT).toBe(true);
    await page.screenshot({ path: shot('failures-late-sign') });
    // A time-out that is read back says nothing: the screen shows the outcome.
    expect(await raised()).toEqual([]);
    await page.close();
  });

  it(
    'a chapter win whose reply comes after the time-out is checked, then shown as the server kept it',
    async () => {
      const { page } = await openPage(browser(), `${game().url}/?guide=0`);
      await logIn(page, `late-win-${Date.now()}`);
      const raised = await recordToasts(page);
      await holdRepliesPastTimeOut(page, 'player/fightok', 'player/all');
      await tap(page, 'btn_start');
      await waitShown(page, 'battle.BattleUI');
      // The message can only come after a whole battle has been fought, so this wait gets the
      // battle's limit. The test's own limit adds 60 seconds to that for login, result and hall.
      await expect.poll(raised, { timeout: BATTLE_MS }).toContain(CHECKING);
      await page.screenshot({ path: shot('failures-win-checking') });
      await waitShown(page, 'result.ResultWinUI');
      await waitOpened(page, 'result.ResultWinUI');
      await page.screenshot({ path: shot('failures-win-kept') });
      await tap(page, 'box_back', 'result.ResultWinUI');
      await waitShown(page, HALL);
      // The hall has moved on to the next stage, so the win counted although its reply missed the
      // time-out.
      await expect.poll(() => hallChapter(page), WAIT).toBe('1 - 2');
      await page.screenshot({ path: shot('failures-win-hall') });
      // The checking message is expected here, but the one for an unreachable server would be
      // wrong, since the server did keep the win.
      expect(await raised()).not.toContain(NO_SERVER);
      await page.close();
    },
    BATTLE_MS + 60_000,
  );
});
