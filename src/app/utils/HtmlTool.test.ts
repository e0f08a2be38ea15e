/*
 * Pins the exact texts, picks and lists that the HtmlTool helpers give, mostly as tables of input
 * and expected result. Randomness is replaced by a source with one fixed draw, so a weighted pick
 * can be worked out by hand. The cases gather at the edges: cut-off decimals, zero weights, empty
 * cells and odd query strings.
 */
import { describe, expect, it } from 'vitest';
import { HtmlTool } from './HtmlTool';

const draw = (value: number) => ({ next: () => value });

describe('HtmlTool number and time texts', () => {
  // Digits are cut, not rounded: 1999 becomes floor(19.99) / 10 = 1.9, and 1,234,567 becomes
  // floor(12.34) / 10 = 1.2.
  it.each([
    [999.9, '999'],
    [1250, '1.2k'],
    [1999, '1.9k'],
    [2_000_000, '2m'],
    [1_234_567, '1.2m'],
    [-5, '-5'],
  ])('makeNumber(%s) gives %s', (value, text) => {
    expect(HtmlTool.makeNumber(value)).toBe(text);
  });

  // 0.57 and 0.29 are here for their float products, which must not drop to 56.99% or 28.99%. A
  // mode outside 1 to 3 gives empty text.
  it.each([
    [3.9, 1, '3'],
    [0.1234, 2, '12.34%'],
    [0.57, 2, '57%'],
    [0.29, 2, '29%'],
    [2.36, 3, '2.3'],
    [0.7, 3, '0.7'],
    [5, 4, ''],
  ])('makeNum(%s, %s) gives "%s"', (value, mode, text) => {
    expect(HtmlTool.makeNum(value, mode)).toBe(text);
  });

  // Hours do not wrap at 24 and may take three digits; a started second is cut off, so 3,723,999
  // ms still shows 3 seconds.
  it.each([
    [0, '00:00:00'],
    [3_600_000, '01:00:00'],
    [360_000_000, '100:00:00'],
    [3_723_999, '01:02:03'],
  ])('ctuTimeDown(%s) gives %s', (ms, text) => {
    expect(HtmlTool.ctuTimeDown(ms)).toBe(text);
  });
});

describe('HtmlTool.makeHtmlMsg', () => {
  // The spaces inside the style text count, since the result is compared as a whole string.
  const span = (colour: string, words: string, size = 20) =>
    `<span color='${colour}' style=' font:${size}px ; fontFamily: Droid Serif'>${words}</span>`;

  it.each([
    ['text without "|" unchanged, markup and all', '<b>hi</b>', 20, '<b>hi</b>'],
    [
      'colour and words pairs as spans',
      '#f9e9d3|Grade:|#e3b450|Blue',
      20,
      span('#f9e9d3', 'Grade:') + span('#e3b450', 'Blue'),
    ],
    [
      '"br" as a line break, its partner skipped',
      '#fff|a|br||#000|b',
      24,
      span('#fff', 'a', 24) + '<br>' + span('#000', 'b', 24),
    ],
    ['a last colour without words left out', '#fff|a|#000', 20, span('#fff', 'a')],
  ])('%s', (_label, text, size, expected) => {
    expect(HtmlTool.makeHtmlMsg(text, size)).toBe(expected);
  });
});

describe('HtmlTool weighted picks', () => {
  // For 0.5, 0.25 and 0.25 the running sums are 5000, 7500 and 10000; a draw of 0.6 gives 6000,
  // which first fits under 7500, so "b". With weights 0 and 1, a draw of 0.0001 gives 1, already
  // past the first entry's 0.
  it.each([
    ['weights 0 and 1, draw 0 picks the zero-weight first entry', ['a', 'b'], [0, 1], 0, 'a'],
    ['weights 0 and 1, any other draw picks the second', ['a', 'b'], [0, 1], 0.0001, 'b'],
    ['numeric texts and fractions', ['a', 'b', 'c'], ['0.5', '0.25', '0.25'], 0.6, 'b'],
    ['every weight 0 picks the first', ['a', 'b'], [0, 0], 0.9, 'a'],
    ['a draw at the top of the range picks the last', ['a', 'b'], [1, 1], 0.99999, 'b'],
  ])('getRandomByWei: %s', (_label, values, weights, random, expected) => {
    expect(HtmlTool.getRandomByWei(values, weights, draw(random))).toBe(expected);
  });

  it.each([null, undefined, []])('getRandomByWei gives -1 for the weights %s', (weights) => {
    expect(HtmlTool.getRandomByWei(['a'], weights, draw(0))).toBe(-1);
  });

  // Weights 1 and 3 sum to 4: a draw of 0.25 lands on 1, still within the first entry, while 0.3
  // lands on 1.2 and goes to the second.
  it.each([
    ['running totals', '11#1|22#3', 0.3, '22'],
    ['the first at the boundary', '11#1|22#3', 0.25, '11'],
    ['all weights 0 give the first id', '11#0|22#0', 0.5, '11'],
    ['a weight that is not a number gives empty text', '11#x|22#3', 0.5, ''],
  ])('getRandomByWei2: %s', (_label, text, random, expected) => {
    expect(HtmlTool.getRandomByWei2(text, draw(random))).toBe(expected);
  });
});

describe('HtmlTool list helpers', () => {
  // One row for each way to miss or match: a number, the same digit as text, a zero, another
  // number and a missing field.
  const rows = [{ type: 3 }, { type: '3' }, { type: 0 }, { type: 4 }, {}];

  it('filters strictly, without number and text conversion, and skips empty cells', () => {
    // 0 is among the accepted values, yet the row with type 0 stays out, because emptiness is
    // tested first.
    expect(HtmlTool.getObjBySameAtt(rows, 'type', [3, 0])).toEqual([{ type: 3 }]);
    expect(HtmlTool.getValuesByAttName(rows, 'type')).toEqual([3, '3', 4]);
  });

  it('lists the values of a table in key order without empty ones', () => {
    // JavaScript lists integer-like keys first in rising order, then the others as inserted: "1"
    // is dropped for its 0, "2" gives y, b gives x.
    expect(HtmlTool.objToArray({ b: 'x', '2': 'y', '1': 0, c: null })).toEqual(['y', 'x']);
    expect(HtmlTool.objToArray(undefined)).toEqual([]);
  });

  it('removes every filter of a sprite', () => {
    const sprite = { filters: [{}, {}] as readonly unknown[] | null };
    HtmlTool.clearFilter(sprite);
    expect(sprite.filters).toBeNull();
  });
});

describe('HtmlTool.getUrlParams', () => {
  it.each([
    ['no query', 'http://h/index.html', {}],
    ['pairs kept undecoded', 'http://h/?isDebug=1&name=a%20b', { isDebug: '1', name: 'a%20b' }],
    [
      'a piece without "=" has no value, an empty value stays empty',
      'http://h/?guide&map=',
      { guide: undefined, map: '' },
    ],
    ['a later duplicate wins, the fragment stays in the last value', 'http://h/?a=1&a=2#top', { a: '2#top' }],
    ['only the first "?" starts the query', 'http://h/?a=b?c', { a: 'b?c' }],
  ])('%s', (_label, url, expected) => {
    expect({ ...HtmlTool.getUrlParams(url) }).toEqual(expected);
  });

  it('does not let a query key reach the object prototype', () => {
    // The parameters live in an object without a prototype, so "__proto__" is a plain key there
    // and sets nothing on other objects.
    const params = HtmlTool.getUrlParams('http://h/?__proto__=x&constructor=y');
    expect(params.__proto__).toBe('x');
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });
});
