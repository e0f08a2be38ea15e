/*
 * Times `DisplayMirror.sync` on a tree of 2041 nodes, once unchanged and once with 100 pictures
 * moved per run. Each case has its own tree and mirror, synced once beforehand, so that building
 * the views is not part of the time.
 */
import { bench, describe, vi } from 'vitest';

vi.hoisted(() => {
  // Hoisted above the imports, so that it is set before they load.
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
});

import { Node } from '../display/Node';
import { Texture } from '../display/Texture';
import { DisplayMirror } from './DisplayMirror';

const page = { url: 'page.png', width: 256, height: 256, image: { width: 256, height: 256 } };
const texture = new Texture(page, { x: 0, y: 0, w: 32, h: 32 });

/** A screen-like tree: 40 panels of 50 pictures each, about 2000 nodes. */
function screen(): { root: Node; pictures: Node[] } {
  const root = new Node();
  const pictures: Node[] = [];
  for (let p = 0; p < 40; p++) {
    const panel = new Node();
    panel.pos(p * 10, p * 20);
    for (let i = 0; i < 50; i++) {
      const picture = new Node();
      picture.texture = texture;
      picture.pos(i * 12, 0);
      panel.addChild(picture);
      pictures.push(picture);
    }
    root.addChild(panel);
  }
  return { root, pictures };
}

describe('DisplayMirror.sync of about 2000 nodes', () => {
  const still = screen();
  const stillMirror = new DisplayMirror();
  stillMirror.sync(still.root);
  bench('nothing changed', () => {
    stillMirror.sync(still.root);
  });

  const moving = screen();
  const movingMirror = new DisplayMirror();
  movingMirror.sync(moving.root);
  let frame = 0;
  bench('100 pictures moved', () => {
    frame++;
    // Indexes 0, 20, up to 1980 spread the moves over all 40 panels, and the new `y` differs from
    // that of the run before.
    for (let i = 0; i < 100; i++) moving.pictures[i * 20].y = frame % 50;
    movingMirror.sync(moving.root);
  });
});
