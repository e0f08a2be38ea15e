import { fitText } from '../../../engine/ui/fitText';
import { CfgMgr } from '../../../app/cfg/CfgMgr';
import type { Box } from '../../../engine/ui/Box';
import type { Image } from '../../../engine/ui/Image';
import type { Label } from '../../../engine/ui/Label';
import { BaseGride } from '../../hall/common/BaseGride';

/** The discount badge of an offer row: "dazhe" + tenths when its price factor is below 1, else none. */
export function discountSkin(sign: unknown): string {
  const factor = Number(sign);
  if (!(factor < 1)) return '';
  return `res/extra/shop/dazhe${Math.round(factor * 10)}.png`;
}

export function showDiscount(badge: Image, shopId: number | string): void {
  badge.skin = discountSkin(CfgMgr.getShopData(shopId)?.sign ?? 1);
}

/** The chest picture suffix by the quality of the chest's goods. */
export function chestIconSkin(quality: unknown): string {
  const q = Number(quality);
  const k = q >= 1 && q <= 5 ? '1' : q === 6 ? '2' : q === 7 ? 'baoxianghong' : '';
  return `res/shop/bx_icon${k}.png`;
}

/** "#"-field `index` of a constant row's `num`, as a number (0 when missing). */
export function constantField(key: string, index: number): number {
  const value = CfgMgr.getConstantData(key)?.num;
  return Number(String(value ?? '').split('#')[index]) || 0;
}

/** The item cell an offer cell shows its goods in. */
export function gridIn(box: Box): BaseGride {
  return box.addChild(new BaseGride());
}

/** An offer's goods in its item cell, with the goods name under it. */
export function showGoods(grid: BaseGride, name: Label, goodsId: number): void {
  grid.showItem(goodsId, 2);
  fitText(name, String(CfgMgr.getGoodsData(goodsId)?.name ?? ''));
}
