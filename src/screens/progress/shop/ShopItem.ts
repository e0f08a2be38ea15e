import { fitText } from '../../../engine/ui/fitText';
import { CfgMgr } from '../../../app/cfg/CfgMgr';
import { EventType } from '../../../engine/events/EventType';
import * as shopUi from '../../../layouts/shop';
import type { ShopBoxState } from '../../../state/shop/ShopData';
import { ShopBtn } from './ShopBtn';
import { chestIconSkin, constantField } from './ShopCells';
import { Screens } from '../../../state/common/Screens';

/** A chest offer: its picture, name, card count and buy control; the info button lists its contents. */
export class ShopItem extends shopUi.ShopItemUI {
  part: ShopBtn;

  constructor() {
    super();
    this.part = new ShopBtn(this.btn);
    this.part.setEntry(0);
    this.btn_msg.on(EventType.CLICK, this, this._onClickItem);
  }

  get entry(): ShopBoxState | null {
    return (this.dataSource as ShopBoxState | undefined) ?? null;
  }

  init(index: number): void {
    const entry = this.entry;
    if (!entry) return;
    this.reward_num.text = `x${constantField('shopBoxNum', index)}`;
    this.part.init(entry);
    // A guide step names its target by the offer id.
    this.btn.btn.name = String(entry.shopId);
    const row = CfgMgr.getShopData(entry.shopId);
    fitText(this.txt_name, String(row?.itemname ?? ''));
    this.img_shopIcon.skin = chestIconSkin(row ? CfgMgr.getGoodsData(row.itemid)?.quality : undefined);
  }

  _onClickItem(): void {
    if (this.entry) Screens.open('shop.BoxMsgUI', { data: this.entry, flag: false });
  }
}
