/*
 * Draws one worn plug-in from a { type, index } reference and leads its two buttons to the plug-in
 * picker. The reference arrives as showData; onRefresh follows it into the park data, then from
 * the slot's configid to the design row that supplies category, effect and level. No copy of the
 * slot is kept between refreshes, so calling onRefresh after a park change is enough to redraw.
 */
import { CfgMgr } from '../../../app/cfg/CfgMgr';
import { InternationalConstants } from '../../../app/lang/InternationalConstants';
import { EventType } from '../../../engine/events/EventType';
import { CloseView } from '../../../frame/view/CloseView';
import { ViewMgr } from '../../../frame/view/ViewMgr';
import type * as parkUi from '../../../layouts/park';
import type { ParkRefreshScreen } from '../../../state/common/ScreenContracts';
import type { ParkCtr } from '../../../state/park/ParkCtr';
import { BaseGride } from '../../hall/common/BaseGride';
import type { ScreenShows } from '../../../state/common/ScreenShows';
import { Screens } from '../../../state/common/Screens';

/** A plug-in row at this level cannot be fed further. */
const TOP_PLUGIN_LEVEL = 10;
/**
 * The picker also knows mode 0, for putting a plug-in into an empty slot; a worn slot needs just
 * these two.
 */
const PICK_CHANGE = 1;
const PICK_UPGRADE = 2;

/** The detail of a worn plug-in: its category and effect, and the ways to change or upgrade it. */
export class ParkJobEquipLvUpUI
  extends CloseView<parkUi.ParkJobEquipLvUpUI, ParkCtr, ScreenShows['park.ParkJobEquipLvUpUI']>
  implements ParkRefreshScreen
{
  _item = new BaseGride();

  constructor() {
    super();
    this._item.pos(324, 387);
    this.ui.addChild(this._item);
  }

  override addEvent(): void {
    super.addEvent();
    this.listenOn(this.ui.btn_change, EventType.CLICK, this.openChangeCj);
    this.listenOn(this.ui.btn_beUp, EventType.CLICK, this.openUpCj);
  }

  override onShow(): void {
    super.onShow();
    this.onRefresh();
  }

  onRefresh(): void {
    // A refresh may arrive while the screen is off its layer; it is dropped, since onShow draws
    // afresh.
    if (!ViewMgr.isOnLayer(this.ui)) return;
    const ref = this.showData;
    // Missing showData, an unknown type and an empty index all end in a falsy slot, which logs a
    // warning and leaves the earlier drawing in place.
    const slot = ref ? this.data.cbmData[ref.type]?.[ref.index] : null;
    if (!slot) {
      console.warn('ParkJobEquipLvUpUI: shown for a slot without a plug-in', ref);
      return;
    }
    const row = CfgMgr.getCBMData(slot.configid);
    this._item.showItem(slot.configid, 3);
    this._item.showCjImg(true);
    this._item.selectPluginItem(true);
    // Number() takes the level as text or number. A missing row gives NaN, which equals nothing,
    // so the upgrade stays enabled.
    this.ui.btn_beUp.disabled = Number(row?.level) === TOP_PLUGIN_LEVEL;
    const category = InternationalConstants.lookup(`cjType${String(row?.type ?? '')}`) ?? '';
    this.ui.lb_info3.text = `${InternationalConstants.cjDesc}${category}`;
    this.ui.lb_skDesc.text = `${InternationalConstants.cjXiaoguo}${String(row?.describe ?? '')}`;
  }

  openChangeCj(): void {
    this.openPicker(PICK_CHANGE);
  }

  openUpCj(): void {
    this.openPicker(PICK_UPGRADE);
  }

  /** The picker acts on this very slot reference. */
  private openPicker(type: number): void {
    const ref = this.showData;
    if (ref) Screens.open('park.PluginUI', { type, data: ref });
    else console.warn('park: the plugin picker needs a slot, not shown');
  }
}
