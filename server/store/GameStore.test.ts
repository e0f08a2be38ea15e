/*
 * Checks GameStore and SwordRanks against answers found another way: a full scan, a sorted list,
 * or a second SQLite connection acting as another process. Writes made inside `store.request`
 * share one transaction that commits in a later setImmediate, so the request tests look at the
 * file both before and after awaiting `store.committed()`. Ranking places are kept in memory
 * beside the table, so the tests also check that they follow it through rollbacks, failed commits
 * and reopening.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { SeededRandom } from '../../content/schema/random';
import { GameStore, type PublicProfile } from './GameStore';
import { SwordRanks } from './SwordRanks';

/**
 * A new database numbers its accounts from 1, so the sword at index i belongs to uid i + 1. The
 * tests count on this: `storeWith([100, 200, 300])` gives uid 2 the sword 200.
 */
function storeWith(swords: readonly number[]): GameStore {
  const store = new GameStore(':memory:');
  swords.forEach((sword, i) => {
    // The account has to come first: the profile's uid refers to it, and the store turns foreign
    // keys on.
    const uid = store.createAccount(`p${i}`, 0);
    store.saveProfile({ uid, name: `p${i}`, sword, chapter: 1, pk: 0, pkDay: 0 });
  });
  return store;
}

function everyone(store: GameStore): PublicProfile[] {
  return store.swordRanking(0, 1_000_000);
}

/** What the ranking order says, counted the slow way. */
function nearestByScan(store: GameStore, uid: number, sword: number, limit: number): number[] {
  // The order nearestBySword must reproduce by merging its two index reads: smaller distance
  // first, then the lower uid, whichever side the player is on.
  return everyone(store)
    .filter((entry) => entry.uid !== uid)
    .sort((a, b) => Math.abs(a.sword - sword) - Math.abs(b.sword - sword) || a.uid - b.uid)
    .slice(0, limit)
    .map((entry) => entry.uid);
}

describe('nearest opponents by fighting capacity', () => {
  // Worked case for sword 400 with 6 wanted and uid 3 left out: uids 1 and 9 (500) and 2 and 6
  // (300) are all 100 away, so they come as 1, 2, 6, 9. At distance 300 follow uid 4 (100) and uid
  // 5 (700), and the limit cuts off uid 10.
  const swords = [500, 300, 300, 100, 700, 300, 0, 900, 500, 100];
  it.each([
    ['the top', 1000, 8],
    ['above the top', 5000, 3],
    ['the bottom', 0, 7],
    ['below everyone', -50, 4],
    ['ties on both sides at equal distance', 400, 6],
    ['a tie group with the player in it', 300, 5],
    ['more than there are', 300, 50],
  ])('%s (sword %i, %i wanted)', async (_, sword, limit) => {
    const store = storeWith(swords);
    const self = 3; // one of the 300s
    expect(store.nearestBySword(self, sword, limit).map((entry) => entry.uid)).toEqual(
      nearestByScan(store, self, sword, limit),
    );
    await store.close();
  });
});

