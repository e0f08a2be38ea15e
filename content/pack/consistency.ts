/*
 * Cross-checks the design tables for rules that one cell alone cannot show: ids that must exist,
 * text forms of constants, lists that must line up, cells that must lie inside the battle grid,
 * and rows that form chains. checkConsistency passes one report callback to each check, and
 * findings are appended to a shared list, so a bad row does not hide the next one. Values are read
 * from the parsed set, where an absent table switches its checks off. The present rows are used
 * where only the existence of an id matters, so a row that failed its schema is not also called
 * missing.
 */
import { isAttrKey } from '../schema/attributeKeys';
import { splitCell, splitPairs } from '../schema/cells';
import type { TableFile, TableSet } from '../schema/tables';
import type { TableProblem } from './problems';

/** The tables that parsed cleanly; checks skip what is missing. */
export type PartialTableSet = Partial<TableSet>;

type Report = (problem: TableProblem) => void;

/** Row ids as given, including rows that failed their schema. */
type PresentRows = Partial<Record<string, Record<string, unknown>>>;

/**
 * Both ends are included, so range(201, 212) gives 12 ids.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Rows that other code names by id and expects to find. */
const REQUIRED_ROWS: Partial<Record<TableFile, readonly (number | string)[]>> = {
  'ConstantData.json': [
    'battleTime',
    'bbcz',
    'bbsx',
    'cjUnLock',
    'cxSuDu',
    'ddsd',
    'ggMoney',
    'ggRecruitNum',
    'gwjs',
    'gwsh',
    'gzc',
    'gzk',
    'jjRobot',
    'jzbl',
    'sbsj',
    'shopBoxNum',
    'sxhf',
    'tlz',
    'vshoprefresh',
    'vtequan',
    'wjNumMax',
    'wjReward',
    'wkatk',
    'xdsj',
    'xgmzyb',
    'zdcdsj',
    'zdhc',
  ],
  'GoodsData.json': [...range(2100001, 2100010), ...range(2200001, 2200011)],
  'SkillData.json': [...range(6100000, 6100004), 6100017, 6100018],
  'SDevelopData.json': range(6100001, 6100004),
  'BuffData.json': [6200003, 6200004, 6200005],
  'CharacterData.json': [8100000, 8100001, 8100201],
  'ZNatureData.json': range(5100001, 5100009),
  'Formation.json': [101, 102, ...range(201, 212)],
  'VipData.json': range(1, 9),
  'GDevelopData.json': range(5300001, 5300011),
  'ShopData.json': range(9200001, 9200004),
  'FunctionData.json': [10017, 10018],
  'LanguageData.json': [9100001, 9100002],
  'OreLocation.json': range(1, 12),
  'RechargeData.json': [1, 2],
};

/** Floating-text kinds the battle shows. */
const PIAOZI_TYPES = [1, 2, 3, 4, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15];

/**
 * Text is matched before it is converted, because Number('') is 0 and Number('1e3') is 1000. "-3"
 * and "0.5" pass; "", ".5" and "1e3" do not.
 */
const NUMBER = /^-?\d+(?:\.\d+)?$/;
const INT = /^-?\d+$/;

