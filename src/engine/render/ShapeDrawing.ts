import { Color, Container, Mesh, MeshGeometry, Texture } from 'pixi.js';
import type { Graphics, GraphicsCommand } from '../display/Graphics';
import { readableColour } from './TextDrawing';

const DEG_TO_RAD = Math.PI / 180;

/** Drawn for a shape colour pixi cannot read. */
const SHAPE_FALLBACK = '#000000';

/** Corner points and the triangles between them, in the node's local space. */
interface Triangles {
  readonly points: number[];
  readonly indices: number[];
}

/** The pixi side of a node's vector shapes, redrawn from its commands. */
export interface ShapeView {
  readonly view: Container;
  draw(source: Graphics): void;
  destroy(): void;
}

/** Makes the drawing of one node's shapes: meshes by default, pixi graphics where the renderer is a 2D canvas. */
export type ShapeMaker = () => ShapeView;

/**
 * Shapes as GPU renderers draw them: each fill and each outline one flat-coloured triangle mesh, so that a
 * shape used as a mask clips to its exact outline. Meshes are kept and refilled on redraw (a skill's cooldown
 * sweep changes every frame).
 */
export class ShapeDrawing implements ShapeView {
  readonly view = new Container();
  private readonly meshes: Mesh[] = [];

  draw(source: Graphics): void {
    let used = 0;
    for (const command of source.commands) {
      const area = areaOf(command);
      if (!area) continue;
      if (command.fill !== null) this.part(used++, area, command.fill);
      if (command.lineColor !== null && command.lineWidth > 0) this.part(used++, outlineOf(command), command.lineColor);
    }
    while (this.meshes.length > used) this.meshes.pop()!.destroy();
  }

  destroy(): void {
    this.view.destroy({ children: true });
    this.meshes.length = 0;
  }

  private part(index: number, triangles: Triangles, colour: string): void {
    const positions = new Float32Array(triangles.points);
    const uvs = new Float32Array(positions.length);
    const indices = new Uint32Array(triangles.indices);
    let mesh = this.meshes[index];
    if (!mesh) {
      mesh = new Mesh({ geometry: new MeshGeometry({ positions, uvs, indices }), texture: Texture.WHITE });
      this.meshes.push(mesh);
      this.view.addChild(mesh);
    } else {
      const geometry = mesh.geometry;
      geometry.positions = positions;
      geometry.uvs = uvs;
      geometry.indices = indices;
    }
    const drawn = new Color(readableColour(colour, SHAPE_FALLBACK));
    mesh.tint = drawn.toNumber();
    mesh.alpha = drawn.alpha;
  }
}

/** Points around a circle, enough that its edge looks round at its size. */
function segmentsFor(radius: number): number {
  return Math.min(128, Math.max(12, Math.ceil(2.3 * Math.sqrt(2 * Math.abs(radius))) * 4));
}

/** A sector of at least a full turn is the whole circle. */
export function isWholeCircle(command: GraphicsCommand): boolean {
  return command.kind === 'circle' || (command.kind === 'pie' && command.endAngle - command.startAngle >= 360);
}

/** The area inside the shape; null for a sector of no angle, which draws nothing at all. */
function areaOf(command: GraphicsCommand): Triangles | null {
  if (command.kind === 'rect') {
    const { x, y, width, height } = command;
    return { points: [x, y, x + width, y, x + width, y + height, x, y + height], indices: [0, 1, 2, 0, 2, 3] };
  }
  if (isWholeCircle(command)) return fan(command.x, command.y, command.radius, 0, 360, true);
  if (command.kind === 'pie' && command.endAngle > command.startAngle)
    return fan(command.x, command.y, command.radius, command.startAngle, command.endAngle, false);
  return null;
}

/** Triangles from the centre to the arc between two angles (degrees, clockwise from the right). */
function fan(cx: number, cy: number, radius: number, start: number, end: number, closed: boolean): Triangles {
  const steps = Math.max(2, Math.ceil((segmentsFor(radius) * (end - start)) / 360));
  const points = [cx, cy];
  const indices: number[] = [];
  const count = closed ? steps : steps + 1;
  for (let i = 0; i < count; i++) {
    const angle = (start + ((end - start) * i) / steps) * DEG_TO_RAD;
    points.push(cx + radius * Math.cos(angle), cy + radius * Math.sin(angle));
  }
  const last = closed ? count : count - 1;
  for (let i = 1; i <= last; i++) indices.push(0, i, i === count ? 1 : i + 1);
  return { points, indices };
}

/** The outline, as wide as the line and centred on the shape's edge. */
function outlineOf(command: GraphicsCommand): Triangles {
  const half = command.lineWidth / 2;
  if (command.kind === 'rect') {
    const { x, y, width, height } = command;
    const outer = corners(x - half, y - half, width + 2 * half, height + 2 * half);
    if (width <= 2 * half || height <= 2 * half) return { points: outer, indices: [0, 1, 2, 0, 2, 3] };
    return ring([...outer, ...corners(x + half, y + half, width - 2 * half, height - 2 * half)], 4);
  }
  const points: number[] = [];
  const steps = segmentsFor(command.radius + half);
  for (const radius of [command.radius + half, Math.max(0, command.radius - half)]) {
    for (let i = 0; i < steps; i++) {
      const angle = (2 * Math.PI * i) / steps;
      points.push(command.x + radius * Math.cos(angle), command.y + radius * Math.sin(angle));
    }
  }
  return ring(points, steps);
}

function corners(x: number, y: number, width: number, height: number): number[] {
  return [x, y, x + width, y, x + width, y + height, x, y + height];
}

/** The band between an outer loop of `count` points and the inner loop that follows it. */
function ring(points: number[], count: number): Triangles {
  const indices: number[] = [];
  for (let i = 0; i < count; i++) {
    const next = (i + 1) % count;
    indices.push(i, next, count + next, i, count + next, count + i);
  }
  return { points, indices };
}
