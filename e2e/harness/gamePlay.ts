import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { build } from 'vite';

const root = resolve(import.meta.dirname, '../..');

/** A node of the page's display tree, as far as the tests read it. */
interface PageNode {
  parent: PageNode | null;
  visible: boolean;
  getGlobalBounds(): { x: number; y: number; width: number; height: number };
}

interface PageGlobals {
  ViewMgr: {
    _stage: { width: number };
    getView(key: string): { ui: Record<string, PageNode> & PageNode; showData: unknown } | null;
  };
  CtrMgr: {
    getCtr(key: string): { data: Record<string, unknown>; constructor: { _commonData: Record<string, string> } };
  };
}

/** Builds the client into a fresh folder; the returned function removes it. */
export async function buildClient(): Promise<{ dist: string; remove(): void }> {
  const dist = mkdtempSync(join(tmpdir(), 'vornhollow-play-'));
  await build({
    root,
    configFile: resolve(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: dist, emptyOutDir: true },
  });
  return { dist, remove: () => rmSync(dist, { recursive: true, force: true }) };
}

export const screenshot = (page: Page, name: string) =>
  page.screenshot({ path: resolve(root, `e2e/artifacts/${name}.png`) });

/** Taps a stage point where it lies on the page: the canvas covers the stage, scaled evenly. */
export async function tapStage(page: Page, x: number, y: number): Promise<void> {
  const at = await page.evaluate(
    ([sx, sy]) => {
      const canvas = document.querySelector('canvas')!.getBoundingClientRect();
      const stage = (globalThis as unknown as PageGlobals).ViewMgr._stage;
      const scale = canvas.width / stage.width;
      return { x: canvas.x + sx * scale, y: canvas.y + sy * scale };
    },
    [x, y] as const,
  );
  await page.mouse.click(at.x, at.y);
}

/** Taps the middle of a control of a shown view. */
export async function tapControl(page: Page, key: string, control: string): Promise<void> {
  const centre = await page.evaluate(
    ([k, c]) => {
      const node = (globalThis as unknown as PageGlobals).ViewMgr.getView(k)?.ui[c];
      if (!node) throw new Error(`${k} has no shown control ${c}`);
      const box = node.getGlobalBounds();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    },
    [key, control] as const,
  );
  await tapStage(page, centre.x, centre.y);
}

export const isShown = (page: Page, key: string): Promise<boolean> =>
  page.evaluate((k) => (globalThis as unknown as PageGlobals).ViewMgr.getView(k)?.ui.parent != null, key);

export async function waitShown(page: Page, key: string, shown = true, timeout = 60_000): Promise<void> {
  await page.waitForFunction(
    ([k, want]) => ((globalThis as unknown as PageGlobals).ViewMgr.getView(k)?.ui.parent != null) === want,
    [key, shown] as const,
    { timeout },
  );
}

/** Logs in through the login screen and waits for the hall. */
export async function logIn(page: Page, account: string): Promise<void> {
  await waitShown(page, 'login.LoginView');
  await page.waitForSelector('canvas');
  await page.evaluate((acc) => {
    const view = (globalThis as unknown as PageGlobals).ViewMgr.getView('login.LoginView')!.ui;
    (view.input_account as unknown as { text: string }).text = acc;
  }, account);
  await tapControl(page, 'login.LoginView', 'btn_start');
  await waitShown(page, 'hall.HallUI');
}

/** Asks the game server a route with the page's login, as the game's own requests do (set-up only). */
export function askServer(page: Page, route: string, params: Record<string, string | number>): Promise<unknown> {
  return page.evaluate(
    async ([r, p]) => {
      const common = (globalThis as unknown as PageGlobals).CtrMgr.getCtr('login.LoginCtr').constructor._commonData;
      const query = new URLSearchParams({ ...Object.fromEntries(Object.entries(p).map(([k, v]) => [k, String(v)])) });
      query.set('acc', common.acc ?? '');
      query.set('token', common.token ?? '');
      return (await (await fetch(`/api/${r}?${query}`)).json()) as unknown;
    },
    [route, params] as const,
  );
}

/** A value of a created view by its dotted path ("ui.box_open.visible"); undefined when the view or path is missing. */
export function readView<T = unknown>(page: Page, key: string, path: string): Promise<T> {
  return page.evaluate(
    ([k, p]) => {
      let value: unknown = (globalThis as unknown as PageGlobals).ViewMgr.getView(k);
      for (const step of p.split('.')) value = (value as Record<string, unknown> | null | undefined)?.[step];
      return value;
    },
    [key, path] as const,
  ) as Promise<T>;
}

/** The unlock show of the functions a stage opened comes over the hall and stays on top until it has run through. */
export async function waitForUnlocks(page: Page): Promise<void> {
  try {
    await waitShown(page, 'common.FunUnLockUI', true, 5000);
  } catch {
    return;
  }
  await waitShown(page, 'common.FunUnLockUI', false, 90_000);
}
