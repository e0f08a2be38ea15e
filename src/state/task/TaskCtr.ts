/*
 * Requests the task lists and the task rewards, keeps the lists in a TaskData and orders three of
 * them for display. A claim notes the diamond and point balances before it is sent; once the reply
 * is in, the rise of each balance tells what to show. List requests and claims both sort before
 * refreshing the task view, so the view draws the new order. When a reply has no data, the
 * callback stops at once, with no sort, refresh or handler.
 */
import { game } from '../../app/game/game';
import { CtrBase } from '../../frame/ctr/CtrBase';
import type { ServerReply } from '../../frame/ctr/ServerReply';
import type { ItemEntry } from '../common/ItemEntry';
import { Replies } from '../common/Replies';
import { StateLinks } from '../common/StateLinks';
import { StateViews } from '../common/StateViews';
import { GameData } from '../game/GameData';
import { TableCells } from '../formula/TableCells';
import { TASK_KEYS, TaskData } from './TaskData';
import type { TaskKey } from './TaskData';
import type { TaskEntry } from './TaskEntry';

const DIAMOND: number = game.MONEY_TYPE.DIAMOD;
const POINTS: number = game.MONEY_TYPE.JS;
/**
 * Only these three lists are sorted; the other three of TASK_KEYS stay in the order they were
 * stored.
 */
const SORTED: readonly TaskKey[] = ['task_day', 'task_dayPlay', 'task_list2'];
const CLAIMABLE = 1;

/** Keeps the task lists, sorts them for display and claims rewards, showing what a claim brought. */
export class TaskCtr extends CtrBase<TaskData> {
  static override dataClass = TaskData;

  static get inst(): TaskCtr {
    return CtrBase.singleton(TaskCtr);
  }

  static isTaskKey(key: string): key is TaskKey {
    return (TASK_KEYS as readonly string[]).includes(key);
  }

  updateTask(key: TaskKey, list: unknown): void {
    // A value that is not an array leaves the stored list alone and raises no red-dot check. The
    // entries of an array are not checked, only cast.
    if (!Array.isArray(list)) {
      console.warn(`TaskCtr: ${key} is not a list, kept`, list);
      return;
    }
    this.data.setList(key, list as TaskEntry[]);
    StateLinks.redDots.raise('checkTask');
  }

  /** The lists of the reply were stored by the common reply handler already. */
  getList(): Promise<void> {
    return Replies.send(this, 'task/get', {}, (reply) => {
      if (!Replies.dataOf(reply)) return;
      this.sortList();
      StateViews.getView('task.TaskUI')?.resf();
    });
  }

  getReward(taskId: number, handler: (() => void) | null = null): Promise<void> {
    return this.claim('task/reward', { taskId }, handler);
  }

  getAllReward(taskClass: number): Promise<void> {
    return this.claim('task/rewardall', { class: taskClass }, null);
  }

  private claim(route: string, params: Record<string, unknown>, handler: (() => void) | null): Promise<void> {
    // Both balances must be read before the request goes out. Read inside the callback, old and
    // new would be the same figure and no gain would show.
    const oldPoints = StateLinks.bag.getJs();
    const oldDiamonds = GameData.inst.diamond;
    return Replies.send(this, route, params, (reply) => {
      if (!Replies.dataOf(reply)) return;
      this.dataBackHandler(reply, oldPoints, oldDiamonds);
      this.sortList();
      StateViews.getView('task.TaskUI')?.resf();
      handler?.();
    });
  }

  /** Shows what a claim brought: the diamonds and points gained, then its other goods; nothing when it brought none. */
  dataBackHandler(reply: ServerReply, oldPoints: number, oldDiamonds: number): void {
    const gains: ItemEntry[] = [];
    const diamonds = GameData.inst.diamond - oldDiamonds;
    if (diamonds > 0) gains.push({ id: DIAMOND, num: diamonds });
    const points = StateLinks.bag.getJs() - oldPoints;
    if (points > 0) gains.push({ id: POINTS, num: points });
    // Diamonds and points are left out here because the balance differences above already count
    // them. If diamonds rise from 100 to 120 and the list holds those 20 and one other item, the
    // window shows 20 diamonds once, then the item.
    const others = (Replies.listOf(Replies.dataOf(reply), 'task_reward') ?? []).filter(
      (e): e is ItemEntry =>
        e !== null && typeof e === 'object' && ![DIAMOND, POINTS].includes(TableCells.number((e as ItemEntry).id)),
    );
    const claimed = [...gains, ...others];
    if (claimed.length > 0) StateViews.showView('common.PropWndUI', [claimed]);
  }

  /** Claimable tasks first, then by rising status; equal ones keep their order. */
  sortList(): void {
    // Status 1 ranks as -1, ahead of 0, so statuses 2, 0, 1 come out as 1, 0, 2.
    const rank = (t: TaskEntry) => (Number(t?.status) === CLAIMABLE ? -1 : Number(t?.status));
    // Sort works in place, so each list is copied first; an array fetched earlier keeps its old
    // order.
    for (const key of SORTED)
      this.data.setList(
        key,
        [...this.data.list(key)].sort((a, b) => rank(a) - rank(b)),
      );
  }
}
