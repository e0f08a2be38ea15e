const DEG = 0.017453292;

/** Angles in degrees for projectiles and unit facings. */
export class OriTool {
  /** Rotation of a projectile flying from (x1, y1) to (x2, y2). */
  static caclaterOri(x1: number, y1: number, x2: number, y2: number): number {
    return Math.atan2(y1 - y2, x1 - x2) / DEG - 90;
  }

  /**
   * Direction from (x1, y1) to (x2, y2) clockwise from right, in [0, 360). Measured from the y difference,
   * so it holds for any start point, not only the origin that the facing code passes.
   */
  static caclaterOriABS(x1: number, y1: number, x2: number, y2: number): number {
    return Math.abs(180 - Math.atan2(y2 - y1, x1 - x2) / DEG);
  }
}
