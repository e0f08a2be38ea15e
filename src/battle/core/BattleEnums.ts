/** The numbers the whole battle speaks in: unit kinds, life and action states, facings, table codes. */

/** Types above this are the player's side. */
export const IS_SELF = 500;

/**
 * The numbers carry the side: isSelfType compares them with IS_SELF, so a new kind must be
 * numbered above 500 for the player and at or below it otherwise.
 */
export const UNIT_TYPE = Object.freeze({
  NONE: 0,
  STONE: 1,
  HERO: 501,
  SOLIDER: 502,
  SELF_PET: 503,
  MONSTER: 101,
  BOSS: 102,
  TOWER: 104,
  OTHER_PET: 105,
  PK_BOX: 106,
} as const);

export const UNIT_LIFE = Object.freeze({ NONE: 0, ALIVE: 1, DIE: 2, PRETEND: 3 } as const);

export const UNIT_ACTION = Object.freeze({ NONE: 0, STAND: 1, MOVE: 2, DIE: 4, ATTACK: 5 } as const);

/**
 * Runs clockwise from up in eighths of a turn. ORIENTATION starts at down and runs the other way,
 * so the two are not interchangeable: RIGHT is 2 here and 3 there.
 */
export const UNIT_ORI = Object.freeze({
  UP: 0,
  RIGHT_UP: 1,
  RIGHT: 2,
  RIGHT_DOWN: 3,
  DOWN: 4,
  LEFT_DOWN: 5,
  LEFT: 6,
  LEFT_UP: 7,
} as const);

/** Drawn directions; the left facings reuse the right-hand numbers, drawn mirrored. */
export const UNIT_SKIN_ORI = Object.freeze({
  DOWN: 1,
  RIGHT_DOWN: 2,
  RIGHT: 3,
  RIGHT_UP: 4,
  UP: 5,
  LEFT_DOWN: 2,
  LEFT: 3,
  LEFT_UP: 4,
} as const);

/**
 * Agrees with UNIT_ACTION on the shared states and adds DIG.
 */
export const ACTION = Object.freeze({ NONE: 0, STAND: 1, MOVE: 2, DIE: 4, ATK: 5, DIG: 6 } as const);

/**
 * Values 1 to 5 match UNIT_SKIN_ORI; 6 to 8 are the left-hand directions, which that table folds
 * back onto 4, 3 and 2.
 */
export const ORIENTATION = Object.freeze({
  DOWN: 1,
  DOWN_RIGHT: 2,
  RIGHT: 3,
  UP_RIGHT: 4,
  UP: 5,
  UP_LEFT: 6,
  LEFT: 7,
  DOWN_LEFT: 8,
} as const);

export const BATTLE_LAY = Object.freeze({
  BATTLE_BG: 0,
  BATTLE_GRID: 1,
  BATTLE_EFFECT_DOWN_2: 2,
  BATTLE_EFFECT_DOWN_1: 3,
  BATTLE_DROP: 4,
  BATTLE_FLOOR: 5,
  BATTLE_EFFECT_UP_1: 6,
  BATTLE_EFFECT_UP_2: 7,
} as const);
/**
 * Must equal the number of BATTLE_LAY entries, which run from 0 to 7 without a gap.
 */
export const BATTLE_LAY_COUNT = 8;

export const SEARCH_TYPE = Object.freeze({
  SINGLE_SELF: 1,
  ALL_OTHER: 2,
  AOE_SELF: 3,
  AOE_OTHER: 4,
  SINGLE_OTHER: 5,
  ALL_SELF: 6,
  RANDOM_OTHER: 7,
  HP_MIN_SELF: 8,
  FRIST_SELF: 9,
  FRIST_OTHER: 10,
  AOE_OTHER_LINE: 11,
} as const);

export const SKILL_TYPE = Object.freeze({ SKILL_NORMAL: 1, SKILL_MANUAL: 2, SKILL_AUTO: 3, SKILL_ENTER: 4 } as const);

export const DAMMAD_TYPE = Object.freeze({
  DAMMAD_NONE: 0,
  DAMMAD_PHY: 1,
  DAMMAD_MAGIC: 2,
  DAMMAD_TAO: 3,
  DAMMAD_CURE: 4,
  DAMMAD_SHIELD: 5,
  DAMMAD_ADD: 6,
  DAMMAD_SUMMON: 7,
  DAMMAD_TERRAIN: 8,
} as const);

