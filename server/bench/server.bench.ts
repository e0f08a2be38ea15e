/*
 * Drives a game server in a child process with logged-in players and turns the timings into a
 * printed text report. One run goes through a single temporary database: accounts are seeded, the
 * server starts, the players log in and get their soldiers, then closed loops per route, one open
 * loop and the ranking measurements follow in turn. The players and their tokens are created once
 * and reused to the end, even after the server is restarted on a larger table. Seeding writes to
 * the database file directly, so it has to happen while no server is running.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { bench, describe } from 'vitest';
import { SeededRandom } from '../../content/schema/random';
import {
  closedLoop,
  type LoadFigures,
  openLoop,
  type Player,
  type PlayerRequest,
  type RequestMaker,
  timedOnce,
} from './loadDrivers';
import { seedAccounts, type ServerProcess, startServer } from './serverProcess';

// The game server in a process of its own, started as `npm start` starts it (content tables,
// request log at its default level into a file), driven from this process by 200 players.

const PLAYERS = 200;
const SECONDS = 4;
/** Each route first runs this long uncounted, so its code is compiled and its states cached. */
const WARMUP_SECONDS = 1;
/**
 * Shared by 200 players this is 10 requests a second each, an average gap of 100 ms between the
 * planned sends of one player.
 */
const OPEN_LOOP_RATE = 2000;
const OPEN_LOOP_SECONDS = 10;
const OPEN_LOOP_WARMUP_SECONDS = 3;
/**
 * Must ascend, because seeding only adds accounts. The first size is what the table holds once the
 * players have logged in: 800 seeded plus 200 players.
 */
const TABLE_SIZES = [1_000, 100_000] as const;
const FIRST_ENTRIES = 30;

const get =
  (route: string, query = ''): RequestMaker =>
  () => ({ method: 'GET', path: `${route}${query}` });

/**
 * The kind steers the report: the trivial route is the baseline of the others' percentages, and
 * the change routes feed the open loop. The entry serverTime must stay, as runAll looks it up by
 * name.
 */
const ROUTES: readonly { route: string; kind: 'trivial' | 'read' | 'change'; make: RequestMaker }[] = [
  { route: 'serverTime', kind: 'trivial', make: get('serverTime') },
  { route: 'vip/get', kind: 'read', make: get('vip/get') },
  // Two soldiers swap places: always a change, whatever order the requests arrive in.
  {
    route: 'soldier/move',
    kind: 'change',
    // The encoded places are 0,1 and 0,2. They need two soldiers on the board, which is why
    // preparePlayers calls soldier/new twice for each player.
    make: () => ({ method: 'GET', path: 'soldier/move?soliderStart=0%2C1&soliderEnd=0%2C2&noMerge=1' }),
  },
  {
    route: 'commdata/set',
    kind: 'change',
    // Putting n in the value makes each save of a player differ from the one before. In the open
    // loop three makers take turns on one counter, so this one sees n = 1, 4, 7 and so on.
    make: (_, n): PlayerRequest => ({
      method: 'POST',
      path: 'commdata/set',
      body: JSON.stringify({ key: 'common_formation', val: JSON.stringify({ hero: { n }, stage: [] }) }),
    }),
  },
  {
    route: 'player/setsword',
    kind: 'change',
    // Runs from 1000 to 1049 and starts over at n = 50, so two successive requests of a player do
    // not carry the same sword.
    make: (_, n) => ({ method: 'GET', path: `player/setsword?sword=${1000 + (n % 50)}` }),
  },
];

/**
 * An unused name is expected to create its account: seeding leaves room for exactly PLAYERS of
 * them, and rankFigures gets its newcomers this way.
 */
async function login(base: string, acc: string): Promise<Player> {
  const reply = (await (await fetch(`${base}login?acc=${acc}`)).json()) as { code: number; data: { token: string } };
  if (reply.code !== 1) throw new Error(`login failed for ${acc}`);
  return { acc, token: reply.data.token };
}

async function preparePlayers(server: ServerProcess, random: () => number): Promise<Player[]> {
  const players: Player[] = [];
  for (let i = 0; i < PLAYERS; i++) {
    const player = await login(server.base, `bench-${i}`);
    const query = `?acc=${player.acc}&token=${player.token}`;
    for (let k = 0; k < 2; k++) await fetch(`${server.base}soldier/new${query}`);
    // Spread over the seeded ones, so places and windows land all over the ranking.
    await fetch(`${server.base}player/setsword${query}&sword=${Math.floor(random() * 200_000)}`);
    players.push(player);
  }
  return players;
}

interface Busy {
  /** Share of one core the server used. */
  busy: number;
  /**
   * Microseconds of CPU time per request: 3,800 ms spent on 20,000 requests gives 190.
   */
  cpuPerRequest: number;
}

/** A closed-loop run with how hard the server worked for it. */
async function measured(server: ServerProcess, players: Player[], make: RequestMaker) {
  await closedLoop(server.base, players, make, WARMUP_SECONDS);
  // Read after the warm-up, so that its CPU time stays out of the share. Both readings are null
  // where the system does not tell, and the report then leaves the busy part out.
  const cpuBefore = server.cpuMs();
  const started = performance.now();
  const figures = await closedLoop(server.base, players, make, SECONDS);
  const cpuAfter = server.cpuMs();
  const busy =
    cpuBefore === null || cpuAfter === null
      ? null
      : {
          busy: (cpuAfter - cpuBefore) / (performance.now() - started),
          cpuPerRequest: ((cpuAfter - cpuBefore) * 1000) / figures.requests,
        };
  return { figures, busy };
}

