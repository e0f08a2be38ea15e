/*
 * Shows the bag pieces of one equipment type and wears the one that is tapped. The show data sets
 * the type on each opening, and _changePage then fetches that type's rows from the bag data and
 * fills the grid. A tap is looked up in the same rows, so _dataArr and the list must change
 * together. A bag change while the screen is open loads the current page again.
 */
import { CfgMgr } from '../../../app/cfg/CfgMgr';
import { ConstEvent } from '../../../app/event/ConstEvent';
import { InternationalConstants } from '../../../app/lang/InternationalConstants';
import { TipMgr } from '../../../app/tip/TipMgr';
import { EventType } from '../../../engine/events/EventType';
import { ViewBase } from '../../../frame/view/ViewBase';
import type * as packbagUi from '../../../layouts/packbag';
import type { BagCtr } from '../../../state/bag/BagCtr';
import { GameData } from '../../../state/game/GameData';
import { HeroCtr } from '../../../state/hero/HeroCtr';
import { NewEquip } from '../common/NewEquip';
import type { BagCellEntry } from './BagCellEntry';
import { bagGrid, cellsOf } from './BagCellEntry';
import type { ScreenShows } from '../../../state/common/ScreenShows';

/** The equipment chooser: the bag pieces of one type; a tap wears one. */
export class ChangeEquipUI extends ViewBase<packbagUi.ChangeEquipUI, BagCtr, ScreenShows['bag.ChangeEquipUI']> {
  /**
   * Frames on a page, from the constant table; 0 if the row is absent.
   */
  readonly _maxGrids: number;
  _currPage = 0;
  _currType = 0;
  /** Kept from the show data; the piece goes to the slot of its own type. */
  _currPos = 0;
  /**
   * The rows now in the grid, by cell index; onSelect reads the tapped piece from here.
   */
  _dataArr: BagCellEntry[] = [];

  constructor() {
    super();
    this._maxGrids = Number(CfgMgr.getConstantData('bbsx')?.num ?? 0);
    const ui = this.ui;
    bagGrid(ui.list_menu, (index) => this.onSelect(index));
    ui.btn_left.visible = false;
    ui.btn_right.visible = false;
    ui.txt_page.visible = false;
  }

  override onShow(): void {
    super.onShow();
    // Clears the selection left from the last opening, so the same cell can be chosen again. An
    // index of -1 finds no entry in onSelect and is ignored.
    this.ui.list_menu.selectedIndex = -1;
    this._currPage = 0;
    const [type, pos] = Array.isArray(this.showData) ? this.showData : [];
    this._currType = Number(type ?? 0);
    this._currPos = Number(pos ?? 0);
    this._changePage(0);
  }

  override addEvent(): void {
    super.addEvent();
    this.listen(ConstEvent.CHANGE_BAG, this._refresh);
    this.listenOn(this.ui.btn_close, EventType.CLICK, this.hide);
    this.listenOn(this.ui.btn_left, EventType.CLICK, this.pageBack);
    this.listenOn(this.ui.btn_right, EventType.CLICK, this.pageOn);
  }

  onSelect(index: number): void {
    const entry = this._dataArr[index];
    // Empty frames have an entry without goods, so a tap on one leaves the screen open.
    if (!entry?.sData) return;
    this.hide();
    HeroCtr.inst.puton(Number(entry.sData.id));
    // Emptied in place, so whoever holds this array sees it empty, and before showEquips runs.
    GameData.inst.newDropEquip.length = 0;
    NewEquip.instance.showEquips();
  }

  _refresh(): void {
    this._changePage(0);
  }

  /**
   * Moves by step pages, or reloads the current one with 0, and shows a tip when the target lies
   * outside the range. With 2 pages, going on from page 1 gives 2, which is set back to 1.
   */
  _changePage(step = 0): void {
    const pages = this.data.getTypeMaxPage(this._maxGrids, this._currType);
    let page = this._currPage + step;
    if (page < 0) {
      page = 0;
      TipMgr.instance.showTip(InternationalConstants.SYSTEM_1022);
    }
    if (page >= pages) {
      // With no pieces pages is 0, so page becomes -1; the next lines then show an empty grid and
      // "0/0".
      page = pages - 1;
      TipMgr.instance.showTip(InternationalConstants.SYSTEM_1023);
    }
    this._currPage = page;
    this._dataArr = page < 0 ? [] : cellsOf(this.data.getAllEquipsByType(page, this._maxGrids, this._currType));
    this.ui.list_menu.array = this._dataArr;
    this.ui.txt_page.text = `${page + 1}/${pages}`;
  }

  private pageBack(): void {
    this._changePage(-1);
  }

  private pageOn(): void {
    this._changePage(1);
  }
}