function checkRequiredRows(set: PartialTableSet, present: PresentRows, report: Report): void {
  for (const [table, ids] of Object.entries(REQUIRED_ROWS) as Array<[TableFile, (number | string)[]]>) {
    // A table without any entry in present is passed over, so its ids are not listed one by one as
    // missing.
    const rows = present[table];
    if (!rows) continue;
    for (const id of ids)
      if (rows[String(id)] === undefined) report({ table, row: String(id), message: 'required row is missing' });
  }
  // This rule and the two below ask for values in a column, not for row ids, so they need the
  // parsed rows in set.
  const piaozi = set['PiaoZiData.json'];
  if (piaozi) {
    const types = new Set(Object.values(piaozi).map((r) => r.type));
    for (const t of PIAOZI_TYPES)
      if (!types.has(t)) report({ table: 'PiaoZiData.json', message: `no row of type ${t}` });
  }
  const sign = set['SignInData.json'];
  if (sign) {
    const days = new Set(Object.values(sign).map((r) => r.day));
    for (const d of range(1, 7)) if (!days.has(d)) report({ table: 'SignInData.json', message: `no row for day ${d}` });
  }
  // A stage counts as opened only by a row whose unlockone is 10001, with the stage number in
  // valueone. Rows with another unlockone do not help, even if their valueone lies in 1 to 12.
  const unlocks = set['FunUlockData.json'];
  if (unlocks) {
    const stages = new Set(
      Object.values(unlocks)
        .filter((r) => r.unlockone === 10001)
        .map((r) => r.valueone),
    );
    for (const s of range(1, 12))
      if (!stages.has(s)) report({ table: 'FunUlockData.json', message: `no row opens work stage ${s}` });
  }
}

/**
 * ConstantData.json is keyed by names such as gzc, so it is exempt from the digit rule, but an id
 * column there must still match. Keys are text and ids are compared as text: key "0101" with id
 * 101 is reported.
 */
function checkIds(set: PartialTableSet, report: Report): void {
  for (const [table, rows] of Object.entries(set) as Array<[TableFile, Record<string, Record<string, unknown>>]>) {
    for (const [rowId, row] of Object.entries(rows)) {
      if (!/^\d+$/.test(rowId) && table !== 'ConstantData.json')
        report({ table, row: rowId, message: 'row ids must be whole numbers' });
      if ('id' in row && String(row.id) !== rowId)
        report({ table, row: rowId, column: 'id', message: `is ${String(row.id)}, not the row id` });
    }
  }
}

/**
 * Returns the problem text, or undefined when the value passes. The row comes along because
 * vtequan also looks at the name column.
 */
type ConstantCheck = (value: string | number, row: { name?: string }) => string | undefined;

const isNumber: ConstantCheck = (v) => (NUMBER.test(String(v)) ? undefined : 'expected a number');
/**
 * Zero is refused along with negative numbers; gzc and gzk in particular are divisors in gridSize.
 */
const positive: ConstantCheck = (v) =>
  NUMBER.test(String(v)) && Number(v) > 0 ? undefined : 'expected a number above 0';
/**
 * Builds a check for a "#" list of fixed or free length: hashOf(3) accepts "1#2.5#3" and refuses
 * "1#2". The test for an empty list matters with 'any', because every() is true on an empty list
 * and would let it pass.
 */
const hashOf =
  (count: number | 'any', integers = false): ConstantCheck =>
  (v) => {
    const parts = splitCell(v, '#');
    if (count !== 'any' && parts.length !== count) return `expected ${count} values joined by "#"`;
    if (parts.length === 0) return 'expected values joined by "#"';
    return parts.every((p) => (integers ? INT : NUMBER).test(p))
      ? undefined
      : `expected ${integers ? 'whole numbers' : 'numbers'} joined by "#"`;
  };

/**
 * Looked up by row name. A constant without an entry here gets no form check, and an entry does
 * not make its row required: checkOnlineTime is checked only if the row exists, as REQUIRED_ROWS
 * does not list it.
 */
