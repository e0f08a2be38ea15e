/*
 * Times the hit search and the bounds of the whole stage on one tree of 20 × 30 cells, which is
 * built once, outside the timed calls.
 */
import { bench, describe } from 'vitest';
import { Node } from '../display/Node';
import { Stage } from '../display/Stage';
import { findHitTarget } from './findHitTarget';

/** A hall-sized scene: 20 panels of 30 cells, each cell a button with an icon and a caption. */
function scene(): Stage {
  const stage = new Stage();
  for (let p = 0; p < 20; p++) {
    const panel = stage.addChild(new Node().size(640, 1136));
    panel.mouseThrough = true;
    for (let c = 0; c < 30; c++) {
      const cell = panel.addChild(new Node().pos((c % 5) * 120, Math.floor(c / 5) * 150).size(110, 140));
      cell.interactiveKind = true;
      cell.anchorX = 0.5;
      cell.addChild(new Node().size(100, 100));
      cell.addChild(new Node().pos(0, 110).size(100, 24));
    }
  }
  return stage;
}

describe('findHitTarget', () => {
  const stage = scene();
  bench('miss through 600 cells', () => {
    // The last cell is placed at (480, 750) and is 110 × 140, so this point lies beyond the grid
    // and no hit ends the search early.
    findHitTarget(stage, 630, 1130);
  });
  bench('bounds of the whole stage', () => {
    stage.getGlobalBounds();
  });
});
