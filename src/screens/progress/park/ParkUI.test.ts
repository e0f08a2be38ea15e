import { describe, expect, it, vi } from 'vitest';
import { ConstEvent } from '../../../app/event/ConstEvent';
import { CfgMgr } from '../../../app/cfg/CfgMgr';
import type { Node } from '../../../engine/display/Node';
import { EventMgr } from '../../../frame/center/EventMgr';
import { ViewMgr } from '../../../frame/view/ViewMgr';
import { BagCtr } from '../../../state/bag/BagCtr';
import { settle } from '../../../state/login/moduleState.fixture';
import { FunctionOpenCtr } from '../../../state/functionOpen/FunctionOpenCtr';
import { GameData } from '../../../state/game/GameData';
import type { GuideStep } from '../../../state/guide/GuideTypes';
import { GuideViewManager } from '../../../state/guide/GuideViewManager';
import { ParkCtr } from '../../../state/park/ParkCtr';
import { designTables } from '../../hall/common/dialogs.fixture';
import type { HallUI } from '../../hall/hall/HallUI';
import { TABLES, useHallWorld } from '../../hall/hall/hall.fixture';
import { TopBar } from '../../hall/hall/TopBar';
import type { ParkBarUI } from './ParkBarUI';
import { ParkItemUI } from './ParkItemUI';
import { ParkUI } from './ParkUI';
import { registerScreen } from '../../../state/common/screenRows.fixture';

const hall = useHallWorld();

/** A category 1 plug-in of the design tables, drawn from "plugin_101". */
const PLUGIN = 8710101;
/**
 * The id behind the second buildings card, whose level is rsLevel.
 */
const CAPACITY = 2200002;

const tap = (node: Node) => hall.tap(node);

/** The pop-ups the park opens, as stand-ins that keep what they were shown with. */
const POPUPS = ['park.ParkInfoUI', 'park.ParkCardInfoUI', 'park.PluginUI', 'park.ParkJobEquipLvUpUI'];
/**
 * Undefined means never opened or no longer on its layer, which lets the tests tell "nothing
 * opened" from "opened with data".
 */
const shownWith = (key: string) => {
  const view = ViewMgr.getView(key);
  return view && ViewMgr.isOnLayer(view.ui) ? view.showData : undefined;
};

/**
 * One case of each kind for type 1: stars 3, 0 and 5 add up to 8 tiers, counting the card that has
 * stars but is not alive. Its plug-in slots are null for locked, id 0 for open and empty, and a
 * filled entry for worn, in that order.
 */
const GUILD = {
  zmLevel: 3,
  rsLevel: 0,
  data: {
    '1': [
      { config_id: 5100001, star: 3, alive: true },
      { config_id: 5100002, star: 0, alive: false },
      { config_id: 5100003, star: 5, alive: false },
    ],
    '2': [{ config_id: 5100004, star: 1, alive: true }],
    '3': [{ config_id: 5100007, star: 0, alive: false }],
  },
  cbmData: {
    '1': [null, { id: 0, configid: 0, level: 0, exp: 0 }, { id: 7, configid: PLUGIN, level: 2, exp: 0 }, null],
  },
};

async function openPark(flags: Record<string, boolean> = {}): Promise<ParkUI> {
  await hall.deal({ isParkUnLock: true, ...flags });
  // The hall's own fixture rows, over the full design tables for the cards.
  CfgMgr.init(JSON.stringify({ ...TABLES, ...designTables() }));
  // A clone, because tests parse further changes into the park data and GUILD is shared by them
  // all.
  ParkCtr.inst.data.parsing(structuredClone(GUILD));
  const home = await hall.show();
  registerScreen('park.ParkUI', ParkUI);
  for (const key of POPUPS) hall.register(key);
  // Reading the routes empties the log, so requests made while dealing and showing the hall are
  // not counted later.
  hall.routes();
  tap(home.ui.btn_guild);
  hall.advance(300);
  await settle();
  return ViewMgr.getView('park.ParkUI') as ParkUI;
}

/**
 * The list builds cells for the rows in view: four rows are in the array, yet the tests below find
 * three bars.
 */
const bars = (view: ParkUI) => view.ui.list_menu.cells as ParkBarUI[];

