import type { Node } from '../../../engine/display/Node';
import { Pool } from '../../../engine/pool/Pool';
import { Timer } from '../../../engine/timer/Timer';
import { Ease } from '../../../engine/tween/Ease';
import { Tween } from '../../../engine/tween/Tween';
import * as commonUi from '../../../layouts/common';

const POOL_SIGN = 'MY_ATTR_BAR';
const SLIDE_FROM_X = 200;
const SLIDE_MS = 300;
const RISE_TO_Y = -120;

/** One raised attribute of the power-gain pop-up: slides in, rises and goes back to its pool by itself. */
export class AttrTipBar extends commonUi.AttrTipBarUI {
  static createAttrBar(): AttrTipBar {
    return Pool.getItemByClass(POOL_SIGN, AttrTipBar);
  }

  static recoverAttrBar(row: AttrTipBar): void {
    Tween.clearAll(row);
    Timer.system.clearAll(row);
    row.removeSelf();
    Pool.recover(POOL_SIGN, row);
  }

  /** Row k starts ms / 2 × k after the first, so the rows rise one above another. */
  showAttr(parent: Node, key: string, text: string, k: number, ms: number): void {
    parent.addChild(this);
    this.img_attr_name.skin = `res/extra/change/${key}.png`;
    this.y = 0;
    this.fnt_num.value = text;
    this.alpha = 0;
    Timer.system.once((ms / 2) * k, this, () => {
      this.alpha = 1;
      this.x = SLIDE_FROM_X;
      Tween.to(this, { x: 0 }, SLIDE_MS, Ease.backOut, () =>
        Tween.to(this, { y: RISE_TO_Y }, ms, Ease.linearNone, () => AttrTipBar.recoverAttrBar(this)),
      );
    });
  }
}
