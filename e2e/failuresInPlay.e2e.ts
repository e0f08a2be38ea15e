import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPage, useChromium } from './harness/browserPage';
import { useBuiltGame } from './harness/builtGame';
import {
  askServer,
  controlValue,
  isShown,
  logIn,
  logInLeavingGreetings,
  returningPlayer,
  shot,
  succeeds,
  tap,
  waitOpened,
  waitForUnlocks,
  waitShown,
} from './harness/gamePage';
import type { ToastBar } from './harness/gamePage';
import { occupied, soldiers } from './harness/gamePlay';
import { inPage } from './harness/inPage';
import type { Cell } from './harness/gamePlay';
import { startGameServer } from './harness/gameServer';
import type { RunningGameServer } from './harness/gameServer';
import { WAIT } from './harness/deadline';

const NO_SERVER = 'Cannot reach the server. Check your connection.';
const CHECKING = 'Checking the battle result…';
const HALL = 'hall.HallUI';
const MAIL = 'mail.MailUI';
const SIGN = 'sign.SignUI';
/** A stage where the sign-in is open. */
const SIGN_STAGE = 15;
const BATTLE_MS = 120_000;

/** Every toast the page raises from now on, kept after it has gone (bars are pooled, so each text is read as it is set). */
async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await inPage(page, (game) => {
    const top = game.ViewMgr._topLay;
    const seen: string[] = [];
    game.__raisedToasts = seen;
    const add = top.addChild.bind(top);
    top.addChild = (child) => {
      const added = add(child);
      const bar = child as ToastBar;
      if (bar.txt_msg) queueMicrotask(() => seen.push(bar.txt_msg!.text));
      return added;
    };
  });
  return () => inPage(page, (game) => [...(game.__raisedToasts as string[])]);
}

/** The requests of the page that got no reply, as the page saw them. */
function lostRequests(page: Page): string[] {
  const lost: string[] = [];
  page.on('requestfailed', (request) => lost.push(new URL(request.url()).pathname));
  return lost;
}

/**
 * Lets the server act on the route at once but holds its replies until the client has timed out and read its
 * state back through `readBack`; the late reply then finds nobody waiting.
 */
async function holdRepliesPastTimeOut(page: Page, route: string, readBack: string): Promise<void> {
  const waiting: (() => void)[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === `/api/${readBack}`) for (const release of waiting.splice(0)) release();
  });
  await page.route(`**/api/${route}?**`, async (held) => {
    const response = await held.fetch();
    await new Promise<void>((release) => waiting.push(release));
    await held.fulfill({ response }).catch(() => undefined);
  });
}

/** The merge board the server holds for the page's player, cell by cell as the board controller lists them. */
async function serverBench(page: Page): Promise<Cell[]> {
  const all = (await askServer(page, 'player/all', {})) as { data: { on_chess: Cell[][] } };
  return all.data.on_chess.flat();
}

const benchCount = async (page: Page) => occupied((await soldiers(page)).chess).length;
const mailCount = (page: Page) => controlValue(page, MAIL, 'txt_num', 'text');
const hallChapter = (page: Page) => controlValue(page, HALL, 'txt_chap_num', 'text');

async function openMail(page: Page): Promise<void> {
  await tap(page, 'btn_mail');
  await waitOpened(page, MAIL);
}

async function closeView(page: Page, key: string): Promise<void> {
  await tap(page, 'btn_close', key);
  await waitShown(page, key, false);
}

