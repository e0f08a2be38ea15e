import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { describe, expect, it, vi } from 'vitest';
import { WalCheckpointer } from './WalCheckpointer';

describe('WalCheckpointer', () => {
  it('copies the journal into the file and empties it once it passes the limit', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'vornhollow-wal-'));
    const path = join(folder, 'wal.db');
    const db = new Database(path);
    db.pragma('journal_mode = WAL');
    db.pragma('wal_autocheckpoint = 0');
    db.exec('CREATE TABLE t (v TEXT)');
    const insert = db.prepare('INSERT INTO t (v) VALUES (?)');
    for (let i = 0; i < 200; i++) insert.run('x'.repeat(4000));
    expect(statSync(`${path}-wal`).size).toBeGreaterThan(200 * 4000);
    const problems = vi.fn();
    const checkpointer = new WalCheckpointer(path, 20, 50, problems);
    await expect.poll(() => statSync(`${path}-wal`).size, { timeout: 5000 }).toBe(0);
    await checkpointer.stop();
    expect(problems).not.toHaveBeenCalled();
    expect(db.prepare('SELECT COUNT(*) AS n FROM t').get()).toEqual({ n: 200 });
    db.close();
    rmSync(folder, { recursive: true, force: true });
  });
});
