import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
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
import { boardPoint, occupied, soldiers } from './harness/gamePlay';
import type { BoardPart } from './harness/gamePlay';

const HALL = 'hall.HallUI';
const BOARD = 'battle.ChessSpaceUI';

/** The page's registries, as the game installs them on the window. */
interface Globals {
  ViewMgr: { getView(key: string): { ui: { parent: unknown } } | null; _topLay: { numChildren: number } };
  CtrMgr: { getCtr(key: string): unknown };
}

async function dragTo(page: Page, from: BoardPart, to: BoardPart, beforeRelease?: () => Promise<unknown>) {
  await dragPointer(page, await boardPoint(page, BOARD, from), await boardPoint(page, BOARD, to), beforeRelease);
}

describe('the merge board of a new player', () => {
  const browser = useChromium();
  const game = useBuiltGame();

  it('recruits two soldiers, drags them together, puts one to work, sees its income float and starts a battle', async () => {
    const { page, errors } = await openPage(browser(), `${game().url}/?guide=0`);
    await logInByController(page, `board-${Date.now()}`);
    await waitShown(page, HALL);
    await waitShown(page, BOARD);
    await screenshot(page, 'board-new-player');

    await tapControl(page, HALL, 'btn_submit');
    await expect.poll(async () => occupied((await soldiers(page)).chess).length, { timeout: 10_000 }).toBe(1);
    await tapControl(page, HALL, 'btn_submit');
    await expect.poll(async () => occupied((await soldiers(page)).chess).length, { timeout: 10_000 }).toBe(2);
    await screenshot(page, 'board-two-recruits');

    const [first, second] = occupied((await soldiers(page)).chess) as [number, number];
    // Held over its partner: the recycle bar replaces the hall's buttons and the partner glows.
    await dragTo(page, `bench ${first}`, `bench ${second}`, () => screenshot(page, 'board-dragging'));
    await expect
      .poll(async () => (await soldiers(page)).chess.filter((cell) => cell.cfg_id > 0), { timeout: 10_000 })
      .toEqual([expect.objectContaining({ lv: 2 })]);
    await screenshot(page, 'board-merged');

    const open = await page.evaluate(() =>
      (
        (globalThis as unknown as Globals).CtrMgr.getCtr('functionOpen.FunctionOpenCtr') as unknown as {
          getStageStateArr(): number[];
        }
      ).getStageStateArr(),
    );
    // The last open stage of a new player lies clear of the hall's buttons.
    const workplace = open.lastIndexOf(1);
    expect(workplace).toBeGreaterThanOrEqual(0);
    await dragTo(page, `bench ${second}`, `stage ${workplace}`);
    await expect.poll(async () => (await soldiers(page)).stage[workplace]?.lv, { timeout: 10_000 }).toBe(2);

    const labelsUp = () =>
      page.evaluate(() => {
        const board = (globalThis as unknown as Globals).ViewMgr.getView('battle.ChessSpaceUI') as unknown as {
          _flyTextArr: { visible: boolean; text: string }[];
        };
        return board._flyTextArr.filter((label) => label.visible).map((label) => label.text);
      });
    await expect.poll(labelsUp, { timeout: 5_000, interval: 100 }).toEqual([expect.stringMatching(/^\+\d+$/)]);
    await screenshot(page, 'board-income');

    // The battle opens under the board, whose light pillars and balls gather at the hero before it hands over.
    const topLayer = () => page.evaluate(() => (globalThis as unknown as Globals).ViewMgr._topLay.numChildren);
    const before = await topLayer();
    await tapControl(page, HALL, 'btn_start');
    await expect.poll(topLayer, { interval: 20 }).toBeGreaterThan(before);
    await heldStill(page, () => screenshotNow(page, 'board-opening'));
    await page.waitForFunction(
      () => {
        const views = (globalThis as unknown as Globals).ViewMgr;
        return views.getView('battle.BattleUI')?.ui.parent != null && views.getView('hall.HallUI')?.ui.parent == null;
      },
      undefined,
      { timeout: 10_000 },
    );
    const board = await page.evaluate(() => {
      const ui = (globalThis as unknown as Globals).ViewMgr.getView('battle.ChessSpaceUI')!.ui as unknown as {
        parent: unknown;
        y: number;
      };
      return { onLayer: ui.parent != null, y: ui.y };
    });
    expect(board).toEqual({ onLayer: false, y: 0 });
    await stepGameClock(page, 500);
    await screenshotNow(page, 'board-battle-started');
    expect(errors).toEqual([]);
  });
});
