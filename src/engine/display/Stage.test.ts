/*
 * Checks how a stage fits itself to a screen: which axis stays fixed, the resulting size and
 * scale, and where the canvas and centred layers land. The mode is decided once per stage, so each
 * case starts from a new one.
 */
import { describe, expect, it, vi } from 'vitest';
import { Stage } from './Stage';

describe('Stage scaling', () => {
  // For 1920 × 1080 the free width is 1920 × 1136 / 1080 = 2019.6, rounded to 2020, and layers
  // start at (2020 - 640) / 2 = 690.
  const cases = [
    { screen: [640, 1136], mode: 'fixedheight', size: [640, 1136], scale: 1, layer: [0, 0] },
    { screen: [320, 568], mode: 'fixedheight', size: [640, 1136], scale: 0.5, layer: [0, 0] },
    { screen: [750, 1334], mode: 'fixedwidth', size: [640, 1138], scale: 750 / 640, layer: [0, 1] },
    { screen: [1125, 2436], mode: 'fixedwidth', size: [640, 1386], scale: 1125 / 640, layer: [0, 125] },
    { screen: [1920, 1080], mode: 'fixedheight', size: [2020, 1136], scale: 1080 / 1136, layer: [690, 0] },
    { screen: [768, 1024], mode: 'fixedheight', size: [852, 1136], scale: 1024 / 1136, layer: [106, 0] },
  ] as const;
  it.each(cases)('$screen -> $mode $size', ({ screen, mode, size, scale, layer }) => {
    const stage = new Stage();
    stage.setScreenSize(screen[0], screen[1]);
    expect(stage.scaleMode).toBe(mode);
    expect([stage.width, stage.height]).toEqual(size);
    expect(stage.scale).toBeCloseTo(scale, 9);
    expect([stage.layerOffsetX, stage.layerOffsetY]).toEqual(layer);
    // The canvas size comes from the already rounded stage size, so it may miss the screen by a
    // pixel.
    expect(Math.abs(stage.canvasWidth - screen[0])).toBeLessThanOrEqual(1);
    expect(Math.abs(stage.canvasHeight - screen[1])).toBeLessThanOrEqual(1);
  });

  it('keeps the first mode, never shrinks below the design size, and centres the canvas', () => {
    const stage = new Stage();
    let resizes = 0;
    stage.on('resize', null, () => resizes++);
    stage.setScreenSize(1920, 1080);
    stage.setScreenSize(400, 800);
    expect(stage.scaleMode).toBe('fixedheight');
    // Fixed height alone would give a width of 568, which is raised to 640; the scale is then 400
    // / 640, leaving bars of 45 above and below.
    expect([stage.width, stage.height, stage.scale]).toEqual([640, 1136, 0.625]);
    expect([stage.canvasWidth, stage.canvasHeight, stage.canvasX, stage.canvasY]).toEqual([400, 710, 0, 45]);
    expect(stage.screenToStage(200, 45 + 355)).toEqual({ x: 320, y: 568 });
    stage.setScreenSize(400, 800);
    // The repeated size changes nothing, so it fires no third event.
    expect(resizes).toBe(2);
  });

  it('ignores an unusable screen size', () => {
    const stage = new Stage();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    stage.setScreenSize(0, 0);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
    // The mode stays null, so the next usable size can still pick it.
    expect([stage.scaleMode, stage.width, stage.height]).toEqual([null, 640, 1136]);
  });
});
