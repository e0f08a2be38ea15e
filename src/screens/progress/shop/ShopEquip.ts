/*
 * Renders one equipment offer and rates it against what the player owns. `init` runs for each cell
 * the list renders: it sets up the buy control first, then goods and discount, and then ends in
 * one of several states: sold out, a red dot for a slot that can be filled, or a score comparison
 * that decides the arrow. The goods id it stores is what a later tap on the item opens tips for.
 */
import { CfgMgr } from '../../../app/cfg/CfgMgr';
import { game } from '../../../app/game/game';
import { EventType } from '../../../engine/events/EventType';
import * as shopUi from '../../../layouts/shop';
import { BagCtr } from '../../../state/bag/BagCtr';
import { GFormula } from '../../../state/formula/GFormula';
import { HeroCtr } from '../../../state/hero/HeroCtr';
import { HeroData } from '../../../state/hero/HeroData';
import { RedPointManager } from '../../../state/redpoint/RedPointManager';
import type { ShopOffer } from '../../../state/shop/ShopData';
import type { BaseGride } from '../../hall/common/BaseGride';
import { ShopBtn } from './ShopBtn';
import { gridIn, showDiscount, showGoods } from './ShopCells';
import { Screens } from '../../../state/common/Screens';

/** An equipment offer: the piece, its name and price, a dot for an empty slot or an arrow for an upgrade. */
export class ShopEquip extends shopUi.ShopEquipUI {
  part: ShopBtn;
  grid: BaseGride;
  goodsId = 0;

  constructor() {
    super();
    this.grid = gridIn(this.box_item);
    this.box_item.on(EventType.CLICK, this, this._onClickItem);
    this.part = new ShopBtn(this.btn);
    this.part.setEntry(1);
  }

  get entry(): ShopOffer | null {
    return (this.dataSource as ShopOffer | undefined) ?? null;
  }

  init(index: number): void {
    const entry = this.entry;
    if (!entry) return;
    this.part.init(entry);
    const row = CfgMgr.getShopData(entry.shopId);
    this.goodsId = Number(row?.itemid) || 0;
    showGoods(this.grid, this.txt_name, this.goodsId);
    showDiscount(this.img_cut, entry.shopId);
    // The dot is keyed by the cell's position, not by the offer, so each render must add or remove
    // it for the piece now standing there.
    const dot = `${game.RED_POINT_SHOP_EQUIP}_${index}`;
    // Only a real zero counts as sold out; an undefined `canBuy` becomes NaN and leaves the offer
    // open.
    const soldOut = Number(entry.canBuy) === 0;
    this.gray = soldOut;
    this.mouseEnabled = !soldOut;
    if (soldOut) {
      this.grid.showArrow(0);
      RedPointManager.instance.removePoint(dot);
      return;
    }
    const type = CfgMgr.getEquipData(this.goodsId)?.type;
    if (type === undefined) return;
    const bag = BagCtr.inst.data;
    const worn = HeroData.getWearEquipsByType(type, HeroCtr.inst.data._equips);
    // Needs both no piece of this type in the bag and fewer worn than the type allows; a spare in
    // the bag leads to the score comparison instead.
    if (bag.getAllEquipsByType(0, 0, type).length === 0 && worn.length < HeroData.getNeedCountsByType(type)) {
      RedPointManager.instance.addPoint(this, dot, 125, 2);
      return;
    }
    RedPointManager.instance.removePoint(dot);
    const score = GFormula.getPfByEquipId(this.goodsId);
    const bestBag = bag.searchBestEquipByType(type);
    const bagScore = bestBag > 0 ? GFormula.getPfByEquipId(bestBag) : 0;
    // The leading 0 covers an empty `worn` list, where `Math.max()` alone would give -Infinity.
    const wornScore = Math.max(0, ...worn.map((id) => GFormula.getPfByEquipId(id)));
    // The piece must beat the best in the bag and the best worn; an equal score shows no arrow.
    this.grid.showArrow(score > bagScore && score > wornScore ? 2 : 0);
  }

  _onClickItem(): void {
    if (this.goodsId > 0 && Number(this.entry?.canBuy) !== 0) Screens.open('tips.EquipTipsUI', [this.goodsId, 3]);
  }
}
