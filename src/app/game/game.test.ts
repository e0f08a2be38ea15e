/*
 * Holds the constants of game against the design tables and the sound files on disk, and scans the
 * client and server code for shared ids written out as numbers. The tables are read once while the
 * module loads, and the tests look rows up by id in that one set. Checks collect the offending
 * entries into a list and expect it to be empty, so a failure names them.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readTableFiles } from '../../../content/pack/loadTables';
import { GOODS, SOLDIER_CARDS } from '../../../content/schema/goods';
import { game } from './game';

type Ids = Readonly<Record<string, number>>;

const { set } = readTableFiles();
/**
 * A table absent from the set reads as an empty object, so its ids are reported as missing rows
 * instead of the lookup throwing.
 */
const rows = (table: string): Readonly<Record<string, Record<string, unknown>>> =>
  (set[table] ?? {}) as Record<string, Record<string, unknown>>;
const unlocks: Ids = Object.fromEntries(Object.entries(game).filter(([key]) => key.startsWith('UNLOCK_'))) as Ids;
const ROOT = join(import.meta.dirname, '../../..');
const SOUNDS_DIR = join(ROOT, 'content/sounds');

/** The code of a folder, without tests, test tables, comments and texts. */
function code(folder: string): { file: string; text: string }[] {
  // Comments go before texts, because an apostrophe inside a comment would otherwise pair up with
  // a later quote and swallow code between them. Texts become empty quotes, so an id inside a
  // string does not count as a copy.
  return readdirSync(join(ROOT, folder), { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.ts') && !/\.(test|fixture|bench)\.ts$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name))
    .filter((file) => !file.includes('/testing/'))
    .map((file) => ({
      file: relative(ROOT, file),
      text: readFileSync(file, 'utf8')
        .replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, '')
        .replace(/'[^'\n]*'|"[^"\n]*"|`[^`]*`/g, "''"),
    }));
}

describe('game constants against the design tables', () => {
  it.each<[string, Ids, string]>([
    ['MONEY_TYPE', game.MONEY_TYPE, 'GoodsData.json'],
    ['SKILL_ITEM', game.SKILL_ITEM, 'GoodsData.json'],
    ['CLUB_NEED', game.CLUB_NEED, 'GoodsData.json'],
    ['SOLIDER_CARD', game.SOLIDER_CARD, 'GoodsData.json'],
    ['SKILL_HERO', game.SKILL_HERO, 'SkillData.json'],
    ['SKILL', game.SKILL, 'SkillData.json'],
    ['SOLIDER_NATURE', game.SOLIDER_NATURE, 'ZNatureData.json'],
    ['CLUB_DEV', game.CLUB_DEV, 'GDevelopData.json'],
    ['UNLOCK_', unlocks, 'FunctionData.json'],
  ])('every id of %s is a row of %s', (_group, ids, table) => {
    const missing = Object.entries(ids).filter(([, id]) => !(String(id) in rows(table)));
    expect(missing).toEqual([]);
  });

  // A soldier kind is named alike in the three groups: NATURE_FIRE, MANA_FIRE, CLUB_FIRE.
  it.each(Object.entries(game.SOLIDER_CARD))(
    'the soldier card %s is its kind’s card and park building material',
    (key, card) => {
      // Cuts at the first underscore: MANA_FIRE gives FIRE, which leads to NATURE_FIRE and
      // CLUB_FIRE.
      const kind = key.slice(key.indexOf('_') + 1);
      const nature =
        rows('ZNatureData.json')[String(game.SOLIDER_NATURE[`NATURE_${kind}` as keyof typeof game.SOLIDER_NATURE])];
      const building = rows('GDevelopData.json')[String(game.CLUB_DEV[`CLUB_${kind}` as keyof typeof game.CLUB_DEV])];
      expect(nature?.item).toBe(card);
      // Splitting at "|" compares whole ids; a plain substring search would find 12 inside 112.
      expect(String(building?.material ?? '').split('|')).toContain(String(card));
    },
  );

  it('name sounds the resource tree is given', () => {
    const sounds = Object.entries(game).filter(([key]) => key.startsWith('SOUND_')) as [string, string][];
    const missing = sounds.filter(([, path]) => !existsSync(join(SOUNDS_DIR, path.slice('res/sounds/'.length))));
    // With no sound keys at all the next check would pass without testing anything.
    expect(sounds.length).toBeGreaterThan(0);
    expect(missing).toEqual([]);
  });
});

describe('ids the client and the server share', () => {
  it('are written as numbers only in the shared goods module', () => {
    const copies = [...code('src'), ...code('server')].flatMap(({ file, text }) =>
      [...Object.values(GOODS), ...Object.values(SOLDIER_CARDS)]
        .filter((id) => new RegExp(`\\b${id}\\b`).test(text))
        .map((id) => `${file}: ${id}`),
    );
    expect(copies).toEqual([]);
  });
});
