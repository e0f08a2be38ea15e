import { GAni } from '../../../app/ani/GAni';
import { CfgMgr } from '../../../app/cfg/CfgMgr';
import { ItemType } from '../../../app/cfg/ItemType';
import { game } from '../../../app/game/game';
import { SoundMgr } from '../../../app/sound/SoundMgr';
import { BattleSession } from '../../../battle/screen/BattleSession';
import { EventType } from '../../../engine/events/EventType';
import { Animation } from '../../../engine/ui/Animation';
import { ViewBase } from '../../../frame/view/ViewBase';
import { ViewMgr } from '../../../frame/view/ViewMgr';
import type * as resultUi from '../../../layouts/result';
import type { ItemEntry } from '../../../state/common/ItemEntry';
import { GameData } from '../../../state/game/GameData';
import type { BaseGride } from '../../hall/common/BaseGride';
import { rewardRow, showReward } from '../../hall/common/rewardRow';
import { ResultEffect } from './ResultEffect';
import { Screens } from '../../../state/common/Screens';
import type { ChestBoxInfo } from '../../../state/common/ChestBoxInfo';
import type { ScreenShows } from '../../../state/common/ScreenShows';

const ROW_CELL_WIDTH = 100;
const ROW_MAX_WIDTH = 500;

/**
 * The win screen that closes a won battle: effect, sound and the stage rewards in one row; a won chest waits in
 * its own area and opens when the screen closes. Closing clears the battle and returns to the hall, through the
 * box show and the chest panel when a chest was won.
 */
export class ResultWinUI extends ViewBase<resultUi.ResultWinUI, null, ScreenShows['result.ResultWinUI']> {
  _hasBox = false;
  readonly effects: ResultEffect;
  readonly chestAni = new Animation();
  private chest: ChestBoxInfo | null = null;

  constructor() {
    super();
    const ui = this.ui;
    this.effects = new ResultEffect(ui, false);
    this.chestAni.visible = false;
    this.chestAni.pos(ui.img_bag.width / 2, ui.img_bag.height / 2);
    ui.img_bag.addChild(this.chestAni);
    const list = ui.list_menu;
    rewardRow(list, (cell, index) => this.updateItem(cell, index));
    list.selectEnable = true;
    list.selectHandler = (index) => this.onSelect(index);
  }

  override addEvent(): void {
    super.addEvent();
    this.listenOn(this.ui.box_back, EventType.CLICK, this.hide);
    this.listenOn(this.ui.box_open, EventType.CLICK, this.hide);
  }

  override onShow(): void {
    super.onShow();
    const ui = this.ui;
    this.effects.start(`${game.URL_ANI_BATTLE}shengli`, `${game.URL_ANI_BATTLE}shengliguangkeji_add`);
    const [rewards, chest] = ResultWinUI.read(this.showData);
    this.chest = chest;
    this._hasBox = chest !== null;
    ui.box_open.visible = this._hasBox;
    ui.box_back.visible = true;
    this.chestAni.visible = this._hasBox;
    if (this._hasBox) {
      GAni.instance.loadAndPlayIDEAni(this.chestAni, `${game.URL_ANI_BATTLE}kejijiesuanbaoxiang`, true);
    } else this.chestAni.stop();
    const list = ui.list_menu;
    list.width = Math.min(ROW_CELL_WIDTH * rewards.length, ROW_MAX_WIDTH);
    list.selectedIndex = -1;
    list.array = rewards;
    // An arena win brings no stage rewards: no empty plate.
    ui.img_rewards.visible = rewards.length > 0;
    SoundMgr.instance.playSound(game.SOUND_WIN, 1);
  }

  /** The rewards shown (the chest taken out of them once, from the end) and the chest, when it has an id. */
  static read(showData: ScreenShows['result.ResultWinUI'] | null): [ItemEntry[], ChestBoxInfo | null] {
    const data = Array.isArray(showData) ? showData : [];
    const rewards = Array.isArray(data[1]) ? [...data[1]] : [];
    const raw = data[2];
    const chest = raw && typeof raw === 'object' && raw.id !== undefined && raw.id !== null ? raw : null;
    if (chest) {
      for (let i = rewards.length - 1; i >= 0; i--) {
        if (Number(rewards[i]?.id) === Number(chest.id)) {
          rewards.splice(i, 1);
          break;
        }
      }
    }
    return [rewards, chest];
  }

  updateItem(cell: BaseGride, index: number): void {
    showReward(this.ui.list_menu, cell, index);
  }

  /** Only equipment has a tip to show, without actions. */
  onSelect(index: number): void {
    if (index < 0) return;
    const entry = this.ui.list_menu.getItem(index) as ItemEntry | undefined;
    if (!entry || CfgMgr.getGoodsData(entry.id)?.type !== ItemType.EQUIP) return;
    Screens.open('tips.EquipTipsUI', [Number(entry.id), 3]);
  }

  override onHide(): void {
    super.onHide();
    this.chestAni.visible = false;
    this.chestAni.stop();
    this.effects.stop();
    BattleSession.current.clearBattle();
    const chest = this.chest;
    this.chest = null;
    if (this._hasBox && chest && this.ui.box_open.visible) {
      SoundMgr.instance.playSound(game.SOUND_OPEN_BOX, 1);
      GameData.inst.openBox(Array.isArray(chest.list) ? chest.list : [], Number(chest.id), true);
      this.ui.box_open.visible = false;
      this.ui.box_back.visible = true;
      return;
    }
    ViewMgr.hideView('battle.BattleUI', false);
    Screens.open('hall.HallUI', null, { ani: false, layer: ViewMgr.endLay });
  }
}
