/*
 * Generates one resource tree from a small sample project and checks the files written to disk.
 * The tree is drawn once before the tests and shared by them, so their order matters: one test
 * forces a redraw, and the next changes a table and leaves a different tree for the blocks that
 * follow. Those later blocks read atlases, map pieces and animations back from disk and compare
 * their numbers and pixels with what the game looks up.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AtlasJson } from './atlas';
import { generate } from './generate';
import { sampleProject } from './testTree';

/**
 * Walks the tree depth first and returns full paths of files; folders themselves are left out.
 */
function allFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    return statSync(path).isDirectory() ? allFiles(path) : [path];
  });
}

/**
 * Reads the size straight from the header, without decoding the picture. A PNG opens with an
 * 8-byte signature, whose bytes 1 to 3 spell PNG, then the IHDR chunk's 4-byte length and 4-byte
 * type, so the width sits at 8 + 4 + 4 = 16 and the height at 20, both big-endian.
 */
function pngSize(file: string): { w: number; h: number } {
  const bytes = readFileSync(file);
  expect(bytes.subarray(1, 4).toString()).toBe('PNG');
  return { w: bytes.readUInt32BE(16), h: bytes.readUInt32BE(20) };
}

/**
 * These stand for paths named in code. The first two must already be planned by the catalogue, the
 * tables or the named effects; the third is in none of them, so it is drawn as a plain plate and
 * reported.
 */
const project = sampleProject(['res/home/btn_start.png', 'res/ani/effects/battle/dianji', 'res/extra/newthing/x.png']);
const outDir = join(project.root, 'res');
let files: string[] = [];
let uncatalogued: string[] = [];

// Drawing the whole tree can outlast the default hook timeout, hence the 60 seconds. No serverDir
// is given, so generate falls back to the repository's own server folder for it.
beforeAll(async () => {
  const result = await generate({ outDir, tablesDir: project.tablesDir, srcDir: project.srcDir });
  files = result.files;
  uncatalogued = result.uncatalogued;
}, 60_000);
afterAll(() => project.remove());

describe('generated tree', () => {
  it('writes every planned file and lists code names it has no drawing for', () => {
    expect(files.every((f) => existsSync(join(outDir, f)))).toBe(true);
    expect(uncatalogued).toEqual(['res/extra/newthing/x.png']);
  });

  it('is redrawn byte for byte the same', async () => {
    const sample = [
      'atlas/res/common.png',
      'atlas/res/common.atlas',
      'ani/person/person_11/5_3.png',
      'ani/monster/monster_91/2_1.atlas',
      'ani/skills/huoqiu_2.ani',
      'extra/fb_map/map01.jpg',
      'mainMap/home01.png',
      'extra/items/eq_sword.png',
    ];
    const before = sample.map((f) => readFileSync(join(outDir, f)));
    // Without force the matching stamp would end the run early, and each file would be compared
    // with itself. The check on skipped below guards against that.
    const again = await generate({ outDir, tablesDir: project.tablesDir, srcDir: project.srcDir, force: true });
    expect(again.skipped).toBe(false);
    sample.forEach((f, i) => expect(readFileSync(join(outDir, f)).equals(before[i]), f).toBe(true));
  }, 60_000);

  it('skips a current tree and redraws after its inputs change, dropping files no longer named', async () => {
    // Relies on the stamp left by the runs above: the hash matches and every file it lists still
    // exists.
    expect((await generate({ outDir, tablesDir: project.tablesDir, srcDir: project.srcDir })).skipped).toBe(true);
    // Every JSON file in the tables folder goes into the input hash, so writing this one makes the
    // stamp out of date. It also replaces the pet's icon number, which moves the pet's folder from
    // pet_3 to pet_4.
    writeFileSync(join(project.tablesDir, 'ZhaohuanData.json'), JSON.stringify({ '7000001': { icon: 4 } }));
    const result = await generate({ outDir, tablesDir: project.tablesDir, srcDir: project.srcDir });
    expect(result.skipped).toBe(false);
    expect(existsSync(join(outDir, 'ani/pet/pet_4/1_1.atlas'))).toBe(true);
    // The previous stamp listed this file and the new plan does not, which is how generate knows
    // it may delete it.
    expect(existsSync(join(outDir, 'ani/pet/pet_3/1_1.atlas'))).toBe(false);
  }, 60_000);
});

