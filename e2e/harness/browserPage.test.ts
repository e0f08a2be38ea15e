/*
 * Checks what a test page offers and when it closes, with one page opened in a hook and one inside
 * a test. The second test needs the first to have run, since it looks at the page left in
 * `fromTest`.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPage, TEST_TEXTURE_UNITS, useChromium } from './browserPage';

const BLANK = 'data:text/html,<canvas></canvas>';

describe('the pages a test opens', () => {
  const browser = useChromium();
  let fromHook: Page;
  let fromTest: Page | undefined;
  beforeAll(async () => {
    ({ page: fromHook } = await openPage(browser(), BLANK));
  });
  afterAll(async () => {
    await fromHook.context().close();
  });

  it('offer WebGL with the test texture units, however many the browser has', async () => {
    ({ page: fromTest } = await openPage(browser(), BLANK));
    const units = (page: Page, kind: 'webgl' | 'webgl2') =>
      page.evaluate(
        (k) =>
          (document.querySelector('canvas')!.getContext(k) as WebGLRenderingContext).getParameter(0x8872) as number,
        kind,
      );
    // A canvas keeps to the first kind of context it gives, so each kind is asked for on its own
    // page.
    expect(await units(fromTest, 'webgl')).toBe(TEST_TEXTURE_UNITS);
    expect(await units(fromHook, 'webgl2')).toBe(TEST_TEXTURE_UNITS);
  });

  it('close with the test that opened them, and those a block opened with the block', () => {
    expect(fromTest?.isClosed()).toBe(true);
    expect(fromHook.isClosed()).toBe(false);
  });
});
