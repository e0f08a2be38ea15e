/*
 * Fills one plug-in cell from its offer: the table row gives the goods id, which in turn finds the
 * name and the effect text, while the offer itself feeds the buy control. Sold-out styling comes
 * last and is set both ways, because a cell can be rendered again with another offer.
 */
import { CfgMgr } from '../../../app/cfg/CfgMgr';
import * as shopUi from '../../../layouts/shop';
import type { ShopOffer } from '../../../state/shop/ShopData';
import type { BaseGride } from '../../hall/common/BaseGride';
import { ShopBtn } from './ShopBtn';
import { gridIn, showDiscount, showGoods } from './ShopCells';

/** A plug-in offer: the plug-in, its effect text and price; sold out it is grey and stamped. */
export class ShopPluginItem extends shopUi.ShopPluginItemUI {
  part: ShopBtn;
  grid: BaseGride;

  constructor() {
    super();
    this.grid = gridIn(this.box_item);
    this.part = new ShopBtn(this.btn);
    this.part.setEntry(1);
  }

  get entry(): ShopOffer | null {
    return (this.dataSource as ShopOffer | undefined) ?? null;
  }

  init(): void {
    const entry = this.entry;
    if (!entry) return;
    const goodsId = Number(CfgMgr.getShopData(entry.shopId)?.itemid) || 0;
    showGoods(this.grid, this.txt_name, goodsId);
    this.part.init(entry);
    showDiscount(this.img_cut, entry.shopId);
    const plugin = CfgMgr.getCBMData(goodsId);
    this.lb_desc.text = plugin ? String(plugin.describe ?? '') : '';
    // Takes the stamp off before the stock is checked, or a cell that once showed a sold-out offer
    // would keep it.
    this.sellTag();
    // An undefined `canBuy` gives NaN, so only zero stock greys the cell and blocks its taps.
    const soldOut = Number(entry.canBuy) === 0;
    this.gray = soldOut;
    this.mouseEnabled = !soldOut;
    if (soldOut) {
      this.grid.showArrow(0);
      this.sellTag(true);
    }
  }

  sellTag(show = false): void {
    this.img_sell.visible = show;
  }
}
