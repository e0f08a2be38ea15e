import type { z } from 'zod';
import type { PurchaseVerifier } from '../rules/purchase';
import type { RandomSource } from '../../content/schema/random';
import type { PlayerState } from '../state/PlayerState';
import type { GameStore } from '../store/GameStore';
import type { GameTables } from '../tables/GameTables';

export type ReplyData = Record<string, unknown>;

/** What a player route's handler works with. Changes to `state` are saved when it returns. */
export interface PlayerContext<P> {
  params: P;
  state: PlayerState;
  uid: number;
  acc: string;
  /** Server time in seconds. */
  now: number;
  tables: GameTables;
  random: RandomSource;
  store: GameStore;
  /** Checks store purchase tokens before anything is credited. */
  purchases: PurchaseVerifier;
}

export interface PublicContext<P> {
  params: P;
  /** The query as sent, for routes that read the common data themselves. */
  query: Record<string, unknown>;
  now: number;
  tables: GameTables;
  random: RandomSource;
  store: GameStore;
}

interface RouteBase<P> {
  /** The path after the API prefix, such as "soldier/move". */
  route: string;
  method: 'GET' | 'POST';
  /** Validates the query (GET) or the JSON body (POST) without the common data. */
  params: z.ZodType<P>;
  /** Developer routes exist only when the server is started with them switched on. */
  developer?: boolean;
  /** New accounts made through this route are limited per client address. */
  createsAccounts?: boolean;
}

/**
 * A route that acts on the logged-in player. It runs inside one transaction: a thrown
 * GameRefusal (or any error) keeps none of its changes.
 */
export interface PlayerRoute<P> extends RouteBase<P> {
  access: 'player';
  handle(context: PlayerContext<P>): ReplyData;
}

/** A route without a player session (login, the clock). */
export interface PublicRoute<P> extends RouteBase<P> {
  access: 'public';
  handle(context: PublicContext<P>): ReplyData;
}

export type AnyRoute = PlayerRoute<never> | PublicRoute<never>;

type RouteSpec<R> = Omit<R, 'access' | 'method'> & { method?: 'GET' | 'POST' };

/** Declares a player route; GET unless said otherwise. */
export function playerRoute<P>(definition: RouteSpec<PlayerRoute<P>>): AnyRoute {
  const route: PlayerRoute<P> = { ...definition, method: definition.method ?? 'GET', access: 'player' };
  return route as unknown as AnyRoute;
}

/** Declares a route that needs no login; GET unless said otherwise. */
export function publicRoute<P>(definition: RouteSpec<PublicRoute<P>>): AnyRoute {
  const route: PublicRoute<P> = { ...definition, method: definition.method ?? 'GET', access: 'public' };
  return route as unknown as AnyRoute;
}
