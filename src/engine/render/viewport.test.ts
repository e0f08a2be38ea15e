/*
 * Checks how a stage is fitted and centred in a canvas, and how points convert between the page
 * and the stage. The point cases take their placement from `placeStage` itself, so a wrong scale
 * or offset there makes them fail as well.
 */
import { describe, expect, it } from 'vitest';
import { clientToStage, placeStage, stageToClient } from './viewport';

describe('placeStage', () => {
  it.each([
    {
      name: 'stage that matches the canvas ratio fills it',
      canvas: [360, 639],
      stage: [640, 1136],
      scale: 360 / 640,
      offset: [0, (639 - 1136 * (360 / 640)) / 2],
    },
    {
      name: 'wider canvas: height fits, black bars left and right',
      canvas: [1000, 568],
      stage: [640, 1136],
      scale: 0.5,
      offset: [340, 0],
    },
    {
      name: 'taller canvas: width fits, black bars top and bottom',
      canvas: [320, 1000],
      stage: [640, 1136],
      scale: 0.5,
      offset: [0, 216],
    },
    {
      name: 'fixed-height stage widened to the screen',
      canvas: [800, 1136],
      stage: [800, 1136],
      scale: 1,
      offset: [0, 0],
    },
  ])('$name', ({ canvas, stage, scale, offset }) => {
    const p = placeStage(canvas[0], canvas[1], stage[0], stage[1]);
    expect(p.scale).toBeCloseTo(scale, 9);
    expect(p.offsetX).toBeCloseTo(offset[0], 9);
    expect(p.offsetY).toBeCloseTo(offset[1], 9);
  });

  // The guard asks for sizes above zero and negates the whole test, so NaN, which fails any
  // comparison, is caught too. Without it a zero width would give scale 0, and `clientToStage`
  // would divide by it.
  it.each([
    [0, 600],
    [400, 0],
    [Number.NaN, 600],
  ])('a canvas of %s × %s (not laid out yet) gets the identity placement', (w, h) => {
    expect(placeStage(w, h, 640, 1136)).toEqual({ scale: 1, offsetX: 0, offsetY: 0 });
  });
});

describe('client and stage points', () => {
  // The box starts away from the page's origin so that a conversion that forgets `left` or `top`
  // fails.
  const canvas = { left: 30, top: 12, width: 1000, height: 568 };
  const placement = placeStage(canvas.width, canvas.height, 640, 1136);

  // For the centre, x is (530 - 30 - 340) / 0.5 = 320. Points on the bars are not clamped: (30 -
  // 30 - 340) / 0.5 = -680.
  it.each([
    { name: 'stage origin', client: [30 + 340, 12], stage: [0, 0] },
    { name: 'stage centre', client: [30 + 500, 12 + 284], stage: [320, 568] },
    { name: 'left of the stage, on the black bar', client: [30, 12], stage: [-680, 0] },
  ])('$name', ({ client, stage }) => {
    expect(clientToStage(client[0], client[1], canvas, placement)).toEqual({ x: stage[0], y: stage[1] });
    expect(stageToClient(stage[0], stage[1], canvas, placement)).toEqual({ x: client[0], y: client[1] });
  });
});
