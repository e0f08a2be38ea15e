/*
 * Draws the park card widget directly, without a view around it, and checks which parts show for
 * buildings and soldiers. Each test gets a new card after the singletons are reset; holding then
 * fills the bag before the card is drawn, because the widget reads pieces and points only while
 * drawing. The look helper gathers the visibility flags and bar the progress width, so a case can
 * compare a whole state at once.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Singletons } from '../../../frame/utils/Singletons';
import { BagCtr } from '../../../state/bag/BagCtr';
import { designTables, resourceTree } from '../../hall/common/dialogs.fixture';
import { ParkItemUI } from './ParkItemUI';

const CAPACITY = 2200002;
const RECRUIT = 2200001;
/** Soldier 5100001: its star 1 → 2 costs 5 cards 2200003 and 100 construction points; its last star is 5. */
const SOLDIER = 5100001;
const SOLDIER_CARD = 2200003;

/**
 * Replaces the whole bag, so pieces from an earlier call do not remain. Entries are keyed by their
 * position, and the item id sits inside the entry.
 */
function holding(pieces: Readonly<Record<number, number>>, points = 0): void {
  const bag = BagCtr.inst.data;
  bag.itemMap = Object.fromEntries(Object.entries(pieces).map(([id, num], i) => [String(i), { id: Number(id), num }]));
  bag.moneyRes = { '2100003': points };
}

const look = (card: ParkItemUI) => ({
  locked: card.img_locked.visible,
  star: card.box_star.visible,
  progress: card.box_progress.visible,
  up: card.img_canup.visible,
});
/**
 * The progress shows as the width of the mask, 119 when full; rounding lets it be compared with a
 * whole number.
 */
const bar = (card: ParkItemUI) => Math.round(card.img_mask.width);

let card: ParkItemUI;

beforeAll(async () => {
  await resourceTree();
});

beforeEach(() => {
  // The reset comes before the tables and the card, so both are set up on top of fresh singletons.
  Singletons.resetAll();
  designTables();
  card = new ParkItemUI();
});

describe('the building card', () => {
  // At level 0 a single piece is enough to bring up the star and progress boxes, while the lock
  // stays until level 1. The upgrade mark needs both costs met: recruit at level 2 asks 200 × 2 =
  // 400 points, so 399 leaves it off even with 9 pieces of 5. Below level 0 the progress text is
  // not compared, hence the null.
  it.each([
    ['capacity 0 without pieces', CAPACITY, 0, 0, 0, { locked: true, star: false, progress: false, up: false }, '0/5'],
    [
      'capacity 0 with too few pieces',
      CAPACITY,
      0,
      3,
      0,
      { locked: true, star: true, progress: true, up: false },
      '3/5',
    ],
    ['capacity 0 with enough pieces', CAPACITY, 0, 5, 0, { locked: true, star: true, progress: true, up: true }, '5/5'],
    ['recruit 2 short of points', RECRUIT, 2, 9, 399, { locked: false, star: true, progress: true, up: false }, '9/5'],
    ['recruit 2 payable', RECRUIT, 2, 9, 400, { locked: false, star: true, progress: true, up: true }, '9/5'],
    ['a level below 0', CAPACITY, -1, 0, 0, { locked: true, star: false, progress: false, up: false }, null],
  ])('%s', (_what, id, lv, held, points, expected, progress) => {
    holding({ [id]: held }, points);
    card.showParkInfoCard({ id, lv });
    expect(look(card)).toEqual(expected);
    // The level is written as given, even when it is negative or its box is hidden.
    expect(card.txt_star.text).toBe(String(lv));
    if (progress !== null) expect(card.txt_progress.text).toBe(progress);
  });

  it('fills the bar by the share of pieces held, full once payable or at the last level', () => {
    holding({ [CAPACITY]: 2 });
    card.showParkInfoCard({ id: CAPACITY, lv: 1 });
    // Two of five pieces fill 0.4 of the bar: 119 × 0.4 = 47.6, which rounds to 48.
    expect(bar(card)).toBe(Math.round((119 * 2) / 5));
    // The same card is drawn again, so this also shows that the last level replaces the progress
    // text and the partial bar of the draw before.
    card.showParkInfoCard({ id: CAPACITY, lv: 9 });
    expect([card.txt_max.visible, card.txt_progress.visible, bar(card), card.img_canup.visible]).toEqual([
      true,
      false,
      119,
      false,
    ]);
  });

  it('never shows the lock cover with the lock hidden, and draws the building pictures', () => {
    // Must be set before the card is drawn, because the flag is read only then. Level 0 would
    // otherwise show the lock.
    card.hideParkLock = true;
    card.showParkInfoCard({ id: RECRUIT, lv: 0 });
    expect(card.img_locked.visible).toBe(false);
    expect([card.txt_name.text, card.img_icon.skin]).toEqual(['Clone Lv', 'res/extra/park/icon_zmdj.png']);
    expect([card.img_tower.visible, card.img_selected.visible, card.fnt_num.visible]).toEqual([false, false, false]);
  });
});

