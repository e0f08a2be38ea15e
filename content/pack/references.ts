/*
 * Finds ids in table cells that no row of their target tables answers to. A fixed list ties each
 * checked column to its targets and to a picker that knows the cell's form; checkReferences walks
 * the rows of those columns, lets the picker pull out the ids and reports the ones it cannot find.
 * The rows to read and the rows to look ids up in are separate arguments, so a caller can read
 * only rows that passed their schema and still resolve ids against everything present.
 */
import { splitCell } from '../schema/cells';
import type { TableFile } from '../schema/tables';
import type { TableProblem } from './problems';

/**
 * Row id to row, with cells left unknown, because rows may come here before any schema has typed
 * them.
 */
type Rows = Record<string, Record<string, unknown>>;
export type LooseTableSet = Partial<Record<string, Rows>>;

/** Pulls the ids a cell names; "", "0" and 0 name nothing. */
type Picker = (cell: unknown) => string[];

/**
 * Trimming comes first, so " 0 " is dropped like "0". Repeated ids are kept, so an id written
 * twice in one cell is looked up twice and can be reported twice.
 */
const named = (ids: string[]) => ids.map((id) => id.trim()).filter((id) => id !== '' && id !== '0');

/**
 * Row ids are object keys and therefore texts, so a numeric cell such as 2100002 becomes "2100002"
 * before the lookup. An absent column or a null names nothing.
 */
const single: Picker = (cell) => (cell === undefined || cell === null ? [] : named([String(cell)]));
/**
 * Takes the separator first and returns the picker, so one function serves every list form. A cell
 * that is not text, such as a plain number, is read as a single id.
 */
const list =
  (separator: string): Picker =>
  (cell) =>
    typeof cell === 'string' ? named(splitCell(cell, separator)) : single(cell);
/** "id#count" entries joined by a separator: the ids. */
const pairs =
  (separator: string): Picker =>
  (cell) =>
    typeof cell === 'string' ? named(splitCell(cell, separator).map((entry) => entry.split('#')[0] ?? '')) : [];
/** Waves: "#" between waves, "|" between ids. */
const waves: Picker = (cell) =>
  typeof cell === 'string' ? named(splitCell(cell, '#').flatMap((wave) => wave.split('|'))) : single(cell);

/**
 * The two separators used most in the list below, built once and shared by its entries.
 */
const bar = list('|');
const hash = list('#');

/**
 * An id is good when at least one of the targets holds it; it need not be in all of them.
 */
export interface Reference {
  table: TableFile;
  column: string;
  targets: readonly TableFile[];
  pick: Picker;
  /** Only rows for which this holds name a target. */
  when?: (row: Record<string, unknown>) => boolean;
}

/**
 * Lets an entry give one target as a plain text, which is wrapped into an array here so that the
 * check deals with a single form. Without a picker the whole cell is one id; without a condition
 * every row is checked.
 */
const ref = (
  table: TableFile,
  column: string,
  targets: TableFile | readonly TableFile[],
  pick: Picker = single,
  when?: Reference['when'],
): Reference => ({
  table,
  column,
  targets: typeof targets === 'string' ? [targets] : targets,
  pick,
  when,
});

/**
 * Stages mix ids from both monster tables in one cell, so an id found in either table resolves.
 */
const UNITS: readonly TableFile[] = ['YMonsterData.json', 'BMonsterData.json'];

