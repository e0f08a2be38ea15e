import { game } from '../../app/game/game';
import { GAni } from '../../app/ani/GAni';
import type { SMAnimation } from '../../app/ani/SMAnimation';
import type { Node } from '../../engine/display/Node';
import { EventType } from '../../engine/events/EventType';
import type { BoardPos, ChessCell, ChessSelectInfo } from '../../state/soldier/SoldierData';

const YELLOW = `${game.URL_ANI_CHESS}zhujiemiantishikuanghuang`;
const GREEN = `${game.URL_ANI_CHESS}zhujiemiantishikuanglv`;

/** A bench cell or work stage while a soldier is held. */
export interface DropTarget extends Node {
  readonly _aniEffect: SMAnimation;
  _onOver(): void;
  _onOut(): void;
  _onUp(): void;
}

/**
 * Whether a slot holds a soldier equal to the dragged one and is not the dragged slot itself; a selection
 * that names only a place has no partner.
 */
export function isMergePartner(
  kind: number,
  index: number,
  cell: ChessCell | null,
  selection: (BoardPos & Partial<ChessSelectInfo>) | null,
): boolean {
  if (!cell || !selection || cell.cfg_id <= 0) return false;
  if (selection.type === kind && selection.index === index) return false;
  return cell.cfg_id === selection.cfg_id && cell.lv === selection.lv;
}

/** Arms the slot for the drag under way; a merge partner glows yellow. */
export function armDropTarget(target: DropTarget, partner: boolean): void {
  target.on(EventType.MOUSE_OVER, target, target._onOver);
  target.on(EventType.MOUSE_OUT, target, target._onOut);
  target.on(EventType.MOUSE_UP, target, target._onUp);
  if (partner) GAni.instance.loadAndPlayIDEAni(target._aniEffect, YELLOW, true);
}

export function disarmDropTarget(target: DropTarget): void {
  target.off(EventType.MOUSE_OVER, target, target._onOver);
  target.off(EventType.MOUSE_OUT, target, target._onOut);
  target.off(EventType.MOUSE_UP, target, target._onUp);
  target._aniEffect.stop();
  target._aniEffect.visible = false;
}

/** A hovered merge partner glows green, yellow again when the pointer leaves. */
export function hoverDropTarget(target: DropTarget, partner: boolean, over: boolean): void {
  if (partner) GAni.instance.loadAndPlayIDEAni(target._aniEffect, over ? GREEN : YELLOW, true);
}
