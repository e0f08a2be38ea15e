import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';

// Runs in its own thread with its own connection: a checkpoint copies the journal into the
// file and syncs it to disk, which on the request thread stalls every request behind it.
const WORKER_SOURCE = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.path);
db.pragma('busy_timeout = 1000');
const timer = setInterval(() => {
  try {
    const [done] = db.pragma('wal_checkpoint(PASSIVE)');
    // Under steady writes a passive checkpoint never catches up, and the journal never starts over:
    // past the limit, one that waits for the writer (briefly, most being copied already) starts it over,
    // reusing the file's blocks rather than truncating it, so the file stays at about the limit.
    if (done && done.log > workerData.resetFrames) db.pragma('wal_checkpoint(RESTART)');
  } catch (error) {
    parentPort.postMessage(String(error));
  }
}, workerData.intervalMs);
parentPort.on('message', () => {
  clearInterval(timer);
  db.close();
  parentPort.close();
});
`;

/** Checkpoints a WAL database from a worker thread, every `intervalMs`, and keeps the journal bounded. */
export class WalCheckpointer {
  private readonly worker: Worker;
  /** A worker that starts after its store is closed may find the file gone: no problem then. */
  private stopped = false;

  /** `resetFrames`: journal pages past which it is emptied instead of only copied. */
  constructor(path: string, intervalMs: number, resetFrames: number, onProblem: (message: string) => void) {
    const driver = createRequire(import.meta.url).resolve('better-sqlite3');
    this.worker = new Worker(WORKER_SOURCE, { eval: true, workerData: { path, intervalMs, resetFrames, driver } });
    this.worker.on('message', (message) => this.stopped || onProblem(String(message)));
    this.worker.on('error', (error) => this.stopped || onProblem(String(error)));
    this.worker.unref();
  }

  /** Ends the worker once its connection is closed. */
  async stop(): Promise<void> {
    this.stopped = true;
    const ended = new Promise((resolve) => this.worker.once('exit', resolve));
    this.worker.postMessage('stop');
    await ended;
  }
}
