/** The part of the browser's storage that the game uses. */
export interface TextStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** The page's storage, or null where there is none or merely touching it throws (private modes). */
function pageStorage(): TextStore | null {
  try {
    return (globalThis as { localStorage?: TextStore }).localStorage ?? null;
  } catch (error) {
    console.warn('LocalStorage: the page storage is unavailable', error);
    return null;
  }
}

/**
 * Texts kept across sessions. Nothing here throws: a store that refuses (quota, private mode) is logged,
 * and what was written stays readable in memory for the rest of the run. Without a page store (headless)
 * everything lives in memory.
 */
export class LocalStorage {
  /** The page's storage. */
  static readonly system = new LocalStorage(pageStorage());

  /** Writes the store refused, or everything when there is no store. */
  private readonly memory = new Map<string, string>();

  constructor(private readonly store: TextStore | null = null) {}

  getItem(key: string): string | null {
    const held = this.memory.get(key);
    if (held !== undefined) return held;
    if (!this.store) return null;
    try {
      return this.store.getItem(key);
    } catch (error) {
      console.error(`LocalStorage: reading "${key}" failed`, error);
      return null;
    }
  }

  /** Returns whether the text reached the lasting store. */
  setItem(key: string, value: string): boolean {
    if (!this.store) {
      this.memory.set(key, value);
      return false;
    }
    try {
      this.store.setItem(key, value);
      this.memory.delete(key);
      return true;
    } catch (error) {
      console.error(`LocalStorage: writing "${key}" failed; it is kept for this session only`, error);
      this.memory.set(key, value);
      return false;
    }
  }

  /** Returns whether the lasting store confirmed the removal. */
  removeItem(key: string): boolean {
    this.memory.delete(key);
    if (!this.store) return false;
    try {
      this.store.removeItem(key);
      return true;
    } catch (error) {
      console.error(`LocalStorage: removing "${key}" failed`, error);
      return false;
    }
  }
}
