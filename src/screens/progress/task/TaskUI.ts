/*
 * Lists daily tasks or achievements, draws each row's progress and claims one reward or a tab's
 * worth. `onTab` chooses the list and assigns it, which leads to `renderItem` for the rows; that
 * method takes its text and bar share from `taskProgress`. Claims go to the controller through
 * `act`, and a finished row claim forces the same tab to be drawn again. `_select` is the shared
 * state: it decides the list shown and what claim-all asks for.
 */
import { CfgMgr } from '../../../app/cfg/CfgMgr';
import { InternationalConstants } from '../../../app/lang/InternationalConstants';
import type { Node } from '../../../engine/display/Node';
import { EventType } from '../../../engine/events/EventType';
import type { Image } from '../../../engine/ui/Image';
import type { Label } from '../../../engine/ui/Label';
import { CloseView } from '../../../frame/view/CloseView';
import { ViewMgr } from '../../../frame/view/ViewMgr';
import type * as taskUi from '../../../layouts/task';
import type { TaskScreen } from '../../../state/common/ScreenContracts';
import type { TaskCtr } from '../../../state/task/TaskCtr';
import type { TaskEntry } from '../../../state/task/TaskEntry';
import { TopBar } from '../../hall/hall/TopBar';
import { Screens } from '../../../state/common/Screens';

const BAR_PX = 384;
const REACH_STAGE = 15;
/**
 * Icons for particular item ids; other items use the picture named after their id.
 */
const ICONS: Readonly<Record<string, string>> = {
  '2100003': 'res/task/jianshezhi.png',
  '2100001': 'res/task/zuanshi.png',
};
/**
 * Indexed by task status; a status without an entry falls back to the first picture.
 */
const BACKGROUNDS = ['res/task/kazu.png', 'res/task/kazu2.png', 'res/task/kazu3.png'];
const STAMPS: Readonly<Record<number, string>> = { 1: 'res/task/ty_ywc.png', 2: 'res/task/ty_ylq.png' };
const CLAIMABLE = 1;
const CLAIMED = 2;

/** A stage row as its place in the game's order: chapter × 10 + stage. */
function stageOf(id: unknown): { chapter: number; stage: number } {
  // An unknown stage id gives chapter 0 and stage 0 instead of failing.
  const row = CfgMgr.getCheckpointData(Number(id));
  return { chapter: Number(row?.chapter ?? 0), stage: Number(row?.stage ?? 0) };
}

/** A task row's progress: its text and the share of the bar it fills, at most all of it. */
export function taskProgress(entry: TaskEntry): { text: string; ratio: number } {
  // Answered before the table lookup, so a claimed task shows a full bar even if its recorded
  // progress is 0.
  if (Number(entry.status) === CLAIMED) return { text: InternationalConstants.yiwancheng, ratio: 1 };
  const row = CfgMgr.getTaskData(entry.id);
  const goal = Number(row?.parameter ?? 0);
  if (Number(row?.condition) === REACH_STAGE) {
    const have = stageOf(entry.paramOk);
    const need = stageOf(goal);
    // Chapter and stage are turned into one number so that they compare in play order: 2-3 against
    // 3-1 is 23 / 31, about 0.74. If neither stage is known this is 0 / 0, and the NaN becomes 0
    // in the return below.
    const ratio = (10 * have.chapter + have.stage) / (10 * need.chapter + need.stage);
    return { text: `${have.chapter}-${have.stage}/${need.chapter}-${need.stage}`, ratio: Math.min(1, ratio || 0) };
  }
  const done = Number(entry.paramOk) || 0;
  // The text keeps the true numbers while the bar is capped: 9 of 4 reads `9/4` with ratio 1. A
  // goal of 0 gives an empty bar rather than a division by zero.
  return { text: `${done}/${goal}`, ratio: Math.min(1, goal > 0 ? done / goal : 0) };
}

