/*
 * Exercises the plug-in picker in its three modes: 0 puts on, 1 changes, 2 upgrades. openPicker
 * writes slots and bag into the test server's state, deals that to the client and shows the picker
 * on one slot. Tests tap cells and tabs, then check both ends: the labels on screen, and the
 * requests sent or the configid the server holds afterwards. Requests are asynchronous, so results
 * are read after settle, and the picker leaves its layer only once the clock has advanced.
 */
import { describe, expect, it } from 'vitest';
import type { PlayerState } from '../../../../server/state/PlayerState';
import { CfgMgr } from '../../../app/cfg/CfgMgr';
import type { Node } from '../../../engine/display/Node';
import { ViewMgr } from '../../../frame/view/ViewMgr';
import type { PluginEntry } from '../../../state/bag/BagData';
import { BagCtr } from '../../../state/bag/BagCtr';
import { ConfirmationWndUI } from '../../hall/common/ConfirmationWndUI';
import type { BaseGride } from '../../hall/common/BaseGride';
import { designTables, tapOn } from '../../hall/common/dialogs.fixture';
import { useScreenWorld } from '../progress.fixture';
import { PluginUI } from './PluginUI';
import { registerScreen } from '../../../state/common/screenRows.fixture';

const t = useScreenWorld();
const KEY = 'park.PluginUI';

/** Design rows: level k needs 10k experience to rise and gives 5k when fed; level 10 is the top. */
const plugin = (id: number, configid: number, level = 1, exp = 0): PluginEntry => ({ id, configid, level, exp });
/**
 * An unlocked slot with nothing in it, as opposed to null for a locked one.
 */
const EMPTY = plugin(0, 0, 0);

// Bag: two of category 1 (families 101, 102), one each of categories 2 (201), 3 (301) and 4 (402).
const A = plugin(11, 8710105, 5);
const B = plugin(12, 8710201);
const C = plugin(13, 8730101);
const D = plugin(14, 8720101);
const E = plugin(15, 8740201);
/**
 * The order matters: the put-on and change lists come out last first, the upgrade list by
 * category.
 */
const BAG = [A, B, C, D, E];

type Slots = Record<string, (PluginEntry | null)[]>;
/** Type 1 wears family 101 in slot 0 and has slot 1 empty; type 2 wears family 301. */
const SLOTS: Slots = {
  '1': [plugin(1, 8710101), EMPTY, null, null],
  '2': [plugin(2, 8730102, 2), null, null, null],
  '3': [null, null, null, null],
};

async function openPicker(
  type: number,
  slot: { type: number; index: number },
  slots: Slots = SLOTS,
  bag: PluginEntry[] = BAG,
): Promise<PluginUI> {
  // The server state is edited before deal, so the client receives these slots and this bag.
  // Clones keep a put-on or a feed in one test from changing the constants used by the next.
  t.state.server.edit(t.state.session, (state: PlayerState) => {
    state.guild.cbmData = structuredClone(slots);
    state.bag.cbmlist = structuredClone(bag);
  });
  await t.deal();
  // The real confirmation dialog is registered, since the feeding tests press its buttons.
  registerScreen('common.ConfirmationWndUI', ConfirmationWndUI);
  return t.open(KEY, PluginUI, { type, data: slot }, 2);
}

const tap = (node: Node) => tapOn(t.world, node);
const cells = (view: PluginUI) => view.ui.list_grid.cells as BaseGride[];
const offered = (view: PluginUI) => (view.ui.list_grid.array as PluginEntry[]).map((entry) => entry.id);
const ticked = (view: PluginUI) => cells(view).map((cell) => cell.img_gou.visible);
/**
 * Button n stands for category n - 1, button 1 being "All". Shown tabs close up in steps of 90 px
 * from 130, and the mirrored tab 5 stands 76 px further than its step: as third tab 310 + 76 =
 * 386, as fourth 400 + 76 = 476.
 */
const tabs = (view: PluginUI) =>
  [2, 3, 4, 5].map((n) => {
    const tab = view.ui[`btn_tap${n as 2 | 3 | 4 | 5}`];
    return tab.visible ? tab.x : null;
  });
