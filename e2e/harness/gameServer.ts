import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { freePort } from './freePort';

export interface RunningGameServer {
  /** Base URL such as "http://127.0.0.1:41234". */
  readonly url: string;
  stop(): Promise<void>;
}

export interface GameServerOptions {
  /** Script started with `node --import tsx`, relative to the project root. */
  readonly entry?: string;
  /** Extra environment; `PORT` and `HOST` are set by the harness. */
  readonly env?: Record<string, string>;
  readonly readyTimeoutMs?: number;
}

const projectRoot = resolve(import.meta.dirname, '../..');

/**
 * Starts the game server as a child process on a free port and waits until it answers HTTP.
 * The server is expected to listen on the `PORT` and `HOST` it is given.
 */
export async function startGameServer(options: GameServerOptions = {}): Promise<RunningGameServer> {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  const child = spawn(process.execPath, ['--import', 'tsx', options.entry ?? 'server/main.ts'], {
    cwd: projectRoot,
    env: { ...process.env, ...options.env, PORT: String(port), HOST: '127.0.0.1' },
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

  const stop = (): Promise<void> =>
    new Promise((done) => {
      if (exited !== undefined) return done();
      child.once('exit', () => done());
      child.kill('SIGTERM');
    });

  const deadline = Date.now() + (options.readyTimeoutMs ?? 30_000);
  while (Date.now() < deadline) {
    if (exited !== undefined) throw new Error(`The game server exited with code ${exited} before answering:\n${output}`);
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
