/*
 * Draws one stage from its soldier record and turns pointer events on it into drop feedback and
 * moves. refresh stores the record and index that the hover and drop handlers later compare with
 * the selection shared through SoldierCtr. The lock flag from changeLock steers both the drawing
 * and the handlers. On an occupied stage changeLock has to come before refresh, because it blanks
 * the label and sets the arrow and light from the lock alone.
 */
import { game } from '../../app/game/game';
import { GAni } from '../../app/ani/GAni';
import { SMAnimation } from '../../app/ani/SMAnimation';
import { ConstEvent } from '../../app/event/ConstEvent';
import { InternationalConstants } from '../../app/lang/InternationalConstants';
import { EventType } from '../../engine/events/EventType';
import { Tween } from '../../engine/tween/Tween';
import { Label } from '../../engine/ui/Label';
import { EventMgr } from '../../frame/center/EventMgr';
import * as battleUi from '../../layouts/battle';
import { SoldierCtr } from '../../state/soldier/SoldierCtr';
import type { ChessCell } from '../../state/soldier/SoldierData';
import { armDropTarget, disarmDropTarget, hoverDropTarget, isMergePartner } from './dropTarget';
import { guideLetsDrop } from './guideRules';
import { EMPTY_STAGE, jobLook, soldierRow } from './jobLook';

const RING = `${game.URL_ANI_CHESS}kejiguangquan_`;
const ARROW_MS = 500;
const ARROW_RISE = -20;

/** One work stage of the merge board: its base and ring, the free-stage arrow, and its role as a drop target. */
export class StoneStage extends battleUi.StoneStageUI {
  _data: ChessCell | null = null;
  _index = 0;
  _isLock = false;
  readonly _aniEffect = new SMAnimation();
  readonly _stoneEffect = SMAnimation.create();
  /** The level label; the board's layout holds it, so it is drawn above the stage figures. */
  readonly _txt_name = new Label();

  constructor() {
    super();
    this._aniEffect.pos(60, 58);
    this._aniEffect.visible = false;
    this.box_ani.addChild(this._aniEffect);
    this._stoneEffect.pos(35, 25);
    this._stoneEffect.visible = false;
    const label = this._txt_name;
    label.size(73, 26);
    label.fontSize = 18;
    label.color = '#ffeaa4';
    label.align = 'center';
    label.text = '';
    // The label's place depends on two ancestors that do not exist during construction. The box
    // must already be on the board when ADDED fires, since this listener runs once and placeLabel
    // gives up without both.
    this.once(EventType.ADDED, this, this.placeLabel);
    this._upArrow();
  }

  /** The label goes on the box's parent, placed from where this marker and its box stand now. */
  private placeLabel(): void {
    const box = this.parent;
    const board = box?.parent;
    if (!box || !board) return;
    this._txt_name.pos(this.x + box.x - 35, this.y + box.y + 2);
    board.addChild(this._txt_name);
  }

  /**
   * Each half starts the other on completion, so the arrow swings between 0 and -20 in a 1000 ms
   * cycle.
   */
  _upArrow(): void {
    Tween.to(this.img_arrow, { y: ARROW_RISE }, ARROW_MS, undefined, () => this._downArrow()).idleLoop();
  }

  _downArrow(): void {
    Tween.to(this.img_arrow, { y: 0 }, ARROW_MS, undefined, () => this._upArrow()).idleLoop();
  }

  refresh(record: ChessCell, index: number): void {
    this._txt_name.text = '';
    this._index = index;
    this._data = record;
    const row = soldierRow(record.cfg_id);
    const look = jobLook(row?.type);
    if (row) {
      this._txt_name.text = `${InternationalConstants.SYSTEM_10011}.${record.lv}`;
      this.img_arrow.visible = false;
      this.img_light.visible = false;
      this.img_black.skin = look?.stage ?? EMPTY_STAGE;
    } else {
      this.img_arrow.visible = !this._isLock;
      this.img_light.visible = !this._isLock;
      this.img_black.skin = EMPTY_STAGE;
    }
    // A soldier whose job has no look keeps its label but gets the empty picture, and like an
    // empty stage it must drop the mask left by an earlier soldier.
    if (record.cfg_id === 0 || !look) {
      this.img_black.mask = null;
      this._stoneEffect.stop();
      this._stoneEffect.visible = false;
      return;
    }
    GAni.instance.loadAndPlayIDEAni(this._stoneEffect, RING + look.ring, true);
    // The ring serves as a mask, so the stage picture shows only where the ring animation has
    // pixels.
    this.img_black.mask = this._stoneEffect;
  }

  changeLock(closed: boolean): void {
    this._isLock = closed;
    this._txt_name.text = '';
    this.img_arrow.visible = !closed;
    this.img_light.visible = !closed;
    this.img_black.visible = !closed;
  }

  addChessCtlEvt(): void {
    armDropTarget(this, this.isPartner());
  }

  removeChessCtlEvt(): void {
    disarmDropTarget(this);
  }

  _onOver(): void {
    if (this._isLock) return;
    EventMgr.sendOrder(ConstEvent.EVT_STAGE_SELECT, [this.box_ani]);
    hoverDropTarget(this, this.isPartner(), true);
  }

  _onOut(): void {
    if (this._isLock) return;
    hoverDropTarget(this, this.isPartner(), false);
  }

  _onUp(): void {
    const selection = SoldierCtr.inst.selectedInfo;
    if (this._isLock || !selection) return;
    if (!guideLetsDrop(2, this._index, selection)) return;
    // Type 2 means a stage, so both type and index must match: stage 3 dropped on stage 3 does
    // nothing, while bench cell 3 still moves here.
    if (selection.type === 2 && selection.index === this._index) return;
    SoldierCtr.inst.moveSoldier(selection, { type: 2, index: this._index });
  }

  private isPartner(): boolean {
    // Compares with the selection of the moment, so the answer changes with each drag and must not
    // be kept.
    return isMergePartner(2, this._index, this._data, SoldierCtr.inst.selectedInfo);
  }
}
