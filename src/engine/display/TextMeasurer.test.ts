/*
 * Checks the CSS font text built from a style, including family lists whose names arrive bare, in
 * single quotes or in double quotes.
 */
import { describe, expect, it } from 'vitest';
import { cssFont } from './TextMeasurer';

describe('cssFont', () => {
  it.each([
    ['Droid Serif', '20px "Droid Serif"'],
    ['SimHei, "Microsoft YaHei", sans-serif', '20px "SimHei", "Microsoft YaHei", sans-serif'],
    ["'PingFang SC',serif", '20px "PingFang SC", serif'],
  ])('quotes each family of %s and leaves generic names bare', (family, expected) => {
    // Quotes are stripped before being added again, so already quoted names are not quoted twice.
    expect(cssFont({ family, size: 20, bold: false, italic: false })).toBe(expected);
  });

  it('puts italic and bold before the size', () => {
    expect(cssFont({ family: 'serif', size: 12, bold: true, italic: true })).toBe('italic bold 12px serif');
  });
});
