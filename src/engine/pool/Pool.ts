/**
 * Keyed pools of reusable objects. `take` hands back a waiting object of the key or a fresh one; `give`
 * puts an object back. Which waiting object comes back first is not promised.
 */
export class Pool {
  private static readonly pools = new Map<string, object[]>();

  /** A waiting object of `key`, or a new `Class` when none waits. */
  static getItemByClass<T extends object>(key: string, Class: new () => T): T {
    const item = Pool.pools.get(key)?.pop();
    return (item as T | undefined) ?? new Class();
  }

  static take<T extends object>(key: string, Class: new () => T): T {
    return Pool.getItemByClass(key, Class);
  }

  /** Puts `item` back under `key`; giving back an object that already waits is ignored, so it is never handed out twice. */
  static recover(key: string, item: object | null | undefined): void {
    if (!item) return;
    let pool = Pool.pools.get(key);
    if (!pool) Pool.pools.set(key, (pool = []));
    if (pool.includes(item)) return;
    pool.push(item);
  }

  static give(key: string, item: object | null | undefined): void {
    Pool.recover(key, item);
  }

  /** Forgets every object waiting under `key`. */
  static clearBySign(key: string): void {
    Pool.pools.delete(key);
  }

  /** Number of objects waiting under `key`. */
  static count(key: string): number {
    return Pool.pools.get(key)?.length ?? 0;
  }
}
