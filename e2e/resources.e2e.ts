/*
 * Checks that generated atlases and animations load and are really drawn by the engine in
 * Chromium. One page and one screenshot, made before the tests, serve the whole file: the still
 * checks count pixels in the decoded screenshot, while the animation checks query the live page
 * through window.__resources. Missing picture files are generated first, since the page cannot
 * load without them.
 */
import { existsSync, mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { generate } from '../content/art/generate';
import { openFixture, useChromium } from './harness/browserPage';
import type { OpenedPage } from './harness/browserPage';
import { frameDrawn } from './harness/gamePage';
import { decodePng, nonBlackShare, pixelAt } from './harness/pixels';
import type { Pixels } from './harness/pixels';
import { BACKDROP, CELL_FILL, EFFECT, GRID_ATLASES, UNIT_AT, UNIT_SET } from './fixtures/resourcesScene';

const root = resolve(import.meta.dirname, '..');
const artifacts = resolve(import.meta.dirname, 'artifacts');

/**
 * Expects a one-character prefix and six hex digits: "#0a141e" becomes [10, 20, 30].
 */
function rgb(hex: string): [number, number, number] {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * Compares as many channels as the colour has, so a fourth value in the pixel is ignored. A
 * difference of exactly the tolerance still counts as near.
 */
function near(pixel: readonly number[], colour: readonly number[], tolerance = 10): boolean {
  return colour.every((c, i) => Math.abs(pixel[i]! - c) <= tolerance);
}

/** Share of the box's pixels that differ from the plain colour under it: what the picture put there. */
function drawnShare(
  pixels: Pixels,
  box: { x: number; y: number; width: number; height: number },
  under: string,
): number {
  const plain = rgb(under);
  let drawn = 0;
  let total = 0;
  // Rounding the start up skips a pixel the box covers just partly at its left or top edge: x 10.4
  // with width 5 visits columns 11 to 15.
  for (let y = Math.ceil(box.y); y < box.y + box.height; y++) {
    for (let x = Math.ceil(box.x); x < box.x + box.width; x++) {
      total++;
      const p = pixelAt(pixels, x, y);
      if (!near(p, plain)) drawn++;
    }
  }
  // A box without pixels counts as undrawn, so the grid test reports it as empty instead of
  // dividing by zero.
  return total === 0 ? 0 : drawn / total;
}

/**
 * Samples the animation once per drawn frame until three different indices are seen or ten seconds
 * pass. On a timeout it returns what it has, and the caller's size check fails.
 */
async function distinctIndices(page: Page, read: () => number): Promise<Set<number>> {
  const seen = new Set<number>();
  for (const deadline = Date.now() + 10_000; seen.size < 3 && Date.now() < deadline;) {
    seen.add(await page.evaluate(read));
    await frameDrawn(page);
  }
  return seen;
}

describe('generated resources through the engine renderer in Chromium', () => {
  const browser = useChromium();
  let opened: OpenedPage;
  let page: Page;
  let pixels: Pixels;

  beforeAll(async () => {
    // The tree is not committed: draw it when this page's files are not there yet.
    const needed = [...GRID_ATLASES, `${UNIT_SET}.atlas`, `${EFFECT}.atlas`, `${EFFECT}.ani`];
    // Existence is the sole test here, so a tree already on disk is used as it stands.
    if (needed.some((path) => !existsSync(resolve(root, path)))) {
      await generate({ outDir: resolve(root, 'res'), log: (line) => console.log(line) });
    }
    mkdirSync(artifacts, { recursive: true });
    // One CSS pixel per stage pixel, so stage boxes index the screenshot directly.
    opened = await openFixture(browser(), 'resources', { width: 640, height: 1136 });
    page = opened.page;
    pixels = await decodePng(await page.screenshot({ path: resolve(artifacts, 'resources.png') }));
  });
  afterAll(async () => {
    await opened?.page.context().close();
  });

  it('loads every atlas and animation it asks for', async () => {
    const loads = await page.evaluate(() => window.__resources.loads);
    // Both lists are sorted because load order does not matter; a file loaded twice would still
    // fail the comparison.
    expect(loads.map((l) => l.url).sort()).toEqual([...GRID_ATLASES, `${UNIT_SET}.atlas`, `${EFFECT}.ani`].sort());
    expect(loads.filter((l) => !l.ok)).toEqual([]);
  });

  it('draws a picture in every grid cell, one cell per atlas frame', async () => {
    const cells = await page.evaluate(() => window.__resources.cells);
    expect(cells.length).toBeGreaterThan(GRID_ATLASES.length * 10);
    for (const group of ['res/common/', 'res/home/']) expect(cells.some((c) => c.skin.startsWith(group))).toBe(true);
    // Keeps the skin and box of each nearly blank cell, so a failure names the pictures instead of
    // giving a bare count.
    const empty = cells
      .filter((c) => drawnShare(pixels, c.box, CELL_FILL) < 0.05)
      .map(({ skin, box }) => `${skin} at (${box.x}, ${box.y}) ${box.width} × ${box.height}`);
    expect(empty).toEqual([]);
  });

  it('is not blank: lit and many-coloured', () => {
    expect(nonBlackShare(pixels)).toBeGreaterThan(0.5);
    const colours = new Set<number>();
    // Steps over four bytes per pixel and takes every seventh pixel, about 104,000 of the 727,040.
    // Packing the channels into one number lets the Set drop equal colours, which it could not do
    // with arrays.
    for (let i = 0; i < pixels.data.length; i += 4 * 7) {
      colours.add((pixels.data[i]! << 16) | (pixels.data[i + 1]! << 8) | pixels.data[i + 2]!);
    }
    expect(colours.size).toBeGreaterThan(200);
  });

  it('draws the unit figure around its centre, not from its untrimmed corner', () => {
    // More than half of a 20 × 20 box centred on the unit's point must differ from the backdrop; a
    // figure hung by its corner could miss that box.
    expect(
      drawnShare(pixels, { x: UNIT_AT.x - 10, y: UNIT_AT.y - 10, width: 20, height: 20 }, BACKDROP),
    ).toBeGreaterThan(0.5);
  });

  it.each([
    {
      name: 'unit frame animation',
      // These readers are sent to the browser by page.evaluate, so they may use the page's window
      // but no variable of this module.
      read: () => window.__resources.unitIndex(),
      count: () => window.__resources.unitCount(),
    },
    {
      name: 'editor animation',
      read: () => window.__resources.effectIndex(),
      count: () => window.__resources.effectCount(),
    },
  ])('plays the $name', async ({ read, count }) => {
    // With fewer than three frames the sampling below could never succeed and would run out its
    // ten seconds.
    expect(await page.evaluate(count)).toBeGreaterThanOrEqual(3);
    expect((await distinctIndices(page, read)).size).toBeGreaterThanOrEqual(3);
  });

  it('shows the unit animation frames as different pictures', async () => {
    const count = await page.evaluate(() => window.__resources.unitCount());
    const clip = { x: UNIT_AT.x - 110, y: UNIT_AT.y - 110, width: 220, height: 220 };
    const looks: string[] = [];
    for (let index = 0; index < count; index++) {
      await page.evaluate((i) => window.__resources.holdUnitFrame(i), index);
      // Equal base64 strings mean byte-identical screenshots, so the size of the Set is the number
      // of distinct pictures.
      looks.push((await page.screenshot({ clip })).toString('base64'));
    }
    // A walk cycle may repeat a pose, so not every frame need differ; several must.
    expect(new Set(looks).size).toBeGreaterThanOrEqual(3);
  });

  it('logs no errors', () => {
    expect(opened.errors).toEqual([]);
  });
});
