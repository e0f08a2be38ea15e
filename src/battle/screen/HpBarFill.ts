import type { Image } from '../../engine/ui/Image';
import { Ease } from '../../engine/tween/Ease';
import { Tween } from '../../engine/tween/Tween';

/** The four pictures every hp bar is made of. */
export interface HpBarParts {
  readonly img_base: Image;
  readonly img_mask: Image;
  readonly gs_sd: Image;
  readonly gs_mask: Image;
}

const SHADOW_FADE_MS = 1500;
const SHADOW_REST_ALPHA = 0.3;

/**
 * The fill and loss shadow of one hp bar. The fill's mask is the visible length; after a loss the shadow
 * covers the old length and fades, and losses during the fade only shrink the fill.
 */
export class HpBarFill {
  _isTween = false;

  constructor(private readonly bar: HpBarParts) {}

  refreshHp(ratio: number): void {
    // A unit without max hp gives NaN; it shows empty rather than a broken bar.
    const shown = ratio > 0 ? ratio : 0;
    const { img_base, img_mask, gs_sd, gs_mask } = this.bar;
    const old = img_mask.width;
    img_mask.width = img_base.width * shown;
    if (this._isTween || img_mask.width >= old) return;
    this._isTween = true;
    gs_sd.alpha = 1;
    gs_mask.width = old;
    Tween.to(gs_sd, { alpha: SHADOW_REST_ALPHA }, SHADOW_FADE_MS, Ease.linearNone, () => {
      this._isTween = false;
    });
  }

  /** Full, no shadow, no fade: the state of a new bar. */
  reset(): void {
    Tween.clearAll(this.bar.gs_sd);
    this._isTween = false;
    this.bar.gs_sd.alpha = 0;
    this.bar.img_mask.width = this.bar.img_base.width;
  }
}
