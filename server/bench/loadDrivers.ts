import { Agent, request } from 'node:http';
import autocannon from 'autocannon';

export interface Player {
  acc: string;
  token: string;
}

/** One request of a player: its path after the API base, and the body of a POST. */
export interface PlayerRequest {
  method: 'GET' | 'POST';
  path: string;
  body?: string;
}

/** Builds a player's `n`-th request of a route. */
export type RequestMaker = (player: Player, n: number) => PlayerRequest;

export interface LoadFigures {
  requests: number;
  perSecond: number;
  p50: number;
  p99: number;
  max: number;
  /** Answers that were not HTTP 200 or not code 1, and transport errors. */
  failures: number;
}

function withSession(path: string, player: Player): string {
  const joiner = path.includes('?') ? '&' : '?';
  return `${path}${joiner}acc=${encodeURIComponent(player.acc)}&token=${player.token}`;
}

function okReply(status: number, body: string): boolean {
  if (status !== 200) return false;
  try {
    return (JSON.parse(body) as { code?: unknown }).code === 1;
  } catch {
    return false;
  }
}

/**
 * Closed loop: one connection per player, each sending its next request as soon as the last is
 * answered, for `seconds`.
 */
export async function closedLoop(
  base: string,
  players: readonly Player[],
  make: RequestMaker,
  seconds: number,
): Promise<LoadFigures> {
  const url = new URL(base);
  let next = 0;
  let failures = 0;
  const result = await autocannon({
    url: url.origin,
    connections: players.length,
    duration: seconds,
    setupClient(client) {
      const player = players[next++ % players.length]!;
      let n = 0;
      client.setRequests([
        {
          setupRequest(req) {
            const { method, path, body } = make(player, n++);
            return {
              ...req,
              method,
              path: `${url.pathname}${withSession(path, player)}`,
              headers: { 'content-type': 'application/json' },
              body: body ?? '',
            };
          },
          onResponse(status, body) {
            if (!okReply(status, body)) failures++;
          },
        },
      ]);
    },
  });
  return {
    requests: result.requests.total,
    perSecond: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    max: result.latency.max,
    failures: failures + result.errors + result.non2xx,
  };
}

function percentile(sorted: readonly number[], fraction: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * fraction))] ?? 0;
}

function send(agent: Agent, base: URL, player: Player, made: PlayerRequest): Promise<boolean> {
  return new Promise((resolve) => {
    const sent = request(
      {
        agent,
        host: base.hostname,
        port: base.port,
        method: made.method,
        path: `${base.pathname}${withSession(made.path, player)}`,
        headers: { 'content-type': 'application/json' },
      },
      (response) => {
        let body = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (body += chunk));
        response.on('end', () => resolve(okReply(response.statusCode ?? 0, body)));
      },
    );
    sent.on('error', () => resolve(false));
    sent.end(made.body);
  });
}

/**
 * Open loop: every player sends at its own Poisson arrivals, `totalRate` requests a second in
 * all, whether or not its earlier requests are answered. Latency counts from the planned
 * moment of sending, so a slow answer cannot hide the requests that queued behind it. The
 * first `warmupSeconds` (connections opening, code warming up) are sent but not counted.
 */
export async function openLoop(
  base: string,
  players: readonly Player[],
  makers: readonly RequestMaker[],
  totalRate: number,
  seconds: number,
  warmupSeconds: number,
  random: () => number,
): Promise<LoadFigures> {
  const url = new URL(base);
  const agent = new Agent({ keepAlive: true, maxSockets: Infinity });
  const latencies: number[] = [];
  let failures = 0;
  const perPlayer = totalRate / players.length;
  const begin = performance.now();
  const start = begin + warmupSeconds * 1000;
  const end = start + seconds * 1000;
  const inFlight: Promise<void>[] = [];
  await Promise.all(
    players.map(async (player) => {
      let planned = begin + (-Math.log(1 - random()) / perPlayer) * 1000;
      let n = 0;
      while (planned < end) {
        const wait = planned - performance.now();
        if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
        const at = planned;
        const made = makers[n % makers.length]!(player, n);
        n++;
        const counted = at >= start;
        inFlight.push(
          send(agent, url, player, made).then((ok) => {
            if (!counted) return;
            if (!ok) failures++;
            latencies.push(performance.now() - at);
          }),
        );
        planned += (-Math.log(1 - random()) / perPlayer) * 1000;
      }
    }),
  );
  await Promise.all(inFlight);
  const elapsed = Math.max(seconds, (performance.now() - start) / 1000);
  agent.destroy();
  const sorted = latencies.sort((a, b) => a - b);
  return {
    requests: sorted.length,
    perSecond: sorted.length / elapsed,
    p50: percentile(sorted, 0.5),
    p99: percentile(sorted, 0.99),
    max: sorted[sorted.length - 1] ?? 0,
    failures,
  };
}

/** Milliseconds of single requests, one after another. */
export async function timedOnce(base: string, player: Player, made: PlayerRequest): Promise<number> {
  const agent = new Agent({ keepAlive: false });
  const started = performance.now();
  const ok = await send(agent, new URL(base), player, made);
  const elapsed = performance.now() - started;
  agent.destroy();
  if (!ok) throw new Error(`request failed: ${made.path}`);
  return elapsed;
}