describe('atlas files', () => {
  // A function, not a list, because a describe body runs while tests are collected, before
  // beforeAll has written anything.
  const atlases = () => allFiles(outDir).filter((f) => f.endsWith('.atlas'));

  it('keep every frame inside its page and its source size', () => {
    // With no atlases found, the loop below would pass without checking anything.
    expect(atlases().length).toBeGreaterThan(100);
    for (const file of atlases()) {
      const atlas = JSON.parse(readFileSync(file, 'utf8')) as AtlasJson;
      // Page names are relative to the atlas's own folder; the '..' drops the atlas file name from
      // the path. The order is kept, since each frame points at its page by index.
      const pages = atlas.meta.images.map((name) => pngSize(join(file, '..', name)));
      for (const [key, f] of Object.entries(atlas.frames)) {
        const page = pages[f.page];
        const where = `${relative(outDir, file)} ${key}`;
        expect(page, where).toBeDefined();
        expect(f.frame.x >= 0 && f.frame.y >= 0, where).toBe(true);
        // Right and bottom edges are exclusive, so a frame may end exactly at the page's width or
        // height.
        expect(f.frame.x + f.frame.w <= page.w && f.frame.y + f.frame.h <= page.h, where).toBe(true);
        expect(f.spriteSourceSize.x + f.frame.w <= f.sourceSize.w, where).toBe(true);
        expect(f.spriteSourceSize.y + f.frame.h <= f.sourceSize.h, where).toBe(true);
      }
    }
  });

  // A skin is the prefix followed by the frame key: 'res/home/' + 'icon2/gonghui.png' gives
  // 'res/home/icon2/gonghui.png'. Only the first folder belongs to a screen atlas's prefix; deeper
  // ones stay in the key.
  it.each([
    ['screen atlas', 'atlas/res/home.atlas', 'res/home/', 'btn_start.png'],
    ['nested screen picture', 'atlas/res/home.atlas', 'res/home/', 'icon2/gonghui.png'],
    ['unit frame set', 'ani/person/person_12/6_4.atlas', 'res/ani/person/person_12/6_4/', '0.png'],
    ['editor animation', 'ani/effects/box/kejibaoxiang.atlas', 'res/ani/effects/box/kejibaoxiang/', '0.png'],
  ])('%s has the prefix its skins are looked up by', (_, file, prefix, key) => {
    const atlas = JSON.parse(readFileSync(join(outDir, file), 'utf8')) as AtlasJson;
    expect(atlas.meta.prefix).toBe(prefix);
    expect(Object.keys(atlas.frames)).toContain(key);
  });

  it('gives unit frames in play order, 900 × 900 sources, trimmed around the centre', () => {
    const atlas = JSON.parse(readFileSync(join(outDir, 'ani/monster/monster_81/5_2.atlas'), 'utf8')) as AtlasJson;
    const keys = Object.keys(atlas.frames);
    // Keys such as '10.png' are not integer keys, so JavaScript keeps them in the order they were
    // written and this really tests play order.
    expect(keys).toEqual(keys.map((_, i) => `${i}.png`));
    for (const f of Object.values(atlas.frames)) {
      expect(f.sourceSize).toEqual({ w: 900, h: 900 });
      expect(f.frame.w).toBeLessThan(900);
      // A frame trimmed to 300 wide must start at x = 300, as 300 + 150 = 450, half of the 900
      // source. Only the horizontal centre is checked.
      expect(f.spriteSourceSize.x + f.frame.w / 2).toBe(450);
    }
  });

  it('draws unit frames that move from one to the next', async () => {
    const file = join(outDir, 'ani/person/person_11/2_3');
    const atlas = JSON.parse(readFileSync(`${file}.atlas`, 'utf8')) as AtlasJson;
    const page = await loadImage(readFileSync(`${file}.png`));
    // Cuts each frame out of the page and keeps its raw RGBA bytes. Frames trimmed to different
    // sizes give buffers of different lengths, which also count as unequal.
    const pixels = Object.values(atlas.frames).map(({ frame }) => {
      const canvas = createCanvas(frame.w, frame.h);
      canvas.getContext('2d').drawImage(page, frame.x, frame.y, frame.w, frame.h, 0, 0, frame.w, frame.h);
      return Buffer.from(canvas.getContext('2d').getImageData(0, 0, frame.w, frame.h).data);
    });
    for (let i = 1; i < pixels.length; i++) expect(pixels[i].equals(pixels[i - 1]), `frame ${i}`).toBe(false);
  });
});

