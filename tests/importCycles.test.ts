/*
 * Checks the import graph that importCycles builds, first on small in-memory modules and then on
 * the real source tree. The small cases turn a map of paths to source text into readable loop
 * strings. The last test reads the source folders from disk into the same kind of map and expects
 * an empty list, so a failure prints the files along each loop.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { describe, expect, it } from 'vitest';
import { importCycles } from './importGraph';

const ROOT = process.cwd();
/** The client, the game server, and the content tree they share and are built from. */
const PRODUCTION = ['src', 'server', 'content'];
/** What only tests and benches run. */
const TEST_ONLY = [/\.(test|fixture|bench|d)\.ts$/, /^src\/battle\/harness\//, /^server\/(testing|bench)\//];

function sourcesUnder(folders: readonly string[]): Map<string, string> {
  const sources = new Map<string, string>();
  for (const folder of folders) {
    for (const entry of readdirSync(join(ROOT, folder), { recursive: true, withFileTypes: true })) {
      if (!entry.isFile() || !entry.name.endsWith('.ts')) continue;
      // The graph resolves imports with POSIX paths and the TEST_ONLY patterns use forward
      // slashes, so a backslash left in a key would match neither.
      const path = relative(ROOT, join(entry.parentPath, entry.name)).split(sep).join('/');
      sources.set(path, readFileSync(join(ROOT, path), 'utf8'));
    }
  }
  return sources;
}

const loops = (roots: string[], files: Record<string, string>) =>
  importCycles(roots, new Map(Object.entries(files))).map((loop) => loop.join(' -> '));

describe('runtime import cycles', () => {
  it.each<[string, string, string[]]>([
    ['a value import closing a ring', "import { a } from './a';", ['a.ts -> b.ts -> c.ts -> a.ts']],
    ['a type-only import closing it', "import type { A } from './a';", []],
    [
      'a named type import, which still loads the module',
      "import { type A } from './a';",
      ['a.ts -> b.ts -> c.ts -> a.ts'],
    ],
    ['a re-export closing it', "export { a } from './a';", ['a.ts -> b.ts -> c.ts -> a.ts']],
    ['a type-only re-export closing it', "export type { A } from './a';", []],
    [
      'an import() of a fixed path closing it',
      "export const load = () => import('./a');",
      ['a.ts -> b.ts -> c.ts -> a.ts'],
    ],
    ['a path with its extension', "import { a } from './a.ts';", ['a.ts -> b.ts -> c.ts -> a.ts']],
    ['a package of the same name', "import { a } from 'a';", []],
  ])('%s', (_name, closing, expected) => {
    // The first two links are fixed and only c.ts varies, so the ring exists exactly when its line
    // counts as a runtime import of a.ts. The package case stays open because 'a' has no leading
    // dot, although a.ts exists.
    const files = { 'a.ts': "import { b } from './b';", 'b.ts': "import './c';", 'c.ts': closing };
    expect(loops(['a.ts'], files)).toEqual(expected);
  });

  it('names one shortest loop per knot, from its first file by name, and ignores files the roots never reach', () => {
    const files = {
      'main.ts': "import './z/knot';\nimport './self';",
      'z/knot.ts': "import { x } from '../y';\nimport { w } from '../w';",
      'y.ts': "import { knot } from './z/knot';",
      'w.ts': "import { y } from './y';",
      'self.ts': "export const me = () => import('./self');",
      'unreached.ts': "import { u } from './unreached';",
    };
    // w.ts, y.ts and z/knot.ts form one group. The search starts at w.ts, the first by name, so
    // the shorter ring between y.ts and z/knot.ts is not the one listed. self.ts counts as a loop
    // of one because it imports itself.
    expect(loops(['main.ts'], files)).toEqual(['self.ts -> self.ts', 'w.ts -> y.ts -> z/knot.ts -> w.ts']);
  });

  // Parsing every source file can take seconds on a busy machine.
  it('production code has none', { timeout: 60_000 }, () => {
    const sources = sourcesUnder(PRODUCTION);
    // Test files are dropped only as starting points. They stay in sources, so one that production
    // code imports is still followed.
    const roots = [...sources.keys()].filter((path) => !TEST_ONLY.some((pattern) => pattern.test(path)));
    expect(importCycles(roots, sources).map((loop) => loop.join(' -> '))).toEqual([]);
  });
});
