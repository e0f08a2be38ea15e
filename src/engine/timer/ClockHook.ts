import type { TweenGroup } from '../tween/TweenGroup';
import type { Timer } from './Timer';

/** One frame at the rate the page draws. */
const FRAME_MS = 1000 / 60;

/**
 * What browser tests read and drive on the page: whether the stage is at rest (no transition tween and no
 * one-shot timer about to fire), what is still loading, the frame count, and game time stepped on without
 * waiting for the wall clock. The page installs one over the engine's shared timer, tweens and loader.
 */
export class ClockHook {
  /** `pending` names the resources asked for and not in yet (the loader's). */
  constructor(
    private readonly timer: Timer,
    private readonly tweens: TweenGroup,
    private readonly pending: () => readonly string[] = () => [],
  ) {}

  /** Frames advanced so far; a frame is drawn right after it is advanced. */
  get frame(): number {
    return this.timer.currFrame;
  }

  /**
   * What keeps the stage from rest, empty when at rest: running tweens that end by themselves, and
   * one-shot timers due within `horizonMs`.
   */
  busy(horizonMs = 1000): string[] {
    const timers = this.timer.pendingOnce(horizonMs).map((t) => `timer ${t.fn} in ${Math.round(t.dueInMs)} ms`);
    return [...this.tweens.transitions().map((t) => `tween ${t}`), ...timers];
  }

  /**
   * Resources asked for and not in yet, empty once each has arrived or failed: a battle draws its units and
   * its field as their pictures arrive, so a look at it waits for this to empty.
   */
  loading(): string[] {
    return this.pending().map((url) => `loading ${url}`);
  }

  /**
   * Runs `ms` of game time at once in even frames of about `frameMs`, as if that many frames had passed;
   * also while the game is held.
   */
  step(ms: number, frameMs = FRAME_MS): void {
    if (!Number.isFinite(ms) || ms <= 0) return;
    const frames = Math.max(1, Math.round(ms / frameMs));
    const scale = this.timer.scale;
    this.timer.scale = 1;
    try {
      for (let i = 0; i < frames; i++) this.timer.advance(ms / frames);
    } finally {
      this.timer.scale = scale;
    }
  }

  /** Holds game time still (true) or lets it run on (false); the page keeps drawing either way. */
  hold(held: boolean): void {
    this.timer.scale = held ? 0 : 1;
  }

  /** Whether game time is held still. */
  get held(): boolean {
    return this.timer.scale === 0;
  }
}
