import type { PublicProfile } from '../store/GameStore';
import type { PlayerState } from './PlayerState';
import type { ModuleTexts } from './stateCodec';

/** A decoded state, with its modules' stored texts when known and its public profile as stored. */
export interface CachedState {
  state: PlayerState;
  modules: ModuleTexts | null;
  profile: PublicProfile;
}

/**
 * Decoded states of recent players, as this process last stored or read them. The store
 * tells of every state it writes (`forget`), and the whole cache is dropped when another
 * process changed the file, so an entry is always what is stored. A request takes its
 * player's entry out while it works, and a request that fails leaves none behind.
 */
export class StateCache {
  private readonly entries = new Map<number, CachedState>();

  constructor(private readonly limit = 5000) {}

  /** The decoded state of the player, removed from the cache, or null. */
  take(uid: number): CachedState | null {
    const entry = this.entries.get(uid);
    if (!entry) return null;
    this.entries.delete(uid);
    return entry;
  }

  keep(uid: number, entry: CachedState): void {
    this.entries.delete(uid);
    this.entries.set(uid, entry);
    if (this.entries.size > this.limit) {
      const oldest = this.entries.keys().next();
      if (!oldest.done) this.entries.delete(oldest.value);
    }
  }

  forget(uid: number): void {
    this.entries.delete(uid);
  }

  clear(): void {
    this.entries.clear();
  }
}
