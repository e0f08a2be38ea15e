/*
 * Tests the task controller's lists, its claims and the reward window that follows a claim. Most
 * tests use the simulated server and compare what the controller stored, which views it called and
 * which window it opened. The last group hands a ready-made reply straight to the reply handler
 * instead, which gives exact control over the reward list and the diamond balance. Construction
 * points come from the bag, so its two money functions are replaced for every test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { StateLinks } from '../common/StateLinks';
import { useStateServer } from '../common/stateServer.fixture';
import { GameData } from '../game/GameData';
import { TaskCtr } from './TaskCtr';
import type { TaskEntry } from './TaskEntry';

const ctx = useStateServer();
const tasks = () => TaskCtr.inst.data;
let moneyRes: Record<string, number> = {};

beforeEach(() => {
  moneyRes = {};
  // The other members of the bag stay as they are. The two replaced ones share moneyRes: what a
  // reply stores through the first is read back by the second as the amount of item 2100003.
  StateLinks.bag = {
    ...StateLinks.bag,
    changMoneyRes: (m) => {
      moneyRes = m as Record<string, number>;
    },
    getJs: () => Number(moneyRes['2100003'] ?? 0),
  };
});

/**
 * The id is the position in the list, so a test can tell two tasks of equal status apart and see
 * whether sorting kept their order.
 */
const entries = (...statuses: number[]): TaskEntry[] => statuses.map((status, i) => ({ id: i, status, paramOk: 0 }));

describe('task lists', () => {
  it('sorts the shown lists claimable first, then by status, keeping equal ones in order', () => {
    tasks().task_day = entries(2, 0, 1, 0);
    tasks().task_play = entries(2, 1);
    TaskCtr.inst.sortList();
    // Status 1 comes first, then 0, then 2. The two tasks with status 0 keep their order, id 1
    // before id 3.
    expect(tasks().task_day.map((t) => [t.status, t.id])).toEqual([
      [1, 2],
      [0, 1],
      [0, 3],
      [2, 0],
    ]);
    // This list keeps its order of 2 before 1, so sortList leaves it alone.
    expect(tasks().task_play.map((t) => t.status)).toEqual([2, 1]);
  });

  it('stores the lists of the task reply, sorted, and redraws the task screen', async () => {
    ctx.server.edit(ctx.session, (s) => {
      s.tasks = [{ id: 1002, status: 0, paramOk: 1 }];
    });
    ctx.createView('task.TaskUI');
    await TaskCtr.inst.getList();
    // Task 1002 was stored with status 0 and a progress of 1, and arrives as claimable. Task 1001
    // is listed although the session was given no entry for it.
    expect(tasks().task_day.map((t) => [t.id, t.status])).toEqual([
      [1002, 1],
      [1001, 0],
    ]);
    expect(ctx.views.events).toEqual(['call task.TaskUI.resf']);
  });
});

describe('claims', () => {
  beforeEach(async () => {
    ctx.server.edit(ctx.session, (s) => {
      s.tasks = [
        { id: 1001, status: 0, paramOk: 2 },
        { id: 1002, status: 0, paramOk: 1 },
      ];
    });
    const all = await ctx.server.get('player/all', {}, ctx.session);
    // Loads the server's balance before the claim, so a gain is measured from the real starting
    // amount.
    GameData.inst.initHotGold((all.data as { hot_gold: { gold: number; diamond: number } }).hot_gold);
  });

  it('shows the diamonds a single claim brought and runs its handler after the redraw', async () => {
    ctx.createView('task.TaskUI');
    let handled = 0;
    await TaskCtr.inst.getReward(1001, () => (handled += 1));
    expect(ctx.views.shown).toEqual([['common.PropWndUI', [[{ id: 2100001, num: 10 }]]]]);
    expect(ctx.views.events.at(-1)).toBe('call task.TaskUI.resf');
    // The handler has run by the time the promise of getReward resolves.
    expect(handled).toBe(1);
    expect(tasks().task_day.find((t) => t.id === 1001)?.status).toBe(2);
  });

  it('claims a whole tab: diamonds first, then construction points', async () => {
    await TaskCtr.inst.getAllReward(1);
    // The tab number travels as the query parameter "class".
    expect(ctx.sent.at(-1)?.query.get('class')).toBe('1');
    expect(ctx.views.shown).toEqual([
      [
        'common.PropWndUI',
        [
          [
            { id: 2100001, num: 10 },
            { id: 2100003, num: 20 },
          ],
        ],
      ],
    ]);
  });

  it('a refused claim opens no window and runs no handler', async () => {
    let handled = 0;
    // The session was given no progress for task 2001, and the claim is refused.
    await TaskCtr.inst.getReward(2001, () => (handled += 1));
    expect(ctx.views.shown).toEqual([]);
    expect(handled).toBe(0);
  });
});

describe('claim window', () => {
  const reply = (taskReward: { id: number; num: number }[]) => ({ code: 1, data: { task_reward: taskReward } });

  it.each<[string, number, { id: number; num: number }[], unknown[]]>([
    [
      'diamonds and a chest: the diamonds first, then the chest',
      50,
      [
        { id: 2100001, num: 50 },
        { id: 9300001, num: 1 },
      ],
      [
        [
          [
            { id: 2100001, num: 50 },
            { id: 9300001, num: 1 },
          ],
        ],
      ],
    ],
    ['only skill shards: the window with the shards', 0, [{ id: 2100008, num: 5 }], [[[{ id: 2100008, num: 5 }]]]],
    ['nothing at all: no window', 0, [], []],
  ])('%s', (_label, diamondGain, taskReward, shown) => {
    // The balance is set as it stands after the claim, and the 100 passed below is the one before
    // it. With a gain of 50 that is 150 against 100.
    GameData.inst.initHotGold({ gold: 0, diamond: 100 + diamondGain });
    TaskCtr.inst.dataBackHandler(reply(taskReward), 0, 100);
    // Compares the window's data alone. The 50 diamonds are both in the reward list and in the
    // balance, yet they appear once.
    expect(ctx.views.shown.map(([, data]) => data)).toEqual(shown);
  });
});
