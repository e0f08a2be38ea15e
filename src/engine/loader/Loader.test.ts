/*
 * Runs the loader against files held in memory, from single entries and atlases to groups, base
 * paths and skins requested on demand. Each test takes its own loader, file map and read log from
 * `setUp`, so no cache is carried over. Some tests change the map before loading to add or replace
 * a file. Others hold a URL, look at the loader while that fetch hangs, then release it. The read
 * log shows what was really fetched and in which order, which tells a cached answer from a second
 * fetch.
 */
import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it, vi } from 'vitest';
import { Texture } from '../display/Texture';
import { Atlas } from './Atlas';
import { HeadlessBackend } from './HeadlessBackend';
import { Loader } from './Loader';
import type { LoadResult } from './Loader';

/**
 * A real encoded picture is needed because the headless backend reads the size from the file
 * header.
 */
const png = (w: number, h: number) => new Uint8Array(createCanvas(w, h).toBuffer('image/png'));

/**
 * The first frame gives just its rectangle, the second is a trimmed one: 30 × 20 pixels that sit
 * at (5, 10) in a 40 × 40 picture. Skins are prefix plus key, such as "res/home/icon.png", while
 * the page "home.png" is looked up beside the atlas file.
 */
const homeAtlas = JSON.stringify({
  meta: { images: ['home.png'], prefix: 'res/home/' },
  frames: {
    'btn_start.png': { frame: { x: 0, y: 0, w: 120, h: 60 } },
    'icon.png': {
      frame: { x: 120, y: 0, w: 30, h: 20 },
      sourceSize: { w: 40, h: 40 },
      spriteSourceSize: { x: 5, y: 10 },
    },
  },
});

/**
 * Builds a new map on each call, so a test may add or replace files without touching the others.
 */
function files(): Map<string, Uint8Array | string> {
  return new Map<string, Uint8Array | string>([
    ['res/atlas/res/home.atlas', homeAtlas],
    ['res/atlas/res/home.png', png(256, 128)],
    ['res/extra/items/1001.png', png(80, 80)],
    ['res/extra/fb_map/1.jpg', new Uint8Array(createCanvas(64, 140).toBuffer('image/jpeg'))],
    ['res/cfg/config.json', '{"a":1}'],
    ['res/readme.txt', 'hello'],
    ['res/cfg/gamedata.zip', new Uint8Array([80, 75, 3, 4])],
    ['res/sounds/click.ogg', new Uint8Array([1, 2, 3])],
    ['res/Droid Serif.ttf', new Uint8Array([0, 1, 0, 0])],
  ]);
}

/** A loader over `files()` that counts reads per URL; a `held` URL answers only when released. */
function setUp(held: string[] = []) {
  const map = files();
  const reads: string[] = [];
  const waiting = new Map<string, () => void>();
  // The map is read when a fetch comes in, not when the loader is made, so files set later are
  // still found.
  const backend = new HeadlessBackend(async (url) => {
    // Logged before the hold, so a held URL counts as read as soon as the loader asks for it.
    reads.push(url);
    // The promise's resolver is stored under its URL; the fetch hangs until `release` calls it. A
    // second fetch of the same URL would hang again.
    if (held.includes(url)) await new Promise<void>((release) => waiting.set(url, release));
    // A URL missing from the map gives undefined despite the cast, and the backend turns that into
    // its "not found" error.
    return typeof map.get(url) === 'string'
      ? new TextEncoder().encode(map.get(url) as string)
      : (map.get(url) as Uint8Array);
  });
  const log = { warn: vi.fn(), error: vi.fn() };
  const loader = new Loader(backend, { log });
  const release = async (url: string) => {
    // The loader may not have asked for the URL yet, and until it does there is no resolver to
    // call.
    await vi.waitFor(() => expect(waiting.has(url)).toBe(true));
    waiting.get(url)!();
    // Removed so that a later `release` of this URL waits for a new fetch instead of calling the
    // spent resolver.
    waiting.delete(url);
  };
  return { loader, reads, log, map, release };
}