describe('ranking place and window', () => {
  const random = new SeededRandom(5);
  // 400 players share a small set of swords in steps of 10, so ties are common and the uid order
  // within them is tested as well. The fixed seed makes each run use the same list.
  const swords = Array.from({ length: 400 }, () => Math.floor(random.next() * 40) * 10);

  it('matches the full ranking for every player, around each of them', async () => {
    const store = storeWith(swords);
    const order = everyone(store);
    order.forEach((entry, index) => {
      expect(store.swordPlace(entry)).toBe(index + 1);
      const window = store.swordRankingAround(entry, 10, 30);
      // A player near the top has fewer than 10 rows before them. Index 4 gives `above` 4 and a
      // window from 0; index 50 gives 10 and a window over 40 to 69.
      const first = index - window.above;
      expect(window.above).toBe(Math.min(10, index));
      expect(window.rows.map((row) => row.uid)).toEqual(order.slice(first, first + 30).map((row) => row.uid));
    });
    await store.close();
  });

  it('follows profile changes and forgets those of a failed transaction', async () => {
    const store = storeWith([100, 200, 300]);
    const first = { uid: 1, name: 'p0', sword: 100, chapter: 1, pk: 0, pkDay: 0 };
    store.saveProfile({ ...first, sword: 1000 });
    expect(store.swordPlace({ ...first, sword: 1000 })).toBe(1);
    expect(() =>
      store.transaction(() => {
        store.saveProfile({ ...first, sword: 0 });
        // The place moves as soon as the profile is saved, so the transaction sees its own change
        // before any commit.
        expect(store.swordPlace({ ...first, sword: 0 })).toBe(3);
        throw new Error('undone');
      }),
    ).toThrow('undone');
    // SQLite takes back the row, but the places in memory are restored by undoRanks, which replays
    // the recorded swords from last to first.
    expect(store.swordPlace({ ...first, sword: 1000 })).toBe(1);
    expect(store.swordPlace({ uid: 2, name: '', sword: 200, chapter: 1, pk: 0, pkDay: 0 })).toBe(3);
    await store.close();
  });

  it('knows the places again when the file is reopened', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'vornhollow-ranks-'));
    const path = join(folder, 'ranks.db');
    const first = new GameStore(path);
    for (const [i, sword] of [40, 90, 40].entries()) {
      first.saveProfile({ uid: first.createAccount(`p${i}`, 0), name: '', sword, chapter: 1, pk: 0, pkDay: 0 });
    }
    await first.close();
    // The new store builds its places from the saved profiles. The order is uid 2 with 90, then
    // uids 1 and 3, tied at 40 and put in uid order.
    const again = new GameStore(path);
    expect(everyone(again).map((entry) => again.swordPlace(entry))).toEqual([1, 2, 3]);
    expect(again.swordPlace({ uid: 3, name: '', sword: 40, chapter: 1, pk: 0, pkDay: 0 })).toBe(3);
    await again.close();
    rmSync(folder, { recursive: true, force: true });
  });
});

