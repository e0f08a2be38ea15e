import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';
import { SwordRanks } from './SwordRanks';
import { WalCheckpointer } from './WalCheckpointer';

const CHECKPOINT_EVERY_MS = 250;
/** 4 KB pages: the journal is emptied once it holds about 64 MB. */
const JOURNAL_RESET_PAGES = 16_384;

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
CREATE TABLE IF NOT EXISTS arena_profile (
  uid INTEGER PRIMARY KEY REFERENCES accounts(uid),
  name TEXT NOT NULL,
  sword INTEGER NOT NULL,
  chapter INTEGER NOT NULL,
  pk INTEGER NOT NULL,
  pk_day INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS arena_profile_sword ON arena_profile (sword DESC, uid);
CREATE INDEX IF NOT EXISTS arena_profile_sword_up ON arena_profile (sword, uid);
CREATE INDEX IF NOT EXISTS arena_profile_pk ON arena_profile (pk_day, pk DESC, uid);
CREATE TABLE IF NOT EXISTS arena_history (
  his_id INTEGER PRIMARY KEY AUTOINCREMENT,
  defender INTEGER NOT NULL REFERENCES accounts(uid),
  attacker INTEGER NOT NULL REFERENCES accounts(uid),
  timer INTEGER NOT NULL,
  def_win INTEGER NOT NULL,
  jeer INTEGER NOT NULL DEFAULT 0,
  back_win INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS arena_history_defender ON arena_history (defender, his_id DESC);
CREATE TABLE IF NOT EXISTS purchases (
  order_id TEXT PRIMARY KEY,
  uid INTEGER NOT NULL REFERENCES accounts(uid),
  product_id INTEGER NOT NULL,
  reply TEXT NOT NULL,
  created INTEGER NOT NULL
);
`;

const ACCOUNTS_KEPT = 20_000;

/** A request's first write found that another process committed after the request's reads. */
class ReadBeforeForeignChange extends Error {
  constructor() {
    super('Another process changed the file after this request read it');
  }
}

/** The open transaction of the requests' writes, and those waiting for its commit. */
interface CommitGroup {
  done: Promise<void>;
  /** Resolves `done` (no error) or rejects it. */
  settle(error: unknown): void;
  timer: NodeJS.Immediate;
}

/** What other players see of a player: the ranking and the arena read it. */
export interface PublicProfile {
  uid: number;
  name: string;
  sword: number;
  /** Stage to fight next. */
  chapter: number;
  /** Arena points of the day `pkDay`. */
  pk: number;
  pkDay: number;
}

export interface DefenceEntry {
  hisId: number;
  defender: number;
  attacker: number;
  timer: number;
  defWin: number;
  jeer: number;
  backWin: number;
}

interface DefenceRow {
  his_id: number;
  defender: number;
  attacker: number;
  timer: number;
  def_win: number;
  jeer: number;
  back_win: number;
}

function defenceEntry(row: DefenceRow): DefenceEntry {
  return {
    hisId: row.his_id,
    defender: row.defender,
    attacker: row.attacker,
    timer: row.timer,
    defWin: row.def_win,
    jeer: row.jeer,
    backWin: row.back_win,
  };
}

interface ProfileRow {
  uid: number;
  name: string;
  sword: number;
  chapter: number;
  pk: number;
  pk_day: number;
}

function profile(row: ProfileRow): PublicProfile {
  return { uid: row.uid, name: row.name, sword: row.sword, chapter: row.chapter, pk: row.pk, pkDay: row.pk_day };
}

/**
 * The SQLite file behind the server. Every statement is prepared once; callers run one
 * request's work with `request` (or group changes with `transaction`), so a failure or a
 * crash keeps none of its changes.
 */
export class GameStore {
  private readonly db: Database.Database;
  private readonly statements;
  private readonly ranks: SwordRanks;
  private readonly checkpointer: WalCheckpointer | null = null;
  /** Built once: making a transaction function per call costs more than the work of a read. */
  private readonly inTransaction: (work: () => unknown) => unknown;
  /** Accounts read outside a transaction, so the check of every request spares a query. */
  private readonly accounts = new Map<string, Account>();
  private readonly accountByUid = new Map<number, string>();
  /** Rank changes of the open transaction, undone with it: (uid, sword before or null). */
  private readonly rankUndo: [number, number | null][] = [];
  /** Inside `request`: its first write opens its savepoint (and the group when none is open). */
  private inRequest = false;
  private requestWrote = false;
  /** The transaction that the writes of the requests since the last commit share, until it commits. */
  private group: CommitGroup | null = null;
  private readonly requestStatements;
  private readonly stateWriteListeners: ((uid: number) => void)[] = [];
  private readonly foreignChangeListeners: (() => void)[] = [];
  private lookedThisTurn = false;
  private lastDataVersion: number;

  /** `path` ":memory:" gives a private in-memory database (tests). */
  constructor(path: string) {
    if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
    this.db = new Database(path);
    this.db.pragma('journal_mode = WAL');
    this.db.pragma('synchronous = NORMAL');
    this.db.pragma('foreign_keys = ON');
    // The ranking and arena indexes of a large player table stay in memory (32 MB at most).
    this.db.pragma('cache_size = -32768');
    if (path !== ':memory:') {
      // Checkpoints run beside the requests instead of inside the commit that fills the journal.
      this.db.pragma('wal_autocheckpoint = 0');
      this.checkpointer = new WalCheckpointer(path, CHECKPOINT_EVERY_MS, JOURNAL_RESET_PAGES, (problem) =>
        process.emitWarning(`WAL checkpoint: ${problem}`),
      );
    }
    this.db.exec(SCHEMA);
    this.statements = {
      findAccount: this.db.prepare<[string], { uid: number; acc: string; token_hash: string | null }>(
        'SELECT uid, acc, token_hash FROM accounts WHERE acc = ?',
      ),
      findAccountByUid: this.db.prepare<[number], { uid: number; acc: string; token_hash: string | null }>(
        'SELECT uid, acc, token_hash FROM accounts WHERE uid = ?',
      ),
      accountCount: this.db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM accounts'),
      newestAccount: this.db.prepare<[], { uid: number }>('SELECT uid FROM accounts ORDER BY uid DESC LIMIT 1'),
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
      saveProfile: this.db.prepare<[number, string, number, number, number, number]>(
        `INSERT INTO arena_profile (uid, name, sword, chapter, pk, pk_day) VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT(uid) DO UPDATE SET name = excluded.name, sword = excluded.sword, chapter = excluded.chapter,
           pk = excluded.pk, pk_day = excluded.pk_day`,
      ),
      findProfile: this.db.prepare<[number], ProfileRow>('SELECT * FROM arena_profile WHERE uid = ?'),
      swordKeys: this.db.prepare<[], { uid: number; sword: number }>('SELECT uid, sword FROM arena_profile'),
      // The rows just above a player, nearest first: equals with a lower uid, then higher swords.
      tiedAbove: this.db.prepare<[number, number, number], ProfileRow>(
        'SELECT * FROM arena_profile WHERE sword = ? AND uid < ? ORDER BY uid DESC LIMIT ?',
      ),
      higher: this.db.prepare<[number, number], ProfileRow>(
        'SELECT * FROM arena_profile WHERE sword > ? ORDER BY sword, uid DESC LIMIT ?',
      ),
      // The rows from a player on, in ranking order.
      tiedFrom: this.db.prepare<[number, number, number], ProfileRow>(
        'SELECT * FROM arena_profile WHERE sword = ? AND uid >= ? ORDER BY uid LIMIT ?',
      ),
      lower: this.db.prepare<[number, number], ProfileRow>(
        'SELECT * FROM arena_profile WHERE sword < ? ORDER BY sword DESC, uid LIMIT ?',
      ),
      nearestAbove: this.db.prepare<[number, number, number], ProfileRow>(
        'SELECT * FROM arena_profile WHERE sword >= ? AND uid != ? ORDER BY sword, uid LIMIT ?',
      ),
      nearestBelow: this.db.prepare<[number, number, number], ProfileRow>(
        'SELECT * FROM arena_profile WHERE sword < ? AND uid != ? ORDER BY sword DESC, uid LIMIT ?',
      ),
      swordRanking: this.db.prepare<[number, number], ProfileRow>(
        'SELECT * FROM arena_profile ORDER BY sword DESC, uid LIMIT ? OFFSET ?',
      ),
      // Two counts, so each reads a range of the index instead of the whole day.
      pkPlace: this.db.prepare<[number, number, number, number, number], { place: number }>(
        `SELECT 1 + (SELECT COUNT(*) FROM arena_profile WHERE pk_day = ? AND pk > ?)
           + (SELECT COUNT(*) FROM arena_profile WHERE pk_day = ? AND pk = ? AND uid < ?) AS place`,
      ),
      addDefence: this.db.prepare<[number, number, number, number]>(
        'INSERT INTO arena_history (defender, attacker, timer, def_win) VALUES (?, ?, ?, ?)',
      ),
      defences: this.db.prepare<[number, number], DefenceRow>(
        'SELECT * FROM arena_history WHERE defender = ? ORDER BY his_id DESC LIMIT ?',
      ),
      findDefence: this.db.prepare<[number], DefenceRow>('SELECT * FROM arena_history WHERE his_id = ?'),
      markDefence: this.db.prepare<[number, number, number]>(
        'UPDATE arena_history SET jeer = ?, back_win = ? WHERE his_id = ?',
      ),
      findPurchase: this.db.prepare<[string], { uid: number; reply: string }>(
        'SELECT uid, reply FROM purchases WHERE order_id = ?',
      ),
      savePurchase: this.db.prepare<[string, number, number, string, number]>(
        'INSERT INTO purchases (order_id, uid, product_id, reply, created) VALUES (?, ?, ?, ?, ?)',
      ),
    };
    this.ranks = new SwordRanks(this.statements.swordKeys.all());
    // Immediate: the write lock is taken at the start, so a checkpoint that empties the journal
    // between a request's reads and its writes makes it wait, never fail.
    this.inTransaction = this.db.transaction((work: () => unknown) => work()).immediate;
    this.requestStatements = {
      // Immediate for the same reason: the lock is held from the first write to the commit.
      begin: this.db.prepare('BEGIN IMMEDIATE'),
      commit: this.db.prepare('COMMIT'),
      rollback: this.db.prepare('ROLLBACK'),
      savepoint: this.db.prepare('SAVEPOINT request'),
      release: this.db.prepare('RELEASE request'),
      rollbackTo: this.db.prepare('ROLLBACK TO request'),
      dataVersion: this.db.prepare<[], number>('PRAGMA data_version').pluck(),
    };
    this.lastDataVersion = this.requestStatements.dataVersion.get() ?? 0;
  }

  /**
   * Runs one request's work. A request that only reads opens no transaction. Its first write
   * joins the group transaction (opening it when none is open) in a savepoint of its own, which
   * a throw rolls back with every write of the work; the group commits once the requests of
   * this turn of the event loop are done, so that many writes share one commit. Answer a
   * request only once `committed()` resolved.
   *
   * When the group's opening finds that another process committed since the work's reads, the
   * work runs again from the start (it has written nothing yet): under the group's write lock
   * its second reads are exact, so no write builds on what another process has changed since.
   */
  request<T>(work: () => T): T {
    if (this.inRequest || (this.db.inTransaction && !this.group)) return this.transaction(work);
    try {
      return this.runRequest(work);
    } catch (error) {
      if (!(error instanceof ReadBeforeForeignChange)) throw error;
      return this.runRequest(work);
    }
  }

  private runRequest<T>(work: () => T): T {
    this.inRequest = true;
    this.requestWrote = false;
    const mark = this.rankUndo.length;
    try {
      const result = work();
      if (this.requestWrote) this.requestStatements.release.run();
      return result;
    } catch (error) {
      if (this.requestWrote) {
        this.requestStatements.rollbackTo.run();
        this.requestStatements.release.run();
      }
      this.undoRanks(mark);
      throw error;
    } finally {
      this.inRequest = false;
    }
  }

  /**
   * Resolves once every write made so far is committed, at once when none waits; rejects when
   * their commit failed (then none of them is kept). Null when nothing waits for a commit.
   */
  committed(): Promise<void> | null {
    return this.group?.done ?? null;
  }

  private willWrite(): void {
    // Outside a request, or in a transaction of the request's own making, writes go as they come.
    if (!this.inRequest || this.requestWrote || (this.db.inTransaction && !this.group)) return;
    if (!this.group) this.openGroup();
    this.requestStatements.savepoint.run();
    this.requestWrote = true;
  }

  private openGroup(): void {
    this.requestStatements.begin.run();
    let settle!: (error: unknown) => void;
    const done = new Promise<void>((resolve, reject) => {
      settle = (error) => (error === undefined ? resolve() : reject(error));
    });
    // A failure nobody waits for is still no unhandled rejection; waiters see it.
    done.catch(() => {});
    this.group = { done, settle, timer: setImmediate(() => this.commitGroup()) };
    // Nobody else can commit while the group holds the write lock: one look now covers its whole life.
    if (this.lookForForeignChanges()) throw new ReadBeforeForeignChange();
  }

  private commitGroup(): void {
    const group = this.group;
    if (!group) return;
    this.group = null;
    clearImmediate(group.timer);
    try {
      this.requestStatements.commit.run();
      this.rankUndo.length = 0;
      group.settle(undefined);
    } catch (error) {
      if (this.db.inTransaction) this.requestStatements.rollback.run();
      this.undoRanks(0);
      group.settle(error);
    }
  }

  /** Whether another connection (another process) committed since the last call. */
  changedElsewhere(): boolean {
    const version = this.requestStatements.dataVersion.get() ?? 0;
    const changed = version !== this.lastDataVersion;
    this.lastDataVersion = version;
    return changed;
  }

  /**
   * Tells the listeners of `onChangedElsewhere` when another connection committed since the
   * last look. The look costs a read transaction, so one serves the requests of a turn of the
   * event loop, which follow one another within moments: a read may so miss a change made in
   * that moment, a write never (see `request`). While the group is open nobody else can commit.
   */
  noteForeignChanges(): void {
    if (this.group || this.lookedThisTurn) return;
    this.lookedThisTurn = true;
    setImmediate(() => (this.lookedThisTurn = false));
    this.lookForForeignChanges();
  }

  private lookForForeignChanges(): boolean {
    const changed = this.changedElsewhere();
    if (changed) for (const listener of this.foreignChangeListeners) listener();
    return changed;
  }

  /** `listener` hears when another connection (another process) changed the file. */
  onChangedElsewhere(listener: () => void): void {
    this.foreignChangeListeners.push(listener);
  }

  /** `listener` hears of every write of a player's state through this store, committed or not. */
  onStateWritten(listener: (uid: number) => void): void {
    this.stateWriteListeners.push(listener);
  }

  private undoRanks(mark: number): void {
    while (this.rankUndo.length > mark) {
      const [uid, sword] = this.rankUndo.pop()!;
      this.ranks.set(uid, sword);
    }
  }

  transaction<T>(work: () => T): T {
    const mark = this.rankUndo.length;
    try {
      return this.inTransaction(work) as T;
    } catch (error) {
      this.undoRanks(mark);
      throw error;
    } finally {
      if (mark === 0 && !this.db.inTransaction) this.rankUndo.length = 0;
    }
  }

  findAccount(acc: string): Account | null {
    const known = this.accounts.get(acc);
    if (known) return known;
    const row = this.statements.findAccount.get(acc);
    if (!row) return null;
    const account = { uid: row.uid, acc: row.acc, tokenHash: row.token_hash };
    // What a transaction reads may still be undone with it.
    if (!this.db.inTransaction) {
      if (this.accounts.size >= ACCOUNTS_KEPT) this.forgetAccount(this.accounts.values().next().value!.uid);
      this.accounts.set(acc, account);
      this.accountByUid.set(account.uid, acc);
    }
    return account;
  }

  findAccountByUid(uid: number): Account | null {
    const row = this.statements.findAccountByUid.get(uid);
    return row ? { uid: row.uid, acc: row.acc, tokenHash: row.token_hash } : null;
  }

  accountCount(): number {
    return this.statements.accountCount.get()?.n ?? 0;
  }

  /** One indexed read through the database, for health checks: throws when the store cannot answer. */
  checkReadable(): void {
    this.statements.newestAccount.get();
  }

  createAccount(acc: string, nowSeconds: number): number {
    this.willWrite();
    return Number(this.statements.createAccount.run(acc, nowSeconds).lastInsertRowid);
  }

  setTokenHash(uid: number, tokenHash: string): void {
    this.willWrite();
    this.statements.setToken.run(tokenHash, uid);
    this.forgetAccount(uid);
  }

  private forgetAccount(uid: number): void {
    const acc = this.accountByUid.get(uid);
    if (acc === undefined) return;
    this.accountByUid.delete(uid);
    this.accounts.delete(acc);
  }

  /** The stored state text of a player, or null; callers narrow it. */
  loadStateText(uid: number): string | null {
    return this.statements.loadState.get(uid)?.state ?? null;
  }

  saveStateText(uid: number, text: string): void {
    this.willWrite();
    this.statements.saveState.run(uid, text);
    for (const listener of this.stateWriteListeners) listener(uid);
  }

  /** Every player with a stored state, in uid order (arena opponents, rankings). */
  listPlayerUids(): number[] {
    return this.statements.listUids.all().map((row) => row.uid);
  }

  getCommData(uid: number, key: string): string | null {
    return this.statements.getCommData.get(uid, key)?.val ?? null;
  }

  setCommData(uid: number, key: string, val: string): void {
    this.willWrite();
    this.statements.setCommData.run(uid, key, val);
  }

  saveProfile(entry: PublicProfile): void {
    this.willWrite();
    this.statements.saveProfile.run(entry.uid, entry.name, entry.sword, entry.chapter, entry.pk, entry.pkDay);
    const before = this.ranks.swordOf(entry.uid);
    if (before === entry.sword) return;
    if (this.db.inTransaction) this.rankUndo.push([entry.uid, before ?? null]);
    this.ranks.set(entry.uid, entry.sword);
  }

  findProfile(uid: number): PublicProfile | null {
    const row = this.statements.findProfile.get(uid);
    return row ? profile(row) : null;
  }

  /** 1-based place by fighting capacity (ties by age of the account). */
  swordPlace(entry: PublicProfile): number {
    return this.ranks.place(entry);
  }

  swordRanking(offset: number, limit: number): PublicProfile[] {
    return this.statements.swordRanking.all(limit, offset).map(profile);
  }

  /**
   * A window of the ranking around a player: up to `above` rows just before them, then rows
   * from them on, `limit` in all, each part read from the index at the player's key.
   */
  swordRankingAround(entry: PublicProfile, above: number, limit: number): { rows: PublicProfile[]; above: number } {
    const { sword, uid } = entry;
    const tied = this.statements.tiedAbove.all(sword, uid, above);
    const before = [...tied, ...this.statements.higher.all(sword, above - tied.length)].reverse();
    const from = this.statements.tiedFrom.all(sword, uid, limit - before.length);
    const rows = [...before, ...from, ...this.statements.lower.all(sword, limit - before.length - from.length)];
    return { rows: rows.map(profile), above: before.length };
  }

  /** 1-based place by the arena points of that day. */
  pkPlace(entry: PublicProfile, day: number): number {
    return this.statements.pkPlace.get(day, entry.pk, day, entry.pk, entry.uid)?.place ?? 1;
  }

  /**
   * Other players by how close their fighting capacity is to `sword` (ties by uid): the nearest
   * above and below, each read from the index, merged.
   */
  nearestBySword(uid: number, sword: number, limit: number): PublicProfile[] {
    const above = this.statements.nearestAbove.all(sword, uid, limit);
    const below = this.statements.nearestBelow.all(sword, uid, limit);
    const nearest: ProfileRow[] = [];
    let a = 0;
    let b = 0;
    while (nearest.length < limit && (a < above.length || b < below.length)) {
      const up = above[a];
      const down = below[b];
      const takeUp =
        up !== undefined &&
        (down === undefined ||
          up.sword - sword < sword - down.sword ||
          (up.sword - sword === sword - down.sword && up.uid < down.uid));
      nearest.push(takeUp ? up : down!);
      if (takeUp) a++;
      else b++;
    }
    return nearest.map(profile);
  }

  addDefence(defender: number, attacker: number, timer: number, defWin: number): void {
    this.willWrite();
    this.statements.addDefence.run(defender, attacker, timer, defWin);
  }

  /** A player's defence history, newest first. */
  defences(defender: number, limit: number): DefenceEntry[] {
    return this.statements.defences.all(defender, limit).map(defenceEntry);
  }

  findDefence(hisId: number): DefenceEntry | null {
    const row = this.statements.findDefence.get(hisId);
    return row ? defenceEntry(row) : null;
  }

  markDefence(hisId: number, jeer: number, backWin: number): void {
    this.willWrite();
    this.statements.markDefence.run(jeer, backWin, hisId);
  }

  /** The stored reply of a credited order, or null when the order is new. */
  findPurchase(orderId: string): { uid: number; reply: string } | null {
    return this.statements.findPurchase.get(orderId) ?? null;
  }

  savePurchase(orderId: string, uid: number, productId: number, reply: string, nowSeconds: number): void {
    this.willWrite();
    this.statements.savePurchase.run(orderId, uid, productId, reply, nowSeconds);
  }

  /** Resolves once the checkpoint thread has let go of the files too, so they can be removed. */
  async close(): Promise<void> {
    // Writes waiting for their commit are kept, as a commit at its time would have kept them.
    this.commitGroup();
    const stopped = this.checkpointer?.stop();
    this.db.close();
    await stopped;
  }
}
