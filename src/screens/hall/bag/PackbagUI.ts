/*
 * Shows the bag page by page with its used capacity, opens a tip for a tapped piece and recycles
 * all surplus pieces at once. Recycling is only requested here; the screen changes when CHANGE_BAG
 * arrives, which plays the effect on the old cells and rebuilds the page later. _changePage is the
 * one place that fills the grid and the capacity text, so both are renewed together.
 */
import { fitText } from '../../../engine/ui/fitText';
import { CfgMgr } from '../../../app/cfg/CfgMgr';
import { ConstEvent } from '../../../app/event/ConstEvent';
import { InternationalConstants } from '../../../app/lang/InternationalConstants';
import { HtmlTool } from '../../../app/utils/HtmlTool';
import { EventType } from '../../../engine/events/EventType';
import { Timer } from '../../../engine/timer/Timer';
import { ViewBase } from '../../../frame/view/ViewBase';
import type * as packbagUi from '../../../layouts/packbag';
import type { BagCtr } from '../../../state/bag/BagCtr';
import { HeroCtr } from '../../../state/hero/HeroCtr';
import type { BaseGride } from '../common/BaseGride';
import type { BagCellEntry } from './BagCellEntry';
import { bagGrid, cellsOf } from './BagCellEntry';
import { Screens } from '../../../state/common/Screens';

/** The page is rebuilt once the recycle effect has run. */
const REBUILD_MS = 800;
/**
 * Compared with the used count only; the "/max" part stays in the free colour.
 */
const FULL_COLOUR = '#ed0402';
const FREE_COLOUR = '#ffffff';
/**
 * Second entry of the tip's show data, telling it that the piece was opened from the bag.
 */
const FROM_BAG = 2;

/** The capacity as rich text: the used count (red when nearly full) over the capacity. */
export function capacityHtml(used: number, max: number, lessNum: number): string {
  // The limit itself counts as nearly full: with 30 places and a limit of 2, 27 used is white and
  // 28 is red.
  const colour = max - used <= lessNum ? FULL_COLOUR : FREE_COLOUR;
  const style = "style='font:20px; stroke:2px; strokeColor:#222222'";
  return (
    `<div style='width:145px; align:left'><span color='${colour}' ${style}>${used}</span>` +
    `<span color='${FREE_COLOUR}' ${style}>/${max}</span></div>`
  );
}

/** The bag: every piece by rising quality, the capacity, the hints and recycle-all. */
export class PackbagUI extends ViewBase<packbagUi.PackbagUI, BagCtr> {
  readonly _maxGrids: number;
  /**
   * Free places at or below which the count turns red; 0 if the constant is absent, so only a full
   * bag is red.
   */
  readonly _lessNum: number;
  _currPage = 0;

  constructor() {
    super();
    this._maxGrids = Number(CfgMgr.getConstantData('bbsx')?.num ?? 0);
    this._lessNum = Number(CfgMgr.getConstantData('bbcz')?.num ?? 0);
    // Lets a tap outside the panel close the bag.
    this._clickStageHide = true;
    bagGrid(this.ui.list_menu, (index) => this.onSelect(index));
    fitText(this.ui.lb_info, InternationalConstants.PackbagUI_lb_info);
  }

  override onShow(): void {
    super.onShow();
    this._changePage(0);
    // A missing language row gives an empty hint instead of the text "undefined".
    const hint = (id: string) => HtmlTool.makeHtmlMsg(String(CfgMgr.getLanguageData(id)?.chn ?? ''));
    this.ui.html_tip_1.innerHTML = hint('9100001');
    this.ui.html_tip_2.innerHTML = hint('9100002');
  }

  override addEvent(): void {
    super.addEvent();
    this.listenOn(this.ui.btn_close, EventType.CLICK, this.hide);
    this.listenOn(this.ui.btn_equipDis, EventType.CLICK, this._openEquipDis);
    this.listen(ConstEvent.CHANGE_BAG, this._refresh);
  }

  onSelect(index: number): void {
    // Resetting the selection below can report -1 through this same handler; it must end here.
    if (index === -1) return;
    const list = this.ui.list_menu;
    const entry = list.getItem(index) as BagCellEntry | undefined;
    // Cleared even for an empty frame, so that tapping the same cell again counts as a new
    // selection.
    list.selectedIndex = -1;
    if (entry?.sData) Screens.open('tips.EquipTipsUI', [Number(entry.sData.id), FROM_BAG, index]);
  }

  _openEquipDis(): void {
    // The worn equipment is passed along because it decides which bag pieces are surplus.
    this.ctr.bagrecover(this.data.getAllMaxZlItemsInBag(HeroCtr.inst.data.equips));
  }

  /** After a bag change: the recycle effect on the cells it names, then the page anew. */
  _refresh(count = 0, index = -1): void {
    const list = this.ui.list_menu;
    // An index names one cell; otherwise the first count cells play. A count of 19 gives cells 0
    // to 18, and index 2 gives cell 2 alone.
    const played = index === -1 ? Array.from({ length: Number(count) || 0 }, (_, i) => i) : [index];
    // getCell can give null for an index without a cell, which is then skipped.
    for (const i of played) (list.getCell(i) as BaseGride | null)?.showDis();
    // The effect runs on the cells as they were, so filling the grid at once would put other
    // pieces under it.
    Timer.system.once(REBUILD_MS, this, () => this._changePage(0), undefined, false);
  }

  _changePage(step = 0): void {
    const pages = this.data.getMaxPage(this._maxGrids);
    // Kept in range without a tip: if recycling leaves 2 pages while page 2 is open, page 1 is
    // shown. With no pages the result is still 0.
    this._currPage = Math.max(0, Math.min(this._currPage + step, pages - 1));
    const rows = this.data.getAllBagItems(this._currPage, this._maxGrids);
    // An empty bag still shows every frame.
    while (rows.length < this._maxGrids) rows.push(null);
    this.ui.list_menu.array = cellsOf(rows);
    // Uses the size of the whole bag, not the rows of this page.
    this.ui.div_progress.innerHTML = capacityHtml(this.data.bagSize, this._maxGrids, this._lessNum);
  }
}