describe('a request', () => {
  const folders: string[] = [];
  afterEach(() => {
    // `splice(0)` empties the list while handing over its folders, so a later test does not remove
    // them again.
    for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
  });

  /** A store on a file, with a second connection to it as another process would have. */
  function onFile() {
    const folder = mkdtempSync(join(tmpdir(), 'vornhollow-request-'));
    folders.push(folder);
    const path = join(folder, 'game.db');
    const store = new GameStore(path);
    const uid = store.createAccount('p0', 0);
    // Saved outside a request, so it is committed at once; the tests of failing writes expect to
    // find this text again.
    store.saveStateText(uid, '{"n":0}');
    // With no timeout a locked file fails at once. Waiting would block the very thread that has to
    // run the store's commit.
    const other = new Database(path, { timeout: 0 });
    /** Whether the other connection could take the write lock now. */
    const otherCanWrite = () => {
      try {
        // BEGIN IMMEDIATE takes the write lock or throws, and the rollback gives it straight back,
        // so asking changes nothing.
        other.exec('BEGIN IMMEDIATE; ROLLBACK');
        return true;
      } catch {
        return false;
      }
    };
    const close = async () => {
      other.close();
      await store.close();
    };
    return { store, uid, other, otherCanWrite, close };
  }

  it('that only reads holds no write lock; one that writes holds it until its commit', async () => {
    const { store, uid, otherCanWrite, close } = onFile();
    const during: boolean[] = [];
    store.request(() => {
      store.loadStateText(uid);
      store.getCommData(uid, 'k');
      during.push(otherCanWrite());
      store.setCommData(uid, 'k', 'v');
      during.push(otherCanWrite());
    });
    expect(during).toEqual([true, false]);
    // The commit comes once the requests of this turn are done.
    expect(otherCanWrite()).toBe(false);
    // Awaiting gives the event loop its turn, in which the group's setImmediate runs the commit
    // and frees the lock.
    await store.committed();
    expect(otherCanWrite()).toBe(true);
    expect(store.getCommData(uid, 'k')).toBe('v');
    await close();
  });

  it('shares one commit with the requests of its turn, each refusal undoing only its own writes', async () => {
    const { store, uid, other, close } = onFile();
    const profile = { uid, name: 'p0', sword: 10, chapter: 1, pk: 0, pkDay: 0 };
    store.saveProfile(profile);
    const rival = { ...profile, uid: store.createAccount('p1', 0), name: 'p1', sword: 5 };
    store.saveProfile(rival);
    store.request(() => store.setCommData(uid, 'a', '1'));
    // The throw rolls back to this request's own savepoint, which takes away `b` and the rival's
    // sword of 50. The write of `a` came earlier in the same transaction and stays.
    expect(() =>
      store.request(() => {
        store.setCommData(uid, 'b', '2');
        store.saveProfile({ ...rival, sword: 50 });
        throw new Error('refused');
      }),
    ).toThrow('refused');
    store.request(() => store.setCommData(uid, 'c', '3'));
    const commit = store.committed();
    expect(commit).not.toBeNull();
    // Nothing is in the file before the commit.
    const stored = other.prepare<[number, string], { val: string }>(
      'SELECT val FROM commdata WHERE uid = ? AND key = ?',
    );
    expect(stored.get(uid, 'a')).toBeUndefined();
    await commit;
    expect(['a', 'b', 'c'].map((key) => stored.get(uid, key)?.val ?? null)).toEqual(['1', null, '3']);
    // The rival is back at 5, behind the 10 of the other player. Had the refused 50 stayed in the
    // places, this would be 1.
    expect(store.swordPlace(rival)).toBe(2);
    expect(store.committed()).toBeNull();
    await close();
  });

  it('tells the waiting requests when their commit failed, and keeps none of their writes', async () => {
    const { store, uid, other, close } = onFile();
    const profile = { uid, name: 'p0', sword: 10, chapter: 1, pk: 0, pkDay: 0 };
    store.saveProfile(profile);
    // A key-value write that passes its statement but fails the commit: a deferred key names no account.
    other.exec(`CREATE TABLE probe (uid INTEGER REFERENCES accounts(uid) DEFERRABLE INITIALLY DEFERRED);
      CREATE TRIGGER probe_commdata AFTER INSERT ON commdata BEGIN INSERT INTO probe VALUES (-1); END;`);
    store.request(() => {
      store.saveStateText(uid, '{"n":1}');
      store.saveProfile({ ...profile, sword: 500 });
    });
    store.request(() => store.setCommData(uid, 'k', 'v'));
    // A deferred key is checked only at COMMIT, so both requests have already returned normally.
    // commitGroup then rolls back the whole group, the first request's writes included, and
    // rejects the promise they share.
    await expect(store.committed()).rejects.toThrow(/FOREIGN KEY/);
    expect(store.loadStateText(uid)).toBe('{"n":0}');
    expect(store.findProfile(uid)).toEqual(profile);
    expect(store.swordPlace({ ...profile, sword: 10 })).toBe(1);
    await close();
  });

  it('runs a request again when another process committed between its reads and its first write', async () => {
    const { store, uid, other, close } = onFile();
    const heard: string[] = [];
    store.onChangedElsewhere(() => heard.push('changed'));
    const read: (string | null)[] = [];
    store.request(() => {
      const value = store.getCommData(uid, 'k');
      read.push(value);
      // Only the first run plays the other process, committing between this request's read and its
      // first write. That write opens the group, finds the file changed and makes `request` start
      // the work again. In the second run the group holds the write lock, so another insert from
      // here would fail.
      if (read.length === 1) other.prepare("INSERT INTO commdata (uid, key, val) VALUES (?, 'k', 'theirs')").run(uid);
      store.setCommData(uid, 'copy', value ?? 'none');
    });
    await store.committed();
    // Both reads are listed because a rerun undoes nothing outside the database. Work given to
    // `request` may run twice, so its effects on other variables must allow for that.
    expect(read).toEqual([null, 'theirs']);
    // Heard once although the work ran twice: the look made when the group opened covers the
    // second run too.
    expect(heard).toEqual(['changed']);
    expect(store.getCommData(uid, 'copy')).toBe('theirs');
    await close();
  });

  it('commits the waiting writes when it closes', async () => {
    const { store, uid, other } = onFile();
    store.request(() => store.setCommData(uid, 'k', 'kept'));
    // No turn of the event loop comes before this; `close` commits the open group itself instead
    // of leaving it to the timer.
    await store.close();
    expect(other.prepare('SELECT val FROM commdata WHERE key = ?').pluck().get('k')).toBe('kept');
    other.close();
  });

  it('that fails keeps none of its writes, nor their ranking places', async () => {
    const { store, uid, close } = onFile();
    const profile = { uid, name: 'p0', sword: 10, chapter: 1, pk: 0, pkDay: 0 };
    const rival = { ...profile, uid: store.createAccount('p1', 0), name: 'p1', sword: 100 };
    store.saveProfile(profile);
    store.saveProfile(rival);
    const heard: number[] = [];
    store.onStateWritten((written) => heard.push(written));
    expect(() =>
      store.request(() => {
        store.saveStateText(uid, '{"n":1}');
        store.saveProfile({ ...profile, sword: 500 });
        throw new Error('refused');
      }),
    ).toThrow('refused');
    expect(store.loadStateText(uid)).toBe('{"n":0}');
    expect(store.findProfile(uid)).toEqual(profile);
    expect(store.swordPlace(rival)).toBe(1);
    // Listeners are called at the write, before its outcome is known, and are not told of the
    // rollback. A call therefore means that the state may have changed, not that the new text was
    // kept.
    expect(heard).toEqual([uid]);
    await close();
  });

  it('learns when another connection changed the file, and not from its own writes', async () => {
    const { store, uid, other, close } = onFile();
    expect(store.changedElsewhere()).toBe(false);
    store.request(() => store.saveStateText(uid, '{"n":2}'));
    await store.committed();
    expect(store.changedElsewhere()).toBe(false);
    // SQLite's data_version changes for a connection only when another one commits, which is why
    // the store's own write above went unnoticed.
    other.prepare('UPDATE player_state SET state = ? WHERE uid = ?').run('{"n":3}', uid);
    expect(store.changedElsewhere()).toBe(true);
    // Each call remembers the version it saw, so one change is reported once.
    expect(store.changedElsewhere()).toBe(false);
    await close();
  });
});

