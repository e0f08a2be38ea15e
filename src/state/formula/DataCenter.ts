/*
 * Turns a fighter's inputs and the design tables into one attribute record, and works out the size
 * of the battle grid. `addAttr` runs the steps in a fixed order: each source adds to its own slot,
 * then percentage bonuses, flat raises and reductions, and finally factors act on the totals. The
 * step methods share no state except the record passed along, so some can be used alone. The grid
 * fields are the only state kept in the instance, and they hold the result of the latest
 * `caclMapRowCol`.
 */
import { CfgMgr } from '../../app/cfg/CfgMgr';
import { GlobalInterface } from '../../app/conf/GlobalInterface';
import { GLog } from '../../app/log/GLog';
import { isAttrKey } from './AttrRecord';
import type { AttrRecord } from './AttrRecord';
import type { AttrInputs, ListCell, MechaPartInput, PluginSlot } from './FormulaInputs';
import { GFormula } from './GFormula';
import { TableCells } from './TableCells';
import { Singletons } from '../../frame/utils/Singletons';

/** The battle grid's size: cell size in px and the number of columns and rows. */
export interface GridMetrics {
  grid_width: number;
  grid_height: number;
  map_col: number;
  map_row: number;
}

/** Where a battle's map pieces come from. */
export interface MapPieces {
  /** 1 chapter, 2 arena, 3 endless. */
  battleType: number;
  /** The current chapter record's "|" list of pieces (chapter and arena battles). */
  chapterMap: string | null | undefined;
  /** The endless run's pieces (endless battles). */
  endlessMap?: readonly string[] | null;
}

type Row = Readonly<Record<string, unknown>>;

const STAGE_WIDTH = 640;
/** Height of one battle map piece. */
const PIECE_HEIGHT = 1400;

/**
 * Callers build the text in either case; the switch decides only whether it is written.
 */
const logAttr = (text: string): void => {
  if (GlobalInterface.gLog) GLog.logAttr(text);
};

/** Battle grid metrics and the pipeline that builds a fighter's attribute record. */
export class DataCenter {
  private static _instance: DataCenter | null = null;

  /**
   * Registers a callback that drops the instance; the next access to `instance` then creates a new
   * one with its grid fields at 0.
   */
  static {
    Singletons.register('DataCenter', () => {
      DataCenter._instance = null;
    });
  }

  static get instance(): DataCenter {
    DataCenter._instance ??= new DataCenter();
    return DataCenter._instance;
  }

  /**
   * All four stay 0 until `caclMapRowCol` has run.
   */
  grid_width = 0;
  grid_height = 0;
  map_col = 0;
  map_row = 0;

  /** Builds a fighter's record from its base, equipment, growth, plug-ins, mecha and monster extras. */
  addAttr(record: AttrRecord, inputs: AttrInputs): AttrRecord {
    // Defaults replace only undefined; null and empty texts are sorted out by the tests before
    // each step.
    const { base, equips, plugins, mecha, level = 0, star = 0, developId, natureId } = inputs;
    const { factorNames = '', factorValues = '', raiseNames = '', raiseValues = '' } = inputs;
    const { lessNames = '', lessValues = '' } = inputs;
    // Prepares the caller's own record, which is also the object returned.
    GFormula.initAttr(record);
    if (base) this._addBaseAttr(record, base);
    if (equips) this._addEquipsAttr(record, equips);
    if (level > 0) this._addLvDevelopAttr(record, level, developId, natureId);
    if (plugins) this._addEquipDataAttr(record, plugins);
    if (mecha) this._addMechaDataAttr(record, mecha);
    if (star > 0) {
      this._addStarAttr(record, star, natureId);
      this._addStarExtraDevelopAttr(record, star, developId, natureId);
    }
    // Has to come before the flat changes: base 10 with a 50% bonus is 15, and a raise of 4 then
    // sets the total to 10 + 4 = 14. Run later, the bonus could return to a raised attribute.
    GFormula.defaultPer(record);
    if (hasValues(raiseNames, raiseValues)) this._addRaiseAttr(record, raiseNames, raiseValues);
    if (hasValues(lessNames, lessValues)) this._addLessAttr(record, lessNames, lessValues);
    // Factors come last because a flat change recomputes the total from the slots and would wipe
    // out the scaling: (100 + 30) × 2 = 260, whereas the other order would end at 130.
    if (TableCells.list(factorNames).length > 0) this._addPstChangeAttr(record, factorNames, factorValues);
    return record;
  }

