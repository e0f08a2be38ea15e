import { type ChildProcess, spawn } from 'node:child_process';
import { closeSync, openSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { GameStore } from '../store/GameStore';

/** A game server started the way `npm start` starts it, in a process of its own. */
export interface ServerProcess {
  base: string;
  /** CPU time the process has used so far (user and system), or null where the system does not tell. */
  cpuMs(): number | null;
  stop(): Promise<void>;
  /** Kills the process outright (SIGKILL), as a crash or a power-off of the process would end it. */
  crash(): Promise<void>;
}

/** Clock ticks of a Linux process, which `/proc` counts in hundredths of a second. */
function processCpuMs(pid: number | undefined): number | null {
  if (pid === undefined) return null;
  try {
    const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]?.split(' ') ?? [];
    const ticks = Number(fields[11]) + Number(fields[12]);
    return Number.isFinite(ticks) ? ticks * 10 : null;
  } catch {
    return null;
  }
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

async function waitUntilServing(base: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the server stopped with code ${child.exitCode}`);
    try {
      const reply = await fetch(`${base}serverTime`);
      if (reply.ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the server did not start within 30 s');
}

function ended(child: ChildProcess, signal: NodeJS.Signals): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.kill(signal);
  });
}

/** Starts `server/main.ts` on a free port and the given file, its log lines going to `logPath`. */
export async function startServer(dbPath: string, logPath: string): Promise<ServerProcess> {
  const port = await freePort();
  const log = openSync(logPath, 'a');
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DB_PATH: dbPath, NEW_ACCOUNT_LIMIT: '1000000' },
    stdio: ['ignore', log, 'inherit'],
  });
  closeSync(log);
  const base = `http://127.0.0.1:${port}/api/`;
  await waitUntilServing(base, child);
  return {
    base,
    cpuMs: () => processCpuMs(child.pid),
    stop: () => ended(child, 'SIGTERM'),
    crash: () => ended(child, 'SIGKILL'),
  };
}

/**
 * Adds players directly to the file (accounts and the public profiles that the ranking and
 * the arena read) until it holds `total` accounts; the server must not be running.
 */
export function seedAccounts(dbPath: string, total: number, random: () => number): void {
  const store = new GameStore(dbPath);
  store.transaction(() => {
    for (let uid = store.accountCount(); uid < total; uid++) {
      const id = store.createAccount(`seeded-${uid}`, 0);
      store.saveProfile({ uid: id, name: '', sword: Math.floor(random() * 200_000), chapter: 1, pk: 0, pkDay: 0 });
    }
  });
  void store.close();
}
