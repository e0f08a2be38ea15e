import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The unit run gets a temporary folder of its own (TMPDIR, which the test processes inherit), and fails
 * when a test left something in it: each test removes what it makes.
 */
export default function setup(): () => void {
  const outer = process.env.TMPDIR;
  const folder = mkdtempSync(join(tmpdir(), 'vornhollow-unit-'));
  process.env.TMPDIR = folder;
  return () => {
    if (outer === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = outer;
    // tsx, which tests start servers with, keeps its compile cache there: a tool's, not a test's.
    const left = readdirSync(folder).filter((name) => !name.startsWith('tsx-'));
    rmSync(folder, { recursive: true, force: true });
    if (left.length === 0) return;
    // An error thrown here is only printed; the run must fail too.
    console.error(`Tests left temporary files behind: ${left.join(', ')}`);
    process.exitCode = 1;
  };
}
