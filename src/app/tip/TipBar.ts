import { Ease } from '../../engine/tween/Ease';
import { Tween } from '../../engine/tween/Tween';
import { TipBarUI } from '../../layouts/common';

/** One toast bar: it pops in and fades to 0.8 over 1.5 s; when the fade ends, `onEnd` hands it back to its manager. */
export class TipBar extends TipBarUI {
  onEnd: ((bar: TipBar) => void) | null = null;

  show(text: string): void {
    this.alpha = 1;
    this.txt_msg.text = text;
    this.scaleX = 0.8;
    this.scaleY = 0.8;
    Tween.to(this, { scaleX: 1, scaleY: 1 }, 100, Ease.backOut);
    Tween.to(this, { alpha: 0.8 }, 1500, Ease.linearNone, () => this.onEnd?.(this));
  }
}
