import { EventType } from '../../../engine/events/EventType';
import { CloseView } from '../../../frame/view/CloseView';
import { ViewMgr } from '../../../frame/view/ViewMgr';
import type * as mailUi from '../../../layouts/mail';
import type { MailListScreen } from '../../../state/common/ScreenContracts';
import type { MailCtr } from '../../../state/mail/MailCtr';
import type { MailEntry } from '../../../state/mail/MailEntry';
import { MailBar } from './MailBar';
import { Screens } from '../../../state/common/Screens';

/** The server keeps this many mails; the count shows it as the limit. */
const MAIL_LIMIT = 50;

/** The mailbox: one row per mail, the count, delete-read and take-all. */
export class MailUI extends CloseView<mailUi.MailUI, MailCtr> implements MailListScreen {
  constructor() {
    super();
    const list = this.ui.list_menu;
    list.itemRender = MailBar;
    list.repeatX = 1;
    list.scrollType = 'vertical';
    list.selectEnable = true;
    list.selectHandler = (index) => this.onSelect(index);
    list.renderHandler = (cell, index) => this.updateItem(cell as MailBar, index);
  }

  override onShow(): void {
    super.onShow();
    // What is held until the server answers, never the layout's sample count.
    this.refresh();
    void this.ctr.getList();
  }

  override addEvent(): void {
    super.addEvent();
    this.listenOn(this.ui.btn_del, EventType.CLICK, this.delRead);
    this.listenOn(this.ui.btn_getall, EventType.CLICK, this.takeAll);
  }

  refresh(): void {
    if (!ViewMgr.isOnLayer(this.ui)) return;
    const mails = this.data.mailList;
    this.ui.list_menu.array = mails;
    this.ui.txt_num.text = `${mails.length}/${MAIL_LIMIT}`;
  }

  openMail(mailId: number): void {
    Screens.open('mail.MailMsgUI', mailId);
    this.refresh();
  }

  onSelect(index: number): void {
    if (index === -1) return;
    const list = this.ui.list_menu;
    const mail = list.getItem(index) as MailEntry | undefined;
    // Cleared first: opening redraws the list, which would select the row again.
    list.selectedIndex = -1;
    if (!mail) return;
    // An unread mail opens once the server has marked it read.
    if (Number(mail.hasRead) === 0) void this.ctr.getList(mail.mailId);
    else this.openMail(mail.mailId);
  }

  updateItem(cell: MailBar, _index: number): void {
    cell.init();
  }

  private delRead(): void {
    void this.ctr.del();
  }

  private takeAll(): void {
    void this.ctr.reward();
  }
}
