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
  /** Queued by `callLater`. */
  later: boolean;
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
  /** Pending handlers by caller and fn, so re-arming and clearing need not scan every timer. */
  private readonly index = new Map<unknown, Map<TimerCallback, Set<Handler>>>();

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
    const existing = [...(this.index.get(caller)?.get(fn) ?? [])].find((h) => h.later);
    if (existing) {
      existing.args = args ?? [];
      return;
    }
    const h = this.handler(caller, fn, args, false, false, 0, 0);
    h.later = true;
    this.laterHandlers.push(h);
  }

  /** Cancels the pending handlers of one (caller, fn) pair, of any kind. */
  clear(caller: unknown, fn: TimerCallback): void {
    for (const h of [...(this.index.get(caller)?.get(fn) ?? [])]) this.untrack(h);
  }

  /** Cancels every pending handler that one caller armed. */
  clearAll(caller: unknown): void {
    if (caller === null || caller === undefined) return;
    for (const handlers of [...(this.index.get(caller)?.values() ?? [])]) {
      for (const h of [...handlers]) this.untrack(h);
    }
  }

  /** Whether (caller, fn) has a pending handler. */
  has(caller: unknown, fn: TimerCallback): boolean {
    return (this.index.get(caller)?.get(fn)?.size ?? 0) > 0;
  }

  /**
   * The one-shot handlers still waiting: `once` calls due within `withinMs` of this timer's clock, every
   * `frameOnce` and `callLater`. Repeating handlers are the steady beat of a screen and are not counted.
   */
  pendingOnce(withinMs: number): { fn: string; dueInMs: number }[] {
    const waiting = [...this.msHandlers, ...this.frameHandlers, ...this.laterHandlers].filter(
      (h) => !h.cleared && !h.repeat && (h.inFrames || h.later || h.due - this.time <= withinMs),
    );
    return waiting.map((h) => ({
      fn: h.fn.name || 'anonymous',
      dueInMs: h.inFrames || h.later ? 0 : Math.max(0, h.due - this.time),
    }));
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

  /** Game time per elapsed ms: 0 holds the game still (frames still run and draw), 1 is real time. */
  scale = 1;

  /** Runs one frame of `elapsedMs`, times `scale`. Handlers armed during the frame wait for a later one. */
  advance(elapsedMs: number): void {
    const scaled = elapsedMs * this.scale;
    const elapsed = Number.isFinite(scaled) && scaled > 0 ? scaled : 0;
    this.frameDelta = elapsed;
    this.time += elapsed;
    this.frame += 1;
    this.compact();

    const dueMs = this.msHandlers.filter((h) => h.due <= this.time).sort((a, b) => a.due - b.due || a.order - b.order);
    for (const h of dueMs) this.fire(h, this.time);

    const dueFrames = this.frameHandlers.filter((h) => h.due <= this.frame);
    for (const h of dueFrames) this.fire(h, this.frame);

    const later = this.laterHandlers;
    this.laterHandlers = [];
    for (const h of later) {
      if (h.cleared) continue;
      this.untrack(h);
      this.call(h);
    }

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
      this.untrack(h);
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
    if (coverBefore) {
      // A pending callLater of the same pair is a separate request and stays.
      for (const h of [...(this.index.get(caller)?.get(fn) ?? [])]) if (!h.later) this.untrack(h);
    }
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
    const h = {
      caller,
      fn,
      args: args ?? [],
      inFrames,
      repeat,
      delay,
      due,
      order: this.nextOrder++,
      cleared: false,
      later: false,
    };
    let byFn = this.index.get(caller);
    if (!byFn) this.index.set(caller, (byFn = new Map()));
    let handlers = byFn.get(fn);
    if (!handlers) byFn.set(fn, (handlers = new Set()));
    handlers.add(h);
    return h;
  }

  /** Marks a handler as done and forgets it; the lists drop it at the next compaction. */
  private untrack(h: Handler): void {
    h.cleared = true;
    const byFn = this.index.get(h.caller);
    const handlers = byFn?.get(h.fn);
    if (!byFn || !handlers) return;
    handlers.delete(h);
    if (handlers.size > 0) return;
    byFn.delete(h.fn);
    if (byFn.size === 0) this.index.delete(h.caller);
  }

  private compact(): void {
    this.msHandlers = this.msHandlers.filter((h) => !h.cleared);
    this.frameHandlers = this.frameHandlers.filter((h) => !h.cleared);
    this.laterHandlers = this.laterHandlers.filter((h) => !h.cleared);
  }
}