describe('SwordRanks', () => {
  it('builds its places from keys in any order', () => {
    const ranks = new SwordRanks([
      { uid: 3, sword: 10 },
      { uid: 1, sword: 10 },
      { uid: 2, sword: 20 },
    ]);
    // Uid 2 leads with 20; uids 1 and 3 tie at 10 and stand in uid order, whatever order the keys
    // came in.
    expect([1, 2, 3].map((uid) => ranks.place({ uid, sword: ranks.swordOf(uid) ?? 0 }))).toEqual([2, 1, 3]);
  });

  it('agrees with a sorted list through many moves, across its blocks', () => {
    const random = new SeededRandom(11);
    const ranks = new SwordRanks();
    const kept = new Map<number, number>();
    for (let step = 0; step < 4000; step++) {
      const uid = 1 + Math.floor(random.next() * 1500);
      // About one move in twenty removes the uid. It may not be held at that moment, and then the
      // removal must change nothing, just as `kept.delete` does.
      const sword = random.next() < 0.05 ? null : Math.floor(random.next() * 300);
      ranks.set(uid, sword);
      if (sword === null) kept.delete(uid);
      else kept.set(uid, sword);
    }
    // The ranking order: higher sword first, then lower uid. Every seventh entry is compared with
    // it below.
    const sorted = [...kept].sort(([ua, sa], [ub, sb]) => sb - sa || ua - ub);
    expect(ranks.size).toBe(sorted.length);
    for (let i = 0; i < sorted.length; i += 7) {
      const [uid, sword] = sorted[i]!;
      expect(ranks.place({ uid, sword })).toBe(i + 1);
    }
    // A key that is not held still gets the place it would take: 10,000 is above every kept sword,
    // and -1 is below them all, one past the end.
    expect(ranks.place({ uid: 0, sword: 10_000 })).toBe(1);
    expect(ranks.place({ uid: 99_999, sword: -1 })).toBe(sorted.length + 1);
  });
});
