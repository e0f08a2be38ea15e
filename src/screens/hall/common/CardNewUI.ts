import { CfgMgr } from '../../../app/cfg/CfgMgr';
import { InternationalConstants } from '../../../app/lang/InternationalConstants';
import type { Node } from '../../../engine/display/Node';
import { EventType } from '../../../engine/events/EventType';
import { Timer } from '../../../engine/timer/Timer';
import { Ease } from '../../../engine/tween/Ease';
import { Tween } from '../../../engine/tween/Tween';
import type { Label } from '../../../engine/ui/Label';
import { ViewBase } from '../../../frame/view/ViewBase';
import type * as commonUi from '../../../layouts/common';
import { TableCells } from '../../../state/formula/TableCells';
import { GameData } from '../../../state/game/GameData';
import { ParkCtr } from '../../../state/park/ParkCtr';
import type { CardEntry } from '../../../state/park/ParkData';
import { ParkItemUI } from '../../progress/park/ParkItemUI';

/** A soldier card's goods id lies this far below its soldier row. */
const SOLDIER_OF_CARD = 2899998;
/** The stats a new card lists, when its growth row names them. */
const SHOWN_STATS: ReadonlySet<string> = new Set(['hp', 'phyatk', 'magatk', 'taoatk', 'phydef', 'mtdef']);
const MENU_X = 320;
const MENU_Y = 526;
const POP_FROM = 0.6;
const POP_MS = 300;
const FLY_TO = { x: 53, y: 1090, scaleX: 0, scaleY: 0 } as const;
const FLY_MS = 500;
const NEW_CARD_STAR = 1;

/** The stats rows of a soldier at a star: "name：value" for each listed stat above 0, in the growth row's order. */
export function cardStats(soldierId: number, star: number): string[] {
  const row = CfgMgr.getZNatureData(soldierId);
  const growth = row ? CfgMgr.getZDevelopData(row.developid) : undefined;
  if (!row || !growth) return [];
  const names = TableCells.list(growth.tnature);
  const steps = TableCells.list(growth.tnum);
  const columns = row as unknown as Readonly<Record<string, unknown>>;
  const rows: string[] = [];
  names.forEach((name, i) => {
    if (!SHOWN_STATS.has(name)) return;
    const value = Math.ceil(TableCells.number(columns[name]) + Number(steps[i]) * star);
    if (value > 0) rows.push(ParkCtr.inst.data.getAttNameByAtt(name) + value);
  });
  return rows;
}

/** The new-card pop-up: every newly unlocked soldier card in turn; each tap sends the card flying away. */
export class CardNewUI extends ViewBase<commonUi.CardNewUI, null> {
  readonly card = new ParkItemUI();
  /** The game's queue itself, so the cards shown leave it. */
  private queue: (number | string)[] = [];
  private inPlay = false;

  constructor() {
    super();
    this.card.hideParkLock = true;
    this.ui.box_icon.addChild(this.card);
    const list = this.ui.list_menu;
    list.scrollType = 'vertical';
    list.selectEnable = false;
    list.renderHandler = (cell, index) => this.updateItem(cell, index);
    list.mouseEnabled = false;
    this.ui.lb_info.text = InternationalConstants.CardNewUI_lb_info;
    this.ui.txt_title.text = InternationalConstants.CardNewUI_txt_title;
    this.ui.txt_msg.text = InternationalConstants.CardNewUI_txt_msg;
  }

  override addEvent(): void {
    super.addEvent();
    this.listenOn(this.ui, EventType.CLICK, this._showTween);
  }

  override onShow(): void {
    super.onShow();
    this.queue = GameData.inst.newDrops;
    this.inPlay = false;
    Tween.clearAll(this.ui.box_menu);
    if (this.queue.length === 0) {
      // Opened late on a queue emptied meanwhile: closed once the open animation has started.
      this.ui.box_menu.visible = false;
      Timer.system.callLater(this, this.hide, [false]);
      return;
    }
    this._doStep();
  }

  _doStep(): void {
    if (this.inPlay) return;
    this.inPlay = true;
    this._init();
    const menu = this.ui.box_menu;
    menu.scaleX = menu.scaleY = POP_FROM;
    Tween.to(menu, { scaleX: 1, scaleY: 1 }, POP_MS, Ease.backOut);
  }

  _init(): void {
    const ui = this.ui;
    ui.box_menu.visible = true;
    ui.box_menu.pos(MENU_X, MENU_Y);
    const id = parseInt(String(this.queue.shift()), 10);
    ui.box_park.visible = false;
    ui.box_card.visible = true;
    ui.btn_close.x = 580;
    const soldier = id + SOLDIER_OF_CARD;
    const record: CardEntry & { piece: number } = { config_id: soldier, alive: false, piece: 1, star: NEW_CARD_STAR };
    this.card.showSoliderCard(record);
    this.card.box_progress.visible = false;
    this.card.box_star.visible = false;
    ui.txtArea_msg.text = CfgMgr.getZNatureData(soldier)?.des ?? '';
    ui.list_menu.array = cardStats(soldier, NEW_CARD_STAR);
  }

  updateItem(cell: Node, index: number): void {
    const label = cell.getChildByName('txt') as Label | null;
    if (label) label.text = String(this.ui.list_menu.getItem(index) ?? '');
  }

  /** Only while a card is in play: it flies to the corner, then the next pops in or the pop-up closes. */
  _showTween(): void {
    if (!this.inPlay) return;
    this.inPlay = false;
    const menu = this.ui.box_menu;
    Tween.clearAll(menu);
    Tween.to(menu, FLY_TO, FLY_MS, Ease.linearNone, () => {
      menu.visible = false;
      if (this.queue.length > 0) this._doStep();
      else this.hide();
    });
  }
}
