/*
 * Checks what an item cell shows after `showItem`, by reading the skins, texts and visibility of
 * its parts for different items and show types. Each test gets fresh singletons and a new cell;
 * those on arrows first fill the hero's worn pieces and the bag, because the cell reads both while
 * it draws. Several tests draw twice on one cell, to prove that a reused cell drops the old item's
 * marks and keeps only the tick and the category badge.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SMAnimation } from '../../../app/ani/SMAnimation';
import { Node } from '../../../engine/display/Node';
import { Singletons } from '../../../frame/utils/Singletons';
import { withShippedFont } from '../../../layouts/layoutChecks.fixture';
import { HeroData } from '../../../state/hero/HeroData';
import { BagCtr } from '../../../state/bag/BagCtr';
import { HeroCtr } from '../../../state/hero/HeroCtr';
import { BaseGride } from './BaseGride';
import { designTables, resourceTree } from './dialogs.fixture';

const GOLD = 2100002;
const DIAMOND = 2100001;
const CONSTRUCTION_POINTS = 2100003;
const BARRACKS_BLUEPRINT = 2200002;
const BRONZE_SWORD = 8210001;
const STEEL_SWORD = 8210003;
const DRAGON_SWORD = 8210005;
const DRAGON_HELMET = 8220005;
const PLUGIN = 8710101;

/** Wears pieces in the hero's server positions of their equipment types. */
function wear(...ids: number[]): void {
  const layout = Array.from({ length: 10 }, () => 0);
  for (const id of ids) layout[HeroData.getPosByType(Math.floor((id - 8200000) / 10000)) - 1] = id;
  HeroCtr.inst.data.equips = layout;
}

/**
 * Counts only animations, the same children that `clearGride` gives back to the pool.
 */
const glows = (cell: BaseGride) => cell.box_quality_ani.children.filter((c) => c instanceof SMAnimation).length;

let cell: BaseGride;

beforeAll(async () => {
  await resourceTree();
});

beforeEach(() => {
  // Worn pieces and bag live in singletons, so without this reset one test's equipment would
  // decide the next one's arrows.
  Singletons.resetAll();
  designTables();
  cell = new BaseGride();
});

describe('BaseGride.showItem', () => {
  // The first two rows have no goods item: show type 1 keeps the white frame from clearing, while
  // type 2 blanks it. Names and counts belong to type 3 alone, and a count shows only if it is not
  // 1 and the item is not equipment.
  it.each([
    ['an empty bag place', -1, 1, 1, 'res/extra/common/frame_bai.png', '', '', false],
    ['an empty hero slot', 0, 2, 1, '', '', '', false],
    ['a reward of one', GOLD, 3, 1, 'res/extra/common/frame_zi.png', 'Gold', '', false],
    ['a reward of 1500', GOLD, 3, 1500, 'res/extra/common/frame_zi.png', 'Gold', '1.5k', true],
    ['a reward of 1250 diamonds', DIAMOND, 3, 1250, 'res/extra/common/frame_cheng.png', 'Diamond', '1.2k', true],
    [
      'equipment, whatever the count',
      DRAGON_SWORD,
      3,
      7,
      'res/extra/common/frame_cheng.png',
      'Dragon Sword',
      '',
      false,
    ],
    ['a bag piece without name or count', GOLD, 1, 9, 'res/extra/common/frame_zi.png', '', '', false],
  ])('%s', (_what, id, type, count, frame, name, num, badge) => {
    cell.showItem(id, type, count);
    // Compared as one object, so a failing row reports all four parts together.
    expect({
      frame: cell.img_frame.skin,
      name: cell.txt_name.text,
      num: cell.txt_num.text,
      badge: cell.numBack.visible,
    }).toEqual({
      frame,
      name,
      num,
      badge,
    });
  });

  it('draws the icon and the equipment level, and takes ids as numeric texts', () => {
    cell.showItem(String(DRAGON_SWORD), 4);
    expect(cell.img_icon.skin).toBe('res/extra/items/equip_1_5.png');
    expect(cell.txt_jie.text).toMatch(/^Lv\.\d+$/);
    expect(cell.img_arrow.skin).toBe('');
    // The second draw is what proves the level text is cleared, since gold never writes one.
    cell.showItem(GOLD, 3, 2);
    expect(cell.txt_jie.text).toBe('');
  });

  it('keeps exactly one glow per quality frame across redraws, none for white', () => {
    cell.showItem(DRAGON_SWORD, 3);
    expect(glows(cell)).toBe(1);
    cell.showItem(DRAGON_HELMET, 3);
    expect(glows(cell)).toBe(1);
    // White is the one listed quality with an empty effect suffix, so the old glow goes and no new
    // one is added.
    cell.showItem(BRONZE_SWORD, 3);
    expect(glows(cell)).toBe(0);
    expect(cell.img_frame.skin).toBe('res/extra/common/frame_bai.png');
  });

  it('switches off the grey of a recycle effect and the claimed stamp', () => {
    cell.showDis();
    cell.hasGetOready(true);
    expect(cell.gray).toBe(true);
    // The redraw lifts the grey at once, without waiting for the end of the recycle effect.
    cell.showItem(GOLD, 3);
    expect({ gray: cell.gray, claimed: cell.img_already.visible }).toEqual({ gray: false, claimed: false });
  });
});

