import { spawn } from 'node:child_process';
import { pathToFileURL } from 'node:url';

/** How one npm script ended: its exit code (1 when it could not start or was killed) and all it printed. */
export interface StepResult {
  name: string;
  code: number;
  output: string;
  seconds: number;
}

export interface StepOptions {
  env?: NodeJS.ProcessEnv;
  /** The package whose scripts run; the current folder by default. */
  cwd?: string;
  /** Where each step's output goes when it ends. */
  print?: (text: string) => void;
}

/** Starts `npm run <name>` with its output held back, so steps run side by side print one after another. */
export function runStep(name: string, options: StepOptions = {}): Promise<StepResult> {
  const started = Date.now();
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    const { env = process.env, cwd } = options;
    const child = spawn('npm', ['run', '--silent', name], { env, cwd, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
    const end = (code: number, extra = '') =>
      resolve({ name, code, output: Buffer.concat(chunks).toString() + extra, seconds: (Date.now() - started) / 1000 });
    child.on('error', (error) => end(1, `\n${String(error)}\n`));
    child.on('close', (code, signal) => end(code ?? 1, signal ? `\nended by ${signal}\n` : ''));
  });
}

/**
 * Runs the npm scripts side by side and prints each one's output whole as it ends; resolves to 0 when all
 * passed, else 1. Every step runs to its end, so one run shows every check that fails.
 */
export async function runSteps(names: readonly string[], options: StepOptions = {}): Promise<number> {
  const { env = process.env, print = (text: string) => process.stdout.write(text) } = options;
  if (names.length === 0) throw new Error('Name at least one npm script to run.');
  // Held-back output is no longer a terminal's; keep its colours where the run's own output is one.
  const stepEnv = process.stdout.isTTY && env.FORCE_COLOR === undefined ? { ...env, FORCE_COLOR: '1' } : env;
  const results = await Promise.all(
    names.map((name) =>
      runStep(name, { ...options, env: stepEnv }).then((result) => {
        const verdict = result.code === 0 ? 'passed' : `failed (exit ${result.code})`;
        print(`\n> ${name}\n${result.output}> ${name} ${verdict} in ${result.seconds.toFixed(1)} s\n`);
        return result;
      }),
    ),
  );
  const failed = results.filter((result) => result.code !== 0).map((result) => result.name);
  if (failed.length > 0) print(`\nFailed: ${failed.join(', ')}\n`);
  return failed.length === 0 ? 0 : 1;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  runSteps(process.argv.slice(2)).then(
    (code) => (process.exitCode = code),
    (error: unknown) => {
      console.error(String(error));
      process.exitCode = 1;
    },
  );
}