const CONSTANT_FORMS: Record<string, ConstantCheck> = {
  battleTime: hashOf(3),
  tlz: isNumber,
  jzbl: (v) =>
    NUMBER.test(String(v)) && Number(v) >= 0 && Number(v) < 1 ? undefined : 'expected a share from 0 to below 1',
  gzc: positive,
  gzk: positive,
  cxSuDu: positive,
  ddsd: positive,
  jjRobot: hashOf('any'),
  gwsh: positive,
  gwjs: positive,
  wkatk: positive,
  bbsx: positive,
  bbcz: isNumber,
  wjNumMax: (v) => (INT.test(String(v)) ? undefined : 'expected a whole number'),
  // Seven numbers in num need seven texts in name, so both cells have to be edited together.
  vtequan: (v, row) => {
    const values = splitCell(v, '#');
    if (values.length < 6 || !values.every((p) => INT.test(p)))
      return 'expected at least 6 whole numbers joined by "#"';
    if (splitCell(row.name, '#').length !== values.length) return 'column name must hold one text per value';
    return undefined;
  },
  ggRecruitNum: hashOf(4, true),
  sbsj: positive,
  zdhc: positive,
  xdsj: positive,
  zdcdsj: positive,
  // The length is tested first because hashOf('any', true) alone would accept a single number such
  // as "5".
  ggMoney: (v) => (splitCell(v, '#').length >= 2 ? hashOf('any', true)(v, {}) : 'expected "x#diamonds"'),
  shopBoxNum: hashOf(3, true),
  sxhf: hashOf('any', true),
  vshoprefresh: isNumber,
  cjUnLock: hashOf(4, true),
  xgmzyb: isNumber,
  checkOnlineTime: positive,
};

function checkConstants(set: PartialTableSet, present: PresentRows, report: Report): void {
  const constants = set['ConstantData.json'];
  if (!constants) return;
  for (const [name, row] of Object.entries(constants)) {
    const check = CONSTANT_FORMS[name];
    const message = check?.(row.num, row);
    if (message) report({ table: 'ConstantData.json', row: name, column: 'num', message });
  }
  // wjReward is a nested list: "|" separates parts, "&" the entries of a part, and "#" an id from
  // its count. "2100001#5&2100002#1|2100003#2" holds two parts with three entries in all.
  const rewards = constants.wjReward;
  if (rewards) {
    const parts = splitCell(rewards.num, '|');
    const goods = present['GoodsData.json'];
    parts.forEach((part, i) => {
      for (const [id, count] of splitPairs(part, '&')) {
        if (!INT.test(id) || !INT.test(count))
          report({
            table: 'ConstantData.json',
            row: 'wjReward',
            column: 'num',
            message: `part ${i + 1}: expected "id#count" entries joined by "&"`,
          });
        else if (goods && !goods[id])
          report({
            table: 'ConstantData.json',
            row: 'wjReward',
            column: 'num',
            message: `names ${id}, which is no row of GoodsData.json`,
          });
      }
    });
    // One part is needed for each distinct type in EndlessCheckData.json, not for each row.
    // Without that table the part count is compared with itself, so nothing is reported.
    const endless = set['EndlessCheckData.json'];
    const types = endless ? new Set(Object.values(endless).map((r) => r.type)).size : parts.length;
    if (parts.length !== types)
      report({
        table: 'ConstantData.json',
        row: 'wjReward',
        column: 'num',
        message: `holds ${parts.length} parts for ${types} endless types`,
      });
  }
}

function checkAttributeKeys(set: PartialTableSet, report: Report): void {
  const columns: Array<[TableFile, string]> = [
    ['ZNatureData.json', 'starslock'],
    ['ZDevelopData.json', 'tnature'],
    ['ZDevelopData.json', 'xnature'],
    ['YMonsterData.json', 'naturetype'],
    ['BMonsterData.json', 'naturetype'],
    ['ZhaohuanData.json', 'inherit'],
    ['SkillData.json', 'glnature'],
    ['NatureData.json', 'funname'],
  ];
  for (const [table, column] of columns) {
    for (const [rowId, row] of Object.entries(set[table] ?? {})) {
      // The column name is a plain string here, so the cell type is unknown; a cell that is not
      // text is read as blank.
      const cell = (row as Record<string, unknown>)[column];
      for (const key of splitCell(typeof cell === 'string' ? cell : '', '|'))
        if (!isAttrKey(key)) report({ table, row: rowId, column, message: `"${key}" is no attribute key` });
    }
  }
  // effnum needs its own loop because "#" separates its entries and the key is the piece before
  // the first "|". Only this column also accepts "cd", which is no attribute key.
  for (const [rowId, row] of Object.entries(set['BuffData.json'] ?? {})) {
    for (const entry of splitCell(row.effnum, '#')) {
      const key = entry.split('|')[0] ?? '';
      if (!isAttrKey(key) && key !== 'cd')
        report({ table: 'BuffData.json', row: rowId, column: 'effnum', message: `"${key}" is no attribute key` });
    }
  }
}

