/*
 * Drives CheckBox and ComboBox through whole taps on a stage and checks the state, picture and
 * captions that result. Tap positions follow from the fake texture sizes installed before each
 * case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Stage } from '../display/Stage';
import { EventType } from '../events/EventType';
import { PointerInput } from '../input/PointerInput';
import { CheckBox } from './CheckBox';
import { ComboBox } from './ComboBox';
import { installFakeTextures } from './fakeTextures';

beforeEach(() => {
  const textures = installFakeTextures();
  textures.add('res/comp/checkbox.png', 40, 80);
  textures.add('res/common/btn_1.png', 267, 52);
});

const tap = (input: PointerInput, x: number, y: number): void => {
  input.down(x, y);
  input.up(x, y);
};

describe('CheckBox', () => {
  it('toggles on a click before click listeners read it, showing the ticked half', () => {
    const stage = new Stage();
    const input = new PointerInput(stage);
    const box = stage.addChild(new CheckBox('res/comp/checkbox.png', 'map'));
    const read: boolean[] = [];
    // CheckBox registers its own toggle in its constructor, ahead of this listener, so the value
    // read is already the new one.
    box.on(EventType.CLICK, null, () => read.push(box.selected));
    // The caption starts at 40 px of box plus a gap of 4.
    expect([box.width, box.height, box.text.x]).toEqual([40, 40, 44]);
    tap(input, 20, 20);
    expect([read, box.texture!.frameY]).toEqual([[true], 40]);
    tap(input, 20, 20);
    expect(read).toEqual([true, false]);
  });
});

describe('ComboBox', () => {
  it('opens its captions on a tap, chooses one and closes, and closes on a tap elsewhere', () => {
    const stage = new Stage();
    const input = new PointerInput(stage);
    const combo = stage.addChild(new ComboBox('res/common/btn_1.png', 'Gold,Gems,Chest'));
    combo.labelSize = 26;
    const picks: number[] = [];
    combo.selectHandler = (index) => picks.push(index);
    tap(input, 100, 20);
    expect(combo.isOpen).toBe(true);
    // The list opens right below the 52 px button with rows as high: row 0 covers y 52 to 104 and
    // row 1 covers 104 to 156, so y 124 picks index 1.
    tap(input, 100, 52 + 52 + 20);
    expect([picks, combo.selectedLabel, combo.button.label, combo.isOpen]).toEqual([[1], 'Gems', 'Gems', false]);
    tap(input, 100, 20);
    tap(input, 600, 1000);
    expect(combo.isOpen).toBe(false);
    // An array is copied as it is, while a single string would be split at its commas.
    combo.labels = ['A, with comma', 'B'];
    expect(combo.labelList).toEqual(['A, with comma', 'B']);
  });
});
