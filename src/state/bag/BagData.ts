/*
 * Keeps the contents of the player's bag (equipment, counted items, money, plug-ins) and answers
 * queries over them. Equipment queries start from the stored list, which is read backwards into
 * ids, turned into goods rows, sorted by quality and cut into pages by one shared helper. A page
 * size of 0 asks that helper for the whole list, which is how the counting and searching methods
 * use the paged ones. Scores come from GFormula and worn pieces from HeroData. The plug-in groups
 * are derived data: they follow the plug-in list only when they are rebuilt.
 */
import { CfgMgr } from '../../app/cfg/CfgMgr';
import type { RowOf } from '../../app/cfg/CfgMgr';
import { game } from '../../app/game/game';
import { DataBase } from '../../frame/data/DataBase';
import type { ItemEntry } from '../common/ItemEntry';
import { GFormula } from '../formula/GFormula';
import { HeroData } from '../hero/HeroData';

/** One equipment piece of the bag, by goods id. */
export interface EquipEntry {
  id: number;
}

/** One plug-in: instance id, CBMData row, level and upgrade experience. */
export interface PluginEntry {
  id: number;
  configid: number;
  level: number;
  exp: number;
}

export type GoodsRow = RowOf<'GoodsData.json'>;

/**
 * The comparisons with this floor are strict, so an id equal to it is not taken as equipment.
 */
const EQUIP_ID_FLOOR = 8000000;

/** The equipment type (1..8) of a goods id, or 0. */
export function equipTypeOf(id: number): number {
  for (let type = 1; type <= 8; type++) {
    // Each type owns the 9999 ids above its own base. EQUIP_MASK + 30005 leaves 10005 for type 2,
    // which is too large, and 5 for type 3, so the answer is 3. EQUIP_MASK + 30000 fits no type
    // and gives 0.
    const n = id - (game.EQUIP_MASK + 10000 * type);
    if (n > 0 && n < 10000) return type;
  }
  return 0;
}

/** Pages from 0; an index past the end is the last page; the last page is padded with nulls. */
function page<T>(list: readonly T[], index: number, perPage: number): (T | null)[] {
  // This check comes first so that a size of 0 returns an unpadded copy and the division below
  // never sees it.
  if (perPage <= 0) return [...list];
  if (list.length === 0 || index < 0) return [];
  const last = Math.ceil(list.length / perPage) - 1;
  // With 5 entries, 2 per page and index 7, last is 2 and start is 4, so the page is the fifth
  // entry and one null.
  const start = Math.min(index, last) * perPage;
  const out: (T | null)[] = list.slice(start, start + perPage);
  while (out.length < perPage) out.push(null);
  return out;
}

/**
 * Sorts the given array in place, so callers hand in an array they have just built, not a stored
 * one.
 */
function byQuality(rows: GoodsRow[]): GoodsRow[] {
  // Array sort is stable, so equal qualities keep their order.
  return rows.sort((a, b) => a.quality - b.quality);
}

export class BagData extends DataBase {
  /**
   * These declarations give types only; the values are assigned in the constructor after the base
   * class has run.
   */
  declare _eqlist: EquipEntry[];
  declare _itemMap: Record<string, ItemEntry>;
  declare _moneyRes: Record<string, number>;
  declare _cbmlist: PluginEntry[];
  declare _pluginType: Record<number, PluginEntry[]>;
  declare _bagSize: number;

  constructor() {
    super('_');
    this._eqlist = [];
    this._itemMap = {};
    this._moneyRes = {};
    this._cbmlist = [];
    this._pluginType = { 1: [], 2: [], 3: [], 4: [] };
    this._bagSize = 0;
  }

  get eqlist(): EquipEntry[] {
    return this._eqlist;
  }
  /**
   * Anything that is not an array empties the list, so the loops over it need no null check.
   */
  set eqlist(value: EquipEntry[]) {
    this._eqlist = Array.isArray(value) ? value : [];
  }
  get itemMap(): Record<string, ItemEntry> {
    return this._itemMap;
  }
  set itemMap(value: Record<string, ItemEntry>) {
    this._itemMap = value && typeof value === 'object' ? value : {};
  }
  get moneyRes(): Record<string, number> {
    return this._moneyRes;
  }
  set moneyRes(value: Record<string, number>) {
    this._moneyRes = value && typeof value === 'object' ? value : {};
  }
  get cbmlist(): PluginEntry[] {
    return this._cbmlist;
  }
  set cbmlist(value: PluginEntry[]) {
    this._cbmlist = Array.isArray(value) ? value : [];
  }
  get pluginType(): Record<number, PluginEntry[]> {
    return this._pluginType;
  }
  set pluginType(value: Record<number, PluginEntry[]>) {
    this._pluginType = value;
  }
  get bagSize(): number {
    return this._bagSize;
  }
  set bagSize(value: number) {
    this._bagSize = value;
  }

  /** Regroups the plug-ins by their CBMData family. */
  groupPlugins(): void {
    // Starts from fresh groups, so repeated calls do not pile up entries. The cbmlist setter does
    // not regroup, so this has to run after the list changes.
    const groups: Record<number, PluginEntry[]> = { 1: [], 2: [], 3: [], 4: [] };
    for (const entry of this._cbmlist) {
      const family = CfgMgr.getCBMData(entry.configid)?.type;
      // A plug-in without a CBMData row, or of a family outside 1 to 4, lands in no group.
      if (family !== undefined) groups[family]?.push(entry);
    }
    this._pluginType = groups;
  }

