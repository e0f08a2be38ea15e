import type { Browser, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { ChessSpaceUI } from '../../src/battle/board/ChessSpaceUI';
import type { UnitShow } from '../../src/battle/board/UnitShow';
import type { BattleUI } from '../../src/battle/screen/BattleUI';
import type { BaseUnitUI } from '../../src/battle/view/BaseUnitUI';
import type { FormationUI } from '../../src/screens/hall/formation/FormationUI';
import type { FormationUnitShow } from '../../src/screens/hall/formation/FormationUnitShow';
import { openPage } from './browserPage';
import type { Viewport } from './browserPage';
import type { RunningGameServer } from './gameServer';
import { dragPointer, logIn, pagePoint, readView, returningPlayer, shot, succeeds, tap, waitShown } from './gamePage';
import type { PagePoint } from './gamePage';
import { boardPoint, occupied, soldiers } from './gamePlay';
import { inPage, waitInPage } from './inPage';
import { WAIT } from './deadline';

const BOARD = 'battle.ChessSpaceUI';
const FORMATION = 'formation.FormationUI';

/** Waits until the soldiers a board view shows on its bench and stages have their frames in, so that they are drawn. */
const boardDrawn = (page: Page, key: string) =>
  waitInPage(
    page,
    (game, k) => {
      const board = game.ViewMgr.getView(k) as ChessSpaceUI | FormationUI;
      const figures: (UnitShow | FormationUnitShow)[] = [...board._allChessUnit.flat(), ...board._allStageUnit];
      const shown = figures.filter((f) => f.visible && f._skinAni.visible);
      return shown.every((f) => f._skinAni.count > 0);
    },
    key,
  );

/** Waits until the battle shows more than `count` units, each with its frames in. */
const unitsDrawn = (page: Page, count: number) =>
  waitInPage(
    page,
    (game, n) => {
      const battle = game.ViewMgr.getView('battle.BattleUI') as BattleUI;
      // The map's unit layer.
      const units = battle.ui.box_floor.children[0]!.children[5]!.children.filter((u) => u.visible) as BaseUnitUI[];
      return units.length > n && units.every((u) => u._bodyAni.count > 0);
    },
    count,
  );

/** The page point over the middle of a work stage's box on the board, where a player drops a soldier. */
async function stageCentre(page: Page, index: number): Promise<PagePoint> {
  const at = await inPage(
    page,
    (game, [key, name]): PagePoint => {
      const box = (game.ViewMgr.getView(key) as ChessSpaceUI).ui.getVar(name)!;
      const { x, y } = box.getGlobalMatrix().apply(box.width / 2, box.height / 2);
      return { x, y };
    },
    [BOARD, `box_stage_${index}`] as const,
  );
  return pagePoint(page, at.x, at.y);
}

/**
 * A returning player puts soldiers of two levels on the bench, drops one on work stage 0, opens the line-up
 * and starts a battle, with a screenshot of each at the viewport given.
 */
export function readableJourney(browser: () => Browser, game: () => RunningGameServer) {
  return async (viewport: Viewport): Promise<void> => {
    const size = `${viewport.width}x${viewport.height}`;
    const account = `readable-${size}-${Date.now()}`;
    await returningPlayer(game().url, account, 15);
    const { page, errors } = await openPage(browser(), `${game().url}/?guide=0`, viewport);
    await logIn(page, account);
    const bench = async () => occupied((await soldiers(page)).chess);

    for (let n = 1; n <= 3; n++) {
      await tap(page, 'btn_submit');
      await expect.poll(async () => (await bench()).length, WAIT).toBe(n);
    }
    const [first, second, third] = (await bench()) as [number, number, number];
    await succeeds(page, 'soldier/move', async () =>
      dragPointer(page, await boardPoint(page, BOARD, `bench ${first}`), () =>
        boardPoint(page, BOARD, `bench ${second}`),
      ),
    );
    await expect.poll(async () => (await soldiers(page)).chess[first]!.cfg_id, WAIT).toBe(0);

    // Released on the middle of work stage 0, under the start button's old place, the soldier goes to work.
    await succeeds(page, 'soldier/move', async () =>
      dragPointer(page, await boardPoint(page, BOARD, `bench ${third}`), () => stageCentre(page, 0)),
    );
    await expect.poll(async () => (await soldiers(page)).stage[0]!.cfg_id, WAIT).toBeGreaterThan(0);
    await expect.poll(() => readView(page, BOARD, '_allStages.0._txt_name.text'), WAIT).toMatch(/^Lv\.\d+$/);
    await boardDrawn(page, BOARD);
    await page.screenshot({ path: shot(`readable-hall-${size}`) });

    await tap(page, 'btn_zx');
    await waitShown(page, FORMATION);
    await expect.poll(() => readView(page, 'hall.HallUI', 'ui.visible'), WAIT).toBe(false);
    await boardDrawn(page, FORMATION);
    await page.screenshot({ path: shot(`readable-formation-${size}`) });
    await tap(page, 'btn_close', FORMATION);
    await expect.poll(() => readView(page, 'hall.HallUI', 'ui.visible'), WAIT).toBe(true);

    await tap(page, 'btn_start');
    await waitShown(page, 'battle.BattleUI');
    await unitsDrawn(page, 3);
    await page.screenshot({ path: shot(`readable-battle-${size}`) });
    expect(errors).toEqual([]);
  };
}
