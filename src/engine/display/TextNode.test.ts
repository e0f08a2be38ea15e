/*
 * Checks how a text node lays out its lines and reacts to the shared text settings. A measurer
 * with simple arithmetic replaces the estimated one where exact positions matter. Settings changed
 * through TextDefaults reach existing nodes, which shows in their family, width and revision.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EstimatedTextMeasurer } from './EstimatedTextMeasurer';
import { TextDefaults } from './TextDefaults';
import { TextNode } from './TextNode';

/**
 * Each character is half the font size wide; spreading the string counts code points, not UTF-16
 * units.
 */
const fixed = { measure: (line: string, style: { size: number }) => [...line].length * style.size * 0.5 };

describe('TextNode', () => {
  // These settings are static and outlive a test, so they are put back to keep one case from
  // affecting the next.
  afterEach(() => {
    TextDefaults.measurer = new EstimatedTextMeasurer();
    TextDefaults.defaultFamily = 'Arial';
    TextDefaults.fallbackFamilies = [];
  });

  it('sizes itself to its text without a set size', () => {
    TextDefaults.measurer = fixed;
    const t = new TextNode();
    t.fontSize = 20;
    t.leading = 4;
    t.text = 'abcd\nab';
    // The longer line gives 4 × 20 × 0.5 = 40, and two lines of 20 with a leading of 4 give 44.
    expect([t.width, t.height]).toEqual([40, 44]);
    expect(t.lines.map((l) => [l.text, l.x, l.y])).toEqual([
      ['abcd', 0, 0],
      ['ab', 0, 24],
    ]);
    t.text = null;
    expect([t.width, t.height, t.lines.length]).toEqual([0, 0, 0]);
  });

  it('aligns lines inside a set size and wraps to its width', () => {
    TextDefaults.measurer = fixed;
    const t = new TextNode();
    t.fontSize = 10;
    t.size(30, 40);
    t.align = 'center';
    t.valign = 'middle';
    t.wordWrap = true;
    t.text = 'ab cdef';
    // The whole text would be 35 wide, over the 30 available, so it wraps at the space. The 20
    // pixels of lines leave 20 of the height, half of it above.
    expect(t.lines.map((l) => [l.text, l.x, l.y])).toEqual([
      ['ab', 10, 10],
      ['cdef', 5, 20],
    ]);
    t.align = 'right';
    t.valign = 'bottom';
    // Each line now ends at x 30 and the block ends at y 40.
    expect(t.lines.map((l) => [l.x, l.y])).toEqual([
      [20, 20],
      [10, 30],
    ]);
  });

  it('follows the default family and relays out when fonts change', () => {
    const t = new TextNode();
    t.text = 'hello';
    let changes = 0;
    const onChange = (): void => void changes++;
    TextDefaults.events.on('change', null, onChange);
    const before = t.textRevision;
    TextDefaults.defaultFamily = 'Droid Serif';
    expect([t.fontFamily, changes, t.textRevision > before]).toEqual(['Droid Serif', 1, true]);
    t.font = 'Mono';
    TextDefaults.defaultFamily = 'Other';
    // A family set on the node wins over later changes of the default.
    expect(t.fontFamily).toBe('Mono');
    const width = t.textWidth;
    TextDefaults.measurer = { measure: () => 99 };
    // The text itself is untouched, so the new width shows that swapping the measurer discards the
    // earlier layout.
    expect([width !== 99, t.textWidth]).toEqual([true, 99]);
    TextDefaults.events.off('change', null, onChange);
  });

  it.each([
    ['the default family', '', 'Droid Serif, Noto Sans SC'],
    ['a set family', 'Mono', 'Mono, Noto Sans SC'],
    [
      'a list ending in a generic family',
      'SimHei, "PingFang SC", sans-serif',
      'SimHei, "PingFang SC", Noto Sans SC, sans-serif',
    ],
    ['a list already holding it', '"Noto Sans SC", serif', '"Noto Sans SC", serif'],
  ])('draws %s with the fallback family ahead of any generic family', (_case, font, drawn) => {
    // Set before the listener is added, so that only the fallback change is counted.
    TextDefaults.defaultFamily = 'Droid Serif';
    const t = new TextNode();
    t.font = font;
    let changes = 0;
    const onChange = (): void => void changes++;
    TextDefaults.events.on('change', null, onChange);
    const before = t.textRevision;
    TextDefaults.fallbackFamilies = ['Noto Sans SC'];
    expect([t.fontFamily, changes, t.textRevision > before]).toEqual([drawn, 1, true]);
    TextDefaults.events.off('change', null, onChange);
  });

  it('gives its text size as the hit rectangle', () => {
    TextDefaults.measurer = fixed;
    const t = new TextNode();
    t.fontSize = 10;
    t.text = 'abcd';
    const r = t.getHitRect();
    // With no size set, the hit area follows the text: 4 × 5 wide and one line high.
    expect([r.width, r.height]).toEqual([20, 10]);
  });
});
