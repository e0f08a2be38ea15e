/*
 * Drives the hall by taps and drags and reads the outcome from its shown texts, its toasts and the
 * bench. Each test logs in on its own page under an account name stamped with the time, so neither
 * builds on the other's gold or figures. Steps that need the merge board first ask whether it is
 * built.
 */
import { describe, expect, it } from 'vitest';
import { useChromium } from './harness/browserPage';
import { useBuiltGame } from './harness/builtGame';
import {
  controlPoint,
  dragPointer,
  isShown,
  screenshot,
  settle,
  shot,
  succeeds,
  tap,
  toasts,
  waitShown,
} from './harness/gamePage';
import { boardPoint, occupied, soldiers } from './harness/gamePlay';
import { hallText, isBuilt, logInShowingLogin, hallOpener } from './harness/hallPlay';
import { WAIT } from './harness/deadline';

const BOARD = 'battle.ChessSpaceUI';

describe('the hall as a player meets it', () => {
  const open = hallOpener(useChromium(), useBuiltGame({ DEV_ROUTES: '1' }));

  it('a new player lands in the hall with the top bar and the box monster over the board, and recruits for gold', async () => {
    const { page, errors } = await open();
    await logInShowingLogin(page, `hall-new-${Date.now()}`);
    // Without a built board this check falls away and the rest of the test still runs.
    if (await isBuilt(page, BOARD)) expect(await isShown(page, BOARD)).toBe(true);
    expect(await hallText(page, 'txt_chap_num')).toBe('1 - 1');
    // Read before recruiting, as the later check only asks that the text differs from this one.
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
      // Waits for each recruit to reach the bench before the next tap: one figure, then two.
      await expect.poll(async () => (await bench()).length, WAIT).toBe(n);
    }
    /** Drags a bench figure onto the one at `to`, or onto the board's recycle bar that the press brings up. */
    const drag = async (from: number, to: number | null) =>
      dragPointer(page, await boardPoint(page, BOARD, `bench ${from}`), () =>
        to === null ? controlPoint(page, BOARD, 'box_bottom') : boardPoint(page, BOARD, `bench ${to}`),
      );
    // The occupied slots' numbers go straight into the `bench` point names. The merge then leaves
    // one of the two slots filled.
    const [first, second] = (await bench()) as [number, number];
    await drag(first, second);
    await expect.poll(async () => (await bench()).length, WAIT).toBe(1);
    await settle(page);
    const gold = await hallText(page, 'txt_yb', true);
    // The bench is read again, so the slot the merged figure ended in need not be known. The gold
    // text was taken after the merge, which keeps the recruits' cost out of the comparison.
    await drag((await bench())[0]!, null);
    await expect.poll(async () => (await bench()).length, WAIT).toBe(0);
    await expect.poll(() => hallText(page, 'txt_yb', true), WAIT).not.toBe(gold);
    await page.screenshot({ path: shot('hall-recycled') });
    expect(errors).toEqual([]);
  });
});
