/*
 * Keeps the player's task list in step with the task table and moves tasks from running to
 * claimable as progress reaches their goal. Counted tasks advance through countTask, while stage
 * achievements take their progress from the player's stage whenever the list is synced. Counting,
 * the daily reset and listing all sync first or last, so they work with one entry per table row.
 */
import type { ItemEntry, PlayerState, TaskEntry } from '../state/PlayerState';
import { cellNumber, cellText, type GameTables } from '../tables/GameTables';
import { parseItemPairs } from './tableText';

const TASK_TABLE = 'DailytasksData.json';

/** Task conditions the server counts (the `condition` column). */
export const TaskCondition = {
  merge: 1,
  recruit: 2,
  winStage: 3,
  watchVideo: 4,
  openChest: 6,
  endlessRun: 7,
  /** Achievement: reach the stage `parameter`; progress is the stage to fight next. */
  reachStage: 15,
} as const;

export const TaskClass = { daily: 1, achievement: 2 } as const;

export const Status = { running: 0, claimable: 1, claimed: 2 } as const;

/**
 * The class follows from the condition: reaching a stage is an achievement, and everything else is
 * daily and gets reset.
 */
export function taskClass(tables: GameTables, id: number): number {
  return cellNumber(tables.row(TASK_TABLE, id), 'condition') === TaskCondition.reachStage
    ? TaskClass.achievement
    : TaskClass.daily;
}

/** Makes sure every task row has an entry, in row order, and that stage tasks show the progress. */
export function syncTasks(state: PlayerState, tables: GameTables): void {
  const known = new Map(state.tasks.map((task) => [task.id, task]));
  // Existing entries keep their progress, new rows start at zero, and entries whose row has left
  // the table are dropped.
  state.tasks = tables
    .rows(TASK_TABLE)
    .map(({ id }) => known.get(Number(id)) ?? { id: Number(id), status: 0, paramOk: 0 });
  for (const task of state.tasks) {
    if (cellNumber(tables.row(TASK_TABLE, task.id), 'condition') === TaskCondition.reachStage) {
      // Taking the maximum means recorded progress never falls.
      task.paramOk = Math.max(task.paramOk, state.player.chapterNum);
    }
    settle(task, tables);
  }
}

function settle(task: TaskEntry, tables: GameTables): void {
  if (task.status !== Status.running) return;
  const row = tables.row(TASK_TABLE, task.id);
  // A goal below 1 is treated as 1, so a task without a usable parameter doesn't become claimable
  // at zero progress.
  const goal = Math.max(1, cellNumber(row, 'parameter'));
  if (task.paramOk >= goal) task.status = Status.claimable;
}

/** Adds progress to the running tasks of one condition. */
export function countTask(state: PlayerState, tables: GameTables, condition: number, amount = 1): void {
  if (amount <= 0) return;
  syncTasks(state, tables);
  for (const task of state.tasks) {
    if (task.status !== Status.running) continue;
    if (cellNumber(tables.row(TASK_TABLE, task.id), 'condition') !== condition) continue;
    // Stage progress was already set by the sync above; adding an amount would push it past the
    // real stage.
    if (condition === TaskCondition.reachStage) continue;
    task.paramOk += amount;
    settle(task, tables);
  }
}

export function resetDailyTasks(state: PlayerState, tables: GameTables): void {
  // Removing the daily entries is the reset itself: the sync then recreates them as running with
  // no progress, while achievements survive untouched.
  state.tasks = state.tasks.filter((task) => taskClass(tables, task.id) !== TaskClass.daily);
  syncTasks(state, tables);
}

export function taskReward(tables: GameTables, id: number): ItemEntry[] {
  return parseItemPairs(cellText(tables.row(TASK_TABLE, id), 'reward'));
}

/** The task lists as the client stores them. */
export function taskLists(state: PlayerState, tables: GameTables): { task_day: TaskEntry[]; task_list2: TaskEntry[] } {
  syncTasks(state, tables);
  // Copies keep later changes to the returned lists out of the player's state.
  const copy = (task: TaskEntry): TaskEntry => ({ ...task });
  return {
    task_day: state.tasks.filter((task) => taskClass(tables, task.id) === TaskClass.daily).map(copy),
    task_list2: state.tasks.filter((task) => taskClass(tables, task.id) === TaskClass.achievement).map(copy),
  };
}
