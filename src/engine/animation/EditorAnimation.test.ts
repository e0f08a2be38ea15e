/*
 * Drives the editor animation player with a hand-advanced timer and a loader whose files, atlas
 * and picture come from memory. The shared setup builds a new loader, timer and player on each
 * call; a case then awaits the load, starts a play, advances the clock and reads the state of the
 * layer nodes. The cases cover posing between keys, timing, blending, caching, overlapping loads,
 * failed loads and the switch to a frame set.
 */
import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it, vi } from 'vitest';
import type { Node } from '../display/Node';
import { HeadlessBackend } from '../loader/HeadlessBackend';
import { Loader } from '../loader/Loader';
import { Timer } from '../timer/Timer';
import { EditorAnimation } from './EditorAnimation';
import { FrameAnimation } from './FrameAnimation';
import { FrameSets } from './FrameSets';

const base = 'res/ani/effects/battle/dianji';

/** Two layers: a ring that moves, turns and fades over frames 0..10, and a spark that appears at frame 4. */
const ani = {
  frameRate: 25,
  frames: 12,
  layers: [
    {
      keys: [
        { frame: 0, skin: `${base}/0.png`, x: 0, y: 0, scaleX: 1, scaleY: 1, rotation: 0, alpha: 1 },
        { frame: 6, skin: `${base}/1.png`, x: 60, rotation: 90 },
        { frame: 10, x: 100, y: -40, scaleX: 2, alpha: 0 },
      ],
    },
    { keys: [{ frame: 4, skin: `${base}/1.png`, x: -10, y: 5 }] },
  ],
};

/**
 * The first picture is trimmed: 40 × 40 pixels kept from a 50 × 60 original, offset by 5 and 10.
 * The second has no source size, so both the trimmed and the untrimmed form are present.
 */
const atlas = {
  meta: { images: ['dianji.png'], prefix: `${base}/` },
  frames: {
    '0.png': { frame: { x: 0, y: 0, w: 40, h: 40 }, sourceSize: { w: 50, h: 60 }, spriteSourceSize: { x: 5, y: 10 } },
    '1.png': { frame: { x: 40, y: 0, w: 20, h: 20 } },
  },
};

/**
 * The picture is served whatever `files` holds, so a case that passes its own files replaces only
 * the JSON ones. `reads` records each url the backend is asked for, which lets a case prove that
 * the cache was used.
 */
function setUp(files: Record<string, unknown> = { [`${base}.ani`]: ani, [`${base}.atlas`]: atlas }) {
  const map = new Map<string, Uint8Array | string>(Object.entries(files).map(([k, v]) => [k, JSON.stringify(v)]));
  map.set(`${base}.png`, new Uint8Array(createCanvas(64, 64).toBuffer('image/png')));
  const reads: string[] = [];
  const loader = new Loader(
    new HeadlessBackend((url) => {
      reads.push(url);
      const v = map.get(url);
      return typeof v === 'string' ? new TextEncoder().encode(v) : v;
    }),
    { log: { warn: () => {}, error: () => {} } },
  );
  const timer = new Timer();
  const player = new EditorAnimation({ loader, timer, frameSets: new FrameSets() });
  const layers = () => player.children as readonly Node[];
  // A layer without a pose only has `visible` turned off and keeps its earlier numbers, so a
  // hidden node is reported as one word instead of leftover values.
  const pose = (n: Node) =>
    n.visible
      ? { x: n.x, y: n.y, scaleX: n.scaleX, rotation: n.rotation, alpha: n.alpha, texture: n.texture }
      : 'hidden';
  return { loader, timer, player, layers, pose, reads };
}