/** The cell of a bag plug-in; the list holds only a few, so every one is drawn. */
const cellOf = (view: PluginUI, entry: PluginEntry) => cells(view)[offered(view).indexOf(entry.id)]!;
/** The last request's own parameters, without the session's. */
const sentParams = () => {
  // Looks at the newest request alone, so it has to be called after the one under test has been
  // sent.
  const query = new URLSearchParams(t.state.sent.at(-1)!.query);
  query.delete('acc');
  query.delete('token');
  return Object.fromEntries(query);
};
/**
 * Reads the server's copy, so a match proves that the request was carried out and not merely
 * drawn. The index counts from 0, and an empty slot would throw.
 */
const wornConfig = (kind: string, index: number) =>
  t.state.server.state(t.state.session).guild.cbmData[kind]![index]!.configid;

describe('the plug-in picker: tabs and the offered plug-ins', () => {
  it.each([
    [
      'put on: the category worn by the type hides its tab; families worn anywhere are left out, last first',
      0,
      { type: 1, index: 1 },
      [null, 130, 220, 386],
      [E, D],
    ],
    [
      'change: the slot being changed keeps its tab and its family is offered',
      1,
      { type: 1, index: 0 },
      [130, 220, 310, 476],
      [E, D, B, A],
    ],
    [
      'upgrade: every tab and the whole bag by category, first first',
      2,
      { type: 1, index: 0 },
      [130, 220, 310, 476],
      [A, B, D, C, E],
    ],
  ] as const)('%s', async (_, mode, slot, places, list) => {
    // In put-on mode A and B drop out with category 1, which slot 0 wears, and C because type 2
    // wears family 301. Change mode frees category 1 but still leaves C out; upgrade mode filters
    // nothing, since the plug-ins are only fed.
    const view = await openPicker(mode, slot);
    expect(tabs(view)).toEqual(places);
    expect(offered(view)).toEqual(list.map((entry) => entry.id));
    expect([view.ui.btn_tap1.selected, view.ui.btn_tap2.selected]).toEqual([true, false]);
    // Opening the picker chooses nothing in advance, whichever the mode.
    expect(ticked(view).some(Boolean)).toBe(false);
  });

  it('with categories 1 and 2 worn, tab 4 moves to 130, the mirrored tab 5 to 296, and "All" lists 3 and 4', async () => {
    // Type 2 wears nothing here, so family 301 is free and C is offered; D falls out with the worn
    // category 2.
    const slots: Slots = { '1': [plugin(1, 8710101), plugin(2, 8720201), EMPTY, null], '2': [], '3': [] };
    const view = await openPicker(0, { type: 1, index: 2 }, slots);
    expect(tabs(view)).toEqual([null, null, 130, 296]);
    expect(offered(view)).toEqual([E.id, C.id]);
    expect([view.ui.lb_info1.text, view.ui.lb_info5.text]).toEqual(['All', 'Assist']);
  });

  it.each([
    ['a category tab lists that category', 3, [D.id]],
    ['the mirrored tab takes taps too', 5, [E.id]],
  ])('%s', async (_, n, list) => {
    const view = await openPicker(1, { type: 1, index: 0 });
    tap(view.ui[`btn_tap${n as 3 | 5}`]);
    // Tab 3 lists category 2, which is D, and tab 5 lists category 4, which is E.
    expect([view.currTap, offered(view)]).toEqual([n, list]);
    expect([view.ui.btn_tap1.selected, view.ui[`btn_tap${n as 3 | 5}`].selected]).toEqual([false, true]);
  });

  it('each mode has its title, panel sizes and places', async () => {
    const look = (view: PluginUI) => [
      view.ui.img_title.skin,
      view.ui.box_change.visible,
      view.ui.box_up.visible,
      view.ui.img_bg.height,
      view.ui.img_bg2.height,
      view.ui.btn_change.y,
      view.ui.box_bottom.y,
    ];
    expect(look(await openPicker(0, { type: 1, index: 1 }))).toEqual([
      'res/park/txt-zbcj.png',
      true,
      false,
      925,
      820,
      870,
      510,
    ]);
    // The second look is taken in the same world right after hiding, so the upgrade layout has to
    // replace all that the put-on layout had set.
    ViewMgr.hideView(KEY, false);
    ViewMgr.showView(KEY, { type: 2, data: { type: 1, index: 0 } }, false);
    expect(look(ViewMgr.getView(KEY) as PluginUI)).toEqual(['res/park/txt-qhcj.png', false, true, 979, 882, 930, 590]);
  });
});

