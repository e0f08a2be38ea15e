import { resolve } from 'node:path';
import type { Page, PageScreenshotOptions, Request, Response } from 'playwright-core';
import { expect } from 'vitest';
import type { TipBar } from '../../src/app/tip/TipBar';
import type { Node } from '../../src/engine/display/Node';
import type { LoginView } from '../../src/screens/hall/login/LoginView';
import type { LoginCtr } from '../../src/state/login/LoginCtr';
import type { CtrBase } from '../../src/frame/ctr/CtrBase';
import { DEADLINE_MS } from './deadline';
import { inPage, waitInPage } from './inPage';
import type { Game } from './inPage';

const root = resolve(import.meta.dirname, '../..');

const LOGIN = 'login.LoginView';
const HALL = 'hall.HallUI';

/** Where a screenshot of that name goes. */
export const shot = (name: string) => resolve(root, 'e2e/artifacts', `${name}.png`);

/** Requests of each page that have not finished yet, as the browser reports them (see `trackRequests`). */
const inFlight = new WeakMap<Page, Set<Request>>();

/** Counts the page's unfinished requests from now on, so that `settle` waits for replies and pictures. */
export function trackRequests(page: Page): void {
  if (inFlight.has(page)) return;
  const open = new Set<Request>();
  inFlight.set(page, open);
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
}

/** What the page itself says keeps its stage from rest, what of it is loading, and its frame count. */
interface PageRest {
  frame: number;
  busy: string[];
  loading: string[];
}

function readRest(page: Page): Promise<PageRest> {
  return inPage(page, (game): PageRest => {
    // A fixture page has none of the game's globals, and the hall's (the battle's) come with its code.
    const g: Partial<Game> = game;
    const loading = [...(g.ViewMgr?._viewDic ?? [])]
      .filter(([, entry]) => entry.loadStatus === 1 && !entry.preLoadStopShowView)
      .map(([key]) => `view ${key} loading`)
      .concat(g.GameClock?.loading() ?? []);
    // A battle in play never rests (texts float, effects fly): only what it loads is waited for.
    const fighting = !!g.ViewMgr?.getView('battle.BattleUI')?.ui.parent && g.BattleHelp?.instance.isResult === false;
    const moving = fighting ? [] : (g.GameClock?.busy() ?? []);
    // A page without the game's clock (a fixture) only needs a frame drawn.
    return { frame: g.GameClock?.frame ?? performance.now(), busy: [...moving, ...loading], loading };
  });
}

/** Waits for the page's next animation frame. */
export const frameDrawn = (page: Page) =>
  page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));

/**
 * Waits until the stage is at rest, as a player sees it before looking: no request of the page open, no view
 * loading, no tween running that ends by itself, no one-shot timer about to fire, and a frame drawn after
 * that. Idle loops (a rocking button) and repeating timers (a countdown) run on, and so does a battle in play.
 */
export async function settle(page: Page, timeout = DEADLINE_MS): Promise<void> {
  await settleUnless(page, async () => false, timeout);
}

/** As `settle`, but gives up waiting (and gives true) as soon as `interrupt` holds. */
async function settleUnless(page: Page, interrupt: () => Promise<boolean>, timeout = DEADLINE_MS): Promise<boolean> {
  const deadline = Date.now() + timeout;
  let quietAt: number | null = null;
  for (;;) {
    if (await interrupt()) return true;
    const rest = await readRest(page);
    const open = [...(inFlight.get(page) ?? [])].map((request) => `request ${request.url()}`);
    const busy = [...rest.busy, ...open];
    if (busy.length > 0) quietAt = null;
    else if (quietAt === null) quietAt = rest.frame;
    else if (rest.frame > quietAt) return false;
    if (Date.now() > deadline) throw new Error(`The stage did not come to rest in ${timeout} ms: ${busy.join('; ')}`);
    await frameDrawn(page);
  }
}

