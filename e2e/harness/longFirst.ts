import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import { BaseSequencer } from 'vitest/node';
import type { TestSpecification } from 'vitest/node';

/** A test against the game server: a page, logins, a hall (a table of tests weighs at least one). */
const TEST = /\bit(\.each)?[(<]/g;
/** The harness's set-ups that serve the game are named `use…Game` or `use…Hall`. */
const SERVES_GAME = /\b(use\w*Game|use\w*Hall|startGameServer)\(/;
/** A battle played through weighs as much as a few tests. */
const BATTLE = /\bjourneyTimeout\(/g;

/** How long a browser file is likely to run, from what it does: its tests against the game, whole battles. */
export function expectedWeight(source: string): number {
  const tests = SERVES_GAME.test(source) ? (source.match(TEST)?.length ?? 0) : 0;
  return tests + 3 * (source.match(BATTLE)?.length ?? 0);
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
    const weight = new Map(files.map((file) => [file, expectedWeight(readFileSync(file.moduleId, 'utf8'))]));
    return [...files].sort((a, b) => weight.get(b)! - weight.get(a)!);
  }
}
