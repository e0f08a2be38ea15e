/*
 * Drags a piece across a fixture page with the real mouse and checks where it lands and which drag
 * events it logged. Positions are written in stage units and turned into client pixels by the page
 * itself, so the same path serves both window shapes.
 */
import { describe, expect, it } from 'vitest';
import { openFixture, useChromium } from './harness/browserPage';
import { WAIT } from './harness/deadline';

describe('pointer drag in Chromium', () => {
  const browser = useChromium();

  it.each([
    { name: 'half-size window', viewport: { width: 320, height: 568 }, resizeTo: null },
    // The scale mode stays the one chosen at start, so the narrower window gets bars above and below.
    {
      name: 'landscape window turned portrait',
      viewport: { width: 900, height: 568 },
      resizeTo: { width: 320, height: 700 },
    },
  ])(
    'moves the piece with the pointer in stage units, over the target, and drops it: $name',
    async ({ viewport, resizeTo }) => {
      const { page, errors } = await openFixture(browser(), 'drag', viewport);
      if (resizeTo) {
        await page.setViewportSize(resizeTo);
        // At 320 wide the picture stays 568 high, so a 700 high window leaves 132 pixels, 66 above
        // and 66 below. Polling for that offset makes sure the new size has been applied before
        // any point is converted.
        await expect
          .poll(() => page.evaluate(() => window.__drag.toClient(0, 0).y), WAIT)
          .toBeCloseTo((700 - 568) / 2, 0);
      }
      const client = (x: number, y: number) =>
        page.evaluate(([sx, sy]) => window.__drag.toClient(sx, sy), [x, y] as const);

      const grab = await client(140, 140);
      await page.mouse.move(grab.x, grab.y);
      await page.mouse.down();
      for (const [x, y] of [
        [300, 400],
        [480, 680],
        [600, 900],
      ]) {
        // Converted for each point, so the bars and the scale of the current window are taken into
        // account.
        const p = await client(x, y);
        await page.mouse.move(p.x, p.y, { steps: 4 });
      }
      await page.mouse.up();

      const piece = await page.evaluate(() => window.__drag.piece());
      // Grabbed 40 px into the piece, released at (600, 900).
      expect(piece.x).toBeCloseTo(560, 0);
      expect(piece.y).toBeCloseTo(860, 0);
      // The path crosses the target and leaves it again before the button is released, so out
      // comes before drop.
      expect(await page.evaluate(() => window.__drag.log)).toEqual(['over', 'out', 'drop']);
      expect(errors).toEqual([]);
      await page.context().close();
    },
  );
});
