import { Filter as PixiFilter } from 'pixi.js';
import { ColorMatrixFilter } from '../filters/ColorMatrixFilter';

/**
 * A colour matrix as pixi's 2D-canvas renderer applies filters: as a CSS filter of the canvas, which can say
 * the greyed look; other matrices it leaves undrawn (with pixi's warning). Loaded with that renderer only.
 */
export class CanvasCssFilter extends PixiFilter {
  constructor(private readonly css: string | null) {
    super({ resources: {} });
  }

  /** Read by pixi's 2D-canvas filter system. */
  getCanvasFilterString(): string | null {
    return this.css;
  }
}

export const canvasColorMatrixFilter = (matrix: readonly number[]): PixiFilter =>
  new CanvasCssFilter(matrix.every((v, i) => v === ColorMatrixFilter.GREY[i]) ? 'grayscale(1)' : null);