/** Lists read position by position must be equally long. */
function checkParallelLists(set: PartialTableSet, report: Report): void {
  // Each group names columns of one table that share a separator. A new list column is covered
  // only once it is added to its group.
  const groups: Array<[TableFile, string[], string]> = [
    ['EquipData.json', ['basenature', 'basenum'], '|'],
    ['EquipData.json', ['addnature', 'addnum'], '|'],
    ['SuitEquip.json', ['basenature', 'basenum'], '|'],
    ['ZNatureData.json', ['starslock', 'starsnum'], '|'],
    ['ZDevelopData.json', ['tnature', 'tnum'], '|'],
    ['ZDevelopData.json', ['xnature', 'xnum'], '|'],
    ['ZDevelopData.json', ['xunlockgrade', 'xdes'], '|'],
    ['SDevelopData.json', ['level', 'proficiency', 'spend', 'efffreadd', 'effnum', 'cd'], '|'],
    ['DropData.json', ['sureitemid', 'sureitemnum'], '|'],
    ['DropData.json', ['randitemid', 'randitemNum', 'randitemwei'], '|'],
    ['ChestBoxData.json', ['sureitemid', 'sureitemnum'], '|'],
    ['ChestBoxData.json', ['chestitemid', 'chestitemnum', 'chestitemwei'], '|'],
    ['ChestBoxData.json', ['adsureitemid', 'adsureitemnum'], '|'],
    ['YMonsterData.json', ['naturetype', 'naturechange'], '|'],
    ['BMonsterData.json', ['naturetype', 'naturechange'], '|'],
    ['CheckpointData.json', ['monster', 'monsterpos'], '#'],
  ];
  for (const [table, columns, separator] of groups) {
    for (const [rowId, row] of Object.entries(set[table] ?? {})) {
      const cells = columns.map((c) => String((row as Record<string, unknown>)[c] ?? ''));
      const lengths = cells.map((cell) => splitCell(cell, separator).length);
      // Counting distinct lengths works for two columns as well as six: lengths 3, 3, 2 make a set
      // of two and are reported.
      if (new Set(lengths).size > 1)
        report({
          table,
          row: rowId,
          column: columns.join('/'),
          message: `lists differ in length (${lengths.join(', ')})`,
        });
    }
  }
  // These two columns may hold "" or "0" instead of a list, which the plain length comparison
  // above would reject, so they are kept out of the groups.
  for (const table of ['YMonsterData.json', 'BMonsterData.json'] as const) {
    for (const [rowId, row] of Object.entries(set[table] ?? {})) {
      const names = splitCell(row.naturetype, '|').length;
      for (const column of ['natureadd', 'natureles'] as const) {
        const cell = row[column];
        if (cell !== '' && cell !== '0' && splitCell(cell, '|').length !== names)
          report({ table, row: rowId, column, message: `must be "", "0" or one value per naturetype entry` });
      }
    }
  }
  // The groups above compare only the number of waves; this compares the monsters within each
  // wave. monster "a|b#c" gives 2,1 and monsterpos "33#34|35" gives 1,2, so they are reported
  // although both hold two waves.
  for (const [rowId, row] of Object.entries(set['CheckpointData.json'] ?? {})) {
    const ids = splitCell(row.monster, '#').map((w) => w.split('|').length);
    const cells = splitCell(row.monsterpos, '#').map((w) => w.split('|').length);
    if (ids.join() !== cells.join())
      report({
        table: 'CheckpointData.json',
        row: rowId,
        column: 'monsterpos',
        message: 'needs one cell per monster of each wave',
      });
  }
  // These lists have no partner column in their row to be measured against, so the expected
  // lengths are written out here.
  const weightCounts: Array<[string, number]> = [
    ['zbwwei', 8],
    ['zpjwei', 25],
    ['kzywei', 3],
    ['kpzwei', 7],
    ['adzpjwei', 25],
    ['adkzywei', 3],
    ['adkpzwei', 7],
  ];
  for (const [rowId, row] of Object.entries(set['ChestBoxData.json'] ?? {})) {
    for (const [column, count] of weightCounts) {
      const n = splitCell(String((row as Record<string, unknown>)[column] ?? ''), '|').length;
      if (n !== count)
        report({ table: 'ChestBoxData.json', row: rowId, column, message: `needs ${count} weights, has ${n}` });
    }
  }
  // This comparison spans two tables: developid leads from the soldier row to its growth row. If
  // no such row is found, the comparison is skipped and nothing is reported here.
  const nature = set['ZNatureData.json'];
  const develop = set['ZDevelopData.json'];
  for (const [rowId, row] of Object.entries(nature ?? {})) {
    const growth = develop?.[String(row.developid)];
    if (growth && splitCell(growth.xunlockgrade, '|').length !== splitCell(row.starslock, '|').length)
      report({
        table: 'ZNatureData.json',
        row: rowId,
        column: 'starslock',
        message: `needs one entry per star tier of ZDevelopData.json row ${row.developid}`,
      });
  }
}

