/**
 * Wall-clock time in ms since the epoch, kept apart from the frame timer: countdowns and server times use
 * it, and tests swap its source for a fixed or stepping one.
 */
export class WallClock {
  /** The clock the engine and the game read. */
  static readonly system = new WallClock();

  constructor(private source: () => number = Date.now) {}

  now(): number {
    return this.source();
  }

  /** Replaces the time source; without an argument goes back to the real clock. */
  setSource(source: () => number = Date.now): void {
    this.source = source;
  }
}