/**
 * Waits until the pictures the stage asked for are in (nothing loading, no view loading its preload), then
 * for a frame drawn with them: a battle starts before its units' bodies and its field have arrived and draws
 * them as they come.
 */
export async function picturesIn(page: Page, timeout = DEADLINE_MS): Promise<void> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const { loading } = await readRest(page);
    if (loading.length === 0) break;
    if (Date.now() > deadline) throw new Error(`The pictures did not come in ${timeout} ms: ${loading.join('; ')}`);
    await frameDrawn(page);
  }
  await frameDrawn(page);
}

/** Saves a screenshot of the page under that name once the stage is at rest; gives the PNG. */
export async function screenshot(page: Page, name: string, options: PageScreenshotOptions = {}): Promise<Buffer> {
  await settle(page);
  return page.screenshot({ ...options, path: shot(name) });
}

/**
 * Holds the game's clock still while `during` runs (the page keeps drawing), then lets it run on unless it
 * was held already: a picture of a moment in motion shows that moment however long the picture takes.
 */
export async function heldStill<T>(page: Page, during: () => Promise<T>): Promise<T> {
  const wasHeld = await inPage(page, (game) => {
    const held = game.GameClock.held;
    game.GameClock.hold(true);
    return held;
  });
  try {
    return await during();
  } finally {
    if (!wasHeld) await inPage(page, (game) => game.GameClock.hold(false));
  }
}

/**
 * Saves a screenshot of the page as it draws now, once its pictures are in: for a scene that never rests
 * while a player watches it (a battle in full swing); step the game's clock first to let a moment pass. The
 * clock is held while the pictures come, so the picture shows that moment.
 */
export async function screenshotNow(page: Page, name: string): Promise<Buffer> {
  return heldStill(page, async () => {
    await picturesIn(page);
    return page.screenshot({ path: shot(name) });
  });
}

/**
 * Runs `ms` of game time on the page's clock at once, a second per step, without waiting for the wall clock;
 * a page still starting (no clock yet) draws a frame instead.
 */
export async function stepGameClock(page: Page, ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= 1000) {
    await inPage(
      page,
      async (game, step) => {
        const clock: Game['GameClock'] | undefined = game.GameClock;
        if (clock) clock.step(step);
        else await new Promise((done) => requestAnimationFrame(done));
      },
      Math.min(1000, left),
    );
  }
}

/**
 * How far down the stage the middle or bottom layer lies: the layouts lie on layers centred on a stage taller
 * than they are, so a layout's point is that much lower on the stage.
 */
export const layerY = (page: Page, layer: '_midLay' | '_endLay'): Promise<number> =>
  inPage(page, (game, name) => game.ViewMgr[name].y, layer);

/** A point of the page, in CSS pixels. */
export interface PagePoint {
  x: number;
  y: number;
}

interface PageNode {
  width: number;
  height: number;
  parent: unknown;
  getGlobalMatrix(): { apply(x: number, y: number): { x: number; y: number } };
  getGlobalBounds(): { x: number; y: number; width: number; height: number };
  getChildAt(index: number): PageNode | null;
  [name: string]: unknown;
}

/** The page point of a stage point: the canvas covers the stage, scaled evenly. */
export function pagePoint(page: Page, x: number, y: number): Promise<PagePoint> {
  return inPage(
    page,
    (game, [sx, sy]) => {
      const canvas = document.querySelector('canvas')!.getBoundingClientRect();
      const scale = canvas.width / game.ViewMgr._stage!.width;
      return { x: canvas.x + sx * scale, y: canvas.y + sy * scale };
    },
    [x, y] as const,
  );
}

/**
 * The stage point in the middle of what `path` reaches from the created view: its steps are dotted member
 * names, "@n" is the n-th child. `measure` "size" takes the middle of the node's own size, "bounds" the
 * middle of what it draws.
 */
