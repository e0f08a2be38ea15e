import type { EaseFunction } from './Ease';
import { Ease } from './Ease';
import { TweenGroup } from './TweenGroup';

/** Numeric properties to tween, by name. */
export type TweenProps = Readonly<Record<string, number>>;

type Bag = Record<string, unknown>;

/**
 * One property animation. Tweens of one target run side by side and never cancel each other; stop them
 * with `clear` or `clearAll`, which skip the completion. The end values are applied exactly, then the
 * completion runs once. A target whose `destroyed` turns true stops without completion.
 */
export class Tween {
  /** Running tweens by target, across every group, so `clearAll` reaches them wherever they run. */
  private static readonly byTarget = new WeakMap<object, Set<Tween>>();

  /** Set by `idleLoop`: one step of a motion that repeats for as long as its screen is up. */
  private looping = false;
  private elapsed = 0;
  private started = false;
  private done = false;
  private startValues: Record<string, number> = {};
  private readonly endValues: Record<string, number>;

  private constructor(
    readonly target: object,
    props: TweenProps,
    private readonly durationMs: number,
    private readonly ease: EaseFunction,
    private readonly complete: (() => void) | undefined,
    private readonly delayMs: number,
    fromValues: boolean,
  ) {
    if (fromValues) {
      // The target jumps to the start values at once, so the delay shows them rather than the end state.
      this.endValues = Tween.read(target, props);
      this.startValues = { ...props };
      this.started = true;
      this.apply(0);
    } else {
      this.endValues = { ...props };
    }
  }

  /** Tweens `props` of `target` from their current values to the given ones. */
  static to(
    target: object,
    props: TweenProps,
    durationMs: number,
    ease: EaseFunction = Ease.linearNone,
    complete?: () => void,
    delayMs = 0,
    group: TweenGroup = TweenGroup.system,
  ): Tween {
    return Tween.start(new Tween(target, props, durationMs, ease, complete, delayMs, false), group);
  }

  /** Tweens `props` of `target` from the given values back to their current ones. */
  static from(
    target: object,
    props: TweenProps,
    durationMs: number,
    ease: EaseFunction = Ease.linearNone,
    complete?: () => void,
    delayMs = 0,
    group: TweenGroup = TweenGroup.system,
  ): Tween {
    return Tween.start(new Tween(target, props, durationMs, ease, complete, delayMs, true), group);
  }

  /** Stops every tween of `target` where it stands, without their completions. */
  static clearAll(target: object | null | undefined): void {
    if (!target) return;
    for (const tween of [...(Tween.byTarget.get(target) ?? [])]) tween.stop();
  }

  /** Stops one tween where it stands, without its completion. */
  static clear(tween: Tween | null | undefined): void {
    tween?.stop();
  }

  get finished(): boolean {
    return this.done;
  }

  /** The names of the properties it moves. */
  get properties(): string[] {
    return Object.keys(this.endValues);
  }

  /** Whether the tween belongs to an idle motion that never ends by itself (see `idleLoop`). */
  get isIdleLoop(): boolean {
    return this.looping;
  }

  /**
   * Marks the tween as one step of an idle motion that restarts itself (a rocking button, a bobbing
   * arrow), so that a screen counts as at rest while only such motions run.
   */
  idleLoop(): this {
    this.looping = true;
    return this;
  }

  /** Advances the tween by one frame; called by its group. */
  step(deltaMs: number): void {
    if (this.done) return;
    if ((this.target as Bag).destroyed === true) {
      this.stop();
      return;
    }
    this.elapsed += deltaMs;
    if (this.elapsed < this.delayMs) return;
    if (!this.started) {
      this.startValues = Tween.read(this.target, this.endValues);
      this.started = true;
    }
    const progress = this.durationMs > 0 ? Math.min(1, (this.elapsed - this.delayMs) / this.durationMs) : 1;
    if (progress < 1) {
      this.apply(this.ease(progress));
      return;
    }
    Object.assign(this.target, this.endValues);
    this.stop();
    try {
      this.complete?.();
    } catch (error) {
      console.error('Tween: a completion failed', error);
    }
  }

  private static start(tween: Tween, group: TweenGroup): Tween {
    let set = Tween.byTarget.get(tween.target);
    if (!set) Tween.byTarget.set(tween.target, (set = new Set()));
    set.add(tween);
    group.add(tween);
    return tween;
  }

  /** Current values of the named properties; one that is not a number starts at its end value. */
  private static read(target: object, props: TweenProps): Record<string, number> {
    const values: Record<string, number> = {};
    for (const [key, end] of Object.entries(props)) {
      const value = (target as Bag)[key];
      if (typeof value === 'number' && Number.isFinite(value)) {
        values[key] = value;
      } else {
        console.error(`Tween: property "${key}" is not a number on the target; it jumps to ${end}`);
        values[key] = end;
      }
    }
    return values;
  }

  private apply(eased: number): void {
    const target = this.target as Bag;
    for (const [key, end] of Object.entries(this.endValues)) {
      const start = this.startValues[key] ?? end;
      target[key] = start + (end - start) * eased;
    }
  }

  /** Stops the tween where it stands, without its completion. */
  stop(): void {
    this.done = true;
    Tween.byTarget.get(this.target)?.delete(this);
  }
}