function busyText(busy: Busy | null): string {
  return busy
    ? `  server busy ${(busy.busy * 100).toFixed(0).padStart(3)} %, ${busy.cpuPerRequest.toFixed(0).padStart(4)} µs CPU a request`
    : '';
}

function row(label: string, figures: LoadFigures, base?: LoadFigures): string {
  const ratio = base ? `  ${((figures.perSecond / base.perSecond) * 100).toFixed(0).padStart(3)} % of trivial` : '';
  const failed = figures.failures > 0 ? `  ${figures.failures} FAILED` : '';
  return (
    `${label.padEnd(34)} ${figures.perSecond.toFixed(0).padStart(6)} req/s  ` +
    `p50 ${figures.p50.toFixed(1).padStart(5)} ms  p99 ${figures.p99.toFixed(1).padStart(5)} ms  ` +
    `max ${figures.max.toFixed(1).padStart(6)} ms${ratio}${failed}`
  );
}

/**
 * For an even count this takes the upper of the two middle values, not their mean: of 30 entries
 * it is the 16th smallest. An empty list gives 0.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

async function rankFigures(server: ServerProcess, players: Player[], size: number) {
  const rank = await measured(server, players, get('rank/get'));
  const entries: number[] = [];
  for (let i = 0; i < FIRST_ENTRIES; i++) {
    // A first entry can be timed just once per account, so each sample logs in a new one, outside
    // the timed part. The size in the name keeps the second round from meeting accounts of the
    // first, which are still in the database.
    const fresh = await login(server.base, `arena-${size}-${i}`);
    entries.push(await timedOnce(server.base, fresh, { method: 'GET', path: 'rank/getarena' }));
  }
  return { rank, entry: median(entries) };
}

async function runAll(): Promise<string[]> {
  const folder = mkdtempSync(join(tmpdir(), 'vornhollow-bench-'));
  const dbPath = join(folder, 'bench.db');
  const logPath = join(folder, 'server.log');
  // One generator feeds the seeded swords, the players' swords and the open-loop arrivals, so an
  // added draw shifts all values after it.
  const seeded = new SeededRandom(3);
  const random = () => seeded.next();
  const lines: string[] = [];
  try {
    seedAccounts(dbPath, TABLE_SIZES[0] - PLAYERS, random);
    let server = await startServer(dbPath, logPath);
    const players = await preparePlayers(server, random);
    // Other work on the machine slows every figure alike; the load tells a reader how much was there.
    const load = loadavg()[0]?.toFixed(1) ?? '?';
    lines.push(
      `${PLAYERS} players, one connection each, ${SECONDS} s a route, server in its own process ` +
        `(machine load ${load} on ${cpus().length} cores at the start):`,
    );
    const figures = new Map<string, { figures: LoadFigures; busy: Busy | null }>();
    for (const { route, make } of ROUTES) figures.set(route, await measured(server, players, make));
    const trivial = figures.get('serverTime')!.figures;
    for (const { route, kind } of ROUTES) {
      const run = figures.get(route)!;
      lines.push(
        row(`  ${route} (${kind})`, run.figures, kind === 'trivial' ? undefined : trivial) + busyText(run.busy),
      );
    }
    const changes = ROUTES.filter((entry) => entry.kind === 'change');
    const open = await openLoop(
      server.base,
      players,
      changes.map((entry) => entry.make),
      OPEN_LOOP_RATE,
      OPEN_LOOP_SECONDS,
      OPEN_LOOP_WARMUP_SECONDS,
      random,
    );
    lines.push(
      `Open loop, ${OPEN_LOOP_RATE} req/s in all as Poisson arrivals per player, the three changes in turn (after ${OPEN_LOOP_WARMUP_SECONDS} s not counted):`,
      row('  state-changing routes', open),
    );
    const ranks: { size: number; rank: { figures: LoadFigures; busy: Busy | null }; entry: number }[] = [];
    for (const size of TABLE_SIZES) {
      // The first size is measured on the server already running. For the next one the server must
      // have ended before the file is seeded, and server is reassigned because the restart picks a
      // new port.
      if (ranks.length > 0) {
        await server.stop();
        seedAccounts(dbPath, size, random);
        server = await startServer(dbPath, logPath);
      }
      ranks.push({ size, ...(await rankFigures(server, players, size)) });
    }
    await server.stop();
    lines.push('By the size of the player table:');
    for (const { size, rank, entry } of ranks) {
      lines.push(
        row(`  rank/get, ${size} accounts`, rank.figures) +
          busyText(rank.busy) +
          `  first arena entry ${entry.toFixed(2)} ms`,
      );
    }
    const [small, large] = ranks;
    // The rate is divided small by large but the times large by small, so above 1 means slower in
    // all three. A fall from 5,000 to 2,500 req/s and a p99 rising from 40 to 80 ms both print
    // 2.00.
    if (small && large) {
      lines.push(
        `  slower from ${small.size} to ${large.size}: rank/get ${(small.rank.figures.perSecond / large.rank.figures.perSecond).toFixed(2)} × ` +
          `(p99 ${(large.rank.figures.p99 / small.rank.figures.p99).toFixed(2)} ×), first arena entry ${(large.entry / small.entry).toFixed(2)} ×`,
      );
    }
  } finally {
    // Runs after a failure too, and takes the server log with it, since that lies in the same
    // folder.
    rmSync(folder, { recursive: true, force: true });
  }
  return lines;
}

// One iteration without warm-up, because runAll does its own warming and timing. The report is
// printed at the end, so a run that throws prints none of it.
describe('stand-in server under load', () => {
  bench(
    `${PLAYERS} players against the server process`,
    async () => {
      const lines = await runAll();
      process.stdout.write(`${lines.join('\n')}\n`);
    },
    { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 },
  );
});
