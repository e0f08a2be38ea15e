import { EditorAnimation } from '../../engine/animation/EditorAnimation';

/**
 * The pooled animation player of one-shot and looping effects. `create` hands one out in the state of a
 * new player; `recover` stops it, takes it off its parent at once and keeps it for the next `create`.
 */
export class SMAnimation extends EditorAnimation {
  private static readonly pool: SMAnimation[] = [];

  /** Goes up on every hand-out, so work started for an earlier use can tell it is stale. */
  useCount = 0;

  static create(): SMAnimation {
    const ani = SMAnimation.pool.pop() ?? new SMAnimation();
    ani.useCount += 1;
    return ani;
  }

  static recover(ani: SMAnimation | null | undefined): void {
    if (!ani || ani.destroyed) return;
    // Reset drops listeners and any load still running, so nothing of this use reaches the next.
    ani.reset();
    if (!SMAnimation.pool.includes(ani)) SMAnimation.pool.push(ani);
  }

  /** Players waiting in the pool. */
  static get pooled(): number {
    return SMAnimation.pool.length;
  }
}
