/*
 * Tests the progress calculation on small hand-made tables, then the tasks screen in a hall world.
 * The screen's `openTasks` gives the server a task list, shows the view and waits for the lists to
 * arrive. The tests then tap rows and tabs and read the drawn cells and the requests sent.
 */
import { describe, expect, it } from 'vitest';
import { Texture } from '../../../engine/display/Texture';
import type { Node } from '../../../engine/display/Node';
import { Loader } from '../../../engine/loader/Loader';
import type { Image } from '../../../engine/ui/Image';
import type { Label } from '../../../engine/ui/Label';
import { ViewMgr } from '../../../frame/view/ViewMgr';
import { StateViews } from '../../../state/common/StateViews';
import { settle, tables } from '../../../state/login/moduleState.fixture';
import type { TaskEntry } from '../../../state/task/TaskEntry';
import { TABLES, useHallWorld } from '../../hall/hall/hall.fixture';
import { TaskUI, taskProgress } from './TaskUI';
import { registerScreen } from '../../../state/common/screenRows.fixture';

const hall = useHallWorld();

describe('task progress', () => {
  // Stage row id = 10 × (chapter − 1) + stage: 13 is 2-3, 21 is 3-1.
  const STAGES = { '13': { chapter: 2, stage: 3 }, '21': { chapter: 3, stage: 1 } };
  // Condition 15 marks a stage goal, whose `parameter` is a stage row id; with the other condition
  // it is a plain count.
  const TASKS = {
    '1': { condition: 15, parameter: 21, reward: '2100001#5', des: 'Reach 3-1' },
    '2': { condition: 2, parameter: 4, reward: '2100003#5', des: 'Recruit 4' },
  };

  // For the stage goal, row 13 is 2-3 and weighs 10 × 2 + 3 = 23, while row 21 is 3-1 and weighs
  // 31, so the bar is 23/31 full. Comparing the row ids would give 13/21 instead.
  it.each([
    [
      'a claimed task reads Completed with a full bar whatever its progress',
      { id: 2, status: 2, paramOk: 0 },
      'Completed',
      1,
    ],
    ['a stage goal compares stage places', { id: 1, status: 0, paramOk: 13 }, '2-3/3-1', 23 / 31],
    ['a count goal compares counts', { id: 2, status: 0, paramOk: 1 }, '1/4', 0.25],
    ['progress past the goal shows the real numbers and a full bar', { id: 2, status: 1, paramOk: 9 }, '9/4', 1],
  ])('%s', (_name, entry, text, ratio) => {
    tables({ 'CheckpointData.json': STAGES, 'DailytasksData.json': TASKS });
    expect(taskProgress(entry as TaskEntry)).toEqual({ text, ratio });
  });
});

describe('the tasks screen', () => {
  async function openTasks(tasks: TaskEntry[]): Promise<TaskUI> {
    // Gives these pictures a size, as the tests have no loaded images to take it from.
    for (const [skin, width, height] of [
      ['res/task/richangrenwu1.png', 200, 120],
      ['res/task/chengjiurenwu1.png', 200, 120],
      ['res/task/kazu.png', 140, 40],
      ['res/common/back.png', 90, 180],
    ] as const)
      Loader.system.textures.set(skin, Texture.fromPage({ url: skin, width, height }));
    // The tasks are placed on the server before the deal, and the screen fetches them when it is
    // shown.
    hall.state.server.edit(hall.state.session, (s) => {
      s.tasks = tasks;
    });
    await hall.deal();
    // Tasks 1001 and 1002 take their texts and goals from these tables, not from the small ones
    // used in the progress tests.
    tables(TABLES);
    StateViews.port = { ...StateViews.port, getView: (key) => ViewMgr.getView(key) };
    registerScreen('task.TaskUI', TaskUI);
    ViewMgr.showView('task.TaskUI', null, false);
    await settle();
    // Drops the requests made while opening, so a test sees just those caused by its own taps.
    hall.routes();
    return ViewMgr.getView('task.TaskUI') as TaskUI;
  }

  const rows = (view: TaskUI) => view.ui.list.cells;
  const text = (row: Node, name: string) => (row.getChildByName(name) as Label).text;

  it('asks for the lists when shown and draws the daily tab, claimable first, with stamps by state', async () => {
    const view = await openTasks([
      { id: 1001, status: 0, paramOk: 1 },
      { id: 1002, status: 1, paramOk: 1 },
    ]);
    expect(view.ui.btn_daily.selected).toBe(true);
    // Task 1002 was given second but comes first, because it is claimable and 1001 is not.
    expect(rows(view).map((row) => text(row, 'txt_desc'))).toEqual(['Merge once', 'Recruit 2 soldiers']);
    expect(rows(view).map((row) => (row.getChildByName('img_titel') as Image).visible)).toEqual([true, false]);
    expect(text(rows(view)[1]!, 'txt_pb')).toBe('1/2');
    // One of two recruits is half of the 384 pixel bar: 192.
    expect((rows(view)[1]!.getChildByName('img_pb') as Image).width).toBe(192);
  });

  it('only a claimable row claims; the claimed row is redrawn as claimed', async () => {
    const view = await openTasks([
      { id: 1001, status: 0, paramOk: 1 },
      { id: 1002, status: 1, paramOk: 1 },
    ]);
    // The second row is task 1001 with status 0, for which no click handler is attached.
    hall.tap(rows(view)[1]!);
    await settle();
    expect(hall.routes()).toEqual([]);
    hall.tap(rows(view)[0]!);
    await settle();
    expect(hall.routes()).toEqual(['task/reward']);
    // The row is found by its description rather than by index, as a claimed task may change its
    // place in the list.
    const claimed = rows(view).find((row) => text(row, 'txt_desc') === 'Merge once')!;
    expect(text(claimed, 'txt_pb')).toBe('Completed');
  });

  it('switches tabs, ignores the tab already shown, and claims all of the shown tab', async () => {
    const view = await openTasks([{ id: 1001, status: 0, paramOk: 0 }]);
    // The daily tab is already shown, so this tap returns early; the next one does switch.
    hall.tap(view.ui.btn_daily);
    hall.tap(view.ui.btn_achievement);
    expect([view._select, view.ui.btn_achievement.selected, view.ui.img_titel.skin]).toEqual([
      2,
      true,
      'res/task/txt-2.png',
    ]);
    hall.tap(view.ui.btn_get_all);
    await settle();
    expect(hall.state.sent.at(-1)?.route).toBe('task/rewardall');
    // The request's `class` is the number of the selected tab, 2 for achievements.
    expect(hall.state.sent.at(-1)?.query.get('class')).toBe('2');
  });
});
