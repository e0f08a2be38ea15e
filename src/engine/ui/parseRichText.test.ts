/*
 * Runs parseRichText over small markup samples and compares the whole item list, order included,
 * after show has flattened each item to one string. The style of a break is left out of that
 * string, so these cases check only where breaks fall.
 */
import { describe, expect, it } from 'vitest';
import { parseRichText } from './parseRichText';
import type { RichItem } from './parseRichText';

/** Items as short texts: words with the style fields that are set, "|" for a break. */
function show(items: RichItem[]): string[] {
  return items.map((item) => {
    if (item.kind === 'break') return '|';
    // Fields come in the order they were first set, inherited ones first, so an overridden colour
    // keeps its place ahead of the size.
    const style = Object.entries(item.style).map(([k, v]) => `${k}=${v}`);
    const block = Object.entries(item.block).map(([k, v]) => `div.${k}=${v}`);
    // JSON quoting makes blanks at the edges visible and escapes quotes inside the text.
    return [JSON.stringify(item.text), ...style, ...block].join(' ');
  });
}

describe('parseRichText', () => {
  // A span or div tag flushes the text before it even when it closes nothing, hence two items for
  // the stray tag, while an unknown tag leaves the run whole, as in "bold x()". Around the div,
  // one break ends the open line "lead" and the closing tag adds the other.
  it.each([
    ['plain text', 'Hello world', ['"Hello world"']],
    ['plain text with "<" and "&"', 'a < b && c>d <3 & x', ['"a < b && c>d <3 & x"']],
    ['entities', '&lt;b&gt; &amp; &quot;q&quot; &#65;&#x42; &unknown;', ['"<b> & \\"q\\" AB &unknown;"']],
    ['four &nbsp; indent', '&nbsp;&nbsp;&nbsp;&nbsp;Gems', ['"\u00a0\u00a0\u00a0\u00a0Gems"']],
    [
      'the builder form with spaces around ";" and after ":"',
      "<span color='#f9e9d3' style=' font:24px ; fontFamily: Droid Serif'>ATK x2</span>",
      ['"ATK x2" color=#f9e9d3 fontSize=24 fontFamily=Droid Serif'],
    ],
    [
      'nested spans inherit and override',
      '<span color="#ffffff" style="font:24px;line-height:35px">a<span color=\'#ff0000\'>b</span>c</span>',
      [
        '"a" color=#ffffff fontSize=24 lineHeight=35',
        '"b" color=#ff0000 fontSize=24 lineHeight=35',
        '"c" color=#ffffff fontSize=24 lineHeight=35',
      ],
    ],
    [
      'stroke with or without px',
      "<span style='stroke:2;strokeColor:#000000'>a</span><span style='stroke:3px'>b</span>",
      ['"a" stroke=2 strokeColor=#000000', '"b" stroke=3'],
    ],
    ['line breaks', 'one<br>two<BR/>three\nfour', ['"one"', '|', '"two"', '|', '"three"', '|', '"four"']],
    [
      'a div with width and align starts its own line',
      "lead<div style='width:145px;align:center'>mid</div>tail",
      ['"lead"', '|', '"mid" div.width=145 div.align=center', '|', '"tail"'],
    ],
    ['unknown tags dropped, words kept', '<b>bold</b> <script>x()</script><img src=x>', ['"bold x()"']],
    ['case-insensitive tags, unclosed span', "<SPAN COLOR='#00ff00'>green", ['"green" color=#00ff00']],
    ['a stray closing tag', 'a</span>b', ['"a"', '"b"']],
    ['runs of blanks count as one', 'a  \t b', ['"a b"']],
  ])('%s', (_, markup, expected) => {
    expect(show(parseRichText(markup))).toEqual(expected);
  });
});
