/*
 * Shows the sign-in days, sends a plain or video claim, and opens the reward window when the claim
 * succeeds. Showing the view runs `_onRefresh`, which copies the days from the controller's data,
 * fills the list and sets both buttons from `signOpen`. A tap goes through `_signUp` to `dosign`;
 * `signOk` then takes the granted item, shows it and refreshes again. `refresh` and `signOk` do
 * nothing once the pop-up is off its layer.
 */
import { IosUtils } from '../../../app/bridge/IosUtils';
import { CfgMgr } from '../../../app/cfg/CfgMgr';
import { ItemType } from '../../../app/cfg/ItemType';
import { EventType } from '../../../engine/events/EventType';
import type { Node } from '../../../engine/display/Node';
import { ViewBase } from '../../../frame/view/ViewBase';
import { ViewMgr } from '../../../frame/view/ViewMgr';
import type * as signUi from '../../../layouts/sign';
import type { ItemEntry } from '../../../state/common/ItemEntry';
import type { SignScreen } from '../../../state/common/ScreenContracts';
import type { SignCtr } from '../../../state/sign/SignCtr';
import type { SignEntry } from '../../../state/sign/SignEntry';
import { SignItem, signOpen } from './SignItem';
import { Screens } from '../../../state/common/Screens';

const VIDEO_POSITION = '物品_签到多倍';
const VIDEO_SCENE = '10';
const SHOWN_DAYS = 6;

/** Greys a control and shuts out its taps, or gives them back. */
function enable(control: Node & { gray?: boolean }, on: boolean): void {
  // Both properties change together, so a grey button is also one that takes no taps.
  control.gray = !on;
  control.mouseEnabled = on;
}

/** The seven-day sign-in pop-up: days 1 to 6 as cells, a plain claim and one multiplied after a video. */
export class SignUI extends ViewBase<signUi.SignUI, SignCtr> implements SignScreen {
  _infoArr: SignEntry[] = [];
  /** The seventh day: kept, shown in no cell. */
  _sevenDay: SignEntry | null = null;

  constructor() {
    super();
    const list = this.ui.list_menu;
    list.itemRender = SignItem;
    list.repeatX = 3;
    // The handler is set before any data is assigned, so the first fill of the list already goes
    // through `updateItem`.
    list.renderHandler = (cell, index) => this.updateItem(cell, index);
  }

  updateItem(cell: Node, index: number): void {
    const item = cell as SignItem;
    // The cell's entry must be set before `init`, which reads it; an index past the end gives null
    // and leaves the cell as it was.
    item.entry = this._infoArr[index] ?? null;
    item.init();
  }

  override onShow(): void {
    super.onShow();
    this._onRefresh();
  }

  override addEvent(): void {
    super.addEvent();
    this.listenOn(this.ui.btn_close, EventType.CLICK, this.hide);
    this.listenOn(this.ui.double_sign, EventType.CLICK, this._signDouble);
    this.listenOn(this.ui.common_sign, EventType.CLICK, this._signPlain);
  }

  _onRefresh(): void {
    const days = this.data.infoArr;
    // `_infoArr` has to be replaced before the list's array is assigned, because `updateItem`
    // looks entries up in it by index.
    this._infoArr = days.slice(0, SHOWN_DAYS);
    this._sevenDay = days[SHOWN_DAYS] ?? null;
    this.ui.list_menu.array = this._infoArr;
    const open = signOpen();
    enable(this.ui.common_sign, open);
    enable(this.ui.double_sign, open);
    // Reported on each refresh that finds the claim open, not just on the first showing.
    if (open)
      IosUtils.report('qz_ad_button_show', {
        ad_type: '激励视频',
        ad_position: VIDEO_POSITION,
        ad_position_type: '物品',
        rit_id: String(IosUtils.rit_id),
      });
  }

  private _signPlain(): void {
    this._signUp(false);
  }

  private _signDouble(): void {
    this._signUp(true);
  }

  /** A multiplied claim whose video is not completed still takes the plain reward; one claim at a time. */
  _signUp(multiplied: boolean): void {
    // While a video callback is pending, taps on either button are dropped before `act` is
    // reached.
    if (IosUtils._videoCallback) return;
    this.act(() => {
      if (!multiplied) return this.ctr.dosign(0);
      // The claim waits for the video result, and returning the promise keeps the wait inside the
      // action. Any flag other than 1 claims with share 0.
      return IosUtils.watch(IosUtils.VID_OTHER, VIDEO_SCENE, VIDEO_POSITION).then((result) =>
        this.ctr.dosign(result.flag === 1 ? 1 : 0),
      );
    });
  }

  refresh(): void {
    if (ViewMgr.isOnLayer(this.ui)) this._onRefresh();
  }

  signOk(item: ItemEntry | null, share = 0): void {
    if (!ViewMgr.isOnLayer(this.ui) || !item) return;
    // A copy is changed, so doubling the count does not alter the caller's item.
    const reward = { ...item };
    // Only goods of type `BOX` are doubled here: with share 1 a single chest is shown as 2, while
    // other goods keep the count they came with.
    if (share === 1 && CfgMgr.getGoodsData(reward.id)?.type === ItemType.BOX) reward.num *= 2;
    Screens.open('common.PropWndUI', [[reward]]);
    this._onRefresh();
  }
}
