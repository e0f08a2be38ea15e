/*
 * Checks the frame player's timing, events, pooling reset and waiting while unseen, using a timer
 * advanced by hand. The shared setup puts a player with three pictures on a stage and counts its
 * completions; its `run` helper steps the clock and returns the index after each step. Unless a
 * case changes the interval, a frame lasts 50 ms, so the expected indices follow from the sum of
 * the steps.
 */
import { describe, expect, it, vi } from 'vitest';
import { Node } from '../display/Node';
import { Stage } from '../display/Stage';
import { Texture } from '../display/Texture';
import { Timer } from '../timer/Timer';
import { FrameAnimation } from './FrameAnimation';
import { FrameSets } from './FrameSets';

const page = { url: 'res/ani/walk.png', width: 300, height: 100 };
const pictures = [0, 1, 2].map((i) => new Texture(page, { x: i * 100, y: 0, w: 100, h: 100 }));

function setUp(frames: readonly Texture[] = pictures) {
  const timer = new Timer();
  const frameSets = new FrameSets();
  const ani = new FrameAnimation({ timer, frameSets });
  // Setting the frames stops any play and goes to the first picture, so a case begins stopped at
  // index 0.
  ani.frames = frames;
  // Loops advance only where a player could see them.
  const stage = new Stage();
  stage.addChild(ani);
  const completions = vi.fn();
  ani.on(FrameAnimation.COMPLETE, null, completions);
  /** Advances the clock frame by frame and returns the index after each frame. */
  const run = (...deltas: number[]) =>
    deltas.map((d) => {
      timer.advance(d);
      return ani.index;
    });
  return { timer, frameSets, ani, completions, run, stage };
}

