import { IosUtils } from '../../../app/bridge/IosUtils';
import type { VideoResult } from '../../../app/bridge/NativeBridge';
import { CfgMgr } from '../../../app/cfg/CfgMgr';
import { InternationalConstants } from '../../../app/lang/InternationalConstants';
import { TipMgr } from '../../../app/tip/TipMgr';
import { HtmlTool } from '../../../app/utils/HtmlTool';
import type { EndlessRunData } from '../../../battle/core/BattleRecords';
import { BattleSession } from '../../../battle/screen/BattleSession';
import type { Node } from '../../../engine/display/Node';
import { EventType } from '../../../engine/events/EventType';
import { Timer } from '../../../engine/timer/Timer';
import type { Button } from '../../../engine/ui/Button';
import type { Image } from '../../../engine/ui/Image';
import { List } from '../../../engine/ui/List';
import { CloseView } from '../../../frame/view/CloseView';
import type * as wjUi from '../../../layouts/wj';
import { GameData } from '../../../state/game/GameData';
import { PlayerCtr } from '../../../state/player/PlayerCtr';
import { BaseGride } from '../../hall/common/BaseGride';
import { constantField } from '../shop/ShopCells';
import { Screens } from '../../../state/common/Screens';

/** A previewed reward: the goods id as the table writes it, and the count. */
export interface RewardPreview {
  id: string;
  num: number;
}

/** One endless type and the highest stage of it, which opens the next type. */
export interface EndlessTypeEntry {
  type: number;
  open: number;
}

const TABLE = 'EndlessCheckData.json';
const ENDLESS_BATTLE = 3;
const VIDEO_SCENE = '6';
const VIDEO_POSITION = '物品_无尽模式奖励';
/** The extra daily runs of a VIP player: sixth "#" field of the privilege row. */
const VIP_RUNS_FIELD = 5;
const PANEL_CLOSED = 720;
const PANEL_OPEN = 996;
const REWARD_SCALE = 0.64;
/** The item cell's own width. */
const GRID_SIZE = 100;
const REWARD_INSET = 4;

const hall = () => Screens.get('hall.HallUI');

function child<T extends Node>(parent: Node, name: string): T {
  const found = parent.getChildByName(name);
  if (!found) throw new Error(`wj: the row has no ${name}`);
  return found as T;
}

/**
 * The endless mode entry: one row per endless type with its reward preview; the day's first run is free,
 * later ones follow a video up to the daily maximum. Closed, with a countdown, until the second midnight
 * after the account was made.
 */
export class WjUI extends CloseView<wjUi.WjUI, null> {
  readonly types: readonly EndlessTypeEntry[] = WjUI.typeList();
  private opensAt = 0;

  constructor() {
    super();
    this._clickStageHide = true;
    this.ui.list.renderHandler = (cell, index) => this.renderRow(cell, index);
  }

  /** Every type of the table once, with its highest stage id, by type. */
  static typeList(): EndlessTypeEntry[] {
    const open = new Map<number, number>();
    for (const row of Object.values(CfgMgr.getCfgByKey(TABLE) ?? {})) {
      open.set(row.type, Math.max(open.get(row.type) ?? -Infinity, row.id));
    }
    return [...open].map(([type, id]) => ({ type, open: id })).sort((a, b) => a.type - b.type);
  }

  /** Runs a day may take: the table's maximum, and the privilege's extra for a VIP player. */
  static dailyMax(vipLv: number): number {
    const base = Math.trunc(constantField('wjNumMax', 0));
    return base + (vipLv !== 0 ? Math.trunc(constantField('vtequan', VIP_RUNS_FIELD)) : 0);
  }

  /** The reward preview of row `index`, last listed reward first. */
  static rewardPreview(index: number): RewardPreview[] {
    const part = String(CfgMgr.getConstantData('wjReward')?.num ?? '').split('|')[index] ?? '';
    const entries: RewardPreview[] = [];
    for (const piece of part.split('&')) {
      const [id = '', count = ''] = piece.split('#');
      if (id === '') continue;
      entries.push({ id, num: parseInt(count, 10) || 0 });
    }
    return entries.reverse();
  }

  /** The stages of the type in id order, as the battle takes them. */
  static runData(type: number, quan: number): EndlessRunData {
    const rows = Object.values(CfgMgr.getCfgByKey(TABLE) ?? {})
      .filter((row) => row.type === type)
      .sort((a, b) => a.id - b.id);
    return {
      id: rows.map((row) => row.id),
      monster: rows.map((row) => [{ id: row.monster, pos: row.monsterpos }]),
      map: rows.map((row) => row.map),
      drop: rows.map((row) => row.drop),
      quan,
    };
  }

