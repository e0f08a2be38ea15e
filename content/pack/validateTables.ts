import { TABLE_FILES, TABLE_SCHEMAS, type CfgTableSet, type TableFile, type TableSet } from '../schema/tables';
import { checkConsistency, type PartialTableSet } from './consistency';
import type { TableProblem } from './problems';
import { checkReferences } from './references';

/** Packing writes every space as this mark, so a text holding it would not come back unchanged. */
export const SPACE_MARK = '±';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export interface ParsedTables {
  /** Every table that is there, holding the rows that passed their schema. */
  tables: PartialTableSet;
  problems: TableProblem[];
}

/** Checks each table against its row schema; a bad row is reported and left out of `tables`. */
export function parseTables(input: unknown): ParsedTables {
  const problems: TableProblem[] = [];
  const tables: Record<string, unknown> = {};
  if (!isObject(input))
    return { tables: {}, problems: [{ table: '(table set)', message: 'expected an object of tables' }] };
  const known = new Set<string>(TABLE_FILES);
  for (const name of Object.keys(input))
    if (!known.has(name)) problems.push({ table: name, message: 'is no known table (a misspelt file name?)' });
  for (const file of TABLE_FILES) {
    const rows = input[file];
    if (rows === undefined) {
      problems.push({ table: file, message: 'table is missing' });
      continue;
    }
    if (!isObject(rows)) {
      problems.push({ table: file, message: 'expected an object of rows keyed by row id' });
      continue;
    }
    const parsed: Record<string, unknown> = {};
    for (const [rowId, row] of Object.entries(rows)) {
      const result = TABLE_SCHEMAS[file].safeParse(row);
      if (result.success) parsed[rowId] = result.data;
      else
        for (const issue of result.error.issues) {
          const column = issue.path.length ? String(issue.path[0]) : undefined;
          const message =
            issue.code === 'unrecognized_keys' ? `unknown column ${issue.keys.join(', ')}` : issue.message;
          problems.push({ table: file, row: rowId, column, message });
        }
      if (isObject(row))
        for (const [column, cell] of Object.entries(row))
          if (typeof cell === 'string' && cell.includes(SPACE_MARK))
            problems.push({ table: file, row: rowId, column, message: `texts may not hold "${SPACE_MARK}"` });
    }
    tables[file] = parsed;
  }
  return { tables: tables as PartialTableSet, problems };
}

/** Schemas first, then references between tables and the rules that span rows. */
export function checkTableSet(input: unknown): ParsedTables {
  const { tables, problems } = parseTables(input);
  // Rows that failed their schema still exist for references, so one bad row reports once.
  const present = isObject(input) ? (input as CfgTableSet) : {};
  return {
    tables,
    problems: [...problems, ...checkReferences(tables as CfgTableSet, present), ...checkConsistency(tables, present)],
  };
}

/** Every problem of a table set; empty when the set can be packed and played. */
export function validateTables(input: unknown): TableProblem[] {
  return checkTableSet(input).problems;
}

/** Narrows a set that validated without problems. */
export function isCompleteSet(tables: PartialTableSet): tables is TableSet {
  return TABLE_FILES.every((file: TableFile) => tables[file] !== undefined);
}
