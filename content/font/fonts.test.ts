/*
 * Checks that the fonts cover the text the game can draw. The first group runs the string
 * collectors on tiny samples with known results. The second gathers the characters of the real
 * tables and code, cuts the CJK font to that set and looks for gaps.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FONT_FILE } from '../art/paint';
import { cjkFontSubset } from './cjkFont';
import { codeStrings, drawnCharacters } from './drawnCharacters';
import { uncoveredCharacters } from './fontCoverage';

const ROOT = resolve(import.meta.dirname, '../..');

describe('the characters the game draws', () => {
  it('come from string and template texts of code, not from comments or names', () => {
    const source = [
      '// 注释 never drawn',
      "const 名 = '真大哥';",
      'const line = `HP：${hp} 竞技场`;',
      "const rich = { text: '战斗力:' };",
    ].join('\n');
    // The placeholder splits the template into "HP：" and " 竞技场", and the tail keeps its leading
    // space.
    expect(codeStrings('sample.ts', source).join('|')).toBe('真大哥|HP：| 竞技场|战斗力:');
  });

  it('are gathered from the tables and from the code of client and server, tests left out', () => {
    const dir = mkdtempSync(join(tmpdir(), 'drawn-'));
    try {
      writeFileSync(join(dir, 'Table.json'), JSON.stringify({ 1: { id: 1, name: '无尽', list: ['关卡'] } }));
      writeFileSync(join(dir, 'View.ts'), "export const name = 'Lv：';");
      writeFileSync(join(dir, 'View.test.ts'), "export const unseen = '测试';");
      // Sorted by code point, so the full-width colon comes last; the numeric id and the object
      // keys add nothing.
      expect(drawnCharacters({ tablesDir: dir, codeDirs: [dir] })).toBe('Lv关卡尽无：');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the shipped fonts', () => {
  // Runs while tests are collected, so an unreadable table fails the whole file.
  const characters = drawnCharacters({
    tablesDir: join(ROOT, 'content/tables'),
    codeDirs: [join(ROOT, 'src'), join(ROOT, 'server')],
  });

  it('have a glyph for every character the tables, layouts, text table and code can draw', async () => {
    // An empty set would pass the coverage check below unnoticed.
    expect(characters).toContain('真');
    expect(characters).toContain('：');
    const fonts = [readFileSync(FONT_FILE), await cjkFontSubset(characters)];
    expect(uncoveredCharacters(characters, fonts)).toEqual([]);
  });

  it('tell a character that no shipped font holds', async () => {
    const fonts = [readFileSync(FONT_FILE), await cjkFontSubset('真大哥')];
    // "A" must come from FONT_FILE, since the subset holds just 真大哥.
    expect(uncoveredCharacters('A真哥竞', fonts)).toEqual(['竞']);
  });
});
