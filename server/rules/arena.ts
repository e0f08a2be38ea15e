import type { ArenaOpponent, ArenaState, PlayerState } from '../state/PlayerState';
import type { GameStore } from '../store/GameStore';
import { cellNumber, type GameTables } from '../tables/GameTables';
import { dayStart } from './days';
import type { RandomSource } from '../../content/schema/random';

// Arena rules as the rules window tells them: 5 points a win, points reset at midnight, a
// points chest from 50 points, a new opponent searched for a minute after each fight.
export const ARENA_FIGHTS_PER_DAY = 5;
export const ARENA_VIDEO_FIGHTS_PER_DAY = 5;
export const POINTS_PER_WIN = 5;
export const REWARD_POINTS = 50;
export const SEARCH_SECONDS = 60;
export const OPPONENT_SLOTS = 5;
/** Won fights and revenges give this chest, the points reward the richer one. */
export const WIN_CHEST = 8900021;
export const POINTS_CHEST = 8900022;
export const HISTORY_LIMIT = 50;
/** Opponents are drawn from this many players nearest in fighting capacity. */
const CANDIDATES = 20;
const DEFAULT_PK_TABLE = 50;
const ROBOT_NAMES = ['Rustbolt', 'Ironclad', 'Gearhound', 'Sparkjaw', 'Cogwarden', 'Voltfang', 'Scrapper'];

export const Reward = { tooFewPoints: 0, claimable: 1, taken: 2 } as const;

export function newArenaState(now: number): ArenaState {
  return {
    day: dayStart(now),
    pkNum: ARENA_FIGHTS_PER_DAY,
    pkNumAd: ARENA_VIDEO_FIGHTS_PER_DAY,
    pk: 0,
    reward: Reward.tooFewPoints,
    public: [],
    lastHis: 0,
    pending: null,
    nextRobot: 1,
  };
}

/** Fights, videos, points and the chest start again each day. */
export function renewArenaDay(arena: ArenaState, now: number): void {
  const today = dayStart(now);
  if (arena.day >= today) return;
  // A fight started before midnight may still end after it.
  const { public: slots, lastHis, pending, nextRobot } = arena;
  Object.assign(arena, { ...newArenaState(now), public: slots, lastHis, pending, nextRobot });
}

export function displayName(name: string, uid: number): string {
  return name !== '' ? name : `Player ${uid}`;
}

function pickOpponent(
  state: PlayerState,
  store: GameStore,
  uid: number,
  now: number,
  random: RandomSource,
): ArenaOpponent {
  const taken = new Set(state.arena.public.map((slot) => slot.uid));
  const candidates = store
    .nearestBySword(uid, state.player.sword, CANDIDATES + OPPONENT_SLOTS)
    .filter((entry) => !taken.has(entry.uid))
    .slice(0, CANDIDATES);
  const picked = candidates[Math.floor(random.next() * candidates.length)];
  if (picked) {
    return {
      uid: picked.uid,
      name: displayName(picked.name, picked.uid),
      sword: picked.sword,
      timer: now,
      fought: false,
    };
  }
  // Too few players: a robot, which fights with the player's own team.
  const number = state.arena.nextRobot++;
  return {
    uid: -number,
    name: ROBOT_NAMES[(number - 1) % ROBOT_NAMES.length] ?? 'Robot',
    sword: Math.floor(state.player.sword),
    timer: now,
    fought: false,
  };
}

/** Fills empty slots and replaces fought opponents whose search time is over. */
export function refreshOpponents(
  state: PlayerState,
  store: GameStore,
  uid: number,
  now: number,
  random: RandomSource,
): void {
  const slots = state.arena.public;
  for (let i = 0; i < slots.length; i++) {
    const slot = slots[i];
    if (slot && slot.fought && slot.timer <= now) {
      slots.splice(i, 1);
      i--;
    }
  }
  while (slots.length < OPPONENT_SLOTS) slots.push(pickOpponent(state, store, uid, now, random));
}

export function arenaPart(state: PlayerState) {
  const { pkNum, pkNumAd, pk, reward } = state.arena;
  return {
    pkNum,
    pkNumAd,
    pk,
    reward,
    public: state.arena.public.map(({ uid, name, sword, timer }) => ({ uid, name, sword, timer })),
  };
}

/** The rank table's length: players placed beyond it read as -1 ("50+"). */
export function pkTableSize(tables: GameTables): number {
  const sizes = tables.rows('JJRankData.json').map(({ row }) => cellNumber(row, 'rankmax'));
  return sizes.length > 0 ? Math.max(...sizes) : DEFAULT_PK_TABLE;
}

/** A player's defence history; entries from `lastHis` on are new to them. */
export function defenceHistoryPart(store: GameStore, uid: number, lastHis: number) {
  const history = store.defences(uid, HISTORY_LIMIT).map((entry) => {
    const attacker = store.findProfile(entry.attacker);
    return {
      uid: entry.attacker,
      name: displayName(attacker?.name ?? '', entry.attacker),
      sword: attacker?.sword ?? 0,
      timer: entry.timer,
      jeer: entry.jeer,
      defWin: entry.defWin,
      backWin: entry.backWin,
      hisId: entry.hisId,
    };
  });
  return { history, lastHis };
}

/** Stage reached as the ranking shows it: chapter-stage. */
export function stageText(tables: GameTables, chapterNum: number): string {
  const row = tables.row('CheckpointData.json', chapterNum);
  const chapter = cellNumber(row, 'chapter');
  const stage = cellNumber(row, 'stage');
  return chapter > 0 && stage > 0 ? `${chapter}-${stage}` : String(chapterNum);
}
