import type { Socket } from 'node:net';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest, LogController } from 'fastify';
import type { z } from 'zod';
import { failure, success, describeParameterError, type ServerReply } from './protocol/reply';
import type { AnyRoute, PlayerRoute, PublicRoute } from './protocol/RouteDefinition';
import { CheckedTokens } from './protocol/CheckedTokens';
import { GameRefusal, ReplyCode } from './rules/GameRefusal';
import { noStore, type PurchaseVerifier } from './rules/purchase';
import type { RandomSource } from '../content/schema/random';
import { beginRequest, openPlayerState, saveChangedState } from './state/playerStates';
import { DEFAULT_NEW_ACCOUNTS_PER_HOUR } from './settings';
import { StateCache } from './state/StateCache';
import { StateWatch } from './state/StateWatch';
import type { GameStore } from './store/GameStore';
import type { GameTables } from './tables/GameTables';
import { bagRoutes } from './routes/bag';
import { boostRoutes } from './routes/boost';
import { developerRoutes } from './routes/developer';
import { heroRoutes } from './routes/hero';
import { mailRoutes } from './routes/mail';
import { mineRoutes } from './routes/mine';
import { parkRoutes } from './routes/park';
import { playerRoutes } from './routes/player';
import { rankRoutes } from './routes/rank';
import { sessionRoutes } from './routes/session';
import { shopRoutes } from './routes/shop';
import { signRoutes } from './routes/sign';
import { soldierRoutes } from './routes/soldier';
import { taskRoutes } from './routes/task';

/** Every route module; a new module adds its list here. */
export const ROUTE_MODULES: readonly (readonly AnyRoute[])[] = [
  sessionRoutes,
  playerRoutes,
  boostRoutes,
  signRoutes,
  mailRoutes,
  taskRoutes,
  soldierRoutes,
  mineRoutes,
  bagRoutes,
  heroRoutes,
  parkRoutes,
  rankRoutes,
  shopRoutes,
  developerRoutes,
];

export const API_PREFIX = '/api/';
/** Outside the API, so that a failure can answer with a status a probe reads. */
export const HEALTH_PATH = '/health';

export interface AppOptions {
  store: GameStore;
  tables: GameTables;
  random: RandomSource;
  /** Milliseconds since the epoch. */
  clock?: () => number;
  /** Off by default: the developer routes change any player's goods and stage. */
  developerRoutes?: boolean;
  /** One line per request (query strings left out); a stream sends them there instead of stdout. */
  logger?: boolean | { level?: string; stream?: { write(line: string): void } };
  /** Checks store purchase tokens; without one every purchase is refused. */
  purchaseVerifier?: PurchaseVerifier;
  /** Routes beyond the modules' (tests use it to exercise the framework). */
  routes?: readonly AnyRoute[];
  /** New accounts one client address may create per window. */
  newAccountLimit?: NewAccountLimit;
}

export interface NewAccountLimit {
  max: number;
  windowMs: number;
}

export const DEFAULT_NEW_ACCOUNT_LIMIT: NewAccountLimit = {
  max: DEFAULT_NEW_ACCOUNTS_PER_HOUR,
  windowMs: 60 * 60 * 1000,
};

/** A refusal raised before a route runs (rate limit, static files), carrying its HTTP status. */
class RequestRefusal extends Error {
  constructor(
    readonly statusCode: number,
    readonly replyCode: number,
    message: string,
  ) {
    super(message);
  }
}

/** Player-readable texts of the client errors that reach the error handler, by status. */
function refusalText(status: number): string {
  if (status === 404) return 'Not found';
  if (status === 403) return 'This address is not served';
  if (status === 405) return 'This method is not served here';
  return 'Bad request';
}

function replyCodeOf(error: unknown, status: number): number {
  if (error instanceof RequestRefusal) return error.replyCode;
  // A path the static files refuse is, to an API client, a route that does not exist.
  return status === 404 || status === 403 ? ReplyCode.unknownRoute : ReplyCode.badParameters;
}

/** The request line of a request Node refused for its size: only its method and path prefix are read. */
function isApiRequest(packet: unknown): boolean {
  if (!Buffer.isBuffer(packet)) return false;
  return /^[A-Z]+ \/api\//.test(packet.subarray(0, 16).toString('latin1'));
}

/** Answers on a socket that never became a request, and closes it. */
function endSocket(socket: Socket, status: number, statusText: string, body: unknown): void {
  const text = JSON.stringify(body);
  socket.end(
    `HTTP/1.1 ${status} ${statusText}\r\nContent-Type: application/json; charset=utf-8\r\n` +
      `Content-Length: ${Buffer.byteLength(text)}\r\nConnection: close\r\n\r\n${text}`,
  );
}

const BODY_LIMIT_BYTES = 64 * 1024;

/** The common data of a player route (account id and token, 1-64 and 1-128 characters), or null. */
function sessionOf(query: Record<string, unknown>): { acc: string; token: string } | null {
  const { acc, token } = query;
  if (typeof acc !== 'string' || acc.length < 1 || acc.length > 64) return null;
  if (typeof token !== 'string' || token.length < 1 || token.length > 128) return null;
  return { acc, token };
}

