import { ConstEvent } from '../../../app/event/ConstEvent';
import { InternationalConstants } from '../../../app/lang/InternationalConstants';
import { EventType } from '../../../engine/events/EventType';
import { Image } from '../../../engine/ui/Image';
import { Label } from '../../../engine/ui/Label';
import { Sprite } from '../../../engine/ui/Sprite';
import { EventMgr } from '../../../frame/center/EventMgr';
import { dropOnFormation } from './formationRules';

/** One line-up slot of the formation screen: its level, its lock, and its part as a drop target. */
export class FormationGrid extends Sprite {
  _index = 0;
  readonly _txt = new Label();
  readonly _lock = new Image();

  constructor() {
    super();
    this.size(100, 60);
    const txt = this._txt;
    txt.pos(75, 10);
    txt.width = 73;
    txt.align = 'center';
    txt.color = '#ffffff';
    txt.fontSize = 16;
    // Outlined, since it lies over the soldier's figure.
    txt.stroke = 2;
    txt.strokeColor = '#222222';
    this.addChild(txt);
    this._lock.skin = 'res/formation/locked.png';
    this._lock.pos(32, 0);
    this._lock.visible = false;
    this.addChild(this._lock);
  }

  setData(slot: number, lv: number, locked: boolean): void {
    this._index = slot;
    this._lock.visible = locked;
    this._txt.text = lv > 0 ? `${InternationalConstants.SYSTEM_10011}.${lv}` : '';
  }

  addChessCtlEvt(): void {
    this.on(EventType.MOUSE_OVER, this, this._onOver);
    this.on(EventType.MOUSE_OUT, this, this._onOut);
    this.on(EventType.MOUSE_UP, this, this._onUp);
  }

  removeChessCtlEvt(): void {
    this.off(EventType.MOUSE_OVER, this, this._onOver);
    this.off(EventType.MOUSE_OUT, this, this._onOut);
    this.off(EventType.MOUSE_UP, this, this._onUp);
  }

  _onOver(): void {
    if (this._lock.visible) return;
    EventMgr.sendOrder(ConstEvent.EVT_FORMATION_SELECT, [this]);
  }

  /** The highlight stays on the last slot passed over until the drag ends. */
  _onOut(): void {}

  _onUp(): void {
    if (!this._lock.visible) dropOnFormation(1, this._index);
  }
}