describe('the soldier card', () => {
  // The star 0 branch returns before any cost is worked out, so the bag plays no part and the
  // progress text is cleared.
  it('at star 0 is locked, takes no taps and shows neither stars nor progress', () => {
    card.showSoliderCard({ config_id: SOLDIER, star: 0, alive: false });
    expect(look(card)).toEqual({ locked: true, star: false, progress: false, up: false });
    expect(card.mouseEnabled).toBe(false);
    expect(card.txt_progress.text).toBe('');
  });

  // For a soldier the bar follows the pieces alone: 5 of 5 with 99 points is full at 119, yet the
  // upgrade mark stays off until 100 points are held. Seven pieces also give 119, as the share is
  // capped at 1, while the text still reads 7/5.
  it.each([
    ['without pieces', 0, 1000, false, 0],
    ['with enough pieces but too few points', 5, 99, false, 119],
    ['with pieces and points', 7, 100, true, 119],
    ['part of the way', 2, 1000, false, Math.round((119 * 2) / 5)],
  ])('at star 1 %s', (_what, pieces, points, up, width) => {
    holding({ [SOLDIER_CARD]: pieces }, points);
    card.showSoliderCard({ config_id: SOLDIER, star: 1, alive: true });
    expect([card.img_canup.visible, bar(card), card.txt_progress.text]).toEqual([up, width, `${pieces}/5`]);
    // The highlight comes from the alive flag of the card, which is true in these cases.
    expect([card.img_locked.visible, card.mouseEnabled, card.img_selected.visible]).toEqual([false, true, true]);
    // The background carries the soldier id as its name, in text form.
    expect(card.img_bg.name).toBe(String(SOLDIER));
  });

  it('at its last star shows the top tier over a full bar whatever the bag holds', () => {
    // More than any cost, to show that the last star is decided before the bag is looked at.
    holding({ [SOLDIER_CARD]: 999 }, 99999);
    card.showSoliderCard({ config_id: SOLDIER, star: 5, alive: false });
    expect([card.txt_max.visible, card.txt_max.text, bar(card), card.img_canup.visible]).toEqual([
      true,
      'Max tier',
      119,
      false,
    ]);
  });

  it('draws the quality pictures and portrait of its soldier row', () => {
    card.showSoliderCard({ config_id: SOLDIER, star: 1, alive: false });
    // The patterns fix the folder and the form of the name but leave the digits open, so a changed
    // quality or icon in the tables does not break the test. A missing row would fail on the
    // portrait, whose skin is then empty.
    expect(card.img_bg.skin).toMatch(/^res\/common\/gh_card_\d\.png$/);
    expect(card.img_gradeBorder.skin).toMatch(/^res\/common\/ghtxt_card_\d\.png$/);
    expect(card.img_icon.skin).toMatch(/^res\/extra\/bigperson\/bigperson_\d+\.png$/);
    expect(card.txt_name.text).not.toBe('');
  });
});
