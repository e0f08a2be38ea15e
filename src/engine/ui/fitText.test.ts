/*
 * Checks how far fitText shrinks a Label, using a fixed-ratio measurer installed in the shared
 * TextDefaults so that expected sizes can be worked out by hand. The label helper gives nodes a
 * full size of 18, which puts the floor at 9.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EstimatedTextMeasurer } from '../display/EstimatedTextMeasurer';
import { TextDefaults } from '../display/TextDefaults';
import { Label } from './Label';
import { fitText } from './fitText';

// Every character is half as wide as the font is high.
const halfWidth = { measure: (line: string, style: { size: number }) => [...line].length * style.size * 0.5 };

function label(width?: number, height?: number, wrap = false): Label {
  const node = new Label();
  node.fontSize = 18;
  if (width !== undefined) node.width = width;
  if (height !== undefined) node.height = height;
  node.wordWrap = wrap;
  return node;
}

describe('fitText', () => {
  beforeEach(() => {
    TextDefaults.measurer = halfWidth;
  });
  afterEach(() => {
    TextDefaults.measurer = new EstimatedTextMeasurer();
  });

  // Nineteen characters need 104.5 at size 11 and 95 at size 10, so the second case stops at 10;
  // the 38 characters of the third still need 171 at the floor.
  it.each([
    ['a text that fits keeps its size', 'Gold', 100, 18],
    ['a longer one shrinks to the width', 'Construction Points', 100, 10],
    ['never below half its size', 'A very long name for a very small cell', 100, 9],
    ['a node without a set width keeps its size', 'Construction Points', undefined, 18],
  ])('%s', (_case, text, width, size) => {
    const node = label(width);
    fitText(node, text);
    expect(node.text).toBe(text);
    expect(node.fontSize).toBe(size);
    // Text at the floor may still overflow, so the width is checked only for sizes above it.
    if (size > 9 && width !== undefined) expect(node.textWidth).toBeLessThanOrEqual(width);
  });

  it('a width narrower than the box fits the text to it', () => {
    const node = label(100);
    // Twelve characters take exactly 60 at size 10.
    fitText(node, 'Construction', 60);
    expect([node.fontSize, node.width]).toEqual([10, 100]);
  });

  it('a wrapped text shrinks until its lines fit the set height', () => {
    const node = label(100, 20, true);
    fitText(node, 'Physical Attack +40');
    expect(node.lines).toHaveLength(1);
    expect(node.textHeight).toBeLessThanOrEqual(20);
  });

  it('a short text after a long one is back at full size', () => {
    const node = label(100);
    fitText(node, 'Construction Points');
    // This fit starts from the remembered 18, not from the 10 the first one left.
    fitText(node, 'Gold');
    expect(node.fontSize).toBe(18);
  });
});
