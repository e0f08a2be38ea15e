/** Loaded resources keyed by the exact URL string their load entry used. */
export class ResourceCache {
  private readonly entries = new Map<string, unknown>();

  get(url: string): unknown {
    return this.entries.get(url);
  }

  has(url: string): boolean {
    return this.entries.has(url);
  }

  set(url: string, value: unknown): void {
    this.entries.set(url, value);
  }

  delete(url: string): boolean {
    return this.entries.delete(url);
  }

  keys(): IterableIterator<string> {
    return this.entries.keys();
  }

  get size(): number {
    return this.entries.size;
  }
}
