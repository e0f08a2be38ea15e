/*
 * Builds the hero's stat text from the attribute totals in HeroCtr and shows it in two lists. On
 * each show, buildRows joins those totals with the NatureData rows into two maps, and onShow turns
 * the maps into the arrays the lists draw. The list handlers set in the constructor read entries
 * back by index, so they work with whatever arrays were assigned last. A selected cell leads
 * through its entry's cfg_id to the definition row and then to _showTips, while a mouse-up on the
 * stage hides the tip. The text is a snapshot: nothing here listens for attribute changes while
 * the panel is open.
 */
import type { RowOf } from '../../../app/cfg/CfgMgr';
import { CfgMgr } from '../../../app/cfg/CfgMgr';
import { InternationalConstants } from '../../../app/lang/InternationalConstants';
import { HtmlTool } from '../../../app/utils/HtmlTool';
import { Point } from '../../../engine/display/Point';
import { EventType } from '../../../engine/events/EventType';
import { Ease } from '../../../engine/tween/Ease';
import { Tween } from '../../../engine/tween/Tween';
import type { List } from '../../../engine/ui/List';
import { ViewBase } from '../../../frame/view/ViewBase';
import type * as roleUi from '../../../layouts/role';
import { TableCells } from '../../../state/formula/TableCells';
import { HeroCtr } from '../../../state/hero/HeroCtr';
import { MsgBar } from './MsgBar';

type NatureRow = RowOf<'NatureData.json'>;

/** A row of either block: its attribute-definition id and its rich text. */
export interface StatRowEntry {
  cfg_id: number;
  msg: string;
}

const BASE_COLOUR = '#ffffff';
const ADVANCED_COLOUR = '#fff000';
const BONUS_COLOUR = '#29fa03';
/** Definition rows that never show in the base block. */
const HIDDEN_BASE = { from: 1200007, to: 1200009 } as const;
/**
 * Length of the tip's unfolding, in milliseconds.
 */
const TIP_MS = 100;

const span = (colour: string, text: string) => `<span style="color:${colour};font-size:20px">${text}</span>`;

/**
 * The hero's stats as they stand when the panel opens: base and advanced blocks, two to a row, with the
 * bonus of a percentage stat in brackets after the stat it raises; a tap explains a stat.
 */
export class MsgPanelUI extends ViewBase<roleUi.MsgPanelUI, null> {
  /**
   * Both maps keep insertion order, which buildRows makes ascending by id, so spreading their
   * values gives the display order without another sort.
   */
  _hashBase = new Map<number, StatRowEntry>();
  _hashExtra = new Map<number, StatRowEntry>();
  _baseArr: StatRowEntry[] = [];
  _extraArr: StatRowEntry[] = [];

  constructor() {
    super();
    this._clickStageHide = true;
    const ui = this.ui;
    ui.lb_info.text = InternationalConstants.baseProp;
    ui.lb_info2.text = InternationalConstants.advanceProp;
    this.setUpList(ui.list_base, 1);
    this.setUpList(ui.list_extra, 2);
  }

  private setUpList(list: List, block: 1 | 2): void {
    list.itemRender = MsgBar;
    list.repeatX = 2;
    list.scrollType = 'vertical';
    list.selectEnable = true;
    // The index can point past the data, so a missing entry clears the cell's markup instead of
    // leaving the text of its previous use.
    list.renderHandler = (cell, index) => {
      (cell as MsgBar).innerHTML = (list.getItem(index) as StatRowEntry | undefined)?.msg ?? '';
    };
    // The tip needs both the definition row and a cell to stand on; if either is missing, the
    // selection does nothing.
    list.selectHandler = (index) => {
      const entry = list.getItem(index) as StatRowEntry | undefined;
      const cell = list.getCell(index);
      const row = entry ? CfgMgr.getNatureData(entry.cfg_id) : undefined;
      if (row && cell) this._showTips(row, cell, block);
    };
  }

  override addEvent(): void {
    super.addEvent();
    this.listenOn(this.ui.btn_close, EventType.CLICK, this.hide);
    // The view may not be on a stage yet, in which case there is nothing to listen on.
    const stage = this.ui.stage;
    if (stage) this.listenOn(stage, EventType.MOUSE_UP, this._hideTips);
  }

