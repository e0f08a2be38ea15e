/*
 * Starts the server with the package's own npm scripts, as a separate process on a free port, and
 * checks that SIGTERM to npm also ends the server. Each run waits for the health route to answer,
 * sends the signal, waits for npm to exit and then polls the port until nothing accepts a
 * connection. The server bundle is built once beforehand.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freePort } from '../e2e/harness/freePort';

const root = resolve(import.meta.dirname, '..');
const scripts = (JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { scripts: Record<string, string> })
  .scripts;

const until = async (what: string, ready: () => Promise<boolean>, ms = 30_000) => {
  const deadline = Date.now() + ms;
  while (!(await ready())) {
    // The deadline is read only after a failed try, so the condition is tested at least once.
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((wait) => setTimeout(wait, 100));
  }
};

const healthy = async (port: number) => {
  try {
    return (await fetch(`http://127.0.0.1:${port}/health`, { signal: AbortSignal.timeout(1000) })).status === 200;
  } catch {
    // A refused connection or a reply slower than a second counts as not ready yet, so polling
    // goes on.
    return false;
  }
};

/** Whether anything still listens on the port. */
const listening = (port: number) =>
  new Promise<boolean>((answer) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      answer(true);
    });
    socket.once('error', () => answer(false));
  });

// A process manager signals the command it started; the server must not outlive it on its port.
describe('the server started through npm', { timeout: 90_000 }, () => {
  let data: string;

  beforeAll(async () => {
    data = mkdtempSync(join(tmpdir(), 'vornhollow-process-'));
    // What "npm run build" leaves for "npm run serve".
    await build({ configFile: join(root, 'vite.server.config.ts'), root, logLevel: 'warn' });
  });
  afterAll(() => rmSync(data, { recursive: true, force: true }));

  it('hands over to the server by exec once the client is built, so the signal reaches it', () => {
    expect(scripts.start).toMatch(/&& exec npm run server$/);
  });

  it.each(['server', 'serve'])('stops "npm run %s" and frees its port on SIGTERM', async (script) => {
    const port = await freePort();
    const child = spawn('npm', ['run', script], {
      cwd: root,
      env: { ...process.env, PORT: String(port), DB_PATH: join(data, `${script}.db`), LOG_LEVEL: 'warn' },
      stdio: 'ignore',
    });
    // Listening starts before the signal is sent, so an early exit is not missed.
    const exited = new Promise<number | null>((done) => child.once('exit', (code) => done(code)));
    try {
      await until(`"npm run ${script}" to answer`, () => healthy(port));
      child.kill('SIGTERM');
      await exited;
      // npm's exit alone does not show that the server it started has gone; the port does.
      await until(`port ${port} to be free`, async () => !(await listening(port)), 10_000);
    } finally {
      // This matters when a wait above timed out; after a normal stop npm has already exited and
      // the call does nothing.
      child.kill('SIGKILL');
    }
  });
});
