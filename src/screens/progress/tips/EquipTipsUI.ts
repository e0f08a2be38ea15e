/*
 * Shows one piece of equipment by its id and offers the actions that suit the place code passed
 * along with it. The show data is an array of id, place code and, optionally, a slot or bag index.
 * onShow turns it into the stored row, place and position, then fills the panel from the config
 * tables. The two button handlers work from those stored fields, not from the show data, so
 * nothing they need may be set after onShow.
 */
import type { RowOf } from '../../../app/cfg/CfgMgr';
import { CfgMgr } from '../../../app/cfg/CfgMgr';
import { InternationalConstants } from '../../../app/lang/InternationalConstants';
import { TipMgr } from '../../../app/tip/TipMgr';
import { HtmlTool } from '../../../app/utils/HtmlTool';
import { EventType } from '../../../engine/events/EventType';
import type { NodePointerEvent } from '../../../engine/events/NodePointerEvent';
import type { Button } from '../../../engine/ui/Button';
import type { Label } from '../../../engine/ui/Label';
import type { List } from '../../../engine/ui/List';
import { ViewBase } from '../../../frame/view/ViewBase';
import type * as tipsUi from '../../../layouts/tips';
import { BagCtr } from '../../../state/bag/BagCtr';
import { GFormula } from '../../../state/formula/GFormula';
import { TableCells } from '../../../state/formula/TableCells';
import { GameData } from '../../../state/game/GameData';
import { HeroCtr } from '../../../state/hero/HeroCtr';
import { HeroData } from '../../../state/hero/HeroData';
import { BaseGride } from '../../hall/common/BaseGride';
import { CommonRichTxt } from '../../hall/common/CommonRichTxt';
import { EquipRecycleRule } from './EquipRecycleRule';
import type { ScreenShows } from '../../../state/common/ScreenShows';
import { Screens } from '../../../state/common/Screens';

type EquipRow = RowOf<'EquipData.json'>;

/**
 * Colour of the fixed captions, and of the name when the quality has no entry in QUALITY.
 */
const PLAIN = '#f9e9d3';
/** Name key and colour of the qualities 1..7. */
const QUALITY: readonly (readonly [keyof typeof InternationalConstants, string])[] = [
  ['SYSTEM_1059', '#f9e9d3'],
  ['SYSTEM_1060', '#28fc02'],
  ['SYSTEM_1037', '#00e5ff'],
  ['SYSTEM_1038', '#a82afb'],
  ['SYSTEM_1039', '#fec324'],
  ['SYSTEM_1040', '#fe47f7'],
  ['SYSTEM_1041', '#ed0402'],
];
/** Server position of each shown slot where it is not the slot itself. */
const POSITION_OF_SLOT: Readonly<Record<number, number>> = { 8: 10, 4: 5, 5: 6, 6: 7, 7: 4 };
/**
 * Page size for counting bag pages; the caller only asks whether there is at least one page.
 */
const PER_PAGE = 30;
const BTN_DOWN_X = 0;
const BTN_CHANGE_X = 210;
const PANEL_MARGIN = 10;

/**
 * Reads a text whose key is built at run time, hence the cast; an unknown key gives an empty
 * string instead of the word "undefined".
 */
const text = (key: string): string => String((InternationalConstants as unknown as Record<string, unknown>)[key] ?? '');

/**
 * The equipment tip: one piece's grade, part, tier, stats, power and recycle yield, with the actions that fit
 * where it is: a worn piece is removed or changed, a bag piece worn or recycled, any other only looked at.
 */
export class EquipTipsUI extends ViewBase<tipsUi.EquipTipsUI, null, ScreenShows['tips.EquipTipsUI']> {
  /**
   * Place code: 1 is a worn piece, 2 a bag piece, and any other value leaves the tip without
   * buttons.
   */
  _where = 0;
  /**
   * Shown slot of a worn piece, before transPartPos turns it into the server position.
   */
  _pos = 0;
  _indexBag = -1;
  _currEquipData: EquipRow | null = null;
  readonly _gride: BaseGride;
  _baseAttStrArr: string[] = [];
  _addAttStrArr: string[] = [];

  constructor() {
    super();
    this._clickStageHide = true;
    const ui = this.ui;
    this._gride = BaseGride.create(ui.box_item);
    ui.lb_info.text = InternationalConstants.equiptips_lb;
    ui.lb_info2.text = InternationalConstants.equiptips_lb2;
    this.setUpList(ui.list_base);
    this.setUpList(ui.list_extra);
  }

  /**
   * Rows are finished HTML strings, so a cell only looks up its own by index. Both lists are set
   * up in the constructor, before onShow assigns their arrays.
   */
  private setUpList(list: List): void {
    list.itemRender = CommonRichTxt;
    list.repeatX = 1;
    list.scrollType = 'vertical';
    list.renderHandler = (cell, index) => {
      (cell as CommonRichTxt).innerHTML = String(list.getItem(index) ?? '');
    };
  }

