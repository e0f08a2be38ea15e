/*
 * Lets the player pick bag plug-ins for one slot of a soldier type, in a mode read from the show
 * data. Showing the view runs onRefresh, which lays out the panel for the mode, resets the choice
 * and fills the grid for a tab. Taps on grid cells then change currCJData, the state shared by the
 * ticks, the top cell, the feed preview and the confirm button. wearCJ turns that choice into a
 * controller request and blocks further confirms until it settles.
 */
import { CfgMgr } from '../../../app/cfg/CfgMgr';
import type { RowOf } from '../../../app/cfg/CfgMgr';
import { ItemType } from '../../../app/cfg/ItemType';
import { InternationalConstants } from '../../../app/lang/InternationalConstants';
import { EventType } from '../../../engine/events/EventType';
import type { Button } from '../../../engine/ui/Button';
import type { Label } from '../../../engine/ui/Label';
import { CloseView } from '../../../frame/view/CloseView';
import { ViewMgr } from '../../../frame/view/ViewMgr';
import type * as parkUi from '../../../layouts/park';
import { BagCtr } from '../../../state/bag/BagCtr';
import type { PluginEntry } from '../../../state/bag/BagData';
import type { ParkRefreshScreen } from '../../../state/common/ScreenContracts';
import type { ParkCtr } from '../../../state/park/ParkCtr';
import { BaseGride } from '../../hall/common/BaseGride';
import type { PluginSlotRef } from '../../../state/common/ScreenShows';
import type { ScreenShows } from '../../../state/common/ScreenShows';
import { Screens } from '../../../state/common/Screens';

type PluginRow = RowOf<'CBMData.json'>;

/**
 * The three modes double as indexes into MODE_LOOK, so their values and the order of its rows must
 * stay in step.
 */
const PUT_ON = 0;
const CHANGE = 1;
const UPGRADE = 2;
/**
 * Tab 1 shows the categories together; tab n above 1 shows category n - 1, so tab 3 lists category
 * 2.
 */
const TABS = [1, 2, 3, 4, 5] as const;
const CATEGORIES = [1, 2, 3, 4] as const;
/**
 * Kept as strings because they serve as keys of cbmData and are compared with String(ref.type).
 */
const SOLDIER_TYPES = ['1', '2', '3'] as const;
const BAR_WIDTH = 213;

/** Title picture, panel heights and the places of the confirm button and the grid, by mode. */
const MODE_LOOK = [
  { title: 'res/park/txt-zbcj.png', bg: 925, bg2: 820, buttonY: 870, bottomY: 510 },
  { title: 'res/park/txt-ghcj.png', bg: 925, bg2: 820, buttonY: 870, bottomY: 510 },
  { title: 'res/park/txt-qhcj.png', bg: 979, bg2: 882, buttonY: 930, bottomY: 590 },
] as const;

/**
 * A row of type 2 looks up the key cjType2. Without a row the key is the bare cjType, and a key
 * without a text gives an empty string.
 */
const categoryText = (row: PluginRow | null | undefined): string =>
  InternationalConstants.lookup(`cjType${String(row?.type ?? '')}`) ?? '';

/** "Module:" + category, a line break, "Effect:" + effect. */
const pluginTexts = (category: PluginRow | null | undefined, effect: PluginRow | null | undefined): string =>
  `${InternationalConstants.cjDesc}${categoryText(category)}\n${InternationalConstants.cjXiaoguo}${String(effect?.describe ?? '')}`;

/** A bar's width for part of a whole; a whole of nothing counts as full rather than dividing by zero. */
const barWidth = (part: number, whole: number): number =>
  whole > 0 ? BAR_WIDTH * Math.min(Math.max(part / whole, 0), 1) : BAR_WIDTH;

/**
 * A slot can hold an entry and still be empty: a configid of 0 or less counts as nothing worn.
 */
const worn = (entry: PluginEntry | null | undefined): entry is PluginEntry => !!entry && entry.configid > 0;

