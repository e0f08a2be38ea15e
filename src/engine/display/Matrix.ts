import { Point } from './Point';

/** A 2D affine transform: (x, y) -> (a·x + c·y + tx, b·x + d·y + ty). */
export class Matrix {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  apply(x: number, y: number, out = new Point()): Point {
    return out.setTo(this.a * x + this.c * y + this.tx, this.b * x + this.d * y + this.ty);
  }

  /** Inverse mapping; a degenerate transform (a zero scale) has none and gives NaN. */
  applyInverse(x: number, y: number, out = new Point()): Point {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0) return out.setTo(Number.NaN, Number.NaN);
    const dx = x - this.tx;
    const dy = y - this.ty;
    return out.setTo((this.d * dx - this.c * dy) / det, (this.a * dy - this.b * dx) / det);
  }

  /** parent · this: first this transform, then `parent`. */
  prepend(parent: Matrix): Matrix {
    return new Matrix(
      parent.a * this.a + parent.c * this.b,
      parent.b * this.a + parent.d * this.b,
      parent.a * this.c + parent.c * this.d,
      parent.b * this.c + parent.d * this.d,
      parent.a * this.tx + parent.c * this.ty + parent.tx,
      parent.b * this.tx + parent.d * this.ty + parent.ty,
    );
  }
}
