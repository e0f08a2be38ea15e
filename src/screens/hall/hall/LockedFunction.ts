import { CfgMgr } from '../../../app/cfg/CfgMgr';
import { InternationalConstants } from '../../../app/lang/InternationalConstants';

/** What a button of a function the player has not unlocked yet says when tapped. */
export class LockedFunction {
  /** The toast of a locked function: its unlock row's text, or the general one. */
  static text(code: number | null = null): string {
    const show = code === null ? undefined : CfgMgr.getFunctionData(code)?.show;
    return typeof show === 'string' && show !== '' ? show : InternationalConstants.screenNotOpen;
  }
}
