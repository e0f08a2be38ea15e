/*
 * Checks how the reward window lays out, labels and closes its row of item cells. Each test opens
 * the window with show data whose first element is the reward list, then reads the cells or moves
 * the clock past the close. The port is renewed before each test, so requests to open a window go
 * through the page's own path.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '../../../engine/display/Node';
import { ViewMgr } from '../../../frame/view/ViewMgr';
import { StateViews } from '../../../state/common/StateViews';
import { BaseGride } from './BaseGride';
import { openView, pagePort, useDialogWorld } from './dialogs.fixture';
import { PropWndUI } from './PropWndUI';

const world = useDialogWorld();

const KEY = 'common.PropWndUI';
const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 2100001 + i, num: 10 * (i + 1) }));
/**
 * A cell's x marks its pivot, so the scaled pivot offset is taken off to get the left edge.
 */
const left = (cell: Node) => cell.x - cell.pivotX * cell.scaleX;

function open(list: unknown): PropWndUI {
  return openView(KEY, PropWndUI, [list, 'ignored']);
}

beforeEach(() => {
  StateViews.port = pagePort();
});

describe('the reward window', () => {
  // Up to four cells have their centres at 500 × (i + 1) / (n + 1), less half a cell of 50: for
  // two, 166.7 − 50 = 116.7 and 333.3 − 50 = 283.3. Five exceed the spread limit and stand side by
  // side from 0.
  it.each([
    [1, [200]],
    [2, [116.7, 283.3]],
    [4, [50, 150, 250, 350]],
    [5, [0, 100, 200, 300, 400]],
  ])('spreads %i rewards along its row', (n, lefts) => {
    const view = open(entries(n));
    const cells = view.ui.list_menu.cells;
    expect(cells.every((cell) => cell instanceof BaseGride)).toBe(true);
    expect(cells.slice(0, lefts.length).map((cell) => Math.round(left(cell) * 10) / 10)).toEqual(lefts);
  });

  it('shows each reward with its name and count badge, none for one', () => {
    const view = open([
      { id: '2100002', num: 1 },
      { id: 2100001, num: 1250 },
    ]);
    const [gold, diamond] = view.ui.list_menu.cells as BaseGride[];
    expect([gold!.txt_name.text, gold!.numBack.visible]).toEqual(['Gold', false]);
    expect([diamond!.txt_name.text, diamond!.txt_num.text]).toEqual(['Diamond', '1.2k']);
  });

  it('closes on a tap outside its panel, not on one inside', () => {
    const view = open(entries(2));
    world().click(320, 420);
    world().advance(300);
    expect(view.ui.parent).toBe(ViewMgr._midLay);
    world().click(320, 200);
    world().advance(300);
    expect(view.ui.parent).toBeNull();
  });

  it('drops a second window asked for while one is open', () => {
    const view = open(entries(1));
    StateViews.showView(KEY, [entries(3)]);
    world().advance(300);
    expect(view.ui.list_menu.length).toBe(1);
  });

  it('shows the further reward groups of a purchase one after the other as each closes', () => {
    const view = open([{ id: '2100001', num: 60 }]);
    // Each outer element is the list of one further window; it must be set before the first hide,
    // which looks for it.
    view.moreAward = [[{ id: '2100002', num: 500 }], [{ id: '2100003', num: 7 }]];
    const names: string[] = [];
    for (let i = 0; i < 3; i++) {
      names.push((view.ui.list_menu.cells[0] as BaseGride).txt_name.text);
      view.hide(false);
      // The next window is opened by a deferred call after the hide, so the clock has to move
      // before its cells can be read. The third hide finds no group left and the window stays
      // closed.
      world().advance(20);
    }
    expect(names).toEqual(['Diamond', 'Gold', 'Build Points']);
    expect(view.ui.parent).toBeNull();
  });

  it('shows an empty row for show data without a list', () => {
    const view = openView(KEY, PropWndUI, null);
    expect(view.ui.list_menu.length).toBe(0);
  });
});
