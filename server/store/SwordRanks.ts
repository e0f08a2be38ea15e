/** A player's place key: higher fighting capacity first, older accounts first among equals. */
export interface RankKey {
  uid: number;
  sword: number;
}

function before(a: RankKey, b: RankKey): boolean {
  return a.sword > b.sword || (a.sword === b.sword && a.uid < b.uid);
}

const BLOCK = 512;

/**
 * Every player's place by fighting capacity, kept in memory so a place costs a search instead
 * of counting the players above. Sorted blocks keep an update to a few hundred moves.
 */
export class SwordRanks {
  private blocks: RankKey[][] = [];
  private readonly swords = new Map<number, number>();

  constructor(keys: readonly RankKey[] = []) {
    const sorted = [...keys].sort((a, b) => (before(a, b) ? -1 : before(b, a) ? 1 : 0));
    for (let i = 0; i < sorted.length; i += BLOCK) this.blocks.push(sorted.slice(i, i + BLOCK));
    for (const key of sorted) this.swords.set(key.uid, key.sword);
  }

  get size(): number {
    return this.swords.size;
  }

  swordOf(uid: number): number | undefined {
    return this.swords.get(uid);
  }

  /** 1-based place of a key among the kept ones (the key itself need not be kept). */
  place(key: RankKey): number {
    let count = 0;
    for (const block of this.blocks) {
      const last = block[block.length - 1];
      if (last && before(last, key)) {
        count += block.length;
        continue;
      }
      return count + this.firstNotBefore(block, key) + 1;
    }
    return count + 1;
  }

  /** Keeps `uid` at `sword`, or drops it for null. */
  set(uid: number, sword: number | null): void {
    const old = this.swords.get(uid);
    if (old === sword) return;
    if (old !== undefined) this.remove({ uid, sword: old });
    if (sword === null) return;
    this.swords.set(uid, sword);
    this.insert({ uid, sword });
  }

  private firstNotBefore(block: readonly RankKey[], key: RankKey): number {
    let low = 0;
    let high = block.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (before(block[middle]!, key)) low = middle + 1;
      else high = middle;
    }
    return low;
  }

  private blockFor(key: RankKey): number {
    for (let i = 0; i < this.blocks.length; i++) {
      const last = this.blocks[i]![this.blocks[i]!.length - 1];
      if (last && !before(last, key)) return i;
    }
    return this.blocks.length - 1;
  }

  private insert(key: RankKey): void {
    if (this.blocks.length === 0) this.blocks.push([]);
    const index = this.blockFor(key);
    const block = this.blocks[index]!;
    block.splice(this.firstNotBefore(block, key), 0, key);
    if (block.length > 2 * BLOCK) this.blocks.splice(index, 1, block.slice(0, BLOCK), block.slice(BLOCK));
  }

  private remove(key: RankKey): void {
    this.swords.delete(key.uid);
    const index = this.blockFor(key);
    const block = this.blocks[index];
    if (!block) return;
    const at = this.firstNotBefore(block, key);
    if (block[at]?.uid !== key.uid) return;
    block.splice(at, 1);
    if (block.length === 0) this.blocks.splice(index, 1);
  }
}
