/*
 * Tests the table checks by breaking a good set in one spot and looking for the problem at the
 * expected place. Most cases take the repository's own tables, change or delete a cell or row in
 * memory, and run validateTables; the reference tests use tiny hand-made sets, and the loading
 * tests edit a temporary copy of the folder on disk. Faults are compared as "table|row|column"
 * texts, so the wording of messages matters only where a test names it. Because the cases name
 * real row ids, changing the design tables can require changing the cases as well.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { CfgTableSet } from '../schema/tables';
import { loadTables, readTableFiles, TABLES_DIR } from './loadTables';
import { formatProblem, type TableProblem } from './problems';
import { checkReferences } from './references';
import { TableSetError } from './TableSetError';
import { validateTables } from './validateTables';

/** A fresh copy of the repository's tables, free to break. */
function repositorySet(): CfgTableSet {
  // The tests write straight into what this returns, so each one calls it for itself instead of
  // sharing a set.
  return readTableFiles().set;
}

type Row = Record<string, unknown>;
/**
 * Returns the row object itself, not a copy, so assigning to one of its cells changes the set. An
 * id that has left the repository tables stops the test with a clear message instead of a failure
 * on undefined.
 */
const row = (set: CfgTableSet, table: string, id: string): Row => {
  const found = set[table]?.[id];
  if (!found) throw new Error(`fixture lacks ${table} ${id}`);
  return found;
};

/**
 * Parts a problem does not carry become blank but keep their bars: a fault of a whole table reads
 * "SignInData.json||", a fault of a whole row "BuffData.json|6200005|".
 */
const located = (problems: TableProblem[]) => problems.map((p) => `${p.table}|${p.row ?? ''}|${p.column ?? ''}`);

describe('the repository tables', () => {
  it('validate without a single problem', () => {
    // Formatting first makes a failing run print readable lines with table, row and column.
    expect(validateTables(repositorySet()).map(formatProblem)).toEqual([]);
  });

  it('load as a typed set', () => {
    const set = loadTables();
    expect(set['GoodsData.json']['2100002']?.name).toBe('Gold');
    // The number of entries in TABLE_SCHEMAS; adding or removing a table there means changing it
    // here.
    expect(Object.keys(set)).toHaveLength(44);
  });
});

describe('reference checks', () => {
  it('name the table, row and column of an id that resolves nowhere', () => {
    // Calls the reference check without the schemas, so the rows need only the columns under test,
    // and references from tables that are not in the fixture are passed over.
    const fixture: CfgTableSet = {
      'GoodsData.json': { '2100002': { id: 2100002 } },
      'DropData.json': { '7': { id: 7, sureitemid: '2100002|999', randitemid: '0|2100002' } },
    };
    const problems = checkReferences(fixture);
    // Compares the whole list: 2100002 resolves, the "0" in randitemid names nothing, and 999
    // alone is left to report.
    expect(problems).toEqual([
      {
        table: 'DropData.json',
        row: '7',
        column: 'sureitemid',
        message: 'names 999, which is no row of GoodsData.json',
      },
    ]);
  });

  it('read "", "0" and 0 as naming nothing', () => {
    // The fixture holds none of the target tables these columns point to, so any id a picker let
    // through would show up as a problem.
    const fixture: CfgTableSet = {
      'SkillData.json': { '1': { buffnum: 0, summoned: '0', hitefficiency: '', cjciency: '0', des: '' } },
    };
    expect(checkReferences(fixture)).toEqual([]);
  });

  // Each case gives a label, the edit that points a cell at an id meant not to exist, and the
  // place where the problem must appear.
  const cases: Array<[string, (set: CfgTableSet) => void, string]> = [
    ['stage drop', (s) => (row(s, 'CheckpointData.json', '3').drop = 4242), 'CheckpointData.json|3|drop'],
    [
      'wave monster',
      (s) => (row(s, 'CheckpointData.json', '5').monster = '4000051|4000052#4000051|123'),
      'CheckpointData.json|5|monster',
    ],
    ['skill buff', (s) => (row(s, 'SkillData.json', '6100001').buffnum = 6209999), 'SkillData.json|6100001|buffnum'],
    [
      'skill effect',
      (s) => (row(s, 'SkillData.json', '6100010').hitefficiency = '7000001|7999999'),
      'SkillData.json|6100010|hitefficiency',
    ],
    [
      'chest contents',
      (s) => (row(s, 'ChestBoxData.json', '8900001').chestitemid = '2100001|2100008|2999999'),
      'ChestBoxData.json|8900001|chestitemid',
    ],
    ['next star', (s) => (row(s, 'ZStarData.json', '5400011').nextId = 5400099), 'ZStarData.json|5400011|nextId'],
    [
      'monster occupation',
      (s) => (row(s, 'YMonsterData.json', '4000011').occupation = 5100010),
      'YMonsterData.json|4000011|occupation',
    ],
    [
      'equipment nature',
      (s) => (row(s, 'EquipData.json', '8210001').basenature = '99'),
      'EquipData.json|8210001|basenature',
    ],
    ['guide resume step', (s) => (row(s, 'GuideInfo.json', '8').order = 800), 'GuideInfo.json|8|order'],
    [
      'endless monster',
      (s) => (row(s, 'EndlessCheckData.json', '1001').monster = 1),
      'EndlessCheckData.json|1001|monster',
    ],
    ['vip pack', (s) => (row(s, 'VipData.json', '3').shopId = 1), 'VipData.json|3|shopId'],
    [
      'task stage',
      (s) => (row(s, 'DailytasksData.json', '9300007').parameter = 99),
      'DailytasksData.json|9300007|parameter',
    ],
  ];
  it.each(cases)('fail the set on a broken %s', (_name, breakIt, where) => {
    const set = repositorySet();
    breakIt(set);
    // Looks for the place among all problems, since one edit may also trip other rules.
    expect(located(validateTables(set))).toContain(where);
  });

  it('report a bad row once rather than every row that names it', () => {
    const set = repositorySet();
    // Quality may be at most 7, so this row fails its schema and is left out of the parsed tables.
    // Rows that name 2100002 still resolve, because checkTableSet looks ids up in the raw input;
    // with the parsed tables as targets, each of them would be reported too.
    row(set, 'GoodsData.json', '2100002').quality = 9;
    expect(located(validateTables(set))).toEqual(['GoodsData.json|2100002|quality']);
  });
});

