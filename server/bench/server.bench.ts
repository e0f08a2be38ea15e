import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { bench, describe } from 'vitest';
import { buildApp } from '../app';
import { SeededRandom } from '../../content/schema/random';
import { GameStore } from '../store/GameStore';
import { GameTables } from '../tables/GameTables';
import { fixtureTables } from '../testing/fixtureTables';
import { TestServer } from '../testing/testServer';

// Many players at once sending a state-changing route against a file database, beside the
// plain clock route of the same server.

const PLAYERS = 50;

interface Player {
  acc: string;
  token: string;
}

const players: Player[] = [];
const latencies: Record<string, number[]> = { move: [], clock: [] };
const elapsed: Record<string, number> = { move: 0, clock: 0 };

async function timed(kind: 'move' | 'clock', urls: string[]): Promise<void> {
  const started = performance.now();
  await Promise.all(
    urls.map(async (url) => {
      const sent = performance.now();
      const reply = (await (await fetch(url)).json()) as { code: number };
      if (reply.code !== 1) throw new Error(`request failed: ${url.split('?')[0]}`);
      latencies[kind]!.push(performance.now() - sent);
    }),
  );
  elapsed[kind]! += performance.now() - started;
}

function summary(kind: string) {
  const sorted = [...(latencies[kind] ?? [])].sort((a, b) => a - b);
  const p99 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.99))] ?? 0;
  return { rps: sorted.length / ((elapsed[kind] ?? 1) / 1000), p99 };
}

const folder = mkdtempSync(join(tmpdir(), 'vornhollow-bench-'));
const store = new GameStore(join(folder, 'bench.db'));
const app: FastifyInstance = await buildApp({
  store,
  tables: new GameTables(fixtureTables),
  random: new SeededRandom(1),
});
const base = `${await app.listen({ port: 0, host: '127.0.0.1' })}/api/`;
for (let i = 0; i < PLAYERS; i++) {
  const acc = `bench-${i}`;
  const login = (await (await fetch(`${base}login?acc=${acc}`)).json()) as { data: { token: string } };
  const player = { acc, token: login.data.token };
  players.push(player);
  for (let k = 0; k < 2; k++) await fetch(`${base}soldier/new${TestServer.query({}, player)}`);
}

/** Warm-up rounds are not counted. */
function forgetWarmup(kind: 'move' | 'clock') {
  return (_task: unknown, mode: 'warmup' | 'run') => {
    if (mode !== 'warmup') return;
    latencies[kind] = [];
    elapsed[kind] = 0;
  };
}

async function report(_task: unknown, mode: 'warmup' | 'run'): Promise<void> {
  forgetWarmup('clock')(_task, mode);
  if (mode === 'warmup') return;
  const move = summary('move');
  const clock = summary('clock');
  console.log(
    [
      `soldier/move, ${PLAYERS} players at once: ${move.rps.toFixed(0)} req/s, p99 ${move.p99.toFixed(2)} ms`,
      `serverTime, same load:            ${clock.rps.toFixed(0)} req/s, p99 ${clock.p99.toFixed(2)} ms`,
      `ratio move/clock: ${(move.rps / clock.rps).toFixed(2)} × throughput, ${(move.p99 / clock.p99).toFixed(2)} × p99`,
    ].join('\n'),
  );
  await app.close();
  store.close();
  rmSync(folder, { recursive: true, force: true });
}

describe('stand-in server under load', () => {
  bench(
    `soldier/move, ${PLAYERS} players at once`,
    async () => {
      await timed(
        'move',
        players.map(
          (player) =>
            `${base}soldier/move${TestServer.query({ soliderStart: '0,1', soliderEnd: '0,2', noMerge: 1 }, player)}`,
        ),
      );
    },
    { time: 3000, teardown: forgetWarmup('move') },
  );

  bench(
    `serverTime, ${PLAYERS} at once`,
    async () => {
      await timed(
        'clock',
        players.map(() => `${base}serverTime`),
      );
    },
    { time: 3000, teardown: (task, mode) => void report(task, mode) },
  );
});
