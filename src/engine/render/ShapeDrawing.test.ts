/*
 * Draws Graphics commands through ShapeDrawing and inspects the resulting meshes without a
 * renderer. Bounds and point-in-triangle checks on the raw geometry prove the shapes, tint and
 * alpha prove the colours, and repeated draws on one ShapeDrawing prove that meshes are refilled
 * or dropped.
 */
import { describe, expect, it, vi } from 'vitest';

// pixi.js reads `navigator` when it loads; Node 20 has none.
vi.hoisted(() => {
  // Hoisting runs this before the imports are evaluated; as a plain statement it would come after
  // pixi.js had loaded.
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
});

import type { Mesh } from 'pixi.js';
import { Graphics } from '../display/Graphics';
import { ShapeDrawing } from './ShapeDrawing';

function meshes(drawing: ShapeDrawing): Mesh[] {
  return drawing.view.children as Mesh[];
}

/** Whether a point lies inside one of the mesh's triangles. */
function covers(mesh: Mesh, x: number, y: number): boolean {
  const p = mesh.geometry.positions;
  const t = mesh.geometry.indices;
  const side = (ax: number, ay: number, bx: number, by: number) => (bx - ax) * (y - ay) - (by - ay) * (x - ax);
  for (let i = 0; i < t.length; i += 3) {
    // Indices count points while positions hold x, y pairs, so point 3 starts at position 6.
    const [a, b, c] = [t[i] * 2, t[i + 1] * 2, t[i + 2] * 2];
    const s1 = side(p[a], p[a + 1], p[b], p[b + 1]);
    const s2 = side(p[b], p[b + 1], p[c], p[c + 1]);
    const s3 = side(p[c], p[c + 1], p[a], p[a + 1]);
    // Either sign is accepted, so the winding of a triangle does not matter, and a zero puts
    // points on an edge inside.
    if ((s1 >= 0 && s2 >= 0 && s3 >= 0) || (s1 <= 0 && s2 <= 0 && s3 <= 0)) return true;
  }
  return false;
}

describe('shape drawing', () => {
  it.each([
    {
      name: 'a filled rectangle',
      draw: (g: Graphics) => g.drawRect(10, 20, 30, 40, '#ff0000'),
      bounds: [10, 20, 30, 40],
      inside: [[25, 40]],
      outside: [[5, 40]],
    },
    {
      name: 'a circle',
      draw: (g: Graphics) => g.drawCircle(50, 50, 41, '#ffffff'),
      bounds: [9, 9, 82, 82],
      inside: [
        [50, 50],
        [50, 12],
      ],
      // A corner of its square is not in the circle: as a mask it clips round.
      outside: [[12, 12]],
    },
    {
      name: 'a quarter sector, clockwise from the right',
      draw: (g: Graphics) => g.drawPie(0, 0, 10, 0, 90, '#000000'),
      bounds: [0, 0, 10, 10],
      inside: [[3, 3]],
      outside: [
        [-3, 3],
        [3, -3],
      ],
    },
    {
      name: 'an outlined rectangle with no fill, its line centred on the edge',
      // Half the line is 1, so the band runs from the outer corner -1,-1 to the inner corner 1,1;
      // 10,0.5 lies in it and 10,5 in the hole.
      draw: (g: Graphics) => g.drawRect(0, 0, 20, 10, null, '#ffff00', 2),
      bounds: [-1, -1, 22, 12],
      inside: [
        [-0.5, 5],
        [10, 0.5],
      ],
      outside: [[10, 5]],
    },
  ])('$name', ({ draw, bounds, inside, outside }) => {
    const drawing = new ShapeDrawing();
    const g = new Graphics();
    draw(g);
    drawing.draw(g);
    const b = drawing.view.getLocalBounds();
    // Zero digits allows a difference below 0.5, leaving room for arcs built from straight pieces.
    [b.x, b.y, b.width, b.height].forEach((v, i) => expect(v).toBeCloseTo(bounds[i], 0));
    const all = meshes(drawing);
    for (const [x, y] of inside)
      expect(
        all.some((m) => covers(m, x, y)),
        `${x},${y}`,
      ).toBe(true);
    for (const [x, y] of outside)
      expect(
        all.some((m) => covers(m, x, y)),
        `${x},${y}`,
      ).toBe(false);
  });

  it('colours each fill and outline in its own colour and alpha, falling back for unreadable ones', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const drawing = new ShapeDrawing();
    drawing.draw(new Graphics().drawCircle(0, 0, 5, '#00000080', '#336699', 1).drawRect(0, 0, 1, 1, 'nonsense'));
    // Meshes follow command order, fill before outline: two for the circle, one for the rectangle.
    // Alpha 80 in hex is 128 of 255.
    expect(meshes(drawing).map((m) => [m.tint, Math.round(m.alpha * 255)])).toEqual([
      [0x000000, 128],
      [0x336699, 255],
      [0x000000, 255],
    ]);
    vi.restoreAllMocks();
  });

  it('refills its meshes on redraw, drops the ones no longer needed, and draws nothing for a sector of no angle', () => {
    const drawing = new ShapeDrawing();
    const g = new Graphics().drawPie(0, 0, 10, 0, 90, '#000000').drawRect(0, 0, 5, 5, '#ffffff');
    drawing.draw(g);
    const [sweep] = meshes(drawing);
    expect(sweep.getLocalBounds().width).toBeCloseTo(10);
    drawing.draw(g.clear().drawPie(0, 0, 10, 0, 270, '#000000'));
    expect(meshes(drawing)).toEqual([sweep]);
    // The mesh was taken before the redraw, so its new width shows it was refilled: the arc now
    // reaches x = -10 as well as 10.
    expect(sweep.getLocalBounds().width).toBeCloseTo(20);
    // Three quarters from the right, clockwise: all but the upper right.
    expect(covers(sweep, 3, -3)).toBe(false);
    expect(covers(sweep, -3, -3)).toBe(true);
    // Equal angles give no area, so no mesh is used and the leftover one is destroyed.
    drawing.draw(g.clear().drawPie(0, 0, 10, 90, 90, '#000000'));
    expect(meshes(drawing)).toEqual([]);
  });
});
