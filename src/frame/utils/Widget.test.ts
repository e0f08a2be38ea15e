/*
 * Checks where `Widget` puts a target for edge, percentage and inset values, and when it places it
 * again. `screen` builds a stage with a centred layer and `bar` adds targets to that layer, so the
 * conversion from stage to layer coordinates is part of each result. The entry list and the inset
 * are static, so `beforeEach` clears both before it builds a new stage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../engine/display/Node';
import { Stage } from '../../engine/display/Stage';
import { Widget } from './Widget';
import type { WidgetValues } from './Widget';

let stage: Stage;
let layer: Node;

/** A stage of the given height with a layer centred on it, as the view manager places its layers. */
function screen(height: number): void {
  stage = new Stage();
  stage.setScreenSize(640, height);
  layer = new Node().pos(0, stage.layerOffsetY);
  stage.addChild(layer);
}

function bar(height = 98): Node {
  const node = new Node().size(640, height);
  layer.addChild(node);
  return node;
}

const globalBottom = (node: Node): number => node.y + layer.y + node.height;

beforeEach(() => {
  Widget._arr.length = 0;
  Widget.top = 0;
  screen(1136);
});

describe('Widget', () => {
  it.each([1136, 1300])(
    'puts a 98 px bar with bottom 98 on the stage bottom of a %i px stage, and again after a resize',
    (height) => {
      screen(height);
      const node = bar();
      // The bottom value runs to the target's top edge, so it equals the bar's height here. On
      // 1300 px the top is 1300 - 98 = 1202 on the stage, or 1120 in a layer that starts at 82.
      Widget.add(node, stage, [null, null, null, 98]);
      expect(globalBottom(node)).toBe(height);
      stage.setScreenSize(640, height + 200);
      // The layer moves first, because `update` converts through its current position.
      layer.y = stage.layerOffsetY;
      Widget.update();
      expect(globalBottom(node)).toBe(stage.height);
    },
  );

  // A percentage is floored: 33% of 640 is 211.2 and gives 211. Right values count back from 640,
  // so 25% gives 640 - 160 = 480.
  it.each<[string, WidgetValues, number]>([
    ['50% of 640', ['50%', null, null, null], 320],
    ['33% of 640', ['33%', null, null, null], 211],
    ['right 10', [null, null, 10, null], 630],
    ['right 25%', [null, null, '25%', null], 480],
  ])('left/right %s gives x %i', (_label, values, x) => {
    const node = bar();
    Widget.add(node, stage, values);
    expect(node.x).toBe(x);
    expect(node.y).toBe(0);
  });

  it('counts the safe-area inset once, for entries added before and after it is reported', () => {
    const first = bar(40);
    Widget.add(first, stage, [null, 0, null, null]);
    Widget.updateTop(44);
    expect(first.y).toBe(44);
    // Placing starts afresh from the anchor values, so a repeated report gives 44 again and not
    // 88.
    Widget.updateTop(44);
    expect(first.y).toBe(44);
    const second = bar(40);
    Widget.add(second, stage, [null, 70, null, null]);
    expect(second.y).toBe(114);
    Widget.updateTop(0);
    expect([first.y, second.y]).toEqual([0, 70]);
  });

  it('places a target that is not displayed yet when it is first displayed', () => {
    const holder = new Node();
    const node = new Node().size(10, 10);
    holder.addChild(node);
    // `holder` is not on the stage yet, so the entry waits for the target's DISPLAY event. Then y
    // becomes 1136 - 10 = 1126.
    Widget.add(node, stage, [null, null, null, 10]);
    expect(node.y).toBe(0);
    layer.addChild(holder);
    expect(node.y).toBe(1126);
  });

  it('keeps one entry per target with the latest values, and lets clicks through the given layout', () => {
    const ui = new Node();
    const node = bar(10);
    Widget.add(node, stage, [5, null, null, null], ui);
    // A second `add` replaces only the parent and the values; the layout given the first time
    // stays with the entry.
    Widget.add(node, stage, [15, null, null, null]);
    expect(Widget._arr).toHaveLength(1);
    expect(node.x).toBe(15);
    expect(ui.mouseThrough).toBe(true);
  });

  it('anchors against another sprite, converting into the target parent coordinates', () => {
    const label = new Node().pos(100, 300).size(80, 20);
    layer.addChild(label);
    const text = bar(20);
    Widget.add(text, label, [null, null, -10, null]);
    // The label's right edge is at 100 + 80 = 180, and a right value of -10 goes 10 px beyond it.
    expect(text.x).toBe(190);
  });
});
