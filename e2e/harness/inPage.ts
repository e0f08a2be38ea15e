import type { Page } from 'playwright-core';
import type { BattleHelp } from '../../src/battle/flow/BattleHelp';
import type { EventMgr } from '../../src/frame/center/EventMgr';
import type { CtrMgr } from '../../src/frame/ctr/CtrMgr';
import type { ViewMgr } from '../../src/frame/view/ViewMgr';
import type { IosUtils } from '../../src/app/bridge/IosUtils';
import type { NativeRuntimeScope } from '../../src/app/bridge/NativeBridge';
import type { Renderer } from '../../src/engine/render/Renderer';
import type { ClockHook } from '../../src/engine/timer/ClockHook';
import type { GuideViewManager } from '../../src/state/guide/GuideViewManager';
import { DEADLINE_MS } from './deadline';

/**
 * The globals the game's page hands the browser tests, typed from the client's own classes: a global the
 * client renames or retypes fails to type-check here and in every test that reads it.
 */
export interface Game extends NativeRuntimeScope {
  readonly ViewMgr: typeof ViewMgr;
  readonly CtrMgr: typeof CtrMgr;
  readonly EventMgr: typeof EventMgr;
  readonly IosUtils: typeof IosUtils;
  /** Steps game time and says what keeps the stage from rest; a fixture page has none. */
  readonly GameClock: ClockHook;
  /** Draws the stage, once it has started. */
  readonly GameRenderer: Renderer;
  /** Once the hall's code has loaded. */
  readonly BattleHelp: typeof BattleHelp;
  /** Once the guide has started. */
  readonly GuideViewManager: typeof GuideViewManager;
  /** What a test put on the page itself (a probe, a record of calls), under a name of its own. */
  [own: `__${string}`]: unknown;
}

/** Runs in the page with its globals and the test's argument. */
export type InPage<A, R> = (game: Game, arg: A) => R | Promise<R>;

/**
 * The source that calls `read` in the page with the page's global object. The argument travels as JSON, so
 * it is plain data; `read` is sent as its source and reaches nothing of the test's module.
 */
const called = <A, R>(read: InPage<A, R>, arg: A): string =>
  `(${read.toString()})(globalThis, ${JSON.stringify(arg) ?? 'undefined'})`;

/** Runs `read` in the page with its globals, and gives what it returns (as data). */
export function inPage<R>(page: Page, read: (game: Game) => R | Promise<R>): Promise<R>;
export function inPage<R, A>(page: Page, read: InPage<A, R>, arg: A): Promise<R>;
export function inPage<R, A>(page: Page, read: InPage<A | undefined, R>, arg?: A): Promise<R> {
  return page.evaluate<R>(called(read, arg));
}

export interface PageWait {
  /** The test's deadline unless given. */
  timeout?: number;
  /** Every animation frame unless given, in ms. */
  polling?: number;
}

/** What a wait ends on: the value that held. */
export type Held<R> = Exclude<R, false | 0 | '' | null | undefined>;

/** Waits until `holds` gives a truthy value in the page (checked every frame), and gives that value. */
export function waitInPage<R>(page: Page, holds: (game: Game) => R, arg?: undefined, wait?: PageWait): Promise<Held<R>>;
export function waitInPage<R, A>(page: Page, holds: InPage<A, R>, arg: A, wait?: PageWait): Promise<Held<R>>;
export async function waitInPage<R, A>(
  page: Page,
  holds: InPage<A | undefined, R>,
  arg?: A,
  { timeout = DEADLINE_MS, polling }: PageWait = {},
): Promise<Held<R>> {
  const handle = await page.waitForFunction(called(holds, arg), undefined, { timeout, polling });
  return (await handle.jsonValue()) as Held<R>;
}

/** Runs `install` on every load of the page, before the game's script: for what a shell or a probe puts there. */
export async function beforeGame<A>(page: Page, install: (game: Game, arg: A) => void, arg: A): Promise<void> {
  await page.addInitScript(called(install, arg));
}
