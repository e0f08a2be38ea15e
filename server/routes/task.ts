/*
 * Lists tasks and pays their rewards, one at a time or all finished ones of a class. Both reward
 * routes sync the stored tasks, choose entries and hand them to claim, which marks and pays them.
 * The choice must hold claimable entries only, because claim does not look at their status.
 */
import { z } from 'zod';
import { playerRoute } from '../protocol/RouteDefinition';
import { GameRefusal } from '../rules/GameRefusal';
import { grantItems } from '../rules/goods';
import { Status, syncTasks, taskClass, taskLists, taskReward } from '../rules/tasks';
import { mergeItems } from '../rules/chestRoll';
import type { PlayerState, TaskEntry } from '../state/PlayerState';
import { goodsParts, openedChestPart } from '../state/replyParts';
import type { GameTables } from '../tables/GameTables';
import type { RandomSource } from '../../content/schema/random';
import { intParam } from './params';

function claim(state: PlayerState, tables: GameTables, random: RandomSource, tasks: readonly TaskEntry[]) {
  // Rewards with the same id become one entry, so tasks paying 10 and 5 of one item are granted
  // and reported as 15.
  const items = mergeItems(tasks.flatMap((task) => taskReward(tables, task.id)));
  // These are the very objects held in state.tasks, so the change lands in the player's state and
  // the lists built below already show it.
  for (const task of tasks) task.status = Status.claimed;
  const result = grantItems(state, tables, items, random);
  return { task_reward: items, ...goodsParts(state), ...openedChestPart(result), ...taskLists(state, tables) };
}

const get = playerRoute({
  route: 'task/get',
  params: z.object({}),
  handle: ({ state, tables }) => taskLists(state, tables),
});

const reward = playerRoute({
  route: 'task/reward',
  params: z.object({ taskId: intParam(1) }),
  handle({ params, state, tables, random }) {
    // The lookup and the status check read the stored entries, so the sync has to run before them.
    syncTasks(state, tables);
    const task = state.tasks.find((entry) => entry.id === params.taskId);
    if (!task) throw new GameRefusal('That task does not exist');
    // A claimed task no longer has the claimable status, which is what stops a second payment.
    if (task.status !== Status.claimable) {
      throw new GameRefusal(
        task.status === Status.claimed ? 'This reward is already claimed' : 'This task is not finished',
      );
    }
    return claim(state, tables, random, [task]);
  },
});

const rewardAll = playerRoute({
  route: 'task/rewardall',
  params: z.object({ class: intParam(1, 2) }),
  handle({ params, state, tables, random }) {
    syncTasks(state, tables);
    // The filter makes a new array of the same entries, so claim can still mark them in the state.
    // An empty result is allowed and pays nothing.
    const ready = state.tasks.filter(
      (task) => task.status === Status.claimable && taskClass(tables, task.id) === params.class,
    );
    return claim(state, tables, random, ready);
  },
});

export const taskRoutes = [get, reward, rewardAll];