/** Battle grid size for a number of map pieces. */
export function gridSize(cellWidth: number, cellHeight: number, pieces: number): { cols: number; rows: number } {
  // A cell width of 80 gives 640 / 80 + 2 = 10 columns, whatever the number of pieces. A cell
  // height of 80 gives 17 + 1 = 18 rows for one piece and 35 + 1 = 36 for two. The height is
  // multiplied before rounding down, so half cells at a joint are not lost.
  return { cols: Math.floor(640 / cellWidth) + 2, rows: Math.floor((1400 * pieces) / cellHeight) + 1 };
}

function checkCells(set: PartialTableSet, report: Report): void {
  const constants = set['ConstantData.json'];
  const width = Number(constants?.gzc?.num);
  const height = Number(constants?.gzk?.num);
  // A missing constant turns into NaN, and NaN > 0 is false, so the negated form stops here for
  // NaN as well as for 0. Testing width <= 0 would let NaN through into the grid.
  if (!(width > 0) || !(height > 0)) return;
  // Spawners skip rows 0-1 and columns 0-1; the outermost row and column are walls.
  const inField = (cell: number, pieces: number) => {
    // Cells are numbered from 1, along a row and then down. With 10 columns, cell 23 is row 2,
    // column 2, the first one accepted; 29 is column 8, the last in that row, and 30 falls on the
    // wall in column 9.
    const { cols, rows } = gridSize(width, height, pieces);
    const row = Math.floor((cell - 1) / cols);
    const col = (cell - 1) % cols;
    // Blank text converts to 0 and unreadable text to NaN; both fail cell >= 1, so they are
    // reported as outside the field.
    return cell >= 1 && row >= 2 && row <= rows - 2 && col >= 2 && col <= cols - 2;
  };
  const arena = gridSize(width, height, 2);
  // arena.rows - 2 is the last row inside the wall, so at least 26 rows are needed. That allows a
  // gzk of up to 112, as 2800 / 112 = 25, plus 1.
  if (arena.rows - 2 < 24)
    report({
      table: 'ConstantData.json',
      row: 'gzk',
      column: 'num',
      message: 'the arena box row 24 must lie inside a two-piece arena',
    });
  const bad = (table: TableFile, row: string, column: string, cell: number, pieces: number) =>
    report({ table, row, column, message: `cell ${cell} lies outside the field of a ${pieces}-piece battle grid` });
  for (const [rowId, row] of Object.entries(set['CheckpointData.json'] ?? {})) {
    // The grid grows with the pieces listed in gchamap, so a cell that fits a two-piece stage can
    // lie outside a one-piece stage.
    const pieces = splitCell(row.gchamap, '|').length;
    for (const cell of splitCell(row.monsterpos, '#')
      .flatMap((w) => w.split('|'))
      .map(Number))
      if (!inField(cell, pieces)) bad('CheckpointData.json', rowId, 'monsterpos', cell, pieces);
  }
  const endless = Object.entries(set['EndlessCheckData.json'] ?? {});
  for (const [rowId, row] of endless) {
    // Rows of the same type share one grid with one piece per row. Removing a row therefore
    // shrinks the grid for the others and can push their cells outside.
    const pieces = endless.filter(([, r]) => r.type === row.type).length;
    if (!inField(row.monsterpos, pieces)) bad('EndlessCheckData.json', rowId, 'monsterpos', row.monsterpos, pieces);
  }
  // Row 24, column 4 as a cell number: with 10 columns this is 24 * 10 + 4 + 1 = 245. It follows
  // gzc, so a new cell width moves the box.
  const boxCell = 24 * arena.cols + 4 + 1;
  for (const [rowId, row] of Object.entries(set['Formation.json'] ?? {})) {
    // The two columns use different grids: grid must fit a single map piece, gridImage the
    // two-piece arena.
    if (!inField(row.grid, 1)) bad('Formation.json', rowId, 'grid', row.grid, 1);
    if (!inField(row.gridImage, 2)) bad('Formation.json', rowId, 'gridImage', row.gridImage, 2);
    if (row.gridImage === boxCell)
      report({ table: 'Formation.json', row: rowId, column: 'gridImage', message: 'is the cell of the arena box' });
  }
  for (const [rowId, row] of Object.entries(set['GeziChushengData.json'] ?? {}))
    if (!inField(row.gzid, 1)) bad('GeziChushengData.json', rowId, 'gzid', row.gzid, 1);
  for (const [rowId, row] of Object.entries(set['terrainCreateData.json'] ?? {})) {
    for (const k of [1, 2, 3, 4, 5, 6] as const) {
      const column = `terrain${k}` as const;
      for (const [cell] of splitPairs(row[column]))
        if (!inField(Number(cell), 1)) bad('terrainCreateData.json', rowId, column, Number(cell), 1);
    }
  }
}