  /**
   * Slot 8 becomes 10 and slot 7 becomes 4, while a slot without an entry, such as 1, is returned
   * unchanged.
   */
  static transPartPos(slot: number): number {
    return POSITION_OF_SLOT[slot] ?? slot;
  }

  transPartPos(slot: number): number {
    return EquipTipsUI.transPartPos(slot);
  }

  override addEvent(): void {
    super.addEvent();
    this.listenOn(this.ui.btn_close, EventType.CLICK, this.hide);
    this.listenOn(this.ui.btn_down, EventType.CLICK, this._onDownSuit);
    this.listenOn(this.ui.btn_change, EventType.CLICK, this._onChangeSuit);
  }

  /** The panel lies inside `box_menu`, so the tap is tested against it where it stands on the stage. */
  override onBgClick(event?: unknown): void {
    const tap = event as NodePointerEvent | undefined;
    // A tap on the panel background stops here. A tap outside it, or a call without stage
    // coordinates, goes on to the mask handling.
    if (tap && typeof tap.stageX === 'number' && this.ui.img_bg.hitTestPoint(tap.stageX, tap.stageY)) return;
    this.blackMaskClick(this._ui, true);
  }

  isWear(flag: boolean): void {
    this.ui.img_wear.visible = flag;
  }

  override onShow(): void {
    super.onShow();
    const ui = this.ui;
    // Cleared first because drawButtons only ever switches the mark on, for a worn piece.
    this.isWear(false);
    ui.list_base.array = [];
    ui.list_extra.array = [];
    const data = Array.isArray(this.showData) ? this.showData : [];
    const id = TableCells.number(data[0]);
    this._where = TableCells.number(data[1]);
    // The third entry has two uses: for a worn piece it is the slot, for a bag piece the index
    // given to bagrecover. Both fields are therefore filled from it.
    if (data.length > 2 && data[2] !== undefined) {
      this._indexBag = TableCells.number(data[2]);
      if (this._indexBag !== 0) this._pos = this._indexBag;
    }
    this._gride.showItem(id, 4);
    const row = CfgMgr.getEquipData(id) ?? null;
    // Kept for the button handlers; with a null row neither of them sends anything.
    this._currEquipData = row;
    this.drawButtons(row);
    const quality = TableCells.number(row?.quality);
    // Qualities count from 1, so quality 3 reads entry 2, '#00e5ff'. Quality 0 reads entry -1,
    // finds nothing and falls back to the plain colour.
    const [nameKey, colour] = QUALITY[quality - 1] ?? ['', PLAIN];
    ui.txt_name.text = String(row?.name ?? '');
    ui.txt_name.color = colour;
    ui.img_title.skin = `res/extra/tips/tipsbg_${quality}.png`;
    const yieldName = CfgMgr.getGoodsData(TableCells.number(row?.decompose))?.name ?? '';
    // Amount and goods name are joined without a space: a value of 5 and the name Iron give
    // "5Iron".
    ui.txt_reward.text = InternationalConstants.getReplaceInternationalStr(1036, `${row?.value ?? ''}${yieldName}`);
    ui.div_quality.innerHTML = HtmlTool.makeHtmlMsg(
      `${PLAIN}|${InternationalConstants.SYSTEM_1042}|${colour}|${text(nameKey)}`,
    );
    // The part's text key is an offset from 1042, so type 3 reads SYSTEM_1045.
    const type = TableCells.number(row?.type);
    ui.div_pos.innerHTML = HtmlTool.makeHtmlMsg(
      `${PLAIN}|${InternationalConstants.SYSTEM_1051}${text(`SYSTEM_${1042 + type}`)}`,
    );
    ui.div_stage.innerHTML = HtmlTool.makeHtmlMsg(
      `${PLAIN}|${InternationalConstants.SYSTEM_1052}${row?.stagedis ?? ''}`,
    );
    this._baseAttStrArr = EquipTipsUI.statRows(row?.basenature, row?.basenum);
    this._addAttStrArr = EquipTipsUI.statRows(row?.addnature, row?.addnum);
    ui.list_base.array = this._baseAttStrArr;
    ui.list_extra.array = this._addAttStrArr;
    // Rounded down for display; an unknown id shows 0 without asking the formula.
    ui.fnt_zl.value = String(Math.floor(row ? GFormula.getPfByEquipId(id) : 0));
    const extra = this._addAttStrArr.length > 0;
    ui.box_extra.visible = extra;
    // The buttons sit directly under the lowest visible box, and the background is then sized from
    // them, so the order matters. A box at y 300 with height 120 puts the buttons at 420; if they
    // are 60 high, the background becomes 490.
    const above = extra ? ui.box_extra : ui.box_base;
    ui.box_btns.y = above.y + above.height;
    ui.img_bg.height = ui.box_btns.y + ui.box_btns.height + PANEL_MARGIN;
  }