describe('the park screen', () => {
  it('opens from the hall over a hidden hall, with the construction points and the rows in order', async () => {
    const view = await openPark();
    expect(ViewMgr.isOnLayer(view.ui)).toBe(true);
    expect(ViewMgr.getView('hall.HallUI')!.ui.visible).toBe(false);
    expect(TopBar.instance.parent).toBe(view.ui);
    // The last child is drawn on top, so the bar must hold the highest index.
    expect(view.ui.getChildIndex(TopBar.instance)).toBe(view.ui.numChildren - 1);
    expect([TopBar.instance.box_js.visible, TopBar.instance.box_yb.visible]).toEqual([true, false]);
    // Type 0 is the buildings row, put before the soldier types 1 to 3 taken from the keys of the
    // park data.
    expect(view.ui.list_menu.array.map((row) => (row as { type: number }).type)).toEqual([0, 1, 2, 3]);
    const [buildings, warriors] = bars(view);
    expect(buildings!.img_title.skin).toBe('res/extra/park/gh_bt_1.png');
    expect(buildings!.star.visible).toBe(false);
    expect(buildings!._cardUIArr.map((card) => [card.x, card.y])).toEqual([
      [95, 75],
      [390, 75],
    ]);
    expect(warriors!.img_title.skin).toBe('res/extra/park/gh_bt_2.png');
    expect(warriors!.star_txt.text).toBe('Total tiers: 8');
    expect(warriors!._cardUIArr.map((card) => [card.x, card.y])).toEqual([
      [38, 180],
      [235, 180],
      [432, 180],
    ]);
  });

  it.each([
    [
      'locked',
      0,
      { icon: 'res/park/locked1.png', scale: 1, badge: false, bg: 'res/park/gh_back.png', unlock: true },
      null,
    ],
    [
      'open and empty',
      1,
      { icon: '', scale: 1, badge: false, bg: 'res/park/gh_job_kk.png', unlock: false },
      ['park.PluginUI', { type: 0, data: { type: 1, index: 1 } }],
    ],
    [
      'worn',
      2,
      { icon: 'res/extra/items/plugin_101.png', scale: 0.9, badge: true, bg: 'res/park/gh_back.png', unlock: false },
      ['park.ParkJobEquipLvUpUI', { type: 1, index: 2 }],
    ],
  ] as const)('a %s plug-in slot: its look and its tap', async (_state, i, look, opens) => {
    const view = await openPark();
    const row = bars(view)[1]!;
    // Parts of a bar are numbered from 1 while slots and thresholds count from 0: slot index 2
    // uses star_icon3 and the third threshold.
    const n = i + 1;
    const icon = row[`star_icon${n}` as 'star_icon1'];
    // The thresholds sit in one constant as text joined by "#", one entry per slot.
    const threshold = String(CfgMgr.getConstantData('cjUnLock')?.num ?? '').split('#')[i];
    // The unlock text is compared to a boolean, so the open and worn cases prove that the "Tiers"
    // text is absent, without fixing what stands there instead.
    expect({
      icon: icon.skin,
      scale: icon.scaleX,
      badge: row[`img_cj${n}` as 'img_cj1'].visible,
      bg: row[`star_bg${n}` as 'star_bg1'].skin,
      unlock: row[`star_unlock${n}` as 'star_unlock1'].text === `${threshold} Tiers`,
    }).toEqual(look);
    if (look.badge) expect(row[`img_cj${n}` as 'img_cj1'].skin).toBe('res/common/icon-cj1.png');
    row[`star_bg${n}` as 'star_bg1'].event('click');
    hall.advance(300);
    // All four pop-ups are examined, so a tap that opened a second or a wrong one would fail too.
    const opened = POPUPS.filter((key) => shownWith(key) !== undefined);
    expect(opened.map((key) => [key, shownWith(key)])).toEqual(opens ? [opens] : []);
  });

  it.each([
    ['capacity at level 0 without a piece does nothing', 0, 0, false],
    ['capacity at level 0 with a piece opens its detail', 0, 1, true],
    ['capacity at level 2 opens its detail', 2, 0, true],
  ])('%s', async (_name, lv, pieces, opens) => {
    const view = await openPark();
    // The level and the bag count are set after the opening, so onRefresh has to run before the
    // card reflects them.
    ParkCtr.inst.data.parsing({ rsLevel: lv });
    BagCtr.inst.data.itemMap = { '0': { id: CAPACITY, num: pieces } };
    view.onRefresh();
    bars(view)[0]!._cardUIArr[1]!.event('click');
    hall.advance(300);
    // The detail takes an array with one entry, also when the level is 0 and a piece in the bag is
    // what allows it.
    expect(shownWith('park.ParkInfoUI')).toEqual(opens ? [{ id: CAPACITY, lv }] : undefined);
  });

  it('a soldier card opens its detail with the card itself', async () => {
    const view = await openPark();
    bars(view)[1]!._cardUIArr[0]!.event('click');
    hall.advance(300);
    expect(shownWith('park.ParkCardInfoUI')).toEqual([ParkCtr.inst.data.data['1']![0]]);
  });

  it('soldier rows stay 80 px up over refreshes, and a refresh since the showing redraws the board on close', async () => {
    const view = await openPark();
    // Rows are 425 px apart, so subtracting i * 425 leaves the shift alone: row 1 at y 345 gives
    // -80. A lift added again at each refresh would show as -160.
    const lifted = () => bars(view).map((row, i) => Math.round(row.y - i * 425));
    expect(lifted()).toEqual([0, -80, -80]);
    // The fill made by the showing itself does not count as a change.
    expect(view._gridUpdate).toBe(false);
    // The notice reaches onRefresh with its default argument, which turns _gridUpdate true; the
    // direct call after it is a second redraw.
    EventMgr.sendOrder(ConstEvent.GM_NOTICE);
    view.onRefresh();
    expect(lifted()).toEqual([0, -80, -80]);
    // The spy goes on before the tap, because hide calls back on the hall at once with _gridUpdate
    // as its argument.
    const back = vi.spyOn(ViewMgr.getView('hall.HallUI') as HallUI, 'back');
    view.ui.btn_back.event('click');
    hall.advance(300);
    expect(ViewMgr.isOnLayer(view.ui)).toBe(false);
    expect(ViewMgr.getView('hall.HallUI')!.ui.visible).toBe(true);
    expect(TopBar.instance.box_yb.visible).toBe(true);
    expect(view._gridUpdate).toBe(true);
    expect(back).toHaveBeenCalledWith(true);
  });

  it('plays a card unlock show once: the queued entry is zeroed and later fills skip it', async () => {
    // The animation is replaced by an empty function, so the count tells how often a card asked
    // for it and nothing else runs.
    const played = vi.spyOn(ParkItemUI.prototype, 'showUnLockAni').mockImplementation(() => undefined);
    // Both ids belong to buildings cards, hence two plays in the first fill. Zeroing an entry
    // keeps the array length, and a zero matches no card afterwards.
    GameData.inst.unLockCards = [2200003, CAPACITY];
    const view = await openPark();
    expect(played).toHaveBeenCalledTimes(2);
    expect(GameData.inst.unLockCards).toEqual([0, 0]);
    view.onRefresh();
    expect(played).toHaveBeenCalledTimes(2);
  });

  it.each([
    [0, 1],
    [320, 1],
    [321, -1],
  ])('the hint arrow at scroll %i has a vertical scale of %i', async (value, scale) => {
    const view = await openPark();
    // Starting from 400 turns the arrow to -1 first, so the cases 0 and 320 prove that it turns
    // back. 320 itself is still on the near side.
    view.ui.list_menu.scrollValue = 400;
    view.ui.list_menu.scrollValue = value;
    expect(view.ui.img_arrow.scaleY).toBe(scale);
  });

  it.each([
    ['set', true, ['commdata/set']],
    ['not set', false, []],
  ])('the new-card flag %s: cleared and saved only when set', async (_name, flag, saves) => {
    await openPark({ hasNewCard: flag });
    await settle();
    // Time enough for a save that is sent with a delay to show up in the routes.
    hall.advance(5000);
    await settle();
    expect(FunctionOpenCtr.inst.data.unLockData?.hasNewCard).toBe(false);
    expect(hall.routes().filter((route) => route === 'commdata/set')).toEqual(saves);
  });

  it('a waiting guide step brings its row to the top 500 ms after the showing', async () => {
    // Step 9 comes first but asks for no scrolling, so it must be passed over for step 12, which
    // names row 1.
    GuideViewManager.instance.hintsOnReady.set(9, { covertwo: 'zxhero' } as GuideStep);
    GuideViewManager.instance.hintsOnReady.set(12, { covertwo: 'scrollTo:1' } as GuideStep);
    const view = await openPark();
    view.ui.list_menu.scrollValue = 0;
    // With the 300 ms spent in openPark this makes 400 ms, still short of the 500 ms timer.
    hall.advance(100);
    expect(view.ui.list_menu.scrollValue).toBe(0);
    hall.advance(500);
    // Row 1 starts one row height down, at 425 px.
    expect(view.ui.list_menu.scrollValue).toBe(425);
  });
});