  _addBaseAttr(record: AttrRecord, base: Row): void {
    for (const key of Object.keys(base)) {
      logAttr('设置基础属性:' + key + ' ' + String(base[key]) + ' ');
      // A base row also carries columns such as a name; these are logged but never reach the
      // record.
      if (!isAttrKey(key)) continue;
      const value = Number(base[key]);
      if (Number.isFinite(value)) GFormula.coverAttrCacl(record, key, value, GFormula.ATT_BASE);
    }
  }

  _addEquipsAttr(record: AttrRecord, equips: string): void {
    const worn = equips.split('|');
    const suits: number[] = [];
    for (const id of worn) {
      // Drops "0", empty entries and texts that are not numbers.
      if (!(Number(id) > 0)) continue;
      const row = CfgMgr.getEquipData(id);
      if (!row) continue;
      // A piece worn twice adds its own natures twice; only the suit bonus is limited to once.
      this._addAttrs(record, row);
      this._addExtraAttrs(record, row);
      const suitId = Number(row.suitEquip);
      if (suits.includes(suitId)) continue;
      const suit = CfgMgr.getSuitEquipData(suitId);
      // Compares with the whole worn list, so the first piece of a complete suit already registers
      // it. The bonus itself is added after all pieces.
      if (suit && TableCells.list(suit.ShowEquipList).every((piece) => worn.includes(piece))) suits.push(suitId);
    }
    for (const suitId of suits) this.addSuitAttrs(record, suitId);
  }

  _addAttrs(record: AttrRecord, row: Row): void {
    this.addNatures(record, row.basenature, row.basenum, GFormula.ATT_EQUIP_BASE, '装备基础加成:' + String(row.name));
  }

  _addExtraAttrs(record: AttrRecord, row: Row): void {
    this.addNatures(record, row.addnature, row.addnum, GFormula.ATT_EQUIP_EXTRA, '装备额外加成:' + String(row.name));
  }

  addSuitAttrs(record: AttrRecord, suitId: number | string): void {
    const suit = CfgMgr.getSuitEquipData(suitId);
    if (suit) this.addNatures(record, suit.basenature, suit.basenum, GFormula.ATT_EQUIP_EXTRA, null);
  }

  /**
   * Natures and values are paired by position. A nature that is skipped keeps its place in the
   * count, so the values after it still belong to the right natures. The attribute key comes from
   * the nature's row, and a null label means no log line.
   */
  private addNatures(record: AttrRecord, natures: unknown, values: unknown, slot: number, label: string | null): void {
    const nums = TableCells.list(values as ListCell);
    TableCells.list(natures as ListCell).forEach((natureId, j) => {
      const nature = natureId === '' ? undefined : CfgMgr.getNatureData(natureId);
      if (!nature) return;
      const value = TableCells.number(nums[j]);
      GFormula.addAttrCacl(record, nature.funname, value, slot);
      if (label !== null) logAttr(label + ' ' + nature.funname + ' ' + value);
    });
  }

  /** Level growth from level 2 on; also used alone for the level-up tip. */
  _addLvDevelopAttr(
    record: AttrRecord,
    lv: number,
    developId: number | string | null | undefined,
    _natureId?: number | string | null,
  ): void {
    const develop = developId === null || developId === undefined ? undefined : CfgMgr.getZDevelopData(developId);
    if (!develop) return;
    const tnum = TableCells.list(develop.tnum);
    TableCells.list(develop.tnature).forEach((key, j) => {
      // Level 3 gives two steps and level 1 none. The lower bound matters for direct calls, since
      // `addAttr` passes only levels above 0.
      const value = Math.max(lv - 1, 0) * TableCells.number(tnum[j]);
      GFormula.addAttrCacl(record, key, value, GFormula.ATT_LV_CHANGE);
      logAttr('等级提升属性加成: ' + key + ' ' + value);
    });
  }

