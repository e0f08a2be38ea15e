import type { TableFile, TableSet } from '../../../content/schema/tables';

/** A row of a table as the store hands it out; rows are shared, read-only objects. */
export type RowOf<F extends TableFile> = Readonly<TableSet[F][string]>;

/** One table as the archive carries it: row id (text) to row. */
export type CfgTable<R = Readonly<Record<string, unknown>>> = Readonly<Record<string, R>>;

/** All tables by file name, as parsed from the archive; rows are trusted to match their schema. */
export type CfgTableSet = Readonly<Record<string, CfgTable>>;

type RowId = number | string;

/** Design tables compare a number and its decimal text as equal. */
const same = (a: unknown, b: unknown): boolean => String(a) === String(b);

const UNIT_TABLES = [
  'CharacterData.json',
  'ZNatureData.json',
  'YMonsterData.json',
  'BMonsterData.json',
  'ZhaohuanData.json',
] as const;
type UnitTable = (typeof UNIT_TABLES)[number];

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/**
 * Static store of the design tables. Tables are searched in own-key order of the parsed object,
 * which is whole-number ids ascending, then other ids in archive order.
 */
export class CfgMgr {
  static _data: CfgTableSet | undefined;

  /** "±" stands for a space throughout the archive text. A parse error reaches the caller. */
  static init(text: string): void {
    const parsed: unknown = JSON.parse(text.split('±').join(' '));
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
      throw new Error('design tables: the archive text is not an object of tables');
    }
    CfgMgr._data = parsed as CfgTableSet;
  }

  static getData(): CfgTableSet | undefined {
    return CfgMgr._data;
  }

  static getCfgByKey<F extends TableFile>(fileName: F): CfgTable<RowOf<F>> | undefined;
  static getCfgByKey(fileName: string): CfgTable | undefined;
  static getCfgByKey(fileName: string): CfgTable | undefined {
    const table = CfgMgr._data?.[fileName];
    return table && typeof table === 'object' ? table : undefined;
  }

  private static row<F extends TableFile>(fileName: F, id: RowId): RowOf<F> | undefined {
    const table = CfgMgr.getCfgByKey(fileName);
    const key = String(id);
    if (!table || !Object.prototype.hasOwnProperty.call(table, key)) return undefined;
    const row = table[key];
    return row && typeof row === 'object' ? row : undefined;
  }

  private static find<F extends TableFile>(fileName: F, test: (row: RowOf<F>) => boolean): RowOf<F> | null {
    const table = CfgMgr.getCfgByKey(fileName);
    if (!table) return null;
    for (const key of Object.keys(table)) {
      const row = table[key];
      if (row && typeof row === 'object' && test(row)) return row;
    }
    return null;
  }

  static getConstantData(name: string) {
    return CfgMgr.row('ConstantData.json', name);
  }
  static getGoodsData(id: RowId) {
    return CfgMgr.row('GoodsData.json', id);
  }
  static getZNatureData(id: RowId) {
    return CfgMgr.row('ZNatureData.json', id);
  }
  static getNatureData(id: RowId) {
    return CfgMgr.row('NatureData.json', id);
  }
  static getEquipData(id: RowId) {
    return CfgMgr.row('EquipData.json', id);
  }
  static getSuitEquipData(id: RowId) {
    return CfgMgr.row('SuitEquip.json', id);
  }
  static getJobEquipData(id: RowId) {
    return CfgMgr.row('ZEquipData.json', id);
  }
  static getMechaData(id: RowId) {
    return CfgMgr.row('MechaData.json', id);
  }
  static getCBMData(id: RowId) {
    return CfgMgr.row('CBMData.json', id);
  }
  static getCheckpointData(id: RowId) {
    return CfgMgr.row('CheckpointData.json', id);
  }
  static getCharacterData(id: RowId) {
    return CfgMgr.row('CharacterData.json', id);
  }
  static getYMonsterData(id: RowId) {
    return CfgMgr.row('YMonsterData.json', id);
  }
  static getBMonsterData(id: RowId) {
    return CfgMgr.row('BMonsterData.json', id);
  }
  static getZhaohuanData(id: RowId) {
    return CfgMgr.row('ZhaohuanData.json', id);
  }
  static getSkillData(id: RowId) {
    return CfgMgr.row('SkillData.json', id);
  }
  static getSDevelopData(id: RowId) {
    return CfgMgr.row('SDevelopData.json', id);
  }
  static getSkillEffectData(id: RowId) {
    return CfgMgr.row('SkillEffectData.json', id);
  }
  static getBuffData(id: RowId) {
    return CfgMgr.row('BuffData.json', id);
  }
  static getDropData(id: RowId) {
    return CfgMgr.row('DropData.json', id);
  }
  static getChestBoxData(id: RowId) {
    return CfgMgr.row('ChestBoxData.json', id);
  }
  static getZDevelopData(id: RowId) {
    return CfgMgr.row('ZDevelopData.json', id);
  }
  static getGDevelopData(id: RowId) {
    return CfgMgr.row('GDevelopData.json', id);
  }
  static getStarData(id: RowId) {
    return CfgMgr.row('ZStarData.json', id);
  }
  static getFormationData(id: RowId) {
    return CfgMgr.row('Formation.json', id);
  }
  static getFunctionData(id: RowId) {
    return CfgMgr.row('FunctionData.json', id);
  }
  static getGuideInfoData(id: RowId) {
    return CfgMgr.row('GuideInfo.json', id);
  }
  static getLanguageData(id: RowId) {
    return CfgMgr.row('LanguageData.json', id);
  }
  static getShopData(id: RowId) {
    return CfgMgr.row('ShopData.json', id);
  }
  static getMineMonsterData(id: RowId) {
    return CfgMgr.row('MineMonster.json', id);
  }
  static getOreLevelData(id: RowId) {
    return CfgMgr.row('OreLevel.json', id);
  }
  static getOreLocationData(id: RowId) {
    return CfgMgr.row('OreLocation.json', id);
  }
  static getGRecruitCostData(id: RowId) {
    return CfgMgr.row('GRecruitCost.json', id);
  }
  static getTerrainEffectData(id: RowId) {
    return CfgMgr.row('terrainEffectData.json', id);
  }
  static getTerrainCreateData(id: RowId) {
    return CfgMgr.row('terrainCreateData.json', id);
  }
  static getTaskData(id: RowId) {
    return CfgMgr.row('DailytasksData.json', id);
  }

  /** Levels start at 0 and rows at 1; the level may come as text, so add as a number. */
  static getVipData(level: RowId) {
    return CfgMgr.row('VipData.json', Number(level) + 1);
  }

  /** The first row under the id in the hero, soldier, monster, boss and summon tables, in that order. */
  static getUnitCfgById(id: RowId): RowOf<UnitTable> | undefined {
    for (const file of UNIT_TABLES) {
      const row: RowOf<UnitTable> | undefined = CfgMgr.row(file, id);
      if (row) return row;
    }
    return undefined;
  }

  static getNextCBMData(id: RowId): RowOf<'CBMData.json'> | null {
    const current = CfgMgr.getCBMData(id);
    if (!current) return null;
    const level = Number(current.level) + 1;
    return CfgMgr.find(
      'CBMData.json',
      (r) => same(r.type, current.type) && same(r.type1, current.type1) && same(r.level, level),
    );
  }

  static getStarDataByStarAndNatureId(star: RowId, jobId: RowId): RowOf<'ZStarData.json'> | null {
    return CfgMgr.find('ZStarData.json', (r) => same(r.star, star) && same(r.jobid, jobId));
  }

  /** The stage row with the largest whole-number id. */
  static getFinalChapter(): RowOf<'CheckpointData.json'> | undefined {
    const table = CfgMgr.getCfgByKey('CheckpointData.json');
    if (!table) return undefined;
    let best: string | undefined;
    for (const key of Object.keys(table)) {
      if (WHOLE_NUMBER.test(key) && (best === undefined || Number(key) > Number(best))) best = key;
    }
    return best === undefined ? undefined : table[best];
  }

  static getMineMonsterDataByDrop(drop: RowId): RowOf<'MineMonster.json'> | null {
    return CfgMgr.find('MineMonster.json', (r) => same(r.dropBox, drop));
  }

  static getSignDataByDay(day: RowId): RowOf<'SignInData.json'> | null {
    return CfgMgr.find('SignInData.json', (r) => same(r.day, day));
  }

  static getZNatureDataByItemId(itemId: RowId): RowOf<'ZNatureData.json'> | null {
    return CfgMgr.find('ZNatureData.json', (r) => same(r.item, itemId));
  }

  /** Month and lifetime cards (rows "1" and "2") under 1, every other pack under 2. */
  static getRechargeData(): { 1: RowOf<'RechargeData.json'>[]; 2: RowOf<'RechargeData.json'>[] } {
    const out: { 1: RowOf<'RechargeData.json'>[]; 2: RowOf<'RechargeData.json'>[] } = { 1: [], 2: [] };
    const table = CfgMgr.getCfgByKey('RechargeData.json');
    if (!table) return out;
    for (const key of Object.keys(table)) (key === '1' || key === '2' ? out[1] : out[2]).push(table[key]);
    return out;
  }
}
