/*
 * Decides whether a sign-in claim is open and paints one day cell from that answer and the
 * player's `signinDate`. The list owner sets `entry` and then calls `init`, which does nothing
 * while `entry` is null.
 */
import { fitText } from '../../../engine/ui/fitText';
import { CfgMgr } from '../../../app/cfg/CfgMgr';
import { HtmlTool } from '../../../app/utils/HtmlTool';
import * as signUi from '../../../layouts/sign';
import { GameData } from '../../../state/game/GameData';
import { PlayerCtr } from '../../../state/player/PlayerCtr';
import type { SignEntry } from '../../../state/sign/SignEntry';

const NAME = '#f9e9d3';
const NAME_TODAY = '#fec324';

/** Whether the next claim is allowed now by the game clock. */
export function signOpen(): boolean {
  // `lastSigninTime` is in seconds and the game clock in milliseconds, hence the factor 1000; a
  // value of 0 leaves the claim open.
  return GameData.inst.time >= PlayerCtr.inst.data.lastSigninTime * 1000;
}

/** One day cell of the sign-in: claimed days ticked and covered, the day to claim now highlighted. */
export class SignItem extends signUi.SignItemUI {
  entry: SignEntry | null = null;

  init(): void {
    const entry = this.entry;
    if (!entry) return;
    const current = PlayerCtr.inst.data.signinDate;
    const open = signOpen();
    const day = entry.day;
    this.fnt_day.value = String(day);
    // Highlight and name colour are reset first, because only the claimable day sets them again
    // and a cell may be drawn repeatedly.
    this.select_img.visible = false;
    this.txt_name.color = NAME;
    // This case must come first: with `signinDate` at 1 no day is below it, so the next branch
    // could not tick anything.
    if (current === 1 && !open) {
      this.img_get.visible = true;
      this.img_bg_1.visible = true;
      this.img_bg_2.visible = false;
    } else if (day < current) {
      this.img_get.visible = true;
      this.img_bg_1.visible = true;
      this.img_bg_2.visible = true;
    } else {
      this.img_get.visible = false;
      this.img_bg_2.visible = false;
      if (day === current && open) {
        this.select_img.visible = true;
        this.txt_name.color = NAME_TODAY;
      } else this.img_bg_1.visible = true;
    }
    const goods = CfgMgr.getGoodsData(entry.itemId);
    this.txt_num.text = HtmlTool.makeNumber(entry.rewardNum);
    fitText(this.txt_name, String(goods?.name ?? ''));
    this.img_icon.skin = goods ? `res/extra/items/${goods.icon}.png` : '';
  }
}
