import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { fileSource } from './fileSource';

const root = mkdtempSync(join(tmpdir(), 'res-'));
mkdirSync(join(root, 'res'));
writeFileSync(join(root, 'res', 'Droid Serif.ttf'), 'font');
writeFileSync(join(tmpdir(), 'outside.txt'), 'secret');

describe('fileSource', () => {
  it.each([
    ['a plain path', 'res/Droid Serif.ttf', 'font'],
    ['an encoded path', 'res/Droid%20Serif.ttf?v=2', 'font'],
    ['a missing file', 'res/none.png', undefined],
    ['a path out of the folder', '../outside.txt', undefined],
    ['an absolute path', join(tmpdir(), 'outside.txt'), undefined],
    ['a malformed escape', 'res/%zz.png', undefined],
  ])('reads %s', async (_label, url, expected) => {
    const bytes = await fileSource(root)(url);
    expect(bytes === undefined ? undefined : new TextDecoder().decode(bytes)).toBe(expected);
  });
});
