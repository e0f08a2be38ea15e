import { createCanvas } from '@napi-rs/canvas';
import type { SKRSContext2D } from '@napi-rs/canvas';

/** One picture of an atlas: the trimmed rectangle that is stored, and where it sits in its untrimmed source. */
export interface AtlasFrame {
  key: string;
  w: number;
  h: number;
  sourceW: number;
  sourceH: number;
  /** Top-left of the trimmed rectangle inside the source. */
  offsetX: number;
  offsetY: number;
  /** Draws the trimmed rectangle at (0, 0)..(w, h). */
  draw(ctx: SKRSContext2D): void;
}

export interface AtlasJson {
  meta: { images: string[]; prefix: string };
  frames: Record<
    string,
    {
      page: number;
      frame: { x: number; y: number; w: number; h: number };
      sourceSize: { w: number; h: number };
      spriteSourceSize: { x: number; y: number };
    }
  >;
}

export interface PackedAtlas {
  json: AtlasJson;
  pages: { name: string; encode(): Promise<Buffer> }[];
}

const PAGE_LIMIT = 2048;
/** Empty pixels around each frame, so that filtering never samples a neighbour. */
const PADDING = 2;

interface Placement {
  page: number;
  x: number;
  y: number;
}

/** Shelf packing, tallest first; the frame list keeps its own order in the JSON. */
function place(frames: readonly AtlasFrame[]): { placements: Placement[]; sizes: { w: number; h: number }[] } {
  const order = frames.map((_, i) => i).sort((a, b) => frames[b].h - frames[a].h || a - b);
  const placements: Placement[] = new Array(frames.length);
  const sizes: { w: number; h: number }[] = [];
  let page = 0;
  let x = 0;
  let y = 0;
  let shelf = 0;
  sizes.push({ w: 1, h: 1 });
  for (const i of order) {
    const w = frames[i].w + PADDING;
    const h = frames[i].h + PADDING;
    if (w > PAGE_LIMIT || h > PAGE_LIMIT)
      throw new Error(`frame ${frames[i].key} (${frames[i].w} × ${frames[i].h}) exceeds a page`);
    if (x + w > PAGE_LIMIT) {
      x = 0;
      y += shelf;
      shelf = 0;
    }
    if (y + h > PAGE_LIMIT) {
      page += 1;
      sizes.push({ w: 1, h: 1 });
      x = 0;
      y = 0;
      shelf = 0;
    }
    placements[i] = { page, x, y };
    x += w;
    shelf = Math.max(shelf, h);
    sizes[page].w = Math.max(sizes[page].w, x);
    sizes[page].h = Math.max(sizes[page].h, y + h);
  }
  return { placements, sizes };
}

/**
 * Packs frames into pages named "<pageBase>.png" (then "<pageBase>1.png", ...) beside the atlas file.
 * Keys keep the given order, which is the play order of a frame animation.
 */
export function packAtlas(frames: readonly AtlasFrame[], prefix: string, pageBase: string): PackedAtlas {
  const { placements, sizes } = place(frames);
  const names = sizes.map((_, i) => `${pageBase}${i === 0 ? '' : i}.png`);
  const json: AtlasJson = { meta: { images: names, prefix }, frames: {} };
  frames.forEach((f, i) => {
    const p = placements[i];
    json.frames[f.key] = {
      page: p.page,
      frame: { x: p.x, y: p.y, w: f.w, h: f.h },
      sourceSize: { w: f.sourceW, h: f.sourceH },
      spriteSourceSize: { x: f.offsetX, y: f.offsetY },
    };
  });
  const pages = sizes.map((size, pageIndex) => ({
    name: names[pageIndex],
    encode: () => {
      const canvas = createCanvas(size.w, size.h);
      const ctx = canvas.getContext('2d');
      frames.forEach((f, i) => {
        const p = placements[i];
        if (p.page !== pageIndex) return;
        ctx.save();
        ctx.translate(p.x, p.y);
        ctx.beginPath();
        ctx.rect(0, 0, f.w, f.h);
        ctx.clip();
        f.draw(ctx);
        ctx.restore();
      });
      return canvas.encode('png');
    },
  }));
  return { json, pages };
}

/** A frame stored whole (no trimming). */
export function wholeFrame(key: string, w: number, h: number, draw: (ctx: SKRSContext2D) => void): AtlasFrame {
  return { key, w, h, sourceW: w, sourceH: h, offsetX: 0, offsetY: 0, draw };
}