  /** One rich-text row per stat: its name in the stat's colour, a full-width colon and the formatted value. */
  static statRows(natures: unknown, values: unknown): string[] {
    // Ids and values are parallel lists joined by "|". Missing natures split into one blank entry
    // and give no rows, which is how onShow knows to hide the extra box.
    const ids = String(natures ?? '').split('|');
    const nums = String(values ?? '').split('|');
    const rows: string[] = [];
    ids.forEach((natureId, at) => {
      // Blank ids are skipped inside the loop and not filtered out beforehand, so the index still
      // matches the values: "1||3" with "10|20|30" pairs 3 with 30.
      if (natureId.trim() === '') return;
      const nature = CfgMgr.getNatureData(natureId);
      if (!nature) return;
      const value = HtmlTool.makeNum(TableCells.number(nums[at]), TableCells.number(nature.numtype));
      rows.push(HtmlTool.makeHtmlMsg(`${nature.color}|${nature.name}：${value}`));
    });
    return rows;
  }

  private drawButtons(row: EquipRow | null): void {
    const ui = this.ui;
    // Enables the button each time, so a recycle button greyed for one piece does not stay grey
    // for the next. Any disabling must come after this call.
    const show = (button: Button, caption: Label, words: string, x: number) => {
      button.visible = true;
      button.disabled = false;
      button.x = x;
      caption.text = words;
    };
    const type = TableCells.number(row?.type);
    if (this._where === 1) {
      show(ui.btn_down, ui.txt_0, InternationalConstants.SYSTEM_1056, BTN_DOWN_X);
      show(ui.btn_change, ui.txt_1, InternationalConstants.SYSTEM_1054, BTN_CHANGE_X);
      this.isWear(true);
    } else if (this._where === 2) {
      show(ui.btn_down, ui.txt_0, InternationalConstants.SYSTEM_1055, BTN_DOWN_X);
      ui.btn_down.disabled = !row || !this.recyclable(row);
      // Wearing one piece where two slots exist gives the SYSTEM_1053 caption; with the slots full
      // it is SYSTEM_1054. Only the caption differs, as a tap calls puton in both cases.
      const worn = HeroData.getBodyEquipByType(type, HeroCtr.inst.data.equips).length;
      const equip = worn < EquipRecycleRule.slotsOf(type);
      show(
        ui.btn_change,
        ui.txt_1,
        equip ? InternationalConstants.SYSTEM_1053 : InternationalConstants.SYSTEM_1054,
        BTN_CHANGE_X,
      );
    } else {
      ui.btn_down.visible = ui.btn_change.visible = false;
      ui.btn_down.disabled = false;
      ui.txt_0.text = ui.txt_1.text = '';
    }
  }

  private recyclable(row: EquipRow): boolean {
    const type = TableCells.number(row.type);
    const bag = BagCtr.inst.data;
    // The rule is given everything it weighs: the worn ids and bag ids of the same type, the best
    // bag piece and a way to compute power. Empty bag entries are dropped by the flatMap.
    return EquipRecycleRule.canRecycle({
      id: TableCells.number(row.id),
      type,
      worn: HeroData.getBodyEquipByType(type, HeroCtr.inst.data.equips).map((worn) => TableCells.number(worn.id)),
      bag: bag.getAllEquipsByType(0, 0, type).flatMap((piece) => (piece ? [piece.id] : [])),
      best: bag.searchBestEquipByType(type),
      power: (piece) => GFormula.getPfByEquipId(piece),
    });
  }

  /** Clears the hall's new-equipment queue after a wear change, and its pop-up with it. */
  private dropNewEquips(): void {
    // Emptied in place, so whoever holds this same array sees it empty too.
    GameData.inst.newDropEquip.length = 0;
    BagCtr.inst.newEquip?.showEquips();
  }

  _onChangeSuit(): void {
    const row = this._currEquipData;
    if (!row) return;
    const type = TableCells.number(row.type);
    if (this._where === 1) {
      // Without a bag piece of this type there is nothing to change to, so a message appears and
      // the tip stays open. The slot is passed on as shown, not as the server position.
      if (BagCtr.inst.data.getTypeMaxPage(PER_PAGE, type) > 0) {
        Screens.open('bag.ChangeEquipUI', [type, this._pos]);
        this.hide();
      } else TipMgr.instance.showTip(InternationalConstants.SYSTEM_1035);
    } else if (this._where === 2) {
      this.hide();
      HeroCtr.inst.puton(TableCells.number(row.id));
      this.dropNewEquips();
    }
  }

  _onDownSuit(): void {
    const row = this._currEquipData;
    // The tip closes on every tap, even when there is no row to act on.
    this.hide();
    if (!row) return;
    const id = TableCells.number(row.id);
    // Taking off needs a real slot, so the initial 0 sends nothing. The server position is sent,
    // for example 10 for shown slot 8.
    if (this._where === 1 && this._pos >= 1) {
      HeroCtr.inst.putoff(id, this.transPartPos(this._pos));
      this.dropNewEquips();
    } else if (this._where === 2) BagCtr.inst.bagrecover([id], this._indexBag);
  }
}
