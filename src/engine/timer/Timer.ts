/** Any function; the timer calls it with the caller as `this` and the armed args. */
export type TimerCallback = (...args: never[]) => unknown;

/** Runs once per frame after timers and frame loops, with the frame's elapsed ms. */
export type FrameHook = (deltaMs: number) => void;

interface Handler {
  caller: unknown;
  fn: TimerCallback;
  args: readonly unknown[];
  /** Whether the delay counts frames rather than ms. */
  inFrames: boolean;
  repeat: boolean;
  delay: number;
  /** Ms on this timer's clock, or a frame number, when it is next due. */
  due: number;
  /** Arming order, the tie-break between handlers due at the same moment. */
  order: number;
  cleared: boolean;
}

/**
 * Timers driven by explicit frames: nothing runs until `advance(elapsedMs)`, so a test or a battle can run
 * on its own instance with a manual clock while the engine drives `Timer.system` from the renderer.
 *
 * Handlers are keyed by (caller, fn): arming the same pair again replaces the pending one (unless
 * `coverBefore` is false), while a fresh closure is always a timer of its own.
 *
 * Order inside one frame: due ms timers by due time, then arming order; then frame timers in arming order;
 * then `callLater` calls; then the after-frame hooks. A repeating timer that fell behind (a frame longer
 * than its interval) fires once in that frame and resumes one interval after the frame's time, so a long
 * frame never releases a burst of calls.
 */
export class Timer {
  /** The engine's shared timer, advanced once per rendered frame. */
  static readonly system = new Timer();
  static readonly TWEEN_ORDER = 0;
  static readonly RENDER_ORDER = 100;

  private time = 0;
  private frame = 0;
  private frameDelta = 0;
  private nextOrder = 0;
  private msHandlers: Handler[] = [];
  private frameHandlers: Handler[] = [];
  private laterHandlers: Handler[] = [];
  private hooks: { hook: FrameHook; order: number }[] = [];

  /** Ms elapsed on this timer's clock since it was created. */
  get currTimer(): number {
    return this.time;
  }

  /** Frames advanced since this timer was created. */
  get currFrame(): number {
    return this.frame;
  }

  /** Ms of the current (or last) frame. */
  get delta(): number {
    return this.frameDelta;
  }

  once<A extends unknown[]>(
    delayMs: number,
    caller: unknown,
    fn: (...args: A) => unknown,
    args?: A,
    coverBefore = true,
  ): void {
    this.arm(false, false, delayMs, caller, fn, args, coverBefore);
  }

  loop<A extends unknown[]>(
    intervalMs: number,
    caller: unknown,
    fn: (...args: A) => unknown,
    args?: A,
    coverBefore = true,
  ): void {
    this.arm(false, true, intervalMs, caller, fn, args, coverBefore);
  }

  /** Calls `fn` once, `frames` frames from now (at least one). */
  frameOnce<A extends unknown[]>(
    frames: number,
    caller: unknown,
    fn: (...args: A) => unknown,
    args?: A,
    coverBefore = true,
  ): void {
    this.arm(true, false, frames, caller, fn, args, coverBefore);
  }

  /** Calls `fn` every `frames` frames (at least one); read `delta` inside for the frame's elapsed ms. */
  frameLoop<A extends unknown[]>(
    frames: number,
    caller: unknown,
    fn: (...args: A) => unknown,
    args?: A,
    coverBefore = true,
  ): void {
    this.arm(true, true, frames, caller, fn, args, coverBefore);
  }

  /** Calls `fn` once at the end of the current frame (or the next one, if the frame's timers are done). */
  callLater<A extends unknown[]>(caller: unknown, fn: (...args: A) => unknown, args?: A): void {
    const existing = this.laterHandlers.find((h) => !h.cleared && h.caller === caller && h.fn === fn);
    if (existing) {
      existing.args = args ?? [];
      return;
    }
    this.laterHandlers.push(this.handler(caller, fn, args, false, false, 0, 0));
  }

  /** Cancels the pending handlers of one (caller, fn) pair, of any kind. */
  clear(caller: unknown, fn: TimerCallback): void {
    for (const list of this.lists()) {
      for (const h of list) if (h.caller === caller && h.fn === fn) h.cleared = true;
    }
    this.compact();
  }

