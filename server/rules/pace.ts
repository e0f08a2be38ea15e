import type { PlayerState } from '../state/PlayerState';
import { cellNumber, type GameTables } from '../tables/GameTables';
import { openStages, topSoldierLevel } from './board';
import { GameRefusal, ReplyCode } from './GameRefusal';
import { isBoostActive } from './income';

/**
 * The shortest chapter win the battle runner finds over every chapter with the strongest line-up and
 * its skills pressed is about 4 s; with the report delay and the board's opening an honest client
 * never reports two wins closer than that. Half of it leaves a wide margin.
 */
export const WIN_FLOOR_SECONDS = 2;

/**
 * The board's dig loop lasts 0.72 s, halved by double income. Each finished loop may round its
 * progress up by one, twice with the dig plug-in; assuming a loop this short covers those roundings.
 */
export const SHORTEST_DIG_SECONDS = 0.25;

/** Whole-second clocks on both sides of a request may lose up to this much of a real wait. */
const CLOCK_SLACK_SECONDS = 1;

const PLUGIN_DIG = 402;

/** The best dig plug-in the account holds, worn or in the bag, since it may have worn it while filling. */
function bestDigPlugin(state: PlayerState, tables: GameTables): number {
  const worn = Object.values(state.guild.cbmData).flatMap((slots) => slots.map((slot) => slot?.configid ?? 0));
  const held = state.bag.cbmlist.map((plugin) => plugin.configid);
  let best = 0;
  for (const id of [...worn, ...held]) {
    const row = tables.row('CBMData.json', id);
    if (cellNumber(row, 'type1') === PLUGIN_DIG) best = Math.max(best, cellNumber(row, 'helperGene'));
  }
  return best;
}

/**
 * The most box-monster progress per second the account's board can make: every open work stage
 * digging with the best soldier it has had, the dig plug-in, and double income if it ran since `since`.
 */
export function fastestFillRate(state: PlayerState, tables: GameTables, since: number): number {
  const stages = openStages(tables, state.player.chapterNum).size;
  const level = topSoldierLevel(state);
  if (stages === 0 || level <= 0) return 0;
  const digsPerSecond = 1 / SHORTEST_DIG_SECONDS;
  const helper = bestDigPlugin(state, tables);
  // The boost ran at some time since then exactly when it ends after that moment.
  const double = isBoostActive(state.timer.doubleReward.temp, since) ? tables.constantNumber('gwsh', 1) : 1;
  const perStage =
    ((level * tables.constantNumber('wkatk', 1) + digsPerSecond) * (1 + helper) + digsPerSecond) * double;
  return stages * perStage;
}

/** Refuses a new box monster before the current one can have been filled since it came. */
export function checkMonsterFilled(state: PlayerState, tables: GameTables, now: number): void {
  const since = state.counters.lastMonsterAt;
  const hp = Math.max(0, cellNumber(tables.row('MineMonster.json', state.mineMonster.id), 'hp'));
  const rate = fastestFillRate(state, tables, since);
  const waited = now - since + CLOCK_SLACK_SECONDS;
  if (hp > 0 && (rate <= 0 || waited * rate < hp)) {
    throw new GameRefusal('The box monster is not filled yet', ReplyCode.tooSoon);
  }
}

/** Refuses a chapter win reported sooner after the last paid one than any battle can end. */
export function checkWinPace(state: PlayerState, now: number): void {
  if (now - state.counters.lastPaidWin < WIN_FLOOR_SECONDS) {
    throw new GameRefusal('This win came sooner than a battle can end', ReplyCode.tooSoon);
  }
}

/** Skill uses are reported once at the end of each battle, so no sooner than a battle can end either. */
export function checkSkillReportPace(state: PlayerState, now: number): void {
  if (now - state.counters.lastDexReport < WIN_FLOOR_SECONDS) {
    throw new GameRefusal('These skill uses came sooner than a battle can end', ReplyCode.tooSoon);
  }
}