// Apart from the login's failures, so the two halves run side by side.
describe('the client when its server link fails in play', () => {
  const browser = useChromium();
  const game = useBuiltGame({ DEV_ROUTES: '1' });

  /**
   * A player at a stage where the sign-in is open, in the hall once the show of what that stage unlocked has
   * run through by itself (a tap at a greeting that is just closing could start a battle).
   */
  async function returningPlayerInHall(account: string): Promise<Page> {
    await returningPlayer(game().url, account, SIGN_STAGE);
    const { page } = await openPage(browser(), `${game().url}/?guide=0`);
    await logInLeavingGreetings(page, account);
    await waitForUnlocks(page);
    return page;
  }

  it('with the connection refused the hall, a mail take and a sign-in change nothing and say so once; back, they work', async () => {
    const account = `refused-${Date.now()}`;
    const page = await returningPlayerInHall(account);
    const raised = await recordToasts(page);
    const lost = lostRequests(page);
    // The mailbox and its pictures are refused too, the first time it is opened.
    await page.route('**/res/atlas/res/mail*', (route) => route.abort('connectionrefused'));
    await page.route('**/api/**', (route) => route.abort('connectionrefused'));
    const board = await soldiers(page);

    await tap(page, 'btn_submit');
    await tap(page, 'btn_submit');
    await expect.poll(() => lost.filter((path) => path === '/api/soldier/new').length, WAIT).toBe(2);
    await tap(page, 'btn_mail');
    await expect.poll(() => lost.some((path) => path.startsWith('/res/atlas/res/mail')), WAIT).toBe(true);
    await expect.poll(raised, WAIT).toEqual([NO_SERVER]);
    await page.screenshot({ path: shot('failures-refused-hall') });
    expect(await soldiers(page)).toEqual(board);
    expect(await isShown(page, MAIL)).toBe(false);

    // Its pictures come once the resources answer; the count is what the client holds, not a sample.
    await page.unroute('**/res/atlas/res/mail*');
    await openMail(page);
    // The welcome mail the client has held since the login.
    expect(await mailCount(page)).toBe('1/50');
    await page.screenshot({ path: shot('failures-refused-mail') });
    await closeView(page, MAIL);
    await tap(page, 'btn_sign');
    await waitOpened(page, SIGN);
    await tap(page, 'common_sign', SIGN);
    await expect.poll(() => lost.filter((path) => path === '/api/player/signin').length, WAIT).toBe(1);
    expect(await controlValue(page, SIGN, 'common_sign', 'gray')).toBe(false);
    await closeView(page, SIGN);
    expect(await raised()).toEqual([NO_SERVER]);

    await page.unroute('**/api/**');
    await succeeds(page, 'soldier/new', () => tap(page, 'btn_submit'));
    await expect.poll(() => benchCount(page), WAIT).toBe(occupied(board.chess).length + 1);
    expect((await soldiers(page)).chess).toEqual(await serverBench(page));
    await succeeds(page, 'mail/get', () => openMail(page));
    await succeeds(page, 'mail/extract', () => tap(page, 'btn_getall', MAIL));
    await expect.poll(() => controlValue(page, MAIL, 'list_menu.cells.0.img_bag', 'visible'), WAIT).toBe(false);
    await page.screenshot({ path: shot('failures-refused-back') });
    await page.close();
  });

  it('replies held past the time-out: the recruit, the mail take and the sign-in show what the server kept', async () => {
    const account = `late-${Date.now()}`;
    const page = await returningPlayerInHall(account);
    const raised = await recordToasts(page);
    await holdRepliesPastTimeOut(page, 'soldier/new', 'player/all');
    await holdRepliesPastTimeOut(page, 'mail/extract', 'mail/get');
    await holdRepliesPastTimeOut(page, 'player/signin', 'player/all');

    const bench = await benchCount(page);
    const sent = page.waitForRequest('**/api/soldier/new?**');
    await tap(page, 'btn_submit');
    await sent;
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
    await expect.poll(() => controlValue(page, SIGN, 'common_sign', 'gray'), WAIT).toBe(true);
    await page.screenshot({ path: shot('failures-late-sign') });
    // A time-out that is read back says nothing: the screen shows the outcome.
    expect(await raised()).toEqual([]);
    await page.close();
  });

  it('a server stopped and started again mid-session: requests meanwhile change nothing, then the hall goes on', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'vornhollow-restart-'));
    const env = { DB_PATH: join(dir, 'game.db') };
    let backend: RunningGameServer | null = await startGameServer({ env });
    try {
      const { page } = await openPage(browser(), `${game().url}/?guide=0`);
      // The page keeps its origin; its API goes to a server that can stop and start on the same database.
      await page.route('**/api/**', async (route) => {
        const url = new URL(route.request().url());
        try {
          if (!backend) throw new Error('stopped');
          await route.fulfill({ response: await route.fetch({ url: backend.url + url.pathname + url.search }) });
        } catch {
          await route.abort('connectionrefused').catch(() => undefined);
        }
      });
      await logIn(page, `restart-${Date.now()}`);
      const raised = await recordToasts(page);
      await succeeds(page, 'soldier/new', () => tap(page, 'btn_submit'));
      await expect.poll(() => benchCount(page), WAIT).toBe(1);

      const stopping = backend;
      backend = null;
      await stopping.stop();
      const board = await soldiers(page);
      await tap(page, 'btn_submit');
      await expect.poll(raised, WAIT).toEqual([NO_SERVER]);
      await page.screenshot({ path: shot('failures-server-stopped') });
      expect(await soldiers(page)).toEqual(board);

      backend = await startGameServer({ env });
      await succeeds(page, 'soldier/new', () => tap(page, 'btn_submit'));
      await expect.poll(() => benchCount(page), WAIT).toBe(2);
      expect((await soldiers(page)).chess).toEqual(await serverBench(page));
      await page.screenshot({ path: shot('failures-server-back') });
      await page.close();
    } finally {
      await backend?.stop();
      rmSync(dir, { recursive: true, force: true });
    }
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
      await expect.poll(raised, { timeout: BATTLE_MS }).toContain(CHECKING);
      await page.screenshot({ path: shot('failures-win-checking') });
      await waitShown(page, 'result.ResultWinUI', true, 30_000);
      await waitOpened(page, 'result.ResultWinUI');
      await page.screenshot({ path: shot('failures-win-kept') });
      await tap(page, 'box_back', 'result.ResultWinUI');
      await waitShown(page, HALL);
      await expect.poll(() => hallChapter(page), WAIT).toBe('1 - 2');
      await page.screenshot({ path: shot('failures-win-hall') });
      expect(await raised()).not.toContain(NO_SERVER);
      await page.close();
    },
    BATTLE_MS + 60_000,
  );
});