describe('row schemas', () => {
  // Label, table, row id, column, the bad value, and a piece of text the message must hold.
  const cases: Array<[string, string, string, string, unknown, string]> = [
    ['a wrong list separator', 'DropData.json', '1', 'sureitemid', '2100002#2100003', 'a "|" list of whole numbers'],
    ['text where a number belongs', 'GoodsData.json', '2100001', 'quality', '5', 'number'],
    ['an unknown goods kind', 'GoodsData.json', '2100001', 'type', 7, ''],
    ['a guide drag rule with a typo', 'GuideInfo.json', '8', 'covertwo', 'compar:0:1', 'drag rule'],
    ['a bad range', 'ChestBoxData.json', '8900001', 'zchestnum', '1-2', 'range'],
    ['the space mark in a text', 'SkillData.json', '6100001', 'name', 'Storm±Blade', '±'],
  ];
  it.each(cases)('reject %s', (_name, table, id, column, value, fragment) => {
    const set = repositorySet();
    row(set, table, id)[column] = value;
    // Keeps only problems of the edited cell, so a knock-on fault elsewhere cannot make the test
    // pass.
    const problems = validateTables(set).filter((p) => p.table === table && p.row === id && p.column === column);
    expect(problems.length).toBeGreaterThan(0);
    expect(problems.map((p) => p.message).join(' ')).toContain(fragment);
  });

  it('names unknown columns and missing ones', () => {
    const set = repositorySet();
    const goods = row(set, 'GoodsData.json', '2100001');
    // An unknown column is a fault of the row as a whole, so its message names the column but the
    // place does not. For the deleted icon the wording comes from zod, which is why only the start
    // of that line is compared.
    goods.colour = 'red';
    delete goods.icon;
    const messages = validateTables(set).map(formatProblem);
    expect(messages).toContain('GoodsData.json row 2100001: unknown column colour');
    expect(messages.some((m) => m.startsWith('GoodsData.json row 2100001 column icon:'))).toBe(true);
  });

  it('names missing and misspelt tables', () => {
    const set = repositorySet();
    // Moving the rows to a misspelt name must give two problems: the right name is missing, and
    // the wrong one is unknown.
    set['GoodData.json'] = set['GoodsData.json'] ?? {};
    delete set['GoodsData.json'];
    const messages = validateTables(set).map(formatProblem);
    expect(messages).toContain('GoodsData.json: table is missing');
    expect(messages).toContain('GoodData.json: is no known table (a misspelt file name?)');
  });
});

