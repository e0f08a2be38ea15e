/*
 * Tests how animations are started and how pooled players are reused, against files held in
 * memory. Each test gets a fresh loader and GAni, starts playback, waits for the load to settle,
 * and then, where the end of an animation matters, steps the engine's frames by hand. The player
 * pool is static and carries over from test to test, so pool sizes are compared with a count taken
 * inside the same test.
 */
import { createCanvas } from '@napi-rs/canvas';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameSets } from '../../engine/animation/FrameSets';
import { Node } from '../../engine/display/Node';
import { HeadlessBackend } from '../../engine/loader/HeadlessBackend';
import { Loader } from '../../engine/loader/Loader';
import { runFrames } from '../../engine/timer/frames.fixture';
import { GAni } from './GAni';
import { SMAnimation } from './SMAnimation';

const base = 'res/ani/effects/test/boom';
/**
 * An editor animation with one layer and one key, so the same picture stands for all n frames. At
 * 20 frames a second, n = 4 lasts 200 ms and n = 20 a full second.
 */
const frames = (n: number) => ({
  frameRate: 20,
  frames: n,
  layers: [{ keys: [{ frame: 0, skin: `${base}/0.png`, x: 0, y: 0 }] }],
});
/**
 * Prefix and frame name join to the same path that the animation's key uses as its skin.
 */
const atlas = {
  meta: { images: ['boom.png'], prefix: `${base}/` },
  frames: { '0.png': { frame: { x: 0, y: 0, w: 8, h: 8 } } },
};

let loader: Loader;
let gani: GAni;