  /** Cancels every pending handler that one caller armed. */
  clearAll(caller: unknown): void {
    if (caller === null || caller === undefined) return;
    for (const list of this.lists()) {
      for (const h of list) if (h.caller === caller) h.cleared = true;
    }
    this.compact();
  }

  /** Whether (caller, fn) has a pending handler. */
  has(caller: unknown, fn: TimerCallback): boolean {
    return this.lists().some((list) => list.some((h) => !h.cleared && h.caller === caller && h.fn === fn));
  }

  /**
   * Adds a hook run after every frame, lower `order` first, equal ones in the order added; returns its
   * removal. Tweens use `TWEEN_ORDER` and the renderer `RENDER_ORDER`, so a frame draws its finished tweens.
   */
  addFrameHook(hook: FrameHook, order = 0): () => void {
    const entry = { hook, order };
    const at = this.hooks.findIndex((h) => h.order > order);
    this.hooks.splice(at < 0 ? this.hooks.length : at, 0, entry);
    return () => {
      const index = this.hooks.indexOf(entry);
      if (index >= 0) this.hooks.splice(index, 1);
    };
  }

  /** Runs one frame of `elapsedMs`. Handlers armed during the frame wait for a later one. */
  advance(elapsedMs: number): void {
    const elapsed = Number.isFinite(elapsedMs) && elapsedMs > 0 ? elapsedMs : 0;
    this.frameDelta = elapsed;
    this.time += elapsed;
    this.frame += 1;

    const dueMs = this.msHandlers.filter((h) => h.due <= this.time).sort((a, b) => a.due - b.due || a.order - b.order);
    for (const h of dueMs) this.fire(h, this.time);

    const dueFrames = this.frameHandlers.filter((h) => h.due <= this.frame);
    for (const h of dueFrames) this.fire(h, this.frame);

    const later = this.laterHandlers;
    this.laterHandlers = [];
    for (const h of later) if (!h.cleared) this.call(h);

    this.compact();
    for (const { hook } of [...this.hooks]) {
      try {
        hook(elapsed);
      } catch (error) {
        console.error('Timer: a frame hook failed', error);
      }
    }
  }

  private fire(h: Handler, now: number): void {
    if (h.cleared) return;
    if (h.repeat) {
      h.due += h.delay;
      if (h.due <= now) h.due = now + h.delay;
    } else {
      h.cleared = true;
    }
    this.call(h);
  }

  private call(h: Handler): void {
    try {
      (h.fn as (...a: unknown[]) => unknown).apply(h.caller, [...h.args]);
    } catch (error) {
      console.error('Timer: a callback failed', error);
    }
  }

  private arm(
    inFrames: boolean,
    repeat: boolean,
    delay: number,
    caller: unknown,
    fn: TimerCallback,
    args: readonly unknown[] | undefined,
    coverBefore: boolean,
  ): void {
    if (coverBefore) this.clear(caller, fn);
    const step = inFrames ? Math.max(1, Math.floor(delay) || 1) : Math.max(0, Number.isFinite(delay) ? delay : 0);
    const due = (inFrames ? this.frame : this.time) + step;
    const h = this.handler(caller, fn, args, inFrames, repeat, step, due);
    (inFrames ? this.frameHandlers : this.msHandlers).push(h);
  }

  private handler(
    caller: unknown,
    fn: TimerCallback,
    args: readonly unknown[] | undefined,
    inFrames: boolean,
    repeat: boolean,
    delay: number,
    due: number,
  ): Handler {
    return { caller, fn, args: args ?? [], inFrames, repeat, delay, due, order: this.nextOrder++, cleared: false };
  }

  private lists(): Handler[][] {
    return [this.msHandlers, this.frameHandlers, this.laterHandlers];
  }

  private compact(): void {
    this.msHandlers = this.msHandlers.filter((h) => !h.cleared);
    this.frameHandlers = this.frameHandlers.filter((h) => !h.cleared);
    this.laterHandlers = this.laterHandlers.filter((h) => !h.cleared);
  }
}
