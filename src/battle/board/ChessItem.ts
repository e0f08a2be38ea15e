/*
 * Draws one bench cell and turns a pointer release over it into a soldier move. The board hands in
 * a cell record through refresh and a lock state through changeLock; both are kept in fields, and
 * the lock picture wins over the job picture whichever call comes last. During a drag the cell
 * compares its own record with the current selection to choose its glow, and a release that passes
 * the checks in _onUp ends in the controller's moveSoldier.
 */
import { game } from '../../app/game/game';
import { GAni } from '../../app/ani/GAni';
import { SMAnimation } from '../../app/ani/SMAnimation';
import { InternationalConstants } from '../../app/lang/InternationalConstants';
import * as battleUi from '../../layouts/battle';
import { SoldierCtr } from '../../state/soldier/SoldierCtr';
import type { BoardPos, ChessCell, ChessSelectInfo } from '../../state/soldier/SoldierData';
import { armDropTarget, disarmDropTarget, hoverDropTarget, isMergePartner } from './dropTarget';
import { guideLetsDrop } from './guideRules';
import { EMPTY_BENCH, LOCKED_BENCH, jobLook, soldierRow } from './jobLook';

const UNLOCK = `${game.URL_ANI_HOME}renwujiesuosui`;

/** One bench cell of the merge board: its pedestal, level badge, lock look and role as a drop target. */
export class ChessItem extends battleUi.ChessUI {
  _data: ChessCell | null = null;
  _index = 0;
  /**
   * Closed until changeLock(false) is called, and while it is closed the over, out and up handlers
   * do nothing.
   */
  _isLock = true;
  _isUnLockAniPlay = false;
  readonly _aniEffect = new SMAnimation();
  readonly _unLockAni = new SMAnimation();

  constructor() {
    super();
    this._aniEffect.pos(46, 37);
    this._aniEffect.visible = false;
    this.box_ani.addChild(this._aniEffect);
    this._unLockAni.pos(46, 40);
    this._unLockAni.visible = false;
    this.addChild(this._unLockAni);
  }

  /** The drag to compare with: the board's carries the soldier, so equal soldiers glow as partners. */
  getSelectInfo(): (BoardPos & Partial<ChessSelectInfo>) | null {
    return SoldierCtr.inst.selectedInfo;
  }

  refresh(cell: ChessCell, index: number): void {
    this.img_tower.skin = EMPTY_BENCH;
    this.box_lv.visible = false;
    this.txt_lv.text = '';
    // Kept for a closed cell too, so that changeLock(false) can bring back the job picture without
    // another refresh.
    this._data = cell;
    this._index = index;
    const look = jobLook(soldierRow(cell.cfg_id)?.type);
    if (soldierRow(cell.cfg_id)) {
      if (look) this.img_tower.skin = look.bench;
      this.txt_lv.text = `${InternationalConstants.SYSTEM_10011}.${cell.lv}`;
      this.box_lv.visible = true;
    }
    if (this._isLock) this.img_tower.skin = LOCKED_BENCH;
  }

  changeLock(closed: boolean): void {
    this._isLock = closed;
    this.img_tower.skin = closed ? LOCKED_BENCH : (jobLook(soldierRow(this._data?.cfg_id)?.type)?.bench ?? EMPTY_BENCH);
  }

  playeUnLockAni(): void {
    // Nothing in this class clears the flag, so a second call on the same cell has no effect.
    if (this._isUnLockAniPlay) return;
    this._isUnLockAniPlay = true;
    GAni.instance.loadAndPlayIDEAni(this._unLockAni, UNLOCK, false, () => {
      this._unLockAni.visible = false;
      this._unLockAni.stop();
    });
  }

  addChessCtlEvt(): void {
    armDropTarget(this, this.isPartner());
  }

  removeChessCtlEvt(): void {
    disarmDropTarget(this);
  }

  _onOver(): void {
    if (this._isLock) return;
    hoverDropTarget(this, this.isPartner(), true);
  }

  _onOut(): void {
    if (this._isLock) return;
    hoverDropTarget(this, this.isPartner(), false);
  }

  _onUp(): void {
    const selection = this.getSelectInfo();
    if (this._isLock || !selection) return;
    if (!guideLetsDrop(1, this._index, selection)) return;
    // Type 1 means the bench, so a soldier let go over its own cell stays put, while one from
    // stage 3 may still drop on bench cell 3.
    if (selection.type === 1 && selection.index === this._index) return;
    SoldierCtr.inst.moveSoldier(selection, { type: 1, index: this._index });
  }

  private isPartner(): boolean {
    return isMergePartner(1, this._index, this._data, this.getSelectInfo());
  }
}