describe('FrameAnimation playing', () => {
  it('shows each frame for its interval and completes once after the last (one-shot)', () => {
    const { ani, completions, run } = setUp();
    ani.play(0, false);
    expect(ani.interval).toBe(FrameAnimation.DEFAULT_INTERVAL);
    expect(ani.texture).toBe(pictures[0]);
    // 49 ms is one short of the interval, and the next 1 ms completes it: the remainder carries
    // over between steps.
    expect(run(49, 1, 50)).toEqual([0, 1, 2]);
    expect(ani.texture).toBe(pictures[2]);
    expect(completions).not.toHaveBeenCalled();
    expect(run(49)).toEqual([2]);
    expect(completions).not.toHaveBeenCalled();
    // The first 1 ms ends the last frame's time and completes the play; the two further steps show
    // that it has left the timer and does not complete again.
    expect(run(1, 50, 50)).toEqual([2, 2, 2]);
    expect(completions).toHaveBeenCalledOnce();
    expect(ani.isPlaying).toBe(false);
  });

  // The long step of 1000 ms makes 20 frame steps, and 20 % 3 leaves index 2. A start of 9 is
  // clamped to the last index, 2, and 10 ms is too short to complete it.
  it.each([
    ['a looping play from 0', 0, true, [50, 50, 50, 50], [1, 2, 0, 1]],
    ['a looping play from frame 2', 2, true, [50, 50], [0, 1]],
    ['a long frame on a loop', 0, true, [1000], [2]],
    ['a start past the end', 9, false, [10], [2]],
  ])('%s', (_label, start, loop, deltas, indices) => {
    const { ani, completions, run } = setUp();
    ani.play(start, loop);
    expect(run(...deltas)).toEqual(indices);
    expect(completions).not.toHaveBeenCalled();
  });

  it('completes a one-shot play once even when one frame jumps past the end', () => {
    const { ani, completions, run } = setUp();
    ani.play(1, false);
    // 5000 ms is 100 steps from index 1, far past the end, so the index is held at 2 and the play
    // ends once.
    expect(run(5000)).toEqual([2]);
    expect(completions).toHaveBeenCalledOnce();
  });

  it('a looping play tells each wrap past its last frame and never completes', () => {
    const { ani, completions, run } = setUp();
    const wraps = vi.fn();
    ani.on(FrameAnimation.LOOP_END, null, wraps);
    ani.play(0, true);
    expect(run(50, 50)).toEqual([1, 2]);
    expect(wraps).not.toHaveBeenCalled();
    expect(run(50)).toEqual([0]);
    expect(wraps).toHaveBeenCalledOnce();
    // 150 ms is three steps from index 0, landing on 0 again. The event goes out once per advance
    // that wraps, not once per frame passed.
    expect(run(150)).toEqual([0]);
    expect(wraps).toHaveBeenCalledTimes(2);
    expect(completions).not.toHaveBeenCalled();
  });

  it('follows a changed interval on the next frames', () => {
    const { ani, run } = setUp();
    ani.interval = 120;
    ani.play();
    // The steps add up to 100, then 120, which shows index 1, then 100 ms into that frame.
    expect(run(100, 20, 100)).toEqual([0, 1, 1]);
    ani.interval = 10;
    // The 100 ms already shown count against the new interval: 110 / 10 is 11 steps, and (1 + 11)
    // % 3 is 0.
    expect(run(10)).toEqual([0]);
  });

  // NaN is refused too, because the setter asks whether the value is above 0 and not whether it is
  // 0 or less.
  it.each([0, -5, NaN])('ignores an interval of %s', (bad) => {
    const { ani } = setUp();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    ani.interval = 70;
    ani.interval = bad;
    expect(ani.interval).toBe(70);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });

  it('stops, holds its frame, and goes to a frame on gotoAndStop', () => {
    const { ani, run } = setUp();
    ani.play();
    run(50);
    ani.stop();
    expect(run(500)).toEqual([1]);
    ani.gotoAndStop(2);
    expect([ani.index, ani.texture, ani.isPlaying]).toEqual([2, pictures[2], false]);
  });

  it('plays a frame set by name and stays stopped on an unknown name', () => {
    const { ani, frameSets, run } = setUp([]);
    const set = frameSets.create('res/ani/person/person_7/2_3', [pictures[2]!, pictures[0]!]);
    ani.play(0, true, 'res/ani/person/person_7/2_3');
    expect([ani.count, ani.texture]).toEqual([2, pictures[2]]);
    expect(run(50)).toEqual([1]);
    expect(ani.frames).toBe(set);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    ani.play(0, true, 'nothing');
    expect(ani.isPlaying).toBe(false);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });

  it('lets a complete handler start the next play', () => {
    const { ani, run } = setUp();
    // The player stops itself before it sends the event. In the other order, that stop would
    // cancel the play this handler starts.
    ani.once(FrameAnimation.COMPLETE, null, () => ani.play(0, true));
    ani.play(2, false);
    run(50);
    expect([ani.isPlaying, ani.loop]).toEqual([true, true]);
    expect(run(50)).toEqual([1]);
  });

  it('completes a one-shot play of no frames on the next frame, so its owner can clean up', () => {
    const { ani, completions, run } = setUp([]);
    ani.play(0, false);
    expect(completions).not.toHaveBeenCalled();
    // 16 ms is below the interval: with no frames the play ends on the first tick without waiting
    // for a frame's time.
    run(16);
    expect(completions).toHaveBeenCalledOnce();
  });

  it('keeps playing when its owner clears its own timers, and stops when destroyed', () => {
    const { ani, timer, run } = setUp();
    ani.play();
    // The frame loop is registered under the player's private tick function, not under the node,
    // so clearing the node's timers leaves it running.
    timer.clearAll(ani);
    expect(run(50)).toEqual([1]);
    ani.destroy();
    expect(run(50)).toEqual([1]);
    expect(ani.isPlaying).toBe(false);
  });
});

