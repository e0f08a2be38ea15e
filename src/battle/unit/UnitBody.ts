/** Where a unit stands on the map; the view only mirrors it. */
export class UnitBody {
  x = 0;
  y = 0;

  setPos(x: number, y: number): void {
    this.x = x;
    this.y = y;
  }

  /** Moves `step` px toward (tx, ty); true on arrival, which snaps onto the point. */
  walkToward(tx: number, ty: number, step: number): boolean {
    const dx = tx - this.x;
    const dy = ty - this.y;
    const length = Math.sqrt(dx * dx + dy * dy);
    if (length <= step) {
      this.x = tx;
      this.y = ty;
      return true;
    }
    this.x += (dx / length) * step;
    this.y += (dy / length) * step;
    return false;
  }
}
