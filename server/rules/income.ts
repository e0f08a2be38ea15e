import type { PlayerState } from '../state/PlayerState';
import { cellNumber, type GameTables } from '../tables/GameTables';

/** Seconds of one online-income tick. */
export const ONLINE_TICK = 10;
const PLUGIN_ONLINE_INCOME = 403;
/** Offline gains: share of the online rate, the longest period paid, and the shortest absence. */
export const OFFLINE_SHARE = 0.5;
export const OFFLINE_CAP_SECONDS = 8 * 3600;
export const OFFLINE_MIN_SECONDS = 300;
/** Shards earned per this many offline seconds while soldiers dig. */
export const OFFLINE_SECONDS_PER_SHARD = 600;

/** Gold per second of the soldiers on the work stages. */
export function stageProfit(state: PlayerState, tables: GameTables): number {
  return state.board.on_stage
    .filter((cell) => cell.cfg_id > 0)
    .reduce((sum, cell) => sum + cellNumber(tables.row('OreLevel.json', cell.lv), 'profit'), 0);
}

/** A worn plug-in's design row with this effect code, if any. */
export function wornPluginValue(state: PlayerState, tables: GameTables, effect: number, column: string): number | null {
  for (const slots of Object.values(state.guild.cbmData)) {
    for (const slot of slots) {
      if (!slot || slot.configid <= 0) continue;
      const row = tables.row('CBMData.json', slot.configid);
      if (cellNumber(row, 'type1') === effect) return cellNumber(row, column);
    }
  }
  return null;
}

export function isBoostActive(temp: number, now: number): boolean {
  return now < temp;
}

/** The most gold one online tick may bring, as the client computes it from the same board. */
export function onlineTickGold(state: PlayerState, tables: GameTables, now: number): number {
  const double = isBoostActive(state.timer.doubleReward.temp, now) ? tables.constantNumber('gwsh', 1) : 1;
  const value = stageProfit(state, tables) * ONLINE_TICK * double;
  const share = wornPluginValue(state, tables, PLUGIN_ONLINE_INCOME, 'onlineProfit');
  return Math.floor(value + (share === null ? 0 : Math.floor(value * share)));
}

/** Unpaid online time kept between ticks, so a tick arriving late and the next one early both pay. */
export const ONLINE_BANK_SECONDS = 2 * ONLINE_TICK;

/**
 * Credits a client-reported tick, clamped to the board's tick and to the online time not paid
 * yet, so a client sending faster than every ten seconds earns no more. `lastOnlineTick` is
 * the moment up to which online time has been paid.
 */
export function creditOnlineGold(state: PlayerState, tables: GameTables, reported: number, now: number): number {
  const tick = onlineTickGold(state, tables, now);
  const last = state.counters.lastOnlineTick;
  // After a longer pause (or at the first tick) only the tick just reported is owed.
  const paidUntil = last >= now - ONLINE_BANK_SECONDS ? last : now - ONLINE_TICK;
  const unpaid = Math.max(0, now - paidUntil);
  const gold = Math.floor(Math.min(Math.max(0, reported), tick, (tick * unpaid) / ONLINE_TICK));
  state.hotGold.gold += gold;
  state.counters.lastOnlineTick = tick > 0 ? paidUntil + (gold * ONLINE_TICK) / tick : now;
  return gold;
}

/** Adds what the soldiers earned while the player was away to the waiting offline reward. */
export function accrueOfflineGains(state: PlayerState, tables: GameTables, now: number): void {
  const away = now - state.counters.lastSeen;
  if (away < OFFLINE_MIN_SECONDS) return;
  const seconds = Math.min(away, OFFLINE_CAP_SECONDS);
  const profit = stageProfit(state, tables);
  if (profit <= 0) return;
  state.player.rewardOffStart = state.counters.lastSeen;
  state.player.rewardOffEnd = now;
  state.player.rewardOffGold += Math.floor(profit * seconds * OFFLINE_SHARE);
  state.player.rewardOffGequip += Math.floor(seconds / OFFLINE_SECONDS_PER_SHARD);
}
