import { GlobalFonts } from '@napi-rs/canvas';
import type { SKRSContext2D } from '@napi-rs/canvas';
import { fileURLToPath } from 'node:url';

/** The one family every label is drawn in, so the pictures come out the same on every machine. */
export const ART_FONT = 'Vornhollow Art Serif';
export const FONT_FILE = fileURLToPath(new URL('./font/DejaVuSerif.ttf', import.meta.url));

let fontReady = false;
export function registerArtFont(): void {
  if (fontReady) return;
  if (!GlobalFonts.registerFromPath(FONT_FILE, ART_FONT)) throw new Error(`cannot load the art font ${FONT_FILE}`);
  fontReady = true;
}

/** A stable colour for a name: the same name always gets the same hue. */
export function hueOf(name: string): number {
  let h = 2166136261;
  for (let i = 0; i < name.length; i++) h = Math.imul(h ^ name.charCodeAt(i), 16777619);
  return (h >>> 0) % 360;
}

export function hsl(h: number, s: number, l: number, a = 1): string {
  return `hsla(${Math.round(h)}, ${s}%, ${l}%, ${a})`;
}

/** Item qualities 1..7: white, green, blue, purple, orange, pink, red. */
export const QUALITY_COLOURS = ['#d8d8d8', '#4caf50', '#2f80ed', '#9b51e0', '#f2994a', '#ff6fb5', '#eb3b3b'];

export function roundRect(ctx: SKRSContext2D, x: number, y: number, w: number, h: number, r: number): void {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + rr, y);
  ctx.arcTo(x + w, y, x + w, y + h, rr);
  ctx.arcTo(x + w, y + h, x, y + h, rr);
  ctx.arcTo(x, y + h, x, y, rr);
  ctx.arcTo(x, y, x + w, y, rr);
  ctx.closePath();
}

/** Draws text centred on (x, y), shrunk until it fits the width. */
export function label(
  ctx: SKRSContext2D,
  text: string,
  x: number,
  y: number,
  maxWidth: number,
  size: number,
  colour = '#ffffff',
  outline = 'rgba(0,0,0,0.75)',
): void {
  let px = Math.max(6, Math.floor(size));
  ctx.font = `bold ${px}px "${ART_FONT}"`;
  while (px > 6 && ctx.measureText(text).width > maxWidth) {
    px -= 1;
    ctx.font = `bold ${px}px "${ART_FONT}"`;
  }
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  if (outline) {
    ctx.lineWidth = Math.max(2, px / 6);
    ctx.strokeStyle = outline;
    ctx.lineJoin = 'round';
    ctx.strokeText(text, x, y);
  }
  ctx.fillStyle = colour;
  ctx.fillText(text, x, y);
}

/** The largest size, from `size` down, at which the text is at most `maxWidth` wide; 6 at least. */
function fittingSize(ctx: SKRSContext2D, text: string, maxWidth: number, size: number): number {
  let px = Math.max(6, Math.floor(size));
  ctx.font = `bold ${px}px "${ART_FONT}"`;
  while (px > 6 && ctx.measureText(text).width > maxWidth) {
    px -= 1;
    ctx.font = `bold ${px}px "${ART_FONT}"`;
  }
  return px;
}

/**
 * A label in a `maxWidth` × `height` box: on one line, or, where that would shrink it below two thirds of the
 * box's height, on two lines split at the space that balances them best.
 */
export function wrappedLabel(
  ctx: SKRSContext2D,
  text: string,
  x: number,
  y: number,
  maxWidth: number,
  height: number,
  colour = '#ffffff',
): void {
  const oneLine = height * 0.75;
  const spaces = [...text.matchAll(/ /g)].map((m) => m.index);
  if (spaces.length === 0 || fittingSize(ctx, text, maxWidth, oneLine) >= oneLine * (2 / 3)) {
    label(ctx, text, x, y, maxWidth, oneLine, colour);
    return;
  }
  const middle = spaces.reduce((best, at) =>
    Math.abs(at - text.length / 2) < Math.abs(best - text.length / 2) ? at : best,
  );
  const lines = [text.slice(0, middle), text.slice(middle + 1)];
  const px = Math.min(...lines.map((line) => fittingSize(ctx, line, maxWidth, height / 2)));
  lines.forEach((line, i) => label(ctx, line, x, y + (i - 0.5) * px, maxWidth, px, colour));
}

export function arrow(ctx: SKRSContext2D, cx: number, cy: number, length: number, angle: number, colour: string): void {
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(angle);
  const w = length * 0.45;
  ctx.beginPath();
  ctx.moveTo(0, -length / 2);
  ctx.lineTo(w, 0);
  ctx.lineTo(w * 0.4, 0);
  ctx.lineTo(w * 0.4, length / 2);
  ctx.lineTo(-w * 0.4, length / 2);
  ctx.lineTo(-w * 0.4, 0);
  ctx.lineTo(-w, 0);
  ctx.closePath();
  ctx.fillStyle = colour;
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = 'rgba(0,0,0,0.6)';
  ctx.stroke();
  ctx.restore();
}

export function star(ctx: SKRSContext2D, cx: number, cy: number, r: number, colour: string): void {
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    const rad = i % 2 === 0 ? r : r * 0.45;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const px = cx + Math.cos(a) * rad;
    const py = cy + Math.sin(a) * rad;
    if (i === 0) ctx.moveTo(px, py);
    else ctx.lineTo(px, py);
  }
  ctx.closePath();
  ctx.fillStyle = colour;
  ctx.fill();
  ctx.lineWidth = Math.max(1, r / 8);
  ctx.strokeStyle = 'rgba(60,40,0,0.8)';
  ctx.stroke();
}
