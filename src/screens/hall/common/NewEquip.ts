/*
 * Works through the shared queue of new equipment one piece at a time. showEquips presents the
 * head of the queue and starts a one-second tick; the tick or the wear button leads to _wear, and
 * every way out passes through _close, which removes the head and shows the next piece or hides
 * the panel. The piece on show is therefore expected to stay at the head until _close runs.
 */
import { CfgMgr } from '../../../app/cfg/CfgMgr';
import { InternationalConstants } from '../../../app/lang/InternationalConstants';
import { EventType } from '../../../engine/events/EventType';
import { Timer } from '../../../engine/timer/Timer';
import { fitText } from '../../../engine/ui/fitText';
import { Singletons } from '../../../frame/utils/Singletons';
import * as commonUi from '../../../layouts/common';
import { BagCtr } from '../../../state/bag/BagCtr';
import type { NewEquipPopup } from '../../../state/bag/BagCtr';
import { GameData } from '../../../state/game/GameData';
import { HeroCtr } from '../../../state/hero/HeroCtr';
import { BaseGride } from './BaseGride';

const DEFAULT_COUNTDOWN = 15;
const TICK_MS = 1000;

/**
 * The hall's new-equipment panel: offers the first queued piece that beats the worn one, and wears it by
 * itself when its countdown runs out. The bag controller calls it whenever its queue may have changed.
 */
export class NewEquip extends commonUi.NewEquipUI implements NewEquipPopup {
  private static single: NewEquip | null = null;
  static {
    Singletons.register('NewEquip', () => {
      // Without this the dropped panel would keep ticking and could still wear a piece from the
      // queue.
      if (NewEquip.single) Timer.system.clearAll(NewEquip.single);
      NewEquip.single = null;
    });
  }

  readonly cell: BaseGride;
  private left = DEFAULT_COUNTDOWN;

  static get instance(): NewEquip {
    NewEquip.single ??= new NewEquip();
    return NewEquip.single;
  }

  constructor() {
    super();
    this.cell = BaseGride.create(this.box_item);
    this.cell.pos(this.box_item.width / 2, this.box_item.height / 2);
    this.btn_wear.on(EventType.CLICK, this, this._wear);
    this.btn_close.on(EventType.CLICK, this, this._close);
    // Building the panel is what connects it to the bag controller, so instance must be read once
    // before the controller can call it.
    BagCtr.inst.newEquip = this;
  }

  showEquips(): void {
    this.txt_name.text = '';
    // A missing constant gives 15 here; a value that isn't a number is caught by the next line.
    this.left = Number(CfgMgr.getConstantData('zdcdsj')?.num ?? DEFAULT_COUNTDOWN);
    if (!Number.isFinite(this.left)) this.left = DEFAULT_COUNTDOWN;
    const first = GameData.inst.newDropEquip[0];
    if (first === undefined) {
      // With an empty queue the shift in _close does nothing, so this only stops the tick and
      // hides the panel.
      this._close();
      return;
    }
    this.visible = true;
    fitText(this.txt_name, CfgMgr.getEquipData(first)?.name ?? '');
    this.cell.showItem(first, 1);
    this.writeCountdown();
    Timer.system.loop(TICK_MS, this, this._auto);
  }

  _auto(): void {
    this.left -= 1;
    this.writeCountdown();
    // The start value is the number of seconds: from 15, the fifteenth tick reaches 0 and wears
    // the piece.
    if (this.left <= 0) this._wear();
  }

  _wear(): void {
    const first = GameData.inst.newDropEquip[0];
    // Must come before _close, which takes this piece off the queue.
    if (first !== undefined) HeroCtr.inst.puton(Number(first));
    this._close();
  }

  /** Drops the piece shown; the next queued one follows with a fresh countdown. */
  _close(): void {
    // Stopped first, so the next piece starts its own tick and a hidden panel has none.
    Timer.system.clear(this, this._auto);
    const queue = GameData.inst.newDropEquip;
    queue.shift();
    // showEquips and _close call each other, but each round shortens the queue, so this ends.
    if (queue.length > 0) this.showEquips();
    else this.visible = false;
  }

  private writeCountdown(): void {
    this.txt_cut.text = `${InternationalConstants.SYSTEM_10013}(${this.left})`;
  }
}
