/*
 * Measures text widths on a private canvas whose context is kept for the life of the object. The
 * last font is remembered, so measuring again in the same style skips setting it.
 */
import { cssFont } from '../display/TextMeasurer';
import type { FontStyle, TextMeasurer } from '../display/TextMeasurer';

/** Measures text with a 2D canvas, as the browser will draw it. */
export class CanvasTextMeasurer implements TextMeasurer {
  private readonly context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
  private font = '';

  constructor() {
    // One pixel is enough, since nothing is drawn.
    const context =
      typeof OffscreenCanvas === 'function'
        ? new OffscreenCanvas(1, 1).getContext('2d')
        : document.createElement('canvas').getContext('2d');
    if (!context) throw new Error('CanvasTextMeasurer: this browser gives no 2D canvas');
    this.context = context;
  }

  measure(text: string, style: FontStyle): number {
    const font = cssFont(style);
    if (font !== this.font) {
      this.context.font = font;
      this.font = font;
    }
    return this.context.measureText(text).width;
  }
}
