import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import LongFirst from './harness/longFirst';

const json = process.env.VITEST_JSON_E2E;

/**
 * Browser files run side by side, each with its own Chromium and game server: three in five of the cores by
 * default, at least two. A file keeps a core or two busy drawing in software WebGL, so past that more files
 * side by side only queue for the processor, and on a loaded machine each waits longer; E2E_WORKERS sets the
 * number.
 */
function workers(): number {
  const setting = process.env.E2E_WORKERS?.trim();
  if (!setting) return Math.max(2, Math.floor((availableParallelism() * 3) / 5));
  const asked = Number(setting);
  if (!Number.isInteger(asked) || asked < 1) throw new Error(`E2E_WORKERS is "${setting}", not a whole number from 1`);
  return asked;
}

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts', 'e2e/**/*.test.ts'],
    globalSetup: ['e2e/harness/globalSetup.ts'],
    // A journey through a dozen screens takes half a minute on an idle machine and can take twice that under load.
    testTimeout: 120_000,
    hookTimeout: 180_000,
    maxWorkers: workers(),
    sequence: { sequencer: LongFirst },
    // What a passing test logs is noise; a failing one's stays.
    silent: 'passed-only',
    passWithNoTests: true,
    reporters: json ? ['default', ['json', { outputFile: json }]] : ['default'],
  },
});
