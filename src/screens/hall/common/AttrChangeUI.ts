/*
 * Compares two attribute tables, sends a staggered row up for each rise, and counts a power figure
 * up to the player's current value. `onShow` plans the whole run at once: it starts the rows, then
 * sets one timer for the strip and one for closing, the latter later by 400 ms per row. `onHide`
 * drops those timers and tweens and sets the figure back to 0, from which the next count starts.
 */
import type { RowOf } from '../../../app/cfg/CfgMgr';
import { CfgMgr } from '../../../app/cfg/CfgMgr';
import { game } from '../../../app/game/game';
import { GAni } from '../../../app/ani/GAni';
import { Timer } from '../../../engine/timer/Timer';
import { Ease } from '../../../engine/tween/Ease';
import { Tween } from '../../../engine/tween/Tween';
import { Animation } from '../../../engine/ui/Animation';
import { ViewBase } from '../../../frame/view/ViewBase';
import type * as commonUi from '../../../layouts/common';
import { PlayerCtr } from '../../../state/player/PlayerCtr';
import { AttrTipBar } from './AttrTipBar';
import type { ScreenShows } from '../../../state/common/ScreenShows';

const ROW_MS = 800;
const BASE_MS = 800;
const PER_ROW_MS = 400;
const STRIP_AT_MS = 500;
const STRIP_FROM_Y = 900;
const STRIP_Y = 804;
const STRIP_MS = 200;
const COUNT_MS = 1000;
/** Binary fractions just below a hundredth (0.29 as 0.28999…) must not lose that hundredth. */
const EPSILON = 1e-6;

/** A rise as its row shows it: a percentage, a whole number, or one decimal, by the attribute's `numtype`. */
export function gainText(rise: number, numtype: number): string {
  // A rise of 0.05 gives +5% for type 2, 12.7 gives +12 for type 1, and 3.27 gives +3.2 otherwise;
  // digits are cut, not rounded.
  if (numtype === 2) return `+${Math.floor(100 * rise + EPSILON)}%`;
  if (numtype === 1) return `+${Math.floor(rise + EPSILON)}`;
  return `+${Math.floor(10 * rise + EPSILON) / 10}`;
}

/**
 * The power-gain pop-up: a rising row per raised attribute and the power strip counting up to the new
 * fighting capacity. It takes no input and closes itself.
 */
export class AttrChangeUI extends ViewBase<commonUi.AttrChangeUI, null, ScreenShows['common.AttrChangeUI']> {
  readonly effect = new Animation();
  private shownZl = 0;

  constructor() {
    super();
    this._isBlackMask = false;
    this.ui.mouseEnabled = false;
    this.ui.box_ani.addChild(this.effect);
  }

  /**
   * An accessor pair, so that the tween in `raiseStrip` can drive it like a plain number while
   * each step rewrites the label.
   */
  get currZl(): number {
    return this.shownZl;
  }
  set currZl(value: number) {
    this.shownZl = value;
    this.ui.fnt_zl.value = String(Math.floor(value));
  }

  override onShow(): void {
    super.onShow();
    GAni.instance.loadAndPlayIDEAni(this.effect, `${game.URL_ANI_ZHANLIBACK}kejizhandouli_add`, true);
    const [before, after] = Array.isArray(this.showData) ? this.showData : [];
    let total = BASE_MS;
    let k = 0;
    for (const key of Object.keys(before ?? {})) {
      // Cut to whole hundredths, so a rise of 0.004 becomes 0 and gets no row. Only keys of the
      // first table are visited, and a value missing on either side counts as 0.
      const rise = Math.floor(100 * ((after?.[key]?.[0] ?? 0) - (before?.[key]?.[0] ?? 0)) + EPSILON) / 100;
      if (!(rise > 0)) continue;
      const nature = this.getNatureByFunName(key);
      if (!nature) {
        console.warn(`AttrChangeUI: attribute ${key} has no nature row, no row shown`);
        continue;
      }
      AttrTipBar.createAttrBar().showAttr(this.ui.box_attr_bar, key, gainText(rise, nature.numtype), k, ROW_MS);
      // Counts shown rows only, so skipped attributes leave no gap in the stagger.
      k += 1;
      total += PER_ROW_MS;
    }
    this.ui.box_change_zl.visible = false;
    Timer.system.once(STRIP_AT_MS, this, this.raiseStrip);
    // Three rows close at 800 + 3 × 400 + 500 = 2500 ms; the last starts at 800 and needs 300 +
    // 800 more, so it is done by 1900.
    Timer.system.once(total + STRIP_AT_MS, this, this.hide);
  }

  getNatureByFunName(key: string): RowOf<'NatureData.json'> | null {
    for (const row of Object.values(CfgMgr.getCfgByKey('NatureData.json') ?? {})) if (row.funname === key) return row;
    return null;
  }

  override onHide(): void {
    super.onHide();
    Timer.system.clearAll(this);
    // The count runs on the view and the slide on the strip, so each target needs its own
    // clearing.
    Tween.clearAll(this);
    Tween.clearAll(this.ui.box_change_zl);
    this.currZl = 0;
    this.effect.stop();
  }

  private raiseStrip(): void {
    const strip = this.ui.box_change_zl;
    strip.visible = true;
    strip.y = STRIP_FROM_Y;
    Tween.to(strip, { y: STRIP_Y }, STRIP_MS, Ease.linearNone);
    Tween.to(this, { currZl: PlayerCtr.inst.data.sword }, COUNT_MS, Ease.linearNone);
  }
}
