import type { ICanvas } from 'pixi.js';

/** One glyph run drawn on a recording canvas, with where it lands in the canvas's pixels. */
export interface DrawnRun {
  readonly kind: 'fill' | 'stroke';
  readonly text: string;
  readonly x: number;
  readonly y: number;
  readonly font: string;
  readonly style: string;
  readonly lineWidth: number;
}

/** Font metrics of the recording canvas: per font size pixel, changeable as if another font had arrived. */
export const recordedFont = { advance: 0.5, ascent: 0.8, descent: 0.2 };

/**
 * A canvas for Node tests that records what is drawn on it. Glyphs advance half the font size each and reach
 * 0.8 of it above the baseline and 0.2 below (see `recordedFont`).
 */
export class RecordingCanvas {
  width = 0;
  height = 0;
  readonly runs: DrawnRun[] = [];
  readonly rects: { x: number; y: number; width: number; height: number; style: string }[] = [];
  private readonly context = new RecordingContext(this);

  getContext(kind: string): RecordingContext | null {
    return kind === '2d' ? this.context : null;
  }
}

class RecordingContext {
  font = '10px sans-serif';
  fillStyle = '#000000';
  strokeStyle = '#000000';
  lineWidth = 1;
  lineJoin = 'miter';
  miterLimit = 10;
  lineCap = 'butt';
  textBaseline = 'alphabetic';
  private matrix = [1, 0, 0, 1, 0, 0];

  constructor(private readonly canvas: RecordingCanvas) {}

  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.matrix = [a, b, c, d, e, f];
  }

  clearRect(): void {
    this.canvas.runs.length = 0;
    this.canvas.rects.length = 0;
  }

  measureText(text: string) {
    const size = Number(/([\d.]+)px/.exec(this.font)?.[1] ?? 10);
    const width = [...text].length * size * recordedFont.advance;
    return {
      width,
      actualBoundingBoxLeft: 0,
      actualBoundingBoxRight: width,
      actualBoundingBoxAscent: size * recordedFont.ascent,
      actualBoundingBoxDescent: size * recordedFont.descent,
    };
  }

  fillText(text: string, x: number, y: number): void {
    this.run('fill', text, x, y, this.fillStyle);
  }

  strokeText(text: string, x: number, y: number): void {
    this.run('stroke', text, x, y, this.strokeStyle);
  }

  fillRect(x: number, y: number, width: number, height: number): void {
    const [px, py] = this.toPixels(x, y);
    const [a, , , d] = this.matrix;
    this.canvas.rects.push({ x: px, y: py, width: width * a, height: height * d, style: this.fillStyle });
  }

  private run(kind: 'fill' | 'stroke', text: string, x: number, y: number, style: string): void {
    const [px, py] = this.toPixels(x, y);
    this.canvas.runs.push({ kind, text, x: px, y: py, font: this.font, style, lineWidth: this.lineWidth });
  }

  private toPixels(x: number, y: number): [number, number] {
    const [a, b, c, d, e, f] = this.matrix;
    return [a * x + c * y + e, b * x + d * y + f];
  }
}

/** A canvas maker for the renderer's text drawing that keeps every canvas it made. */
export function recordingCanvases(): { make: () => ICanvas; made: RecordingCanvas[] } {
  const made: RecordingCanvas[] = [];
  return {
    made,
    make: () => {
      const canvas = new RecordingCanvas();
      made.push(canvas);
      return canvas as unknown as ICanvas;
    },
  };
}
