/*
 * Runs a server process on a fresh database, lets twenty players write at once, kills the process
 * midway and reads the database file directly. Each player's loop records a value only after an
 * answer with code 1, and ends at the first other reply, such as the null `ask` gives once the
 * server is gone. The stored rows are then compared with what was recorded.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, describe, expect, it } from 'vitest';
import { startServer } from '../bench/serverProcess';

const PLAYERS = 20;
/** Acknowledged writes, in all, after which the server is killed. */
const KILL_AFTER = 300;

interface Reply {
  code: number;
  data: { token?: string };
}

async function ask(base: string, path: string): Promise<Reply | null> {
  try {
    return (await (await fetch(`${base}${path}`)).json()) as Reply;
  } catch {
    // The server is gone.
    return null;
  }
}

describe('a server killed outright', () => {
  const folder = mkdtempSync(join(tmpdir(), 'vornhollow-crash-'));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it('loses none of the writes it acknowledged', { timeout: 120_000 }, async () => {
    const dbPath = join(folder, 'game.db');
    const server = await startServer(dbPath, join(folder, 'server.log'));
    const acked = new Map<string, number>();
    let total = 0;
    let killed: Promise<void> | null = null;
    // Each player raises its fighting capacity one request after another, as fast as answered.
    const play = async (acc: string) => {
      const login = await ask(server.base, `login?acc=${acc}`);
      expect(login?.code).toBe(1);
      const session = `acc=${acc}&token=${login!.data.token}`;
      for (let sword = 1; ; sword++) {
        const reply = await ask(server.base, `player/setsword?sword=${sword}&${session}`);
        if (reply?.code !== 1) return;
        acked.set(acc, sword);
        // All loops share this counter, and strict equality fires the crash once, at the 300th
        // answer. Answers already on their way can still raise the total.
        if (++total === KILL_AFTER) killed = server.crash();
      }
    };
    await Promise.all(Array.from({ length: PLAYERS }, (_, i) => play(`crash-${i}`)));
    await killed;
    expect(total).toBeGreaterThanOrEqual(KILL_AFTER);

    const db = new Database(dbPath, { readonly: true });
    const stored = db.prepare<[string], { sword: number; profile: number }>(
      `SELECT json_extract(s.state, '$.player.sword') AS sword, p.sword AS profile
       FROM accounts a JOIN player_state s USING (uid) JOIN arena_profile p USING (uid) WHERE a.acc = ?`,
    );
    const lost = [...acked].filter(([acc, sword]) => {
      const row = stored.get(acc);
      // More than was acknowledged is fine, since a write can be stored while its answer is lost
      // in the kill: with 15 acknowledged, 16 passes and 14 counts as lost.
      return !row || row.sword < sword || row.profile < sword;
    });
    db.close();
    expect(lost).toEqual([]);
  });
});
