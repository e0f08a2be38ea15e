import { describe, expect, it } from 'vitest';
import { ViewMgr } from '../../../frame/view/ViewMgr';
import { tapOn } from '../../hall/common/dialogs.fixture';
import { StandInView, useScreenWorld } from '../progress.fixture';
import { PlainUI } from '../../../frame/view/views.fixture';
import { TaskUI } from './TaskUI';

const screens = useScreenWorld();

/** "Open 1 chest", a daily task whose reward is five skill shards and neither diamonds nor points. */
const SHARD_TASK = 9300005;
const SHARDS = 2100008;
const REWARD_WINDOW = 'common.PropWndUI';

/** The tasks screen over the real tables with the claimable tasks given, its lists arrived. */
async function openTasks(claimable: number[]): Promise<TaskUI> {
  await screens.deal();
  // The server state is edited before the screen opens, because the screen asks for its lists when
  // it is shown.
  screens.state.server.edit(screens.state.session, (state) => {
    state.tasks = claimable.map((id) => ({ id, status: 1, paramOk: 1 }));
  });
  ViewMgr.registeredView(REWARD_WINDOW, StandInView, PlainUI, []);
  const view = screens.open('task.TaskUI', TaskUI, null, 2);
  await screens.settle();
  // Drops the routes of opening the screen, so the tests compare against claim requests alone.
  screens.routes();
  return view;
}

/**
 * Cells follow the order of the list's array, so the position of the id there is also the position
 * of its row.
 */
const rowOf = (view: TaskUI, id: number) => {
  const at = view.ui.list.array.findIndex((entry) => (entry as { id: number }).id === id);
  return view.ui.list.cells[at]!;
};
const failures = () => screens.log.filter((line) => line.startsWith('tip '));

describe('claiming tasks', () => {
  it('two taps on a row before the reply claim once, and a claim of shards alone shows them', async () => {
    const view = await openTasks([SHARD_TASK]);
    // The row is looked up once, so both taps hit the same node.
    const row = rowOf(view, SHARD_TASK);
    tapOn(screens.world, row);
    tapOn(screens.world, row);
    await screens.settle();
    expect(screens.routes()).toEqual(['task/reward']);
    expect(failures()).toEqual([]);
    expect(screens.shown(REWARD_WINDOW)).toBe(true);
    // The task grants neither diamonds nor points, so the window must open for shards alone, here
    // 5 of them.
    expect(ViewMgr.getView(REWARD_WINDOW)!.showData).toEqual([[{ id: SHARDS, num: 5 }]]);
  });

  it('two taps on claim-all before the reply send one request', async () => {
    const view = await openTasks([SHARD_TASK]);
    tapOn(screens.world, view.ui.btn_get_all);
    tapOn(screens.world, view.ui.btn_get_all);
    await screens.settle();
    expect(screens.routes()).toEqual(['task/rewardall']);
    expect(failures()).toEqual([]);
  });
});
