/*
 * Feeds parsed keys straight into poseAt, so interpolation is checked on the filled-in fields. A
 * table of malformed inputs then expects each error to say what is wrong and where.
 */
import { describe, expect, it } from 'vitest';
import { parseEditorAnimation, poseAt } from './parseEditorAnimation';

/**
 * One layer in a 10-frame animation, so key frames 0 to 9 are valid and 10 is the first one
 * refused.
 */
const layer = (...keys: object[]) => ({ frameRate: 24, frames: 10, layers: [{ keys }] });

describe('parseEditorAnimation', () => {
  it('fills left-out fields from the key before, starting from the neutral pose', () => {
    const data = parseEditorAnimation(
      layer({ frame: 2, skin: 'a.png', y: 5 }, { frame: 6, x: 8, skin: 'b.png' }, { frame: 9, alpha: 0 }),
    );
    expect(data.layers[0]).toEqual([
      { frame: 2, skin: 'a.png', x: 0, y: 5, scaleX: 1, scaleY: 1, rotation: 0, alpha: 1 },
      { frame: 6, skin: 'b.png', x: 8, y: 5, scaleX: 1, scaleY: 1, rotation: 0, alpha: 1 },
      { frame: 9, skin: 'b.png', x: 8, y: 5, scaleX: 1, scaleY: 1, rotation: 0, alpha: 0 },
    ]);
    const keys = data.layers[0]!;
    // Frame 4 is halfway from 2 to 6, so x is 4; skin cannot blend and stays with the earlier key.
    expect([poseAt(keys, 1), poseAt(keys, 4)?.x, poseAt(keys, 4)?.skin]).toEqual([null, 4, 'a.png']);
    // Two thirds of the way from 6 to 9, alpha is 1 + (0 - 1) · 2/3.
    expect(poseAt(keys, 8)?.alpha).toBeCloseTo(1 / 3);
  });

  it.each([
    ['not an object', [], 'animation must be an object'],
    ['no frame rate', { frames: 2, layers: [] }, 'frameRate'],
    ['no frames', { frameRate: 24, frames: 0, layers: [] }, 'frames'],
    ['no layer list', { frameRate: 24, frames: 2 }, 'layers must be a list'],
    ['a key past the end', layer({ frame: 10 }), 'layers[0].keys[0].frame'],
    ['keys out of order', layer({ frame: 4 }, { frame: 4 }), 'layers[0].keys[1].frame must come after'],
    ['a text where a number goes', layer({ frame: 0, x: '3' }), 'layers[0].keys[0].x must be a number'],
    ['a skin that is no text', layer({ frame: 0, skin: 3 }), 'layers[0].keys[0].skin must be a text'],
  ])('refuses %s', (_label, raw, message) => {
    expect(() => parseEditorAnimation(raw)).toThrow(message);
  });
});
