import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPage, useChromium } from './harness/browserPage';
import { useBuiltGame } from './harness/builtGame';
import { dragPointer, shot, startWithAccount } from './harness/gamePage';

interface GameNode {
  visible: boolean;
  parent: unknown;
  getGlobalBounds(): { x: number; y: number; width: number; height: number };
  [name: string]: unknown;
}

interface Globals {
  ViewMgr: { _stage: { canvasX: number; canvasY: number; scale: number }; getView(k: string): { ui: GameNode } | null };
  CtrMgr: { getCtr(k: string): { data: Record<string, unknown> } };
  GuideViewManager: { instance: { hintsOnReady: Map<number, Record<string, unknown>> } };
}

/** What the player should do next: a page point to tap, a drag between two points, or nothing yet. */
type Move =
  | { kind: 'tap'; what: string; x: number; y: number }
  | { kind: 'drag'; what: string; x: number; y: number; x2: number; y2: number }
  | { kind: 'wait'; what: string };

/** Taps that close what stands between the player and the guide's next step. */
const DIALOG_TAPS: [string, string][] = [
  ['common.TalkUI', ''],
  ['common.FunUnLockUI', ''],
  ['common.CardNewUI', ''],
  ['common.PropWndUI', ''],
  ['result.RewardPanelUI', 'btn_ok'],
  ['result.ResultWinUI', 'box_open'],
  ['result.ResultWinUI', 'box_back'],
  ['result.ResultLoseUI', 'box_back'],
  ['common.OpenBoxUI', 'btn_close'],
];

/** Reads the screen as a player reads it: a dialog to close first, else what the waiting guide step points at. */
function nextMove(page: Page): Promise<Move> {
  return page.evaluate((dialogs) => {
    const g = globalThis as unknown as Globals;
    const stage = g.ViewMgr._stage;
    const centre = (node: GameNode) => {
      const b = node.getGlobalBounds();
      return {
        x: stage.canvasX + (b.x + b.width / 2) * stage.scale,
        y: stage.canvasY + (b.y + b.height / 2) * stage.scale,
      };
    };
    for (const [key, name] of dialogs) {
      const ui = g.ViewMgr.getView(key)?.ui;
      if (!ui?.parent) continue;
      const node = (name === '' ? ui : ui[name]) as GameNode | undefined;
      if (node?.visible) return { kind: 'tap' as const, what: `${key} ${name}`, ...centre(node) };
    }
    const steps = [...g.GuideViewManager.instance.hintsOnReady.entries()].sort(([a], [b]) => a - b);
    for (const [id, step] of steps) {
      const view = g.ViewMgr.getView(String(step.targetpanel));
      if (!view?.ui.parent) continue;
      if (step.type === 'attach') {
        const node = view.ui[String(step.parmstr)] as GameNode | undefined;
        if (node?.visible) return { kind: 'tap' as const, what: `step ${id}`, ...centre(node) };
      }
      if (step.type === 'drag') {
        const [rule, a, b] = String(step.covertwo).split(':');
        const board = view as unknown as { _allChessUnit: GameNode[][]; _allStages: GameNode[] };
        const from = board._allChessUnit.flat()[Number(a)];
        const to = rule === 'compare' ? board._allChessUnit.flat()[Number(b)] : board._allStages[Number(b)];
        if (from && to) {
          const p = centre(from);
          const q = centre(to);
          return { kind: 'drag' as const, what: `step ${id}`, x: p.x, y: p.y, x2: q.x, y2: q.y };
        }
      }
    }
    return { kind: 'wait' as const, what: steps.map(([id]) => id).join(',') };
  }, DIALOG_TAPS);
}

const savedStep = (page: Page) =>
  page.evaluate(() => Number((globalThis as unknown as Globals).CtrMgr.getCtr('player.PlayerCtr').data.guideNum));

const LAST_STEP = 71;

describe('the tutorial as a new player follows it', () => {
  const browser = useChromium();
  const game = useBuiltGame();

  it(
    'leads through the first battle, recruiting, merging and the work stages to its end',
    { timeout: 300_000 },
    async () => {
      const { page, errors } = await openPage(browser(), game().url);
      await startWithAccount(page, `guide-${Date.now()}`);

      const seen: number[] = [];
      const deadline = Date.now() + 240_000;
      while (Date.now() < deadline) {
        const step = await savedStep(page).catch(() => 0);
        if (step && !seen.includes(step)) {
          seen.push(step);
          await page.screenshot({ path: shot(`guide-step-${step}`) });
        }
        if (step === LAST_STEP) break;
        const move = await nextMove(page).catch(() => ({ kind: 'wait' as const, what: 'loading' }));
        if (move.kind === 'tap') {
          await page.waitForTimeout(400);
          await page.mouse.click(move.x, move.y);
        } else if (move.kind === 'drag') {
          await dragPointer(page, move, { x: move.x2, y: move.y2 });
        }
        await page.waitForTimeout(600);
      }
      expect(seen.at(-1)).toBe(LAST_STEP);
      // The steps that wait for the player were each shown and saved on the way.
      expect(seen).toEqual(expect.arrayContaining([1, 6, 7, 8, 9]));
      expect(errors).toEqual([]);
    },
  );
});
