import type { Browser, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { CtrBase } from '../../src/frame/ctr/CtrBase';
import type { LayoutView } from '../../src/layouts/LayoutView';
import type { PlayerCtr } from '../../src/state/player/PlayerCtr';
import { openPage } from './browserPage';
import type { OpenedPage, Viewport } from './browserPage';
import { dragPointer, pagePoint, screenshot, startWithAccount } from './gamePage';
import type { PagePoint } from './gamePage';
import type { RunningGameServer } from './gameServer';
import { soldiers } from './gamePlay';
import { inPage, waitInPage } from './inPage';
import type { Game } from './inPage';

/** The step whose saving tells the shell the tutorial is done. */
export const LAST_STEP = 71;
/** A new tutorial step can wait on a whole battle; a move made again waits on a screen that changed already. */
const STEP_MS = 120_000;
const RETRY_MS = 10_000;
export const TALK = 'common.TalkUI';
export const WIN = 'result.ResultWinUI';

/** What the player does next, in stage points; `token` names the screen it answers, to see it change. */
type Move =
  | { kind: 'tap'; token: string; step: number; x: number; y: number }
  | { kind: 'drag'; token: string; step: number; x: number; y: number; x2: number; y2: number }
  | { kind: 'stop'; token: string; step: number };

interface Watch {
  /** Taps that close what stands between the player and the tutorial: view key, control ("" the layout). */
  taps: [string, string][];
  /** Stop instead of tapping once this view is up and at least this step is saved. */
  stopAt: [string, number] | null;
  /** The token of the move just made: another move is wanted first. */
  unlike: string;
  /** The last step: the tutorial is over once it is saved. */
  last: number;
}

/**
 * Reads the screen as a player reads it: a dialog to tap away, else where the guide's arrow points or its
 * hint drags; nothing while a show runs or the stage is still moving. Runs in the page.
 */
function readMove(g: Game, { taps, stopAt, unlike, last }: Watch): Move | null {
  const player = g.CtrMgr.getCtr('player.PlayerCtr') as PlayerCtr;
  const step = player.data.guideNum;
  const settled = (key: string) => {
    const view = g.ViewMgr.getView(key);
    return view?.ui.parent && !view._uiAni ? view : null;
  };
  const pick = (move: Move) => (move.token === unlike ? null : move);
  if (stopAt && settled(stopAt[0]) && step >= stopAt[1]) return { kind: 'stop', token: 'stop', step };
  if (step === last) return { kind: 'stop', token: 'done', step };
  // The unlock show flies its icons by itself, and a reply brings what was tapped for: the player waits.
  const pending = (player.constructor as typeof CtrBase)._pool.length;
  if (g.ViewMgr.getView('common.FunUnLockUI')?.ui.parent || pending > 0) return null;
  for (const [key, name] of taps) {
    const view = settled(key);
    // The taps name a layout's controls as the test wrote them.
    const node = view && (name === '' ? view.ui : (view.ui as LayoutView).getVar(name));
    if (!node?.visible) continue;
    const at = node.getGlobalMatrix().apply(node.width / 2, node.height / 2);
    return pick({ kind: 'tap', token: `${key} ${name} ${step}`, step, x: at.x, y: at.y });
  }
  const { hintsOnReady, hintArrows } = g.GuideViewManager.instance;
  for (const [id, waiting] of [...hintsOnReady.entries()].sort(([a], [b]) => a - b)) {
    const arrow = hintArrows.get(id);
    if (!arrow?.parent || !settled(waiting.targetpanel)) continue;
    const token = `step ${id}`;
    if (!arrow.path) return pick({ kind: 'tap', token, step: id, ...arrow.tip() });
    const [from, to] = arrow.path.map((end) => arrow.localToGlobal(end, true));
    return pick({ kind: 'drag', token, step: id, x: from!.x, y: from!.y, x2: to!.x, y2: to!.y });
  }
  return null;
}

/** Taps a player makes to get on: the talk on its line, the result and reward screens on what closes them. */
const TAPS: [string, string][] = [
  [TALK, 'txt_msg'],
  ['common.CardNewUI', ''],
  ['common.PropWndUI', ''],
  ['result.RewardPanelUI', 'btn_ok'],
  [WIN, 'box_open'],
  [WIN, 'box_back'],
  ['result.ResultLoseUI', 'box_back'],
  ['common.OpenBoxUI', 'btn_close'],
];

const savedStep = (page: Page) =>
  inPage(page, (game) => (game.CtrMgr.getCtr('player.PlayerCtr') as PlayerCtr).data.guideNum);

const toPage = (page: Page, x: number, y: number): Promise<PagePoint> => pagePoint(page, x, y);

/**
 * Plays the tutorial as a player: taps what the screen asks for and where the arrows point, drags along the
 * hints, and screenshots each step saved; ends at the last step or where `stopAt` says. Gives the steps seen.
 */
export async function followTutorial(page: Page, name: string, stopAt: Watch['stopAt'] = null): Promise<number[]> {
  const seen: number[] = [];
  let unlike = '';
  for (;;) {
    // A move that did not take (a tap as a screen changed) is made again once the screen has stood still.
    const move = await waitInPage(
      page,
      readMove,
      { taps: TAPS, stopAt, unlike, last: LAST_STEP },
      { timeout: unlike ? RETRY_MS : STEP_MS },
    ).catch(() => null);
    if (!move) {
      expect(unlike, `the tutorial stood still after steps ${seen.join(', ')}`).not.toBe('');
      unlike = '';
      continue;
    }
    const step = await savedStep(page);
    if (!seen.includes(step)) {
      seen.push(step);
      await screenshot(page, `${name}-step-${step}`);
    }
    if (move.kind === 'stop') return seen;
    const from = await toPage(page, move.x, move.y);
    if (move.kind === 'tap') await page.mouse.click(from.x, from.y);
    else await dragPointer(page, from, await toPage(page, move.x2, move.y2));
    unlike = move.token;
  }
}

/** Waits until the stage has drawn two more frames, so what a tap set off has run. */
export const settledFrames = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/** The steps that wait for the player, each of which a full run must show. */
export const PLAYER_STEPS = [6, 7, 8, 9, 11, LAST_STEP];

/** The tutorial has had the player merge the two recruits and put the merged soldier to work. */
export async function expectMergedAtWork(page: Page): Promise<void> {
  const { chess, stage } = await soldiers(page);
  expect(stage.filter((cell) => cell.cfg_id > 0).map((cell) => cell.lv)).toEqual([2]);
  expect(chess.filter((cell) => cell.cfg_id > 0)).toEqual([]);
}

/** Starts a new player's tutorial at a window size, in the file's browser against its game server. */
export function tutorialStarter(
  browser: () => Browser,
  game: () => RunningGameServer,
): (viewport?: Viewport) => Promise<OpenedPage> {
  return async (viewport?: Viewport) => {
    const opened = await openPage(browser(), game().url, viewport);
    const account = `guide-${Date.now()}`;
    await startWithAccount(opened.page, account);
    return opened;
  };
}
