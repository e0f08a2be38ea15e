/** An axis-aligned rectangle: origin at (x, y), growing right and down. */
export class Rectangle {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}

  get right(): number {
    return this.x + this.width;
  }

  get bottom(): number {
    return this.y + this.height;
  }

  /** Edges count as inside, so a tap on a border still lands. */
  contains(x: number, y: number): boolean {
    return x >= this.x && y >= this.y && x <= this.x + this.width && y <= this.y + this.height;
  }

  isEmpty(): boolean {
    return this.width <= 0 || this.height <= 0;
  }

  clone(): Rectangle {
    return new Rectangle(this.x, this.y, this.width, this.height);
  }

  /** Smallest rectangle holding both; an empty one adds nothing. */
  union(other: Rectangle): Rectangle {
    if (other.isEmpty()) return this.clone();
    if (this.isEmpty()) return other.clone();
    const x = Math.min(this.x, other.x);
    const y = Math.min(this.y, other.y);
    return new Rectangle(x, y, Math.max(this.right, other.right) - x, Math.max(this.bottom, other.bottom) - y);
  }

  /** Bounding rectangle of a set of points. */
  static fromPoints(points: readonly { x: number; y: number }[]): Rectangle {
    if (points.length === 0) return new Rectangle();
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (const p of points) {
      minX = Math.min(minX, p.x);
      minY = Math.min(minY, p.y);
      maxX = Math.max(maxX, p.x);
      maxY = Math.max(maxY, p.y);
    }
    return new Rectangle(minX, minY, maxX - minX, maxY - minY);
  }
}