  /** Worn plug-ins, from the last slot to the first. */
  _addEquipDataAttr(record: AttrRecord, slots: readonly (PluginSlot | null | undefined)[]): void {
    for (let i = slots.length - 1; i >= 0; i--) {
      const slot = slots[i];
      // The level only decides whether the plug-in counts; the row's values are added unscaled.
      if (!slot || !(slot.level > 0)) continue;
      const row = CfgMgr.getCBMData(slot.configid);
      if (row) this.addColumns(record, row, GFormula.ATT_EQUIP_JOB, '职业装备属性加成: ');
    }
  }

  _addMechaDataAttr(record: AttrRecord, mecha: readonly (MechaPartInput | null | undefined)[]): void {
    for (const part of mecha) {
      // As with plug-ins, level 0 means the part is not in use, and a higher level does not
      // multiply the row.
      if (!part || Number(part.equipId) === 0 || Number(part.level) === 0) continue;
      const row = CfgMgr.getMechaData(part.equipId);
      if (row) this.addColumns(record, row, GFormula.ATT_MECHA, '机甲属性加成: ');
    }
  }

  _addStarAttr(record: AttrRecord, star: number, natureId: number | string | null | undefined): void {
    if (natureId === null || natureId === undefined) return;
    const row = CfgMgr.getStarDataByStarAndNatureId(star, natureId);
    if (row) this.addColumns(record, row, GFormula.ATT_STAR_CHANGE, '星级提升属性加成: ');
  }

  _addStarExtraDevelopAttr(
    record: AttrRecord,
    star: number,
    developId: number | string | null | undefined,
    natureId: number | string | null | undefined,
  ): void {
    // The thresholds come from the growth row and the attributes with their amounts from the
    // nature row, so both ids are needed.
    if (developId === null || developId === undefined || natureId === null || natureId === undefined) return;
    const develop = CfgMgr.getZDevelopData(developId);
    const nature = CfgMgr.getZNatureData(natureId);
    if (!develop || !nature) return;
    const locks = TableCells.list(nature.starslock);
    const extras = TableCells.list(nature.starsnum);
    TableCells.list(develop.xunlockgrade).forEach((threshold, j) => {
      // Thresholds add up: each one at or below the star brings its own extra. The negated
      // comparison also skips a threshold that is not a number.
      if (!(star >= Number(threshold)) || locks[j] === undefined) return;
      const value = TableCells.number(extras[j]);
      GFormula.addAttrCacl(record, locks[j], value, GFormula.ATT_STAR_EXTRA);
      logAttr('星级成长高级属性加成: ' + locks[j] + ' ' + value);
    });
  }

  /** Flat raises: the plain slot sum replaces the total, so the raised attribute loses its bonus. */
  _addRaiseAttr(record: AttrRecord, names: ListCell, values: ListCell): void {
    this.addFlat(record, names, values, 1, GFormula.ATT_NATURE_ADD, '属性增加: ');
  }

  /** Flat reductions, kept negative in their slot. */
  _addLessAttr(record: AttrRecord, names: ListCell, values: ListCell): void {
    // A value of 30 goes in as -30, turning a base of 100 into 70; the log line shows the 30
    // without its sign.
    this.addFlat(record, names, values, -1, GFormula.ATT_NATURE_LESS, '属性减少: ');
  }

  /**
   * Walks the values, so a name without a value is not touched and keeps its bonus, and a value
   * without a name is dropped.
   */
  private addFlat(record: AttrRecord, names: ListCell, values: ListCell, sign: number, slot: number, label: string) {
    const keys = TableCells.list(names);
    TableCells.list(values).forEach((text, j) => {
      const value = TableCells.number(text);
      if (keys[j] === undefined) return;
      GFormula.addAttrCacl(record, keys[j], sign * value, slot);
      logAttr(label + keys[j] + ' ' + value);
    });
  }