beforeEach(() => {
  const files = new Map<string, Uint8Array | string>([
    [`${base}.ani`, JSON.stringify(frames(20))],
    [`${base}_add.ani`, JSON.stringify(frames(4))],
    [`${base}.atlas`, JSON.stringify(atlas)],
    [`${base}_add.atlas`, JSON.stringify(atlas)],
    [`${base}.png`, new Uint8Array(createCanvas(8, 8).toBuffer('image/png'))],
    [`${base}_add.png`, new Uint8Array(createCanvas(8, 8).toBuffer('image/png'))],
  ]);
  loader = new Loader(new HeadlessBackend(files), { log: { warn: () => {}, error: () => {} } });
  // loadAndPlayIDEAni passes no loader on to the player, so handing one to GAni is not enough for
  // these tests; the shared loader is replaced too.
  Loader.system = loader;
  gani = new GAni(loader);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * Waits 20 ms of real time so that pending loads and their callbacks can finish. It has to come
 * before runFrames, since playback starts in the load callback.
 */
const settle = () => new Promise((done) => setTimeout(done, 20));

describe('loadAndPlayIDEAni', () => {
  it('plays additively for a path with "_add" and keeps a caller blend mode otherwise', async () => {
    const add = SMAnimation.create();
    gani.loadAndPlayIDEAni(add, `${base}_add`, true);
    const lighter = SMAnimation.create();
    lighter.blendMode = 'lighter';
    // A path without "_add" leaves the blend mode untouched, so the value set by the caller
    // survives.
    gani.loadAndPlayIDEAni(lighter, base, true);
    await settle();
    expect([add.blendMode, lighter.blendMode]).toEqual(['add', 'lighter']);
    expect([add.isPlaying, lighter.isPlaying]).toEqual([true, true]);
  });

  it('a duration of 1000 ms over 20 frames gives a 50 ms interval', async () => {
    const ani = SMAnimation.create();
    gani.loadAndPlayIDEAni(ani, base, false, undefined, 1000);
    await settle();
    expect(ani.interval).toBe(50);
  });

  it('a one-shot runs its handler once at the end; recovering it from there returns it to the pool', async () => {
    const box = new Node();
    const ani = SMAnimation.create();
    box.addChild(ani);
    // Counted after create, which may itself have taken a player out of the pool. If one was
    // waiting, create brings the pool to 0, and the recovery brings it to 1, which is before + 1.
    const before = SMAnimation.pooled;
    // The player is reset while its own completion event is being delivered, so this also checks
    // that recovering at that moment does no harm to the run.
    const handler = vi.fn(() => SMAnimation.recover(ani));
    gani.loadAndPlayIDEAni(ani, `${base}_add`, false, handler);
    await settle();
    runFrames(400);
    expect(handler).toHaveBeenCalledOnce();
    expect(box.numChildren).toBe(0);
    expect(SMAnimation.pooled).toBe(before + 1);
  });

  it('a missing animation still ends a one-shot, so its owner can clean up', async () => {
    const handler = vi.fn();
    gani.loadAndPlayIDEAni(SMAnimation.create(), 'res/ani/none', false, handler);
    await settle();
    runFrames(20);
    expect(handler).toHaveBeenCalledOnce();
  });

  it('a load still running when the player is recovered and handed out again does not play into the new use', async () => {
    const ani = SMAnimation.create();
    gani.loadAndPlayIDEAni(ani, base, true);
    SMAnimation.recover(ani);
    const again = SMAnimation.create();
    // The pool is last in, first out, so the player just recovered is the next one handed out.
    // Without this check the test could pass on a different object and prove nothing about the old
    // load.
    expect(again).toBe(ani);
    await settle();
    expect([again.isPlaying, again.source]).toEqual([false, '']);
  });
});

describe('SMAnimation pool', () => {
  it('recovering the first child of a box until none is left empties it and pools every player', () => {
    const box = new Node();
    const made = [SMAnimation.create(), SMAnimation.create(), SMAnimation.create()];
    for (const ani of made) box.addChild(ani);
    const before = SMAnimation.pooled;
    // The loop ends because recover takes the player off its parent at once. If removal were
    // delayed, the same first child would come back for ever.
    while (box.numChildren > 0) SMAnimation.recover(box.getChildAt(0) as SMAnimation);
    expect(SMAnimation.pooled).toBe(before + 3);
  });

  // Each property read at the end was changed first, apart from the parent, so a value left over
  // from the earlier use would show.
  it('hands a recovered player out in the state of a new one', () => {
    const ani = SMAnimation.create();
    ani.pos(5, 6);
    ani.alpha = 0.2;
    ani.blendMode = 'add';
    ani.on('complete', null, () => undefined);
    SMAnimation.recover(ani);
    const again = SMAnimation.create();
    expect([again.x, again.y, again.alpha, again.blendMode, again.hasListener('complete'), again.parent]).toEqual([
      0,
      0,
      1,
      null,
      false,
      null,
    ]);
  });
});

describe('frame sets', () => {
  it('playMakeFrameAni loads a missing atlas, makes the set and plays it; makeFrameAni skips sets that exist', async () => {
    const ani = SMAnimation.create();
    ani.visible = false;
    gani.playMakeFrameAni(ani, base, true);
    // Checked before settling: the player becomes visible straight away, not when the atlas
    // arrives.
    expect(ani.visible).toBe(true);
    await settle();
    expect([ani.isPlaying, ani.count]).toEqual([true, 1]);
    const sets = new FrameSets();
    // A separate FrameSets is needed because the call above has already made this set in the
    // shared one. The atlas itself is there because that same call loaded it; makeFrameAni does
    // not load.
    const local = new GAni(loader, sets);
    local.makeFrameAni([{ url: `${base}.atlas`, type: 'atlas' }]);
    const first = sets.get(base);
    local.makeFrameAni([{ url: `${base}.atlas`, type: 'atlas' }]);
    expect(sets.get(base)).toBe(first);
  });

  it('spriteRenderAdd sets "add" only for paths with "_add"', () => {
    const a = new Node();
    const b = new Node();
    gani.spriteRenderAdd(a, 'res/x_add.png');
    gani.spriteRenderAdd(b, 'res/x.png');
    expect([a.blendMode, b.blendMode]).toEqual(['add', null]);
  });
});