function checkChains(set: PartialTableSet, present: PresentRows, report: Report): void {
  const stages = set['CheckpointData.json'];
  if (stages) {
    // Ids come from present so that a row which failed its schema does not look like a gap. The
    // numeric sort is needed because the default order compares as text and puts 10 before 2.
    const ids = Object.keys(present['CheckpointData.json'] ?? stages)
      .map(Number)
      .sort((a, b) => a - b);
    // Position i must hold id i + 1, so a gap also shifts what follows: ids 1, 2, 4, 5 report both
    // 4 and 5.
    ids.forEach((id, i) => {
      if (id !== i + 1)
        report({
          table: 'CheckpointData.json',
          row: String(id),
          message: 'stage ids must run 1, 2, 3, ... without gaps',
        });
      const row = stages[String(id)];
      // Chapter 3, stage 4 must be row 10 * 2 + 4 = 24.
      if (row && 10 * (row.chapter - 1) + row.stage !== id)
        report({
          table: 'CheckpointData.json',
          row: String(id),
          column: 'stage',
          message: 'row id must be 10 × (chapter − 1) + stage',
        });
    });
  }
  const stars = set['ZStarData.json'];
  for (const [rowId, row] of Object.entries(stars ?? {})) {
    // A nextId of 0 or blank ends the chain. An id that finds no row is skipped here without a
    // report.
    const next = row.nextId ? stars?.[String(row.nextId)] : undefined;
    if (next && (next.jobid !== row.jobid || next.star !== row.star + 1))
      report({
        table: 'ZStarData.json',
        row: rowId,
        column: 'nextId',
        message: 'must name the next star of the same kind',
      });
    // The cost of a step stands on the star being reached, so the problem names the row of nextId
    // and not the current one.
    if (next && splitPairs(next.costItem).length !== 2)
      report({
        table: 'ZStarData.json',
        row: String(row.nextId),
        column: 'costItem',
        message: 'a star that can be reached needs "pieces#n|points#n"',
      });
  }
  // The loop above starts from star rows that exist, so a kind without any star row would go
  // unnoticed there.
  for (const kind of Object.keys(set['ZNatureData.json'] ?? {})) {
    if (stars && !Object.values(stars).some((r) => String(r.jobid) === kind && r.star === 1))
      report({ table: 'ZStarData.json', message: `soldier kind ${kind} has no star-1 row` });
  }
  const plugins = Object.values(set['CBMData.json'] ?? {});
  for (const row of plugins) {
    // A family is the rows that share type and type1. Below its highest level each row needs a
    // successor: with levels 1, 2 and 4, level 2 is reported and level 4 is accepted as the end.
    const family = plugins.filter((r) => r.type === row.type && r.type1 === row.type1);
    const top = Math.max(...family.map((r) => r.level));
    if (row.level < top && !family.some((r) => r.level === row.level + 1))
      report({
        table: 'CBMData.json',
        row: String(row.id),
        column: 'level',
        message: 'the next level of this plug-in is missing',
      });
  }
  const mecha = set['MechaData.json'];
  for (const [rowId, row] of Object.entries(mecha ?? {})) {
    const next = row.nextId ? mecha?.[String(row.nextId)] : undefined;
    // The links must agree in both directions: if row 1 has nextId 2, row 2 needs backId 1.
    if (next && String(next.backId) !== rowId)
      report({
        table: 'MechaData.json',
        row: rowId,
        column: 'nextId',
        message: 'the next stage must point back with backId',
      });
  }
  const recruit = set['GRecruitCost.json'];
  if (recruit) {
    const levels = Object.keys(present['GRecruitCost.json'] ?? recruit)
      .map(Number)
      .sort((a, b) => a - b);
    levels.forEach((lv, i) => {
      if (lv !== i + 1)
        report({ table: 'GRecruitCost.json', row: String(lv), message: 'levels must run 1, 2, 3, ... without gaps' });
    });
    // The lookup runs from recruit levels to income rows only; an income row beyond the last
    // recruit level is not reported.
    const income = set['OreLevel.json'];
    for (const lv of levels)
      if (income && !present['OreLevel.json']?.[String(lv)])
        report({ table: 'OreLevel.json', row: String(lv), message: 'every soldier level needs an income row' });
  }
  for (const [rowId, row] of Object.entries(set['SDevelopData.json'] ?? {}))
    if (row.type < 1)
      report({
        table: 'SDevelopData.json',
        row: rowId,
        column: 'type',
        message: 'a skill opens after a chapter number of 1 or more',
      });
  // Rows with no oreid, or 0, are dropped first, or their repeated blanks would count as
  // duplicates. Ids 3, 3, 5 then give a set of 2 against a list of 3.
  const oreIds = Object.values(set['Formation.json'] ?? {}).flatMap((r) => (r.oreid ? [r.oreid] : []));
  if (set['Formation.json'] && new Set(oreIds).size !== oreIds.length)
    report({ table: 'Formation.json', column: 'oreid', message: 'each work stage may be placed only once' });
}

