import { strFromU8, strToU8, unzipSync, zipSync } from 'fflate';
import type { CfgTableSet, TableSet } from '../schema/tables';
import { TableSetError } from './TableSetError';
import { SPACE_MARK, validateTables } from './validateTables';

/** The archive entry that holds the whole table set. */
export const ARCHIVE_ENTRY = 'gamedata.data';

// A fixed time keeps the archive byte-identical for identical tables.
const ENTRY_TIME = new Date(2020, 0, 1);

/** Zips the table set as the client expects it; refuses a set that does not validate. */
export function packTables(set: TableSet): Uint8Array {
  const problems = validateTables(set);
  if (problems.length > 0) throw new TableSetError(problems, 'refusing to pack invalid design tables');
  const text = JSON.stringify(set).replaceAll(' ', SPACE_MARK);
  return zipSync({ [ARCHIVE_ENTRY]: [strToU8(text), { mtime: ENTRY_TIME }] }, { level: 9 });
}

/** Reads an archive back the way the client does: spaces restored, then parsed. */
export function unpackTables(archive: Uint8Array): CfgTableSet {
  const entry = unzipSync(archive, { filter: (file) => file.name === ARCHIVE_ENTRY })[ARCHIVE_ENTRY];
  if (!entry) throw new Error(`archive has no entry "${ARCHIVE_ENTRY}"`);
  return JSON.parse(strFromU8(entry).replaceAll(SPACE_MARK, ' ')) as CfgTableSet;
}