/** Request logs show the path only: the query holds the login token. */
function redactedRequest(request: FastifyRequest) {
  return { method: request.method, url: pathOf(request.url), remoteAddress: request.ip };
}

function pathOf(url: string): string {
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
}

function queryOf(request: FastifyRequest): Record<string, unknown> {
  const query = request.query;
  return typeof query === 'object' && query !== null ? (query as Record<string, unknown>) : {};
}

/** Each request leaves one line, once answered, instead of Fastify's pair (received, completed). */
class OneLinePerRequest extends LogController {
  override incomingRequest(): void {}

  override requestCompleted(error: Error | null | undefined, request: FastifyRequest, reply: FastifyReply): void {
    const line = { req: request, res: reply, ms: Math.round(reply.elapsedTime * 100) / 100 };
    if (error) reply.log.error({ ...line, err: error }, 'request errored');
    else reply.log.info(line, 'answered');
  }
}

export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const clock = options.clock ?? Date.now;
  const nowSeconds = () => Math.floor(clock() / 1000);
  const { store, tables, random } = options;
  const purchases = options.purchaseVerifier ?? noStore;
  // Spares decoding a player's state again on each of their requests.
  const states = new StateCache();
  const tokens = new CheckedTokens();
  store.onStateWritten((uid) => states.forget(uid));
  store.onChangedElsewhere(() => states.clear());
  const app = Fastify({
    logger: options.logger
      ? { serializers: { req: redactedRequest }, ...(typeof options.logger === 'object' ? options.logger : {}) }
      : false,
    logController: new OneLinePerRequest(),
    // Bare JSON arrays are a valid body for a few routes.
    bodyLimit: BODY_LIMIT_BYTES,
    // An address that is not valid URL text is answered like any failure, without echoing it: it holds the token.
    frameworkErrors: (_error, request, reply) => {
      const status = request.url.startsWith(API_PREFIX) ? 200 : 400;
      const answer = failure(ReplyCode.badParameters, 'Bad request: the address is not valid', nowSeconds());
      // The option's reply type is generic over route schemas, which this app does not use.
      void (reply as unknown as FastifyReply).code(status).send(answer);
    },
    // An address past Node's header limit never becomes a request; API clients still get the protocol's shape.
    clientErrorHandler: (error: { code?: string; rawPacket?: unknown }, socket: Socket) => {
      if (error.code === 'ECONNRESET' || !socket.writable) return;
      const tooLong = error.code === 'HPE_HEADER_OVERFLOW';
      if (tooLong && isApiRequest(error.rawPacket)) {
        const answer = failure(ReplyCode.badParameters, 'Bad request: the address is too long', nowSeconds());
        endSocket(socket, 200, 'OK', answer);
      } else if (tooLong) endSocket(socket, 431, 'Request Header Fields Too Large', { statusCode: 431 });
      else endSocket(socket, 400, 'Bad Request', { statusCode: 400 });
    },
  });

  const newAccounts = options.newAccountLimit ?? DEFAULT_NEW_ACCOUNT_LIMIT;
  await app.register(rateLimit, { global: false });
  // Only a login that would create an account counts: returning players are never held back, and an id
  // the route refuses creates nothing, so it must not use up the address's quota either.
  const accountLimitOf = (route: AnyRoute) => ({
    max: newAccounts.max,
    timeWindow: newAccounts.windowMs,
    allowList: (request: FastifyRequest) => {
      const parsed = (route.params as z.ZodType<unknown>).safeParse(queryOf(request));
      if (!parsed.success) return true;
      const acc = queryOf(request).acc;
      return typeof acc === 'string' && store.findAccount(acc) !== null;
    },
    errorResponseBuilder: (_request: FastifyRequest, context: { after: string }) =>
      new RequestRefusal(
        429,
        ReplyCode.tooManyRequests,
        `Too many new accounts from this address: try again in ${context.after}`,
      ),
  });

  /** A request's answer, and what to do once its writes are committed. */
  interface Outcome {
    reply: ServerReply;
    afterCommit?: () => void;
  }

  function runPlayerRoute(route: PlayerRoute<unknown>, request: FastifyRequest, params: unknown): Outcome {
    const now = nowSeconds();
    const session = sessionOf(queryOf(request));
    if (!session) {
      return { reply: failure(ReplyCode.notLoggedIn, 'Please log in again (account or token missing)', now) };
    }
    const account = store.findAccount(session.acc);
    if (!account || !tokens.matches(account, session.token)) {
      return { reply: failure(ReplyCode.notLoggedIn, 'Please log in again (the session has expired)', now) };
    }
    store.noteForeignChanges();
    return store.request(() => {
      const loaded = openPlayerState(store, tables, account.uid, now, states);
      // The route changes the state through the watch, which tells whether there is anything to save.
      const watch = new StateWatch(loaded.state);
      const { state } = watch;
      beginRequest(loaded.state, state, tables, now);
      const data = route.handle({
        params,
        state,
        uid: account.uid,
        acc: account.acc,
        now,
        tables,
        random,
        store,
        purchases,
      });
      const saved = saveChangedState(store, loaded, watch.changedModules);
      // Kept only once committed; replies hold copies, so the next request may change it.
      const kept = watch.movedAcrossModules ? null : { state: loaded.state, ...saved };
      return { reply: success(data, now), afterCommit: kept ? () => states.keep(account.uid, kept) : undefined };
    });
  }

  function runPublicRoute(route: PublicRoute<unknown>, request: FastifyRequest, params: unknown): Outcome {
    const now = nowSeconds();
    return {
      reply: store.request(() =>
        success(route.handle({ params, query: queryOf(request), now, tables, random, store }), now),
      ),
    };
  }

  function outcomeOf(route: AnyRoute, request: FastifyRequest): Outcome {
    const now = nowSeconds();
    const input = route.method === 'GET' ? queryOf(request) : request.body;
    const parsed = (route.params as z.ZodType<unknown>).safeParse(input ?? {});
    if (!parsed.success) return { reply: failure(ReplyCode.badParameters, describeParameterError(parsed.error), now) };
    try {
      return route.access === 'player'
        ? runPlayerRoute(route as PlayerRoute<unknown>, request, parsed.data)
        : runPublicRoute(route as PublicRoute<unknown>, request, parsed.data);
    } catch (error) {
      if (error instanceof GameRefusal) return { reply: failure(error.code, error.info, now, error.data ?? {}) };
      request.log.error({ err: error, route: route.route }, 'route failed');
      return { reply: failure(ReplyCode.internal, 'The server could not handle this request', now) };
    }
  }

  /**
   * A request is answered only once every write made before its answer is committed: its own,
   * and those of other requests whose data it may have read.
   */
  async function answerOnceCommitted(outcome: Outcome, commit: Promise<void>, request: FastifyRequest) {
    try {
      await commit;
    } catch (error) {
      request.log.error({ err: error }, 'commit failed');
      return failure(ReplyCode.internal, 'The server could not handle this request', nowSeconds());
    }
    outcome.afterCommit?.();
    return outcome.reply;
  }

  const routes = [...ROUTE_MODULES.flat(), ...(options.routes ?? [])];
  for (const route of routes) {
    if (route.developer && !options.developerRoutes) continue;
    app.route({
      method: route.method,
      url: `${API_PREFIX}${route.route}`,
      // A HEAD request would run the route too: some of them change the player's state.
      exposeHeadRoute: false,
      ...(route.createsAccounts ? { config: { rateLimit: accountLimitOf(route) } } : {}),
      handler: (request: FastifyRequest, reply: FastifyReply) => {
        const outcome = outcomeOf(route, request);
        const commit = store.committed();
        if (commit) return answerOnceCommitted(outcome, commit, request);
        outcome.afterCommit?.();
        void reply.send(outcome.reply);
        return undefined;
      },
    });
  }

  app.get(HEALTH_PATH, { exposeHeadRoute: false }, async (request, reply) => {
    try {
      store.checkReadable();
      return reply.header('cache-control', 'no-store').send({ status: 'ok', serverTime: nowSeconds() });
    } catch (error) {
      request.log.error({ err: error }, 'health check failed: the store cannot be read');
      return reply.code(503).header('cache-control', 'no-store').send({ status: 'unavailable' });
    }
  });

  app.setNotFoundHandler(async (request, reply) => {
    const path = pathOf(request.url);
    // The client reads API failures from the body; a missing file must fail its loader instead.
    const status = path.startsWith(API_PREFIX) ? 200 : 404;
    return reply.code(status).send(failure(ReplyCode.unknownRoute, `Unknown route: ${path}`, nowSeconds()));
  });

  app.setErrorHandler(async (error, request, reply) => {
    const now = nowSeconds();
    const code = (error as { code?: unknown }).code;
    // Body problems (not JSON, too large, wrong type) are the client's, everything else ours.
    if (code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
      const info = `Bad request body: it is larger than ${BODY_LIMIT_BYTES / 1024} KB`;
      return reply.code(200).send(failure(ReplyCode.badParameters, info, now));
    }
    if (typeof code === 'string' && code.startsWith('FST_ERR_CTP')) {
      return reply.code(200).send(failure(ReplyCode.badParameters, 'Bad request body: it must be JSON', now));
    }
    const status = (error as { statusCode?: unknown }).statusCode;
    // Refusals of the client's request (static files' 403 and 404, the rate limit) are not our failures.
    if (typeof status === 'number' && status >= 400 && status < 500) {
      request.log.info({ status, reason: (error as Error).message }, 'request refused');
      const info = error instanceof RequestRefusal ? error.message : refusalText(status);
      const answer = failure(replyCodeOf(error, status), info, now);
      const path = pathOf(request.url);
      return reply.code(path.startsWith(API_PREFIX) ? 200 : status).send(answer);
    }
    request.log.error({ err: error }, 'request failed');
    return reply.code(200).send(failure(ReplyCode.internal, 'The server could not handle this request', now));
  });

  return app;
}
