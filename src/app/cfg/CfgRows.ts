/**
 * Row shapes of the design tables as the client reads them. Numeric cells are JSON numbers, list
 * cells are texts with "#" / "|" / "&" separators. Only the columns the client reads are named;
 * rows may carry more.
 */
export interface CfgRow {
  /**
   * The table key is the text form of a row id, while this cell may hold a number, so compare the
   * two as text.
   */
  readonly id?: number | string;
  /**
   * A column that is not named in a row type still compiles but reads as `unknown`, so a misspelt
   * name shows up only where its value is used as a specific type.
   */
  readonly [column: string]: unknown;
}

/** One table: row id (text) to row. */
export type CfgTable<R extends CfgRow = CfgRow> = Readonly<Record<string, R>>;

/** All design tables, keyed by file name such as "GoodsData.json". */
export type CfgTableSet = Readonly<Record<string, CfgTable>>;

export interface ConstantRow extends CfgRow {
  /**
   * May be text, so convert it before adding: "50" + 1 gives "501", not 51.
   */
  readonly num: number | string;
  readonly name?: string;
}

export interface GoodsRow extends CfgRow {
  readonly name: string;
  readonly icon: string;
  readonly type: number;
  readonly quality: number;
}

export interface EquipRow extends CfgRow {
  readonly type: number;
  readonly name: string;
  readonly quality: number;
  readonly stagedis: number;
  readonly basenature: string;
  readonly basenum: string;
  readonly addnature: string;
  readonly addnum: string;
  readonly decompose: number;
  readonly value: number;
}

export interface NatureRow extends CfgRow {
  readonly funname: string;
  readonly name: string;
  readonly numtype: number;
  readonly ifdisplay: number;
  readonly ifback: number;
  readonly color: string;
  readonly des: string;
}

export interface CBMRow extends CfgRow {
  readonly type: number;
  readonly type1: number;
  /**
   * `CfgMgr.getNextCBMData` looks for this value plus one among rows with equal `type` and
   * `type1`; at the highest level it finds none and returns null.
   */
  readonly level: number;
  readonly upExp: number;
  readonly exp: number;
  readonly describe: string;
}

/**
 * `CfgMgr.getFinalChapter` picks the last stage by the largest whole-number row id and doesn't
 * look at `chapter` or `stage`, so ids have to rise with progress.
 */
export interface CheckpointRow extends CfgRow {
  readonly chapter: number;
  readonly stage: number;
  readonly chaname: string;
}

export interface ChestBoxRow extends CfgRow {
  readonly kpzwei: string;
  readonly sureitemid: string;
  readonly sureitemnum: string;
  readonly kchestnum: string;
  readonly adsureitemid: string;
  readonly adkchestnum: number;
  readonly adzchestnum: number;
}

/**
 * Rows are numbered one above the VIP level: level 0 is row "1" and level 2 is row "3".
 */
export interface VipRow extends CfgRow {
  readonly attNum: number;
  readonly doubleNum: number;
  readonly autoNum: number;
  readonly describe: string;
  readonly day: number;
  readonly advert: number;
  readonly shopId: number;
  readonly rewardShopDes: string;
  readonly rewardDayDes: string;
  readonly originalPrice: string;
  readonly value: number;
}

export interface ZNatureRow extends CfgRow {
  readonly name: string;
  readonly des: string;
  readonly icon: number | string;
  readonly quality: number;
  readonly type: number;
  readonly developid: number;
  readonly starslock: string;
  readonly starsnum: string;
  /**
   * `CfgMgr.getZNatureDataByItemId` finds a row through this cell, compared as text. A row without
   * it reads as "undefined" there and matches no numeric id.
   */
  readonly item?: number | string;
}

export interface ZDevelopRow extends CfgRow {
  readonly tnature: string;
  readonly tnum: string;
  readonly xdes: string;
  readonly xunlockgrade: string;
}

/**
 * Looked up by the pair of `star` and `jobid`; if two rows shared a pair, the first in key order
 * would be returned.
 */
export interface StarRow extends CfgRow {
  readonly star: number;
  readonly jobid: number;
  readonly nextId: number;
  readonly costItem: string;
}

export interface GDevelopRow extends CfgRow {
  readonly rank: string;
  readonly material: string;
}

export interface GRecruitCostRow extends CfgRow {
  readonly cost: string;
}

export interface BuffRow extends CfgRow {
  /**
   * Can be absent, so handle undefined before calculating with it.
   */
  readonly efftime?: number;
}

export interface FunctionRow extends CfgRow {
  readonly show: string;
}

export interface MineMonsterRow extends CfgRow {
  readonly name: string;
  readonly type: number;
  readonly hp: number;
  /**
   * Several rows may carry the same value; `CfgMgr.getMineMonsterDataByDrop` then returns the
   * first in key order, with 300 and "300" counted as equal.
   */
  readonly dropBox: number | string;
}

/**
 * Cards are told from other packs by the row keys "1" and "2", not by a column, so renumbering
 * rows would move packs between the groups.
 */
export interface RechargeRow extends CfgRow {
  readonly money: number | string;
  readonly reward: string;
  readonly doubleReward: string;
  readonly rewardDay?: string;
}

export interface ShopRow extends CfgRow {
  readonly itemid: number;
  readonly itemname: string;
  readonly type: number;
  readonly price: number;
  readonly num: number;
  readonly limitNum: number;
  readonly sign: number;
  readonly belong: number;
  readonly freecondition: number | string;
}

export interface SignInRow extends CfgRow {
  /**
   * Sign-in rows are found by this cell rather than by row id, so the two need not agree.
   */
  readonly day: number;
  readonly reward: number;
  readonly rewardNum: number;
}

export interface TaskRow extends CfgRow {
  readonly des: string;
  readonly condition: number;
  readonly parameter: number | string;
  readonly reward: string;
}

export interface SkillRow extends CfgRow {
  readonly name: string;
  readonly des: string;
}

export interface SDevelopRow extends CfgRow {
  readonly type: number;
  readonly level: string;
  readonly proficiency: string;
  readonly spend: string;
}

export interface MechaRow extends CfgRow {
  readonly name: string;
  readonly icon: string;
  readonly describe: string;
  readonly nextId: number;
  readonly backId: number;
  readonly costItem: string;
  readonly model: number | string;
}

export interface LanguageRow extends CfgRow {
  readonly chn: string;
}
