/*
 * Runs runSteps against a throwaway npm package whose scripts end with known codes and delays.
 * Each test collects everything printed into one string, then checks the exit code and the shape
 * of that text. Real npm processes are started, so the package has to be written before the first
 * run.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { runSteps } from './runSteps';

const folder = mkdtempSync(join(tmpdir(), 'steps-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));
// Each script prints a line on each stream; "slow" ends while the others' output is already in.
const script = (text: string, code: number, wait = 0) =>
  `node -e "setTimeout(() => { console.log('${text} out'); console.error('${text} err'); process.exit(${code}); }, ${wait})"`;
writeFileSync(
  join(folder, 'package.json'),
  JSON.stringify({
    name: 'steps',
    private: true,
    scripts: { ok: script('ok', 0), bad: script('bad', 3), slow: script('slow', 0, 600) },
  }),
);

async function run(names: string[]) {
  let printed = '';
  const code = await runSteps(names, { cwd: folder, print: (text) => (printed += text) });
  return { code, printed };
}

describe('runSteps', () => {
  it('passes when every script passes and prints each one whole', async () => {
    const { code, printed } = await run(['slow', 'ok']);
    expect(code).toBe(0);
    for (const name of ['ok', 'slow']) {
      // The two streams arrive through separate pipes, so either line may come first; {2} accepts
      // both orders. Matching the block from header to verdict proves that no other script's
      // output landed inside it.
      expect(printed).toMatch(new RegExp(`\\n> ${name}\\n(${name} (out|err)\\n){2}> ${name} passed in [\\d.]+ s\\n`));
    }
    expect(printed).not.toMatch(/Failed/);
  });

  it('fails when one script fails, after letting the others run to their end', async () => {
    // bad ends at once while slow waits 600 ms, so "slow passed" shows that an early failure stops
    // nothing.
    const { code, printed } = await run(['bad', 'slow', 'missing']);
    expect(code).toBe(1);
    expect(printed).toMatch(/bad err\n[^]*> bad failed \(exit 3\)/);
    expect(printed).toMatch(/> slow passed/);
    expect(printed).toMatch(/> missing failed \(exit \d+\)/);
    // Failures are listed in the order the names were given, not the order they ended, and nothing
    // is printed after them.
    expect(printed).toMatch(/Failed: bad, missing\n$/);
  });

  it('refuses to run nothing', async () => {
    // The check throws inside an async function, so it arrives as a rejected promise.
    await expect(runSteps([])).rejects.toThrow('at least one');
  });
});
