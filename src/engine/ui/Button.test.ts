/*
 * Checks how Button turns pointer events and flags into a picture slice, filters and a caption
 * colour, and which node findHitTarget picks among nested controls. Fake textures of known pixel
 * size are installed before each case, so sizes and slice offsets can be asserted as exact
 * numbers. The table of hit cases builds a fresh scene per row, applies one change and probes a
 * point inside the button.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '../display/Node';
import { Stage } from '../display/Stage';
import { EventType } from '../events/EventType';
import { ColorMatrixFilter } from '../filters/ColorMatrixFilter';
import { findHitTarget } from '../input/findHitTarget';
import { PointerInput } from '../input/PointerInput';
import { Box } from './Box';
import { Button } from './Button';
import { installFakeTextures } from './fakeTextures';
import { Image } from './Image';
import { Label } from './Label';
import { View } from './View';

/**
 * Compares matrix values, because the filter instances that Button and Control toggle are private
 * to their modules; null filters count as an empty list.
 */
const matrices = (node: Node): (readonly number[])[] =>
  (node.filters ?? []).map((f) => (f as ColorMatrixFilter).matrix);

describe('Button: states and looks', () => {
  beforeEach(() => {
    const textures = installFakeTextures();
    textures.add('res/common/btn_2.png', 120, 100);
    textures.add('res/common/btn_1.png', 120, 50);
  });

  it.each([
    [1, 50, [0, 0, 0]],
    [2, 50, [0, 50, 50]],
  ])('stateNum %i: natural height %i, picture top for up / pressed / selected', (stateNum, height, tops) => {
    const button = new Button(stateNum === 1 ? 'res/common/btn_1.png' : 'res/common/btn_2.png');
    // The setter drops any earlier slices and cuts anew: a 100 px picture with 2 states gives
    // slices 50 px high, at tops 0 and 50.
    button.stateNum = stateNum;
    expect([button.width, button.height]).toEqual([120, height]);
    const top = (): number => button.texture!.frameY;
    const seen = [top()];
    // The handler reads only the event's type and currentTarget, so a bare object is enough.
    button.pointerHandler!({ type: EventType.MOUSE_DOWN, currentTarget: button } as never);
    seen.push(top());
    button.pointerHandler!({ type: EventType.MOUSE_UP, currentTarget: button } as never);
    // Set after the release, so the third reading depends on selection alone.
    button.selected = true;
    seen.push(top());
    expect(seen).toEqual(tops);
  });

  it('darkens a one-state button while pressed, not while grey, and drops it on release or out', () => {
    const stage = new Stage();
    const input = new PointerInput(stage);
    const button = stage.addChild(new Button('res/common/btn_1.png'));
    input.down(10, 10);
    expect(matrices(button)).toEqual([ColorMatrixFilter.DARKEN]);
    input.move(300, 300);
    // Moving off the 120 by 50 button ends the press; the emptied filter list has to read back as
    // null.
    expect(button.filters).toBeNull();
    button.gray = true;
    input.down(10, 10);
    expect(matrices(button)).toEqual([ColorMatrixFilter.GREY]);
    // Released before grey is cleared: with the press still on, clearing grey would bring the
    // darkening back.
    input.up(10, 10);
    button.gray = false;
    expect(button.filters).toBeNull();
  });

  it('keeps taking taps while grey, takes none while disabled, and reads both back', () => {
    const stage = new Stage();
    const input = new PointerInput(stage);
    const button = stage.addChild(new Button('res/common/btn_1.png'));
    const clicks: string[] = [];
    button.on(EventType.CLICK, null, () => clicks.push(button.gray ? 'grey' : 'plain'));
    const tap = (): void => {
      input.down(10, 10);
      input.up(10, 10);
    };
    button.gray = true;
    tap();
    button.gray = false;
    button.disabled = true;
    tap();
    // gray is false here, so the grey filter comes from the disabled flag alone.
    expect([button.disabled, matrices(button)]).toEqual([true, [ColorMatrixFilter.GREY]]);
    button.disabled = false;
    tap();
    expect(clicks).toEqual(['grey', 'plain']);
  });

  it('colours its caption per state from labelColors', () => {
    const button = new Button('res/common/btn_2.png', 'GO');
    button.stateNum = 2;
    button.labelColors = '#111111,#222222,#333333';
    expect([button.text.color, button.text.width, button.text.align]).toEqual(['#111111', 120, 'center']);
    button.selected = true;
    // Selection picks entry 2, the down colour; entry 1 is for hovering.
    expect(button.text.color).toBe('#333333');
  });
});

describe('hit testing: the deepest interactive node is the target', () => {
  beforeEach(() => installFakeTextures().add('res/common/btn_1.png', 120, 50));

  interface Scene {
    stage: Stage;
    button: Button;
    caption: Label;
    icon: Image;
    box: Box;
  }

  function scene(): Scene {
    const stage = new Stage();
    const root = stage.addChild(new View());
    root.size(640, 1136);
    root.mouseThrough = true;
    const box = root.addChild(new Box());
    box.size(300, 300);
    const button = box.addChild(new Button('res/common/btn_1.png'));
    // The button spans x 100 to 220 and y 100 to 150, so the probe at 110, 110 lies on the button,
    // its caption and its icon together.
    button.pos(100, 100);
    const caption = button.addChild(new Label('start'));
    caption.size(120, 50);
    const icon = button.addChild(new Image());
    icon.skin = 'res/common/btn_1.png';
    return { stage, button, caption, icon, box };
  }

  it.each<[string, (s: Scene) => unknown, string]>([
    ['a label inside a button leaves the button the target', () => undefined, 'button'],
    [
      'a listening picture inside a button becomes the target',
      (s) => s.icon.on(EventType.CLICK, null, () => undefined),
      'icon',
    ],
    ['mouseEnabled false on the button shuts out its subtree', (s) => (s.button.mouseEnabled = false), 'stage'],
    ['a hidden button takes nothing', (s) => (s.button.visible = false), 'stage'],
    ['a disabled box shuts out the button inside', (s) => (s.box.disabled = true), 'stage'],
  ])('%s', (_, change, expected) => {
    const s = scene();
    change(s);
    const names = new Map<Node, string>([
      [s.button, 'button'],
      [s.caption, 'caption'],
      [s.icon, 'icon'],
      [s.stage, 'stage'],
    ]);
    const hit = findHitTarget(s.stage, 110, 110) ?? s.stage;
    // The box and the root are not in the map, so a hit on either fails with its class name shown.
    expect(names.get(hit) ?? hit.constructor.name).toBe(expected);
  });

  it('lets taps on an empty mouseThrough root reach what lies below, and a drawn rect make a listening box catch them', () => {
    const s = scene();
    expect(findHitTarget(s.stage, 500, 500)).toBeNull();
    s.box.on(EventType.CLICK, null, () => undefined);
    // 250, 250 is inside the 300 by 300 box but beyond the button.
    expect(findHitTarget(s.stage, 250, 250)).toBe(s.box);
    const catcher = s.stage.addChild(new Box());
    catcher.graphics.drawRect(0, 0, 640, 1136, '#000000');
    // The catcher has no size set, so its drawn rectangle gives the hit area, and zero alpha must
    // not stop the hit.
    catcher.alpha = 0;
    catcher.on(EventType.CLICK, null, () => undefined);
    expect(findHitTarget(s.stage, 500, 500)).toBe(catcher);
  });
});
