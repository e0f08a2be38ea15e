import { Graphics as PixiGraphics } from 'pixi.js';
import type { Graphics } from '../display/Graphics';
import { isWholeCircle } from './ShapeDrawing';
import type { ShapeView } from './ShapeDrawing';
import { readableColour } from './TextDrawing';

const DEG_TO_RAD = Math.PI / 180;

/** Drawn for a shape colour pixi cannot read. */
const SHAPE_FALLBACK = '#000000';

/**
 * Shapes as pixi graphics, for the 2D-canvas renderer of browsers without WebGL: it draws no meshes, and
 * clips to graphics masks only. Loaded with that renderer, so other players never fetch it.
 */
export class CanvasShapeDrawing implements ShapeView {
  readonly view = new PixiGraphics();

  draw(source: Graphics): void {
    const target = this.view.clear();
    for (const c of source.commands) {
      if (c.kind === 'rect') target.rect(c.x, c.y, c.width, c.height);
      else if (isWholeCircle(c)) target.circle(c.x, c.y, c.radius);
      else if (c.kind === 'pie' && c.endAngle > c.startAngle) {
        target
          .moveTo(c.x, c.y)
          .arc(c.x, c.y, c.radius, c.startAngle * DEG_TO_RAD, c.endAngle * DEG_TO_RAD)
          .closePath();
      } else continue;
      if (c.fill !== null) target.fill(readableColour(c.fill, SHAPE_FALLBACK));
      if (c.lineColor !== null && c.lineWidth > 0)
        target.stroke({ color: readableColour(c.lineColor, SHAPE_FALLBACK), width: c.lineWidth, alignment: 0.5 });
    }
  }

  destroy(): void {
    this.view.destroy();
  }
}

export const canvasShape = (): ShapeView => new CanvasShapeDrawing();