describe('FrameAnimation reset for pooling', () => {
  it('drops every listener, so an old once-complete handler never fires on the next use', () => {
    const { ani, run } = setUp();
    const stale = vi.fn();
    ani.once(FrameAnimation.COMPLETE, null, stale);
    ani.play(0, false);
    ani.reset();
    const fresh = vi.fn();
    // Reset empties the picture list and takes the player off the stage, so the pictures must be
    // set again; the one-shot play below needs no stage.
    ani.frames = pictures;
    ani.once(FrameAnimation.COMPLETE, null, fresh);
    ani.play(0, false);
    run(50, 50, 50);
    expect(stale).not.toHaveBeenCalled();
    expect(fresh).toHaveBeenCalledOnce();
  });

  it('comes back stopped, off its parent, empty and with the default look', () => {
    const { ani, run } = setUp();
    const box = new Node();
    box.addChild(ani);
    Object.assign(ani, { x: 5, y: 6, scaleX: -1, alpha: 0.3, interval: 120, blendMode: 'add', visible: false });
    ani.play();
    ani.reset();
    expect(run(500)).toEqual([0]);
    expect({
      parent: ani.parent,
      playing: ani.isPlaying,
      count: ani.count,
      texture: ani.texture,
      look: [ani.x, ani.y, ani.scaleX, ani.alpha, ani.interval, ani.blendMode, ani.visible],
    }).toEqual({
      parent: null,
      playing: false,
      count: 0,
      texture: null,
      look: [0, 0, 1, 1, FrameAnimation.DEFAULT_INTERVAL, null, true],
    });
  });
});

describe('FrameAnimation nobody can see', () => {
  // Adds a layer on top of the stage with a view that hides what lies below, so the player added
  // earlier counts as unseen.
  function cover(stage: Stage): Node {
    const layer = stage.addChild(new Node());
    const view = layer.addChild(new Node());
    view.hidesBelow = true;
    return view;
  }

  it.each([
    ['removed from the stage', (ani: FrameAnimation) => ani.removeSelf()],
    [
      'inside a hidden parent',
      (ani: FrameAnimation, stage: Stage) => {
        const box = stage.addChild(new Node());
        box.addChild(ani);
        box.visible = false;
      },
    ],
    ['under a view that hides what lies below', (_: FrameAnimation, stage: Stage) => void cover(stage)],
  ])('waits on its frame while %s, and goes on when seen again', (_, hide) => {
    const { ani, run, stage } = setUp();
    ani.play(0, true);
    expect(run(50)).toEqual([1]);
    hide(ani, stage);
    expect(run(50, 50, 50)).toEqual([1, 1, 1]);
    // Adding the player again makes it the stage's topmost child, which undoes each of the three
    // cases: it is back on the stage, out of the hidden box, or above the cover.
    stage.addChild(ani);
    expect(run(50)).toEqual([2]);
  });

  it('is seen again once the cover is hidden or gone, and is not covered by what lies below it', () => {
    const { ani, run, stage } = setUp();
    const view = cover(stage);
    ani.play(0, true);
    expect(run(50)).toEqual([0]);
    view.visible = false;
    expect(run(50)).toEqual([1]);
    view.visible = true;
    // The cover is visible again, but the player now comes after it in child order and so keeps
    // running.
    stage.setChildIndex(ani, stage.children.length - 1);
    expect(run(50)).toEqual([2]);
    // Moves the covering layer back above the player. Destroying the view then leaves an empty
    // layer that hides nothing, and the loop wraps from 2 to 0.
    stage.addChild(view.parent!);
    view.destroy();
    expect(run(50)).toEqual([0]);
  });

  it('still ends a one-shot play off the stage, so whoever waits for it can clean up', () => {
    const { ani, run, completions } = setUp();
    // Only looping plays wait while unseen; if a one-shot play waited too, its completion would
    // not arrive off the stage.
    ani.removeSelf();
    ani.play(0, false);
    run(50, 50, 50);
    expect(completions).toHaveBeenCalledOnce();
  });
});
