/*
 * Holds the picture catalogue to what the layouts, the server and the design tables expect of it.
 * The fixed pictures are read once into a map by path, which most cases query, while the table
 * pictures are planned from the real tables. No picture is drawn here: sizes, kinds and captions
 * are compared as data.
 */
import { describe, expect, it } from 'vitest';
import { OFFLINE_VIDEO_FACTOR } from '../../server/routes/player';
import { fileURLToPath } from 'node:url';
import { fixedPictures } from './catalogue';
import { tablePictures } from './planTree';
import { readTables, tableNames } from './tableNames';

/**
 * A repeated path would overwrite its earlier entry here, so the map would end up smaller than the
 * list; the first case relies on that.
 */
const pictures = new Map(fixedPictures().map((p) => [p.path, p]));

describe('fixed pictures', () => {
  it('name each path once', () => {
    expect(pictures.size).toBe(fixedPictures().length);
  });

  it("caption the offline window's video button with what the server multiplies by", () => {
    expect(pictures.get('common/brn_sblq.png')?.text).toBe(`Take x${OFFLINE_VIDEO_FACTOR}`);
  });

  it("leave the talk's speaker without a caption: the name under the portrait says who speaks", () => {
    expect(pictures.get('guide/juese.png')?.text ?? '').toBe('');
  });

  // Nine-slice grids the layouts give (top, right, bottom, left): the fixed edges must fit inside the picture.
  it.each([
    ['common/tytcbg1.png', '84,0,0,0'],
    ['common/tytcbg1.png', '60,70,60,70'],
    ['common/tytcbg1.png', '50,50,50,50'],
    ['common/tytcbg1.png', '71,19,23,17'],
    ['common/tytc_bg1.png', '169,0,138,0'],
    ['common/tytips_bg.png', '20,19,23,17'],
    ['common/rank_bgtype.png', '105,0,42,0'],
    ['common/fixwd.jpg', '62,60,76,140'],
    ['battle/main_zhezhao_up.png', '34,0,63,0'],
    ['mail/youjian_bg_2.png', '26,80,39,80'],
    ['mail/frame_bai.png', '7,7,6,7'],
    ['mail/youjian_bg.png', '5,7,7,5'],
  ])('%s holds the grid %s', (path, grid) => {
    const [top, right, bottom, left] = grid.split(',').map(Number);
    const p = pictures.get(path);
    expect(p, path).toBeDefined();
    // Strictly greater, so that at least one pixel is left to stretch between the fixed edges.
    expect(p!.w).toBeGreaterThan(left + right);
    expect(p!.h).toBeGreaterThan(top + bottom);
  });

  it.each([
    ['font/mainzl_shuzi.png', '1234567890'],
    ['font/piaozi_shuzi.png', '0123456789+-%.'],
    ['font/zlshuzi.png', '0123456789'],
    ['battle/guanqiashuzi.png', '0123456789-:'],
    ['vip/vip_shuzi.png', 'v1234567890'],
  ])('digit sheet %s has equal columns for "%s"', (path, glyphs) => {
    const p = pictures.get(path)!;
    expect(p.kind).toBe('digits');
    expect(p.text).toBe(glyphs);
    // The 14 glyphs of font/piaozi_shuzi.png share 224 px, 16 px each; a remainder would put the
    // later columns out of step.
    expect(p.w % glyphs.length).toBe(0);
  });
});

describe('pictures of the design tables', () => {
  const names = tableNames(readTables(fileURLToPath(new URL('../tables/', import.meta.url))));
  const planned = new Map(tablePictures(names).map((p) => [p.path, p]));

  it("say a mecha part's name, not its file name", () => {
    // With no icons the loop below would run zero times and pass without testing anything.
    expect(names.mechaIcons.length).toBeGreaterThan(0);
    for (const icon of names.mechaIcons)
      for (const path of [`extra/mecha/${icon}.png`, `extra/items/${icon}.png`]) {
        const text = planned.get(path)?.text ?? '';
        // The pattern rejects an empty caption, which also covers an unplanned path, and one that
        // still shows the file name.
        expect(text, path).not.toMatch(/^$|mecha_/);
        // The caption may be a shortened part of the name, so containment is tested, not equality.
        expect(names.mechaNames[icon], path).toContain(text);
      }
  });
});

describe('full-screen backgrounds', () => {
  // The stage is 640 wide and as tall as the window's shape asks: 1422 on a 20:9 phone held upright.
  it.each(['extra/result/win_bg.jpg', 'extra/result/lose_bg.jpg'])(
    '%s, centred on its screen, covers a 20:9 phone’s stage top to bottom',
    (path) => {
      const plan = fixedPictures().find((p) => p.path === path)!;
      expect([plan.w, plan.h >= 1422]).toEqual([640, true]);
    },
  );
});