describe('Loader types', () => {
  it.each([
    ['res/cfg/config.json', { a: 1 }],
    ['res/readme.txt', 'hello'],
  ])('loads %s by its extension', async (url, expected) => {
    const { loader } = setUp();
    expect(await loader.loadAsync(url)).toEqual({ ok: true, failed: [] });
    expect(loader.getRes(url)).toEqual(expected);
  });

  it.each(['res/cfg/gamedata.zip', 'res/sounds/click.ogg', 'res/Droid Serif.ttf'])(
    'keeps the bytes of %s',
    async (url) => {
      const { loader } = setUp();
      await loader.loadAsync(url);
      // No font handler is set here, so the font too stays as plain bytes.
      expect(loader.getRes(url)).toBeInstanceOf(ArrayBuffer);
    },
  );

  it('gives a picture its natural size from its header', async () => {
    const { loader } = setUp();
    await loader.loadAsync(['res/extra/items/1001.png', 'res/extra/fb_map/1.jpg']);
    const png = loader.getRes('res/extra/items/1001.png') as Texture;
    expect([png.sourceWidth, png.sourceHeight]).toEqual([80, 80]);
    // A single picture is registered as a texture under its own URL, and its page carries the size
    // from the header.
    expect(loader.textures.get('res/extra/fb_map/1.jpg')?.page).toMatchObject({ width: 64, height: 140 });
  });

  it('lets an entry type override the extension', async () => {
    const { loader } = setUp();
    // Read as text, the file is cached as its raw string and is not parsed as JSON.
    await loader.loadAsync({ url: 'res/cfg/config.json', type: 'text' });
    expect(loader.getRes('res/cfg/config.json')).toBe('{"a":1}');
  });

  it('hands a font to the font handler and caches what it gives', async () => {
    const { loader } = setUp();
    // What the handler returns, here a name, is cached in place of the font's bytes.
    const handler = vi.fn(() => 'Droid Serif');
    loader.fontHandler = handler;
    await loader.loadAsync('res/Droid Serif.ttf');
    expect(handler).toHaveBeenCalledWith('res/Droid Serif.ttf', expect.any(ArrayBuffer));
    expect(loader.getRes('res/Droid Serif.ttf')).toBe('Droid Serif');
  });

  it('fails a font that the font handler cannot register', async () => {
    const { loader } = setUp();
    // Null from the handler means failure: the entry is listed as failed and nothing is cached for
    // it.
    loader.fontHandler = () => null;
    expect(await loader.loadAsync('res/Droid Serif.ttf')).toEqual({ ok: false, failed: ['res/Droid Serif.ttf'] });
    expect(loader.getRes('res/Droid Serif.ttf')).toBeUndefined();
  });
});

