/*
 * Checks the text table through its exported object: exact wording, the markup of rich texts,
 * lookup by computed key, freezing, and the filling of placeholders. That object holds helper
 * functions beside the texts, so a scan over its values has to pick out the strings first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InternationalConstants as I18n } from './InternationalConstants';

afterEach(() => vi.restoreAllMocks());

describe('text table', () => {
  it.each([
    ['SYSTEM_1012', 'Please free inventory space'],
    ['loginInput', 'Enter account ID'],
    ['yuan', '$'],
    ['pkrank_lb4', '# '],
    ['yaunjia60', 'Normal Pric$9.15'],
    ['vipBetween', `In${' '.repeat(18)}progress`],
    ['times', ''],
    ['SYSTEM_10005', "<span color='#f9e9d3' style=' font:24px ; fontFamily: Droid Serif'>ATK x2</span>"],
  ] as const)('holds %s as written', (key, text) => {
    expect(I18n[key]).toBe(text);
  });

  it('writes every rich span in the one form the rich-text element reads', () => {
    const spans = Object.values(I18n as Readonly<Record<string, unknown>>).filter(
      (v): v is string => typeof v === 'string' && v.includes('<span'),
    );
    // Guards the loop below, which would pass without checking anything if the filter found no
    // spans.
    expect(spans.length).toBeGreaterThanOrEqual(9);
    for (const text of spans) {
      // One or two spaces may stand before the semicolon, as both forms occur in the table. The
      // text part admits no "<", so spans cannot be nested, but several may follow one another.
      expect(text).toMatch(
        /^(<span color='#[0-9a-f]{6}' style=' font:24px {1,2}; fontFamily: Droid Serif'>[^<]*<\/span>)+$/,
      );
    }
  });

  it('keeps the multi-line texts as lines', () => {
    expect(I18n.pkrule_lb.split('\n')).toHaveLength(5);
    expect(I18n.LoginUI_lb_info2.split('\n')).toHaveLength(4);
  });

  it('finds computed keys and nothing else', () => {
    expect([1, 2, 3, 4].map((t) => I18n.lookup(`cjType${t}`))).toEqual(['Attribute', 'Skill', 'Augment', 'Support']);
    // lookup is a key of the exported object but not of the texts, and toString is merely
    // inherited; neither may come back as a text.
    expect(I18n.lookup('lookup')).toBeUndefined();
    expect(I18n.lookup('toString')).toBeUndefined();
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(I18n)).toBe(true);
  });
});

describe('placeholder helpers', () => {
  it.each([
    ['an amount joined to a goods name', '120Gold', '(Recycle to obtain: 120Gold)'],
    ['a value holding "$" patterns, kept literally', "$&$1$'", "(Recycle to obtain: $&$1$')"],
    ['a number', 5, '(Recycle to obtain: 5)'],
  ])('getReplaceInternationalStr fills "{}" with %s', (_label, value, expected) => {
    expect(I18n.getReplaceInternationalStr(1036, value)).toBe(expected);
  });

  it('leaves a text without the placeholder unchanged, and a numbered list leaves it alone too', () => {
    expect(I18n.getReplaceInternationalStr(1012, 'x')).toBe('Please free inventory space');
    // The list form looks for "{0}" and "{1}", and a bare "{}" matches neither.
    expect(I18n.getReplaceInternationalStrByArray(1036, ['a', 'b'])).toBe('(Recycle to obtain: {})');
  });

  it('logs a missing key and gives empty text', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(I18n.getReplaceInternationalStr(9, 'x')).toBe('');
    expect(error).toHaveBeenCalled();
  });

  it('appends nothing with times', () => {
    expect(`3${I18n.times}`).toBe('3');
  });
});
