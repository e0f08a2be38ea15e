/*
 * Turns the parsed JSON of an atlas into page names, a name prefix and frame rectangles.
 * `parseAtlas` narrows objects with `expectRecord` and reads coordinates through `numbers`,
 * building new objects, so fields it does not read are dropped. A bad field throws, so a caller
 * never gets a partial description.
 */
import { expectRecord } from './expectRecord';

export interface AtlasFrameDescription {
  key: string;
  page: number;
  frame: { x: number; y: number; w: number; h: number };
  sourceSize?: { w: number; h: number };
  offset?: { x: number; y: number };
}

export interface AtlasDescription {
  images: string[];
  prefix: string;
  frames: AtlasFrameDescription[];
}

/**
 * Checks the JSON of an ".atlas" file and returns its frames in file order. Without `meta.prefix` the
 * frames are named under the atlas path without its suffix ("a/walk.atlas" -> "a/walk/").
 * Throws a message naming the first bad field.
 */
export function parseAtlas(raw: unknown, atlasUrl: string): AtlasDescription {
  const root = expectRecord(raw, 'atlas');
  const meta = root.meta === undefined ? {} : expectRecord(root.meta, 'meta');
  const images = meta.images;
  if (!Array.isArray(images) || images.length === 0 || !images.every((i) => typeof i === 'string' && i !== '')) {
    throw new Error('meta.images must list the page pictures');
  }
  // A given prefix is used as it stands, with no slash added; the loader joins it directly to the
  // frame key.
  const prefix = meta.prefix === undefined ? atlasUrl.replace(/\.atlas$/, '') + '/' : meta.prefix;
  if (typeof prefix !== 'string') throw new Error('meta.prefix must be a text');
  const frames = Object.entries(expectRecord(root.frames, 'frames')).map(([key, value]) => {
    const where = `frames["${key}"]`;
    const f = expectRecord(value, where);
    // A frame without a page lies on the first picture. The loader indexes its pages with this
    // number unchecked, so the range is enforced here: with two images 0 and 1 pass, while 2, -1
    // and 0.5 throw.
    const page = f.page === undefined ? 0 : f.page;
    if (!Number.isInteger(page) || (page as number) < 0 || (page as number) >= images.length) {
      throw new Error(`${where}.page names no page of meta.images`);
    }
    const description: AtlasFrameDescription = {
      key,
      page: page as number,
      frame: numbers(f.frame, `${where}.frame`, ['x', 'y', 'w', 'h']),
    };
    if (f.sourceSize !== undefined) description.sourceSize = numbers(f.sourceSize, `${where}.sourceSize`, ['w', 'h']);
    if (f.spriteSourceSize !== undefined) {
      // Only the position is taken; a width or height in `spriteSourceSize` is ignored.
      description.offset = numbers(f.spriteSourceSize, `${where}.spriteSourceSize`, ['x', 'y']);
    }
    return description;
  });
  return { images: images as string[], prefix, frames };
}

/**
 * Copies just the named keys. The finite check matters even for parsed JSON, where 1e999 becomes
 * Infinity; negative and fractional values pass.
 */
function numbers<K extends string>(value: unknown, where: string, keys: readonly K[]): Record<K, number> {
  const r = expectRecord(value, where);
  for (const k of keys) {
    if (typeof r[k] !== 'number' || !Number.isFinite(r[k])) throw new Error(`${where}.${k} must be a number`);
  }
  return Object.fromEntries(keys.map((k) => [k, r[k]])) as Record<K, number>;
}
