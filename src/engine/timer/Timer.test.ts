/*
 * Checks the frame timer by arming handlers on a fresh `Timer` and moving it with explicit
 * `advance` calls, so no real time passes. Order is checked by letting callbacks push labels into
 * one shared array, counts and arguments by `vi.fn` mocks. Handlers fire only on a frame, so a due
 * time between two frames waits for the later one.
 */
import { describe, expect, it, vi } from 'vitest';
import { Timer } from './Timer';

/**
 * Each `mark` call returns a new closure, so two marks armed with the caller `null` have different
 * keys and neither replaces the other.
 */
function recorder() {
  const calls: string[] = [];
  const mark = (name: string) => () => {
    calls.push(name);
  };
  return { calls, mark };
}

describe('Timer order within a frame', () => {
  it('runs due timers by due time then arming order, then frame timers, callLater and hooks', () => {
    const timer = new Timer();
    const { calls, mark } = recorder();
    // The hook is added first and the timers are armed out of due order, so the expected list can
    // only come from the phases inside `advance`.
    timer.addFrameHook(mark('hook'));
    timer.frameLoop(1, null, mark('frameLoop'));
    timer.once(10, null, mark('once10-a'));
    timer.once(5, null, mark('once5'));
    timer.once(10, null, mark('once10-b'));
    timer.callLater(null, mark('later'));
    // One frame takes the clock to 16, past the due times 5, 10 and 10; the two equal ones fall
    // back to arming order.
    timer.advance(16);
    expect(calls).toEqual(['once5', 'once10-a', 'once10-b', 'frameLoop', 'later', 'hook']);
  });

  it('passes caller as this and the armed args', () => {
    const timer = new Timer();
    const owner = { seen: [] as unknown[] };
    timer.once(
      0,
      owner,
      function (this: typeof owner, a: number, b: string) {
        // `this` is the owner only because the callback is a `function`; an arrow function would
        // ignore the caller.
        this.seen.push(a, b);
      },
      [1, 'x'],
    );
    timer.advance(1);
    expect(owner.seen).toEqual([1, 'x']);
  });

  it('defers handlers armed during a frame to a later frame', () => {
    const timer = new Timer();
    const { calls, mark } = recorder();
    timer.once(0, null, () => {
      calls.push('first');
      // Due at 16, which is already the current clock time, but the frame's list of due handlers
      // was taken before its callbacks ran, so this one waits.
      timer.once(0, null, mark('armed inside'));
    });
    timer.advance(16);
    expect(calls).toEqual(['first']);
    timer.advance(16);
    expect(calls).toEqual(['first', 'armed inside']);
  });

  it('keeps running the frame when a callback throws, and logs it', () => {
    const timer = new Timer();
    // The mock keeps the expected errors out of the output and counts them: one from the throwing
    // callback, one from the throwing hook.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { calls, mark } = recorder();
    timer.once(0, null, () => {
      throw new Error('boom');
    });
    timer.once(0, null, mark('after'));
    timer.addFrameHook(() => {
      throw new Error('hook boom');
    });
    timer.addFrameHook(mark('hook'));
    timer.advance(16);
    expect(calls).toEqual(['after', 'hook']);
    expect(error).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});

describe('Timer clock', () => {
  it('tracks currTimer, delta and currFrame', () => {
    const timer = new Timer();
    timer.advance(16);
    timer.advance(20);
    expect([timer.currTimer, timer.delta, timer.currFrame]).toEqual([36, 20, 2]);
  });

  it.each([
    ['negative', -5],
    ['NaN', Number.NaN],
    ['infinite', Number.POSITIVE_INFINITY],
  ])('treats a %s elapsed time as zero', (_name, elapsed) => {
    const timer = new Timer();
    // The frame still runs, but with 0 ms, so the clock can neither go back nor turn into NaN.
    timer.advance(elapsed);
    expect([timer.currTimer, timer.delta]).toEqual([0, 0]);
  });
});

describe('Timer once and loop', () => {
  it('fires once after the delay and never again', () => {
    const timer = new Timer();
    const fn = vi.fn();
    timer.once(30, null, fn);
    // The clock goes 16, 32, 48: the first frame is short of 30, the second fires the handler, and
    // the third shows that it is gone.
    timer.advance(16);
    expect(fn).not.toHaveBeenCalled();
    timer.advance(16);
    timer.advance(16);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  // In the first row the loop fires at 64, 112 and 160, for the due times 50, 100 and 150. The
  // interval is added to the previous due time, not to the firing time, which would give 64 and
  // 128 only.
  it.each([
    // interval, frames of 16 ms, expected calls
    [50, 10, 3],
    [16, 5, 5],
    // A loop shorter than the frame fires once per frame, never in bursts.
    [5, 4, 4],
    [0, 3, 3],
  ])('a loop of %i ms over %i frames of 16 ms fires %i times', (interval, frames, expected) => {
    const timer = new Timer();
    const fn = vi.fn();
    timer.loop(interval, null, fn);
    for (let i = 0; i < frames; i++) timer.advance(16);
    expect(fn).toHaveBeenCalledTimes(expected);
  });

  it('resumes a loop that fell behind one interval after the long frame', () => {
    const timer = new Timer();
    const times: number[] = [];
    timer.loop(100, null, () => times.push(timer.currTimer));
    // The due time moves from 100 to 200, still behind 350, so it is reset to 350 + 100 = 450. The
    // frame at 400 therefore fires nothing.
    timer.advance(350);
    timer.advance(50);
    timer.advance(50);
    expect(times).toEqual([350, 450]);
  });
});

describe('Timer frame handlers', () => {
  it('frameOnce fires after its frame count, frameLoop every n frames', () => {
    const timer = new Timer();
    const once = vi.fn();
    const every2 = vi.fn();
    timer.frameOnce(3, null, once);
    timer.frameLoop(2, null, every2);
    // The one-shot is due at frame 3, the loop at frames 2, 4 and 6.
    for (let i = 0; i < 6; i++) timer.advance(16);
    expect(once).toHaveBeenCalledTimes(1);
    expect(every2).toHaveBeenCalledTimes(3);
  });

  it('lets a frame loop read the frame elapsed time', () => {
    const timer = new Timer();
    const deltas: number[] = [];
    // `advance` stores the elapsed time before it runs handlers, so `delta` already belongs to the
    // frame in progress.
    timer.frameLoop(1, null, () => deltas.push(timer.delta));
    timer.advance(16);
    timer.advance(33);
    expect(deltas).toEqual([16, 33]);
  });
});

describe('Timer identity and cancelling', () => {
  it('re-arming the same (caller, fn) replaces the pending timer and its args', () => {
    const timer = new Timer();
    const owner = {};
    const fn = vi.fn();
    timer.once(100, owner, fn, ['first']);
    timer.advance(50);
    // Armed at 50, so due at 150. The frame at 110 is past the first timer's due time of 100 and
    // would expose it if it were still pending.
    timer.once(100, owner, fn, ['second']);
    timer.advance(60);
    expect(fn).not.toHaveBeenCalled();
    timer.advance(40);
    expect(fn.mock.calls).toEqual([['second']]);
  });

  it('keeps both timers when coverBefore is false', () => {
    const timer = new Timer();
    const fn = vi.fn();
    // With the default `coverBefore`, the second call would cancel the first and leave only `[2]`.
    timer.once(10, null, fn, [1], false);
    timer.once(20, null, fn, [2], false);
    timer.advance(30);
    expect(fn.mock.calls).toEqual([[1], [2]]);
  });

  it('treats fresh closures as independent timers', () => {
    const timer = new Timer();
    const owner = {};
    const calls: number[] = [];
    // Each pass creates a new function, so the keys differ although the caller is the same; one
    // shared function would leave a single timer.
    for (const n of [1, 2, 3]) timer.once(10, owner, () => calls.push(n));
    timer.advance(10);
    expect(calls).toEqual([1, 2, 3]);
  });

  it('clear cancels one pair and clearAll every timer of one owner only', () => {
    const timer = new Timer();
    const a = {};
    const b = {};
    const fnA1 = vi.fn();
    const fnA2 = vi.fn();
    const fnA3 = vi.fn();
    const fnB = vi.fn();
    timer.once(10, a, fnA1);
    timer.loop(10, a, fnA2);
    timer.frameLoop(1, a, fnA3);
    // The same pair as the frame loop above. `callLater` keeps its own entry, so `clearAll` has
    // two handlers to cancel here.
    timer.callLater(a, fnA3);
    timer.once(10, b, fnB);
    timer.clear(b, fnB);
    expect(timer.has(b, fnB)).toBe(false);
    timer.clearAll(a);
    timer.advance(20);
    for (const fn of [fnA1, fnA2, fnA3, fnB]) expect(fn).not.toHaveBeenCalled();
  });

  it('a timer cleared by an earlier callback in the same frame does not fire', () => {
    const timer = new Timer();
    const owner = {};
    const victim = vi.fn();
    // Runs in the ms phase, before frame timers, so the frame loop below is already marked as
    // cleared when its turn comes.
    timer.once(5, null, () => timer.clearAll(owner));
    timer.once(10, owner, victim);
    timer.frameLoop(1, owner, victim);
    timer.advance(16);
    expect(victim).not.toHaveBeenCalled();
  });

  it('callLater runs a pair once however often it is asked for', () => {
    const timer = new Timer();
    const fn = vi.fn();
    timer.callLater(null, fn, [1]);
    // Overwrites the args of the pending call instead of queueing another, so the single run gets
    // `[2]`.
    timer.callLater(null, fn, [2]);
    timer.advance(16);
    timer.advance(16);
    expect(fn.mock.calls).toEqual([[2]]);
  });

  it('runs frame hooks by order, then by the order added', () => {
    const timer = new Timer();
    const { calls, mark } = recorder();
    // Added first but with the higher order, so it must still run last.
    timer.addFrameHook(mark('render'), Timer.RENDER_ORDER);
    timer.addFrameHook(mark('tween'), Timer.TWEEN_ORDER);
    timer.addFrameHook(mark('tween 2'), Timer.TWEEN_ORDER);
    timer.advance(16);
    expect(calls).toEqual(['tween', 'tween 2', 'render']);
  });

  it('re-arming replaces a timer of another kind but leaves a pending callLater', () => {
    const timer = new Timer();
    const owner = {};
    const fn = vi.fn();
    timer.loop(10, owner, fn, ['loop']);
    timer.callLater(owner, fn, ['later']);
    // Replaces the loop, since the key ignores the kind of timer. The two remaining handlers both
    // run in the first frame, frame timers before later calls, and the second frame adds nothing.
    timer.frameOnce(1, owner, fn, ['frame']);
    timer.advance(16);
    timer.advance(16);
    expect(fn.mock.calls).toEqual([['frame'], ['later']]);
  });

  it('a removed frame hook stops running', () => {
    const timer = new Timer();
    const hook = vi.fn();
    const remove = timer.addFrameHook(hook);
    timer.advance(16);
    remove();
    timer.advance(16);
    expect(hook.mock.calls).toEqual([[16]]);
  });
});