describe('the plug-in picker: choosing and putting on', () => {
  it('a tap chooses one plug-in and shows it on top; confirm puts it on and the picker closes', async () => {
    const view = await openPicker(0, { type: 1, index: 1 });
    expect([view.gridItem.img_icon.skin, view.ui.lb_skillType.visible]).toEqual(['', false]);
    // D is tapped before E, and the list runs E, D: the ticks [true, false] show that a new choice
    // replaces the old one instead of joining it.
    tap(cellOf(view, D));
    tap(cellOf(view, E));
    expect(ticked(view)).toEqual([true, false]);
    expect([view.gridItem.txt_name.text, view.ui.lb_skillType.text, view.ui.lb_skillDesc.text]).toEqual([
      'Digger Drone Lv.1',
      'Module:Support',
      'Effect:Box monster fills 5% faster',
    ]);
    expect([view.gridItem.x, view.gridItem.y, view.gridItem.img_cj.visible]).toEqual([325, 225, true]);
    // Empties the request log, so the check below sees what the confirm sends and nothing from the
    // opening.
    t.routes();
    // Two taps in a row must give one request; the button is disabled while the first is on its
    // way.
    tap(view.ui.btn_change);
    tap(view.ui.btn_change);
    await t.settle();
    // confid carries the id of the bag entry, not its configid. The index sent counts from 1, so
    // slot index 1 goes out as "2", while wornConfig below still counts from 0.
    expect(sentParams()).toEqual({ confid: String(E.id), kind: '1', index: '2' });
    expect(t.routes()).toEqual(['hero/putoncbm']);
    expect(wornConfig('1', 1)).toBe(E.configid);
    expect(BagCtr.inst.data.cbmlist.map((entry) => entry.id)).not.toContain(E.id);
    t.world.advance(300);
    expect(t.shown(KEY)).toBe(false);
    // Closing puts the picker back to the "All" tab with no choice, so the next showing starts
    // clean.
    expect([view.currTap, view.currCJData, view.currIndex]).toEqual([1, null, -1]);
  });

  it('unticking the chosen plug-in clears the choice, so confirm sends nothing', async () => {
    const view = await openPicker(1, { type: 1, index: 0 });
    tap(cellOf(view, B));
    // The second tap on the same cell takes the choice back, and the item on top empties with it.
    tap(cellOf(view, B));
    expect([view.currCJData, view.gridItem.img_icon.skin, view.ui.lb_skillType.visible]).toEqual([null, '', false]);
    t.routes();
    tap(view.ui.btn_change);
    await t.settle();
    expect(t.routes()).toEqual([]);
    expect(t.shown(KEY)).toBe(true);
  });

  it('the choice survives a tab change and stays ticked where it is listed', async () => {
    const view = await openPicker(1, { type: 1, index: 0 });
    tap(cellOf(view, B));
    tap(view.ui.btn_tap2);
    expect(offered(view)).toEqual([B.id, A.id]);
    expect(ticked(view)).toEqual([true, false]);
    // currIndex follows the list on screen: B stands at index 2 under "All" (E, D, B, A) and at 0
    // in its own tab.
    expect(view.currIndex).toBe(0);
  });

  it('a refused put-on toasts and leaves the picker open with its choice and the confirm usable', async () => {
    const view = await openPicker(1, { type: 1, index: 0 });
    tap(cellOf(view, A));
    // Gone from the bag on the server since the picker was drawn.
    t.state.server.edit(t.state.session, (state) => {
      // Changing the server alone leaves the client's bag as it was, so A can still be tapped and
      // the refusal comes from the server.
      state.bag.cbmlist = state.bag.cbmlist.filter((entry) => entry.id !== A.id);
    });
    t.routes();
    tap(view.ui.btn_change);
    // Read before settle, while the request is still open.
    expect(view.ui.btn_change.disabled).toBe(true);
    await t.settle();
    t.world.advance(300);
    expect(t.state.views.events.filter((line) => line.startsWith('tip '))).toEqual([
      `tip Plug-in ${A.id} is not in the bag`,
    ]);
    // A is the last of the four offered, hence tick index 3. The choice outlives the refusal, so
    // the player can try again without choosing anew.
    expect([t.shown(KEY), view.currCJData, view.ui.btn_change.disabled, ticked(view)[3]]).toEqual([
      true,
      A,
      false,
      true,
    ]);
    tap(view.ui.btn_change);
    await t.settle();
    // The log was last emptied before the first confirm, so it holds both tries; the second proves
    // that the button works again.
    expect(t.routes()).toEqual(['hero/putoncbm', 'hero/putoncbm']);
  });

  it('closing sends nothing', async () => {
    const view = await openPicker(0, { type: 1, index: 1 });
    tap(cellOf(view, D));
    t.routes();
    tap(view.ui.btn_close);
    t.world.advance(300);
    await t.settle();
    expect([t.shown(KEY), t.routes()]).toEqual([false, []]);
  });
});