describe('BaseGride arrows', () => {
  // A bag piece is compared with the worn one and points up or down. A worn piece never points up:
  // it points down if a bag piece of its type scores higher, else shows nothing. Type 3 draws no
  // arrow at all.
  it.each([
    ['a bag piece for an empty slot', 1, [], [], 'up'],
    ['a bag piece better than the worn one', 1, [BRONZE_SWORD], [], 'up'],
    ['a bag piece worse than the worn one', 1, [DRAGON_SWORD], [], 'down'],
    ['a worn piece beaten by a bag piece', 2, [STEEL_SWORD], [DRAGON_SWORD], 'down'],
    ['a worn piece nothing in the bag beats', 2, [STEEL_SWORD], [BRONZE_SWORD], 'none'],
    ['a worn piece with an empty bag', 2, [STEEL_SWORD], [], 'none'],
    ['a reward', 3, [DRAGON_SWORD], [], 'none'],
  ])('%s', (_what, type, worn, bag, arrow) => {
    // Both must be set before `showItem`, which works out the arrow once and does not follow later
    // changes.
    wear(...worn);
    BagCtr.inst.data.eqlist = bag.map((id) => ({ id }));
    const shown = type === 2 ? STEEL_SWORD : type === 1 ? STEEL_SWORD : BRONZE_SWORD;
    cell.showItem(shown, type);
    const skins = { up: 'res/common/rw_up_icon.png', down: 'res/common/rw_down_icon.png', none: '' };
    expect(cell.img_arrow.skin).toBe(skins[arrow as keyof typeof skins]);
  });

  it('follows the list entry’s selection for a bag piece, and shows the selection image otherwise', () => {
    cell.dataSource = { isSelected: false };
    cell.showItem(STEEL_SWORD, 1);
    expect(cell.img_selected.visible).toBe(false);
    // `showItem` takes its copy of the list entry anew on each draw; with none, the visible state
    // set by clearing stays.
    cell.dataSource = undefined;
    cell.showItem(STEEL_SWORD, 1);
    expect(cell.img_selected.visible).toBe(true);
  });
});

describe('BaseGride plug-in badges', () => {
  it('flips the tick, resets it, and keeps tick and category badge across a redraw', () => {
    cell.showItem(PLUGIN, 8);
    // Two flips give shown, then hidden; the third call below leaves the tick on for the redraw.
    expect([cell.selectPluginItem(), cell.selectPluginItem()]).toEqual([true, false]);
    cell.selectPluginItem();
    cell.showCjImg();
    cell.showItem(GOLD, 3);
    expect({ tick: cell.img_gou.visible, badge: cell.img_cj.visible }).toEqual({ tick: true, badge: true });
    expect(cell.img_cj.skin).toMatch(/^res\/common\/icon-cj[1-4]\.png$/);
    expect(cell.selectPluginItem(true)).toBeUndefined();
    expect(cell.img_gou.visible).toBe(false);
  });

  it('shows no badge for goods without a plug-in row, and the name only on request', () => {
    cell.showItem(GOLD, 8);
    // Gold has no plug-in row, so this call returns before touching the badge.
    cell.showCjImg();
    expect(cell.img_cj.visible).toBe(false);
    expect(cell.txt_name.text).toBe('');
    cell.showGridName();
    expect(cell.txt_name.text).toBe('Gold');
  });

  // What a stage win, the offline window and the sign-in pay in: a 100 px cell names them at three quarters of
  // its full size or more, never in the half-size print a long name shrinks to.
  it.each([
    ['gold', GOLD],
    ['diamonds', DIAMOND],
    ['build points', CONSTRUCTION_POINTS],
    ['skill shards', 2100008],
    ['iron', 2100010],
  ])('names %s in a reward cell large enough to read', (_name, id) => {
    // Read before the first draw, because fitting a long name lowers this very size.
    const full = cell.txt_name.fontSize;
    withShippedFont(() => {
      cell.showItem(id, 3, 5);
      return '';
    });
    expect(cell.txt_name.fontSize).toBeGreaterThanOrEqual(0.75 * full);
  });

  it('shrinks a reward name wider than the cell to its width, and a short one is full size again', () => {
    const size = cell.txt_name.fontSize;
    // The long name has to come first: only a shrunken label can show that the short name restores
    // the full size.
    cell.showItem(BARRACKS_BLUEPRINT, 3, 5);
    expect(cell.txt_name.text).toBe('Barracks Blueprint');
    expect(cell.txt_name.fontSize).toBeLessThan(size);
    expect(cell.txt_name.textWidth).toBeLessThanOrEqual(cell.txt_name.width);
    cell.showItem(GOLD, 3, 5);
    expect(cell.txt_name.fontSize).toBe(size);
  });

  it('takes pooled cells and adds them to the parent', () => {
    const parent = new Node();
    const made = BaseGride.create(parent);
    expect(made).toBeInstanceOf(BaseGride);
    expect(made.parent).toBe(parent);
  });
});