  override onShow(): void {
    super.onShow();
    this.opensAt = PlayerCtr.inst.data.endlessOpensAt;
    if (GameData.inst.time < this.opensAt) {
      this.showOpen(false);
      this.countDown();
      Timer.system.frameLoop(1, this, this.countDown);
    } else this.showOpen(true);
    this.ui.list.array = this.types;
  }

  override onHide(): void {
    super.onHide();
    Timer.system.clearAll(this);
  }

  private showOpen(open: boolean): void {
    const ui = this.ui;
    ui.img_unlock.visible = !open;
    ui.list.visible = open;
    ui.img_bg.height = open ? PANEL_OPEN : PANEL_CLOSED;
    ui.img_bg2.visible = open;
  }

  /** The time left; once the moment passes while the window is up, the mode opens in place. */
  private countDown(): void {
    const left = this.opensAt - GameData.inst.time;
    if (left <= 0) {
      Timer.system.clear(this, this.countDown);
      this.showOpen(true);
      this.ui.list.array = this.types;
      return;
    }
    const [hours = '00', minutes = '00', seconds = '00'] = HtmlTool.ctuTimeDown(left).split(':');
    this.ui.t1.value = hours;
    this.ui.t2.value = minutes;
    this.ui.t3.value = seconds;
  }

  private renderRow(cell: Node, index: number): void {
    const entry = this.types[index];
    if (!entry) return;
    const player = PlayerCtr.inst.data;
    child<Image>(cell, 'img_bg').skin = `res/wj/bg${entry.type}.png`;
    const button = child<Button>(cell, 'btn_on');
    button.offAll(EventType.CLICK);
    const previous = this.types[index - 1];
    const locked = index > 0 && !!previous && player.chaid < previous.open;
    child<Image>(cell, 'img_lock').visible = locked;
    const max = WjUI.dailyMax(player.vipLv);
    const free = player.endLessNum === 0;
    button.visible = !locked;
    child<Image>(button, 'mftz').visible = !locked && free;
    child<Image>(button, 'tz').visible = !locked && !free;
    child<Image>(button, 'img_play').visible = !locked && !free;
    if (!locked) {
      IosUtils.reportAdButtonShow(VIDEO_POSITION, '物品');
      button.on(EventType.CLICK, this, () => this.onStart(entry.type, max));
    }
    this.showRewards(child<List>(cell, 'list_reward'), index);
  }

  private showRewards(list: List, index: number): void {
    if (!list.renderHandler) {
      // Three rewards fit the preview side by side at this scale; the list spaces cells by their unscaled size.
      list.itemRender = {
        create: () => {
          const grid = new BaseGride();
          grid.scaleX = grid.scaleY = REWARD_SCALE;
          return grid;
        },
      };
      list.spaceX = -Math.round(GRID_SIZE * (1 - REWARD_SCALE));
      list.scrollType = 'horizontal';
      list.repeatY = 1;
      list.renderHandler = (grid, at) => {
        const reward = list.getItem(at) as RewardPreview | undefined;
        if (!reward) return;
        (grid as BaseGride).showItem(reward.id, 3, reward.num);
        // A name a little wider than its cell is not cut by the preview's left edge.
        List.setCellLeft(grid, REWARD_INSET + at * GRID_SIZE * REWARD_SCALE);
      };
    }
    list.array = WjUI.rewardPreview(index);
  }

  /** The count is read at the tap; a run that needs a video asks for one only when the hall can start it. */
  private onStart(type: number, max: number): void {
    const done = PlayerCtr.inst.data.endLessNum;
    if (done >= max) {
      TipMgr.instance.showTip(InternationalConstants.challLimit);
      return;
    }
    if (done === 0) {
      this.startBattle(type, 0);
      return;
    }
    if (hall()?.refuseBattle(ENDLESS_BATTLE) ?? true) {
      this.hide();
      return;
    }
    IosUtils.video(IosUtils.VID_WJ, VIDEO_SCENE, VIDEO_POSITION, (result: VideoResult) => {
      if (result.flag === 1) this.startBattle(type, result.type);
    });
  }

  startBattle(type: number, quan: number): void {
    const run = WjUI.runData(type, quan);
    this.hide();
    BattleSession.current.wjData = run;
    hall()?.startBattle(ENDLESS_BATTLE);
  }
}
