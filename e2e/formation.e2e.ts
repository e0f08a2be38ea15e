import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPage, useChromium } from './harness/browserPage';
import { useBuiltGame } from './harness/builtGame';
import { logIn, returningPlayer, shot, tap, waitShown } from './harness/gamePage';

const KEY = 'formation.FormationUI';

interface Cell {
  cfg_id: number;
  lv: number;
}

interface PageNode {
  getGlobalBounds(): { x: number; y: number; width: number; height: number };
}

interface Globals {
  ViewMgr: {
    _stage: { scale: number; canvasX: number; canvasY: number };
    getView(key: string): (Record<string, unknown> & { ui: { parent: unknown; visible: boolean } }) | null;
  };
  CtrMgr: { getCtr(key: string): { data: Record<string, unknown> } };
}

/** The board and the line-up as the client holds them. */
function state(page: Page): Promise<{ chess: Cell[]; stage: Cell[]; lineUp: number[]; hero: number }> {
  return page.evaluate(() => {
    const g = globalThis as unknown as Globals;
    const soldiers = g.CtrMgr.getCtr('soldier.SoldierCtr').data as { chess: Cell[][]; stage: Cell[] };
    const formation = g.CtrMgr.getCtr('formation.FormationCtr').data as {
      stage: { index: number }[];
      hero: { id: number };
    };
    return {
      chess: soldiers.chess.flat(),
      stage: soldiers.stage.map((cell) => ({ ...cell })),
      lineUp: formation.stage.map((slot) => slot.index),
      hero: formation.hero.id,
    };
  });
}

/** Which line-up slots of the screen are open. */
function openSlots(page: Page): Promise<number[]> {
  return page.evaluate((key) => {
    const view = (globalThis as unknown as Globals).ViewMgr.getView(key) as unknown as {
      _allStages: { _lock: { visible: boolean } }[];
    };
    return view._allStages.flatMap((slot, n) => (slot._lock.visible ? [] : [n]));
  }, KEY);
}

/** The slot the held soldier's highlight stands on, or -1. */
function highlighted(page: Page): Promise<number> {
  return page.evaluate((key) => {
    const view = (globalThis as unknown as Globals).ViewMgr.getView(key) as unknown as {
      _allStages: unknown[];
      _overAni: { visible: boolean; parent: unknown };
    };
    return view._overAni.visible ? view._allStages.indexOf(view._overAni.parent) : -1;
  }, KEY);
}

/**
 * The page point over a part of the screen: "slot n" (a line-up slot's drop area), "slotFigure n",
 * "bench n" (a bench cell's soldier), "hero", or "at x,y" for a point of the stage.
 */
function pointOf(page: Page, where: string): Promise<{ x: number; y: number }> {
  return page.evaluate(
    ([key, path]) => {
      const g = globalThis as unknown as Globals;
      const view = g.ViewMgr.getView(key) as unknown as {
        _allStages: PageNode[];
        _allStageUnit: PageNode[];
        _allChessUnit: PageNode[][];
        _heroView: PageNode;
      };
      const [kind, index = ''] = path.split(' ');
      const stage = g.ViewMgr._stage;
      if (kind === 'at') {
        const [x = 0, y = 0] = index.split(',').map(Number);
        return { x: stage.canvasX + x * stage.scale, y: stage.canvasY + y * stage.scale };
      }
      const n = Number(index);
      const node =
        kind === 'slot'
          ? view._allStages[n]
          : kind === 'slotFigure'
            ? view._allStageUnit[n]
            : kind === 'bench'
              ? view._allChessUnit.flat()[n]
              : view._heroView;
      const b = node!.getGlobalBounds();
      return {
        x: stage.canvasX + (b.x + b.width / 2) * stage.scale,
        y: stage.canvasY + (b.y + b.height / 2) * stage.scale,
      };
    },
    [KEY, where] as const,
  );
}

async function drag(page: Page, from: string, to: string, beforeRelease?: () => Promise<unknown>): Promise<void> {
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

describe('the formation screen as a player meets it', () => {
  const browser = useChromium();
  const game = useBuiltGame({ DEV_ROUTES: '1' });

  it('opens from the hall, puts a bench soldier in the line-up, swaps two slots, moves the hero and closes', async () => {
    const account = `formation-${Date.now()}`;
    await returningPlayer(game().url, account, 15);
    const { page, errors } = await openPage(browser(), `${game().url}/?guide=0`);
    await logIn(page, account);

    // Two recruits for the bench.
    for (let i = 1; i <= 2; i++) {
      await tap(page, 'btn_submit');
      await expect.poll(async () => filled((await state(page)).chess).length, { timeout: 15_000 }).toBe(i);
    }
    const before = await state(page);
    const [recruit] = filled(before.chess);

    await tap(page, 'btn_zx');
    await waitShown(page, KEY);
    await expect
      .poll(() => page.evaluate(() => (globalThis as unknown as Globals).ViewMgr.getView('hall.HallUI')?.ui.visible))
      .toBe(false);
    await page.waitForTimeout(500);
    await page.screenshot({ path: shot('formation') });
    const open = await openSlots(page);
    expect(open.length).toBeGreaterThanOrEqual(2);
    const [first, second] = open as [number, number];

    // A bench soldier onto an open slot: a board move on the server.
    const moved = page.waitForResponse((response) => response.url().includes('/api/soldier/move'));
    await drag(page, `bench ${recruit}`, `slot ${first}`, async () => {
      await expect.poll(() => highlighted(page)).toBe(first);
      await page.waitForTimeout(300);
      await page.screenshot({ path: shot('formation-dragging') });
    });
    const reply = (await (await moved).json()) as { code: number };
    expect(reply.code).toBe(1);
    const workStage = before.lineUp[first]!;
    await expect.poll(async () => (await state(page)).stage[workStage]?.cfg_id ?? 0).toBeGreaterThan(0);
    await page.waitForTimeout(400);
    expect(await highlighted(page)).toBe(-1);
    await page.screenshot({ path: shot('formation-moved') });

    // Slot to slot: the line-up is saved, nothing moves on the board.
    const saved = page.waitForResponse((response) => response.url().includes('/api/commdata/set'));
    await drag(page, `slotFigure ${first}`, `slot ${second}`);
    const save = await saved;
    expect(((await save.json()) as { code: number }).code).toBe(1);
    const swapped = await state(page);
    expect([swapped.lineUp[first], swapped.lineUp[second]]).toEqual([before.lineUp[second], before.lineUp[first]]);

    // The hero onto the lower position.
    const heroSaved = page.waitForResponse((response) => response.url().includes('/api/commdata/set'));
    await drag(page, 'hero', 'at 320,600');
    expect(((await (await heroSaved).json()) as { code: number }).code).toBe(1);
    expect((await state(page)).hero).toBe(101);
    await page.waitForTimeout(400);
    await page.screenshot({ path: shot('formation-hero') });

    await tap(page, 'btn_close', KEY);
    await expect
      .poll(() => page.evaluate(() => (globalThis as unknown as Globals).ViewMgr.getView('hall.HallUI')?.ui.visible))
      .toBe(true);
    await page.waitForTimeout(600);
    await page.screenshot({ path: shot('formation-closed') });
    expect(errors).toEqual([]);
  });
});
