import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

const root = resolve(import.meta.dirname, '../..');

/** Where a screenshot of that name goes. */
export const shot = (name: string) => resolve(root, 'e2e/artifacts', `${name}.png`);

interface PageNode {
  width: number;
  height: number;
  parent: unknown;
  getGlobalMatrix(): { apply(x: number, y: number): { x: number; y: number } };
  [name: string]: unknown;
}

interface Globals {
  ViewMgr: {
    _stage: { width: number };
    getViewCfg(k: string): unknown;
    getView(k: string): { ui: PageNode } | null;
  };
}

/**
 * The page point over the middle of a view's named control (the whole view for ""); a name with dots walks
 * down named members, and "@0" is the layout's first child (the top bar on the hall).
 */
async function pointOf(page: Page, control: string, key: string): Promise<{ x: number; y: number }> {
  return page.evaluate(
    ([name, viewKey]) => {
      const g = globalThis as unknown as Globals;
      let node = g.ViewMgr.getView(viewKey)?.ui as PageNode | undefined;
      for (const part of name === '' ? [] : name.split('.'))
        node = (part === '@0' ? (node?.getChildAt as (i: number) => PageNode)?.call(node, 0) : node?.[part]) as
          PageNode | undefined;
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
export async function tap(page: Page, control: string, key = 'hall.HallUI'): Promise<void> {
  const at = await pointOf(page, control, key);
  await page.mouse.click(at.x, at.y);
}

export const isShown = (page: Page, key: string) =>
  page.evaluate((k) => !!(globalThis as unknown as Globals).ViewMgr.getView(k)?.ui.parent, key);

export const waitShown = (page: Page, key: string) =>
  page.waitForFunction((k) => !!(globalThis as unknown as Globals).ViewMgr?.getView(k)?.ui.parent, key, {
    timeout: 30_000,
  });

/** Waits until the view is shown and its opening tween has run, so its controls stand where a player taps. */
export const waitOpened = (page: Page, key: string) =>
  page.waitForFunction(
    (k) => {
      const view = (globalThis as unknown as Globals).ViewMgr?.getView(k) as { ui: PageNode; _uiAni?: boolean } | null;
      return !!view?.ui.parent && !view._uiAni;
    },
    key,
    { timeout: 30_000 },
  );

/** A value read off a named control of a created view. */
export function controlValue(page: Page, key: string, control: string, field: string): Promise<unknown> {
  return page.evaluate(
    ([k, c, f]) => {
      const node = (globalThis as unknown as Globals).ViewMgr.getView(k)?.ui[c] as Record<string, unknown> | undefined;
      return node?.[f];
    },
    [key, control, field] as const,
  );
}

/** Pop-ups that greet a player on the hall's first show; a player taps them away. */
const GREETINGS = ['common.FunUnLockUI', 'common.CardNewUI', 'common.TalkUI', 'common.OffLine'];

export async function tapAwayGreetings(page: Page): Promise<void> {
  const open = async (): Promise<string | null> => {
    for (const key of GREETINGS) if (await isShown(page, key)) return key;
    return null;
  };
  const deadline = Date.now() + 20_000;
  await page.waitForTimeout(1_000);
  // On a loaded machine a greeting can come up a while after the hall: it is clear once none has shown for a while.
  for (let quiet = 0; quiet < 3 && Date.now() < deadline;) {
    const key = await open();
    if (key === null) {
      quiet += 1;
      await page.waitForTimeout(700);
      continue;
    }
    quiet = 0;
    await tap(page, key === 'common.OffLine' ? 'btn_close' : '', key);
    await page.waitForTimeout(1_000);
  }
  expect(await open()).toBeNull();
}

/** Logs in with the account and waits in the hall with its greetings tapped away. */
export async function logIn(page: Page, account: string): Promise<void> {
  await waitShown(page, 'login.LoginView');
  // The view can be up before the renderer has put its canvas into the page, and taps are placed on the canvas.
  await page.waitForSelector('canvas');
  await tap(page, 'input_account', 'login.LoginView');
  await page.locator('input').waitFor({ state: 'visible' });
  await page.keyboard.type(account);
  await page.keyboard.press('Enter');
  await tap(page, 'btn_start', 'login.LoginView');
  await waitShown(page, 'hall.HallUI');
  await tapAwayGreetings(page);
  await page.waitForTimeout(800);
}

/** Asks a developer route for the account, logged in afresh as a returning player would be (set-up only). */
async function askAsDeveloper(
  serverUrl: string,
  account: string,
  route: string,
  params: Record<string, string | number>,
): Promise<void> {
  const login = (await (await fetch(`${serverUrl}/api/login?channel=ios&version=v1.1.1&acc=${account}`)).json()) as {
    data: { token: string };
  };
  const query = new URLSearchParams({ ...params, acc: account, token: login.data.token } as Record<string, string>);
  const reply = (await (await fetch(`${serverUrl}/api/${route}?${query}`)).json()) as { code: number };
  expect(reply.code).toBe(1);
}

/** An account moved on to a later stage through the developer route, as a returning player. */
export async function returningPlayer(serverUrl: string, account: string, stage: number): Promise<void> {
  await askAsDeveloper(serverUrl, account, 'player/gmjump', { id: stage });
}

/** An account whose creation the developer route moved back by whole days, for functions that open later. */
export async function agedAccount(serverUrl: string, account: string, days: number): Promise<void> {
  await askAsDeveloper(serverUrl, account, 'player/gmage', { days });
}

/** Goods put into the account through the developer route: ids with their counts. */
export async function developerGoods(serverUrl: string, account: string, goods: [number, number][]): Promise<void> {
  const ids = goods.map(([id]) => id).join(',');
  const nums = goods.map(([, num]) => num).join(',');
  await askAsDeveloper(serverUrl, account, 'player/gm', { ids, nums });
}

/** Presses on a control and drags the pointer by (dx, dy) page pixels before letting go, as a finger scrolls. */
export async function swipe(page: Page, control: string, key: string, dx: number, dy: number): Promise<void> {
  const at = await pointOf(page, control, key);
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await page.mouse.move(at.x + dx, at.y + dy, { steps: 10 });
  await page.mouse.up();
}

/** The texts of the toasts on the top layer, newest last. */
export function toasts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    type Bar = { txt_msg?: { text?: string } };
    const top = (globalThis as unknown as { ViewMgr: { _topLay: { children: readonly Bar[] } } }).ViewMgr._topLay;
    return top.children.flatMap((bar) => (bar.txt_msg?.text ? [bar.txt_msg.text] : []));
  });
}
