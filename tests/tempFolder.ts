import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { MACHINE_TMPDIR } from '../e2e/harness/chromium';

/**
 * The unit run gets a temporary folder of its own (TMPDIR, which the test processes inherit), and fails
 * when a test left something in it: each test removes what it makes.
 */
export default function setup(): () => void {
  const outer = process.env.TMPDIR;
  // A tool that caches across runs (the packaged browser the browser bench unpacks) keeps to the machine's folder.
  process.env[MACHINE_TMPDIR] = tmpdir();
  const folder = mkdtempSync(join(tmpdir(), 'vornhollow-unit-'));
  process.env.TMPDIR = folder;
  return () => {
    if (outer === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = outer;
    delete process.env[MACHINE_TMPDIR];
    // tsx, which tests start servers with, keeps its compile cache there: a tool's, not a test's.
    const left = readdirSync(folder).filter((name) => !name.startsWith('tsx-'));
    rmSync(folder, { recursive: true, force: true });
    if (left.length === 0) return;
    // An error thrown here is only printed; the run must fail too.
    console.error(`Tests left temporary files behind: ${left.join(', ')}`);
    process.exitCode = 1;
  };
}
