/*
 * Pins down how DataBase moves plain objects in and out of prefixed fields. Parsing maps a key
 * such as level to _level and merges into what is there, while unParsing strips the prefix again.
 * Both directions copy deeply, so neither the source nor the returned blob shares nested objects
 * with the data. The subclasses here pass the prefix and an optional source to the base
 * constructor.
 */
import { describe, expect, it } from 'vitest';
import { DataBase } from './DataBase';

/** A module data class as the game writes them: fields that parsing fills are declared only. */
class LineUpData extends DataBase {
  /**
   * Declared only, so no field initialiser is emitted. An ordinary field could be set to undefined
   * after super returns, wiping what the base constructor had just parsed.
   */
  declare _hero: { id: number };
  declare _stage: number[];
  constructor(source?: unknown) {
    super('_', source);
  }
  get hero() {
    return this._hero;
  }
}

class LevelData extends DataBase {
  declare _level: number;
  declare _name: string;
  constructor(source?: unknown) {
    super('_', source);
  }
}

describe('DataBase parsing', () => {
  it('sets prefixed fields and keeps fields a later object does not hold', () => {
    const data = new LevelData();
    data.parsing({ level: 3, name: 'x' });
    data.parsing({ level: 4 });
    // The second object has no name, so the earlier x stays while level goes from 3 to 4.
    expect([data._level, data._name]).toEqual([4, 'x']);
  });

  it('copies deeply, so later changes to the source do not reach the data', () => {
    const source = { hero: { id: 101 }, stage: [1, 2] };
    const data = new LineUpData();
    data.parsing(source);
    source.hero.id = 102;
    source.stage.push(3);
    expect(data.hero).toEqual({ id: 101 });
    expect(data._stage).toEqual([1, 2]);
  });

  it('keeps what the base constructor parsed into declared subclass fields', () => {
    expect(new LevelData({ level: 7 })._level).toBe(7);
  });

  it('drops values JSON cannot carry and ignores what is no object', () => {
    const data = new LevelData();
    // JSON leaves out object members that are undefined or functions, so neither may appear as a
    // field, not even with an undefined value.
    data.parsing({ level: 1, name: undefined, f: () => 1 });
    expect(Object.keys(data)).not.toContain('_f');
    expect(Object.keys(data)).not.toContain('_name');
    const warn = console.warn;
    // Silenced only around the null input; the finally restores it even if parsing throws.
    console.warn = () => undefined;
    try {
      data.parsing(null);
    } finally {
      console.warn = warn;
    }
    expect(data._level).toBe(1);
  });
});

describe('DataBase clone and unParsing', () => {
  it('gives parsingPrefix first, then the subclass fields, unprefixed and deep-copied', () => {
    const data = new LineUpData();
    data.parsing({ hero: { id: 101 }, stage: [0, 5] });
    const blob = data.unParsing();
    // Key order is checked on its own because toEqual ignores it.
    expect(Object.keys(blob)).toEqual(['parsingPrefix', 'hero', 'stage']);
    expect(blob).toEqual({ parsingPrefix: '_', hero: { id: 101 }, stage: [0, 5] });
    (blob.hero as { id: number }).id = 1;
    expect(data.hero.id).toBe(101);
  });

  it('gives the source back first when one was given, and reads its own blob back', () => {
    const data = new LineUpData({ hero: { id: 102 }, stage: [] });
    const blob = data.unParsing();
    expect(Object.keys(blob)).toEqual(['source', 'parsingPrefix', 'hero', 'stage']);
    const again = new LineUpData();
    // The blob also carries source and parsingPrefix keys, and reading it back must leave the
    // prefix as it was.
    again.parsing(data.unParsing());
    expect([again._parsingPrefix, again.hero]).toEqual(['_', { id: 102 }]);
  });

  it('with the empty prefix gives every field back', () => {
    const data = new DataBase();
    data.parsing({ gold: 5 });
    expect(data.unParsing()).toEqual({ _parsingPrefix: '', gold: 5 });
    expect(data.clone()).toEqual({ _parsingPrefix: '', gold: 5 });
  });
});

describe('DataBase parsing guards', () => {
  // With the prefix added, these keys become _source, _parsingPrefix and __proto__. Assigning the
  // last one on an ordinary object would replace its prototype instead of making a field.
  it.each([
    ['source', { source: 'evil' }],
    ['parsingPrefix', { parsingPrefix: 'x' }],
    ['_proto__', JSON.parse('{"_proto__": {"polluted": true}}') as object],
  ])('ignores the server key %s that would reach a base field or the prototype', (_key, obj) => {
    const data = new DataBase('_');
    data.parsing({ ...obj, gold: 3 });
    const fields = data as unknown as Record<string, unknown>;
    // Only the reserved key is ignored; the rest of the same object is still parsed.
    expect(fields._gold).toBe(3);
    expect(fields._parsingPrefix).toBe('_');
    expect(fields._source).toBeUndefined();
    expect(Object.getPrototypeOf(data)).toBe(DataBase.prototype);
    expect(fields.polluted).toBeUndefined();
  });
});