function stagePointOf(page: Page, key: string, path: string[], measure: 'size' | 'bounds'): Promise<PagePoint> {
  return inPage(
    page,
    (game, [viewKey, steps, by]): PagePoint => {
      // The path names members as the test wrote them, so the walk is untyped.
      const view: unknown = game.ViewMgr.getView(viewKey);
      let node = view as PageNode | null | undefined;
      for (const step of steps)
        node = (step.startsWith('@') ? node?.getChildAt(Number(step.slice(1))) : node?.[step]) as
          PageNode | null | undefined;
      if (!node) throw new Error(`no ${steps.join('.')} on ${viewKey}`);
      if (by === 'size') {
        const at = node.getGlobalMatrix().apply(node.width / 2, node.height / 2);
        return { x: at.x, y: at.y };
      }
      const box = node.getGlobalBounds();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    },
    [key, path, measure] as const,
  );
}

/** A control's path from its view: "" is the whole layout, dots walk down named members, "@0" is the first child. */
const controlPath = (control: string) => ['ui', ...(control === '' ? [] : control.split('.'))];

async function toPage(page: Page, at: Promise<PagePoint>): Promise<PagePoint> {
  const { x, y } = await at;
  return pagePoint(page, x, y);
}

/** The page point over the middle of what a control of the view draws. */
export const controlPoint = (page: Page, key: string, control: string): Promise<PagePoint> =>
  toPage(page, stagePointOf(page, key, controlPath(control), 'bounds'));

/** Taps a stage point where it lies on the page. */
export async function tapStage(page: Page, x: number, y: number): Promise<void> {
  const at = await pagePoint(page, x, y);
  await page.mouse.click(at.x, at.y);
}

/**
 * Taps a control as a player would: a mouse click on the canvas over the middle of its size (the whole view
 * for ""); a name with dots walks down named members, and "@0" is the layout's first child (the top bar on
 * the hall).
 */
export async function tap(page: Page, control: string, key = HALL): Promise<void> {
  const at = await toPage(page, stagePointOf(page, key, controlPath(control), 'size'));
  await page.mouse.click(at.x, at.y);
}

/** Taps the middle of what a control of a shown view draws. */
export async function tapControl(page: Page, key: string, control: string): Promise<void> {
  const at = await controlPoint(page, key, control);
  await page.mouse.click(at.x, at.y);
}

/**
 * Presses at `from`, moves the pointer to `to` in ten even steps and lets go, as a finger drags; `to` can be
 * found once the press is down, for a target that comes up on the press, and `beforeRelease` runs while held.
 */
export async function dragPointer(
  page: Page,
  from: PagePoint,
  to: PagePoint | (() => Promise<PagePoint>),
  beforeRelease?: () => Promise<unknown>,
): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  const end = typeof to === 'function' ? await to() : to;
  await page.mouse.move(end.x, end.y, { steps: 10 });
  await beforeRelease?.();
  await page.mouse.up();
}

/** Presses on a control and drags the pointer by (dx, dy) page pixels before letting go, as a finger scrolls. */
export async function swipe(page: Page, control: string, key: string, dx: number, dy: number): Promise<void> {
  const at = await toPage(page, stagePointOf(page, key, controlPath(control), 'size'));
  await dragPointer(page, at, { x: at.x + dx, y: at.y + dy });
}

export const isShown = (page: Page, key: string) =>
  inPage(page, (game, k) => !!game.ViewMgr.getView(k)?.ui.parent, key);

/** Waits until the view is shown (or, with `shown` false, until it is not). */
export async function waitShown(page: Page, key: string, shown = true, timeout = DEADLINE_MS): Promise<void> {
  await waitInPage(
    page,
    (game, [k, want]) => {
      // The page may still be loading the game's script.
      const views: Game['ViewMgr'] | undefined = game.ViewMgr;
      return !!views?.getView(k)?.ui.parent === want;
    },
    [key, shown] as const,
    { timeout },
  );
}

