/*
 * Checks the entry field's typing rules, what it draws, and its exchange with the page's input.
 * Typing goes straight through `enterText` where no page is needed; the last case installs a fake
 * overlay that records what it is shown and keeps the callbacks, so the test can play the page's
 * part.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Stage } from '../display/Stage';
import { PointerInput } from '../input/PointerInput';
import { TextInput } from './TextInput';
import type { TextEditOverlay } from './TextEditOverlay';

afterEach(() => {
  // The overlay is static and shared by every field, so one left installed would reach later
  // tests.
  TextInput.overlay = null;
});

describe('TextInput', () => {
  it.each([
    ['maxChars cuts typed text', { maxChars: 7 }, 'abcdefghij', 'abcdefg'],
    ['restrict keeps only its characters', { restrict: '0123456789' }, '12a3-4', '1234'],
    ['both together', { maxChars: 3, restrict: '0123456789' }, 'x9y8z7w6', '987'],
    ['no rules keep everything', {}, 'héllo 世界', 'héllo 世界'],
  ] as const)('%s', (_, rules, typed, kept) => {
    // Assigning runs the `maxChars` and `restrict` setters. Characters are filtered before the
    // cut: "x9y8z7w6" becomes "9876", then "987".
    const input = Object.assign(new TextInput(), rules);
    const heard: string[] = [];
    input.on(TextInput.INPUT, null, (text: string) => heard.push(text));
    expect(input.enterText(typed)).toBe(kept);
    expect([input.text, heard]).toEqual([kept, [kept]]);
  });

  it('draws the prompt in its colour while empty, and the text in its own colour', () => {
    const input = new TextInput();
    input.color = '#ffffff';
    input.prompt = 'account';
    input.promptColor = '#888888';
    expect(input.lines.map((l) => l.text)).toEqual(['account']);
    // The prompt is only drawn; `text` still reports the empty value.
    expect([input.text, input.fontStyle.size]).toEqual(['', 20]);
    input.text = 'stored';
    expect([input.lines[0].text, input.color]).toEqual(['stored', '#ffffff']);
    input.text = '';
    expect(input.lines[0].text).toBe('account');
  });

  it('opens the page input over itself on a tap and puts back text our rules changed', () => {
    const shown: { rect: unknown; text: string; maxChars?: number }[] = [];
    const written: string[] = [];
    let callbacks: Parameters<TextEditOverlay['show']>[2] = {};
    TextInput.overlay = {
      show: (rect, props, cb) => {
        shown.push({ rect, text: props.text, maxChars: props.maxChars });
        callbacks = cb;
      },
      // Closing from within `hide` calls `blur` again, which returns at once because editing was
      // already switched off.
      hide: () => callbacks.onClose?.(''),
      setText: (text) => written.push(text),
    };
    const stage = new Stage();
    const pointer = new PointerInput(stage);
    const input = stage.addChild(new TextInput('abc'));
    input.pos(100, 300).size(440, 60);
    input.restrict = 'abcdef';
    input.maxChars = 8;
    pointer.down(120, 320);
    pointer.up(120, 320);
    expect(shown).toEqual([{ rect: { x: 100, y: 300, width: 440, height: 60 }, text: 'abc', maxChars: 8 }]);
    // The field draws no lines while the page's input covers it.
    expect([input.isEditing, input.lines.length]).toEqual([true, 0]);
    // "z" is not allowed, so the kept text stays "abc"; it differs from what was typed, so it is
    // written back to the overlay.
    callbacks.onInput?.('abcz');
    expect([input.text, written]).toEqual(['abc', ['abc']]);
    callbacks.onClose?.('abc');
    expect([input.isEditing, input.lines[0].text]).toEqual([false, 'abc']);
  });
});
