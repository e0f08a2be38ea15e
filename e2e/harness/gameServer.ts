import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { freePort } from './freePort';

export interface RunningGameServer {
  /** Base URL such as "http://127.0.0.1:41234". */
  readonly url: string;
  stop(): Promise<void>;
}

export interface GameServerOptions {
  /** Script started with `node --import tsx`, relative to the project root. */
  readonly entry?: string;
  /** Extra environment; `PORT` and `HOST` are set by the harness, `DB_PATH` defaults to a fresh temporary file. */
  readonly env?: Record<string, string>;
  readonly readyTimeoutMs?: number;
}

const projectRoot = resolve(import.meta.dirname, '../..');

/**
 * Starts the game server as a child process on a free port, with a database of its own that is deleted
 * when it stops, and waits until it answers HTTP.
 */
export async function startGameServer(options: GameServerOptions = {}): Promise<RunningGameServer> {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  const dataDir = mkdtempSync(join(tmpdir(), 'vornhollow-e2e-'));
  const child = spawn(process.execPath, ['--import', 'tsx', options.entry ?? 'server/main.ts'], {
    cwd: projectRoot,
    // Every test logs in new accounts from this one address.
    env: {
      ...process.env,
      DB_PATH: join(dataDir, 'game.db'),
      NEW_ACCOUNT_LIMIT: '100000',
      ...options.env,
      PORT: String(port),
      HOST: '127.0.0.1',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const keep = (chunk: Buffer): void => {
    output = (output + chunk.toString()).slice(-4000);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  let exited: number | null | undefined;
  child.on('exit', (code) => {
    exited = code;
  });

  const stop = async (): Promise<void> => {
    if (exited === undefined) {
      await new Promise<void>((done) => {
        child.once('exit', () => done());
        child.kill('SIGTERM');
      });
    }
    rmSync(dataDir, { recursive: true, force: true });
  };

  const deadline = Date.now() + (options.readyTimeoutMs ?? 30_000);
  while (Date.now() < deadline) {
    if (exited !== undefined)
      throw new Error(`The game server exited with code ${exited} before answering:\n${output}`);
    try {
      await fetch(url, { signal: AbortSignal.timeout(1000) });
      return { url, stop };
    } catch {
      await new Promise((wait) => setTimeout(wait, 200));
    }
  }
  await stop();
  throw new Error(`The game server did not answer on ${url} in time:\n${output}`);
}
