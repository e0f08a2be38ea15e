/*
 * Turns an item id and count into the picture and caption of one chest content row. boxBarLook
 * tries the goods with a fixed look first and the goods table last, so a fixed look wins over a
 * table row; init then writes the result into the cell.
 */
import { GOODS, SOLDIER_CARDS } from '../../../../content/schema/goods';
import { CfgMgr } from '../../../app/cfg/CfgMgr';
import { InternationalConstants as T } from '../../../app/lang/InternationalConstants';
import { MLog } from '../../../app/log/MLog';
import { fitText } from '../../../engine/ui/fitText';
import * as shopUi from '../../../layouts/shop';
import type { ItemEntry } from '../../../state/common/ItemEntry';

const item = (id: number | string) => `res/extra/items/${id}.png`;

/** The picture and caption of a content row's goods, or null for goods without a row. */
export function boxBarLook(id: number): { icon: string; caption: string } | null {
  if (id === GOODS.diamond) return { icon: item(id), caption: T.SYSTEM_10024 };
  if (id === GOODS.gold) return { icon: item(id), caption: T.SYSTEM_10025 };
  // Four skill goods map onto consecutive skill icons: 2100005 - 2100004 + 6100001 gives icon
  // 6100002.
  if (id >= 2100004 && id <= 2100007)
    return { icon: `res/extra/skill_icon/icon_skill_${id - 2100004 + 6100001}.png`, caption: T.SYSTEM_10045 };
  // Every id in the soldier card range shares the recruit piece's picture and one caption.
  if (id >= SOLDIER_CARDS.burst && id <= SOLDIER_CARDS.support)
    return { icon: item(GOODS.recruitPiece), caption: T.SYSTEM_10046 };
  if (id === GOODS.recruitPiece) return { icon: item(id), caption: T.SYSTEM_10047 };
  if (id === GOODS.barracksPiece) return { icon: item(id), caption: T.SYSTEM_10048 };
  if (id === GOODS.constructionPoints) return { icon: item(id), caption: T.SYSTEM_10049 };
  const goods = CfgMgr.getGoodsData(id);
  return goods ? { icon: item(String(goods.icon ?? id)), caption: `${String(goods.name ?? '')}:` } : null;
}

/** One content row of the chest contents window. */
export class BoxBar extends shopUi.BoxBarUI {
  init(): void {
    const entry = this.dataSource as ItemEntry | undefined;
    if (!entry) return;
    const look = boxBarLook(entry.id);
    // Goods without a look are logged, and the cell keeps its earlier picture and text.
    if (!look) {
      MLog.logE('找不到该道具:', entry.id);
      return;
    }
    this.img_icon.skin = look.icon;
    fitText(this.txt_num, `${look.caption}${entry.num}`);
  }
}
