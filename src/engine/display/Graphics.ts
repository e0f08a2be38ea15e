import { Rectangle } from './Rectangle';

export interface RectCommand {
  readonly kind: 'rect';
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** CSS colour text such as "#000000"; null draws no fill. */
  readonly fill: string | null;
  readonly lineColor: string | null;
  readonly lineWidth: number;
}

export interface CircleCommand {
  readonly kind: 'circle';
  readonly x: number;
  readonly y: number;
  readonly radius: number;
  readonly fill: string | null;
  readonly lineColor: string | null;
  readonly lineWidth: number;
}

/** A sector of a circle, angles in degrees, 0 pointing right, growing clockwise. */
export interface PieCommand {
  readonly kind: 'pie';
  readonly x: number;
  readonly y: number;
  readonly radius: number;
  readonly startAngle: number;
  readonly endAngle: number;
  readonly fill: string | null;
  readonly lineColor: string | null;
  readonly lineWidth: number;
}

export type GraphicsCommand = RectCommand | CircleCommand | PieCommand;

/** Vector shapes drawn into a node, in its local space, under its children. */
export class Graphics {
  private list: GraphicsCommand[] = [];
  /** Goes up on every change so the renderer redraws only what changed. */
  revision = 0;

  get commands(): readonly GraphicsCommand[] {
    return this.list;
  }

  drawRect(
    x: number,
    y: number,
    width: number,
    height: number,
    fill: string | null,
    lineColor: string | null = null,
    lineWidth = 1,
  ): this {
    return this.push({ kind: 'rect', x, y, width, height, fill, lineColor, lineWidth: lineColor ? lineWidth : 0 });
  }

  drawCircle(
    x: number,
    y: number,
    radius: number,
    fill: string | null,
    lineColor: string | null = null,
    lineWidth = 1,
  ): this {
    return this.push({ kind: 'circle', x, y, radius, fill, lineColor, lineWidth: lineColor ? lineWidth : 0 });
  }

  drawPie(x: number, y: number, radius: number, startAngle: number, endAngle: number, fill: string | null): this {
    return this.push({ kind: 'pie', x, y, radius, startAngle, endAngle, fill, lineColor: null, lineWidth: 0 });
  }

  private push(command: GraphicsCommand): this {
    this.list.push(command);
    this.revision++;
    return this;
  }

  clear(): this {
    if (this.list.length > 0) {
      this.list = [];
      this.revision++;
    }
    return this;
  }

  /** Local bounds of every shape, outlines included. */
  getBounds(): Rectangle {
    let bounds = new Rectangle();
    for (const c of this.list) {
      const half = c.lineWidth / 2;
      const r =
        c.kind === 'rect'
          ? new Rectangle(c.x - half, c.y - half, c.width + 2 * half, c.height + 2 * half)
          : new Rectangle(c.x - c.radius - half, c.y - c.radius - half, 2 * (c.radius + half), 2 * (c.radius + half));
      bounds = bounds.union(r);
    }
    return bounds;
  }

  /** Whether a local point lies inside a filled or outlined shape. */
  containsPoint(x: number, y: number): boolean {
    return this.list.some((c) => {
      if (c.kind === 'rect') return x >= c.x && y >= c.y && x <= c.x + c.width && y <= c.y + c.height;
      if ((x - c.x) ** 2 + (y - c.y) ** 2 > c.radius ** 2) return false;
      return c.kind === 'circle' || inSector(x - c.x, y - c.y, c.startAngle, c.endAngle);
    });
  }
}

/** Whether the direction of (dx, dy) lies between the two angles, in degrees clockwise from the right. */
function inSector(dx: number, dy: number, startAngle: number, endAngle: number): boolean {
  if (endAngle - startAngle >= 360) return true;
  const angle = (Math.atan2(dy, dx) * 180) / Math.PI;
  const from = ((startAngle % 360) + 360) % 360;
  const span = endAngle - startAngle;
  const at = (((angle - from) % 360) + 360) % 360;
  return at <= span;
}
