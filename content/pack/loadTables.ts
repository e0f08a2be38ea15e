import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { CfgTableSet, TableSet } from '../schema/tables';
import type { TableProblem } from './problems';
import { TableSetError } from './TableSetError';
import { checkTableSet, isCompleteSet } from './validateTables';

/** The hand-edited tables of this repository. */
export const TABLES_DIR = fileURLToPath(new URL('../tables/', import.meta.url));

/** Reads every "<Table>.json" of a folder as it stands, without checking the rows. */
export function readTableFiles(dir: string = TABLES_DIR): { set: CfgTableSet; problems: TableProblem[] } {
  const set: CfgTableSet = {};
  const problems: TableProblem[] = [];
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch (error) {
    throw new Error(`design tables folder ${dir} cannot be read: ${(error as Error).message}`, { cause: error });
  }
  for (const file of names.filter((name) => name.endsWith('.json')).sort()) {
    try {
      set[file] = JSON.parse(readFileSync(join(dir, file), 'utf8')) as CfgTableSet[string];
    } catch (error) {
      problems.push({ table: file, message: `cannot be read as JSON: ${(error as Error).message}` });
    }
  }
  return { set, problems };
}

/** Reads and validates the tables of a folder; throws a `TableSetError` naming every problem. */
export function loadTables(dir: string = TABLES_DIR): TableSet {
  const { set, problems: readProblems } = readTableFiles(dir);
  const { tables, problems } = checkTableSet(set);
  // A file that failed to read is reported once, not again as a missing table.
  const unread = new Set(readProblems.map((p) => p.table));
  const all = [...readProblems, ...problems.filter((p) => !(unread.has(p.table) && p.message === 'table is missing'))];
  if (all.length > 0 || !isCompleteSet(tables)) throw new TableSetError(all, `design tables in ${dir} are invalid`);
  return tables;
}
