/*
 * Drives the HTML input that the page lays over a text field drawn on the canvas, checking its
 * place, its text and the ways an edit ends. Each test gets a fresh fixture page at 320 × 568 and
 * calls openField, which clicks the field's centre so that the input appears. The page keeps a log
 * of input, enter and close entries, which the tests compare with what was typed or tapped.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { openFixture, useChromium } from './harness/browserPage';
import type { OpenedPage } from './harness/browserPage';
import { FIELD } from './fixtures/overlayField';
import { WAIT } from './harness/deadline';

describe('text input overlay in Chromium', () => {
  const browser = useChromium();
  let opened: OpenedPage;
  let page: Page;

  beforeEach(async () => {
    // On the first run nothing is open yet, hence the optional call; later runs drop the previous
    // context so that no log or open edit carries over.
    await opened?.page.context().close();
    opened = await openFixture(browser(), 'overlay', { width: 320, height: 568 });
    page = opened.page;
  });

  async function openField(): Promise<void> {
    // The callback runs inside the browser and cannot see FIELD, so the stage point goes in as an
    // argument.
    const centre = await page.evaluate(([x, y]) => window.__overlay.toClient(x, y), [
      FIELD.x + FIELD.width / 2,
      FIELD.y + FIELD.height / 2,
    ] as const);
    await page.mouse.click(centre.x, centre.y);
    await page.locator('input').waitFor({ state: 'visible' });
  }

  const log = (): Promise<string[]> => page.evaluate(() => window.__overlay.log);

  it('lays the input over the field, scaled with the stage, holding the text and focused', async () => {
    await openField();
    const input = page.locator('input');
    const box = (await input.boundingBox())!;
    const topLeft = await page.evaluate(([x, y]) => window.__overlay.toClient(x, y), [FIELD.x, FIELD.y] as const);
    // The viewport is 320 wide and the stage 640, so lengths halve. The comparisons with 0 digits
    // accept less than half a pixel of difference.
    const scale = 320 / 640;
    expect(box.x).toBeCloseTo(topLeft.x, 0);
    expect(box.y).toBeCloseTo(topLeft.y, 0);
    expect(box.width).toBeCloseTo(FIELD.width * scale, 0);
    expect(box.height).toBeCloseTo(FIELD.height * scale, 0);
    expect(await input.inputValue()).toBe('abc');
    expect(await input.evaluate((el) => el === document.activeElement)).toBe(true);
    expect(await input.evaluate((el) => getComputedStyle(el).fontSize)).toBe('15px');
  });

  it('reports edits, ends on Enter with the typed text, and keeps the length limit', async () => {
    await openField();
    await page.keyboard.press('End');
    await page.keyboard.type('defghijk');
    await page.keyboard.press('Enter');
    // The field starts with "abc" and stops at eight characters, so d to h are reported while i, j
    // and k leave no entry.
    expect(await log()).toEqual([
      'input:abcd',
      'input:abcde',
      'input:abcdef',
      'input:abcdefg',
      'input:abcdefgh',
      'enter:abcdefgh',
      'close:abcdefgh',
    ]);
    expect(await page.locator('input').isVisible()).toBe(false);
  });

  it('shows the text as the field keeps it when the field rejects what was typed', async () => {
    await openField();
    await page.keyboard.press('End');
    await page.keyboard.type('x1y');
    expect(await page.locator('input').inputValue()).toBe('abcxy');
    await page.keyboard.press('Enter');
    expect((await log()).slice(-2)).toEqual(['enter:abcxy', 'close:abcxy']);
  });

  it('ends the edit when the player taps elsewhere on the canvas', async () => {
    await openField();
    await page.keyboard.type('x');
    const away = await page.evaluate(() => window.__overlay.toClient(320, 900));
    await page.mouse.click(away.x, away.y);
    // Tapping away logs close without an enter entry before it.
    await expect.poll(log, WAIT).toEqual(['input:abcx', 'close:abcx']);
    expect(await page.locator('input').isVisible()).toBe(false);
    expect(opened.errors).toEqual([]);
  });
});