function checkKinds(set: PartialTableSet, report: Report): void {
  // Goods of these types share their row id with a second table: goods row 7 of type 5 would need
  // row 7 in EquipData.json. The reverse is not checked, and an absent owner table turns the rule
  // off.
  const owners: Partial<Record<number, TableFile>> = { 5: 'EquipData.json', 6: 'ChestBoxData.json', 8: 'CBMData.json' };
  for (const [rowId, row] of Object.entries(set['GoodsData.json'] ?? {})) {
    const owner = owners[row.type];
    if (owner && set[owner] && !set[owner]?.[rowId])
      report({
        table: 'GoodsData.json',
        row: rowId,
        column: 'type',
        message: `goods of type ${row.type} need a row in ${owner}`,
      });
  }
  for (const [rowId, row] of Object.entries(set['ZNatureData.json'] ?? {})) {
    // Soldier kinds and their cards lie a fixed distance apart: 5100001 - 2899998 = 2200003. A new
    // kind has to take the goods id this gives.
    if (row.item !== row.id - 2899998)
      report({
        table: 'ZNatureData.json',
        row: rowId,
        column: 'item',
        message: `the card of kind ${row.id} is goods ${row.id - 2899998}`,
      });
    if (set['GoodsData.json']?.[String(row.item)] && set['GoodsData.json'][String(row.item)]?.type !== 4)
      report({
        table: 'ZNatureData.json',
        row: rowId,
        column: 'item',
        message: 'a soldier card must be goods of type 4',
      });
  }
  const fighters: Array<[TableFile, string, Record<string, unknown>]> = [
    ...Object.entries(set['ZNatureData.json'] ?? {}).map(
      ([id, r]) => ['ZNatureData.json', id, r] as [TableFile, string, Record<string, unknown>],
    ),
    ...Object.entries(set['CharacterData.json'] ?? {}).map(
      ([id, r]) => ['CharacterData.json', id, r] as [TableFile, string, Record<string, unknown>],
    ),
  ];
  for (const [table, rowId, row] of fighters) {
    // A missing column converts to NaN, which the negated comparison reports just like 0 or a
    // negative value.
    for (const key of ['hp', 'aspd', 'speed'])
      if (!(Number(row[key]) > 0))
        report({ table, row: rowId, column: key, message: 'a unit needs a value above 0 to fight' });
    if (!(Number(row.atkdis) >= 1))
      report({ table, row: rowId, column: 'atkdis', message: 'a unit needs a range of at least 1 to fight' });
  }
  for (const [rowId, row] of Object.entries(set['SkillData.json'] ?? {}))
    if (row.seffect < 1 || row.seffect > 11)
      report({ table: 'SkillData.json', row: rowId, column: 'seffect', message: 'target search must be 1 to 11' });
  for (const [rowId, row] of Object.entries(set['GuideInfo.json'] ?? {})) {
    // The rule name ends at the first ":", so "compare" and "compare:1" both count as compare.
    const rule = row.covertwo.split(':')[0] ?? '';
    if (row.type === 'drag' && !['compare', 'shangzhen', 'zxsoldier', 'zxhero', 'scrollTo'].includes(rule))
      report({ table: 'GuideInfo.json', row: rowId, column: 'covertwo', message: 'a drag step needs a drag rule' });
    // close is the one type that may leave targetpanel blank, and attach needs parmstr as well. A
    // step that lacks both still gives a single problem.
    if ((row.type === 'attach' && !row.parmstr) || (row.type !== 'close' && !row.targetpanel))
      report({ table: 'GuideInfo.json', row: rowId, message: `a ${row.type} step needs its target view and control` });
  }
  const special = set['ShopData.json']?.['9200004'];
  // The test is for undefined alone, so a freecondition of 0 passes.
  if (special && special.freecondition === undefined)
    report({
      table: 'ShopData.json',
      row: '9200004',
      column: 'freecondition',
      message: 'the special chest needs the chapter number that re-reads the shop',
    });
}

/** Checks that span rows and tables beyond single references. */
export function checkConsistency(set: PartialTableSet, present: PresentRows = set): TableProblem[] {
  const problems: TableProblem[] = [];
  const report: Report = (p) => problems.push(p);
  // No check reads another's findings, so this order affects only the order of the list. That
  // still shows, because TableSetError prints just the first 50 problems it is given.
  checkIds(set, report);
  checkRequiredRows(set, present, report);
  checkConstants(set, present, report);
  checkAttributeKeys(set, report);
  checkParallelLists(set, report);
  checkCells(set, report);
  checkChains(set, present, report);
  checkKinds(set, report);
  return problems;
}
