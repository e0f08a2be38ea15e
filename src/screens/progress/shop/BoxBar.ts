import { CfgMgr } from '../../../app/cfg/CfgMgr';
import { InternationalConstants as T } from '../../../app/lang/InternationalConstants';
import { MLog } from '../../../app/log/MLog';
import * as shopUi from '../../../layouts/shop';
import type { ItemEntry } from '../../../state/common/ItemEntry';

const item = (id: number | string) => `res/extra/items/${id}.png`;

/** The picture and caption of a content row's goods, or null for goods without a row. */
export function boxBarLook(id: number): { icon: string; caption: string } | null {
  if (id === 2100001) return { icon: item(id), caption: T.SYSTEM_10024 };
  if (id === 2100002) return { icon: item(id), caption: T.SYSTEM_10025 };
  if (id >= 2100004 && id <= 2100007)
    return { icon: `res/extra/skill_icon/icon_skill_${id - 2100004 + 6100001}.png`, caption: T.SYSTEM_10045 };
  if (id >= 2200003 && id <= 2200011) return { icon: item(2200001), caption: T.SYSTEM_10046 };
  if (id === 2200001) return { icon: item(id), caption: T.SYSTEM_10047 };
  if (id === 2200002) return { icon: item(id), caption: T.SYSTEM_10048 };
  if (id === 2100003) return { icon: item(id), caption: T.SYSTEM_10049 };
  const goods = CfgMgr.getGoodsData(id);
  return goods ? { icon: item(String(goods.icon ?? id)), caption: `${String(goods.name ?? '')}:` } : null;
}

/** One content row of the chest contents window. */
export class BoxBar extends shopUi.BoxBarUI {
  init(): void {
    const entry = this.dataSource as ItemEntry | undefined;
    if (!entry) return;
    const look = boxBarLook(entry.id);
    if (!look) {
      MLog.logE('找不到该道具:', entry.id);
      return;
    }
    this.img_icon.skin = look.icon;
    this.txt_num.text = `${look.caption}${entry.num}`;
  }
}
