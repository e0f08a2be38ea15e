/*
 * Fills a WAL database with about 800 KB of rows, then lets a checkpointer work on it from its own
 * thread while this connection keeps writing. Progress is read from the journal's file size: an
 * insert that leaves it unchanged went over old frames.
 */
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { describe, expect, it, vi } from 'vitest';
import { WalCheckpointer } from './WalCheckpointer';

describe('WalCheckpointer', () => {
  it('copies the journal into the file and starts it over once it passes the limit', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'vornhollow-wal-'));
    const path = join(folder, 'wal.db');
    const db = new Database(path);
    db.pragma('journal_mode = WAL');
    // Turns off this connection's own checkpoints, so a journal that starts over is the worker's
    // doing.
    db.pragma('wal_autocheckpoint = 0');
    db.exec('CREATE TABLE t (v TEXT)');
    const insert = db.prepare('INSERT INTO t (v) VALUES (?)');
    for (let i = 0; i < 200; i++) insert.run('x'.repeat(4000));
    expect(statSync(`${path}-wal`).size).toBeGreaterThan(200 * 4000);
    const problems = vi.fn();
    const checkpointer = new WalCheckpointer(path, 20, 50, problems);
    // Once started over, a new write goes to the start of the journal instead of growing it.
    let size = statSync(`${path}-wal`).size;
    await expect
      .poll(
        () => {
          // Each poll has to write, because a restart leaves the file's size alone and shows only
          // in where the next insert lands.
          insert.run('y'.repeat(100));
          const before = size;
          size = statSync(`${path}-wal`).size;
          return size === before;
        },
        { timeout: 4000, interval: 50 },
      )
      .toBe(true);
    await checkpointer.stop();
    expect(problems).not.toHaveBeenCalled();
    expect((db.prepare('SELECT COUNT(*) AS n FROM t').get() as { n: number }).n).toBeGreaterThan(200);
    db.close();
    rmSync(folder, { recursive: true, force: true });
  });
});