  /**
   * Adds up all entries with the id, as it may occur under several keys. Ids are compared as text,
   * so 5 and '5' match, and a count that is not a number adds 0.
   */
  getItemNumById(id: number | string): number {
    let sum = 0;
    for (const entry of Object.values(this._itemMap))
      if (String(entry?.id) === String(id)) sum += Number(entry.num) || 0;
    return sum;
  }

  private money(id: number): number {
    let sum = 0;
    // The keys are text; parseInt reads their leading digits, and keys that give the same id are
    // summed.
    for (const [key, value] of Object.entries(this._moneyRes))
      if (Number.parseInt(key, 10) === id) sum += Number(value) || 0;
    return sum;
  }

  getJs(): number {
    return this.money(game.MONEY_TYPE.JS);
  }
  getSp(): number {
    return this.money(game.MONEY_TYPE.SHUIPIAN);
  }
  getTie(): number {
    return this.money(game.MONEY_TYPE.Tie);
  }

  /** Goods rows of the bag's equipment, newest first, by rising quality; all when perPage ≤ 0. */
  getAllBagItems(pageIndex: number, perPage: number): (GoodsRow | null)[] {
    const rows: GoodsRow[] = [];
    for (const id of this.getEquipsId()) {
      const row = CfgMgr.getGoodsData(id);
      if (row) rows.push(row);
    }
    // Ids without a goods row have been dropped by now, so nulls on a page are padding alone.
    return page(byQuality(rows), pageIndex, perPage);
  }

  /** The equipment rows of the bag copies of one id. */
  searchBestEquipByCfgId(id: number): RowOf<'EquipData.json'>[] {
    const rows: RowOf<'EquipData.json'>[] = [];
    for (const entry of this._eqlist) {
      if (entry.id !== id) continue;
      const row = CfgMgr.getEquipData(id);
      if (row) rows.push(row);
    }
    return rows;
  }

  /**
   * Walks from the end of the list, which puts the entries added last first; the stable quality
   * sort keeps that order among equals.
   */
  getEquipsId(list: readonly EquipEntry[] = this.eqlist): number[] {
    const ids: number[] = [];
    for (let i = list.length - 1; i >= 0; i--) if (list[i]!.id > EQUIP_ID_FLOOR) ids.push(list[i]!.id);
    return ids;
  }

  getMaxPage(perPage: number, list: readonly EquipEntry[] = this.eqlist): number {
    return Math.ceil(this.getEquipsId(list).length / perPage);
  }

  getAllEquipsByType(
    pageIndex: number,
    perPage: number,
    type: number,
    list: readonly (GoodsRow | null)[] = this.getAllBagItems(0, 0),
  ): (GoodsRow | null)[] {
    // The filter drops the nulls of a padded page and builds a new array, so the sort leaves the
    // caller's list as it was.
    const rows = list.filter((row): row is GoodsRow => !!row && equipTypeOf(row.id) === type);
    return page(byQuality(rows), pageIndex, perPage);
  }

  getTypeMaxPage(perPage: number, type: number, list?: readonly (GoodsRow | null)[]): number {
    // Size 0 avoids padding, which would be counted as pieces. Seven pieces at 3 per page make 3
    // pages; an omitted list falls back to the whole bag.
    return Math.ceil(this.getAllEquipsByType(0, 0, type, list).length / perPage);
  }

  /** The first piece of the type whose score is strictly the highest and above 0, else 0. */
  searchBestEquipByType(type: number, list?: readonly (GoodsRow | null)[]): number {
    let best = 0;
    let bestScore = 0;
    for (const row of this.getAllEquipsByType(0, 0, type, list)) {
      if (!row) continue;
      const score = GFormula.getPfByEquipId(row.id);
      // Rows come by rising quality, so on equal scores the piece of lower quality is kept.
      if (score > bestScore) {
        best = row.id;
        bestScore = score;
      }
    }
    return best;
  }

  /** Pieces that can be recycled: per type, those no better than the worn one, keeping one for an empty slot. */
  getAllMaxZlItemsInBag(equips: readonly number[], eqlist: readonly EquipEntry[] = this.eqlist): number[] {
    const result: number[] = [];
    for (let type = 1; type <= 8; type++) {
      const worn = HeroData.getBodyEquipByType(type, equips);
      // The weakest worn piece sets the limit. The empty case is handled apart because Math.min
      // without arguments gives Infinity.
      const floor = worn.length === 0 ? 0 : Math.min(...worn.map((row) => GFormula.getPfByEquipId(row.id)));
      // This is 1 with nothing worn, and the slice below then spares the best bag piece.
      const free = 1 - worn.length;
      const pieces = eqlist
        .filter((entry) => entry.id > EQUIP_ID_FLOOR && equipTypeOf(entry.id) === type)
        .map((entry) => ({ id: entry.id, score: GFormula.getPfByEquipId(entry.id) }))
        .sort((a, b) => b.score - a.score)
        .slice(Math.max(free, 0));
      // With nothing worn, scores 30, 20 and 10 return the pieces of 20 and 10. With a worn piece
      // of 20 nothing is sliced off, and again 20 and 10 are returned while 30 stays.
      for (const piece of pieces) if (floor === 0 || piece.score <= floor) result.push(piece.id);
    }
    return result;
  }
}
