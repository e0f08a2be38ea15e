import { Node } from '../display/Node';
import type { Texture } from '../display/Texture';
import { Timer } from '../timer/Timer';
import { FrameSets } from './FrameSets';

export interface FrameAnimationOptions {
  /** The clock that advances the frames; the engine's shared timer by default. */
  timer?: Timer;
  /** Where `play(…, name)` finds its sets; the engine's shared sets by default. */
  frameSets?: FrameSets;
}

/**
 * A node that shows a list of pictures one after another, `interval` ms each. A play that does not loop
 * stops on its last frame once that frame's time is over and then sends `complete`; a looping play never
 * completes, but sends `loopend` each time it wraps. Pictures are drawn from the node's top-left, at their untrimmed size.
 */
export class FrameAnimation extends Node {
  static readonly COMPLETE = 'complete';
  /** Sent by a looping play each frame in which it went past its last frame back to the first. */
  static readonly LOOP_END = 'loopend';
  static readonly DEFAULT_INTERVAL = 50;

  protected readonly timer: Timer;
  protected readonly frameSets: FrameSets;

  private frameList: readonly Texture[] = [];
  private frameInterval = FrameAnimation.DEFAULT_INTERVAL;
  private current = 0;
  private looping = true;
  private playing = false;
  /** Ms the current frame has been showing. */
  private shown = 0;
  /** Our own timer key, so that a subclass clearing its timers does not stop the frames. */
  private readonly tick = (): void => this.advance(this.timer.delta);

  constructor(options: FrameAnimationOptions = {}) {
    super();
    this.timer = options.timer ?? Timer.system;
    this.frameSets = options.frameSets ?? FrameSets.system;
  }

  /** Ms per frame; must be above 0 (Infinity holds the frame). */
  get interval(): number {
    return this.frameInterval;
  }
  set interval(value: number) {
    if (!(value > 0)) {
      console.warn(`FrameAnimation: interval ${value} ignored, it must be above 0`);
      return;
    }
    this.frameInterval = value;
  }

  get count(): number {
    return this.frameList.length;
  }

  /** The frame showing; setting it shows that frame without changing whether the animation plays. */
  get index(): number {
    return this.current;
  }
  set index(value: number) {
    this.current = this.clampIndex(value);
    this.shown = 0;
    this.showFrame(this.current);
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  get loop(): boolean {
    return this.looping;
  }

  /** The pictures played; setting them stops any play and shows the first. */
  get frames(): readonly Texture[] {
    return this.frameList;
  }
  set frames(value: readonly Texture[]) {
    this.stop();
    this.frameList = value;
    this.framesChanged();
    this.index = 0;
  }

  /**
   * Plays from frame `start`, looping or not; with `name`, first takes the frame set of that name. A name
   * that no set has leaves the animation stopped as it is.
   */
  play(start = 0, loop = true, name?: string): void {
    if (name !== undefined) {
      const set = this.frameSets.get(name);
      if (!set) {
        console.warn(`FrameAnimation: no frame set "${name}"`);
        this.stop();
        return;
      }
      if (set !== this.frameList) {
        this.frameList = set;
        this.framesChanged();
      }
    }
    this.looping = loop;
    this.index = start;
    this.playing = true;
    this.timer.frameLoop(1, this.tick, this.tick);
  }

  stop(): void {
    this.playing = false;
    this.timer.clear(this.tick, this.tick);
  }

  gotoAndStop(index: number): void {
    this.stop();
    this.index = index;
  }

  /**
   * Back to the state of a new animation for reuse from a pool: stopped, off its parent, no pictures, no
   * listeners (a stale once-complete handler would fire on the next use), default interval and look.
   */
  reset(): void {
    this.stop();
    this.offAll();
    this.removeSelf();
    this.frameList = [];
    this.framesChanged();
    this.current = 0;
    this.shown = 0;
    this.looping = true;
    this.frameInterval = FrameAnimation.DEFAULT_INTERVAL;
    this.texture = null;
    this.pos(0, 0);
    this.scaleX = 1;
    this.scaleY = 1;
    this.pivotX = 0;
    this.pivotY = 0;
    this.rotation = 0;
    this.alpha = 1;
    this.visible = true;
    this.blendMode = null;
    this.filters = null;
  }

  override destroy(destroyChildren = true): void {
    this.stop();
    super.destroy(destroyChildren);
  }

  /** Draws frame `index` (always a valid index, or 0 with no frames). */
  protected showFrame(index: number): void {
    this.texture = this.frameList[index] ?? null;
  }

  /** Called when the picture list is replaced. */
  protected framesChanged(): void {}

  private advance(elapsed: number): void {
    if (!this.playing) return;
    // A loop nobody can see waits where it is, so an idle screen changes nothing and is not redrawn.
    if (this.looping && !this.seen) return;
    const count = this.count;
    if (count === 0) {
      // Nothing to show: a one-shot play still ends, so whoever waits for it can clean up.
      if (!this.looping) this.finish();
      return;
    }
    this.shown += elapsed;
    if (this.shown < this.frameInterval) return;
    const steps = Math.floor(this.shown / this.frameInterval);
    this.shown -= steps * this.frameInterval;
    if (this.looping) {
      const wrapped = this.current + steps >= count;
      this.current = (this.current + steps) % count;
      if (wrapped) {
        this.showFrame(this.current);
        this.event(FrameAnimation.LOOP_END);
        return;
      }
    } else if (this.current + steps >= count) {
      this.current = count - 1;
      this.showFrame(this.current);
      this.finish();
      return;
    } else {
      this.current += steps;
    }
    this.showFrame(this.current);
  }

  private finish(): void {
    this.stop();
    this.shown = 0;
    this.event(FrameAnimation.COMPLETE);
  }

  private clampIndex(value: number): number {
    const last = Math.max(0, this.count - 1);
    return Number.isFinite(value) ? Math.min(last, Math.max(0, Math.floor(value))) : 0;
  }
}