describe('battle map pieces', () => {
  // Mean red, green and blue of one pixel row. Averaging over 640 pixels evens out JPEG noise;
  // alpha is skipped.
  async function rowColour(file: string, y: number): Promise<number[]> {
    const img = await loadImage(readFileSync(join(outDir, file)));
    expect([img.width, img.height]).toEqual([640, 1400]);
    const canvas = createCanvas(640, 1400);
    const ctx = canvas.getContext('2d');
    ctx.drawImage(img, 0, 0);
    const data = ctx.getImageData(0, y, 640, 1).data;
    const sum = [0, 0, 0];
    for (let i = 0; i < data.length; i += 4) for (let c = 0; c < 3; c++) sum[c] += data[i + c];
    return sum.map((v) => v / 640);
  }

  it('join without a seam whichever piece lies above another', async () => {
    // Row 1399 is the last of the upper piece and row 0 the first of the lower one. Both should be
    // the shared edge colour, give or take a few levels of compression.
    const top = await rowColour('extra/fb_map/map02.jpg', 1399);
    const bottom = await rowColour('extra/fb_map/map03.jpg', 0);
    top.forEach((v, c) => expect(Math.abs(v - bottom[c])).toBeLessThan(4));
  });

  it('carry no writing: every pixel row is one colour across the field', async () => {
    const img = await loadImage(readFileSync(join(outDir, 'extra/fb_map/map01.jpg')));
    const canvas = createCanvas(640, 1400);
    const ctx = canvas.getContext('2d');
    ctx.drawImage(img, 0, 0);
    const written: number[] = [];
    for (let y = 0; y < 1400; y++) {
      const data = ctx.getImageData(0, y, 640, 1).data;
      let spread = 0;
      for (let c = 0; c < 3; c++) {
        // Starting at the opposite extremes lets the first pixel set both bounds. The row's spread
        // is that of its widest channel: reds from 70 to 76 and greens from 90 to 104 give 14,
        // which is over the limit.
        let low = 255;
        let high = 0;
        for (let i = c; i < data.length; i += 4) [low, high] = [Math.min(low, data[i]!), Math.max(high, data[i]!)];
        spread = Math.max(spread, high - low);
      }
      // A few levels of JPEG noise; a caption or a row number differs by far more.
      if (spread > 12) written.push(y);
    }
    expect(written).toEqual([]);
  });
});

describe('editor animations', () => {
  it('name only frames of their own atlas and count them', () => {
    const anis = allFiles(outDir).filter((f) => f.endsWith('.ani'));
    expect(anis.length).toBeGreaterThan(50);
    for (const file of anis) {
      const ani = JSON.parse(readFileSync(file, 'utf8')) as {
        frames: number;
        frameRate: number;
        layers: { keys: { skin?: string }[] }[];
      };
      const atlas = JSON.parse(readFileSync(file.replace(/\.ani$/, '.atlas'), 'utf8')) as AtlasJson;
      // Full skin names, built as the game's lookup does, because animation keys store the whole
      // path and not the bare frame key.
      const skins = new Set(Object.keys(atlas.frames).map((k) => atlas.meta.prefix + k));
      expect(ani.frames, file).toBeGreaterThanOrEqual(2);
      expect(ani.frameRate).toBeGreaterThan(0);
      // Keys without a skin name no picture and are passed over.
      for (const key of ani.layers.flatMap((l) => l.keys))
        if (key.skin) expect(skins.has(key.skin), `${file} ${key.skin}`).toBe(true);
    }
  });
});