describe('consistency rules', () => {
  // The edited cells still fit their row schemas, so parseTables alone would let them through. The
  // expected place is not always the edited row: deleting plug-in 8710105 is reported at the level
  // of 8710104, and deleting chest 8900021 at the goods row of that id.
  const cases: Array<[string, (set: CfgTableSet) => void, string]> = [
    [
      'a wave without a cell per monster',
      (s) => (row(s, 'CheckpointData.json', '2').monsterpos = '134'),
      'CheckpointData.json|2|monsterpos',
    ],
    [
      'a monster in the spawner-skipped rows',
      (s) => (row(s, 'CheckpointData.json', '1').monsterpos = '15|138'),
      'CheckpointData.json|1|monsterpos',
    ],
    [
      'a monster beyond the map pieces',
      (s) => (row(s, 'CheckpointData.json', '1').monsterpos = '135|395'),
      'CheckpointData.json|1|monsterpos',
    ],
    [
      'a stage id off the chapter numbering',
      (s) => (row(s, 'CheckpointData.json', '12').stage = 3),
      'CheckpointData.json|12|stage',
    ],
    ['a missing sign-in day', (s) => (row(s, 'SignInData.json', '7').day = 6), 'SignInData.json||'],
    ['a gap in a plug-in family', (s) => delete s['CBMData.json']?.['8710105'], 'CBMData.json|8710104|level'],
    [
      'a chest with seven type weights',
      (s) => (row(s, 'ChestBoxData.json', '8900001').zbwwei = '1|1|1|1|1|1|1'),
      'ChestBoxData.json|8900001|zbwwei',
    ],
    [
      'a constant of the wrong form',
      (s) => (row(s, 'ConstantData.json', 'ggRecruitNum').num = '200#5#300'),
      'ConstantData.json|ggRecruitNum|num',
    ],
    [
      'an endless reward preview per type',
      (s) => (row(s, 'ConstantData.json', 'wjReward').num = '2100002#1'),
      'ConstantData.json|wjReward|num',
    ],
    [
      'an unknown attribute key',
      (s) => (row(s, 'ZDevelopData.json', '1').tnature = 'hp|attack|phydef|mtdef'),
      'ZDevelopData.json|1|tnature',
    ],
    [
      'parallel lists of two lengths',
      (s) => (row(s, 'DropData.json', '4').randitemwei = '50|25'),
      'DropData.json|4|randitemid/randitemNum/randitemwei',
    ],
    [
      'a soldier that cannot attack',
      (s) => (row(s, 'ZNatureData.json', '5100004').aspd = 0),
      'ZNatureData.json|5100004|aspd',
    ],
    ['a missing required row', (s) => delete s['BuffData.json']?.['6200005'], 'BuffData.json|6200005|'],
    [
      'a chest goods without contents',
      (s) => delete s['ChestBoxData.json']?.['8900021'],
      'GoodsData.json|8900021|type',
    ],
    [
      'a card that is not its kind\u2019s',
      (s) => (row(s, 'ZNatureData.json', '5100002').item = 2200003),
      'ZNatureData.json|5100002|item',
    ],
  ];
  it.each(cases)('catch %s', (_name, breakIt, where) => {
    const set = repositorySet();
    breakIt(set);
    expect(located(validateTables(set))).toContain(where);
  });
});

describe('loadTables', () => {
  // Edits a copy in a new temporary folder, so the repository's tables stay as they are. The
  // caller has to remove the folder.
  function brokenCopy(edit: (dir: string) => void): string {
    const dir = mkdtempSync(join(tmpdir(), 'tables-'));
    cpSync(TABLES_DIR, dir, { recursive: true });
    edit(dir);
    return dir;
  }

  // Hands back what was thrown, so a test can look at several sides of the same error; undefined
  // means the load went through.
  function loadError(dir: string): unknown {
    try {
      loadTables(dir);
    } catch (error) {
      return error;
    }
    return undefined;
  }

  it('throws one error that lists each problem with its place', () => {
    // Two faults of different kinds in one folder, a file cut off in mid-JSON and an id without a
    // row, show that loading goes on past the unreadable file and reports both together.
    const dir = brokenCopy((d) => {
      writeFileSync(join(d, 'SignInData.json'), '{ "1": ');
      const drops = JSON.parse(readFileSync(join(d, 'DropData.json'), 'utf8')) as Record<string, Row>;
      drops['1'] = { ...drops['1'], sureitemid: '999|2100003' };
      writeFileSync(join(d, 'DropData.json'), JSON.stringify(drops));
    });
    // The folder is removed in the finally block, so a failed expectation does not leave it
    // behind.
    try {
      const error = loadError(dir);
      expect(error).toBeInstanceOf(TableSetError);
      const message = (error as Error).message;
      expect(message).toContain('SignInData.json: cannot be read as JSON');
      expect(message).toContain('DropData.json row 1 column sureitemid: names 999, which is no row of GoodsData.json');
      // An unreadable file is there all the same, so it must be reported once for its content and
      // not a second time as missing.
      expect(message).not.toContain('SignInData.json: table is missing');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('says which folder it cannot read', () => {
    expect(() => loadTables('/nonexistent-tables-folder')).toThrow(/folder \/nonexistent-tables-folder cannot be read/);
  });
});