/** Every column that names a row of another table (or of its own). */
export const REFERENCES: readonly Reference[] = [
  ref('ZNatureData.json', 'developid', 'ZDevelopData.json'),
  ref('ZNatureData.json', 'item', 'GoodsData.json'),
  ref('ZNatureData.json', 'genskill', 'SkillData.json'),
  ref('ZNatureData.json', 'debskill', 'SkillData.json'),
  ref('ZStarData.json', 'jobid', 'ZNatureData.json'),
  ref('ZStarData.json', 'nextId', 'ZStarData.json'),
  ref('ZStarData.json', 'costItem', 'GoodsData.json', pairs('|')),
  ref('EquipData.json', 'id', 'GoodsData.json'),
  ref('EquipData.json', 'basenature', 'NatureData.json', bar),
  ref('EquipData.json', 'addnature', 'NatureData.json', bar),
  ref('EquipData.json', 'suitEquip', 'SuitEquip.json'),
  ref('EquipData.json', 'decompose', 'GoodsData.json'),
  ref('SuitEquip.json', 'ShowEquipList', 'EquipData.json', bar),
  ref('SuitEquip.json', 'basenature', 'NatureData.json', bar),
  ref('NatureData.json', 'ifback', 'NatureData.json'),
  ref('CBMData.json', 'id', 'GoodsData.json'),
  ref('CBMData.json', 'triggerId', 'SkillData.json', hash),
  ref('MechaData.json', 'character', 'CharacterData.json'),
  ref('MechaData.json', 'nextId', 'MechaData.json'),
  ref('MechaData.json', 'backId', 'MechaData.json'),
  ref('MechaData.json', 'costItem', 'GoodsData.json', pairs('|')),
  ref('CharacterData.json', 'skill', 'SkillData.json'),
  ref('YMonsterData.json', 'occupation', 'ZNatureData.json'),
  ref('YMonsterData.json', 'skillgroup', 'SkillData.json'),
  ref('BMonsterData.json', 'equipgroup', 'EquipData.json', bar),
  ref('BMonsterData.json', 'skillgroup', 'SkillData.json'),
  ref('SkillData.json', 'summoned', 'ZhaohuanData.json'),
  ref('SkillData.json', 'buffnum', 'BuffData.json'),
  ref('SkillData.json', 'cjciency', 'SkillEffectData.json', bar),
  ref('SkillData.json', 'efficiency', 'SkillEffectData.json', bar),
  ref('SkillData.json', 'ddciency', 'SkillEffectData.json', bar),
  ref('SkillData.json', 'hitefficiency', 'SkillEffectData.json', bar),
  ref('SkillData.json', 'des', 'LanguageData.json', bar),
  ref('SDevelopData.json', 'id', 'SkillData.json'),
  ref('BuffData.json', 'effictid', 'SkillEffectData.json', bar),
  ref('DropData.json', 'sureitemid', 'GoodsData.json', bar),
  ref('DropData.json', 'randitemid', 'GoodsData.json', bar),
  ref('ChestBoxData.json', 'id', 'GoodsData.json'),
  ref('ChestBoxData.json', 'sureitemid', 'GoodsData.json', bar),
  ref('ChestBoxData.json', 'chestitemid', 'GoodsData.json', bar),
  ref('ChestBoxData.json', 'adsureitemid', 'GoodsData.json', bar),
  ref('CheckpointData.json', 'monster', UNITS, waves),
  ref('CheckpointData.json', 'drop', 'DropData.json'),
  ref('EndlessCheckData.json', 'monster', UNITS),
  ref('EndlessCheckData.json', 'drop', 'DropData.json'),
  ref('ShopData.json', 'itemid', 'GoodsData.json'),
  ref('VipData.json', 'shopId', 'ShopData.json'),
  ref('SignInData.json', 'reward', 'GoodsData.json'),
  ref('DailytasksData.json', 'reward', 'GoodsData.json', pairs('|')),
  ref('DailytasksData.json', 'parameter', 'CheckpointData.json', single, (row) => row.condition === 15),
  ref('RechargeData.json', 'reward', 'GoodsData.json', pairs('&')),
  ref('RechargeData.json', 'doubleReward', 'GoodsData.json', pairs('&')),
  ref('RechargeData.json', 'rewardDay', 'GoodsData.json', pairs('&')),
  ref('JJRankData.json', 'reward', 'GoodsData.json', pairs('|')),
  ref('MineMonster.json', 'dropBox', 'ChestBoxData.json'),
  ref('GDevelopData.json', 'material', 'GoodsData.json', bar),
  ref('FunUlockData.json', 'unlocktwo', 'FunctionData.json', hash),
  ref('GuideInfo.json', 'order', 'GuideInfo.json', single, (row) => row.nomomery === 1),
  ref('GuideInfo.json', 'condparm', 'GuideInfo.json', single, (row) => row.condtype === 5),
  ...[1, 2, 3, 4, 5, 6].map((k) => ref('terrainCreateData.json', `effect${k}`, 'terrainEffectData.json', pairs('|'))),
  ref('terrainEffectData.json', 'effect', 'SkillEffectData.json'),
  ref('terrainEffectData.json', 'skill', 'SkillData.json'),
  ref('WeaponData.json', 'id', 'EquipData.json'),
];

/** Finds every id named by a reference column that no target table holds. */
export function checkReferences(
  set: LooseTableSet,
  targets: LooseTableSet = set,
  references: readonly Reference[] = REFERENCES,
): TableProblem[] {
  // Faults are collected rather than thrown, so one run shows all of them, in the order of the
  // reference list and then of the rows.
  const problems: TableProblem[] = [];
  for (const reference of references) {
    const rows = set[reference.table];
    // A table that is absent has no rows to read here; parseTables is what reports it as missing.
    if (!rows) continue;
    for (const [rowId, row] of Object.entries(rows)) {
      // Some columns hold an id only in certain rows: a DailytasksData parameter is a stage id
      // just when condition is 15, and in other rows the same number must not be looked up.
      if (reference.when && !reference.when(row)) continue;
      for (const id of reference.pick(row[reference.column])) {
        // A target table that is absent resolves nothing, so each id that points only to it is
        // reported.
        if (reference.targets.some((target) => targets[target]?.[id] !== undefined)) continue;
        // One problem per id, not per cell: "2100002|999|998" with only 2100002 known gives two
        // problems at the same place.
        problems.push({
          table: reference.table,
          row: rowId,
          column: reference.column,
          message: `names ${id}, which is no row of ${reference.targets.join(' or ')}`,
        });
      }
    }
  }
  return problems;
}
