import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export interface RunningGameServer {
  /** Base URL such as "http://127.0.0.1:41234". */
  readonly url: string;
  stop(): Promise<void>;
}

export interface GameServerOptions {
  /** Script started with `node --import tsx`, relative to the project root. */
  readonly entry?: string;
  /**
   * Extra environment; `PORT` and `HOST` are set by the harness, `DB_PATH` defaults to a fresh temporary file,
   * and `LOG_LEVEL` must let info through (the server says there which port it took).
   */
  readonly env?: Record<string, string>;
  readonly readyTimeoutMs?: number;
}

const projectRoot = resolve(import.meta.dirname, '../..');

/** The line the server logs once it listens, with its address. */
const LISTENING = /Server listening at (http:\/\/127\.0\.0\.1:\d+)/;

/**
 * Starts the game server as a child process on a port the system gives it, with a database of its own that is
 * deleted when it stops, and waits until it listens. The server picks the port itself and says which:
 * a port found free beforehand could be taken meanwhile by another run's server, which would then answer
 * this one's requests.
 */
export async function startGameServer(options: GameServerOptions = {}): Promise<RunningGameServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'vornhollow-e2e-'));
  const child = spawn(process.execPath, ['--import', 'tsx', options.entry ?? 'server/main.ts'], {
    cwd: projectRoot,
    // Every test logs in new accounts from this one address.
    env: {
      ...process.env,
      DB_PATH: join(dataDir, 'game.db'),
      NEW_ACCOUNT_LIMIT: '100000',
      LOG_LEVEL: 'info',
      ...options.env,
      PORT: '0',
      HOST: '127.0.0.1',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  let url: string | null = null;
  const keep = (chunk: Buffer): void => {
    const text = chunk.toString();
    url ??= LISTENING.exec(output.slice(-200) + text)?.[1] ?? null;
    output = (output + text).slice(-4000);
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

  // The server logs its address once it listens, its routes and files in place.
  const deadline = Date.now() + (options.readyTimeoutMs ?? 30_000);
  while (Date.now() < deadline) {
    if (exited !== undefined)
      throw new Error(`The game server exited with code ${exited} before listening:\n${output}`);
    if (url !== null) return { url, stop };
    await new Promise((wait) => setTimeout(wait, 100));
  }
  await stop();
  throw new Error(`The game server did not listen in time:\n${output}`);
}
