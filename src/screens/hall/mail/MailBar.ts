/*
 * Fills one mail row from its data source: title, age, icon, new badge and attachment mark. The
 * unread, read and taken states are tested in that order, each with its own early exit.
 */
import { fitText } from '../../../engine/ui/fitText';
import * as mailUi from '../../../layouts/mail';
import { GameData } from '../../../state/game/GameData';
import type { MailEntry } from '../../../state/mail/MailEntry';
import { mailAge } from './mailAge';

const CLOSED = 'res/mail/icon_youjian.png';
const OPENED = 'res/mail/icon_youajian2.png';
const TIME_Y_WITH_MARK = 9;
const TIME_Y_ALONE = 42;

/** One row of the mail list, drawn from the mail entry the list gives it. */
export class MailBar extends mailUi.MailBarUI {
  init(): void {
    const mail = this.dataSource as MailEntry | undefined;
    if (!mail) return;
    this.txt_name.text = String(mail.mailTitle ?? '');
    fitText(this.txt_time, mailAge(mail.sendTime, GameData.inst.time));
    const hasItems = String(mail.items ?? '') !== '';
    this.showMark(hasItems);
    if (Number(mail.hasRead) === 0) {
      this.img_icon.skin = CLOSED;
      this.img_new.visible = true;
      return;
    }
    this.img_new.visible = false;
    if (Number(mail.extract) === 0) {
      this.img_icon.skin = hasItems ? CLOSED : OPENED;
      return;
    }
    this.img_icon.skin = OPENED;
    // The items text can still be filled on a taken mail, so the mark set from it above is taken
    // back, which also moves the time to y 42.
    this.showMark(false);
  }

  private showMark(shown: boolean): void {
    this.img_bag.visible = shown;
    this.txt_time.y = shown ? TIME_Y_WITH_MARK : TIME_Y_ALONE;
  }
}
