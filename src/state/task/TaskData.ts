/*
 * Holds six task lists in underscored fields, reached either by key through list and setList or by
 * name through the accessors. Both ways use the same field and hand out the stored array itself,
 * not a copy. TASK_KEYS gives the key type and drives the constructor's loop, so a new key also
 * needs its declared field.
 */
import { DataBase } from '../../frame/data/DataBase';
import type { TaskEntry } from './TaskEntry';

export const TASK_KEYS = [
  'task_day',
  'task_list2',
  'task_dayPlay',
  'task_play',
  'task_invite',
  'task_invitesum',
] as const;
export type TaskKey = (typeof TASK_KEYS)[number];

/** The six task lists, each replaced whole when a reply carries it. */
export class TaskData extends DataBase {
  /**
   * These fields use declare so that no field initialisation runs after super() and wipes what the
   * base constructor filled in.
   */
  declare _task_day: TaskEntry[];
  declare _task_list2: TaskEntry[];
  declare _task_dayPlay: TaskEntry[];
  declare _task_play: TaskEntry[];
  declare _task_invite: TaskEntry[];
  declare _task_invitesum: TaskEntry[];

  constructor(source?: unknown) {
    super('_', source);
    // Only a missing list becomes an empty array, a separate one for each key.
    for (const key of TASK_KEYS) this[`_${key}`] ??= [];
  }

  list(key: TaskKey): TaskEntry[] {
    return this[`_${key}`];
  }

  setList(key: TaskKey, list: TaskEntry[]): void {
    this[`_${key}`] = list;
  }

  get task_day(): TaskEntry[] {
    return this._task_day;
  }
  set task_day(v: TaskEntry[]) {
    this._task_day = v;
  }
  get task_list2(): TaskEntry[] {
    return this._task_list2;
  }
  set task_list2(v: TaskEntry[]) {
    this._task_list2 = v;
  }
  get task_dayPlay(): TaskEntry[] {
    return this._task_dayPlay;
  }
  set task_dayPlay(v: TaskEntry[]) {
    this._task_dayPlay = v;
  }
  get task_play(): TaskEntry[] {
    return this._task_play;
  }
  set task_play(v: TaskEntry[]) {
    this._task_play = v;
  }
  get task_invite(): TaskEntry[] {
    return this._task_invite;
  }
  set task_invite(v: TaskEntry[]) {
    this._task_invite = v;
  }
  get task_invitesum(): TaskEntry[] {
    return this._task_invitesum;
  }
  set task_invitesum(v: TaskEntry[]) {
    this._task_invitesum = v;
  }
}
