/*
 * Checks that tasks show their progress, pay once and, for daily ones, start again the next day.
 * Progress comes from real requests such as recruiting, merging and finishing a fight, so the
 * counting in those routes is tested as well. In the replies, status 0 is unfinished, 1 claimable
 * and 2 claimed.
 */
import { describe, expect, it } from 'vitest';
import { ReplyCode } from '../rules/GameRefusal';
import type { TaskEntry } from '../state/PlayerState';
import { useTestServer } from '../testing/useTestServer';

const t = useTestServer();

const lists = (data: Record<string, unknown>) => ({
  daily: data.task_day as TaskEntry[],
  achievements: data.task_list2 as TaskEntry[],
});

describe('tasks', () => {
  it('lists daily tasks and achievements with their progress', async () => {
    const reply = await t.server.get('task/get', {}, t.session);
    expect(lists(reply.data)).toEqual({
      daily: [
        { id: 1001, status: 0, paramOk: 0 },
        { id: 1002, status: 0, paramOk: 0 },
      ],
      achievements: [{ id: 2001, status: 0, paramOk: 1 }],
    });
  });

  it('count their conditions, pay once and reset daily ones the next day', async () => {
    await t.server.get('soldier/new', {}, t.session);
    // Task 1001 needs two recruits, so it is still refused after the first and can be claimed
    // after the second.
    expect((await t.server.get('task/reward', { taskId: 1001 }, t.session)).info).toBe('This task is not finished');
    await t.server.get('soldier/new', {}, t.session);
    const reward = await t.server.get('task/reward', { taskId: 1001 }, t.session);
    expect(reward.data.task_reward).toEqual([{ id: 2100001, num: 10 }]);
    // The 10 of item 2100001 arrive as diamonds and bring the balance to 110.
    expect(reward.data.hot_gold).toMatchObject({ diamond: 110 });
    expect(lists(reward.data).daily[0]).toEqual({ id: 1001, status: 2, paramOk: 2 });
    expect((await t.server.get('task/reward', { taskId: 1001 }, t.session)).info).toBe(
      'This reward is already claimed',
    );

    // 86400 seconds are one full day, so the date changes whatever hour the test clock started at.
    t.server.advance(86400);
    expect(lists((await t.server.get('task/get', {}, t.session)).data).daily[0]).toEqual({
      id: 1001,
      status: 0,
      paramOk: 0,
    });
  });

  it('claims every finished task of one tab', async () => {
    await t.server.get('soldier/new', {}, t.session);
    await t.server.get('soldier/new', {}, t.session);
    // The two recruits stand on 0,1 and 0,2 with the same kind and level, so this move merges
    // them.
    await t.server.get('soldier/move', { soliderStart: '0,1', soliderEnd: '0,2' }, t.session);
    await t.server.get('player/fightok', { fail: 0 }, t.session);
    const daily = await t.server.get('task/rewardall', { class: 1 }, t.session);
    expect(daily.data.task_reward).toEqual([
      { id: 2100001, num: 10 },
      { id: 2100003, num: 20 },
    ]);
    // Claiming class 1 leaves the finished achievement claimable; the class 2 request below then
    // takes it.
    expect(lists(daily.data).achievements[0]!.status).toBe(1);
    const achievements = await t.server.get('task/rewardall', { class: 2 }, t.session);
    expect(lists(achievements.data).achievements[0]!.status).toBe(2);
    // With nothing left to claim the request still succeeds and returns an empty reward list,
    // unlike task/reward, which refuses.
    const nothing = await t.server.get('task/rewardall', { class: 1 }, t.session);
    expect(nothing).toMatchObject({ code: 1, data: { task_reward: [] } });
  });

  it('refuses an unknown task', async () => {
    expect((await t.server.get('task/reward', { taskId: 5 }, t.session)).code).toBe(ReplyCode.refused);
  });
});
