import { game } from '../../../app/game/game';
import { GAni } from '../../../app/ani/GAni';
import { ConstEvent } from '../../../app/event/ConstEvent';
import { UnitShow } from '../../../battle/board/UnitShow';
import { ACTION, UNIT_SKIN_ORI } from '../../../battle/core/BattleEnums';
import { EventType } from '../../../engine/events/EventType';
import { EventMgr } from '../../../frame/center/EventMgr';
import { FormationCtr } from '../../../state/formation/FormationCtr';
import { formationLetsDrag } from './formationRules';

/** The drag orders of this screen, kept apart from the board's own. */
export const START_DRAG = `${ConstEvent.START_DRAG_CHESS}formation` as const;
export const END_DRAG = `${ConstEvent.END_DRAG_CHESS}formation` as const;

/**
 * A soldier of the formation screen, standing and facing down: `type` 1 on a line-up slot, 2 on a bench
 * cell. Unlike the board's figure it hears none of the board's orders.
 */
export class FormationUnitShow extends UnitShow {
  private showing = false;
  private held = false;

  /** The board's digging-speed and slot orders mean nothing here. */
  override initEvent(): void {}

  override showModel(icon: number, type: number, index: number): void {
    this.keepHome(type, index);
    this.icon = icon;
    this.type = type;
    this.index = index;
    this.showing = true;
    GAni.instance.playMakeFrameAni(
      this._skinAni,
      `${game.URL_ANI_PERSON}${icon}/${ACTION.STAND}_${UNIT_SKIN_ORI.DOWN}`,
      true,
    );
  }

  override hideModel(type: number, index: number): void {
    this.keepHome(type, index);
    this.showing = false;
    this._data = null;
    this._skinAni.visible = false;
    this._skinAni.stop();
  }

  /** Whether the figure shows a soldier. */
  get hasSoldier(): boolean {
    return this.showing;
  }

  /** On the first draw the figure's place becomes its home. */
  private keepHome(type: number, index: number): void {
    if (this.type !== 0) return;
    this._preX = this.x;
    this._preY = this.y;
    this.type = type;
    this.index = index;
  }

  override _onStartDrag(): void {
    if (!this.canDrag || !this.showing) return;
    if (!formationLetsDrag(this.index)) return;
    const stage = this.stage;
    if (!stage) return;
    this._preX = this.x;
    this._preY = this.y;
    FormationCtr.inst.selectInfo = { type: this.type, index: this.index };
    this.held = true;
    EventMgr.sendOrder(START_DRAG);
    this.startDrag();
    stage.on(EventType.MOUSE_UP, this, this._onStopDrag);
    stage.on(EventType.MOUSE_OUT, this, this._onStopDrag);
  }

  /** Runs after the drop target's own pointer-up, which bubbled up from below the figure. */
  override _onStopDrag(): void {
    if (!this.held) return;
    this.held = false;
    this.pos(this._preX, this._preY);
    EventMgr.sendOrder(END_DRAG);
    const stage = this.stage;
    stage?.off(EventType.MOUSE_UP, this, this._onStopDrag);
    stage?.off(EventType.MOUSE_OUT, this, this._onStopDrag);
    this.stopDrag();
  }
}
