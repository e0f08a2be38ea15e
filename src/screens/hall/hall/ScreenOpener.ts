import { CfgMgr } from '../../../app/cfg/CfgMgr';
import { InternationalConstants } from '../../../app/lang/InternationalConstants';
import { TipMgr } from '../../../app/tip/TipMgr';
import { ViewMgr } from '../../../frame/view/ViewMgr';

/**
 * Opens the screens the hall's buttons lead to, by registry key. A screen this build lacks is not
 * registered; its button then answers like a locked function instead of failing.
 */
export class ScreenOpener {
  /** The toast of a locked function: its unlock row's text, or the general one. */
  static lockedText(code: number | null = null): string {
    const show = code === null ? undefined : CfgMgr.getFunctionData(code)?.show;
    return typeof show === 'string' && show !== '' ? show : InternationalConstants.screenNotOpen;
  }

  /** True when the screen was asked for; otherwise the toast was shown. */
  static open(key: string, showData: unknown = null, layer: number = ViewMgr.midLay): boolean {
    if (!ViewMgr.getViewCfg(key)) {
      console.warn(`hall: ${key} is not built yet; its button shows the locked toast`);
      TipMgr.instance.showTip(ScreenOpener.lockedText());
      return false;
    }
    ViewMgr.showView(key, showData, true, layer);
    return true;
  }
}