/** Waits until the view is destroyed: the view manager holds no entry for it any more. */
export async function waitDestroyed(page: Page, key: string, timeout = DEADLINE_MS): Promise<void> {
  await waitInPage(page, (game, k) => game.ViewMgr.getViewCfg(k) === null, key, { timeout });
}

/** Waits until the view is shown and its opening tween has run, so its controls stand where a player taps. */
export const waitOpened = (page: Page, key: string): Promise<boolean> =>
  waitInPage(
    page,
    (game, k) => {
      const view = game.ViewMgr.getView(k);
      return !!view?.ui.parent && !view._uiAni;
    },
    key,
  );

/** A value of a created view by its path of steps; "@n" is the n-th child. Undefined where the path ends. */
function readPath(page: Page, key: string, path: string[]): Promise<unknown> {
  return inPage(
    page,
    (game, [k, steps]) => {
      let value: unknown = game.ViewMgr.getView(k);
      for (const step of steps) {
        const owner = value as PageNode | null | undefined;
        value = step.startsWith('@') ? owner?.getChildAt?.(Number(step.slice(1))) : owner?.[step];
      }
      return value;
    },
    [key, path] as const,
  );
}

/** A value read off a control of a created view (the whole layout for "", with dotted and "@0" paths as `tap`). */
export const controlValue = (page: Page, key: string, control: string, field: string): Promise<unknown> =>
  readPath(page, key, [...controlPath(control), field]);

/** A value of a created view by its dotted path ("ui.box_open.visible"); undefined when the view or path is missing. */
export const readView = <T = unknown>(page: Page, key: string, path: string): Promise<T> =>
  readPath(page, key, path.split('.')) as Promise<T>;

/**
 * Steps the game's clock a second at a time until `done` holds (a battle's result shown, say): for a battle
 * that only needs to end. Fails after `limitMs` of game time.
 */
export async function playUntil(page: Page, done: () => Promise<boolean>, limitMs: number): Promise<void> {
  for (let played = 0; !(await done()); played += 1000) {
    if (played > limitMs) throw new Error(`Still not done after ${limitMs} ms of game time`);
    await stepGameClock(page, 1000);
  }
}

/** Pop-ups that greet a player on the hall's first show; a player taps them away. */
const GREETINGS = ['common.CardNewUI', 'common.TalkUI', 'common.OffLine'];
/** The unlock show ignores taps: it runs through by itself and leaves when done. */
const UNLOCKS = 'common.FunUnLockUI';

/** The unlock show is game time only (an icon's flight and a pause per function): its clock is stepped. */
const runThroughUnlocks = (page: Page) => playUntil(page, async () => !(await isShown(page, UNLOCKS)), 120_000);

async function shownOf(page: Page, keys: readonly string[]): Promise<string | null> {
  for (const key of keys) if (await isShown(page, key)) return key;
  return null;
}

/**
 * Lets what comes over the hall after a login end, as a player waits for it: the unlock show runs through,
 * the greetings are tapped away, until the stage is at rest with none of them up. Every test that taps
 * the hall right after a login goes through it.
 */
export async function tapAwayGreetings(page: Page): Promise<void> {
  for (let round = 0; round < 20; round++) {
    // A greeting can come up while the hall is still busy; it is dealt with as soon as it is up.
    await settleUnless(page, async () => (await shownOf(page, [UNLOCKS, ...GREETINGS])) !== null);
    if (await isShown(page, UNLOCKS)) {
      await runThroughUnlocks(page);
      continue;
    }
    const key = await shownOf(page, GREETINGS);
    if (key === null) return;
    await tap(page, key === 'common.OffLine' ? 'btn_close' : '', key);
    await waitShown(page, key, false);
  }
  throw new Error(`The hall's greetings kept coming: ${await shownOf(page, [UNLOCKS, ...GREETINGS])}`);
}

