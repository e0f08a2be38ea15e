import { Texture } from '../display/Texture';

/**
 * The part of a picture inside a rectangle of its untrimmed (source) space, as a picture of that rectangle's
 * size; a trimmed frame keeps only what it holds of the rectangle, offset as before.
 */
export function cutTexture(texture: Texture, x: number, y: number, width: number, height: number): Texture {
  const left = Math.max(x, texture.offsetX);
  const top = Math.max(y, texture.offsetY);
  const right = Math.min(x + width, texture.offsetX + texture.frameWidth);
  const bottom = Math.min(y + height, texture.offsetY + texture.frameHeight);
  const w = Math.max(0, right - left);
  const h = Math.max(0, bottom - top);
  return new Texture(
    texture.page,
    {
      x: texture.frameX + (w > 0 ? left - texture.offsetX : 0),
      y: texture.frameY + (h > 0 ? top - texture.offsetY : 0),
      w,
      h,
    },
    { w: Math.max(0, width), h: Math.max(0, height) },
    { x: w > 0 ? left - x : 0, y: h > 0 ? top - y : 0 },
  );
}

/** "top,right,bottom,left" margins; null for anything else, and for all-zero margins, which need no slicing. */
export function parseSizeGrid(value: string): [number, number, number, number] | null {
  const parts = value.split(',').map((p) => Number(p.trim()));
  if (parts.length < 4 || parts.slice(0, 4).some((n) => !Number.isFinite(n) || n < 0)) return null;
  const [top, right, bottom, left] = parts;
  return top + right + bottom + left > 0 ? [top, right, bottom, left] : null;
}
