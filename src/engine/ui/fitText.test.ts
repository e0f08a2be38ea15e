import { afterEach, describe, expect, it } from 'vitest';
import { EstimatedTextMeasurer } from '../display/EstimatedTextMeasurer';
import { TextDefaults } from '../display/TextDefaults';
import { Label } from './Label';
import { fitText } from './fitText';

// Every character is half as wide as the font is high.
const halfWidth = { measure: (line: string, style: { size: number }) => [...line].length * style.size * 0.5 };

describe('fitText', () => {
  afterEach(() => {
    TextDefaults.measurer = new EstimatedTextMeasurer();
  });

  it.each([
    ['a text that fits keeps its size', 'Gold', 100, 18],
    ['a longer one shrinks to the width', 'Construction Points', 100, 10],
    ['never below the floor', 'A very long name for a very small cell', 100, 9],
    ['a node without a set width keeps its size', 'Construction Points', undefined, 18],
  ])('%s', (_case, text, width, size) => {
    TextDefaults.measurer = halfWidth;
    const label = new Label();
    if (width !== undefined) label.width = width;
    fitText(label, text, 18);
    expect(label.text).toBe(text);
    expect(label.fontSize).toBe(size);
    if (width !== undefined) expect(label.textWidth <= width || label.fontSize === 9).toBe(true);
  });

  it('a short text after a long one is back at full size', () => {
    TextDefaults.measurer = halfWidth;
    const label = new Label();
    label.width = 100;
    fitText(label, 'Construction Points', 18);
    fitText(label, 'Gold', 18);
    expect(label.fontSize).toBe(18);
  });
});
