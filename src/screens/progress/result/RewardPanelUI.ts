import { CfgMgr } from '../../../app/cfg/CfgMgr';
import { IosUtils } from '../../../app/bridge/IosUtils';
import { AD_SKIP_TICKET } from '../../../app/bridge/NativeBridge';
import { InternationalConstants } from '../../../app/lang/InternationalConstants';
import { BattleSession } from '../../../battle/screen/BattleSession';
import { EventType } from '../../../engine/events/EventType';
import { Widget } from '../../../frame/utils/Widget';
import { ViewBase } from '../../../frame/view/ViewBase';
import { ViewMgr } from '../../../frame/view/ViewMgr';
import type * as resultUi from '../../../layouts/result';
import { BagCtr } from '../../../state/bag/BagCtr';
import type { ItemEntry } from '../../../state/common/ItemEntry';
import type { RewardPanelScreen } from '../../../state/common/ScreenContracts';
import { TableCells } from '../../../state/formula/TableCells';
import { FunctionOpenCtr } from '../../../state/functionOpen/FunctionOpenCtr';
import { PlayerCtr } from '../../../state/player/PlayerCtr';
import { RewardItem } from './RewardItem';
import type { ScreenShows } from '../../../state/common/ScreenShows';
import { Screens } from '../../../state/common/Screens';

const OK_WITH_OFFER_X = 290;
const OK_ALONE_X = 110;
const AD_POSITION = '物品_挖宝奖励';
const AD_SCENE = '4';

/**
 * The chest reward panel: the chest's goods as reward cards, three a row, with the offer of extra goods for a
 * rewarded video where the chest has them. Closing announces new soldier cards and, for a battle's chest,
 * returns from the battle to the hall.
 */
export class RewardPanelUI
  extends ViewBase<resultUi.RewardPanelUI, null, ScreenShows['result.RewardPanelUI']>
  implements RewardPanelScreen
{
  _currReward: ItemEntry[] = [];
  _lastLength = 0;

  constructor() {
    super();
    const ui = this.ui;
    const list = ui.list_menu;
    list.itemRender = RewardItem;
    list.repeatX = 3;
    list.scrollType = 'vertical';
    list.renderHandler = (cell) => (cell as RewardItem).init(0, false);
    ui.lb_info2.text = InternationalConstants.rewardpanel_lb;
    Widget.add(ui.txt_extra, ui.lb_info2, [null, null, -10, null]);
  }

  private get show(): ScreenShows['result.RewardPanelUI'] {
    const data = Array.isArray(this.showData) ? this.showData : [];
    const rewards = Array.isArray(data[0]) ? (data[0] as ItemEntry[]) : [];
    return [rewards, TableCells.number(data[1]), data[2] === true];
  }

  override addEvent(): void {
    super.addEvent();
    this.listenOn(this.ui.btn_extra, EventType.CLICK, this.watchVideo);
    this.listenOn(this.ui.btn_ok, EventType.CLICK, this.hide);
  }

  /** Only after a chapter battle (or before any), and only for chests with video extras. */
  static offersExtra(chestId: number): boolean {
    if (BattleSession.current.type !== 1) return false;
    const row = CfgMgr.getChestBoxData(chestId);
    if (!row) return false;
    const sure = row.adsureitemid;
    return (
      (sure !== undefined && sure !== null && String(sure) !== '') ||
      TableCells.number(row.adkchestnum) !== 0 ||
      TableCells.number(row.adzchestnum) !== 0
    );
  }

  override onShow(): void {
    super.onShow();
    const ui = this.ui;
    const [rewards, chestId] = this.show;
    ui.box_ok.x = OK_WITH_OFFER_X;
    this._currReward = [...rewards];
    this._lastLength = 0;
    const offer = RewardPanelUI.offersExtra(chestId);
    ui.box_extra.visible = offer;
    ui.btn_extra.disabled = false;
    if (offer) {
      ui.txt_extra.text = '+5';
      IosUtils.report('qz_ad_button_show', {
        ad_type: '激励视频',
        ad_position: AD_POSITION,
        ad_position_type: '物品',
        rit_id: String(IosUtils.rit_id),
      });
    } else ui.box_ok.x = OK_ALONE_X;
    ui.list_menu.array = this._currReward;
    const tickets = BagCtr.inst.data.getItemNumById(AD_SKIP_TICKET);
    ui.lb_lessTimes.visible = tickets !== 0;
    if (tickets !== 0) {
      ui.lb_lessTimes.text = `${InternationalConstants.freeLessTimes}${tickets}${InternationalConstants.times}`;
    }
  }

  /** The offer takes no second tap while its video or request runs, nor once the panel closes. */
  private watchVideo(): void {
    const chestId = this.show[1];
    const button = this.ui.btn_extra;
    this.act(() => {
      button.disabled = true;
      return IosUtils.watch(IosUtils.VID_OTHER, AD_SCENE, AD_POSITION)
        .then((result) => {
          if (result.flag !== 1) return;
          // A granted extra hides the offer in adBack; a refused or lost request lets the player try again.
          return PlayerCtr.inst.getChestBoxad(chestId, result.type).catch((error: unknown) => {
            console.warn('reward panel: the extra reward got no reply', error);
          });
        })
        .finally(() => {
          button.disabled = false;
        });
    });
  }

  adBack(list: ItemEntry[]): void {
    const extra = Array.isArray(list) ? list : [];
    if (!this.ui.parent) {
      // Closed before the reply: the goods are in the bag, and a new card among them is still announced.
      RewardPanelUI.announceNewCards(extra);
      return;
    }
    const ui = this.ui;
    this._lastLength = this._currReward.length;
    this._currReward = [...this._currReward, ...extra];
    ui.list_menu.array = this._currReward;
    ui.box_extra.visible = false;
    ui.box_ok.x = OK_ALONE_X;
  }

  /** Every new soldier card joins the hall's queue; the card flags are saved once when any did. */
  static announceNewCards(rewards: readonly ItemEntry[]): void {
    const open = FunctionOpenCtr.inst;
    let any = false;
    for (let i = rewards.length - 1; i >= 0; i--) {
      if (open.checkNewCard(rewards[i]!.id, false)) any = true;
    }
    if (any) open.changUnLockData('cardUnlock', open.data.unLockData?.cardUnlock);
  }

  override onHide(): void {
    super.onHide();
    RewardPanelUI.announceNewCards(this._currReward);
    if (this.show[2]) {
      ViewMgr.hideView('battle.BattleUI', false);
      Screens.open('hall.HallUI', null, { ani: false, layer: ViewMgr.endLay });
    }
  }
}