describe('Loader atlases', () => {
  it('registers every frame under prefix + key, in file order', async () => {
    const { loader } = setUp();
    await loader.loadAsync('res/atlas/res/home.atlas');
    const atlas = loader.getAtlas('res/atlas/res/home.atlas')!;
    // The order counts because an atlas's frames double as the steps of a frame animation.
    expect(atlas.frames.map((f) => f.skin)).toEqual(['res/home/btn_start.png', 'res/home/icon.png']);
    const icon = loader.textures.get('res/home/icon.png')!;
    // The frame fields give the packed 30 × 20 rectangle, the source fields the untrimmed 40 × 40
    // size, and the offsets place the one inside the other.
    expect(icon).toMatchObject({
      frameX: 120,
      frameWidth: 30,
      sourceWidth: 40,
      sourceHeight: 40,
      offsetX: 5,
      offsetY: 10,
    });
    expect(icon.page).toMatchObject({ url: 'res/atlas/res/home.png', width: 256, height: 128 });
  });

  it('drops an atlas with its textures and page on clearRes', async () => {
    const { loader, reads } = setUp();
    await loader.loadAsync('res/atlas/res/home.atlas');
    // Clearing the atlas URL must also take the page and the frame skins with it, though they are
    // stored under URLs of their own.
    loader.clearRes('res/atlas/res/home.atlas');
    expect(loader.getRes('res/atlas/res/home.atlas')).toBeUndefined();
    expect(loader.getRes('res/atlas/res/home.png')).toBeUndefined();
    expect(loader.textures.get('res/home/btn_start.png')).toBeUndefined();
    // Loading again must fetch again, hence two reads of the atlas file, and must register the
    // frames anew.
    await loader.loadAsync('res/atlas/res/home.atlas');
    expect(reads.filter((u) => u.endsWith('home.atlas'))).toHaveLength(2);
    expect(loader.textures.get('res/home/btn_start.png')).toBeInstanceOf(Texture);
  });

  it.each([
    ['not JSON', '{'],
    ['no pages', JSON.stringify({ meta: { images: [] }, frames: {} })],
    ['a frame without a rectangle', JSON.stringify({ meta: { images: ['home.png'] }, frames: { a: {} } })],
    [
      'a frame on a missing page',
      JSON.stringify({ meta: { images: ['home.png'] }, frames: { a: { page: 1, frame: { x: 0, y: 0, w: 1, h: 1 } } } }),
    ],
    ['a missing page picture', JSON.stringify({ meta: { images: ['gone.png'] }, frames: {} })],
  ])('fails on %s and caches nothing', async (_label, text) => {
    const { loader, map, log } = setUp();
    // Replaces the good atlas in this test's map; "home.png" stays available, so the rows that
    // name it fail on the atlas text and not on the picture.
    map.set('res/atlas/res/home.atlas', text);
    expect(await loader.loadAsync('res/atlas/res/home.atlas')).toEqual({
      ok: false,
      failed: ['res/atlas/res/home.atlas'],
    });
    // The cache must be empty as a whole: neither the atlas nor a page may stay behind from a
    // half-finished load.
    expect([...loader.cache.keys()]).toEqual([]);
    expect(log.warn).toHaveBeenCalledOnce();
  });

  it('names frames under the atlas path when the prefix is left out', async () => {
    const { loader, map } = setUp();
    map.set(
      'res/ani/walk.atlas',
      JSON.stringify({ meta: { images: ['walk.png'] }, frames: { '0.png': { frame: { x: 0, y: 0, w: 9, h: 9 } } } }),
    );
    map.set('res/ani/walk.png', png(9, 9));
    await loader.loadAsync('res/ani/walk.atlas');
    // The atlas path without its extension serves as the prefix: "res/ani/walk.atlas" and the key
    // "0.png" give "res/ani/walk/0.png".
    expect(loader.textures.has('res/ani/walk/0.png')).toBe(true);
  });
});