/**
 * Matched against a buff row's effictype. BattleBuff applies the first two once on entry and
 * undoes them on exit; the HP kinds strike on entry and again on each tick.
 */
export const EFFEC_TYPE = Object.freeze({ CONTROL: 1, ATTCHANGE: 2, HPADD: 3, HPCUT: 4 } as const);

/**
 * Numbered apart from WORLD_TYPE: ZHONGDU is 1 here but 7 there, so an effect id has to be mapped
 * before it can choose a floating text.
 */
export const EFFEC_ID = Object.freeze({ ZHONGDU: 1, JIAXUE: 2, MABI: 3, BINGDONG: 4, ZHUOSHAO: 5, JIANSU: 6 } as const);

export const EFFECT_WHERE = Object.freeze({
  NODE_OWNER_UP: 1,
  NODE_OWNER_DOWN: 2,
  NODE_SCENE_UP: 5,
  NODE_SCENE_DOWN: 6,
} as const);

/** Kinds of floating combat text. */
export const WORLD_TYPE = Object.freeze({
  NONE: 0,
  PHYATK: 1,
  MAGICATK: 2,
  TAOATK: 3,
  ADDATK: 4,
  PETATK: 5,
  ZHUOSHAO: 6,
  ZHONGDU: 7,
  FANSHANG: 8,
  BAOJI: 9,
  SHANBI: 10,
  MABI: 11,
  BINGDONG: 12,
  SELFHIT: 13,
  HUIFU: 14,
  JIANSU: 15,
} as const);

export const BODY_SKIN_SIZE = 900;
export const INTERVAL = 120;

export type BattleOutcome = 1 | 0 | -1;

/** Order names of the battle; per-unit ones get the unit's uuid appended. */
export const BATTLE_ORDER = Object.freeze({
  BATTLE_RESULT: 'BATTLE_RESULT',
  EVT_MAP_GRID_CHANGE: 'EVT_MAP_GRID_CHANGE',
  EVT_UNIT_PLAY_MOVE: 'EVT_UNIT_PLAY_MOVE',
  EVT_UNIT_PLAY_ATK: 'EVT_UNIT_PLAY_ATK',
  EVT_UNIT_PLAY_PAUSE: 'EVT_UNIT_PLAY_PAUSE',
  EVT_UNIT_PLAY_STAND: 'EVT_UNIT_PLAY_STAND',
  EVT_UNIT_PLAY_DIE: 'EVT_UNIT_PLAY_DIE',
  EVT_UNIT_HIT: 'EVT_UNIT_HIT',
} as const);

/** The per-unit order names: the unit's uuid follows the name. */
export type UnitActionOrder = `${
  | typeof BATTLE_ORDER.EVT_UNIT_PLAY_MOVE
  | typeof BATTLE_ORDER.EVT_UNIT_PLAY_ATK
  | typeof BATTLE_ORDER.EVT_UNIT_PLAY_PAUSE
  | typeof BATTLE_ORDER.EVT_UNIT_PLAY_STAND
  | typeof BATTLE_ORDER.EVT_UNIT_PLAY_DIE}${number}`;
export type UnitHitOrder = `${typeof BATTLE_ORDER.EVT_UNIT_HIT}${number}`;
export type UnitOrderName = UnitActionOrder | UnitHitOrder;

/**
 * Types the payload of each order by its name. The template keys cover any uuid, so
 * 'EVT_UNIT_HIT7' carries one number while 'EVT_UNIT_PLAY_MOVE7' carries nothing.
 */
declare module '../../frame/center/OrderMap' {
  interface OrderMap {
    BATTLE_RESULT: [outcome: BattleOutcome];
    EVT_MAP_GRID_CHANGE: [];
    [action: UnitActionOrder]: [];
    /** The hit points the unit lost (negative) or won. */
    [hit: UnitHitOrder]: [delta: number];
  }
}

/**
 * The comparison is strict: 501 is the player's side, 500 itself is not.
 */
export const isSelfType = (unitType: number): boolean => unitType > IS_SELF;
