/*
 * Runs the box-opening show on a stepped clock and checks its order, timing, skipping and ending.
 * Chests open through the game data, whose requests reach the view manager by way of a stub port:
 * the show itself really opens, while requests for other screens are only noted in a shared list.
 * That list is emptied before each test and tells when the show's callback ran and with what.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewMgr } from '../../../frame/view/ViewMgr';
import type { ItemEntry } from '../../../state/common/ItemEntry';
import { StateViews } from '../../../state/common/StateViews';
import { GameData } from '../../../state/game/GameData';
import { useDialogWorld } from './dialogs.fixture';
import { OpenBoxUI } from './OpenBoxUI';
import { registerScreen } from '../../../state/common/screenRows.fixture';

const world = useDialogWorld();

const KEY = 'common.OpenBoxUI';
const WOODEN_CHEST = 8900001;

let panels: unknown[][];

/** Opens the show as a reply's chest does, through the game data's opener. */
async function openChest(list: ItemEntry[], chest = WOODEN_CHEST): Promise<OpenBoxUI> {
  GameData.inst.openBox(list, chest);
  const view = ViewMgr.getView(KEY) as OpenBoxUI;
  // The box effect loads from the resource tree before the first reward rises.
  await vi.waitFor(() => expect(view.reward.visible).toBe(true));
  return view;
}

const shownId = (view: OpenBoxUI) => Number((view.reward.dataSource as ItemEntry).id);
/**
 * A fresh array for each call, since the show pops entries off its list and sort() reorders in
 * place.
 */
const contents = () => [
  { id: 2100002, num: 300 },
  { id: 2100008, num: 4 },
  { id: 2100001, num: 20 },
];

beforeEach(() => {
  panels = [];
  registerScreen(KEY, OpenBoxUI);
  StateViews.port = {
    getView: (key) => ViewMgr.getView(key),
    showView: (key, data) => {
      if (key === KEY) ViewMgr.showView(key, data);
      else panels.push([key, data]);
    },
    hideView: () => undefined,
    showTip: () => undefined,
  };
});

describe('the box-opening show', () => {
  it('pops the rewards highest id first, 750 ms each, then opens the panel with them ascending', async () => {
    const view = await openChest(contents());
    const order = [shownId(view)];
    expect(view.reward.y).toBe(900);
    world().advance(250);
    expect(view.reward.y).toBe(200);
    // Each round waits out the 500 ms rest, reads the new card at the foot of its rise, then lets
    // the 250 ms rise finish.
    for (let i = 0; i < 2; i++) {
      world().advance(500);
      order.push(shownId(view));
      world().advance(250);
    }
    expect(order).toEqual([2100008, 2100002, 2100001]);
    expect(panels).toEqual([]);
    // This rest ends with nothing left to pop, so the show finishes 3 × 750 = 2250 ms after the
    // first card appeared.
    world().advance(500);
    expect(panels).toEqual([['result.RewardPanelUI', [contents().sort((a, b) => a.id - b.id), WOODEN_CHEST, false]]]);
    world().advance(300);
    expect(view.ui.parent).toBeNull();
  });

  it('skips to the next reward on a tap, and a tap on the last ends the show with one panel', async () => {
    const view = await openChest(contents());
    world().click(320, 568);
    expect(shownId(view)).toBe(2100002);
    expect(view.reward.y).toBe(900);
    world().click(320, 568);
    // The third tap finds the list empty and ends the show; the two after it land during the close
    // and must not run the callback again.
    world().click(320, 568);
    world().click(320, 568);
    world().advance(100);
    world().click(320, 568);
    world().advance(300);
    expect(panels).toHaveLength(1);
    expect(view.ui.parent).toBeNull();
  });

  it('draws each reward as its own card', async () => {
    const view = await openChest([
      { id: 8210005, num: 1 },
      { id: 2100001, num: 1250 },
    ]);
    expect([view.reward.txt_name.text, view.reward.cell.visible]).toEqual(['Dragon Sword', true]);
    expect(view.reward.cell.txt_jie.text).toMatch(/^Lv\./);
    world().click(320, 568);
    expect([view.reward.txt_name.text, view.reward.txt_num.text]).toEqual(['Diamond', 'x1.2k']);
  });

  it('a chest the goods table does not rate shows nothing and opens the panel straight away', () => {
    // Opened directly, because openChest would wait for a reward that never becomes visible.
    GameData.inst.openBox(contents(), 9999999);
    const view = ViewMgr.getView(KEY) as OpenBoxUI;
    world().advance(20);
    expect(panels).toHaveLength(1);
    expect(view.ui.parent).toBeNull();
    // Waits past the open animation, which must not put the closed show back on the stage.
    world().advance(300);
    expect(view.ui.parent).toBeNull();
  });
});
