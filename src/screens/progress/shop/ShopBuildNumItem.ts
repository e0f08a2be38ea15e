/*
 * Fills one pack cell from a raw table row instead of a server offer: the goods go to the item
 * cell, the row itself to the buy control, and the discount is looked up by row id.
 */
import * as shopUi from '../../../layouts/shop';
import type { ShopEntry } from '../../../state/shop/ShopData';
import type { BaseGride } from '../../hall/common/BaseGride';
import { ShopBtn } from './ShopBtn';
import { gridIn, showDiscount, showGoods } from './ShopCells';

/** A construction-point pack: a "ShopData.json" row sold for its price. */
export class ShopBuildNumItem extends shopUi.ShopBuildNumItemUI {
  part: ShopBtn;
  grid: BaseGride;

  constructor() {
    super();
    this.grid = gridIn(this.box_item);
    this.part = new ShopBtn(this.btn);
  }

  init(): void {
    // The row has no `shopId`, so the buy control falls back to its `id` when it buys.
    const row = this.dataSource as (ShopEntry & { id: number; itemid?: unknown }) | undefined;
    if (!row) return;
    const goodsId = Number(row.itemid) || 0;
    showGoods(this.grid, this.txt_name, goodsId);
    this.part.init(row);
    showDiscount(this.img_cut, row.id);
  }
}
