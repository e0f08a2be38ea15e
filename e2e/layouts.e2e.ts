/*
 * Opens one fixture page of widgets and checks them in two ways. The toast and the hero bar are
 * judged by colours in a single screenshot taken before the tests; the list and the text field are
 * worked with mouse and keyboard and read back through `window.__layouts`. Positions come from
 * `SCENE` in stage coordinates and pass through `client` before they reach the mouse or the
 * screenshot. The tests share the page, so each meets what the earlier ones left.
 */
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { openFixture, useChromium } from './harness/browserPage';
import type { OpenedPage } from './harness/browserPage';
import { decodePng, pixelAt } from './harness/pixels';
import type { Pixels } from './harness/pixels';
import { heroBarPoints, SCENE } from './fixtures/layoutsScene';

const TOLERANCE = 12;

describe('widget layouts, a scrolling list and a text field in Chromium', () => {
  const browser = useChromium();
  let opened: OpenedPage;
  let page: Page;
  let pixels: Pixels;

  const client = (x: number, y: number) =>
    page.evaluate(([sx, sy]) => window.__layouts.toClient(sx, sy), [x, y] as const);
  // Samples the stored screenshot, not the live page, so nothing done to the page later changes
  // the result.
  const colourAt = async (x: number, y: number) => {
    const at = await client(x, y);
    return pixelAt(pixels, at.x, at.y);
  };

  beforeAll(async () => {
    // One CSS pixel per stage pixel, so samples fall where the stage says.
    opened = await openFixture(browser(), 'layouts', { width: 640, height: 1136 });
    page = opened.page;
    pixels = await decodePng(await page.screenshot({ path: resolve(import.meta.dirname, 'artifacts/layouts.png') }));
  });

  it('draws the toast band black at 80 % over white, beside its centred text', async () => {
    const { toast } = SCENE;
    // Near the band's left end, where the text does not reach; the band lies 20 px above the bar's box.
    const [r, g, b] = await colourAt(toast.x - 170, toast.y - 20);
    // Black at 80 % leaves 20 % of the white: 255 × 0.2 = 51 in each channel.
    for (const channel of [r, g, b])
      expect(Math.abs(channel - 51), `(${r}, ${g}, ${b})`).toBeLessThanOrEqual(TOLERANCE);
  });

  it('shows the hero hp fill only as far as its mask reaches', async () => {
    const { full, empty } = heroBarPoints();
    const [fr, fg] = await colourAt(full.x, full.y);
    const [er, eg] = await colourAt(empty.x, empty.y);
    // Red minus green tells the fill from a neutral colour, where the two are nearly equal. The
    // gap between 80 and 30 keeps the two verdicts well apart.
    expect(fr - fg, `filled part (${fr}, ${fg})`).toBeGreaterThan(80);
    expect(er - eg, `emptied part (${er}, ${eg})`).toBeLessThan(30);
  });

  it('scrolls the template list by dragging, reusing its few cells', async () => {
    const { list } = SCENE;
    expect(await page.evaluate(() => window.__layouts.shownRows())).toEqual([
      'Row 1',
      'Row 2',
      'Row 3',
      'Row 4',
      'Row 5',
    ]);
    const cellsBefore = await page.evaluate(() => window.__layouts.cellCount());

    const centreX = list.x + list.width / 2;
    // The drag starts 20 px above the list's lower edge and ends 20 px below its upper one, so the
    // pointer stays inside the list.
    const grab = await client(centreX, list.y + list.height - 20);
    await page.mouse.move(grab.x, grab.y);
    await page.mouse.down();
    for (const y of [list.y + 200, list.y + 100, list.y + 20]) {
      const p = await client(centreX, y);
      await page.mouse.move(p.x, p.y, { steps: 5 });
    }
    await page.mouse.up();

    const scrolled = await page.evaluate(() => window.__layouts.scrollValue());
    expect(scrolled).toBeGreaterThan(200);
    const rows = await page.evaluate(() => window.__layouts.shownRows());
    // Rows count from 1, hence the + 1. With a row and its gap taking 60 px, a scroll of 250 gives
    // floor(4.17) + 1, so Row 5 comes first.
    const firstShown = Math.floor(scrolled / (list.rowHeight + list.gap)) + 1;
    expect(rows[0]).toBe(`Row ${firstShown}`);
    // One more cell is allowed, since a list stopped between rows shows a part of a row at both
    // ends.
    expect(await page.evaluate(() => window.__layouts.cellCount())).toBeLessThanOrEqual(cellsBefore + 1);
    await page.screenshot({ path: resolve(import.meta.dirname, 'artifacts/layouts-scrolled.png') });
  });

  it('takes typed text into the field, up to its length limit', async () => {
    const { input } = SCENE;
    expect(await page.evaluate(() => window.__layouts.inputText())).toBe('');
    const centre = await client(input.x + input.width / 2, input.y + input.height / 2);
    await page.mouse.click(centre.x, centre.y);
    const field = page.locator('input');
    await field.waitFor({ state: 'visible' });
    await page.keyboard.type('Hero12345');
    await page.keyboard.press('Enter');
    // Nine characters were typed and the first seven stay; the rest are dropped.
    expect(await page.evaluate(() => window.__layouts.inputText())).toBe('Hero123');
    expect(await field.isVisible()).toBe(false);
  });

  // Comes last, so that it also covers errors logged during the tests above.
  it('logs no errors', () => {
    expect(opened.errors).toEqual([]);
  });
});
