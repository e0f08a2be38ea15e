/*
 * Checks tweens and easing curves against a timer stepped by hand. A tween is started on a test's
 * own group, the timer is advanced in 10 ms frames, and the target's properties are compared with
 * values worked out from the elapsed fraction. The completion mock tells a tween that ended from
 * one that was stopped, since only the former calls it.
 */
import { describe, expect, it, vi } from 'vitest';
import { Timer } from '../timer/Timer';
import { Ease } from './Ease';
import { Tween } from './Tween';
import { TweenGroup } from './TweenGroup';

/**
 * Gives each test its own timer and group. A tween has to be passed `group`, otherwise it goes to
 * the system group and `frames` does not move it.
 */
function setup() {
  const timer = new Timer();
  const group = new TweenGroup(timer);
  const frames = (count: number, ms = 10) => {
    for (let i = 0; i < count; i++) timer.advance(ms);
  };
  return { timer, group, frames };
}

describe('Tween', () => {
  it('moves linearly, lands on the exact end values and completes once', () => {
    const { group, frames } = setup();
    const target = { x: 0, alpha: 1 };
    const complete = vi.fn();
    Tween.to(target, { x: 100, alpha: 0.3 }, 30, undefined, complete, 0, group);
    frames(1);
    expect(target.x).toBeCloseTo(33.333);
    frames(1);
    expect(complete).not.toHaveBeenCalled();
    frames(1);
    // At full progress the end values are assigned rather than computed, so 0.3 can be compared
    // exactly.
    expect(target).toEqual({ x: 100, alpha: 0.3 });
    frames(5);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(group.size).toBe(0);
  });

  it('applies the end values before the completion runs', () => {
    const { group, frames } = setup();
    const target = { x: 0 };
    let seen = -1;
    Tween.to(target, { x: 7 }, 25, Ease.backOut, () => (seen = target.x), 0, group);
    // The third frame reaches 30 ms of 25; progress is capped at 1, so the target does not go past
    // 7.
    frames(3);
    expect(seen).toBe(7);
  });

  it('runs tweens of disjoint properties on one target side by side', () => {
    const { group, frames } = setup();
    const bar = { scaleX: 0.5, alpha: 1 };
    const scaled = vi.fn();
    const faded = vi.fn();
    Tween.to(bar, { scaleX: 1 }, 100, Ease.backOut, scaled, 0, group);
    Tween.to(bar, { alpha: 0.8 }, 1500, Ease.linearNone, faded, 0, group);
    frames(10);
    expect(bar.scaleX).toBe(1);
    expect(scaled).toHaveBeenCalledTimes(1);
    expect(faded).not.toHaveBeenCalled();
    // After 100 of 1500 ms, one fifteenth of the 0.2 drop is done.
    expect(bar.alpha).toBeCloseTo(1 - 0.2 * (100 / 1500));
    frames(140);
    expect(bar.alpha).toBe(0.8);
    expect(faded).toHaveBeenCalledTimes(1);
  });

  it('clearAll stops every tween of a target where it stands, without completions', () => {
    const { group, frames } = setup();
    const view = { alpha: 0, scaleX: 0.3 };
    const other = { alpha: 0 };
    const complete = vi.fn();
    Tween.to(view, { alpha: 1 }, 200, undefined, complete, 0, group);
    Tween.to(view, { scaleX: 1 }, 200, undefined, complete, 50, group);
    Tween.to(other, { alpha: 1 }, 20, undefined, complete, 0, group);
    // After 100 ms the fade is halfway, the delayed scale has run 50 of its 200 ms, and the 20 ms
    // tween of `other` has made the only completion call.
    frames(10);
    Tween.clearAll(view);
    const frozen = { ...view };
    frames(30);
    expect(view).toEqual(frozen);
    expect(view.alpha).toBeCloseTo(0.5);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(other.alpha).toBe(1);
  });

  it('clear stops one tween only', () => {
    const { group, frames } = setup();
    const target = { x: 0, y: 0 };
    const xTween = Tween.to(target, { x: 10 }, 20, undefined, undefined, 0, group);
    Tween.to(target, { y: 10 }, 20, undefined, undefined, 0, group);
    frames(1);
    // Halfway through, so x stays at 5 while y goes on to 10.
    Tween.clear(xTween);
    frames(2);
    expect(target).toEqual({ x: 5, y: 10 });
  });

  it('starts from the values current when the delay ends', () => {
    const { group, frames } = setup();
    const target = { x: 0 };
    Tween.to(target, { x: 100 }, 100, undefined, undefined, 50, group);
    frames(2);
    // Written 20 ms into the 50 ms delay. The start value is read only when the delay ends, so the
    // tween runs from 50 to 100 and is at 75 halfway.
    target.x = 50;
    frames(3);
    expect(target.x).toBe(50);
    frames(5);
    expect(target.x).toBe(75);
  });

  it('from jumps to the given values and tweens back to the current ones', () => {
    const { group, frames } = setup();
    const target = { y: 200, alpha: 1 };
    Tween.from(target, { y: 150, alpha: 0.5 }, 20, undefined, undefined, 0, group);
    // The jump happens when the tween is created, before any frame; the old values are read first
    // and become the end values.
    expect(target).toEqual({ y: 150, alpha: 0.5 });
    frames(2);
    expect(target).toEqual({ y: 200, alpha: 1 });
  });

  it('stops silently when its target is destroyed', () => {
    const { group, frames } = setup();
    const target = { x: 0, destroyed: false };
    const complete = vi.fn();
    Tween.to(target, { x: 100 }, 50, undefined, complete, 0, group);
    frames(1);
    // The flag is checked before the step moves anything, so x keeps the 20 it reached after 10 of
    // 50 ms.
    target.destroyed = true;
    frames(10);
    expect(target.x).toBe(20);
    expect(complete).not.toHaveBeenCalled();
  });

  it('a tween started by a completion begins on the next frame, and a throwing completion is logged', () => {
    const { group, frames } = setup();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const target = { x: 0 };
    Tween.to(
      target,
      { x: 10 },
      10,
      undefined,
      () => {
        // Starts from the 10 just applied. Were it stepped in the same frame, x would already be 5
        // at the first check; the throw after it shows that the new tween survives a failed
        // completion.
        Tween.to(target, { x: 0 }, 20, undefined, undefined, 0, group);
        throw new Error('boom');
      },
      0,
      group,
    );
    frames(1);
    expect(target.x).toBe(10);
    expect(error).toHaveBeenCalledTimes(1);
    frames(1);
    expect(target.x).toBe(5);
    error.mockRestore();
  });

  it('a target that refuses a value stops its own tween only', () => {
    const { group, frames } = setup();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A getter without a setter can be read, but assigning to it throws, because module code is
    // strict.
    const locked = {
      get x() {
        return 0;
      },
    };
    const free = { x: 0 };
    Tween.to(locked, { x: 10 }, 20, undefined, undefined, 0, group);
    Tween.to(free, { x: 10 }, 20, undefined, undefined, 0, group);
    frames(2);
    expect(free.x).toBe(10);
    expect(group.size).toBe(0);
    // One error over two frames means the failed tween was dropped at once and not tried again.
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  it('a zero duration lands on the first frame', () => {
    const { group, frames } = setup();
    const target = { x: 0 };
    Tween.to(target, { x: 3 }, 0, undefined, undefined, 0, group);
    // `to` leaves the target alone until its first step; there a zero duration counts as full
    // progress, which avoids dividing by zero.
    expect(target.x).toBe(0);
    frames(1);
    expect(target.x).toBe(3);
  });

  it('runs on the system timer by default', () => {
    const target = { x: 0 };
    Tween.to(target, { x: 1 }, 10);
    Timer.system.advance(10);
    expect(target.x).toBe(1);
  });
});

describe('Ease', () => {
  // Takes the curves from the static fields of the class, so a new one is tested without being
  // listed here; a static that is not a curve would fail.
  const eases = Object.entries(Ease) as [string, (t: number) => number][];

  it.each(eases)('%s maps 0 to 0 and 1 to 1', (_name, ease) => {
    expect(ease(0)).toBeCloseTo(0, 10);
    expect(ease(1)).toBeCloseTo(1, 10);
  });

  it.each([
    ['linearNone', 0.5, 0.5],
    ['quadIn', 0.5, 0.25],
    ['quadOut', 0.5, 0.75],
    ['cubicInOut', 0.25, 0.0625],
    ['sineInOut', 0.5, 0.5],
    ['bounceOut', 0.5, 0.765625],
    ['circIn', 0.6, 0.2],
  ])('%s at %f is %f', (name, t, expected) => {
    expect((Ease as unknown as Record<string, (t: number) => number>)[name](t)).toBeCloseTo(expected, 6);
  });

  it('backOut overshoots by the standard amount', () => {
    // The 1001 samples may miss the true peak slightly, so two decimals are compared.
    const peak = Math.max(...Array.from({ length: 1001 }, (_, i) => Ease.backOut(i / 1000)));
    expect(peak).toBeCloseTo(1.1, 2);
    // This is 0.25 * (2.70158 / 2 - 1.70158) with the half taken out, about -0.088: the curve
    // first moves backwards.
    expect(Ease.backIn(0.5)).toBeCloseTo(0.125 * (2.70158 - 2 * 1.70158), 6);
  });
});
