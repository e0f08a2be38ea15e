/*
 * Times one step of a shared timer on which 300 looping editor animations are registered. The
 * files come from memory through a headless loader, and loading and starting happen at module
 * level, so they finish before the benchmark and stay out of its figures.
 */
import { bench, describe } from 'vitest';
import { HeadlessBackend } from '../loader/HeadlessBackend';
import { Loader } from '../loader/Loader';
import { Timer } from '../timer/Timer';
import { EditorAnimation } from './EditorAnimation';
import { FrameSets } from './FrameSets';

/**
 * Keys sit on even frames, so 12 of them end at frame 22, within the file's 24, with alpha falling
 * from 1 to 1/12.
 */
const keys = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    frame: i * 2,
    skin: `fx/${i % 4}.png`,
    x: i,
    y: -i,
    alpha: 1 - i / count,
  }));
const files = new Map<string, string>([
  ['fx.ani', JSON.stringify({ frameRate: 24, frames: 24, layers: [{ keys: keys(12) }, { keys: keys(6) }] })],
  [
    'fx.atlas',
    JSON.stringify({
      meta: { images: ['fx.png'] },
      frames: Object.fromEntries([0, 1, 2, 3].map((i) => [`${i}.png`, { frame: { x: 0, y: 0, w: 1, h: 1 } }])),
    }),
  ],
]);
// A 1 × 1 PNG header is all the headless backend reads.
const png = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13, 73, 72, 68, 82, 0, 0, 0, 1, 0, 0, 0, 1]);

const timer = new Timer();
const loader = new Loader(
  new HeadlessBackend((url) => (url === 'fx.png' ? png : new TextEncoder().encode(files.get(url)))),
);
const players = Array.from({ length: 300 }, () => new EditorAnimation({ loader, timer, frameSets: new FrameSets() }));
await Promise.all(players.map((p) => p.loadAnimation('fx')));
players.forEach((p) => p.play(0, true));

describe('editor animations in a busy battle', () => {
  bench('300 two-layer effects, one frame', () => {
    timer.advance(1000 / 24);
  });
});
