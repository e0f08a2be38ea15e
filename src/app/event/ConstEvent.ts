import type { Node } from '../../engine/display/Node';

/** Names of the orders that cross modules; each value is its own name. Their arguments are listed below. */
export class ConstEvent {
  /** Board change; also the base of per-slot orders: + "_" + kind + "_" + index. */
  static readonly CHESS_GRIDE_CHANGE = 'CHESS_GRIDE_CHANGE';
  /** The line-up screen appends "formation" to both drag orders. */
  static readonly START_DRAG_CHESS = 'START_DRAG_CHESS';
  static readonly END_DRAG_CHESS = 'END_DRAG_CHESS';
  /** Pairs of bench indices, source then target, as separate arguments. */
  static readonly AUTO_HECHENG_MOVE = 'AUTO_HECHENG_MOVE';
  static readonly EVT_STAGE_SELECT = 'EVT_STAGE_SELECT';
  static readonly EVT_FORMATION_SELECT = 'EVT_FORMATION_SELECT';
  static readonly CHANGE_GOLD = 'CHANGE_GOLD';
  static readonly CHANGE_DIAMOND = 'CHANGE_DIAMOND';
  static readonly CHANGE_MONEYRES = 'CHANGE_MONEYRES';
  static readonly CHANGE_ZL = 'CHANGE_ZL';
  static readonly CHANGE_EQUIP = 'CHANGE_EQUIP';
  static readonly CHANGE_BAG = 'CHANGE_BAG';
  static readonly GM_NOTICE = 'GM_NOTICE';
  static readonly EVT_ATTACK_ADD_SUCCESS = 'EVT_ATTACK_ADD_SUCCESS';
  static readonly EVT_DOUBLE_TIME_SUCCESS = 'EVT_DOUBLE_TIME_SUCCESS';
  static readonly EVT_AUTO_MAKE_SUCCESS = 'EVT_AUTO_MAKE_SUCCESS';
  static readonly EVT_BOX_MONSTER_DIE = 'EVT_BOX_MONSTER_DIE';
  static readonly EVT_BOX_MONSTER_GUWU = 'EVT_BOX_MONSTER_GUWU';
  static readonly SHOP_BUY = 'SHOP_BUY';
  static readonly EVT_BACKHOME_WEAR_EQUIP = 'EVT_BACKHOME_WEAR_EQUIP';
  static readonly EVT_MAIL_LIST_REFRESH = 'EVT_MAIL_LIST_REFRESH';
  static readonly EVT_BOX_MONSTER_CHANG_HP = 'EVT_BOX_MONSTER_CHANG_HP';
  static readonly EVT_BOX_MONSTER_ADD_BOX = 'EVT_BOX_MONSTER_ADD_BOX';

  /** The order of one soldier place: kind 1 bench (index 5 × row + column), kind 2 work stage (0 to 11). */
  static chessSlot(kind: 1 | 2, index: number): ChessSlotOrder {
    return `${ConstEvent.CHESS_GRIDE_CHANGE}_${kind}_${index}`;
  }
}

/** Word of a per-slot board order. */
export type ChessSlotAction = 'LVUP' | 'CLEAR' | 'SWAP' | 'ADD';

/** A board place in soldier requests and orders: a bench cell as "row,column", a work stage as 0 to 11. */
export type ChessPos = string | number;

/** The board places a board change names: 1 bench, 2 work stages, 3 both (also when no kind is given). */
export type BoardChangeKind = 1 | 2 | 3;

/** The order of one soldier place, named by `ConstEvent.chessSlot`. */
export type ChessSlotOrder = `CHESS_GRIDE_CHANGE_${1 | 2}_${number}`;

// The arguments of the orders named above; a name that nothing sends yet gets its entry with its first sender.
declare module '../../frame/center/OrderMap' {
  interface OrderMap {
    /** Without arguments every place is redrawn and the locks are read again; with places only those. */
    CHESS_GRIDE_CHANGE: [kind?: BoardChangeKind, places?: readonly ChessPos[]];
    [slot: ChessSlotOrder]: [action: ChessSlotAction];
    START_DRAG_CHESS: [];
    END_DRAG_CHESS: [];
    START_DRAG_CHESSformation: [];
    END_DRAG_CHESSformation: [];
    AUTO_HECHENG_MOVE: number[];
    /** The work stage's box a dragged soldier is over. */
    EVT_STAGE_SELECT: [box: Node];
    /** The line-up slot a dragged soldier is over. */
    EVT_FORMATION_SELECT: [slot: Node];
    CHANGE_GOLD: [];
    CHANGE_DIAMOND: [];
    CHANGE_MONEYRES: [];
    CHANGE_ZL: [];
    CHANGE_EQUIP: [];
    /** After a recycle: how many pieces went and the bag tab it was asked from. */
    CHANGE_BAG: [count?: number, tab?: number];
    GM_NOTICE: [];
    EVT_ATTACK_ADD_SUCCESS: [];
    EVT_DOUBLE_TIME_SUCCESS: [];
    EVT_AUTO_MAKE_SUCCESS: [];
    EVT_BOX_MONSTER_DIE: [];
    EVT_BOX_MONSTER_GUWU: [];
  }
}
