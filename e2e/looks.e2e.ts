/*
 * Compares the colours of a rendered fixture with the expected ones, one test for each entry of
 * `LOOK_PROBES`. The probes' positions and a single screenshot are taken once beforehand, and the
 * tests then work on those without touching the page.
 */
import { resolve } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { openFixture, useChromium } from './harness/browserPage';
import type { OpenedPage } from './harness/browserPage';
import { decodePng, pixelAt } from './harness/pixels';
import type { Pixels } from './harness/pixels';
import { LOOK_PROBES } from './fixtures/looksLayout';

const TOLERANCE = 12;

describe('renderer looks in Chromium: masks, filters, blending, alpha', () => {
  const browser = useChromium();
  let opened: OpenedPage;
  let pixels: Pixels;
  // Keyed by probe name, so names must be unique: a second probe of the same name would overwrite
  // the first one's position.
  const points = new Map<string, { x: number; y: number }>();

  beforeAll(async () => {
    // One CSS pixel per stage pixel, so samples fall inside small cases.
    opened = await openFixture(browser(), 'looks', { width: 640, height: 1136 });
    const { page } = opened;
    for (const probe of LOOK_PROBES) {
      points.set(
        probe.name,
        await page.evaluate(([x, y]) => window.__looks.toClient(x, y), [probe.x, probe.y] as const),
      );
    }
    pixels = await decodePng(await page.screenshot({ path: resolve(import.meta.dirname, 'artifacts/looks.png') }));
  });

  // The table is built before `beforeAll` runs, so the position is looked up inside the test.
  it.each(LOOK_PROBES.map((p) => [p.name, p] as const))('%s', (_name, probe) => {
    const at = points.get(probe.name)!;
    const [r, g, b] = pixelAt(pixels, at.x, at.y);
    for (const [got, want] of [
      [r, probe.rgb[0]],
      [g, probe.rgb[1]],
      [b, probe.rgb[2]],
    ]) {
      expect(Math.abs(got - want), `${probe.name}: got (${r}, ${g}, ${b})`).toBeLessThanOrEqual(TOLERANCE);
    }
  });

  it('logs no errors', () => {
    expect(opened.errors).toEqual([]);
  });
});
