import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPage, useChromium } from './harness/browserPage';
import type { Viewport } from './harness/browserPage';
import { startGameServer } from './harness/gameServer';
import type { RunningGameServer } from './harness/gameServer';

const root = resolve(import.meta.dirname, '..');
const shot = (name: string) => resolve(root, 'e2e/artifacts', `${name}.png`);

interface PageNode {
  width: number;
  height: number;
  parent: unknown;
  visible: boolean;
  text?: string;
  getGlobalMatrix(): { apply(x: number, y: number): { x: number; y: number } };
  getGlobalBounds(): { x: number; y: number; width: number; height: number };
  getChildAt(i: number): PageNode | null;
  [name: string]: unknown;
}

interface Globals {
  ViewMgr: {
    _stage: { width: number };
    getViewCfg(k: string): unknown;
    getView(k: string): { ui: PageNode } | null;
  };
}

/** The page point over a stage point or over the middle of a view's named control. */
async function pointOf(page: Page, control: string, key: string): Promise<{ x: number; y: number }> {
  return page.evaluate(
    ([name, viewKey]) => {
      const g = globalThis as unknown as Globals;
      const ui = g.ViewMgr.getView(viewKey)?.ui;
      const node = (name === '' ? ui : ui?.[name]) as PageNode | undefined;
      if (!node) throw new Error(`no control ${name} on ${viewKey}`);
      const at = node.getGlobalMatrix().apply(node.width / 2, node.height / 2);
      const canvas = document.querySelector('canvas')!.getBoundingClientRect();
      const scale = canvas.width / g.ViewMgr._stage.width;
      return { x: canvas.x + at.x * scale, y: canvas.y + at.y * scale };
    },
    [control, key] as const,
  );
}

/** Taps a control as a player would: a mouse click on the canvas. */
async function tap(page: Page, control: string, key = 'hall.HallUI'): Promise<void> {
  const at = await pointOf(page, control, key);
  await page.mouse.click(at.x, at.y);
}

const isShown = (page: Page, key: string) =>
  page.evaluate((k) => !!(globalThis as unknown as Globals).ViewMgr.getView(k)?.ui.parent, key);
const isBuilt = (page: Page, key: string) =>
  page.evaluate((k) => !!(globalThis as unknown as Globals).ViewMgr.getViewCfg(k), key);
const waitShown = (page: Page, key: string) =>
  page.waitForFunction((k) => !!(globalThis as unknown as Globals).ViewMgr?.getView(k)?.ui.parent, key, {
    timeout: 30_000,
  });

/** A text of the hall's layout, or of the top bar that lies at its child index 0. */
function hallText(page: Page, name: string, onTopBar = false): Promise<string> {
  return page.evaluate(
    ([n, bar]) => {
      const ui = (globalThis as unknown as Globals).ViewMgr.getView('hall.HallUI')!.ui;
      const owner = bar ? ui.getChildAt(0)! : ui;
      return String((owner[n] as PageNode).text ?? '');
    },
    [name, onTopBar] as const,
  );
}

/** The toasts on the top layer, newest last. */
function toasts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const top = (globalThis as unknown as { ViewMgr: { _topLay: { children: readonly PageNode[] } } }).ViewMgr._topLay;
    return top.children.flatMap((bar) => {
      const message = bar.txt_msg as PageNode | undefined;
      return message?.text ? [message.text] : [];
    });
  });
}

/** Pop-ups that greet a player on the hall's first show; a player taps them away. */
const GREETINGS = ['common.FunUnLockUI', 'common.CardNewUI', 'common.TalkUI'];

async function tapAwayGreetings(page: Page): Promise<void> {
  const open = async (): Promise<string | null> => {
    for (const key of GREETINGS) if (await isShown(page, key)) return key;
    return null;
  };
  const deadline = Date.now() + 20_000;
  await page.waitForTimeout(1_000);
  for (let key = await open(); key !== null && Date.now() < deadline; key = await open()) {
    await tap(page, '', key);
    await page.waitForTimeout(1_000);
  }
  expect(await open()).toBeNull();
}

