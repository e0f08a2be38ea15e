/*
 * Takes a new player through the merge board: recruit two soldiers, merge them, put the result to
 * work, see its income and start a battle. Each step builds on the one before, and its outcome is
 * polled from the soldiers' state or the page's views before the next begins. The screenshots
 * record the looks; the checks rest on that state.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { ChessSpaceUI } from '../src/battle/board/ChessSpaceUI';
import { openPage, useChromium } from './harness/browserPage';
import { useBuiltGame } from './harness/builtGame';
import {
  dragPointer,
  heldStill,
  logInByController,
  screenshot,
  screenshotNow,
  stepGameClock,
  tapControl,
  waitShown,
} from './harness/gamePage';
import { boardPoint, occupied, soldiers, workStages } from './harness/gamePlay';
import type { BoardPart } from './harness/gamePlay';
import { WAIT } from './harness/deadline';
import { inPage, waitInPage } from './harness/inPage';

const HALL = 'hall.HallUI';
const BOARD = 'battle.ChessSpaceUI';

/**
 * Both ends are turned into page points before the drag starts. The optional callback is for what
 * must be seen while the soldier is still held.
 */
async function dragTo(page: Page, from: BoardPart, to: BoardPart, beforeRelease?: () => Promise<unknown>) {
  await dragPointer(page, await boardPoint(page, BOARD, from), await boardPoint(page, BOARD, to), beforeRelease);
}

describe('the merge board of a new player', () => {
  const browser = useChromium();
  const game = useBuiltGame();

  it('recruits two soldiers, drags them together, puts one to work, sees its income float and starts a battle', async () => {
    const { page, errors } = await openPage(browser(), `${game().url}/?guide=0`);
    // The time in the name gives each run a fresh account; one used before could already have
    // soldiers, and the counts of 1 and 2 below would not hold.
    await logInByController(page, `board-${Date.now()}`);
    await waitShown(page, HALL);
    await waitShown(page, BOARD);
    await screenshot(page, 'board-new-player');

    await tapControl(page, HALL, 'btn_submit');
    // Waits for the first recruit to land before asking for the second, so each tap is matched to
    // its own soldier.
    await expect.poll(async () => occupied((await soldiers(page)).chess).length, WAIT).toBe(1);
    await tapControl(page, HALL, 'btn_submit');
    await expect.poll(async () => occupied((await soldiers(page)).chess).length, WAIT).toBe(2);
    await screenshot(page, 'board-two-recruits');

    // Indexes of the two filled cells; the poll above has just seen exactly two.
    const [first, second] = occupied((await soldiers(page)).chess) as [number, number];
    // Held over its partner: the recycle bar replaces the hall's buttons and the partner glows.
    await dragTo(page, `bench ${first}`, `bench ${second}`, () => screenshot(page, 'board-dragging'));
    // Exactly one filled cell may remain, at level 2: two would mean the drag only moved or
    // swapped soldiers.
    await expect
      .poll(async () => (await soldiers(page)).chess.filter((cell) => cell.cfg_id > 0), WAIT)
      .toEqual([expect.objectContaining({ lv: 2 })]);
    await screenshot(page, 'board-merged');

    // Open stages are marked 1, so [1, 1, 0, 0] would give index 1. With none open the result is
    // -1, which the next check catches.
    const open = await workStages(page);
    // The last open stage of a new player lies clear of the hall's buttons.
    const workplace = open.lastIndexOf(1);
    expect(workplace).toBeGreaterThanOrEqual(0);
    // The merged soldier stands where the drag was released, on the second cell; the first is now
    // empty.
    await dragTo(page, `bench ${second}`, `stage ${workplace}`);
    await expect.poll(async () => (await soldiers(page)).stage[workplace]?.lv, WAIT).toBe(2);

    const labelsUp = () =>
      inPage(page, (game) => {
        const board = game.ViewMgr.getView('battle.ChessSpaceUI') as ChessSpaceUI;
        return board._flyTextArr.filter((label) => label.visible).map((label) => label.text);
      });
    // One soldier at work gives one label, such as "+25". It is visible only for a while, hence
    // the short polling interval.
    await expect.poll(labelsUp, { ...WAIT, interval: 100 }).toEqual([expect.stringMatching(/^\+\d+$/)]);
    await screenshot(page, 'board-income');

    // The battle opens under the board, whose light pillars and balls gather at the hero before it hands over.
    const topLayer = () => inPage(page, (game) => game.ViewMgr._topLay.numChildren);
    // Counted before the tap, so that any growth of the top layer comes from the opening, which is
    // brief and polled every 20 ms.
    const before = await topLayer();
    await tapControl(page, HALL, 'btn_start');
    await expect.poll(topLayer, { ...WAIT, interval: 20 }).toBeGreaterThan(before);
    await heldStill(page, () => screenshotNow(page, 'board-opening'));
    await waitInPage(page, (game) => {
      const views = game.ViewMgr;
      // A battle view that does not exist yet gives undefined and fails the first test, so the
      // wait goes on; a hall view without a parent satisfies the second.
      return views.getView('battle.BattleUI')?.ui.parent != null && views.getView('hall.HallUI')?.ui.parent == null;
    });
    const board = await inPage(page, (game) => {
      const ui = game.ViewMgr.getView('battle.ChessSpaceUI')!.ui;
      return { onLayer: ui.parent != null, y: ui.y };
    });
    // The board must have left its layer and be back at y 0 once the opening is over.
    expect(board).toEqual({ onLayer: false, y: 0 });
    await stepGameClock(page, 500);
    await screenshotNow(page, 'board-battle-started');
    expect(errors).toEqual([]);
  });
});