/** The daily tasks and achievements: progress per task, a claim per finished one, or all of a tab at once. */
export class TaskUI extends CloseView<taskUi.TaskUI, TaskCtr> implements TaskScreen {
  /** 1 daily, 2 achievements; kept between showings. */
  _select = 1;

  constructor() {
    super();
    const ui = this.ui;
    ui.list.renderHandler = (row, index) => this.renderItem(row, index);
    ui.btn_daily.on(EventType.CLICK, this, () => this.onTab(1));
    ui.btn_achievement.on(EventType.CLICK, this, () => this.onTab(2));
    // `_select` is read at the moment of the tap, so the claim is for the tab shown then.
    ui.btn_get_all.on(EventType.CLICK, this, () => this.act(() => this.ctr.getAllReward(this._select)));
    // Forced, because `_select` already holds this tab and `onTab` would otherwise return without
    // filling the screen.
    this.onTab(this._select, true);
  }

  override onShow(): void {
    super.onShow();
    // The fetch is not awaited: the screen appears with the data at hand, and a failure is logged
    // without closing it.
    void this.ctr.getList().catch((error: unknown) => console.warn('tasks: no task lists', error));
    // The shared bar is attached at each showing as the last child, so it is drawn above the rest
    // of the screen.
    this.ui.addChildAt(TopBar.instance, this.ui.numChildren);
  }

  override showAniComplet(): void {
    super.showAniComplet();
    // The hall is told to jump once the opening animation is done, and `hide` calls its
    // counterpart `back`; either is skipped if there is no hall view.
    Screens.get('hall.HallUI')?.jump();
  }

  override hide(ani: unknown = true): void {
    super.hide(ani);
    Screens.get('hall.HallUI')?.back();
  }

  onTab(tab: number, force = false): void {
    if (tab === this._select && !force) return;
    this._select = tab;
    const ui = this.ui;
    const achievements = tab === 2;
    ui.img_titel.skin = achievements ? 'res/task/txt-2.png' : 'res/task/txt-1.png';
    ui.btn_achievement.selected = achievements;
    ui.btn_daily.selected = !achievements;
    ui.list.array = achievements ? this.data.task_list2 : this.data.task_day;
  }

  /**
   * Redraws the current tab from the controller's data, provided the screen is still on its layer.
   */
  resf(): void {
    if (ViewMgr.isOnLayer(this.ui)) this.onTab(this._select, true);
  }

  renderItem(row: Node, index: number): void {
    const entry = this.ui.list.array[index] as TaskEntry | undefined;
    if (!entry) return;
    const part = <T extends Node>(name: string) => row.getChildByName(name) as T;
    // Rows are drawn again for other entries, so the old handler must go first; otherwise one tap
    // could claim an earlier task or claim twice.
    row.offAll(EventType.CLICK);
    const stamp = part<Image>('img_titel');
    stamp.visible = false;
    const status = Number(entry.status);
    part<Image>('img_bg').skin = BACKGROUNDS[status] ?? BACKGROUNDS[0]!;
    if (STAMPS[status]) {
      stamp.skin = STAMPS[status]!;
      stamp.visible = true;
    }
    if (status === CLAIMABLE)
      row.on(EventType.CLICK, this, () =>
        this.act(() => this.ctr.getReward(entry.id, () => this.onTab(this._select, true))),
      );
    const design = CfgMgr.getTaskData(entry.id);
    // A reward is written as item id and count: `2100001#5` gives that item's icon and `x5`. A
    // missing reward gives an empty icon and `x0`.
    const [item = '', count = '0'] = String(design?.reward ?? '').split('#');
    part<Image>('img_icon').skin = ICONS[item] ?? (item ? `res/extra/items/${item}.png` : '');
    part<Label>('txt_num').text = `x${count}`;
    part<Label>('txt_desc').text = String(design?.des ?? '');
    const progress = taskProgress(entry);
    part<Label>('txt_pb').text = progress.text;
    // Rounded down to whole pixels: a ratio of 0.25 gives 96 of 384.
    part<Image>('img_pb').width = Math.floor(BAR_PX * progress.ratio);
  }
}
