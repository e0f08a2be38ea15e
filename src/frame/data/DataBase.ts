/**
 * Base of every module data object: server objects are copied onto it as prefix + key.
 * Subclass fields that parsing fills must be `declare`d, or their initialisers would wipe what the
 * base constructor parsed.
 */
const GUARDED_NAMES = new Set(['_source', '_parsingPrefix', '__proto__']);

export class DataBase {
  declare _source: unknown;
  declare _parsingPrefix: string;

  constructor(prefix = '', source?: unknown) {
    // This order is the order unParsing gives the base fields back in.
    this._source = source;
    this._parsingPrefix = prefix;
    if (source !== undefined) this.parsing(source);
  }

  /** Copies obj deeply onto the fields; fields that obj does not hold keep their values. */
  parsing(obj: unknown): void {
    if (obj === null || typeof obj !== 'object') {
      console.warn('DataBase.parsing: not an object, ignored', obj);
      return;
    }
    const copy = JSON.parse(JSON.stringify(obj)) as Record<string, unknown>;
    const fields = this as unknown as Record<string, unknown>;
    for (const key of Object.keys(copy)) {
      const name = this._parsingPrefix + key;
      // A server key must not replace the base fields or reach the prototype.
      if (GUARDED_NAMES.has(name)) continue;
      fields[name] = copy[key];
    }
  }

  /** Deep copy of every field, as JSON carries it. */
  clone(): Record<string, unknown> {
    return JSON.parse(JSON.stringify(this)) as Record<string, unknown>;
  }

  /** The fields that carry the prefix, under their names without it. */
  unParsing(): Record<string, unknown> {
    const copy = this.clone();
    const prefix = this._parsingPrefix;
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(copy)) {
      if (key.startsWith(prefix)) out[key.slice(prefix.length)] = copy[key];
    }
    return out;
  }
}
