/*
 * Cuts the client off from its server during play and checks that failed requests leave the board
 * as it was, that the player is told once, and that play goes on when the link returns. The first
 * test refuses requests in the browser; the second really stops a server and starts it again on
 * the same database. Each test compares the client's board with a copy taken before the failure,
 * and after recovery with what the server holds. Toasts and lost requests are recorded from before
 * the cut, so nothing raised early is missed.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { openPage, useChromium } from './harness/browserPage';
import { useBuiltGame } from './harness/builtGame';
import { controlValue, isShown, logIn, shot, succeeds, tap, waitOpened } from './harness/gamePage';
import { occupied, soldiers } from './harness/gamePlay';
import { startGameServer } from './harness/gameServer';
import type { RunningGameServer } from './harness/gameServer';
import { WAIT } from './harness/deadline';
import {
  benchCount,
  closeView,
  lostRequests,
  MAIL,
  mailCount,
  NO_SERVER,
  openMail,
  recordToasts,
  serverBench,
  SIGN,
  signInHall,
} from './harness/failingLink';

// Apart from the login's failures and the late replies, so the three run side by side.
describe('the client when its server link is down in play', () => {
  const browser = useChromium();
  const game = useBuiltGame({ DEV_ROUTES: '1' });
  // Built from the browser and game getters, not from their results, since those are only asked
  // for while a test runs.
  const returningPlayerInHall = signInHall(browser, game);

  it('with the connection refused the hall, a mail take and a sign-in change nothing and say so once; back, they work', async () => {
    const account = `refused-${Date.now()}`;
    const page = await returningPlayerInHall(account);
    const raised = await recordToasts(page);
    const lost = lostRequests(page);
    // The mailbox and its pictures are refused too, the first time it is opened.
    await page.route('**/res/atlas/res/mail*', (route) => route.abort('connectionrefused'));
    await page.route('**/api/**', (route) => route.abort('connectionrefused'));
    // Kept as the measure for everything that follows: the board must equal this until the link is
    // back.
    const board = await soldiers(page);

    await tap(page, 'btn_submit');
    await tap(page, 'btn_submit');
    // Both taps must reach the network and fail there. Without this check, an unchanged board
    // could simply mean that nothing had been sent.
    await expect.poll(() => lost.filter((path) => path === '/api/soldier/new').length, WAIT).toBe(2);
    await tap(page, 'btn_mail');
    await expect.poll(() => lost.some((path) => path.startsWith('/res/atlas/res/mail')), WAIT).toBe(true);
    // Exactly one message, although two recruits and the mailbox pictures have failed by now.
    await expect.poll(raised, WAIT).toEqual([NO_SERVER]);
    await page.screenshot({ path: shot('failures-refused-hall') });
    expect(await soldiers(page)).toEqual(board);
    expect(await isShown(page, MAIL)).toBe(false);

    // Its pictures come once the resources answer; the count is what the client holds, not a sample.
    await page.unroute('**/res/atlas/res/mail*');
    // Only the pictures are let through again; the API is still refused, so the mailbox has to
    // open from what the client already holds.
    await openMail(page);
    // The welcome mail the client has held since the login.
    expect(await mailCount(page)).toBe('1/50');
    await page.screenshot({ path: shot('failures-refused-mail') });
    await closeView(page, MAIL);
    await tap(page, 'btn_sign');
    await waitOpened(page, SIGN);
    await tap(page, 'common_sign', SIGN);
    await expect.poll(() => lost.filter((path) => path === '/api/player/signin').length, WAIT).toBe(1);
    // Gray would mark the sign-in as done, which a refused request must not do.
    expect(await controlValue(page, SIGN, 'common_sign', 'gray')).toBe(false);
    await closeView(page, SIGN);
    // The whole list since recording began: the refused sign-in has not added a second message.
    expect(await raised()).toEqual([NO_SERVER]);

    await page.unroute('**/api/**');
    await succeeds(page, 'soldier/new', () => tap(page, 'btn_submit'));
    // One more than before the cut, not three: the two refused recruits were neither kept nor sent
    // again later.
    await expect.poll(() => benchCount(page), WAIT).toBe(occupied(board.chess).length + 1);
    expect((await soldiers(page)).chess).toEqual(await serverBench(page));
    await succeeds(page, 'mail/get', () => openMail(page));
    await succeeds(page, 'mail/extract', () => tap(page, 'btn_getall', MAIL));
    // The bag picture on the first mail goes away once its attachments have been taken.
    await expect.poll(() => controlValue(page, MAIL, 'list_menu.cells.0.img_bag', 'visible'), WAIT).toBe(false);
    await page.screenshot({ path: shot('failures-refused-back') });
    await page.close();
  });

  it('a server stopped and started again mid-session: requests meanwhile change nothing, then the hall goes on', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'vornhollow-restart-'));
    // Both servers get this same database path, so the second one finds the account and the first
    // recruit that the first one stored.
    const env = { DB_PATH: join(dir, 'game.db') };
    let backend: RunningGameServer | null = await startGameServer({ env });
    try {
      const { page } = await openPage(browser(), `${game().url}/?guide=0`);
      // The page keeps its origin; its API goes to a server that can stop and start on the same database.
      await page.route('**/api/**', async (route) => {
        // Only the path and query are kept and put behind the address of the server now running,
        // which may differ after the restart.
        const url = new URL(route.request().url());
        try {
          // Throwing leads to the catch below, so a stopped server looks to the page like a
          // refused connection. A fetch that breaks off while the server is going down ends the
          // same way.
          if (!backend) throw new Error('stopped');
          await route.fulfill({ response: await route.fetch({ url: backend.url + url.pathname + url.search }) });
        } catch {
          // The abort itself can fail, for instance when the page has already closed, and that
          // must not fail the test.
          await route.abort('connectionrefused').catch(() => undefined);
        }
      });
      await logIn(page, `restart-${Date.now()}`);
      const raised = await recordToasts(page);
      await succeeds(page, 'soldier/new', () => tap(page, 'btn_submit'));
      await expect.poll(() => benchCount(page), WAIT).toBe(1);

      const stopping = backend;
      // Cleared before the stop begins, so that requests arriving meanwhile are refused at once.
      // It also keeps the cleanup at the end from stopping the same server twice.
      backend = null;
      await stopping.stop();
      const board = await soldiers(page);
      await tap(page, 'btn_submit');
      await expect.poll(raised, WAIT).toEqual([NO_SERVER]);
      await page.screenshot({ path: shot('failures-server-stopped') });
      expect(await soldiers(page)).toEqual(board);

      backend = await startGameServer({ env });
      await succeeds(page, 'soldier/new', () => tap(page, 'btn_submit'));
      // The bench goes from 1 to 2: the recruit asked for while the server was down is not made up
      // afterwards.
      await expect.poll(() => benchCount(page), WAIT).toBe(2);
      expect((await soldiers(page)).chess).toEqual(await serverBench(page));
      await page.screenshot({ path: shot('failures-server-back') });
      await page.close();
    } finally {
      // The server is stopped before its folder is removed, as it may still have the database
      // open. After a failure in mid-stop there is none to stop, hence the optional call.
      await backend?.stop();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