  override onShow(): void {
    super.onShow();
    // A tip left from the previous showing would otherwise stand over lists that are about to be
    // rebuilt.
    this._hideTips();
    const [base, extra] = MsgPanelUI.buildRows(HeroCtr.inst.data.attrData);
    this._hashBase = base;
    this._hashExtra = extra;
    // Both ends of the range are excluded: 1200007, 1200008 and 1200009 drop out, while 1200006
    // and 1200010 stay. The filter applies to the list alone, so _hashBase still holds the hidden
    // entries.
    this._baseArr = [...base.values()].filter((e) => e.cfg_id < HIDDEN_BASE.from || e.cfg_id > HIDDEN_BASE.to);
    this._extraArr = [...extra.values()];
    this.ui.list_base.array = this._baseArr;
    this.ui.list_extra.array = this._extraArr;
  }

  /** The base and advanced entries by definition id, in ascending id order, from the totals of the record. */
  static buildRows(
    attr: Readonly<Record<string, readonly number[]>>,
  ): [Map<number, StatRowEntry>, Map<number, StatRowEntry>] {
    // A definition takes part when its funname names an array in the record; rows without one are
    // dropped here, so a stat absent from the record gets no line at all. A missing table yields
    // no rows. Ids are compared as numbers, since text order would put 10 before 9.
    const rows = Object.values(CfgMgr.getCfgByKey('NatureData.json') ?? {})
      .filter((row): row is NatureRow => !!row && typeof row.funname === 'string' && Array.isArray(attr[row.funname]))
      .sort((a, b) => Number(a.id) - Number(b.id));
    // The first element of the stat's array is the total shown. An empty array or a non-numeric
    // value counts as 0, and numtype selects how makeNum formats it.
    const value = (row: NatureRow) =>
      HtmlTool.makeNum(Number(attr[row.funname]?.[0]) || 0, TableCells.number(row.numtype));
    const base = new Map<number, StatRowEntry>();
    const extra = new Map<number, StatRowEntry>();
    for (const row of rows) {
      if (TableCells.number(row.ifdisplay) === 1) {
        base.set(Number(row.id), { cfg_id: Number(row.id), msg: span(BASE_COLOUR, `${row.name}:${value(row)}`) });
      }
    }
    // An advanced row must have ifback 0: a positive ifback makes the row a bonus to another stat,
    // which the last pass appends in brackets instead of giving it a line.
    for (const row of rows) {
      if (TableCells.number(row.ifdisplay) === 2 && TableCells.number(row.ifback) === 0) {
        extra.set(Number(row.id), { cfg_id: Number(row.id), msg: span(ADVANCED_COLOUR, `${row.name}:${value(row)}`) });
      }
    }
    // This pass has to follow the two that fill the maps, because a bonus may have a lower id than
    // the stat it raises. ifback is the id of that stat: a row with ifback 1200001 and value 5%
    // adds "(5%)" to entry 1200001. Several bonuses for one stat are appended in ascending id
    // order, and a target found in neither block is ignored.
    for (const row of rows) {
      const target = TableCells.number(row.ifback);
      if (target <= 0) continue;
      const bonus = span(BONUS_COLOUR, `(${value(row)})`);
      for (const block of [base, extra]) {
        const entry = block.get(target);
        if (entry) entry.msg += bonus;
      }
    }
    return [base, extra];
  }

  /**
   * Puts the tip's origin on the cell's top left corner and fills in the name and description of
   * the stat.
   */
  _showTips(row: NatureRow, cell: { localToGlobal(p: Point): Point }, _block: number): void {
    const tip = this.ui.box_tip;
    const corner = cell.localToGlobal(new Point(0, 0));
    // pos works in the coordinates of the tip's parent, so the global corner is converted first;
    // without a parent the global point is used as it is.
    const at = tip.parent ? tip.parent.globalToLocal(corner) : corner;
    tip.pos(at.x, at.y);
    this.ui.txt_tip_name.text = String(row.name ?? '');
    this.ui.area_tip.text = String(row.des ?? '');
    tip.visible = true;
    tip.scaleY = 0;
    // A tween still running from an earlier tap would compete for scaleY, so it is cleared before
    // the new one starts.
    Tween.clearAll(tip);
    Tween.to(tip, { scaleY: 1 }, TIP_MS, Ease.linearNone);
  }

  /**
   * Stops the unfolding as well as hiding the tip, so no tween keeps working on a hidden box.
   */
  _hideTips(): void {
    Tween.clearAll(this.ui.box_tip);
    this.ui.box_tip.visible = false;
  }
}
