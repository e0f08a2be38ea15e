import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, inject, onTestFinished } from 'vitest';
import { launchChromium } from './chromium';
import { DEADLINE_MS } from './deadline';
import { trackRequests, waitShown } from './gamePage';
import { waitInPage } from './inPage';

/** Launches one Chromium for the enclosing describe block and closes it after; call the result inside tests. */
export function useChromium(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('Chromium is not running yet; use the browser inside tests and hooks');
    return browser;
  };
}

export interface OpenedPage {
  readonly page: Page;
  /** Console errors, uncaught exceptions and failed requests of the page, in order. */
  readonly errors: string[];
}

export interface Viewport {
  readonly width: number;
  readonly height: number;
  /** Device pixels per CSS pixel; 1 unless given. */
  readonly deviceScaleFactor?: number;
}

/** A phone-sized portrait window unless the test asks for another. */
export const PHONE_VIEWPORT: Viewport = { width: 360, height: 640 };

/**
 * The texture units the test pages' WebGL offers: the fewest WebGL promises on any device. Pixi batches
 * sprites of that many pictures into one draw, whose shader picks the picture by a chain of branches; the
 * software rasteriser of a machine without a GPU runs every branch for every pixel, so the 32 units it offers
 * make each frame cost about three times the CPU of eight. The pictures drawn are the same.
 */
export const TEST_TEXTURE_UNITS = 8;

/** Makes the page's WebGL report `units` texture units (MAX_TEXTURE_IMAGE_UNITS), before any script runs. */
function offerTextureUnits(units: number): void {
  const MAX_TEXTURE_IMAGE_UNITS = 0x8872;
  for (const kind of [WebGLRenderingContext, WebGL2RenderingContext]) {
    const read = kind.prototype.getParameter;
    kind.prototype.getParameter = function (this: WebGLRenderingContext, name: number): unknown {
      return name === MAX_TEXTURE_IMAGE_UNITS
        ? Math.min(units, read.call(this, name) as number)
        : read.call(this, name);
    };
  }
}

/**
 * Closes the context once the running test ends, so that a finished test's page stops drawing while later
 * tests run. A page opened in a block's `beforeAll` has no test to end with: the block closes it, or the
 * browser's close does.
 */
function closeWithTest(context: BrowserContext): void {
  try {
    onTestFinished(() => context.close());
  } catch (error) {
    if (!(error instanceof Error && error.message.includes('inside a test'))) throw error;
  }
}

/**
 * A fresh context of `browser` for a test's page: the window's size, and WebGL as `TEST_TEXTURE_UNITS` says
 * unless `textureUnits` is 'browser' (a benchmark measures frames as the browser itself would draw them).
 * It is closed when the test that opened it ends.
 */
export async function newTestContext(
  browser: Browser,
  viewport: Viewport = PHONE_VIEWPORT,
  textureUnits: 'test' | 'browser' = 'test',
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: viewport.width, height: viewport.height },
    deviceScaleFactor: viewport.deviceScaleFactor ?? 1,
  });
  closeWithTest(context);
  if (textureUnits === 'test') await context.addInitScript(offerTextureUnits, TEST_TEXTURE_UNITS);
  return context;
}

/**
 * Opens `url` in a fresh context of `browser` (see `newTestContext`, which `textureUnits` goes to), recording
 * what the page logs as errors; `prepare` runs on the page before it loads (init scripts, routes).
 */
export async function openPage(
  browser: Browser,
  url: string,
  viewport: Viewport = PHONE_VIEWPORT,
  prepare: (page: Page) => Promise<void> = async () => undefined,
  textureUnits: 'test' | 'browser' = 'test',
): Promise<OpenedPage> {
  const context = await newTestContext(browser, viewport, textureUnits);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    // The failed response itself is reported below with its URL.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
      errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('response', (response) => {
    if (response.status() >= 400) errors.push(`HTTP ${response.status()} ${response.url()}`);
  });
  page.on('requestfailed', (request) =>
    errors.push(`request failed: ${request.url()} ${request.failure()?.errorText ?? ''}`),
  );
  trackRequests(page);
  await prepare(page);
  await page.goto(url, { waitUntil: 'load' });
  return { page, errors };
}

/** Waits until the game page shows the registered view `key` (on a layer). */
export const waitForShownView = (page: Page, key: string, timeout = DEADLINE_MS): Promise<void> =>
  waitShown(page, key, true, timeout);

/**
 * Opens the fixture page `e2e/fixtures/<name>.html` and waits until its state `window.__<name>` is ready;
 * fails with the page's own error if it could not start, and with what the page logged if it never got ready.
 */
export async function openFixture(
  browser: Browser,
  name: string,
  viewport: Viewport = PHONE_VIEWPORT,
): Promise<OpenedPage> {
  const opened = await openPage(browser, `${inject('baseUrl')}/e2e/fixtures/${name}.html`, viewport);
  const key = `__${name}` as const;
  const { error } = await waitInPage(
    opened.page,
    (game, k) => {
      const state = game[k] as { ready?: boolean; error?: string | null } | undefined;
      return state?.ready === true || (state?.error ?? null) !== null ? { error: state?.error ?? null } : false;
    },
    key,
  ).catch((waited: unknown) => {
    // What the page logged says why it never got ready (a script that failed to load, a lost context).
    throw new Error(`Fixture ${name} never got ready: ${String(waited)}\n${opened.errors.join('\n')}`, {
      cause: waited,
    });
  });
  if (error !== null) throw new Error(`Fixture ${name} did not start: ${error}\n${opened.errors.join('\n')}`);
  return opened;
}
