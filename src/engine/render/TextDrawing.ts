import { Color, Sprite } from 'pixi.js';
import type { ICanvas, ICanvasRenderingContext2D } from 'pixi.js';
import { TextDefaults } from '../display/TextDefaults';
import { cssFont } from '../display/TextMeasurer';
import type { TextLine, TextNode } from '../display/TextNode';
import { TextPictures } from './TextPictures';
import type { TextPicture } from './TextPictures';

/** Drawn for a text colour pixi cannot read. */
const TEXT_FALLBACK = '#000000';

/** Glyphs reaching a font's highest and lowest points: where a line's baseline sits is found from them. */
const METRICS_TEXT = '|ÉqÅM';

interface FontMetrics {
  readonly ascent: number;
  /** Ascent plus descent. */
  readonly height: number;
}

/** Metrics by CSS font, for the engine's font set of `fontsRevision`: a font arriving changes them. */
const fontMetrics = new Map<string, FontMetrics>();
let fontsRevision = -1;

/**
 * The pixi side of a text node: its laid-out lines drawn with the browser's 2D canvas into one picture, placed
 * where the node's own layout puts each line, so wrapping and alignment are the engine's and match what it
 * measured. Texts that look the same share one picture.
 */
export class TextDrawing {
  readonly view = new Sprite();
  private picture: TextPicture | null = null;
  private revision = -1;
  private resolution = 0;

  constructor(private readonly pictures: TextPictures = new TextPictures()) {}

  /** Redraws when the node's text, style or layout changed, or the text resolution did; says whether it did. */
  update(node: TextNode, resolution: number): boolean {
    if (node.textRevision === this.revision && resolution === this.resolution) return false;
    this.revision = node.textRevision;
    this.resolution = resolution;
    this.draw(node, resolution);
    return true;
  }

  destroy(): void {
    this.letGo();
    this.view.destroy();
  }

  private letGo(): void {
    if (this.picture) this.pictures.release(this.picture);
    this.picture = null;
  }

  private draw(node: TextNode, resolution: number): void {
    const lines = node.lines.filter((line) => line.text !== '' || node.underline);
    if (lines.length === 0) {
      this.letGo();
      this.view.visible = false;
      return;
    }
    const first = lines[0];
    const stroke = node.stroke > 0 ? node.stroke : 0;
    const look = {
      font: cssFont(node.fontStyle),
      fill: canvasColour(node.color),
      stroke,
      // Left out of the picture's key when there is no outline, so such texts share whatever its colour.
      strokeColour: stroke > 0 ? canvasColour(node.strokeColor) : '',
      fontSize: node.fontSize,
      underline: node.underline,
    };
    const key = [
      TextDefaults.revision,
      resolution,
      ...Object.values(look),
      ...lines.map((l) => `${l.x - first.x},${l.y - first.y},${look.underline ? l.width : ''},${l.text}`),
    ].join('\n');
    if (this.picture?.key !== key) {
      const picture = this.pictures.acquire(key, (canvas, context) => paint(canvas, context, look, lines, resolution));
      this.letGo();
      this.picture = picture;
      this.view.texture = picture.texture;
    }
    this.view.visible = true;
    this.view.position.set(first.x + this.picture.left, first.y + this.picture.top);
    this.view.scale.set(1 / resolution);
  }
}

interface Look {
  readonly font: string;
  readonly fill: string;
  readonly stroke: number;
  readonly strokeColour: string;
  readonly fontSize: number;
  readonly underline: boolean;
}

