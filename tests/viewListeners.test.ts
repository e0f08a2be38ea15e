import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = join(import.meta.dirname, '../src');

/** The shipped files that declare a view: a class of the view base or of its closing form. */
const VIEWS = readdirSync(SRC, { withFileTypes: true, recursive: true })
  .filter((entry) => entry.isFile() && entry.name.endsWith('.ts') && !/\.(test|fixture|bench)\.ts$/.test(entry.name))
  .map((entry) => join(entry.parentPath, entry.name))
  .map((file) => ({ file: relative(SRC, file), text: readFileSync(file, 'utf8') }))
  .filter(({ text }) => /\bclass \w+(?:<[^{]*>)?\s+extends\s+(?:ViewBase|CloseView)\b/.test(text));

describe('views', () => {
  it('are found', () => {
    expect(VIEWS.length).toBeGreaterThan(50);
  });

  // A view's base takes off what `listen` and `listenOn` hooked; a hand-kept list drifts from its hooks.
  it.each([
    { what: 'register on the event center themselves', pattern: /EventMgr\.(?:registeredOrder|removeOrder)\(/ },
    { what: 'keep a list of hooks to take off', pattern: /\bremoveEvent\(|\.offAllCaller\(this\)/ },
  ])('never $what', ({ pattern }) => {
    expect(VIEWS.filter(({ text }) => pattern.test(text)).map(({ file }) => file)).toEqual([]);
  });
});