async function logIn(page: Page, account: string): Promise<void> {
  await waitShown(page, 'login.LoginView');
  // The account prompt must fit inside its field.
  await page.screenshot({ path: shot('hall-login') });
  await tap(page, 'input_account', 'login.LoginView');
  await page.locator('input').waitFor({ state: 'visible' });
  await page.keyboard.type(account);
  await page.keyboard.press('Enter');
  await tap(page, 'btn_start', 'login.LoginView');
  await waitShown(page, 'hall.HallUI');
  await waitShown(page, 'boxMonster.BoxMonsterScene');
  await tapAwayGreetings(page);
  // The top bar's counts and the open animations settle.
  await page.waitForTimeout(800);
}

describe('the hall as a player meets it', () => {
  const browser = useChromium();
  let server: RunningGameServer;
  let dist: string;

  beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), 'vornhollow-hall-'));
    await build({
      root,
      configFile: resolve(root, 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir: dist, emptyOutDir: true },
    });
    server = await startGameServer({ env: { DIST_DIR: dist, DEV_ROUTES: '1' } });
  });
  afterAll(async () => {
    await server?.stop();
    if (dist) rmSync(dist, { recursive: true, force: true });
  });

  /** The game with the tutorial off, so that a new player stays in the hall. */
  const open = (viewport?: Viewport) => openPage(browser(), `${server.url}/?guide=0`, viewport);

  /** An account moved on to a later stage through the developer route, as a returning player. */
  async function returningPlayer(account: string, stage: number): Promise<void> {
    const login = (await (await fetch(`${server.url}/api/login?channel=ios&version=v1.1.1&acc=${account}`)).json()) as {
      data: { token: string };
    };
    const query = `acc=${account}&token=${login.data.token}`;
    const jumped = (await (await fetch(`${server.url}/api/player/gmjump?id=${stage}&${query}`)).json()) as {
      code: number;
    };
    expect(jumped.code).toBe(1);
  }

  it('a new player lands in the hall with the top bar and the box monster over the board, and recruits for gold', async () => {
    const { page, errors } = await open();
    await logIn(page, `hall-new-${Date.now()}`);
    if (await isBuilt(page, 'battle.ChessSpaceUI')) expect(await isShown(page, 'battle.ChessSpaceUI')).toBe(true);
    expect(await hallText(page, 'txt_chap_num')).toBe('1 - 1');
    const gold = await hallText(page, 'txt_yb', true);
    expect(gold).not.toBe('0');
    await page.screenshot({ path: shot('hall') });

    const recruit = page.waitForResponse((response) => response.url().includes('/api/soldier/new'));
    await tap(page, 'btn_submit');
    expect(((await (await recruit).json()) as { code: number }).code).toBe(1);
    await expect.poll(() => hallText(page, 'txt_yb', true), { timeout: 5_000 }).not.toBe(gold);
    await page.screenshot({ path: shot('hall-recruited') });

    // A locked function says why; the box window opens from the chest button.
    await tap(page, 'btn_shop');
    await expect.poll(() => toasts(page)).toContain('Opens after stage 1-4');
    await tap(page, 'btn_box');
    await waitShown(page, 'boxMonster.BoxMonsterWin');
    await page.waitForTimeout(400);
    await page.screenshot({ path: shot('hall-box-window') });
    expect(errors).toEqual([]);
  });

  it('with the merge board, a merge and a recycle change what the top bar shows', async () => {
    const { page, errors } = await open();
    await logIn(page, `hall-board-${Date.now()}`);
    if (!(await isBuilt(page, 'battle.ChessSpaceUI'))) return;
    const bench = () =>
      page.evaluate(() => {
        const board = (
          globalThis as unknown as { CtrMgr: { getCtr(k: string): { data: { chess: { cfg_id: number }[][] } } } }
        ).CtrMgr.getCtr('soldier.SoldierCtr').data.chess.flat();
        return board.flatMap((cell, i) => (cell.cfg_id > 0 ? [i] : []));
      });
    for (let n = 1; n <= 2; n++) {
      await tap(page, 'btn_submit');
      await expect.poll(async () => (await bench()).length, { timeout: 10_000 }).toBe(n);
    }
    /** The page point over a bench figure, or over the board's recycle bar. */
    const boardPoint = (index: number | null) =>
      page.evaluate((at) => {
        const g = globalThis as unknown as Globals;
        const board = g.ViewMgr.getView('battle.ChessSpaceUI') as unknown as {
          _allChessUnit: PageNode[][];
          ui: PageNode;
        };
        const node = at === null ? (board.ui.box_bottom as PageNode) : board._allChessUnit.flat()[at]!;
        const box = node.getGlobalBounds();
        const p = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        const canvas = document.querySelector('canvas')!.getBoundingClientRect();
        const scale = canvas.width / g.ViewMgr._stage.width;
        return { x: canvas.x + p.x * scale, y: canvas.y + p.y * scale };
      }, index);
    const drag = async (from: number, to: number | null) => {
      const a = await boardPoint(from);
      await page.mouse.move(a.x, a.y);
      await page.mouse.down();
      const b = await boardPoint(to);
      await page.mouse.move((a.x + b.x) / 2, (a.y + b.y) / 2, { steps: 5 });
      await page.mouse.move(b.x, b.y, { steps: 5 });
      await page.mouse.up();
    };
    const [first, second] = (await bench()) as [number, number];
    await drag(first, second);
    await expect.poll(async () => (await bench()).length, { timeout: 10_000 }).toBe(1);
    await page.waitForTimeout(800);
    const gold = await hallText(page, 'txt_yb', true);
    await drag((await bench())[0]!, null);
    await expect.poll(async () => (await bench()).length, { timeout: 10_000 }).toBe(0);
    await expect.poll(() => hallText(page, 'txt_yb', true), { timeout: 5_000 }).not.toBe(gold);
    await page.screenshot({ path: shot('hall-recycled') });
    expect(errors).toEqual([]);
  });

  it('a battle starts from the hall', async () => {
    const { page, errors } = await open();
    await logIn(page, `hall-battle-${Date.now()}`);
    await tap(page, 'btn_start');
    if (await isBuilt(page, 'battle.BattleUI')) {
      await waitShown(page, 'battle.BattleUI');
      await page.waitForTimeout(1_500);
      await page.screenshot({ path: shot('hall-battle') });
    } else {
      await expect.poll(() => toasts(page)).toContain('This function is not open yet');
      expect(await isShown(page, 'hall.HallUI')).toBe(true);
    }
    expect(errors).toEqual([]);
  });

  it('a returning player gets a boost by video, and it counts down', async () => {
    const account = `hall-boost-${Date.now()}`;
    await returningPlayer(account, 3);
    const { page, errors } = await open({ width: 1280, height: 720 });
    await logIn(page, account);
    await page.screenshot({ path: shot('hall-wide') });
    // A greeting that was still closing can take the first tap; a player taps again.
    for (let tries = 0; tries < 3; tries++) {
      await tap(page, 'btn_double');
      await page.waitForTimeout(1_500);
      if (await isShown(page, 'common.ConfirmationTimeWndUI')) break;
    }
    if (!(await isBuilt(page, 'common.ConfirmationTimeWndUI'))) {
      await expect.poll(() => toasts(page)).toContain('This function is not open yet');
      expect(errors).toEqual([]);
      return;
    }
    await waitShown(page, 'common.ConfirmationTimeWndUI');
    await page.waitForTimeout(300);
    const granted = page.waitForResponse((response) => response.url().includes('/api/timer/setdoublegold'));
    await tap(page, 'btn_ads', 'common.ConfirmationTimeWndUI');
    expect(((await (await granted).json()) as { code: number }).code).toBe(1);
    await expect.poll(() => hallText(page, 'txt_double'), { timeout: 5_000 }).toMatch(/^00:\d\d:\d\d$/);
    const first = await hallText(page, 'txt_double');
    await expect.poll(() => hallText(page, 'txt_double'), { timeout: 5_000 }).not.toBe(first);
    await page.screenshot({ path: shot('hall-boost') });
    expect(errors).toEqual([]);
  });
});
