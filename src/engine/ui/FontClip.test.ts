/*
 * Checks which sheet columns a FontClip draws for a value, where the glyphs stand and what size
 * the clip reports. Fresh fake textures are installed before every test with one 200 × 30 sheet,
 * so ten characters give columns 20 wide. The glyph nodes are read through the clip's first child,
 * the run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakeTextures } from './fakeTextures';
import { FontClip } from './FontClip';

let textures: ReturnType<typeof installFakeTextures>;
beforeEach(() => {
  textures = installFakeTextures();
  textures.add('res/font/zlshuzi.png', 200, 30);
});

/** The column of the sheet each drawn glyph was cut from, and where it stands. */
const glyphs = (clip: FontClip): [number, number][] =>
  clip.getChildAt(0)!.children.map((g) => [g.texture!.frameX / 20, g.x]);

describe('FontClip', () => {
  it.each([
    [
      'digits in sheet order',
      '1234567890',
      '907',
      [
        [8, 0],
        [9, 20],
        [6, 40],
      ],
    ],
    [
      'characters the sheet lacks are skipped',
      '0123456789',
      '12Gems',
      [
        [1, 0],
        [2, 20],
      ],
    ],
    ['an empty value draws nothing', '0123456789', '', []],
  ] as const)('%s', (_, sheet, value, expected) => {
    const clip = new FontClip('res/font/zlshuzi.png', sheet);
    clip.value = value;
    expect(glyphs(clip)).toEqual(expected);
    expect(clip.width).toBe(expected.length * 20);
    expect(clip.height).toBe(30);
  });

  it('spaces glyphs by spaceX, aligns the run in a set width, and redraws when the picture arrives late', () => {
    const clip = new FontClip('res/extra/late.png', '0123456789');
    clip.value = 42;
    expect(clip.width).toBe(0);
    // Ten characters over a picture 100 wide make columns of 10, so with a gap of 2 the second
    // glyph starts at 12.
    textures.arrive('res/extra/late.png', 100, 16);
    clip.spaceX = 2;
    expect(glyphs(clip).map(([, x]) => x)).toEqual([0, 12]);
    expect(clip.width).toBe(22);
    clip.width = 100;
    clip.align = 'right';
    // The run is 10 + 2 + 10 = 22 wide, with no gap after the last glyph, leaving 100 - 22 = 78
    // before it.
    expect(clip.getChildAt(0)!.x).toBe(78);
  });
});
