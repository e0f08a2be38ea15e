import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPage, useChromium } from './harness/browserPage';
import { startGameServer } from './harness/gameServer';
import type { RunningGameServer } from './harness/gameServer';

const projectRoot = resolve(import.meta.dirname, '..');
const artifacts = resolve(import.meta.dirname, 'artifacts');

interface Cell {
  cfg_id: number;
  lv: number;
}

/** The page's registries, as the game installs them on the window. */
interface Globals {
  ViewMgr: {
    _stage: { scale: number; canvasX: number; canvasY: number };
    getView(key: string): { ui: GameNode & Record<string, GameNode> } | null;
  };
  CtrMgr: { getCtr(key: string): { data: Record<string, unknown>; login(acc: string): Promise<void> } };
}

interface GameNode {
  parent: unknown;
  visible: boolean;
  getGlobalBounds(): { x: number; y: number; width: number; height: number };
}

/** The board's soldiers as the board controller holds them. */
async function boardState(page: Page): Promise<{ chess: Cell[]; stage: Cell[] }> {
  return page.evaluate(() => {
    const data = (globalThis as unknown as Globals).CtrMgr.getCtr('soldier.SoldierCtr').data as {
      chess: Cell[][];
      stage: Cell[];
    };
    return { chess: data.chess.flat(), stage: data.stage };
  });
}

/**
 * The page point of a stage point: the canvas is the stage scaled and centred in the window. `path` names
 * a node from the hall or the board view, such as "hall btn_submit" or "board bench 3".
 */
async function pointOf(page: Page, path: string): Promise<{ x: number; y: number }> {
  return page.evaluate((where) => {
    const g = globalThis as unknown as Globals;
    const [owner, kind, index] = where.split(' ');
    const board = g.ViewMgr.getView('battle.ChessSpaceUI') as unknown as {
      _allChessUnit: GameNode[][];
      _allStages: GameNode[];
    };
    let node: GameNode;
    if (owner === 'hall') node = g.ViewMgr.getView('hall.HallUI')!.ui[kind!]!;
    else if (kind === 'bench') node = board._allChessUnit.flat()[Number(index)]!;
    else node = board._allStages[Number(index)]!;
    const b = node.getGlobalBounds();
    const stage = g.ViewMgr._stage;
    return {
      x: stage.canvasX + (b.x + b.width / 2) * stage.scale,
      y: stage.canvasY + (b.y + b.height / 2) * stage.scale,
    };
  }, path);
}

async function tap(page: Page, path: string): Promise<void> {
  const { x, y } = await pointOf(page, path);
  await page.mouse.click(x, y);
}

async function dragTo(page: Page, from: string, to: string, beforeRelease?: () => Promise<unknown>): Promise<void> {
  const a = await pointOf(page, from);
  const b = await pointOf(page, to);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  await page.mouse.move((a.x + b.x) / 2, (a.y + b.y) / 2, { steps: 5 });
  await page.mouse.move(b.x, b.y, { steps: 5 });
  await beforeRelease?.();
  await page.mouse.up();
}

const filled = (cells: Cell[]) => cells.flatMap((cell, i) => (cell.cfg_id > 0 ? [i] : []));

describe('the merge board of a new player', () => {
  const browser = useChromium();
  let gameServer: RunningGameServer;
  let outDir: string;

  beforeAll(async () => {
    mkdirSync(artifacts, { recursive: true });
    outDir = mkdtempSync(join(tmpdir(), 'vornhollow-board-'));
    await build({
      root: projectRoot,
      configFile: resolve(projectRoot, 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    });
    gameServer = await startGameServer({ env: { DIST_DIR: outDir } });
  });
  afterAll(async () => {
    await gameServer?.stop();
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });

  it('recruits two soldiers, drags them together, puts one to work, sees its income float and starts a battle', async () => {
    const { page, errors } = await openPage(browser(), `${gameServer.url}/?guide=0`);
    await page.waitForFunction(
      () => (globalThis as unknown as Globals).ViewMgr?.getView('login.LoginView')?.ui.parent != null,
      undefined,
      { timeout: 30_000 },
    );
    await page.evaluate((acc) => {
      void (globalThis as unknown as Globals).CtrMgr.getCtr('login.LoginCtr').login(acc);
    }, `board-${Date.now()}`);
    await page.waitForFunction(
      () => {
        const views = (globalThis as unknown as Globals).ViewMgr;
        return (
          views.getView('hall.HallUI')?.ui.parent != null && views.getView('battle.ChessSpaceUI')?.ui.parent != null
        );
      },
      undefined,
      { timeout: 30_000 },
    );
    await page.waitForTimeout(1500);
    await page.screenshot({ path: resolve(artifacts, 'board-new-player.png') });

    await tap(page, 'hall btn_submit');
    await expect.poll(async () => filled((await boardState(page)).chess).length, { timeout: 10_000 }).toBe(1);
    await tap(page, 'hall btn_submit');
    await expect.poll(async () => filled((await boardState(page)).chess).length, { timeout: 10_000 }).toBe(2);
    await page.waitForTimeout(800);
    await page.screenshot({ path: resolve(artifacts, 'board-two-recruits.png') });

    const [first, second] = filled((await boardState(page)).chess) as [number, number];
    // Held over its partner: the recycle bar replaces the hall's buttons and the partner glows.
    await dragTo(page, `board bench ${first}`, `board bench ${second}`, () =>
      page.screenshot({ path: resolve(artifacts, 'board-dragging.png') }),
    );
    await expect
      .poll(async () => (await boardState(page)).chess.filter((cell) => cell.cfg_id > 0), { timeout: 10_000 })
      .toEqual([expect.objectContaining({ lv: 2 })]);
    await page.waitForTimeout(900);
    await page.screenshot({ path: resolve(artifacts, 'board-merged.png') });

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
    await dragTo(page, `board bench ${second}`, `board stage ${workplace}`);
    await expect.poll(async () => (await boardState(page)).stage[workplace]?.lv, { timeout: 10_000 }).toBe(2);

    const labelsUp = () =>
      page.evaluate(() => {
        const board = (globalThis as unknown as Globals).ViewMgr.getView('battle.ChessSpaceUI') as unknown as {
          _flyTextArr: { visible: boolean; text: string }[];
        };
        return board._flyTextArr.filter((label) => label.visible).map((label) => label.text);
      });
    await expect.poll(labelsUp, { timeout: 5_000, interval: 100 }).toEqual([expect.stringMatching(/^\+\d+$/)]);
    await page.screenshot({ path: resolve(artifacts, 'board-income.png') });

    // The battle opens under the board, whose light pillars and balls gather at the hero before it hands over.
    await tap(page, 'hall btn_start');
    await page.waitForTimeout(350);
    await page.screenshot({ path: resolve(artifacts, 'board-opening.png') });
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
    await page.waitForTimeout(500);
    await page.screenshot({ path: resolve(artifacts, 'board-battle-started.png') });
    expect(errors).toEqual([]);
  });
});
