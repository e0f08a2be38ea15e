/*
 * Checks the renderer's demo page in Chromium at three viewports, one of them with a pixel density
 * of 2. For each viewport a single page is opened and shared by the tests, which run in order, so
 * what one leaves behind the next one meets. They reach the stage through window.__demo, turning
 * stage positions into page positions before clicking or reading pixels.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openFixture, useChromium } from './harness/browserPage';
import type { OpenedPage } from './harness/browserPage';
import { frameDrawn } from './harness/gamePage';
import { decodePng, nonBlackShare, pixelAt } from './harness/pixels';
import { WAIT } from './harness/deadline';

const artifacts = resolve(import.meta.dirname, 'artifacts');

/**
 * Asks for the centre and converts it in one call inside the page, giving the point in page
 * coordinates that the mouse needs at this viewport.
 */
async function buttonOnPage(page: Page): Promise<{ x: number; y: number }> {
  return page.evaluate(() => {
    const c = window.__demo.buttonCentre();
    return window.__demo.toClient(c.x, c.y);
  });
}

describe('renderer demo in Chromium', () => {
  const browser = useChromium();
  beforeAll(() => {
    mkdirSync(artifacts, { recursive: true });
  });

  describe.each([
    { name: 'phone portrait (fixed width)', viewport: { width: 360, height: 740 } },
    { name: 'desktop landscape (fixed height)', viewport: { width: 1000, height: 600 } },
    { name: 'high-density phone', viewport: { width: 390, height: 844, deviceScaleFactor: 2 } },
  ])('$name', ({ name, viewport }) => {
    let opened: OpenedPage;
    beforeAll(async () => {
      opened = await openFixture(browser(), 'demo', viewport);
    });
    // If opening the page failed, opened is still unset, and the optional call keeps this clean-up
    // from adding an error of its own.
    afterAll(async () => {
      await opened?.page.context().close();
    });

    it('draws the stage: not blank, the button where the stage puts it', async () => {
      const { page } = opened;
      const file = `demo-${viewport.width}x${viewport.height}@${viewport.deviceScaleFactor ?? 1}x.png`;
      // CSS-pixel screenshots, so page coordinates index the pixels at any density.
      const shot = await page.screenshot({ path: resolve(artifacts, file), scale: 'css' });
      const pixels = await decodePng(shot);
      expect(nonBlackShare(pixels)).toBeGreaterThan(0.3);
      // Left of the caption, the button picture is plain green (#2ecc40).
      const at = await page.evaluate(() => {
        const c = window.__demo.buttonCentre();
        return window.__demo.toClient(c.x - 65, c.y);
      });
      // The plain green is 46, 204, 64 in decimal, so the limits leave room for small differences
      // in scaling and blending while still ruling out the caption's or a blank stage's colour.
      const [r, g, b] = pixelAt(pixels, at.x, at.y);
      expect(g).toBeGreaterThan(150);
      expect(r).toBeLessThan(100);
      expect(b).toBeLessThan(120);
      expect(opened.errors, name).toEqual([]);
    });

    it('delivers clicks on the button, not those beside it or of another mouse button', async () => {
      const { page } = opened;
      const at = await buttonOnPage(page);
      // Left, right, left on the button, then left at stage point 40, 40: the count should go 1,
      // 1, 2 and stay at 2. It starts from 0 only because no earlier test clicks on this shared
      // page.
      await page.mouse.click(at.x, at.y);
      await page.mouse.click(at.x, at.y, { button: 'right' });
      await page.mouse.click(at.x, at.y);
      const far = await page.evaluate(() => window.__demo.toClient(40, 40));
      await page.mouse.click(far.x, far.y);
      await expect.poll(() => page.evaluate(() => window.__demo.clicks), WAIT).toBe(2);
    });

    it('keeps the stage visibility flag in step with the page', async () => {
      const { page } = opened;
      // Overrides the state on the document itself and sends the event by hand, since redefining a
      // property fires none. Without configurable, the second turn would throw on redefining it.
      // The test ends on visible, as the following tests use the same page.
      const turn = (state: 'hidden' | 'visible') =>
        page.evaluate((s) => {
          Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
          document.dispatchEvent(new Event('visibilitychange'));
          return window.__demo.stageVisible();
        }, state);
      expect(await page.evaluate(() => window.__demo.stageVisible())).toBe(true);
      expect(await turn('hidden')).toBe(false);
      expect(await turn('visible')).toBe(true);
    });

    it('plays the frame animation', async () => {
      const { page } = opened;
      const seen = new Set<number>();
      // Collects distinct frame indexes, one reading per drawn frame, until three are seen. The
      // ten-second deadline lets a stalled animation fail at the check below instead of looping
      // on.
      for (const deadline = Date.now() + 10_000; seen.size < 3 && Date.now() < deadline;) {
        seen.add(await page.evaluate(() => window.__demo.animationIndex()));
        await frameDrawn(page);
      }
      expect(seen.size).toBeGreaterThanOrEqual(3);
    });

    it('draws each frame of the animation', async () => {
      const { page } = opened;
      // Both corners are converted, so the clip's width and height follow the stage's scaling as
      // well as its position.
      const [corner, far] = await page.evaluate(() => {
        const b = window.__demo.animationBounds();
        return [window.__demo.toClient(b.x, b.y), window.__demo.toClient(b.x + b.width, b.y + b.height)];
      });
      const clip = { x: corner.x, y: corner.y, width: far.x - corner.x, height: far.y - corner.y };
      const looks: string[] = [];
      for (const index of [0, 1, 2, 3]) {
        await page.evaluate((i) => window.__demo.holdFrame(i), index);
        looks.push((await page.screenshot({ clip })).toString('base64'));
      }
      // Identical pictures collapse in the set: if two of the four held frames looked the same,
      // its size would be 3.
      expect(new Set(looks).size).toBe(4);
    });
  });
});
