/*
 * Joins an order prefix and the unit's uuid into one name per order, so that sender and listener
 * meet on the same unit's channel. For uuid 12, move is the value of EVT_UNIT_PLAY_MOVE followed
 * by 12.
 */
import { BATTLE_ORDER, type UnitActionOrder, type UnitHitOrder } from '../core/BattleEnums';

/** One unit's order names, built once so a frame never builds strings. */
export class UnitOrders {
  readonly move: UnitActionOrder;
  readonly atk: UnitActionOrder;
  readonly pause: UnitActionOrder;
  readonly stand: UnitActionOrder;
  readonly die: UnitActionOrder;
  readonly hit: UnitHitOrder;

  constructor(uuid: number) {
    this.move = `${BATTLE_ORDER.EVT_UNIT_PLAY_MOVE}${uuid}`;
    this.atk = `${BATTLE_ORDER.EVT_UNIT_PLAY_ATK}${uuid}`;
    this.pause = `${BATTLE_ORDER.EVT_UNIT_PLAY_PAUSE}${uuid}`;
    this.stand = `${BATTLE_ORDER.EVT_UNIT_PLAY_STAND}${uuid}`;
    this.die = `${BATTLE_ORDER.EVT_UNIT_PLAY_DIE}${uuid}`;
    this.hit = `${BATTLE_ORDER.EVT_UNIT_HIT}${uuid}`;
  }
}
