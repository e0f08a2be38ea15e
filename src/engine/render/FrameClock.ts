/** The elapsed time of a frame while the page is hidden. */
export const HIDDEN_FRAME_MS = 16.6666;

/**
 * Elapsed ms per frame from animation-frame timestamps. While the page is hidden every frame counts as
 * `HIDDEN_FRAME_MS`, and so does the first frame after it shows again, so that the time the browser spent
 * without frames does not arrive as one huge step.
 */
export class FrameClock {
  private last: number | null = null;
  private wasHidden = false;

  tick(now: number, hidden: boolean): number {
    const previous = this.last;
    this.last = now;
    if (hidden) {
      this.wasHidden = true;
      return HIDDEN_FRAME_MS;
    }
    if (previous === null || this.wasHidden) {
      this.wasHidden = false;
      return HIDDEN_FRAME_MS;
    }
    return Math.max(0, now - previous);
  }
}
