import type { PlayerState } from '../state/PlayerState';
import type { GameTables } from '../tables/GameTables';
import { dayStart } from './days';
import { welfareTakes } from './shop';
import { shopBox } from './startingState';
import { resetDailyTasks } from './tasks';

/** Whether this request is the player's first of a day. */
export function dayBegins(state: PlayerState, now: number): boolean {
  return dayStart(now) > state.counters.dayStart;
}

/** Resets every daily value on a player's first request of a day; returns whether a day began. */
export function applyDailyReset(state: PlayerState, tables: GameTables, now: number): boolean {
  if (!dayBegins(state, now)) return false;
  const today = dayStart(now);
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
  state.shop.vFreeReward = welfareTakes(tables);
  for (const key of ['box1', 'box2', 'box3', 'box4'] as const) {
    const fresh = shopBox(tables, state.shop[key].shopId);
    state.shop[key] = { ...state.shop[key], canBuyNum: fresh.canBuyNum, freeTimes: fresh.freeTimes };
  }
  resetDailyTasks(state, tables);
  return true;
}