describe('EditorAnimation', () => {
  it('loads the file with its atlas and rests on frame 0 at the file rate', async () => {
    const { player, layers, pose, loader } = setUp();
    const onLoaded = vi.fn();
    expect(await player.loadAnimation(base, onLoaded)).toBe(true);
    expect(onLoaded).toHaveBeenCalledWith(true);
    // At 25 frames a second the interval is 1000 / 25 = 40 ms.
    expect([player.count, player.interval, player.isPlaying, player.source]).toEqual([12, 40, false, base]);
    const ring = loader.textures.get(`${base}/0.png`)!;
    expect(pose(layers()[0]!)).toEqual({ x: 0, y: 0, scaleX: 1, rotation: 0, alpha: 1, texture: ring });
    // The top-left of the untrimmed picture sits at the key's point.
    expect(layers()[0]!.getBounds()).toMatchObject({ x: 0, y: 0, width: 50, height: 60 });
    expect(pose(layers()[1]!)).toBe('hidden');
  });

  // Frame 3 is halfway from key 0 to key 6, giving x 30 and rotation 45. Frame 8 is halfway from
  // key 6 to key 10: x 80, y -20, scaleX 1.5, alpha 0.5. Fields a key leaves out keep the earlier
  // key's value, so key 10 still has rotation 90 and the second picture. Frame 11 holds the last
  // key.
  it.each([
    [3, { x: 30, y: 0, scaleX: 1, rotation: 45, alpha: 1, skin: '0.png' }, 'hidden'],
    [6, { x: 60, y: 0, scaleX: 1, rotation: 90, alpha: 1, skin: '1.png' }, { x: -10, y: 5 }],
    [8, { x: 80, y: -20, scaleX: 1.5, rotation: 90, alpha: 0.5, skin: '1.png' }, { x: -10, y: 5 }],
    [11, { x: 100, y: -40, scaleX: 2, rotation: 90, alpha: 0, skin: '1.png' }, { x: -10, y: 5 }],
  ] as const)('poses the layers at frame %i between and after their keys', async (frame, ring, spark) => {
    const { player, layers, pose, loader, timer } = setUp();
    await player.loadAnimation(`${base}.ani`);
    // The player is on no stage, where a looping play would wait; a one-shot play advances there
    // too.
    player.play(0, false);
    for (let i = 0; i < frame; i++) timer.advance(40);
    expect(player.index).toBe(frame);
    const { skin, ...numbers } = ring;
    expect(pose(layers()[0]!)).toEqual({ ...numbers, texture: loader.textures.get(`${base}/${skin}`) });
    if (spark === 'hidden') expect(pose(layers()[1]!)).toBe('hidden');
    else expect(pose(layers()[1]!)).toMatchObject(spark);
  });

  it('spreads the frames over a given duration', async () => {
    const { player } = setUp({ [`${base}.ani`]: { ...ani, frames: 20 }, [`${base}.atlas`]: atlas });
    await player.loadAnimation(base, undefined, { duration: 1000 });
    // 1000 ms over 20 frames gives 50, where the file's own rate would give 40.
    expect(player.interval).toBe(50);
  });

  it('completes a one-shot play after its last frame', async () => {
    const { player, timer } = setUp();
    await player.loadAnimation(base);
    const done = vi.fn();
    player.once(FrameAnimation.COMPLETE, null, done);
    player.play(0, false);
    // Eleven steps go from frame 0 to frame 11, the last one, which must still show for its own 40
    // ms; the twelfth step ends the play.
    for (let i = 0; i < 11; i++) timer.advance(40);
    expect(done).not.toHaveBeenCalled();
    timer.advance(40);
    expect(done).toHaveBeenCalledOnce();
  });

  it.each([
    ['res/ani/skills/huo_add', 'add'],
    ['res/ani/skills/huo', 'lighter'],
  ])('sets additive blending for %s only, on the layers too', async (path, expected) => {
    const { player } = setUp({ [`${path}.ani`]: ani, [`${path}.atlas`]: atlas });
    // Set before the load, so the second row shows that a path without "_add" leaves the present
    // mode alone, while the first row shows it being replaced.
    player.blendMode = 'lighter';
    await player.loadAnimation(path);
    expect(player.blendMode).toBe(expected);
    expect((player.children as readonly Node[]).map((l) => l.blendMode)).toEqual([expected, expected]);
  });

  it('uses the cache for an animation loaded before', async () => {
    const { player, loader, reads } = setUp();
    await player.loadAnimation(base);
    // Only the loader is shared with the first player, so the single read of the ".ani" file comes
    // from the loader's cache.
    const other = new EditorAnimation({ loader, timer: new Timer() });
    expect(await other.loadAnimation(base)).toBe(true);
    expect(reads.filter((u) => u === `${base}.ani`)).toHaveLength(1);
    expect(other.count).toBe(12);
  });

  it('ignores a load that ends after a reset or a newer load', async () => {
    const { player } = setUp({
      [`${base}.ani`]: ani,
      [`${base}.atlas`]: atlas,
      'res/ani/b.ani': { frameRate: 10, frames: 3, layers: [] },
      'res/ani/b.atlas': { meta: { images: ['dianji.png'] }, frames: {} },
    });
    const stale = vi.fn();
    // Both loads start before either ends. The second raises the generation from 1 to 2, so the
    // first finds a newer number when it ends, resolves to false and skips its handler.
    const first = player.loadAnimation(base, stale);
    const second = player.loadAnimation('res/ani/b');
    expect(await first).toBe(false);
    expect(stale).not.toHaveBeenCalled();
    expect(await second).toBe(true);
    expect(player.count).toBe(3);
    const late = player.loadAnimation(base);
    // Reset raises the generation as well, so the load still running must not fill a player that
    // may already be back in a pool.
    player.reset();
    expect(await late).toBe(false);
    expect([player.count, player.numChildren]).toEqual([0, 0]);
  });

  it.each([
    ['a missing file', {}],
    ['a bad file', { [`${base}.ani`]: { frameRate: 0, frames: 1, layers: [] }, [`${base}.atlas`]: atlas }],
  ])('reports %s and still ends a one-shot play', async (_label, files) => {
    const { player, timer } = setUp(files);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const onLoaded = vi.fn();
    expect(await player.loadAnimation(base, onLoaded)).toBe(false);
    // A failed load still tells its handler, unlike an outdated one, which stays silent.
    expect(onLoaded).toHaveBeenCalledWith(false);
    const done = vi.fn();
    player.once(FrameAnimation.COMPLETE, null, done);
    player.play(0, false);
    // With no data and no frames the play ends on the first tick, so 16 ms is enough although the
    // interval is 50.
    timer.advance(16);
    expect(done).toHaveBeenCalledOnce();
    warn.mockRestore();
  });

  it('plays its sequence by name from the first frame to completion, no frame set of that name needed', async () => {
    const { player, timer } = setUp();
    await player.loadAnimation(base);
    const done = vi.fn();
    player.once(FrameAnimation.COMPLETE, null, done);
    // No set is called "ani1", so the name is dropped before the base class sees it; passed on, it
    // would stop the player with a warning.
    player.play(0, false, 'ani1');
    expect([player.isPlaying, player.index, player.source]).toEqual([true, 0, base]);
    for (let i = 0; i < 12; i++) timer.advance(40);
    expect(done).toHaveBeenCalledOnce();
  });

  it('drops the editor animation when a frame set is played', async () => {
    const { player, loader } = setUp();
    await player.loadAnimation(base);
    const sets = (player as unknown as { frameSets: FrameSets }).frameSets;
    sets.create('walk', loader.getAtlas(`${base}.atlas`)!);
    player.play(0, true, 'walk');
    // Taking the set clears the editor data and removes the layer nodes, so the count comes from
    // the set's two pictures again, and the player itself draws them.
    expect([player.count, player.numChildren, player.source]).toEqual([2, 0, '']);
    expect(player.texture).toBe(loader.textures.get(`${base}/0.png`));
  });
});
