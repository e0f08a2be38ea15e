/*
 * Runs the app inside the test process and sends it requests through Fastify's inject, without
 * opening a port. Starting it builds the store and the tables, hands both to the app together with
 * a seeded random source, and ties the app's clock to a field that tests can move. A login then
 * yields the session that later requests carry in their query. Reading or editing a player's state
 * goes straight to the same store, past the routes. Each server must be closed after use.
 */
import type { FastifyInstance } from 'fastify';
import { buildApp, type NewAccountLimit } from '../app';
import type { ServerReply } from '../protocol/reply';
import type { AnyRoute } from '../protocol/RouteDefinition';
import type { PurchaseVerifier } from '../rules/purchase';
import { SeededRandom } from '../../content/schema/random';
import type { PlayerState } from '../state/PlayerState';
import { loadPlayerState } from '../state/playerStates';
import { GameStore } from '../store/GameStore';
import { GameTables, type TableSet } from '../tables/GameTables';
import { fixtureTables } from './fixtureTables';

export interface Session {
  acc: string;
  token: string;
  uid: number;
}

/**
 * Null and undefined entries are left out of the query, while false, 0 and '' are sent as text.
 */
export type Params = Record<string, string | number | boolean | null | undefined>;

/** 2027-01-01 10:00 UTC, well inside a day, so tests can move within it. */
export const TEST_START_MS = Date.UTC(2027, 0, 1, 10, 0, 0);

export interface TestServerOptions {
  tables?: TableSet;
  developerRoutes?: boolean;
  dbPath?: string;
  routes?: readonly AnyRoute[];
  seed?: number;
  purchaseVerifier?: PurchaseVerifier;
  logStream?: { write(line: string): void };
  logLevel?: string;
  /** Tests log in many new accounts from one address: the limit is out of their way unless set. */
  newAccountLimit?: NewAccountLimit;
}

/**
 * A server on a fresh in-memory database with a settable clock, driven through `inject`
 * with the query and body exactly as the client builds them.
 */
export class TestServer {
  /**
   * The app's clock reads this field at each call, so a change takes effect at once. Real timers
   * do not follow it.
   */
  nowMs = TEST_START_MS;

  private constructor(
    readonly app: FastifyInstance,
    readonly store: GameStore,
    readonly tables: GameTables,
  ) {}

  static async start(options: TestServerOptions = {}): Promise<TestServer> {
    const store = new GameStore(options.dbPath ?? ':memory:');
    const tables = new GameTables(options.tables ?? fixtureTables);
    // The clock closure is handed to buildApp before the instance exists. Until the assignment
    // below, it finds null here and answers with the start time, so code that asks for the time
    // during startup still works.
    let server: TestServer | null = null;
    const app = await buildApp({
      store,
      tables,
      random: new SeededRandom(options.seed ?? 7),
      clock: () => server?.nowMs ?? TEST_START_MS,
      developerRoutes: options.developerRoutes ?? false,
      routes: options.routes,
      purchaseVerifier: options.purchaseVerifier,
      logger: options.logStream ? { stream: options.logStream, level: options.logLevel ?? 'info' } : false,
      newAccountLimit: options.newAccountLimit ?? { max: 1_000_000, windowMs: 60_000 },
    });
    server = new TestServer(app, store, tables);
    return server;
  }

  get nowSeconds(): number {
    return Math.floor(this.nowMs / 1000);
  }

  advance(seconds: number): void {
    this.nowMs += seconds * 1000;
  }

  async close(): Promise<void> {
    // The app closes first, so work done during its shutdown still finds the store open.
    await this.app.close();
    await this.store.close();
  }

  /** Query text the way the client writes it: parameters first, then the common data. */
  static query(params: Params, session?: Pick<Session, 'acc' | 'token'> | { acc: string }): string {
    const pairs: [string, string][] = [];
    // The session is spread last, so its acc and token win over parameters with the same names.
    // query({ a: 1, b: null }, { acc: 'p' }) gives '?a=1&acc=p'.
    const all: Params = { ...params, ...(session ?? {}) };
    for (const [key, value] of Object.entries(all)) {
      if (value === null || value === undefined) continue;
      pairs.push([key, String(value)]);
    }
    return pairs.length === 0
      ? ''
      : `?${pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&')}`;
  }

  async get(route: string, params: Params = {}, session?: Pick<Session, 'acc' | 'token'>): Promise<ServerReply> {
    const response = await this.app.inject({
      method: 'GET',
      url: `/api/${route}${TestServer.query(params, session)}`,
      headers: { 'content-type': 'application/json' },
    });
    return response.json() as ServerReply;
  }

  async post(route: string, body: unknown, session?: Pick<Session, 'acc' | 'token'>): Promise<ServerReply> {
    // A string body goes out unchanged, which lets a test send malformed JSON; other values are
    // serialised first.
    const response = await this.app.inject({
      method: 'POST',
      url: `/api/${route}${TestServer.query({}, session)}`,
      headers: { 'content-type': 'application/json' },
      payload: typeof body === 'string' ? body : JSON.stringify(body),
    });
    return response.json() as ServerReply;
  }

  async login(acc = 'player-1'): Promise<Session> {
    const reply = await this.get('login', { channel: 'ios', version: 'v1.1.1', acc });
    // The reply's own code decides success here, so a refused login stops the test at once with
    // the server's text.
    if (reply.code !== 1) throw new Error(`login failed: ${reply.info}`);
    const account = this.store.findAccount(acc);
    return { acc, token: String(reply.data.token), uid: account?.uid ?? 0 };
  }

  /** The stored state, for checks a reply does not show. */
  state(session: Session): PlayerState {
    return loadPlayerState(this.store, this.tables, session.uid, this.nowSeconds);
  }

  /** Changes a stored state directly, to set up a case. */
  edit(session: Session, change: (state: PlayerState) => void): void {
    // The callback must change the object in place: its return value is ignored and a promise is
    // not awaited. The whole state is then written back as JSON.
    const state = this.state(session);
    change(state);
    this.store.saveStateText(session.uid, JSON.stringify(state));
  }
}
