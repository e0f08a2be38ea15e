/*
 * Runs breakLines over a table of inputs with a measurer that counts one pixel per character, so a
 * width reads as a character limit. The expected arrays fix both where lines break and which
 * spaces are dropped.
 */
import { describe, expect, it } from 'vitest';
import { breakLines } from './breakLines';

/** One pixel per character keeps widths readable. */
const measure = (line: string): number => [...line].length;

describe('breakLines', () => {
  const cases: { label: string; text: string; width: number | null; lines: string[] }[] = [
    { label: 'line breaks of every kind', text: 'a\nb\r\nc\rd', width: null, lines: ['a', 'b', 'c', 'd'] },
    { label: 'no wrap without a width', text: 'hello world', width: null, lines: ['hello world'] },
    {
      label: 'wraps between words, dropping the space',
      text: 'hello big world',
      width: 9,
      lines: ['hello big', 'world'],
    },
    { label: 'a line that fits exactly', text: 'abc def', width: 7, lines: ['abc def'] },
    { label: 'splits a word wider than the line', text: 'abcdefgh', width: 3, lines: ['abc', 'def', 'gh'] },
    { label: 'full-width text breaks anywhere', text: '战报战报战', width: 2, lines: ['战报', '战报', '战'] },
    { label: 'mixed scripts', text: 'Gold 金币 x10', width: 6, lines: ['Gold 金', '币 x10'] },
    { label: 'keeps empty paragraphs', text: 'a\n\nb', width: 5, lines: ['a', '', 'b'] },
    { label: 'a zero width does not wrap', text: 'abc', width: 0, lines: ['abc'] },
  ];
  // In the nine-wide case "hello big" fits exactly and the space after it is measured trimmed, so
  // it joins the line; trimEnd cuts it once "world" forces a wrap.
  it.each(cases)('$label', ({ text, width, lines }) => {
    expect(breakLines(text, width, measure)).toEqual(lines);
  });
});
