/*
 * Checks reading a saved side from disk: a complete file must yield a working world, and a bad one
 * must be refused. Each case writes a real file into a temporary folder, which is removed when the
 * suite ends.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { NAMED_SIDES, readSavedSide, worldOf } from './BattleFixture';

describe('saved sides', () => {
  const dir = mkdtempSync(join(tmpdir(), 'battle-side-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  const write = (name: string, text: string): string => {
    const path = join(dir, name);
    writeFileSync(path, text);
    return path;
  };

  it('reads a side written as JSON and serves its cards, plug-ins and boost', () => {
    const side = {
      ...NAMED_SIDES.rookie,
      cards: { 5100001: 2 },
      plugins: { 1: [{ configid: 3, level: 1 }] },
      extraBuff: true,
    };
    // Goes through text and back, so the numeric keys of cards and plugins become strings, and
    // lookups by number must still find them.
    const world = worldOf(readSavedSide(write('ok.json', JSON.stringify(side))));
    expect([world.cardStar(5100001), world.plugins(1), world.plugins(2), world.isExtraBuff()]).toEqual([
      2,
      [{ configid: 3, level: 1 }],
      null,
      true,
    ]);
  });

  // All three texts are valid JSON, so the refusal has to come from checking the shape. The last
  // one lacks only some parts, which shows that a partial side is not accepted.
  it.each([
    ['an empty object', '{}'],
    ['a list', '[]'],
    [
      'a side without its line-up',
      JSON.stringify({ hero: NAMED_SIDES.rookie.hero, formation: NAMED_SIDES.rookie.formation }),
    ],
  ])('refuses %s with the file named', (_n, text) => {
    const path = write('bad.json', text);
    expect(() => readSavedSide(path)).toThrow(`${path} is not a saved side`);
  });

  it('reports text that is not JSON', () => {
    // Broken text surfaces as the parser's own error, unlike the message for a wrong shape.
    expect(() => readSavedSide(write('broken.json', '{ hero'))).toThrow(SyntaxError);
  });
});
