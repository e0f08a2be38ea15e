import type {
  BuffRow,
  CBMRow,
  CfgRow,
  CfgTable,
  CfgTableSet,
  ChestBoxRow,
  CheckpointRow,
  ConstantRow,
  EquipRow,
  FunctionRow,
  GDevelopRow,
  GoodsRow,
  GRecruitCostRow,
  LanguageRow,
  MechaRow,
  MineMonsterRow,
  NatureRow,
  RechargeRow,
  SDevelopRow,
  ShopRow,
  SignInRow,
  SkillRow,
  StarRow,
  TaskRow,
  VipRow,
  ZDevelopRow,
  ZNatureRow,
} from './CfgRows';

type RowId = number | string;

/** Design tables compare a number and its decimal text as equal. */
const same = (a: unknown, b: unknown): boolean => String(a) === String(b);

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

  static getCfgByKey<R extends CfgRow = CfgRow>(fileName: string): CfgTable<R> | undefined {
    const table = CfgMgr._data?.[fileName];
    return table && typeof table === 'object' ? (table as CfgTable<R>) : undefined;
  }

  private static row<R extends CfgRow>(fileName: string, id: RowId): R | undefined {
    const table = CfgMgr.getCfgByKey<R>(fileName);
    const key = String(id);
    if (!table || !Object.prototype.hasOwnProperty.call(table, key)) return undefined;
    const row = table[key];
    return row && typeof row === 'object' ? row : undefined;
  }

  private static find<R extends CfgRow>(fileName: string, test: (row: R) => boolean): R | null {
    const table = CfgMgr.getCfgByKey<R>(fileName);
    if (!table) return null;
    for (const key of Object.keys(table)) {
      const row = table[key];
      if (row && typeof row === 'object' && test(row)) return row;
    }
    return null;
  }

  static getConstantData(name: string) {
    return CfgMgr.row<ConstantRow>('ConstantData.json', name);
  }
  static getGoodsData(id: RowId) {
    return CfgMgr.row<GoodsRow>('GoodsData.json', id);
  }
  static getZNatureData(id: RowId) {
    return CfgMgr.row<ZNatureRow>('ZNatureData.json', id);
  }
  static getNatureData(id: RowId) {
    return CfgMgr.row<NatureRow>('NatureData.json', id);
  }
  static getEquipData(id: RowId) {
    return CfgMgr.row<EquipRow>('EquipData.json', id);
  }
  static getSuitEquipData(id: RowId) {
    return CfgMgr.row<CfgRow>('SuitEquip.json', id);
  }
  static getJobEquipData(id: RowId) {
    return CfgMgr.row<CfgRow>('ZEquipData.json', id);
  }
  static getMechaData(id: RowId) {
    return CfgMgr.row<MechaRow>('MechaData.json', id);
  }
  static getCBMData(id: RowId) {
    return CfgMgr.row<CBMRow>('CBMData.json', id);
  }
  static getCheckpointData(id: RowId) {
    return CfgMgr.row<CheckpointRow>('CheckpointData.json', id);
  }
  static getCharacterData(id: RowId) {
    return CfgMgr.row<CfgRow>('CharacterData.json', id);
  }
  static getYMonsterData(id: RowId) {
    return CfgMgr.row<CfgRow>('YMonsterData.json', id);
  }
  static getBMonsterData(id: RowId) {
    return CfgMgr.row<CfgRow>('BMonsterData.json', id);
  }
  static getZhaohuanData(id: RowId) {
    return CfgMgr.row<CfgRow>('ZhaohuanData.json', id);
  }
  static getSkillData(id: RowId) {
    return CfgMgr.row<SkillRow>('SkillData.json', id);
  }
  static getSDevelopData(id: RowId) {
    return CfgMgr.row<SDevelopRow>('SDevelopData.json', id);
  }
  static getSkillEffectData(id: RowId) {
    return CfgMgr.row<CfgRow>('SkillEffectData.json', id);
  }
  static getBuffData(id: RowId) {
    return CfgMgr.row<BuffRow>('BuffData.json', id);
  }
  static getDropData(id: RowId) {
    return CfgMgr.row<CfgRow>('DropData.json', id);
  }
  static getChestBoxData(id: RowId) {
    return CfgMgr.row<ChestBoxRow>('ChestBoxData.json', id);
  }
  static getZDevelopData(id: RowId) {
    return CfgMgr.row<ZDevelopRow>('ZDevelopData.json', id);
  }
  static getGDevelopData(id: RowId) {
    return CfgMgr.row<GDevelopRow>('GDevelopData.json', id);
  }
  static getStarData(id: RowId) {
    return CfgMgr.row<StarRow>('ZStarData.json', id);
  }
  static getFormationData(id: RowId) {
    return CfgMgr.row<CfgRow>('Formation.json', id);
  }
  static getFunctionData(id: RowId) {
    return CfgMgr.row<FunctionRow>('FunctionData.json', id);
  }
  static getGuideInfoData(id: RowId) {
    return CfgMgr.row<CfgRow>('GuideInfo.json', id);
  }
  static getLanguageData(id: RowId) {
    return CfgMgr.row<LanguageRow>('LanguageData.json', id);
  }
  static getShopData(id: RowId) {
    return CfgMgr.row<ShopRow>('ShopData.json', id);
  }
  static getMineMonsterData(id: RowId) {
    return CfgMgr.row<MineMonsterRow>('MineMonster.json', id);
  }
  static getOreLevelData(id: RowId) {
    return CfgMgr.row<CfgRow>('OreLevel.json', id);
  }
  static getOreLocationData(id: RowId) {
    return CfgMgr.row<CfgRow>('OreLocation.json', id);
  }
  static getGRecruitCostData(id: RowId) {
    return CfgMgr.row<GRecruitCostRow>('GRecruitCost.json', id);
  }
  static getTerrainEffectData(id: RowId) {
    return CfgMgr.row<CfgRow>('terrainEffectData.json', id);
  }
  static getTerrainCreateData(id: RowId) {
    return CfgMgr.row<CfgRow>('terrainCreateData.json', id);
  }
  static getTaskData(id: RowId) {
    return CfgMgr.row<TaskRow>('DailytasksData.json', id);
  }

  /** Levels start at 0 and rows at 1; the level may come as text, so add as a number. */
  static getVipData(level: RowId) {
    return CfgMgr.row<VipRow>('VipData.json', Number(level) + 1);
  }

  static getUnitCfgById(id: RowId): CfgRow | undefined {
    const files = [
      'CharacterData.json',
      'ZNatureData.json',
      'YMonsterData.json',
      'BMonsterData.json',
      'ZhaohuanData.json',
    ];
    for (const file of files) {
      const row = CfgMgr.row<CfgRow>(file, id);
      if (row) return row;
    }
    return undefined;
  }

  static getNextCBMData(id: RowId): CBMRow | null {
    const current = CfgMgr.getCBMData(id);
    if (!current) return null;
    const level = Number(current.level) + 1;
    return CfgMgr.find<CBMRow>(
      'CBMData.json',
      (r) => same(r.type, current.type) && same(r.type1, current.type1) && same(r.level, level),
    );
  }

  static getStarDataByStarAndNatureId(star: RowId, jobId: RowId): StarRow | null {
    return CfgMgr.find<StarRow>('ZStarData.json', (r) => same(r.star, star) && same(r.jobid, jobId));
  }

  /** The stage row with the largest whole-number id. */
  static getFinalChapter(): CheckpointRow | undefined {
    const table = CfgMgr.getCfgByKey<CheckpointRow>('CheckpointData.json');
    if (!table) return undefined;
    let best: string | undefined;
    for (const key of Object.keys(table)) {
      if (WHOLE_NUMBER.test(key) && (best === undefined || Number(key) > Number(best))) best = key;
    }
    return best === undefined ? undefined : table[best];
  }

  static getMineMonsterDataByDrop(drop: RowId): MineMonsterRow | null {
    return CfgMgr.find<MineMonsterRow>('MineMonster.json', (r) => same(r.dropBox, drop));
  }

  static getSignDataByDay(day: RowId): SignInRow | null {
    return CfgMgr.find<SignInRow>('SignInData.json', (r) => same(r.day, day));
  }

  static getZNatureDataByItemId(itemId: RowId): ZNatureRow | null {
    return CfgMgr.find<ZNatureRow>('ZNatureData.json', (r) => same(r.item, itemId));
  }

  /** Month and lifetime cards (rows "1" and "2") under 1, every other pack under 2. */
  static getRechargeData(): { 1: RechargeRow[]; 2: RechargeRow[] } {
    const out: { 1: RechargeRow[]; 2: RechargeRow[] } = { 1: [], 2: [] };
    const table = CfgMgr.getCfgByKey<RechargeRow>('RechargeData.json');
    if (!table) return out;
    for (const key of Object.keys(table)) (key === '1' || key === '2' ? out[1] : out[2]).push(table[key]);
    return out;
  }
}
