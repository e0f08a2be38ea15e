import { Timer } from '../timer/Timer';
import type { Tween } from './Tween';

/**
 * The running tweens of one timer, stepped by its after-frame hook. The engine's tweens run on
 * `TweenGroup.system`; a battle or a test can run its own group on its own timer.
 */
export class TweenGroup {
  static readonly system = new TweenGroup(Timer.system);

  private tweens: Tween[] = [];

  constructor(timer: Timer) {
    timer.addFrameHook((deltaMs) => this.step(deltaMs), Timer.TWEEN_ORDER);
  }

  add(tween: Tween): void {
    this.tweens.push(tween);
  }

  /** Number of tweens not yet finished or cleared. */
  get size(): number {
    return this.tweens.filter((t) => !t.finished).length;
  }

  /** The running tweens that will end by themselves, by their target's class and properties. */
  transitions(): string[] {
    return this.tweens
      .filter((t) => !t.finished && !t.isIdleLoop)
      .map((t) => `${t.target.constructor.name} ${t.properties.join(',')}`);
  }

  /** Tweens started during the step (by a completion, say) begin with the next frame. */
  private step(deltaMs: number): void {
    const running = this.tweens;
    this.tweens = [];
    for (const tween of running) {
      if (tween.finished) continue;
      try {
        tween.step(deltaMs);
      } catch (error) {
        // A target that refuses a value (a read-only property, say) loses only its own tween.
        console.error('Tween: updating a target failed; its tween stops', error);
        tween.stop();
      }
    }
    this.tweens = [...running.filter((t) => !t.finished), ...this.tweens];
  }
}