describe('the plug-in picker: feeding', () => {
  /** Type 1 slot 0 wears the given plug-in; the bag holds the feed. */
  const openFeed = (worn: PluginEntry, bag: PluginEntry[]) =>
    openPicker(2, { type: 1, index: 0 }, { '1': [worn, null, null, null], '2': [], '3': [] }, bag);
  // Widths are rounded to a tenth. A full bar is 213 px: 15 of 50 gives 63.9, and 15 + 25 of 50
  // gives 170.4.
  const preview = (view: PluginUI) => [
    view.ui.lb_lv1.text,
    view.ui.lb_lv2.text,
    view.ui.lb_exp.text,
    Math.round(view.ui.bar_now.width * 10) / 10,
    Math.round(view.ui.bar_next.width * 10) / 10,
  ];

  it.each([
    ['nothing chosen', plugin(1, 8710105, 5, 15), [], ['Lv5', 'Lv6', 'EXP enhancement:15/50', 63.9, 63.9]],
    [
      'a feed of 25 on 15 of 50',
      plugin(1, 8710105, 5, 15),
      [plugin(21, 8720104, 4, 5)],
      ['Lv5', 'Lv6', 'EXP enhancement:15+25/50', 63.9, 170.4],
    ],
    [
      'a feed that pays two levels shows the level after both',
      plugin(1, 8710101, 1, 0),
      [plugin(21, 8720105, 5, 10)],
      ['Lv1', 'Lv3', 'EXP enhancement:0+35/10', 0, 213],
    ],
  ] as const)('%s', async (_, worn, feed, expected) => {
    const view = await openFeed(worn, [...feed]);
    // A feed gives 5 per level plus its own experience: level 4 with 5 pays 25, level 5 with 10
    // pays 35. From level 1 those 35 cover 10 and then 20, leaving 5 of the 30 needed next, hence
    // Lv3. The text keeps the need of the current level, 10, and the bar stops at 213.
    for (const entry of feed) tap(cellOf(view, entry));
    expect(preview(view)).toEqual(expected);
    expect(view._showTips).toBe(false);
  });

  it('the next level shows its effect, and the current column has the arrow beside it', async () => {
    const view = await openFeed(plugin(1, 8710101, 1, 0), [plugin(21, 8720105, 5, 10)]);
    // The effect shown is that of the level reached, not of the one after the current: +15 belongs
    // to level 3.
    tap(cells(view)[0]!);
    expect([view.ui.lb_skil1.text, view.ui.lb_skil2.text]).toEqual([
      'Module:Attribute\nEffect:All attacks +5',
      'Module:Attribute\nEffect:All attacks +15',
    ]);
    expect([view.ui.lb_lv1.x, view.ui.lb_skil1.x, view.ui.arrow.visible]).toEqual([-394, -473, true]);
  });

  it('at the top level: already at max, a full bar, an empty next column', async () => {
    const view = await openFeed(plugin(1, 8710110, 10, 0), [B]);
    // The top row needs 0 experience, so both bars are drawn full and the text reads 0/0.
    expect(preview(view)).toEqual(['Level already at max', '', 'EXP enhancement:0/0', 213, 213]);
    expect([view.ui.lb_skil2.text, view.ui.lb_lv1.x, view.ui.lb_skil1.x, view.ui.arrow.visible]).toEqual([
      '',
      -240,
      -270,
      false,
    ]);
    // Anything fed to it now would be lost whole, so confirming asks first.
    tap(cellOf(view, B));
    t.routes();
    tap(view.ui.btn_change);
    expect([view._showTips, t.shown('common.ConfirmationWndUI'), t.routes()]).toEqual([true, true, []]);
  });

  it('switching tabs keeps the feed, and a plug-in is counted once', async () => {
    const view = await openFeed(plugin(1, 8710105, 5, 15), [B, D]);
    // B is level 1 without experience and pays 5, as does D, which makes the +10 below. Drawing B
    // again in another tab must not add its 5 a second time.
    tap(cellOf(view, B));
    tap(view.ui.btn_tap2);
    expect(ticked(view)).toEqual([true]);
    tap(view.ui.btn_tap1);
    tap(cellOf(view, D));
    expect(view.ui.lb_exp.text).toBe('EXP enhancement:15+10/50');
    // A second tap takes B out again: 5 remain, and only D, second in the list, keeps its tick.
    tap(cellOf(view, B));
    expect([view.ui.lb_exp.text, ticked(view)]).toEqual(['EXP enhancement:15+5/50', [false, true]]);
  });

  it('a feed that reaches the top exactly is sent at once and raises the slot', async () => {
    // Level 9 needs 90. The feed pays 5 + 5 = 10, and 80 + 10 is exactly 90, so nothing is lost
    // and no question is asked.
    const view = await openFeed(plugin(1, 8710109, 9, 80), [plugin(21, 8720101, 1, 5)]);
    tap(cells(view)[0]!);
    expect([view.ui.lb_lv2.text, view._showTips]).toEqual(['Lv10', false]);
    t.routes();
    tap(view.ui.btn_change);
    await t.settle();
    // id names the worn plug-in by its configid, whereas ids is a JSON list of bag entry ids.
    expect(sentParams()).toEqual({ id: '8710109', ids: '[21]', kind: '1', type: '1' });
    expect(wornConfig('1', 0)).toBe(8710110);
    t.world.advance(300);
    expect(t.shown(KEY)).toBe(false);
  });

  it.each([
    ['cancelling sends nothing', 'btn_cancel', [], 8710109],
    ['confirming sends the feed', 'btn_sure', ['guild/cbmlevelup'], 8710110],
  ] as const)('a feed past the top asks first: %s', async (_, button, routes, after) => {
    // This feed pays 2 * 5 + 5 = 15, so 80 + 15 = 95 runs 5 past the 90 needed. One more level
    // would have nowhere to go, which sets _showTips.
    const view = await openFeed(plugin(1, 8710109, 9, 80), [plugin(21, 8720102, 2, 5)]);
    tap(cells(view)[0]!);
    expect([view.ui.lb_lv2.text, view._showTips]).toEqual(['Lv10', true]);
    t.routes();
    tap(view.ui.btn_change);
    expect(t.shown('common.ConfirmationWndUI')).toBe(true);
    const dialog = ViewMgr.getView('common.ConfirmationWndUI') as ConfirmationWndUI;
    expect(dialog.ui.txt_msg.innerHTML).toContain('the extra material will be lost');
    tap(dialog.ui[button]);
    // Only the dialog's answer may send the feed, so the routes are read after the button and not
    // after the confirm.
    await t.settle();
    expect(t.routes()).toEqual(routes);
    expect(wornConfig('1', 0)).toBe(after);
  });

  it('a level that needs no experience draws full bars rather than dividing by zero', async () => {
    const view = await openFeed(plugin(1, 8710105, 5, 15), [B]);
    const set = designTables() as unknown as Record<string, Record<string, Record<string, unknown>>>;
    const rows = set['CBMData.json']!;
    // The table is swapped after the picker was drawn, with upExp 0 in the worn row alone; the tap
    // that follows makes the preview read it. Dividing 15 by 0 would give an infinite width, so
    // both bars are expected at the full 213.
    CfgMgr.init(JSON.stringify({ ...set, 'CBMData.json': { ...rows, '8710105': { ...rows['8710105'], upExp: 0 } } }));
    tap(cells(view)[0]!);
    expect(preview(view)).toEqual(['Lv5', 'Lv6', 'EXP enhancement:15+5/0', 213, 213]);
  });

  it('confirm with nothing chosen sends nothing', async () => {
    const view = await openFeed(plugin(1, 8710105, 5, 15), [B]);
    t.routes();
    tap(view.ui.btn_change);
    await t.settle();
    expect(t.routes()).toEqual([]);
  });
});
