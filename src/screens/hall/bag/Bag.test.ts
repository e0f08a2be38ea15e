/*
 * Drives the bag screen and the equipment chooser through taps and game time, then checks the
 * cells, the tips and the requests sent. A test first writes the bag into the test server's state,
 * deals it to the client and replaces the tables, and only then opens a screen, because the
 * screens read their grid size while being built. Requests need settle() before they can be
 * checked, while effects and closing need hall.advance().
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../../engine/display/Node';
import { ViewMgr } from '../../../frame/view/ViewMgr';
import type { ViewBase } from '../../../frame/view/ViewBase';
import { BagCtr } from '../../../state/bag/BagCtr';
import { GameData } from '../../../state/game/GameData';
import { settle, tables } from '../../../state/login/moduleState.fixture';
import type { BaseGride } from '../common/BaseGride';
import { TABLES, useHallWorld } from '../hall/hall.fixture';
import type { BagCellEntry } from './BagCellEntry';
import { ChangeEquipUI } from './ChangeEquipUI';
import { PackbagUI, capacityHtml } from './PackbagUI';
import { registerScreen } from '../../../state/common/screenRows.fixture';

/**
 * Shared by every test here: it holds the server state, the game clock, the tips and the log of
 * requests.
 */
const hall = useHallWorld();

/**
 * The two pieces differ in type: the chooser tests find the sword under type 1 and the helmet not.
 */
const SWORD = 8210001;
const HELMET = 8220001;

/** Deals a bag of these pieces with nothing worn; the client reads a capacity of `grids`. */
async function withBag(pieces: number[], grids = 10): Promise<void> {
  // The server's state is changed before the deal, since the deal is what brings it to the client.
  // Worn slots become 0 but keep their number.
  hall.state.server.edit(hall.state.session, (s) => {
    s.bag.eqlist = pieces.map((id) => ({ id }));
    s.hero.equips = s.hero.equips.map(() => 0);
  });
  await hall.deal();
  // bbsx is the number of frames and bbcz the free space at which the count turns red. Both must
  // be in place before a bag screen is constructed.
  const constants = { ...TABLES['ConstantData.json'], bbsx: { num: grids }, bbcz: { num: 2 } };
  tables({
    ...TABLES,
    'ConstantData.json': constants,
    'LanguageData.json': {
      '9100001': { chn: '#ffffff|Tap a piece to wear it' },
      '9100002': { chn: '#ffcc00|Recycle gives iron' },
    },
  });
  hall.register('tips.EquipTipsUI');
  registerScreen('bag.PackbagUI', PackbagUI);
  registerScreen('bag.ChangeEquipUI', ChangeEquipUI);
  // Reading the routes also empties the log, so the requests made by the deal do not count in a
  // test.
  hall.routes();
}

/**
 * Opens without animation, so the view can be fetched and tapped at once.
 */
async function openBag(pieces: number[], grids = 10): Promise<PackbagUI> {
  await withBag(pieces, grids);
  ViewMgr.showView('bag.PackbagUI', null, false);
  return ViewMgr.getView('bag.PackbagUI') as PackbagUI;
}

const cells = (view: { ui: { list_menu: { cells: Node[] } } }) => view.ui.list_menu.cells as BaseGride[];
/**
 * Picture of each cell in order; an empty frame gives an empty string, which the tests filter out
 * to count pieces.
 */
const names = (view: PackbagUI | ChangeEquipUI) => cells(view).map((c) => c.img_icon.skin);

describe('bag capacity', () => {
  // With 10 places and a threshold of 2, 3 used leaves 7 and stays white; 8 leaves exactly 2 and
  // is already red.
  it.each([
    ['plenty free', 3, '#ffffff'],
    ['at the threshold', 8, '#ed0402'],
    ['full', 10, '#ed0402'],
  ])('%s shows the used count in %s', (_name, used, colour) => {
    expect(capacityHtml(used, 10, 2)).toBe(
      `<div style='width:145px; align:left'><span color='${colour}' style='font:20px; stroke:2px; strokeColor:#222222'>${used}</span>` +
        `<span color='#ffffff' style='font:20px; stroke:2px; strokeColor:#222222'>/10</span></div>`,
    );
  });
});

