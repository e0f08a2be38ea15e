import { Ease } from '../../engine/tween/Ease';
import { Tween } from '../../engine/tween/Tween';
import { TipBarUI } from '../../layouts/common';

/** The bar's height and its label's for one line of text. */
const BAR_HEIGHT = 50;
const LINE_HEIGHT = 34;
/** Wrapped lines keep this far from the band's ends. */
const SIDE_PADDING = 12;

/**
 * One toast bar: it pops in and fades to 0.8 over 1.5 s; when the fade ends, `onEnd` hands it back to its
 * manager. A text too long for one line wraps, and the bar grows down to hold every line.
 */
export class TipBar extends TipBarUI {
  onEnd: ((bar: TipBar) => void) | null = null;

  constructor() {
    super();
    const label = this.txt_msg;
    label.wordWrap = true;
    // Centred text stays where it was; only where lines break moves in from the band's ends.
    label.x += SIDE_PADDING;
    label.width -= 2 * SIDE_PADDING;
  }

  show(text: string): void {
    this.alpha = 1;
    this.txt_msg.text = text;
    this.fit();
    this.scaleX = 0.8;
    this.scaleY = 0.8;
    Tween.to(this, { scaleX: 1, scaleY: 1 }, 100, Ease.backOut);
    Tween.to(this, { alpha: 0.8 }, 1500, Ease.linearNone, () => this.onEnd?.(this));
  }

  /** Sizes the label, the band and the bar to the text; a pooled bar shrinks back for a short one. */
  private fit(): void {
    const label = this.txt_msg;
    const extra = Math.max(0, Math.ceil(label.textHeight) - LINE_HEIGHT);
    label.height = LINE_HEIGHT + extra;
    const band = this.box_bg;
    band.height = BAR_HEIGHT + extra;
    band.graphics.clear().drawRect(0, 0, band.width, band.height, '#000000', '#000000', 1);
    this.height = BAR_HEIGHT + extra;
  }
}