  /** Scales totals; a name without a usable factor is left alone rather than made NaN. */
  _addPstChangeAttr(record: AttrRecord, names: ListCell, factors: ListCell): void {
    const values = TableCells.list(factors);
    TableCells.list(names).forEach((key, j) => {
      const factor = Number(values[j]);
      // With names "hp|phyatk" and factors "2", hp is doubled while phyatk is reported and left as
      // it is. The empty text needs its own test because Number('') is 0 and would wipe out the
      // total; a written 0 is a valid factor.
      if (values[j] === undefined || values[j] === '' || !Number.isFinite(factor)) {
        GLog.logE('属性百分比调整缺少系数:', key);
        return;
      }
      GFormula.presentAttrCacl(record, key, factor);
      logAttr('属性百分比调整: ' + key + ' ' + factor);
    });
  }

  private addColumns(record: AttrRecord, row: Row, slot: number, label: string): void {
    for (const [key, value] of TableCells.attrColumns(row)) {
      GFormula.addAttrCacl(record, key, value, slot);
      logAttr(label + key + ' ' + value);
    }
  }

  /** Adds a row's values to the totals of the listed keys, from the last key to the first. */
  otherAddAttr(record: AttrRecord, keys: ListCell, row: Row): void {
    const list = TableCells.list(keys);
    for (let i = list.length - 1; i >= 0; i--) {
      const key = list[i];
      // Changes entry 0 only, so the slots no longer add up to the total. It belongs after
      // `addAttr`, because a later flat change would recompute the total from the slots and lose
      // the addition.
      if (Object.prototype.hasOwnProperty.call(record, key)) record[key][0] += TableCells.number(row[key]);
    }
  }

  /** A pet's base: the owner's totals of the listed keys, scaled. */
  attrExtends(record: AttrRecord, keys: ListCell, factor: number): Record<string, number> {
    // Holds plain numbers instead of slot lists, the form a base takes in `addAttr`. The owner's
    // record is not changed.
    const out: Record<string, number> = {};
    for (const key of TableCells.list(keys)) {
      if (Object.prototype.hasOwnProperty.call(record, key)) out[key] = record[key][0] * factor;
    }
    return out;
  }

  /** Computes the grid metrics of the battle about to start; an arena map is the chapter's first piece twice. */
  caclMapRowCol(pieces: MapPieces): GridMetrics {
    this.grid_width = TableCells.number(CfgMgr.getConstantData('gzc')?.num);
    this.grid_height = TableCells.number(CfgMgr.getConstantData('gzk')?.num);
    const chapter = TableCells.list(pieces.chapterMap);
    let count: number;
    // The arena count is fixed, even when the chapter lists three pieces or none.
    if (pieces.battleType === 2) count = 2;
    else if (pieces.battleType === 3) count = pieces.endlessMap?.length ?? 0;
    else count = chapter.length;
    // Written as negated comparisons so that NaN is caught together with 0 and negative sizes; the
    // grid is then empty instead of infinite.
    if (!(this.grid_width > 0) || !(this.grid_height > 0)) {
      GLog.logE('格子尺寸配置有误: gzc/gzk', this.grid_width, this.grid_height);
      this.map_col = 0;
      this.map_row = 0;
    } else {
      this.map_col = Math.floor(STAGE_WIDTH / this.grid_width) + 2;
      // Two pieces with cells 80 px high give 2800 / 80 = 35, plus 1, so 36 rows. Without any
      // piece the result is still 1.
      this.map_row = Math.floor((PIECE_HEIGHT * count) / this.grid_height) + 1;
    }
    return { grid_width: this.grid_width, grid_height: this.grid_height, map_col: this.map_col, map_row: this.map_row };
  }
}

/**
 * Tells whether a flat change applies at all. Only a text that is "0" as a whole counts as none;
 * in a longer list such as "4|0" the zero entry is still carried out.
 */
function hasValues(names: ListCell, values: ListCell): boolean {
  if (TableCells.list(names).length === 0) return false;
  const text = Array.isArray(values) ? values.join('|') : String(values ?? '');
  return text !== '' && text !== '0';
}
