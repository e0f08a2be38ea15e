/*
 * Photographs the same label before and after its font is loaded and checks that the pixels
 * changed, which shows the text was drawn again.
 */
import { describe, expect, it } from 'vitest';
import { openFixture, useChromium } from './harness/browserPage';
import { decodePng, nonBlackShare } from './harness/pixels';

describe('font arrival in Chromium', () => {
  const browser = useChromium();

  it('draws a text again in its font once the font arrives', async () => {
    const { page, errors } = await openFixture(browser(), 'fonts', { width: 640, height: 1136 });
    // The label's corners are converted from stage units to client pixels, because the
    // screenshot's clip is measured in those.
    const clip = await page.evaluate(() => {
      const b = window.__fonts.labelBounds();
      const from = window.__fonts.toClient(b.x, b.y);
      const to = window.__fonts.toClient(b.x + b.width, b.y + b.height);
      return { x: from.x, y: from.y, width: to.x - from.x, height: to.y - from.y };
    });
    const before = await page.screenshot({ clip });
    expect(await page.evaluate(() => window.__fonts.loadFont())).toBe(true);
    const after = await page.screenshot({ clip });
    // A label that had vanished would also differ from the first picture, so more than 2 percent
    // of the pixels must be lit as well.
    expect(nonBlackShare(await decodePng(after))).toBeGreaterThan(0.02);
    expect(after.equals(before)).toBe(false);
    expect(errors).toEqual([]);
  });
});