/** Waits for the login screen; the view can be up before the renderer has put the canvas that taps land on. */
async function waitForLoginScreen(page: Page): Promise<void> {
  await waitShown(page, LOGIN);
  await page.waitForSelector('canvas');
}

/** Types the account into the login screen's field and presses start, as a player does. */
export async function startWithAccount(page: Page, account: string): Promise<void> {
  await waitForLoginScreen(page);
  await tap(page, 'input_account', LOGIN);
  await page.locator('input').waitFor({ state: 'visible' });
  await page.keyboard.type(account);
  await page.keyboard.press('Enter');
  await tap(page, 'btn_start', LOGIN);
}

/** Logs in with the account and waits in the hall with its greetings tapped away. */
export async function logIn(page: Page, account: string): Promise<void> {
  await startWithAccount(page, account);
  await waitShown(page, HALL);
  await tapAwayGreetings(page);
}

/**
 * Logs in through the login screen with the account put into its field, and waits for the hall, leaving what
 * comes up over it alone (the unlock show runs through by itself, see `waitForUnlocks`).
 */
export async function logInLeavingGreetings(page: Page, account: string): Promise<void> {
  await waitForLoginScreen(page);
  await inPage(
    page,
    (game, acc) => {
      (game.ViewMgr.getView('login.LoginView') as LoginView).ui.input_account.text = acc;
    },
    account,
  );
  await tapControl(page, LOGIN, 'btn_start');
  await waitShown(page, HALL, true, 60_000);
}

/** Starts the login of the account through the login controller, as the start button does, once the screen is up. */
export async function logInByController(page: Page, account: string): Promise<void> {
  await waitShown(page, LOGIN);
  await inPage(
    page,
    (game, acc) => {
      void (game.CtrMgr.getCtr('login.LoginCtr') as LoginCtr).login(acc);
    },
    account,
  );
}

/**
 * The unlock show of the functions a stage opened comes over the hall and stays on top until it has run
 * through; waits for the stage to rest with no unlock show up, leaving other greetings alone.
 */
export async function waitForUnlocks(page: Page): Promise<void> {
  for (;;) {
    if (!(await settleUnless(page, () => isShown(page, UNLOCKS)))) return;
    await runThroughUnlocks(page);
  }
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

/** Asks the game server a route with the page's login, as the game's own requests do (set-up only). */
export function askServer(page: Page, route: string, params: Record<string, string | number>): Promise<unknown> {
  return inPage(
    page,
    async (game, [r, p]) => {
      const common = (game.CtrMgr.getCtr('login.LoginCtr')!.constructor as typeof CtrBase)._commonData;
      const query = new URLSearchParams({ ...Object.fromEntries(Object.entries(p).map(([k, v]) => [k, String(v)])) });
      query.set('acc', common.acc ?? '');
      query.set('token', common.token ?? '');
      return (await (await fetch(`/api/${r}?${query}`)).json()) as unknown;
    },
    [route, params] as const,
  );
}

/** Runs `act` and expects the game server to answer the route's next request with success; gives that reply. */
export async function succeeds(page: Page, route: string, act: () => Promise<unknown>): Promise<Response> {
  const reply = page.waitForResponse((response) => response.url().includes(`/api/${route}`));
  await act();
  const response = await reply;
  expect(((await response.json()) as { code: number }).code, `the reply to ${route}`).toBe(1);
  return response;
}

/** A child of the top layer: a toast's bar has its text, other nodes there have none. */
export type ToastBar = Node & Partial<Pick<TipBar, 'txt_msg'>>;

/** The texts of the toasts on the top layer, newest last. */
export function toasts(page: Page): Promise<string[]> {
  return inPage(page, (game) =>
    (game.ViewMgr._topLay.children as readonly ToastBar[]).flatMap((bar) =>
      bar.txt_msg?.text ? [bar.txt_msg.text] : [],
    ),
  );
}
