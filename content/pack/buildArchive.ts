/**
 * Writes res/cfg/gamedata.zip from content/tables when it is missing or older than the tables.
 * Usage: npx tsx content/pack/buildArchive.ts [--force]
 */
import { mkdirSync, readdirSync, renameSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadTables, TABLES_DIR } from './loadTables';
import { packTables } from './packTables';
import { TableSetError } from './TableSetError';

export const ARCHIVE_PATH = fileURLToPath(new URL('../../res/cfg/gamedata.zip', import.meta.url));

/** Newest change among the table files; the folder's own time covers added and removed files. */
function newestTableTime(dir: string): number {
  const files = readdirSync(dir).filter((name) => name.endsWith('.json'));
  return Math.max(statSync(dir).mtimeMs, ...files.map((name) => statSync(join(dir, name)).mtimeMs));
}

export function isArchiveStale(archive = ARCHIVE_PATH, tablesDir = TABLES_DIR): boolean {
  try {
    return statSync(archive).mtimeMs < newestTableTime(tablesDir);
  } catch {
    return true;
  }
}

/** Packs when needed; returns whether the archive was written. */
export function buildArchive(options: { force?: boolean; archive?: string; tablesDir?: string } = {}): boolean {
  const archive = options.archive ?? ARCHIVE_PATH;
  const tablesDir = options.tablesDir ?? TABLES_DIR;
  if (!options.force && !isArchiveStale(archive, tablesDir)) return false;
  const bytes = packTables(loadTables(tablesDir));
  mkdirSync(dirname(archive), { recursive: true });
  // Write beside the target and rename, so a reader never sees half an archive.
  const partial = `${archive}.${process.pid}.part`;
  writeFileSync(partial, bytes);
  renameSync(partial, archive);
  return true;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  try {
    const written = buildArchive({ force: process.argv.includes('--force') });
    console.log(written ? `wrote ${ARCHIVE_PATH}` : `${ARCHIVE_PATH} is up to date`);
  } catch (error) {
    console.error(error instanceof TableSetError ? error.message : error);
    process.exitCode = 1;
  }
}
