import { applyDailyReset, dayBegins } from '../rules/daily';
import { accrueOfflineGains, OFFLINE_MIN_SECONDS } from '../rules/income';
import { newPlayerState } from '../rules/startingState';
import type { GameStore, PublicProfile } from '../store/GameStore';
import type { GameTables } from '../tables/GameTables';
import type { PlayerState } from './PlayerState';
import type { StateCache } from './StateCache';
import { encodeModules, encodeState, type ModuleTexts, readState, shapeOf, type StateShape } from './stateCodec';

/** A request's read of a player: the state to change, and its public profile as stored. */
export interface LoadedState {
  uid: number;
  state: PlayerState;
  /**
   * False when the state differs from the stored text (a player without one, a state completed
   * with modules it lacked): it is saved whatever the route does.
   */
  stored: boolean;
  /** The texts of its modules as stored, when known. */
  modules: ModuleTexts | null;
  profile: PublicProfile;
}

/**
 * Reads only store `lastSeen` this often, so a player who just looks does not rewrite the
 * state on every request; an offline period may so start up to this much early.
 */
export const LAST_SEEN_REFRESH_SECONDS = 30;

/**
 * Runs before every route: the absence that this request ends is credited first, whichever
 * route a returning client sends first, and only then is the player marked as seen.
 */
function markSeen(state: PlayerState, tables: GameTables, now: number): void {
  accrueOfflineGains(state, tables, now);
  if (now - state.counters.lastSeen >= LAST_SEEN_REFRESH_SECONDS) state.counters.lastSeen = now;
}

/** Whether `markSeen` has anything to do: an absence to credit, or a mark old enough to renew. */
function seenIsDue(state: PlayerState, now: number): boolean {
  return now - state.counters.lastSeen >= Math.min(LAST_SEEN_REFRESH_SECONDS, OFFLINE_MIN_SECONDS);
}

/**
 * What every route starts with: the daily reset, then `markSeen`. Most requests find neither due,
 * which the plain state tells at a fraction of the cost of reads through the watch; only what is
 * due runs on `watched`, so its changes are saved.
 */
export function beginRequest(plain: PlayerState, watched: PlayerState, tables: GameTables, now: number): void {
  if (dayBegins(plain, now)) applyDailyReset(watched, tables, now);
  if (seenIsDue(plain, now)) markSeen(watched, tables, now);
}

// The shape depends on the tables only: the starting state's values may vary, its keys do not.
const shapes = new WeakMap<GameTables, StateShape>();

function shapeFor(tables: GameTables): StateShape {
  let shape = shapes.get(tables);
  if (!shape) {
    shape = shapeOf(newPlayerState(tables, 0, 0));
    shapes.set(tables, shape);
  }
  return shape;
}

export function openPlayerState(
  store: GameStore,
  tables: GameTables,
  uid: number,
  now: number,
  cache?: StateCache,
): LoadedState {
  const kept = cache?.take(uid);
  if (kept) return { uid, state: kept.state, stored: true, modules: kept.modules, profile: kept.profile };
  const text = store.loadStateText(uid);
  const fresh = () => newPlayerState(tables, uid, now);
  const { state, complete } =
    text === null ? { state: fresh(), complete: false } : readState(text, shapeFor(tables), fresh);
  return { uid, state, stored: complete, modules: null, profile: publicProfile(uid, state) };
}

/** A player's stored state; a player without one gets the starting state. */
export function loadPlayerState(store: GameStore, tables: GameTables, uid: number, now: number): PlayerState {
  return openPlayerState(store, tables, uid, now).state;
}

/**
 * Saves the state when the request changed it, encoding only the changed modules where the
 * others' texts are known; the profile is written only when it changed too. Answers the
 * modules' texts and the profile as now stored.
 */
export function saveChangedState(
  store: GameStore,
  loaded: LoadedState,
  changed: ReadonlySet<string>,
): { modules: ModuleTexts | null; profile: PublicProfile } {
  const { state, uid } = loaded;
  if (changed.size === 0 && loaded.stored) return { modules: loaded.modules, profile: loaded.profile };
  const { text, modules } = encodeModules(state, loaded.modules, changed);
  store.saveStateText(uid, text);
  const profile = publicProfile(uid, state);
  if (!loaded.stored || !sameProfile(profile, loaded.profile)) store.saveProfile(profile);
  return { modules, profile };
}

export function savePlayerState(store: GameStore, uid: number, state: PlayerState): void {
  store.saveStateText(uid, encodeState(state));
  // Others read the player through this profile (ranking, arena opponents), so it follows every save.
  store.saveProfile(publicProfile(uid, state));
}

export function sameProfile(a: PublicProfile, b: PublicProfile): boolean {
  return (
    a.uid === b.uid &&
    a.name === b.name &&
    a.sword === b.sword &&
    a.chapter === b.chapter &&
    a.pk === b.pk &&
    a.pkDay === b.pkDay
  );
}

export function publicProfile(uid: number, state: PlayerState): PublicProfile {
  return {
    uid,
    name: state.player.name,
    sword: Math.floor(state.player.sword),
    chapter: state.player.chapterNum,
    pk: state.arena.pk,
    pkDay: state.arena.day,
  };
}
