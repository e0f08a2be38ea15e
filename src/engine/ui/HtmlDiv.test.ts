/*
 * Checks how HtmlDiv turns markup into TextNode children: how runs are split, coloured, wrapped
 * and placed, and what size the block takes from them. Setting innerHTML lays the block out at
 * once, so the children can be read directly afterwards.
 */
import { describe, expect, it } from 'vitest';
import type { TextNode } from '../display/TextNode';
import { HtmlDiv } from './HtmlDiv';

const runs = (div: HtmlDiv): [string, number, number, string][] =>
  div.children.map((c) => {
    const t = c as TextNode;
    return [t.text, Math.round(t.x), Math.round(t.y), t.color];
  });

describe('HtmlDiv', () => {
  it('lays runs out on one line in their own styles and sizes itself to them', () => {
    const div = new HtmlDiv();
    div.innerHTML =
      "<span color='#ff0000' style='font:20px'>Red</span> <span color='#00ff00' style='font:40px'>Big</span>";
    expect(runs(div).map(([text, , , color]) => [text, color])).toEqual([
      ['Red', '#ff0000'],
      [' ', '#000000'],
      ['Big', '#00ff00'],
    ]);
    const [red, , big] = div.children as TextNode[];
    // Bottoms line up on the larger font.
    expect(red.y + red.fontSize).toBeCloseTo(big.y + big.fontSize);
    // The tallest run sets the line height: 40 × 1.2 = 48.
    expect(div.height).toBeCloseTo(48);
    expect(div.width).toBeCloseTo(big.x + big.textWidth);
  });

  it('wraps at its set width and centres lines when asked, also vertically', () => {
    const div = new HtmlDiv();
    div.size(80, 200);
    div.style.align = 'center';
    div.style.valign = 'middle';
    div.innerHTML = 'aaaa bbbb cccc';
    const lines = runs(div);
    // The spaces between words stay on the line they end and are then trimmed, so no run carries
    // one.
    expect(lines.map(([text]) => text)).toEqual(['aaaa', 'bbbb', 'cccc']);
    const width = (div.children[0] as TextNode).textWidth;
    expect(lines[0][1]).toBe(Math.round((80 - width) / 2));
    // Three lines of 20 × 1.2 = 24 leave 200 - 72 = 128, half of it above. The font of 20 then
    // sits (24 - 20) / 2 = 2 below the line's top, giving 66.
    expect(lines[0][2]).toBe(Math.round((200 - 3 * 24) / 2 + 2));
  });

  it('shows plain text with markup characters as it is', () => {
    const div = new HtmlDiv();
    div.innerHTML = 'Hi <3 & 1 < 2 <=> ok';
    expect(runs(div).map(([text]) => text)).toEqual(['Hi <3 & 1 < 2 <=> ok']);
  });
});
