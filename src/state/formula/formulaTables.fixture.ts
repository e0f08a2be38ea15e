/*
 * Holds a set of configuration tables, keyed by table name and then by row id, and hands it to
 * CfgMgr as one JSON text. Rows refer to each other by id, so an id has to be changed at both
 * ends: equips 8210001 and 8230001 name suit 9001, whose ShowEquipList names them back, and the
 * star rows run 5400011, 5400012, 5400013 through nextId until 0. Some references have no row
 * here, such as nature 99 on the Coat and drop 99 on checkpoint 3. Paired "|" cells have matching
 * lengths, as with addnature "2|4" and addnum "5|0.1".
 */
import { CfgMgr } from '../../app/cfg/CfgMgr';

/** A tiny table set whose numbers make each formula's result easy to check by hand. */
export const FORMULA_TABLES = {
  'NatureData.json': {
    '1': { id: 1, funname: 'hp', zhanli: 0.5 },
    '2': { id: 2, funname: 'phyatk', zhanli: 2 },
    '3': { id: 3, funname: 'phydef', zhanli: 1 },
    '4': { id: 4, funname: 'crit', zhanli: 100 },
    '5': { id: 5, funname: 'hpper', zhanli: 1000 },
    '6': { id: 6, funname: 'speed', zhanli: 1000 },
    // A later row naming hp again must not change its coefficient.
    '7': { id: 7, funname: 'hp', zhanli: 99 },
  },
  'EquipData.json': {
    '8210001': {
      id: 8210001,
      type: 1,
      name: 'Blade',
      stagedis: 1,
      basenature: '2',
      basenum: '10',
      addnature: '2|4',
      addnum: '5|0.1',
      suitEquip: 9001,
    },
    '8210002': {
      id: 8210002,
      type: 1,
      name: 'Axe',
      stagedis: 2,
      basenature: '2|2',
      basenum: '10|30',
      addnature: '',
      addnum: '',
      suitEquip: 0,
    },
    '8230001': {
      id: 8230001,
      type: 3,
      name: 'Coat',
      stagedis: 1,
      basenature: '3|99',
      basenum: '20|1000',
      addnature: '',
      addnum: '',
      suitEquip: 9001,
    },
  },
  'SuitEquip.json': {
    '9001': { id: 9001, name: 'Pair', ShowEquipList: '8210001|8230001', basenature: '1', basenum: '100' },
  },
  'ZNatureData.json': {
    '5100001': {
      id: 5100001,
      type: 1,
      developid: 5200001,
      starslock: 'phyatk|phydef',
      starsnum: '7|9',
      hp: 100,
      phyatk: 10,
      phydef: 4,
      speed: 60,
    },
  },
  'ZDevelopData.json': {
    '5200001': { tnature: 'hp|phyatk', tnum: '10|2', xnature: 'hp', xnum: '50', xunlockgrade: '2|4' },
  },
  'ZStarData.json': {
    '5400011': { star: 1, jobid: 5100001, nextId: 5400012, costItem: '', hp: 0 },
    '5400012': { star: 2, jobid: 5100001, nextId: 5400013, costItem: '2200003#5|2100003#100', hp: 48, phyatk: 5 },
    '5400013': { star: 3, jobid: 5100001, nextId: 0, costItem: '2200003#9|2100003#300', hp: 80 },
  },
  'CBMData.json': {
    '7300001': { id: 7300001, combat: 15, phyatk: 3, hp: 20 },
    '7300002': { id: 7300002, combat: 40, phyatk: 6 },
  },
  'MechaData.json': {
    '7700001': { id: 7700001, phydef: 5, hp: 30, name: 'Arm' },
  },
  'SkillData.json': {
    '6100001': { id: 6100001, zhanlixs: '0.1|0.25' },
    '6100002': { id: 6100002, zhanlixs: '' },
  },
  'ConstantData.json': {
    gzc: { num: 80 },
    gzk: { num: 80 },
    ggRecruitNum: { num: '30#2#50#3' },
  },
  'GoodsData.json': {
    '2100001': { id: 2100001, type: 1, quality: 4 },
    '2100002': { id: 2100002, type: 1, quality: 1 },
    '2100003': { id: 2100003, type: 1, quality: 1 },
    '2200003': { id: 2200003, type: 4, quality: 2 },
    '2200004': { id: 2200004, type: 4, quality: 3 },
    '2200005': { id: 2200005, type: 4, quality: 3 },
    '2200006': { id: 2200006, type: 4, quality: 2 },
    '2200007': { id: 2200007, type: 4, quality: 3 },
    '2200008': { id: 2200008, type: 4, quality: 4 },
    '2200009': { id: 2200009, type: 4, quality: 2 },
    '2200010': { id: 2200010, type: 4, quality: 3 },
    '2200011': { id: 2200011, type: 4, quality: 4 },
    '8900001': { id: 8900001, type: 6, quality: 2 },
    '8900002': { id: 8900002, type: 6, quality: 3 },
  },
  'CheckpointData.json': {
    '1': { id: 1, drop: 1 },
    '2': { id: 2, drop: 2 },
    '3': { id: 3, drop: 99 },
  },
  'DropData.json': {
    '1': { id: 1, sureitemid: '8900001|2100002|8900002|2100003', sureitemnum: '1|10|1|5' },
    '2': { id: 2, sureitemid: '2100002|', sureitemnum: '10|' },
  },
  'ChestBoxData.json': {
    '8900001': {
      id: 8900001,
      sureitemid: '2100002|2100001',
      sureitemnum: '5|20',
      chestitemid: '2100002|2100003',
      chestitemnum: '3|7',
      chestitemwei: '100|0',
      zchestnum: '1',
      zbwwei: '1|0|0|0|0|0|0|0',
      zpjwei: '1|0|0|0|0|0|0|0|0|0|0|0|0|0|0|0|0|0|0|0|0|0|0|0|0',
      kchestnum: '2',
      kzywei: '1|0|0',
      kpzwei: '0|0|1|0|0|0|0',
    },
  },
};

/**
 * Overrides work on whole tables, because the merge is one level deep. Passing a SkillData.json
 * with a single row leaves that row alone in the table, and skills 6100001 and 6100002 are gone
 * unless the caller repeats them. A name that is not in the base set is added as a further table,
 * and a call without arguments loads the base set as it stands.
 */
export function loadFormulaTables(overrides: Record<string, unknown> = {}): void {
  // The overrides are spread last, so they win over a base table of the same name. The spread
  // builds a new outer object and only its text is passed on, so FORMULA_TABLES keeps its content
  // for the next call. Turning it into JSON also drops a table whose override is undefined.
  CfgMgr.init(JSON.stringify({ ...FORMULA_TABLES, ...overrides }));
}