describe('Loader groups', () => {
  it('reports progress per ended entry and completes once, after the last', async () => {
    const { loader, release } = setUp(['res/readme.txt']);
    // Progress and completion go into one list, so their relative order is checked as well.
    const seen: string[] = [];
    const done = new Promise<void>((resolve) =>
      loader.load(
        ['res/cfg/config.json', 'res/readme.txt', 'res/extra/items/1001.png', 'res/missing.json'],
        (result) => {
          seen.push(`complete ${result.failed.join()}`);
          resolve();
        },
        (fraction) => seen.push(String(fraction)),
      ),
    );
    // With one entry of four held, the other three end, the missing file included, and progress
    // stops at 3 / 4 = 0.75.
    await vi.waitFor(() => expect(seen).toHaveLength(3));
    expect(seen).toEqual(['0.25', '0.5', '0.75']);
    await release('res/readme.txt');
    await done;
    expect(seen).toEqual(['0.25', '0.5', '0.75', '1', 'complete res/missing.json']);
  });

  it('completes a cached group asynchronously without fetching', async () => {
    const { loader, reads } = setUp();
    await loader.loadAsync(['res/cfg/config.json', 'res/readme.txt']);
    // Taken after the first load, so that reads made by the second one would show as a difference.
    const before = reads.length;
    const order: string[] = [];
    const progress: number[] = [];
    loader.load(
      ['res/cfg/config.json', 'res/readme.txt'],
      () => order.push('complete'),
      (f) => progress.push(f),
    );
    // Pushed right after `load` returns; finding it before "complete" proves that a cached group
    // does not call back from inside `load`.
    order.push('returned');
    await vi.waitFor(() => expect(order).toEqual(['returned', 'complete']));
    expect(reads.length).toBe(before);
    // Cached entries still count one by one: 1 / 2, then 2 / 2.
    expect(progress).toEqual([0.5, 1]);
  });

  it('fetches only what the cache lacks', async () => {
    const { loader, reads } = setUp();
    await loader.loadAsync('res/readme.txt');
    await loader.loadAsync(['res/readme.txt', 'res/cfg/config.json']);
    expect(reads).toEqual(['res/readme.txt', 'res/cfg/config.json']);
  });

  it('merges concurrent loads of one URL into one fetch', async () => {
    // Holding the atlas keeps the first load under way while the second group asks for the same
    // URL.
    const { loader, reads, release } = setUp(['res/atlas/res/home.atlas']);
    const first = loader.loadAsync('res/atlas/res/home.atlas');
    // The text file is listed twice to show that a repeat within one group is merged too.
    const second = loader.loadAsync(['res/atlas/res/home.atlas', 'res/readme.txt', 'res/readme.txt']);
    await release('res/atlas/res/home.atlas');
    expect(await first).toEqual({ ok: true, failed: [] });
    expect(await second).toEqual({ ok: true, failed: [] });
    expect(reads.filter((u) => u === 'res/atlas/res/home.atlas')).toHaveLength(1);
    expect(reads.filter((u) => u === 'res/readme.txt')).toHaveLength(1);
  });

  it('counts a failed entry as ended, reports it and caches nothing', async () => {
    const { loader, log } = setUp();
    const errors: unknown[][] = [];
    loader.on(Loader.ERROR, null, (...args: unknown[]) => errors.push(args));
    const progress: number[] = [];
    const result = await loader.loadAsync(['res/nothing.png', 'res/readme.txt'], (f) => progress.push(f));
    expect(result).toEqual({ ok: false, failed: ['res/nothing.png'] });
    expect(progress).toEqual([0.5, 1]);
    // Listeners get the URL and the reason; "not found" is the message the headless backend
    // throws.
    expect(errors).toEqual([['res/nothing.png', 'not found']]);
    expect(loader.getRes('res/nothing.png')).toBeUndefined();
    expect(log.warn).toHaveBeenCalledWith(expect.stringContaining('res/nothing.png'));
  });

  it('tries a failed URL again on a later load', async () => {
    const { loader, map } = setUp();
    // The failure must not be remembered, or the file added next would not be found.
    expect((await loader.loadAsync('res/late.txt')).ok).toBe(false);
    map.set('res/late.txt', 'now here');
    expect((await loader.loadAsync('res/late.txt')).ok).toBe(true);
    expect(loader.getRes('res/late.txt')).toBe('now here');
  });

  it('keeps other groups going when a completion handler throws', async () => {
    const { loader, log } = setUp();
    // Settled by the second handler, so if the first one's error stopped the loader, the await
    // below would not finish.
    const other = new Promise<LoadResult>((resolve) => {
      loader.load('res/readme.txt', () => {
        throw new Error('boom');
      });
      loader.load('res/readme.txt', resolve);
    });
    expect((await other).ok).toBe(true);
    // The error thrown by the handler is reported through the log and does not reach the caller of
    // `load`.
    expect(log.error).toHaveBeenCalledOnce();
  });

  it('starts lower priority numbers first once the connections are busy', async () => {
    const { loader, reads, release } = setUp(['res/readme.txt']);
    // With one connection, the held text file blocks the other two entries, so both are waiting
    // when the order is decided.
    loader.maxConnections = 1;
    const all = Promise.all([
      loader.loadAsync('res/readme.txt'),
      loader.loadAsync('res/cfg/config.json', undefined, undefined, 1),
      loader.loadAsync('res/extra/items/1001.png', undefined, undefined, 0),
    ]);
    await release('res/readme.txt');
    await all;
    // The picture was asked for last, but its priority 0 puts it ahead of the config file's 1.
    expect(reads).toEqual(['res/readme.txt', 'res/extra/items/1001.png', 'res/cfg/config.json']);
  });

  it('moves a waiting entry up when a more urgent group asks for it too', async () => {
    const { loader, reads, release } = setUp(['res/readme.txt']);
    loader.maxConnections = 1;
    // The first group queues the picture behind the config file; the second asks for the same
    // picture at priority 0, which moves the waiting entry forward.
    const all = Promise.all([
      loader.loadAsync(['res/readme.txt', 'res/cfg/config.json', 'res/extra/items/1001.png']),
      loader.loadAsync('res/extra/items/1001.png', undefined, undefined, 0),
    ]);
    await release('res/readme.txt');
    await all;
    // The picture appears once, so the second request raised the entry already queued and did not
    // add another fetch.
    expect(reads).toEqual(['res/readme.txt', 'res/extra/items/1001.png', 'res/cfg/config.json']);
  });

  it('names what it has not finished, waiting or fetching, until each entry ends, failed ones too', async () => {
    // The atlas's page is held, not the atlas file, so the atlas can be read and still be
    // unfinished.
    const { loader, release } = setUp(['res/atlas/res/home.png', 'res/readme.txt']);
    // Two connections for three entries leave one waiting, and it must be listed like those being
    // fetched.
    loader.maxConnections = 2;
    const all = loader.loadAsync(['res/atlas/res/home.atlas', 'res/readme.txt', 'res/missing.png']);
    expect(loader.loading).toEqual(['res/atlas/res/home.atlas', 'res/readme.txt', 'res/missing.png']);
    // An atlas is loading until its page picture is in.
    await release('res/readme.txt');
    // Once the text file ends, the missing picture gets its turn, fails and leaves the list too,
    // so the atlas alone remains.
    await vi.waitFor(() => expect(loader.loading).toEqual(['res/atlas/res/home.atlas']));
    await release('res/atlas/res/home.png');
    expect((await all).failed).toEqual(['res/missing.png']);
    expect(loader.loading).toEqual([]);
    // Answered from the cache: a new fetch of this held URL would hang, as nothing releases it
    // again.
    await loader.loadAsync('res/readme.txt');
    expect(loader.loading).toEqual([]);
  });

  it('completes an empty group', async () => {
    const { loader } = setUp();
    const progress: number[] = [];
    const result = await new Promise<LoadResult>((done) => loader.load([], done, (f) => progress.push(f)));
    expect(result).toEqual({ ok: true, failed: [] });
    // With no entries there is no fraction to count, yet progress still reports 1 once.
    expect(progress).toEqual([1]);
  });
});

