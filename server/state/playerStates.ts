import { newPlayerState } from '../rules/startingState';
import type { GameStore, PublicProfile } from '../store/GameStore';
import type { GameTables } from '../tables/GameTables';
import type { PlayerState } from './PlayerState';
import { decodeState, encodeState } from './stateCodec';

/** A player's stored state; a player without one gets the starting state. */
export function loadPlayerState(store: GameStore, tables: GameTables, uid: number, now: number): PlayerState {
  const fresh = newPlayerState(tables, uid, now);
  const text = store.loadStateText(uid);
  return text === null ? fresh : decodeState(text, fresh);
}

export function savePlayerState(store: GameStore, uid: number, state: PlayerState): void {
  store.saveStateText(uid, encodeState(state));
  // Others read the player through this profile (ranking, arena opponents), so it follows every save.
  store.saveProfile(publicProfile(uid, state));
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
