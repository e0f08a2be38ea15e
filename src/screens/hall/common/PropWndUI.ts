import { Timer } from '../../../engine/timer/Timer';
import { ViewBase } from '../../../frame/view/ViewBase';
import type * as commonUi from '../../../layouts/common';
import type { PurchaseGroup, RewardWindowScreen } from '../../../state/common/ScreenContracts';
import type { BaseGride } from './BaseGride';
import { rewardRow, showReward, spreadInRow } from './rewardRow';
import type { ScreenShows } from '../../../state/common/ScreenShows';
import { Screens } from '../../../state/common/Screens';

/** Up to this many entries are spread evenly along the row; more scroll side by side. */
const SPREAD_MAX = 4;

/** The reward window: one row of item cells listing what was just gained; a tap outside the panel closes it. */
export class PropWndUI
  extends ViewBase<commonUi.PropWndUI, null, ScreenShows['common.PropWndUI']>
  implements RewardWindowScreen
{
  moreAward: PurchaseGroup[][] = [];

  constructor() {
    super();
    const list = this.ui.list_menu;
    rewardRow(list, (cell, index) => this.updateItem(cell, index));
    list.selectEnable = true;
    list.selectHandler = () => undefined;
    this._clickStageHide = true;
  }

  override onShow(): void {
    super.onShow();
    const data = this.showData;
    const first = Array.isArray(data) ? (data[0] as unknown) : null;
    this.ui.list_menu.array = Array.isArray(first) ? first : [];
  }

  /** The further reward groups of a purchase follow one by one, each once the window before has closed. */
  override onHide(): void {
    super.onHide();
    if (this.moreAward.length > 0) Timer.system.callLater(this, this.showMore);
  }

  updateItem(cell: BaseGride, index: number): void {
    const list = this.ui.list_menu;
    showReward(list, cell, index);
    if (list.length <= SPREAD_MAX) spreadInRow(list, cell, index);
  }

  private showMore(): void {
    const next = this.moreAward.shift();
    if (next && !this.ui.destroyed) Screens.open('common.PropWndUI', [next]);
  }
}
