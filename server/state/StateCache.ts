import type { PlayerState } from './PlayerState';

/**
 * Decoded states of recent players, each valid only for the exact stored text it was read
 * from or saved as, so a state written by anything else is read anew. A request takes its
 * player's entry out while it works, and a request that fails leaves none behind.
 */
export class StateCache {
  private readonly entries = new Map<number, { text: string; state: PlayerState }>();

  constructor(private readonly limit = 5000) {}

  /** The decoded state of `text`, removed from the cache, or null. */
  take(uid: number, text: string): PlayerState | null {
    const entry = this.entries.get(uid);
    if (!entry) return null;
    this.entries.delete(uid);
    return entry.text === text ? entry.state : null;
  }

  keep(uid: number, text: string, state: PlayerState): void {
    this.entries.delete(uid);
    this.entries.set(uid, { text, state });
    if (this.entries.size > this.limit) {
      const oldest = this.entries.keys().next();
      if (!oldest.done) this.entries.delete(oldest.value);
    }
  }
}