/** The plug-in picker: puts a bag plug-in into a slot, changes a slot's plug-in, or feeds bag plug-ins to it. */
export class PluginUI
  extends CloseView<parkUi.PluginUI, ParkCtr, ScreenShows['park.PluginUI']>
  implements ParkRefreshScreen
{
  currTap = 1;
  /** Modes 0 and 1: the one chosen bag plug-in or none; mode 2: the chosen feed. */
  currCJData: PluginEntry | PluginEntry[] | null = null;
  /**
   * Place of the single choice in the list now shown. It is -1 without a choice, when the choice
   * is not on the current tab, and throughout mode 2.
   */
  currIndex = -1;
  sigleChose = true;
  /**
   * Worked out again by addExp on each change of the feed and read by wearCJ to decide whether to
   * ask before sending.
   */
  _showTips = false;
  gridItem = new BaseGride();
  /** A confirm sent and not yet answered: further confirms are ignored. */
  private pending = false;

  constructor() {
    super();
    const ui = this.ui;
    for (const tab of TABS) this.label(tab).text = InternationalConstants.lookup(`plugintext${tab}`) ?? '';
    const list = ui.list_grid;
    list.itemRender = BaseGride;
    list.scrollType = 'vertical';
    list.renderHandler = (cell, index) => this.gridRender(cell as BaseGride, index);
  }

  /**
   * The select handler set here is the one onHide removes; the render handler from the constructor
   * stays in place.
   */
  override addEvent(): void {
    super.addEvent();
    for (const tab of TABS) this.listenOn(this.tab(tab), EventType.CLICK, this.OnTap, [tab]);
    const list = this.ui.list_grid;
    list.selectEnable = true;
    list.selectHandler = (index) => this.onListClick(index);
    this.listenOn(this.ui.btn_change, EventType.CLICK, this.wearCJ);
  }

  override onShow(): void {
    super.onShow();
    // The explicit tab keeps this call off the -1 path, which would close the view again.
    this.onRefresh(1);
  }

  /**
   * Drops the choice so that the next showing starts clean. The pending flag is left alone: a
   * request may still be running, and sending clears it when that request settles.
   */
  override onHide(): void {
    super.onHide();
    this.ui.list_grid.selectHandler = null;
    this.currTap = 1;
    this.currCJData = null;
    this.currIndex = -1;
    this._showTips = false;
  }

  /** Without a tab this is the controller's call after a successful reply: it redraws and closes. */
  onRefresh(tab = -1): void {
    // A reply can arrive after the player has closed the picker, and then there is nothing to
    // redraw.
    if (!ViewMgr.isOnLayer(this.ui)) return;
    // Must come first: it sets box_change.visible, which showBoxSkill tests, and the tab
    // visibility, which showCJGrid uses to gather tab 1.
    this.showViewType();
    if (this.mode === UPGRADE) {
      // The old feed has to go before addExp runs, or the preview would count plug-ins that were
      // just used up.
      this.currCJData = [];
      this.showCurrGrid(this.slot, true);
      this.addExp();
    } else {
      this.showCurrGrid();
      this.currCJData = null;
    }
    this.currIndex = -1;
    for (const n of TABS) this.tab(n).selected = n === 1;
    this.ui.list_grid.array = [];
    if (tab === -1) {
      // The tab is read before hide, because onHide puts currTap back to 1.
      tab = this.currTap;
      this.hide();
    }
    this.OnTap(tab);
  }

  OnTap(tab: number): void {
    // The old tab is cleared before the new one is set, so tapping the current tab leaves it
    // selected.
    this.tab(this.currTap).selected = false;
    this.currTap = tab;
    this.tab(tab).selected = true;
    this.showCJGrid(tab);
  }

  showViewType(): void {
    const ui = this.ui;
    const mode = this.mode;
    const look = MODE_LOOK[mode] ?? MODE_LOOK[PUT_ON];
    // Tabs hidden for an earlier slot stay hidden on the buttons, so they are shown again before
    // this slot's rules apply.
    for (const n of TABS) if (n > 1) this.tab(n).visible = true;
    ui.img_title.skin = look.title;
    ui.box_change.visible = mode !== UPGRADE;
    ui.box_up.visible = mode === UPGRADE;
    this.sigleChose = mode !== UPGRADE;
    ui.img_bg.height = look.bg;
    ui.img_bg2.height = look.bg2;
    ui.btn_change.y = look.buttonY;
    ui.box_bottom.y = look.bottomY;
    if (mode !== UPGRADE) {
      // A soldier type wears one plug-in per category.
      const ref = this.ref;
      const slots = ref ? (this.data.cbmData[ref.type] ?? []) : [];
      slots.forEach((entry, index) => {
        // In change mode the slot's own plug-in is about to be replaced, so its category stays on
        // offer. The other worn ones lose their tab: a worn plug-in of category 3 hides tab 4.
        if (!worn(entry) || (mode === CHANGE && index === ref?.index)) return;
        const category = Number(CfgMgr.getCBMData(entry.configid)?.type);
        if (category >= 1 && category <= 4) this.tab(category + 1).visible = false;
      });
    }
    // Places the visible tabs from left to right without gaps. With tab 3 hidden and no mirrored
    // button, tabs 2, 4 and 5 stand at 130, 220 and 310. A button with a negative scaleX moves
    // itself and those after it 76 further.
    let x = 130;
    for (const n of TABS) {
      const button = this.tab(n);
      if (n === 1 || !button.visible) continue;
      if (button.scaleX < 0) x += 76;
      button.x = x;
      x += 90;
    }
  }

  /**
   * Tab 1 joins just the categories whose tab is visible. With categories 1 and 3 worn in other
   * slots, it offers categories 2 and 4. Upgrade mode hides no tab and filters no family, so its
   * list keeps the bag's order.
   */
  showCJGrid(tab = 1): void {
    const bag = BagCtr.inst.data.pluginType;
    let list: PluginEntry[] =
      tab === 1
        ? CATEGORIES.filter((category) => this.tab(category + 1).visible).flatMap((category) => bag[category] ?? [])
        : [...(bag[tab - 1] ?? [])];
    if (this.mode !== UPGRADE) {
      // A family is worn once over all soldier types; offered last first.
      const families = this.familiesWornElsewhere();
      const offered: PluginEntry[] = [];
      // Walking backwards both reverses and filters: a bag of A, B, C with the family of B worn
      // elsewhere is offered as C, A.
      for (let i = list.length - 1; i >= 0; i--) {
        const entry = list[i]!;
        if (!families.has(Number(CfgMgr.getCBMData(entry.configid)?.type1))) offered.push(entry);
      }
      list = offered;
    }
    this.ui.list_grid.array = list;
    // Switching tabs keeps the choice but changes its place, so the index is looked up again.
    this.currIndex = this.single ? list.indexOf(this.single) : -1;
  }

  /** A tap on a grid cell flips its tick; the ticks always show the choice. */
  selectHandler(index: number): void {
    const list = this.ui.list_grid;
    const entry = list.getItem(index) as PluginEntry | undefined;
    const cell = list.getCell(index) as BaseGride | null;
    if (!entry || !cell) return;
    // The cell flips its own tick and returns the new state, and the branches below bring the
    // stored choice into line with it.
    const ticked = cell.selectPluginItem() === true;
    if (ticked) {
      if (this.sigleChose) this.currIndex = index;
      if (this.mode === UPGRADE) {
        const feed = this.feed;
        // The feed is kept unique by id, since a repeated entry would add its experience twice and
        // send its id twice.
        if (!feed.some((chosen) => chosen.id === entry.id)) feed.push(entry);
        this.addExp();
      } else {
        this.currCJData = entry;
        this.showCurrGrid(entry, true);
      }
    } else if (this.mode === UPGRADE) {
      this.currCJData = this.feed.filter((chosen) => chosen.id !== entry.id);
      this.addExp();
    } else if (this.single?.id === entry.id) {
      // An unticked cell is no longer the choice, so confirm cannot put on what the grid shows unticked.
      this.currCJData = null;
      this.currIndex = -1;
      this.showCurrGrid();
    }
    // In the single modes choosing a new cell does not untick the former one by itself; this pass
    // does.
    this.drawTicks();
  }

  gridRender(cell: BaseGride, index: number): void {
    const entry = this.ui.list_grid.getItem(index) as PluginEntry | undefined;
    cell.showItem(entry?.configid ?? -1, ItemType.PLUGIN);
    cell.img_cj.visible = false;
    // The tick comes from the stored choice and not from the cell, so a feed picked on another tab
    // is ticked again when its tab returns.
    cell.img_gou.visible = !!entry && this.isChosen(entry);
  }

  /** The slot's or the chosen plug-in in the top cell, or an empty cell. */
  showCurrGrid(entry: PluginEntry | null = null, named = false): void {
    const cell = this.gridItem;
    cell.pos(325, 225);
    this.ui.addChild(cell);
    cell.showItem(entry?.configid ?? -1, ItemType.PLUGIN);
    cell.selectPluginItem(true);
    if (entry) {
      cell.showCjImg(true);
      if (named) cell.showGridName();
      this.showBoxSkill(true, CfgMgr.getCBMData(entry.configid));
    } else {
      cell.img_cj.visible = false;
      this.showBoxSkill(false);
    }
  }

  /**
   * In upgrade mode box_change is hidden and the call does nothing; addExp writes that mode's
   * texts. With show false the labels are hidden and keep their old text.
   */
  showBoxSkill(show = true, row: PluginRow | null | undefined = null): void {
    const ui = this.ui;
    if (!ui.box_change.visible) return;
    ui.lb_skillType.visible = show;
    ui.lb_skillDesc.visible = show;
    if (!show) return;
    ui.lb_skillType.text = `${InternationalConstants.cjDesc}${categoryText(row)}`;
    ui.lb_skillDesc.text = `${InternationalConstants.cjXiaoguo}${String(row?.describe ?? '')}`;
  }

  /**
   * At the top level there is no second column, so the left texts move right into its space and
   * the arrow goes.
   */
  showMaxLvView(atMax = false): void {
    const ui = this.ui;
    ui.lb_lv1.x = atMax ? -240 : -394;
    ui.lb_skil1.x = atMax ? -270 : -473;
    ui.arrow.visible = !atMax;
  }

  /** The feed preview: the slot now, the level the chosen feed reaches, and both bars. */
  addExp(): void {
    const ui = this.ui;
    const slot = this.slot;
    const row = slot ? CfgMgr.getCBMData(slot.configid) : null;
    this._showTips = false;
    // With no worn plug-in in the slot the panel keeps its former texts and bars, and _showTips is
    // already false.
    if (!slot || !row) {
      console.warn('PluginUI: upgrade preview without a worn plug-in', this.ref);
      return;
    }
    const exp = Number(slot.exp) || 0;
    const upExp = Number(row.upExp) || 0;
    // A fed plug-in gives the experience stored in it plus the base value of its table row: 40
    // stored and 100 in the row add 140.
    const fed = this.feed.reduce(
      (sum, entry) => sum + (Number(entry.exp) || 0) + (Number(CfgMgr.getCBMData(entry.configid)?.exp) || 0),
      0,
    );
    ui.lb_skil1.text = pluginTexts(row, row);
    const next = CfgMgr.getNextCBMData(row.id);
    if (!next) {
      // Feeding a plug-in at the top loses the whole feed, so confirming asks first.
      this._showTips = fed > 0;
      ui.bar_now.width = BAR_WIDTH;
      ui.bar_next.width = BAR_WIDTH;
      ui.lb_lv1.text = InternationalConstants.SYSTEM_1025;
      this.showMaxLvView(true);
      ui.lb_lv2.text = '';
      ui.lb_skil2.text = '';
      ui.lb_exp.text = `${InternationalConstants.cjqhjy}${exp}/${exp}`;
      return;
    }
    ui.lb_lv1.text = `Lv${row.level}`;
    this.showMaxLvView(false);
    ui.bar_now.width = barWidth(exp, upExp);
    // Without a feed both bars match and the right column shows what the next level would bring.
    if (this.feed.length === 0) {
      ui.bar_next.width = ui.bar_now.width;
      ui.lb_lv2.text = `Lv${Number(row.level) + 1}`;
      ui.lb_skil2.text = pluginTexts(row, next);
      ui.lb_exp.text = `${InternationalConstants.cjqhjy}${exp}/${upExp}`;
      return;
    }
    const total = exp + fed;
    let reached: PluginRow = row;
    // Spends the total level by level. With 30 held, 250 fed and needs of 100 and then 150, 280
    // drops to 180 and then 30, two levels up. The walk stops when the rest is short of the need
    // or no higher level exists.
    let rest = total;
    for (
      let up: PluginRow | null = next;
      up && rest >= (Number(reached.upExp) || 0);
      up = CfgMgr.getNextCBMData(reached.id)
    ) {
      rest -= Number(reached.upExp) || 0;
      reached = up;
    }
    // A feed too small to gain a level still previews the next one, so the right column never
    // repeats the current level.
    const preview = Number(reached.level) >= Number(row.level) + 1 ? reached : next;
    // Reaching the top with experience left over means part of the feed is lost; landing on it
    // exactly asks nothing.
    this._showTips = !CfgMgr.getNextCBMData(reached.id) && rest > 0;
    // Measured against the current level's need, so the bar is full as soon as one level is
    // gained: 280 of 100 is cut to the full 213.
    ui.bar_next.width = barWidth(total, upExp);
    ui.lb_lv2.text = `Lv${preview.level}`;
    ui.lb_skil2.text = pluginTexts(row, preview);
    ui.lb_exp.text = `${InternationalConstants.cjqhjy}${exp}+${fed}/${upExp}`;
  }

  wearCJ(): void {
    const ref = this.ref;
    if (this.pending || !ref || this.currCJData === null) return;
    // The ref counts slots from 0 while the request counts them from 1.
    const slot = ref.index + 1;
    if (this.mode === UPGRADE) {
      const ids = this.feed.map((entry) => entry.id);
      const target = this.slot;
      if (ids.length === 0 || !target) return;
      // Wrapped in a function so that it can run at once or be handed to the confirmation screen.
      // The ids and the target are those at the moment of the tap.
      const send = () => this.sending(this.ctr.cbmLeveUp(target.configid, ids, ref.type, slot));
      if (this._showTips) {
        Screens.open('common.ConfirmationWndUI', [InternationalConstants.pluginUpOver, send, () => {}, 'left']);
      } else send();
      return;
    }
    const chosen = this.single;
    if (chosen) this.sending(this.ctr.putOnCBM(chosen.id, ref.type, slot));
  }

  /** Holds further confirms until the reply; a refused or lost one leaves the picker as it was, usable. */
  private sending(request: Promise<void>): void {
    this.pending = true;
    this.ui.btn_change.disabled = true;
    void request.finally(() => {
      this.pending = false;
      this.ui.btn_change.disabled = false;
    });
  }

  /** The list reports a tap as a selection; it is cleared again so that the same cell can be tapped twice. */
  private onListClick(index: number): void {
    // A negative index means no selection, the state set by the reset below, and is not a tap.
    if (index < 0) return;
    this.selectHandler(index);
    this.ui.list_grid.selectedIndex = -1;
  }

  private drawTicks(): void {
    const list = this.ui.list_grid;
    for (let index = 0; index < list.length; index++) {
      // Where the list has no cell for an index the entry is passed over; gridRender sets the tick
      // when a cell is drawn for it.
      const cell = list.getCell(index) as BaseGride | null;
      const entry = list.getItem(index) as PluginEntry | undefined;
      if (cell && entry) cell.img_gou.visible = this.isChosen(entry);
    }
  }

  private isChosen(entry: PluginEntry): boolean {
    return this.mode === UPGRADE ? this.feed.some((chosen) => chosen.id === entry.id) : this.single?.id === entry.id;
  }

  /** The families worn in every slot of all soldier types except the one being filled. */
  private familiesWornElsewhere(): Set<number> {
    const ref = this.ref;
    const families = new Set<number>();
    for (const type of SOLDIER_TYPES) {
      (this.data.cbmData[type] ?? []).forEach((entry, index) => {
        if (!worn(entry) || (ref && String(ref.type) === type && index === ref.index)) return;
        families.add(Number(CfgMgr.getCBMData(entry.configid)?.type1));
      });
    }
    return families;
  }

  private get pick(): ScreenShows['park.PluginUI'] | null {
    const data = this.showData;
    return data && typeof data === 'object' ? data : null;
  }

  /**
   * A missing or unknown type falls back to putting on, so the result is a valid index into
   * MODE_LOOK.
   */
  private get mode(): number {
    const mode = Number(this.pick?.type);
    return mode === CHANGE || mode === UPGRADE ? mode : PUT_ON;
  }

  private get ref(): PluginSlotRef | null {
    return this.pick?.data ?? null;
  }

  /** The slot's entry; none for a locked slot. */
  private get slot(): PluginEntry | null {
    const ref = this.ref;
    return (ref && this.data.cbmData[ref.type]?.[ref.index]) || null;
  }

  /**
   * Reading this writes: anything but an array in currCJData is replaced by an empty feed. Read it
   * in upgrade mode alone, or a single choice is lost. The array returned is the live one, so a
   * push changes the choice.
   */
  private get feed(): PluginEntry[] {
    if (!Array.isArray(this.currCJData)) this.currCJData = [];
    return this.currCJData;
  }

  /**
   * Gives null in upgrade mode, where currCJData holds an array.
   */
  private get single(): PluginEntry | null {
    return this.currCJData && !Array.isArray(this.currCJData) ? this.currCJData : null;
  }

  /**
   * Holds for n from 1 to 5; the cast hides a wrong number from the type checker.
   */
  private tab(n: number): Button {
    return this.ui[`btn_tap${n}` as `btn_tap${1 | 2 | 3 | 4 | 5}`];
  }

  private label(n: number): Label {
    return this.ui[`lb_info${n}` as `lb_info${1 | 2 | 3 | 4 | 5}`];
  }
}