describe('the bag', () => {
  it('an empty bag shows every frame empty, the hints and the server count', async () => {
    const view = await openBag([]);
    expect(cells(view)).toHaveLength(10);
    expect(cells(view).every((c) => c.img_icon.skin === '')).toBe(true);
    expect(view.ui.html_tip_1.innerHTML).toContain('Tap a piece to wear it');
    expect(view.ui.lb_info.text).toBe('Capacity:');
    // Compared with the view's own bagSize, so the text must follow the data and not the number of
    // frames drawn.
    expect(view.ui.div_progress.innerHTML).toContain(`>${view.data.bagSize}</span>`);
  });

  it('shows only the first page when the bag holds more than it fits', async () => {
    // Twelve pieces for ten frames: the two left over must not add cells.
    const view = await openBag([...Array(8).fill(SWORD), ...Array(4).fill(HELMET)]);
    expect(cells(view)).toHaveLength(10);
    expect(names(view).filter((n) => n !== '')).toHaveLength(10);
  });

  it('a tap on a piece opens its tip with its cell; on an empty frame nothing, and the next tap still acts', async () => {
    const view = await openBag([SWORD]);
    hall.tap(cells(view)[3]!);
    expect(hall.shown('tips.EquipTipsUI')).toBe(false);
    // The selection must fall back to -1 after a tap on an empty frame too, or the list would keep
    // it as selected.
    expect(view.ui.list_menu.selectedIndex).toBe(-1);
    hall.tap(cells(view)[0]!);
    expect(hall.shown('tips.EquipTipsUI')).toBe(true);
    // The tip receives the piece id, 2 for "opened from the bag", and the index of the tapped
    // cell.
    expect(ViewMgr.getView('tips.EquipTipsUI')!.showData).toEqual([SWORD, 2, 0]);
  });

  it('recycle all with nothing to recycle sends nothing', async () => {
    // One piece of each type with nothing worn: neither is surplus, so there is no candidate.
    const view = await openBag([SWORD, HELMET]);
    hall.tap(view.ui.btn_equipDis);
    await settle();
    expect(hall.routes()).toEqual([]);
    expect(hall.tips).toEqual([]);
  });

  it('recycles 19 of 24 candidates, plays on the first 19 cells, rebuilds after 800 ms, then sends the rest', async () => {
    // Of 25 equal swords one is kept, which leaves 24 candidates. The first request takes 19, so
    // 19 of the 30 cells turn grey and 11 do not.
    const view = await openBag(Array(25).fill(SWORD), 30);
    hall.tap(view.ui.btn_equipDis);
    await settle();
    expect(hall.routes()).toEqual(['hero/bagrecover']);
    expect(JSON.parse(hall.state.sent.at(-1)!.body!)).toHaveLength(19);
    expect(cells(view).map((c) => c.gray)).toEqual([...Array(19).fill(true), ...Array(11).fill(false)]);
    // At 790 ms the old page with 25 pieces still stands; 10 ms later the rebuild shows 25 - 19 =
    // 6.
    hall.advance(790);
    expect(names(view).filter((n) => n !== '')).toHaveLength(25);
    hall.advance(10);
    expect(names(view).filter((n) => n !== '')).toHaveLength(6);
    hall.tap(view.ui.btn_equipDis);
    await settle();
    // One of the six remaining swords is kept again, so 24 - 19 = 5 are sent.
    expect(JSON.parse(hall.state.sent.at(-1)!.body!)).toHaveLength(5);
  });

  it('a single recycle from the tip plays on exactly that cell', async () => {
    const view = await openBag([SWORD, SWORD, SWORD]);
    // The second argument is the cell to play on; without it the effect would run from the first
    // cell.
    BagCtr.inst.bagrecover([SWORD], 2);
    await settle();
    expect(
      cells(view)
        .map((c) => c.gray)
        .slice(0, 4),
    ).toEqual([false, false, true, false]);
  });

  it('closes on its close button and on a tap outside its panel', async () => {
    const view = await openBag([]);
    hall.tap(view.ui.btn_close);
    hall.advance(500);
    expect(hall.shown('bag.PackbagUI')).toBe(false);
    ViewMgr.showView('bag.PackbagUI', null, false);
    // A point above the panel; this way of closing depends on the bag's _clickStageHide flag.
    hall.world.click(320, 40);
    hall.advance(500);
    expect(hall.shown('bag.PackbagUI')).toBe(false);
  });
});

describe('the equipment chooser', () => {
  async function openChooser(pieces: number[], type: number): Promise<ChangeEquipUI> {
    await withBag(pieces);
    // The show data is the type followed by the slot position; the tests use the same number for
    // both.
    ViewMgr.showView('bag.ChangeEquipUI', [type, type], false);
    return ViewMgr.getView('bag.ChangeEquipUI') as ChangeEquipUI;
  }

  it('lists only the pieces of its type; its page controls never show', async () => {
    const view = await openChooser([SWORD, HELMET, SWORD], 1);
    const shown = view.ui.list_menu.array as BagCellEntry[];
    // The two swords are followed by eight nulls, which fill the page up to its ten frames.
    expect(shown.map((entry) => entry.sData?.id ?? null)).toEqual([SWORD, SWORD, ...Array(8).fill(null)]);
    expect([view.ui.btn_left.visible, view.ui.btn_right.visible, view.ui.txt_page.visible]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('a tap wears the piece, closes, and empties the new-equipment queue; an empty cell does nothing', async () => {
    const view = await openChooser([SWORD], 1);
    // Two entries are queued although only one is worn, to show that wearing a piece empties the
    // whole queue.
    GameData.inst.newDropEquip.push(SWORD, HELMET);
    // The empty cell is tapped first: it must neither send a request nor close the chooser, or the
    // next tap would find nothing.
    hall.tap(cells(view)[5]!);
    await settle();
    expect(hall.routes()).toEqual([]);
    hall.tap(cells(view)[0]!);
    await settle();
    expect(hall.routes()).toEqual(['hero/puton']);
    expect(hall.state.sent.at(-1)!.query.get('confid')).toBe(String(SWORD));
    expect(GameData.inst.newDropEquip).toEqual([]);
    hall.advance(500);
    expect(hall.shown('bag.ChangeEquipUI')).toBe(false);
  });

  it('with no piece of its type left it shows an empty grid and says it is the last page', async () => {
    const view: ViewBase = await openChooser([HELMET], 1);
    // No piece means zero pages, so the list gets an empty array and not a page of empty frames.
    expect((view as ChangeEquipUI).ui.list_menu.length).toBe(0);
    expect(hall.tips).toEqual(['This is already the last page']);
  });
});
