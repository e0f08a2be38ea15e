/*
 * Runs the byte source from `fileSource` against a real temporary folder: files inside the root
 * come back as bytes, other requests as undefined. The tree is written while the module loads,
 * before the cases run, and removed after the last one.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { fileSource } from './fileSource';

// The served folder, with a file beside it that must stay out of reach.
const base = mkdtempSync(join(tmpdir(), 'res-'));
const root = join(base, 'site');
mkdirSync(join(root, 'res'), { recursive: true });
// The space in the name lets one file answer both the plain and the `%20` form of the URL.
writeFileSync(join(root, 'res', 'Droid Serif.ttf'), 'font');
writeFileSync(join(base, 'outside.txt'), 'secret');

describe('fileSource', () => {
  afterAll(() => rmSync(base, { recursive: true, force: true }));

  it.each([
    ['a plain path', 'res/Droid Serif.ttf', 'font'],
    ['an encoded path', 'res/Droid%20Serif.ttf?v=2', 'font'],
    ['a missing file', 'res/none.png', undefined],
    ['a path out of the folder', '../outside.txt', undefined],
    ['an absolute path', join(base, 'outside.txt'), undefined],
    ['a malformed escape', 'res/%zz.png', undefined],
  ])('reads %s', async (_label, url, expected) => {
    const bytes = await fileSource(root)(url);
    // Undefined is kept apart because decoding it would give an empty string, the same as an empty
    // file.
    expect(bytes === undefined ? undefined : new TextDecoder().decode(bytes)).toBe(expected);
  });
});