/** Draws the lines as a pixi text would draw each, and says where the canvas's corner lies from the first line's. */
function paint(
  canvas: ICanvas,
  context: ICanvasRenderingContext2D,
  look: Look,
  lines: readonly TextLine[],
  resolution: number,
): { left: number; top: number } {
  context.font = look.font;
  const metrics = metricsOf(context, look.font);
  const { stroke, fontSize } = look;
  const half = stroke / 2;
  // As tall as a pixi text line: the line box, or the glyphs with their stroke when those are taller.
  const lineHeight = Math.max(fontSize, metrics.height + stroke);
  let left = Infinity;
  let top = Infinity;
  let right = -Infinity;
  let bottom = -Infinity;
  for (const line of lines) {
    left = Math.min(left, line.x - half);
    top = Math.min(top, line.y - half);
    right = Math.max(right, line.x - half + widthOf(context, line.text) + stroke, line.x + line.width);
    bottom = Math.max(bottom, line.y - half + lineHeight);
  }
  canvas.width = Math.ceil(Math.ceil(Math.max(1, right - left)) * resolution);
  canvas.height = Math.ceil(Math.ceil(Math.max(1, bottom - top)) * resolution);

  // Sizing the canvas reset its state.
  context.setTransform(resolution, 0, 0, resolution, -left * resolution, -top * resolution);
  context.font = look.font;
  context.textBaseline = 'alphabetic';
  context.fillStyle = look.fill;
  if (stroke > 0) {
    context.strokeStyle = look.strokeColour;
    context.lineWidth = stroke;
    context.lineJoin = 'miter';
    context.miterLimit = 10;
    context.lineCap = 'butt';
  }
  // A line box taller than the glyphs centres them in it.
  const shift = Math.max(0, (fontSize - metrics.height) / 2);
  for (const line of lines) {
    if (line.text === '') continue;
    const baseline = line.y + metrics.ascent + shift;
    if (stroke > 0) context.strokeText(line.text, line.x, baseline);
    context.fillText(line.text, line.x, baseline);
  }
  if (look.underline) {
    const thickness = Math.max(1, Math.round(fontSize / 15));
    for (const line of lines) context.fillRect(line.x, line.y + fontSize - thickness, line.width, thickness);
  }
  return { left: left - lines[0].x, top: top - lines[0].y };
}

/** Where the baseline sits under a line's top and how tall the glyphs are, for one CSS font. */
function metricsOf(context: ICanvasRenderingContext2D, font: string): FontMetrics {
  if (fontsRevision !== TextDefaults.revision) {
    fontsRevision = TextDefaults.revision;
    fontMetrics.clear();
  }
  let metrics = fontMetrics.get(font);
  if (!metrics) {
    const measured = context.measureText(METRICS_TEXT);
    const ascent = measured.actualBoundingBoxAscent ?? 0;
    metrics = { ascent, height: ascent + (measured.actualBoundingBoxDescent ?? 0) };
    fontMetrics.set(font, metrics);
  }
  return metrics;
}

/** How wide a line draws: its advance, or its glyphs' extent when that is wider (a slanted last letter). */
function widthOf(context: ICanvasRenderingContext2D, text: string): number {
  if (text === '') return 0;
  const measured = context.measureText(text);
  const extent = (measured.actualBoundingBoxRight ?? 0) + (measured.actualBoundingBoxLeft ?? 0);
  return Math.max(measured.width, extent);
}

/** Colours already checked, with what is drawn for them. */
const checkedColours = new Map<string, string>();

/**
 * The colour as given when pixi can read it, else the fallback: a colour that came in with design or server
 * text ("#ffffffwords" from a line split in the wrong place) must not stop the whole stage from drawing.
 */
export function readableColour(value: string, fallback: string): string {
  let drawn = checkedColours.get(value);
  if (drawn === undefined) {
    try {
      new Color(value);
      drawn = value;
    } catch {
      console.warn(`TextDrawing: "${value}" is not a colour; drawing ${fallback} instead`);
      drawn = fallback;
    }
    checkedColours.set(value, drawn);
  }
  return drawn;
}

/** A readable colour in the form a canvas takes: pixi reads more forms ("ffd700", numbers in text) than CSS does. */
function canvasColour(value: string): string {
  return new Color(readableColour(value, TEXT_FALLBACK)).toHexa();
}
