/*
 * Runs real bars on a bare Node as their layer and moves the engine's clock with runFrames, so
 * tweens and pushes happen as in play. The free and shown lists are static on TipMgr and outlive a
 * manager, which is why they are emptied before each case. What is on screen is read through the
 * layer's children, checked against the shown list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../engine/display/Node';
import { runFrames } from '../../engine/timer/frames.fixture';
import type { TipBar } from './TipBar';
import { TipMgr } from './TipMgr';

let layer: Node;
let tips: TipMgr;

const shown = () => layer.children.filter((c): c is TipBar => TipMgr._currArr.includes(c as TipBar));

beforeEach(() => {
  TipMgr._tipArr.length = 0;
  TipMgr._currArr.length = 0;
  layer = new Node();
  tips = new TipMgr(layer);
});

describe('TipMgr', () => {
  // The starts are 0, 400 and 800 ms. The clock then stops near 1520, 1920 and 2320, each about 20
  // ms past the end of one toast.
  it('stacks three toasts within a second at 343, 443 and 543, oldest highest, each gone 1500 ms after its start', () => {
    tips.showTip('one');
    runFrames(400);
    tips.showTip('two');
    runFrames(400);
    tips.showTip('three');
    expect(shown().map((bar) => [bar.txt_msg.text, bar.x, bar.y])).toEqual([
      ['one', 320, 343],
      ['two', 320, 443],
      ['three', 320, 543],
    ]);
    runFrames(720);
    expect(shown().map((bar) => bar.txt_msg.text)).toEqual(['two', 'three']);
    runFrames(400);
    expect(shown().map((bar) => bar.txt_msg.text)).toEqual(['three']);
    runFrames(400);
    expect(layer.numChildren).toBe(0);
  });

  it('pops in from scale 0.8 and ends at alpha 0.8 before vanishing', () => {
    tips.showTip('hi');
    const bar = shown()[0]!;
    expect(bar.scaleX).toBe(0.8);
    runFrames(120);
    expect(bar.scaleX).toBe(1);
    // 120 + 1370 = 1490 ms, just short of the 1500 ms at which the bar is freed, so alpha has all
    // but reached 0.8.
    runFrames(1370);
    expect(bar.alpha).toBeCloseTo(0.8, 2);
  });

  it('a toast after all others have gone reuses the first freed bar at 543', () => {
    tips.showTip('a');
    const first = shown()[0]!;
    tips.showTip('b');
    runFrames(1600);
    tips.showTip('c');
    expect(shown()).toEqual([first]);
    expect(first.y).toBe(543);
    // Both bars were freed, "a" first; taking that one back leaves the bar of "b" alone in the
    // free list.
    expect(TipMgr._tipArr).toHaveLength(1);
  });

  it('lies above everything added to the top layer before it', () => {
    const effect = new Node();
    layer.addChild(effect);
    tips.showTip('over');
    expect(layer.getChildIndex(shown()[0]!)).toBe(1);
  });

  const LONG = 'The server could not be reached. Please check the connection and try again in a moment.';

  it('wraps a long text inside the bar and grows the bar to hold every line; a pooled bar shrinks back', () => {
    tips.showTip(LONG);
    const bar = shown()[0]!;
    const label = bar.txt_msg;
    expect(label.lines.length).toBeGreaterThan(1);
    for (const line of label.lines) expect(line.width).toBeLessThanOrEqual(label.width);
    expect(bar.height).toBeGreaterThanOrEqual(label.textHeight + 16);
    expect(bar.box_bg.height).toBe(bar.height);
    // Centred as every bar: its middle 25 px above the stage's.
    expect(bar.y + bar.height / 2).toBe(568);
    runFrames(1600);
    tips.showTip('short');
    expect(shown()).toEqual([bar]);
    expect(bar.height).toBe(50);
    expect(bar.y).toBe(543);
  });

  it('pushes the shown bars clear of a taller new one, so no two overlap', () => {
    tips.showTip(LONG);
    tips.showTip(LONG);
    tips.showTip('short');
    // Top and bottom edge of each bar, oldest and so highest first; y places the pivot, hence the
    // subtraction.
    const bands = shown().map((bar) => [bar.y - bar.pivotY, bar.y - bar.pivotY + bar.height] as const);
    for (let i = 1; i < bands.length; i++) expect(bands[i - 1]![1]).toBeLessThanOrEqual(bands[i]![0]);
  });
});
