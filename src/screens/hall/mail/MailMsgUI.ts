/*
 * Shows the mail whose id arrives in showData and lets the player take its attachments or delete
 * it. onShow looks the entry up and keeps it in a field that the redraw, the list cells and both
 * buttons read. A change in the mail data therefore shows only after the entry is looked up again,
 * as rewardBack does before it redraws.
 */
import { fitText } from '../../../engine/ui/fitText';
import { game } from '../../../app/game/game';
import { InternationalConstants } from '../../../app/lang/InternationalConstants';
import { TipMgr } from '../../../app/tip/TipMgr';
import { HtmlTool } from '../../../app/utils/HtmlTool';
import { EventType } from '../../../engine/events/EventType';
import { CloseView } from '../../../frame/view/CloseView';
import { ViewMgr } from '../../../frame/view/ViewMgr';
import type * as mailUi from '../../../layouts/mail';
import type { MailScreen } from '../../../state/common/ScreenContracts';
import { GameData } from '../../../state/game/GameData';
import type { MailCtr } from '../../../state/mail/MailCtr';
import type { MailEntry } from '../../../state/mail/MailEntry';
import type { BaseGride } from '../common/BaseGride';
import { rewardRow, showReward, spreadInRow } from '../common/rewardRow';
import { mailAge } from './mailAge';
import type { ScreenShows } from '../../../state/common/ScreenShows';
import { Screens } from '../../../state/common/Screens';

/** Up to this many attachments spread over the row, each with its claimed stamp; more scroll. */
const SPREAD_MAX = 5;
/**
 * The mStatus value at which updateItem turns on the claimed stamp of a cell.
 */
const TAKEN = 3;
const DEL_X_ALONE = 226;
const DEL_X_BESIDE_GET = 81;
const DEL_X_TAKEN = 200;

const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
};

/** Server text shown as words only: nothing in it can open a tag of its own. */
export function escapeMarkup(text: string): string {
  // One pass over the source text, so the ampersand of an inserted entity is not itself escaped a
  // second time.
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);
}

/** One attachment: the goods id as the mail writes it, and its count. */
export interface MailAttachment {
  id: string;
  num: number;
}

/** The attachments text, "id#count" joined by "|", as entries in reverse order of the text. */
export function attachmentsOf(items: string): MailAttachment[] {
  // Splitting an empty text would give one blank entry, and _refresh would then show the
  // attachment box and the take button for it.
  if (!items) return [];
  return items
    .split('|')
    .reverse()
    .map((part) => {
      // "11#2|12#5" gives id 12 with 5 first, then id 11 with 2. A part without "#" keeps its id
      // and gets NaN as its count.
      const [id = '', num = ''] = part.split('#');
      return { id, num: parseInt(num, 10) };
    });
}

/** One mail: its text, age and attachments, with delete and take. */
export class MailMsgUI
  extends CloseView<mailUi.MailMsgUI, MailCtr, ScreenShows['mail.MailMsgUI']>
  implements MailScreen
{
  private mail: MailEntry | null = null;

  constructor() {
    super();
    const list = this.ui.list_menu;
    rewardRow(list, (cell, index) => this.updateItem(cell, index));
    list.selectEnable = false;
  }

  override onShow(): void {
    super.onShow();
    // Null when the list does not hold the id; _refresh then clears the attachments and hides both
    // buttons.
    this.mail = this.data.getMailById(Number(this.showData));
    this._refresh();
  }

  override addEvent(): void {
    super.addEvent();
    this.listenOn(this.ui.btn_del, EventType.CLICK, this._delMail);
    this.listenOn(this.ui.btn_get, EventType.CLICK, this._getMail);
  }

  _refresh(): void {
    const ui = this.ui;
    const mail = this.mail;
    if (!mail) {
      // The mail is gone from the list (deleted elsewhere): nothing to act on.
      ui.list_menu.array = [];
      ui.box_fujian.visible = false;
      ui.btn_get.visible = false;
      ui.btn_del.visible = false;
      return;
    }
    ui.btn_del.visible = true;
    ui.txt_title.text = String(mail.mailTitle ?? '');
    ui.txt_name.text = mail.mUser ? String(mail.mUser) : game.DEFAULT_NAME;
    fitText(ui.txt_time, mailAge(mail.sendTime, GameData.inst.time));
    // Escaping comes before makeHtmlMsg, so it touches only the mail's own characters and no
    // markup added around them afterwards.
    const body = HtmlTool.makeHtmlMsg(escapeMarkup(String(mail.mailContent ?? '')));
    ui.html_msg.innerHTML = `<span color='#ffffff' style='font:24px; line-height:35px'>${body}</span>`;
    ui.txt_day.text = '';
    const entries = attachmentsOf(String(mail.items ?? ''));
    ui.list_menu.array = entries;
    const any = entries.length > 0;
    ui.box_fujian.visible = any;
    ui.btn_get.visible = any;
    ui.btn_del.x = any ? DEL_X_BESIDE_GET : DEL_X_ALONE;
    if (any) ui.txt_day.text = InternationalConstants.SYSTEM_10022;
    // Both flags must be set: an unread mail keeps its take button whatever extract says, the same
    // order MailBar follows for its icon.
    const taken = Number(mail.hasRead) !== 0 && Number(mail.extract) !== 0;
    ui.list_menu.gray = taken;
    if (taken) {
      ui.btn_get.visible = false;
      ui.btn_del.x = DEL_X_TAKEN;
    }
  }

  _getMail(): void {
    if (this.mail) void this.ctr.reward(this.mail.mailId);
  }

  rewardBack(): void {
    // The reply can arrive after the window has closed, and then neither the tip nor the reward
    // window appears.
    if (!ViewMgr.isOnLayer(this.ui) || !this.mail) return;
    TipMgr.instance.showTip(InternationalConstants.SYSTEM_1021);
    // The reward window is filled from the entry held so far; only afterwards is the list's
    // current entry fetched for the redraw.
    Screens.open('common.PropWndUI', [attachmentsOf(String(this.mail.items ?? '')), false]);
    this.mail = this.data.getMailById(this.mail.mailId);
    this._refresh();
  }

  _delMail(): void {
    const mail = this.mail;
    if (!mail) return;
    // Untaken attachments would be lost with the mail, so this case asks first. The callback holds
    // on to this mail, so confirming deletes the one asked about even if the field has changed
    // meanwhile.
    if (Number(mail.extract) === 0 && String(mail.items ?? '') !== '') {
      Screens.open('common.ConfirmationWndUI', [InternationalConstants.SYSTEM_10023, () => this.delete(mail)]);
      return;
    }
    this.delete(mail);
  }

  updateItem(cell: BaseGride, index: number): void {
    const list = this.ui.list_menu;
    showReward(list, cell, index);
    // A scrolling list of six or more keeps the row's own placing and gets no stamp; five or fewer
    // get both.
    if (list.length > SPREAD_MAX) return;
    spreadInRow(list, cell, index);
    cell.hasGetOready(Number(this.mail?.mStatus) === TAKEN);
  }

  /** Closes at once; "Deleted" only once the server's new list no longer holds the mail. */
  private delete(mail: MailEntry): void {
    // The window closes before the request is sent, so the reply handler relies on the captured
    // mail and not on the window.
    this.hide();
    void this.ctr.del(mail.mailId).then(() => {
      if (this.data.getMailById(mail.mailId) === null) TipMgr.instance.showTip(InternationalConstants.SYSTEM_1020);
    });
  }
}
