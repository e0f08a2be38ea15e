import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import type { ChessSpaceUI } from '../../src/battle/board/ChessSpaceUI';
import type { FormationUI } from '../../src/screens/hall/formation/FormationUI';
import type { FunctionOpenCtr } from '../../src/state/functionOpen/FunctionOpenCtr';
import type { SoldierCtr } from '../../src/state/soldier/SoldierCtr';
import { pagePoint, waitShown as waitShownFor } from './gamePage';
import type { PagePoint } from './gamePage';
import { inPage } from './inPage';

// The names the battle and result tests have used from here.
export { buildClient } from './builtGame';
export {
  askServer,
  heldStill,
  isShown,
  logInLeavingGreetings as logIn,
  readView,
  screenshot,
  playUntil,
  screenshotNow,
  settle,
  stepGameClock,
  tapControl,
  tapStage,
  waitForUnlocks,
} from './gamePage';

const projectRoot = resolve(import.meta.dirname, '../..');

/** As the page helpers' wait, with the longer default that battles and their result screens take. */
export const waitShown = (page: Page, key: string, shown = true, timeout = 60_000): Promise<void> =>
  waitShownFor(page, key, shown, timeout);

/** A cell of the merge board: the soldier's design row (0 for an empty cell) and level. */
export interface Cell {
  cfg_id: number;
  lv: number;
}

/** The indexes of the cells that hold a soldier. */
export const occupied = (cells: readonly Cell[]): number[] => cells.flatMap((cell, i) => (cell.cfg_id > 0 ? [i] : []));

/** The board's soldiers as the board controller holds them: the bench row by row, then the work stages. */
export function soldiers(page: Page): Promise<{ chess: Cell[]; stage: Cell[] }> {
  return inPage(page, (game) => {
    const data = (game.CtrMgr.getCtr('soldier.SoldierCtr') as SoldierCtr).data;
    return { chess: data.chess.flat(), stage: data.stage };
  });
}

/** Which work stages of the board are open (1) as the unlock controller holds them, by stage index. */
export const workStages = (page: Page): Promise<number[]> =>
  inPage(page, (game) => (game.CtrMgr.getCtr('functionOpen.FunctionOpenCtr') as FunctionOpenCtr).getStageStateArr());

/**
 * A part of a view that shows the board (the merge board, the formation screen): a bench figure by its index
 * counted row by row, a stage (a line-up slot on the formation screen), the figure on a stage, or the hero.
 */
export type BoardPart = `bench ${number}` | `stage ${number}` | `stageFigure ${number}` | 'hero';

/** The page point over the middle of what a part of a board view draws. */
export async function boardPoint(page: Page, key: string, part: BoardPart): Promise<PagePoint> {
  const at = await inPage(
    page,
    (game, [k, p]) => {
      // Both board views hold their parts under the same names.
      const view = game.ViewMgr.getView(k) as ChessSpaceUI | FormationUI | null;
      const [kind, index] = p.split(' ');
      const n = Number(index);
      const node =
        kind === 'bench'
          ? view?._allChessUnit.flat()[n]
          : kind === 'stage'
            ? view?._allStages[n]
            : kind === 'stageFigure'
              ? view?._allStageUnit[n]
              : view?._heroView;
      if (!node) throw new Error(`no ${p} on ${k}`);
      const box = node.getGlobalBounds();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    },
    [key, part] as const,
  );
  return pagePoint(page, at.x, at.y);
}

/** The kinds of battle, as the battle numbers them. */
export const CHAPTER_BATTLE = 1;
export const ARENA_BATTLE = 2;
export const ENDLESS_BATTLE = 3;

/** The longest a battle of the kind lasts before its time runs out, in ms of game time, from the design table. */
export function battleLimitMs(kind: number): number {
  const constants = JSON.parse(readFileSync(resolve(projectRoot, 'content/tables/ConstantData.json'), 'utf8')) as {
    battleTime: { num: string };
  };
  const seconds = Number(constants.battleTime.num.split('#')[kind - 1]);
  if (!(seconds > 0)) throw new Error(`The design table gives no time limit for battles of kind ${kind}`);
  return seconds * 1000;
}

/**
 * A test's time-out for a journey through `battles` battles of the kind: the set-up and taps around them,
 * plus each battle's whole limit as if it ran on the wall clock (the game's clock is stepped where only the
 * end matters, so it mostly ends far sooner).
 */
export const journeyTimeout = (kind: number, battles = 1, setUpMs = 90_000): number =>
  setUpMs + battles * battleLimitMs(kind);

/** Whether the battle has its result. */
export const hasBattleResult = (page: Page): Promise<boolean> =>
  inPage(page, (game) => game.BattleHelp.instance.isResult);
