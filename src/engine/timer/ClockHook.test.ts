/*
 * Tests the hook that browser tests use to see whether the stage is at rest and to drive game
 * time. Each setup joins a new timer, a tween group on that timer and a hook over both, so no
 * clock state passes between tests. Time moves only through `step` on the hook or `advance` on the
 * timer. The first applies even while the game is held; the second then counts frames without
 * moving game time.
 */
import { describe, expect, it, vi } from 'vitest';
import { Tween } from '../tween/Tween';
import { TweenGroup } from '../tween/TweenGroup';
import { ClockHook } from './ClockHook';
import { Timer } from './Timer';

function setup() {
  const timer = new Timer();
  const tweens = new TweenGroup(timer);
  return { timer, tweens, hook: new ClockHook(timer, tweens) };
}

describe('ClockHook rest', () => {
  it('is at rest with nothing pending, and while only idle loops and repeating timers run', () => {
    const { timer, tweens, hook } = setup();
    expect(hook.busy()).toEqual([]);
    const arrow = { y: 0 };
    // Each leg starts the next from its own completion, swapping y between 0 and 10. The new tween
    // has to be marked idle every time, or a later leg would count as a transition.
    const bob = (): void =>
      void Tween.to(arrow, { y: arrow.y > 0 ? 0 : 10 }, 300, undefined, bob, 0, tweens).idleLoop();
    bob();
    timer.loop(1000, null, () => undefined);
    // Long enough for several legs of 300 ms and for the repeating timer to fire, so rest is
    // checked after re-arming too.
    hook.step(2000);
    expect(hook.busy()).toEqual([]);
  });

  // The callbacks are named functions because the name appears in the expected text. Frame timers
  // and later calls have no delay in milliseconds and are reported as due in 0 ms.
  it.each([
    [
      'a transition tween',
      (timer: Timer, tweens: TweenGroup) => void Tween.to({ x: 0 }, { x: 5 }, 500, undefined, undefined, 0, tweens),
      'tween Object x',
    ],
    [
      'a one-shot timer due soon',
      (timer: Timer) => timer.once(800, null, function openResult() {}),
      'timer openResult in 800 ms',
    ],
    ['a frame timer', (timer: Timer) => timer.frameOnce(2, null, function nextFrame() {}), 'timer nextFrame in 0 ms'],
    ['a call later', (timer: Timer) => timer.callLater(null, function later() {}), 'timer later in 0 ms'],
  ])('is busy with %s until it has run', (_name, arm, seen) => {
    const { timer, tweens, hook } = setup();
    arm(timer, tweens);
    expect(hook.busy()).toEqual([seen]);
    // One second outlasts the longest case, the timer of 800 ms.
    hook.step(1000);
    expect(hook.busy()).toEqual([]);
  });

  it('leaves a one-shot timer beyond the horizon out until it comes near', () => {
    const { timer, hook } = setup();
    timer.once(5000, null, function deadline() {});
    expect(hook.busy(1000)).toEqual([]);
    // Leaves 5000 - 4500 = 500 ms, which is inside the horizon of 1000.
    hook.step(4500);
    expect(hook.busy(1000)).toEqual(['timer deadline in 500 ms']);
  });
});

describe('ClockHook step', () => {
  it('runs game time frame by frame, firing what falls due in order', () => {
    const { timer, hook } = setup();
    const fired = vi.fn();
    timer.loop(100, null, () => fired(timer.currTimer));
    const frame = hook.frame;
    hook.step(1000, 10);
    // 1000 ms in frames of 10 ms makes 100 frames, and the loop of 100 ms falls due ten times in
    // them.
    expect(hook.frame - frame).toBe(100);
    expect(fired).toHaveBeenCalledTimes(10);
    expect(timer.currTimer).toBeCloseTo(1000);
  });
});

describe('ClockHook hold', () => {
  it('keeps game time still while held, frames and steps still run, and lets it go on', () => {
    const { timer, tweens, hook } = setup();
    const target = { x: 0 };
    Tween.to(target, { x: 100 }, 1000, undefined, undefined, 0, tweens);
    // A tenth of the tween's 1000 ms brings x to 10, the value it must keep while held.
    timer.advance(100);
    hook.hold(true);
    const frame = hook.frame;
    for (let i = 0; i < 5; i++) timer.advance(100);
    expect([target.x, hook.frame - frame]).toEqual([10, 5]);
    // Stepping sets the scale to 1 for its two frames, taking x from 10 to 30, then puts back 0.
    // The advance that follows must therefore move nothing.
    hook.step(200, 100);
    expect(target.x).toBeCloseTo(30);
    timer.advance(100);
    expect(target.x).toBeCloseTo(30);
    hook.hold(false);
    timer.advance(100);
    expect(target.x).toBeCloseTo(40);
  });

  it('says whether it holds', () => {
    const { hook } = setup();
    const seen = [hook.held];
    hook.hold(true);
    seen.push(hook.held);
    hook.hold(false);
    expect([...seen, hook.held]).toEqual([false, true, false]);
  });
});

describe('ClockHook loading', () => {
  it('names what its source is still loading, and nothing without a source', () => {
    const timer = new Timer();
    const tweens = new TweenGroup(timer);
    const pending = ['res/ani/person/person_1/1_5.atlas', 'res/extra/fb_map/map1a.jpg'];
    const hook = new ClockHook(timer, tweens, () => pending);
    expect(hook.loading()).toEqual(['loading res/ani/person/person_1/1_5.atlas', 'loading res/extra/fb_map/map1a.jpg']);
    // Empties the same array the source returns: the hook asks its source at every call and keeps
    // no list of its own.
    pending.length = 0;
    expect(hook.loading()).toEqual([]);
    expect(new ClockHook(timer, tweens).loading()).toEqual([]);
  });
});
