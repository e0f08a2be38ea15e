import { readFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { BaseSequencer } from 'vitest/node';
import type { TestSpecification } from 'vitest/node';

/** A test against the game server: a page, logins, a hall (a table of tests weighs at least one). */
const TEST = /\bit(\.each)?[(<]/g;
/** The harness's set-ups that serve the game are named `use…Game` or `use…Hall`. */
const SERVES_GAME = /\b(use\w*Game|use\w*Hall|startGameServer)\(/;
/** A battle played through weighs as much as a few tests. */
const BATTLE = /\bjourneyTimeout\(/g;

/** The harness modules a browser file imports, which may hold the file's tests. */
const HARNESS_IMPORT = /from '(\.\/harness\/[^']+)'/g;

/**
 * How long a browser file is likely to run, from what it does: its tests against the game, whole battles,
 * and those of the tests it takes from the `harness` modules it imports (their sources).
 */
export function expectedWeight(source: string, harness: readonly string[] = []): number {
  const own = (text: string) => {
    const tests = SERVES_GAME.test(text) ? (text.match(TEST)?.length ?? 0) : 0;
    return tests + 3 * (text.match(BATTLE)?.length ?? 0);
  };
  // A harness module without tests of its own only lends helpers, whatever it defines.
  return (
    own(source) + harness.filter((module) => module.search(TEST) >= 0).reduce((sum, module) => sum + own(module), 0)
  );
}

/** The expected weight of the browser file at `path`, with the harness modules it imports. */
function fileWeight(path: string): number {
  const source = readFileSync(path, 'utf8');
  const harness = [...source.matchAll(HARNESS_IMPORT)].map((m) =>
    readFileSync(resolve(dirname(path), `${m[1]}.ts`), 'utf8'),
  );
  return expectedWeight(source, harness);
}

/**
 * Starts the files likely to run longest first, so that the pool does not end waiting on a long file that
 * started last. Files with timings from an earlier run on this machine keep vitest's own order (longest
 * first by those timings).
 */
export default class LongFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const root = this.ctx.config.root;
    const timed = files.every((file) =>
      this.ctx.cache.getFileTestResults(`${file.project.name}:${relative(root, file.moduleId)}`),
    );
    if (timed) return super.sort(files);
    const weight = new Map(files.map((file) => [file, fileWeight(file.moduleId)]));
    return [...files].sort((a, b) => weight.get(b)! - weight.get(a)!);
  }
}
