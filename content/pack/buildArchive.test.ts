/*
 * Runs buildArchive against real files: a missing archive is written, a fresh one is skipped, a
 * stale one is rewritten, and the old one survives tables that fail validation. Each test works on
 * its own temporary copy of the real tables, and staleness is staged by setting file times instead
 * of waiting.
 */
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { buildArchive, isArchiveStale } from './buildArchive';
import { TABLES_DIR } from './loadTables';
import { unpackTables } from './packTables';

describe('buildArchive', () => {
  let root = '';
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  function workspace() {
    root = mkdtempSync(join(tmpdir(), 'gamedata-'));
    const tablesDir = join(root, 'tables');
    cpSync(TABLES_DIR, tablesDir, { recursive: true });
    return { tablesDir, archive: join(root, 'res', 'cfg', 'gamedata.zip') };
  }

  const setTime = (path: string, seconds: number) => utimesSync(path, seconds, seconds);

  it('writes a missing archive, then leaves a fresh one alone', () => {
    const paths = workspace();
    expect(buildArchive(paths)).toBe(true);
    expect(unpackTables(readFileSync(paths.archive))['GoodsData.json']?.['2100001']).toBeDefined();
    expect(buildArchive(paths)).toBe(false);
  });

  it('rewrites the archive once a table is newer', () => {
    const paths = workspace();
    buildArchive(paths);
    setTime(paths.archive, 1_000_000);
    setTime(paths.tablesDir, 1_000_000);
    // The tables not set back keep their copy time, which is newer than the archive's, and one
    // newer file is enough.
    for (const name of ['GoodsData.json', 'SignInData.json']) setTime(join(paths.tablesDir, name), 1_000_000);
    expect(isArchiveStale(paths.archive, paths.tablesDir)).toBe(true);
    expect(buildArchive(paths)).toBe(true);
    // utimesSync takes seconds while mtimeMs is in milliseconds, so the old time reads as
    // 1_000_000_000 and a larger value proves a new write.
    expect(statSync(paths.archive).mtimeMs).toBeGreaterThan(1_000_000_000);
  });

  it('keeps the previous archive when the tables are broken', () => {
    const paths = workspace();
    buildArchive(paths);
    const before = readFileSync(paths.archive);
    writeFileSync(join(paths.tablesDir, 'DropData.json'), '{"1": {"id": 1}}');
    // Without an old archive time the build could return early and never load the broken table.
    setTime(paths.archive, 1_000_000);
    expect(() => buildArchive(paths)).toThrow(/DropData\.json row 1/);
    expect(readFileSync(paths.archive)).toEqual(before);
    expect(existsSync(`${paths.archive}.${process.pid}.part`)).toBe(false);
  });
});
