import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPage, useChromium } from './harness/browserPage';
import type { Viewport } from './harness/browserPage';
import { useBuiltGame } from './harness/builtGame';
import {
  controlPoint,
  controlValue,
  dragPointer,
  isShown,
  logIn,
  returningPlayer,
  screenshot,
  screenshotNow,
  settle,
  shot,
  stepGameClock,
  succeeds,
  tap,
  toasts,
  waitShown,
} from './harness/gamePage';
import { boardPoint, occupied, soldiers } from './harness/gamePlay';
import { inPage } from './harness/inPage';
import { WAIT } from './harness/deadline';

const HALL = 'hall.HallUI';
const BOARD = 'battle.ChessSpaceUI';

const isBuilt = (page: Page, key: string) => inPage(page, (game, k) => !!game.ViewMgr.getViewCfg(k), key);

/** A text of the hall's layout, or of the top bar that lies at its child index 0. */
async function hallText(page: Page, name: string, onTopBar = false): Promise<string> {
  const text = await controlValue(page, HALL, onTopBar ? `@0.${name}` : name, 'text');
  if (typeof text !== 'string') throw new Error(`the hall has no text ${name}`);
  return text;
}

/** The account prompt must fit inside its field: a picture of the login screen before the hall. */
async function logInShowingLogin(page: Page, account: string): Promise<void> {
  await waitShown(page, 'login.LoginView');
  await page.waitForSelector('canvas');
  await page.screenshot({ path: shot('hall-login') });
  await logIn(page, account);
  await waitShown(page, 'boxMonster.BoxMonsterScene');
}

describe('the hall as a player meets it', () => {
  const browser = useChromium();
  const game = useBuiltGame({ DEV_ROUTES: '1' });

  /** The game with the tutorial off, so that a new player stays in the hall. */
  const open = (viewport?: Viewport) => openPage(browser(), `${game().url}/?guide=0`, viewport);

  it('a new player lands in the hall with the top bar and the box monster over the board, and recruits for gold', async () => {
    const { page, errors } = await open();
    await logInShowingLogin(page, `hall-new-${Date.now()}`);
    if (await isBuilt(page, BOARD)) expect(await isShown(page, BOARD)).toBe(true);
    expect(await hallText(page, 'txt_chap_num')).toBe('1 - 1');
    const gold = await hallText(page, 'txt_yb', true);
    expect(gold).not.toBe('0');
    await page.screenshot({ path: shot('hall') });

    await succeeds(page, 'soldier/new', () => tap(page, 'btn_submit'));
    await expect.poll(() => hallText(page, 'txt_yb', true), WAIT).not.toBe(gold);
    await page.screenshot({ path: shot('hall-recruited') });

    // A locked function says why; the box window opens from the chest button.
    await tap(page, 'btn_shop');
    await expect.poll(() => toasts(page), WAIT).toContain('Opens after stage 1-4');
    await tap(page, 'btn_box');
    await waitShown(page, 'boxMonster.BoxMonsterWin');
    await screenshot(page, 'hall-box-window');
    expect(errors).toEqual([]);
  });

  it('with the merge board, a merge and a recycle change what the top bar shows', async () => {
    const { page, errors } = await open();
    await logInShowingLogin(page, `hall-board-${Date.now()}`);
    if (!(await isBuilt(page, BOARD))) return;
    const bench = async () => occupied((await soldiers(page)).chess);
    for (let n = 1; n <= 2; n++) {
      await tap(page, 'btn_submit');
      await expect.poll(async () => (await bench()).length, WAIT).toBe(n);
    }
    /** Drags a bench figure onto the one at `to`, or onto the board's recycle bar that the press brings up. */
    const drag = async (from: number, to: number | null) =>
      dragPointer(page, await boardPoint(page, BOARD, `bench ${from}`), () =>
        to === null ? controlPoint(page, BOARD, 'box_bottom') : boardPoint(page, BOARD, `bench ${to}`),
      );
    const [first, second] = (await bench()) as [number, number];
    await drag(first, second);
    await expect.poll(async () => (await bench()).length, WAIT).toBe(1);
    await settle(page);
    const gold = await hallText(page, 'txt_yb', true);
    await drag((await bench())[0]!, null);
    await expect.poll(async () => (await bench()).length, WAIT).toBe(0);
    await expect.poll(() => hallText(page, 'txt_yb', true), WAIT).not.toBe(gold);
    await page.screenshot({ path: shot('hall-recycled') });
    expect(errors).toEqual([]);
  });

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
    await expect.poll(() => hallText(page, 'txt_double'), WAIT).toMatch(/^00:\d\d:\d\d$/);
    const first = await hallText(page, 'txt_double');
    await expect.poll(() => hallText(page, 'txt_double'), WAIT).not.toBe(first);
    await page.screenshot({ path: shot('hall-boost') });
    expect(errors).toEqual([]);
  });
});
