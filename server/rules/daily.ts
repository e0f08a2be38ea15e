import type { PlayerState } from '../state/PlayerState';
import type { GameTables } from '../tables/GameTables';
import { resetDailyTasks } from './tasks';

const DAY = 86400;

/** Days turn at midnight UTC. */
export function dayStart(now: number): number {
  return Math.floor(now / DAY) * DAY;
}

export function nextDayStart(now: number): number {
  return dayStart(now) + DAY;
}

/** Resets every daily value on a player's first request of a day; returns whether a day began. */
export function applyDailyReset(state: PlayerState, tables: GameTables, now: number): boolean {
  const today = dayStart(now);
  if (today <= state.counters.dayStart) return false;
  state.counters.dayStart = today;
  state.player.activeDay += 1;
  state.player.loginTime = now;
  state.player.endLessNum = 0;
  state.player.vipDayReward = 0;
  state.vip.dayreward = 0;
  state.timer.autoCompare.num = 0;
  state.timer.doubleReward.num = 0;
  state.timer.extraBuff.num = 0;
  state.shop.refNum = 0;
  resetDailyTasks(state, tables);
  return true;
}
