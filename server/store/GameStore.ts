import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';

export interface Account {
  uid: number;
  acc: string;
  tokenHash: string | null;
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS accounts (
  uid INTEGER PRIMARY KEY AUTOINCREMENT,
  acc TEXT NOT NULL UNIQUE,
  token_hash TEXT,
  created INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS player_state (
  uid INTEGER PRIMARY KEY REFERENCES accounts(uid),
  state TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS commdata (
  uid INTEGER NOT NULL REFERENCES accounts(uid),
  key TEXT NOT NULL,
  val TEXT NOT NULL,
  PRIMARY KEY (uid, key)
);
`;

/**
 * The SQLite file behind the server. Every statement is prepared once; callers group the
 * changes of one request with `transaction`, so a failure or a crash keeps none of them.
 */
export class GameStore {
  private readonly db: Database.Database;
  private readonly statements;

  /** `path` ":memory:" gives a private in-memory database (tests). */
  constructor(path: string) {
    if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
    this.db = new Database(path);
    this.db.pragma('journal_mode = WAL');
    this.db.pragma('synchronous = NORMAL');
    this.db.pragma('foreign_keys = ON');
    this.db.exec(SCHEMA);
    this.statements = {
      findAccount: this.db.prepare<[string], { uid: number; acc: string; token_hash: string | null }>(
        'SELECT uid, acc, token_hash FROM accounts WHERE acc = ?',
      ),
      findAccountByUid: this.db.prepare<[number], { uid: number; acc: string; token_hash: string | null }>(
        'SELECT uid, acc, token_hash FROM accounts WHERE uid = ?',
      ),
      createAccount: this.db.prepare<[string, number]>('INSERT INTO accounts (acc, created) VALUES (?, ?)'),
      setToken: this.db.prepare<[string, number]>('UPDATE accounts SET token_hash = ? WHERE uid = ?'),
      loadState: this.db.prepare<[number], { state: string }>('SELECT state FROM player_state WHERE uid = ?'),
      saveState: this.db.prepare<[number, string]>(
        'INSERT INTO player_state (uid, state) VALUES (?, ?) ON CONFLICT(uid) DO UPDATE SET state = excluded.state',
      ),
      listUids: this.db.prepare<[], { uid: number }>('SELECT uid FROM player_state ORDER BY uid'),
      getCommData: this.db.prepare<[number, string], { val: string }>(
        'SELECT val FROM commdata WHERE uid = ? AND key = ?',
      ),
      setCommData: this.db.prepare<[number, string, string]>(
        'INSERT INTO commdata (uid, key, val) VALUES (?, ?, ?) ON CONFLICT(uid, key) DO UPDATE SET val = excluded.val',
      ),
    };
  }

  transaction<T>(work: () => T): T {
    return this.db.transaction(work)();
  }

  findAccount(acc: string): Account | null {
    const row = this.statements.findAccount.get(acc);
    return row ? { uid: row.uid, acc: row.acc, tokenHash: row.token_hash } : null;
  }

  findAccountByUid(uid: number): Account | null {
    const row = this.statements.findAccountByUid.get(uid);
    return row ? { uid: row.uid, acc: row.acc, tokenHash: row.token_hash } : null;
  }

  createAccount(acc: string, nowSeconds: number): number {
    return Number(this.statements.createAccount.run(acc, nowSeconds).lastInsertRowid);
  }

  setTokenHash(uid: number, tokenHash: string): void {
    this.statements.setToken.run(tokenHash, uid);
  }

  /** The stored state text of a player, or null; callers narrow it. */
  loadStateText(uid: number): string | null {
    return this.statements.loadState.get(uid)?.state ?? null;
  }

  saveStateText(uid: number, text: string): void {
    this.statements.saveState.run(uid, text);
  }

  /** Every player with a stored state, in uid order (arena opponents, rankings). */
  listPlayerUids(): number[] {
    return this.statements.listUids.all().map((row) => row.uid);
  }

  getCommData(uid: number, key: string): string | null {
    return this.statements.getCommData.get(uid, key)?.val ?? null;
  }

  setCommData(uid: number, key: string, val: string): void {
    this.statements.setCommData.run(uid, key, val);
  }

  close(): void {
    this.db.close();
  }
}
