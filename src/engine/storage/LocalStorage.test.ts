/*
 * Tests the text storage over an in-memory store whose operations can each be made to throw. It
 * covers the normal path, refusals by the store and running with no store at all. Since the
 * store's map is open to the tests, they can tell what reached it from what the storage holds only
 * in memory.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TextStore } from './LocalStorage';
import { LocalStorage } from './LocalStorage';

class MapStore implements TextStore {
  readonly map = new Map<string, string>();
  /**
   * One switch per operation, read at each call, so a test can make the store fail and recover
   * midway.
   */
  failing = { get: false, set: false, remove: false };

  getItem(key: string): string | null {
    if (this.failing.get) throw new Error('SecurityError');
    // A map gives undefined for a missing key, while the store's contract is null.
    return this.map.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.failing.set) throw new Error('QuotaExceededError');
    this.map.set(key, value);
  }

  removeItem(key: string): void {
    if (this.failing.remove) throw new Error('SecurityError');
    this.map.delete(key);
  }
}

describe('LocalStorage', () => {
  let error: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Silences the expected error logs and lets a test check that a failure was reported.
    error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => error.mockRestore());

  it('reads back, overwrites and removes texts through the store', () => {
    const store = new MapStore();
    const storage = new LocalStorage(store);
    expect(storage.getItem('acc')).toBeNull();
    expect(storage.setItem('acc', 'a1')).toBe(true);
    expect(storage.setItem('acc', 'a2')).toBe(true);
    expect([storage.getItem('acc'), store.map.get('acc')]).toEqual(['a2', 'a2']);
    expect(storage.removeItem('acc')).toBe(true);
    expect(storage.getItem('acc')).toBeNull();
  });

  // Only one operation fails per case, but all three are called, so each case must log at least
  // once without throwing.
  it.each(['get', 'set', 'remove'] as const)('never throws when the store fails to %s', (failing) => {
    const store = new MapStore();
    store.map.set('acc', 'old');
    store.failing[failing] = true;
    const storage = new LocalStorage(store);
    expect(() => {
      storage.getItem('acc');
      storage.setItem('PRE_ACCOUNT', 'x');
      storage.removeItem('acc');
    }).not.toThrow();
    expect(error).toHaveBeenCalled();
  });

  it('keeps a refused write readable for the session, and a later accepted write wins', () => {
    const store = new MapStore();
    store.map.set('acc', 'stale');
    const storage = new LocalStorage(store);
    store.failing.set = true;
    expect(storage.setItem('acc', 'fresh')).toBe(false);
    // The store still holds 'stale'. Memory is asked first, so the refused text wins.
    expect(storage.getItem('acc')).toBe('fresh');
    store.failing.set = false;
    expect(storage.setItem('acc', 'newest')).toBe(true);
    // Changes the store behind the storage's back. It is seen only because the accepted write
    // dropped the copy in memory; a leftover 'fresh' would hide it.
    store.map.set('acc', 'changed elsewhere');
    expect(storage.getItem('acc')).toBe('changed elsewhere');
  });

  it('a store that throws on read answers null', () => {
    const store = new MapStore();
    store.map.set('acc', 'a1');
    store.failing.get = true;
    expect(new LocalStorage(store).getItem('acc')).toBeNull();
  });

  it('keeps texts in memory without a store', () => {
    const storage = new LocalStorage(null);
    // False means the text did not reach a lasting store, although it can be read back.
    expect(storage.setItem('acc', 'a1')).toBe(false);
    expect(storage.getItem('acc')).toBe('a1');
    storage.removeItem('acc');
    expect(storage.getItem('acc')).toBeNull();
  });
});