describe('Loader base path', () => {
  // The base and the entry are joined by one slash, whether or not the base ends in one; URLs that
  // name their own host, with or without a scheme, stay as they are.
  it.each([
    ['', 'res/a.png', 'res/a.png'],
    ['https://cdn.example/game/', 'res/a.png', 'https://cdn.example/game/res/a.png'],
    ['https://cdn.example/game', 'res/a.png', 'https://cdn.example/game/res/a.png'],
    ['https://cdn.example/game/', 'https://other.example/cfg/gamedata.zip', 'https://other.example/cfg/gamedata.zip'],
    ['https://cdn.example/game/', '//other.example/x.png', '//other.example/x.png'],
  ])('with base %j resolves %s to %s', (base, url, expected) => {
    const { loader } = setUp();
    loader.basePath = base;
    expect(loader.resolve(url)).toBe(expected);
  });

  it('fetches under the base path and caches under the entry URL', async () => {
    const { loader, reads, map } = setUp();
    // The copies are stored under the base path, since the backend looks files up by the full
    // fetch URL.
    map.set('cdn/res/atlas/res/home.atlas', homeAtlas);
    map.set('cdn/res/atlas/res/home.png', map.get('res/atlas/res/home.png')!);
    loader.basePath = 'cdn/';
    await loader.loadAsync('res/atlas/res/home.atlas');
    expect(reads).toEqual(['cdn/res/atlas/res/home.atlas', 'cdn/res/atlas/res/home.png']);
    expect(loader.getRes('res/atlas/res/home.atlas')).toBeInstanceOf(Atlas);
    // The page keeps its URL without the base, so cache keys and page URLs do not depend on where
    // files are fetched from.
    expect(loader.textures.get('res/home/icon.png')?.page.url).toBe('res/atlas/res/home.png');
  });
});

