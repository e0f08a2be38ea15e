import type { Browser, Page } from 'playwright-core';
import { openPage } from './browserPage';
import {
  askServer,
  controlValue,
  logInLeavingGreetings,
  returningPlayer,
  tap,
  waitForUnlocks,
  waitOpened,
  waitShown,
} from './gamePage';
import type { ToastBar } from './gamePage';
import { occupied, soldiers } from './gamePlay';
import type { Cell } from './gamePlay';
import type { RunningGameServer } from './gameServer';
import { inPage } from './inPage';

export const NO_SERVER = 'Cannot reach the server. Check your connection.';
export const CHECKING = 'Checking the battle result…';
export const HALL = 'hall.HallUI';
export const MAIL = 'mail.MailUI';
export const SIGN = 'sign.SignUI';
/** A stage where the sign-in is open. */
const SIGN_STAGE = 15;
export const BATTLE_MS = 120_000;

/** Every toast the page raises from now on, kept after it has gone (bars are pooled, so each text is read as it is set). */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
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
export function lostRequests(page: Page): string[] {
  const lost: string[] = [];
  page.on('requestfailed', (request) => lost.push(new URL(request.url()).pathname));
  return lost;
}

/**
 * Lets the server act on the route at once but holds its replies until the client has timed out and read its
 * state back through `readBack`; the late reply then finds nobody waiting.
 */
export async function holdRepliesPastTimeOut(page: Page, route: string, readBack: string): Promise<void> {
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
export async function serverBench(page: Page): Promise<Cell[]> {
  const all = (await askServer(page, 'player/all', {})) as { data: { on_chess: Cell[][] } };
  return all.data.on_chess.flat();
}

export const benchCount = async (page: Page) => occupied((await soldiers(page)).chess).length;
export const mailCount = (page: Page) => controlValue(page, MAIL, 'txt_num', 'text');
export const hallChapter = (page: Page) => controlValue(page, HALL, 'txt_chap_num', 'text');

export async function openMail(page: Page): Promise<void> {
  await tap(page, 'btn_mail');
  await waitOpened(page, MAIL);
}

export async function closeView(page: Page, key: string): Promise<void> {
  await tap(page, 'btn_close', key);
  await waitShown(page, key, false);
}

/**
 * Opens, in the file's browser against its game server, the hall of a player at a stage where the sign-in is
 * open, once the show of what that stage unlocked has run through by itself (a tap at a greeting that is
 * just closing could start a battle).
 */
export const signInHall =
  (browser: () => Browser, game: () => RunningGameServer) =>
  async (account: string): Promise<Page> => {
    await returningPlayer(game().url, account, SIGN_STAGE);
    const { page } = await openPage(browser(), `${game().url}/?guide=0`);
    await logInLeavingGreetings(page, account);
    await waitForUnlocks(page);
    return page;
  };