describe('Loader single-file skins', () => {
  it('loads an unknown skin as a single picture and tells every asker when it arrives', async () => {
    const { loader, reads } = setUp();
    const arrived: (Texture | null)[] = [];
    // Undefined means the texture is not there yet and the callback will get it later.
    expect(loader.textures.request('res/extra/items/1001.png', (t) => arrived.push(t))).toBeUndefined();
    loader.textures.request('res/extra/items/1001.png', (t) => arrived.push(t));
    await vi.waitFor(() => expect(arrived).toHaveLength(2));
    expect(arrived[0]).toBe(arrived[1]);
    expect(arrived[0]?.sourceWidth).toBe(80);
    expect(reads).toEqual(['res/extra/items/1001.png']);
    // Now that the texture is cached, it is returned at once; the callback would add a null to the
    // list if it ran.
    expect(loader.textures.request('res/extra/items/1001.png', () => arrived.push(null))).toBe(arrived[0]);
  });

  it('answers null for a skin that cannot be loaded, and nothing for an empty skin', async () => {
    const { loader, reads } = setUp();
    const arrive = vi.fn();
    loader.textures.request('res/extra/items/none.png', arrive);
    expect(loader.textures.request('', arrive)).toBeUndefined();
    await vi.waitFor(() => expect(arrive).toHaveBeenCalledWith(null));
    // Both requests share this callback, so a single call also shows that the second request got
    // no answer.
    expect(arrive).toHaveBeenCalledOnce();
    expect(reads).toEqual(['res/extra/items/none.png']);
  });

  it.each([
    ['an atlas page', 'res/atlas/res/home.atlas', 'res/atlas/res/home.png'],
    ['a file loaded as bytes', 'res/cfg/gamedata.zip', null],
  ])('answers a skin that is cached already as %s without fetching it again', async (_label, first, skin) => {
    const { loader, reads } = setUp();
    await loader.loadAsync(first);
    const before = reads.length;
    // The atlas row asks for its page picture, the other row for the very file it loaded.
    const asked = skin ?? first;
    const arrived = await new Promise((resolve) => loader.textures.request(asked, resolve));
    // A cached page gives a texture on that page, while cached bytes cannot serve as a picture and
    // give null.
    expect(arrived === null ? null : (arrived as Texture).page.url).toBe(skin);
    expect(reads.length).toBe(before);
  });

  it('serves a skin from an atlas that arrives while its single file is loading', async () => {
    const { loader, map, release } = setUp(['res/home/icon.png']);
    // The single file shares its skin name with an atlas frame but is a different picture, so the
    // two sources can be told apart.
    map.set('res/home/icon.png', png(1, 1));
    const arrive = vi.fn();
    loader.textures.request('res/home/icon.png', arrive);
    await loader.loadAsync('res/atlas/res/home.atlas');
    // Frame 1 is "icon.png", the second key in the atlas; the waiting request is answered with it
    // while the single file is still held.
    expect(arrive).toHaveBeenCalledWith(loader.getAtlas('res/atlas/res/home.atlas')!.frames[1]!.texture);
    await release('res/home/icon.png');
    // The single file's own arrival must not answer the same request a second time.
    expect(arrive).toHaveBeenCalledOnce();
  });
});
