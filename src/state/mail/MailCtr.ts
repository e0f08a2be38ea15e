import { CtrBase } from '../../frame/ctr/CtrBase';
import type { ServerReply } from '../../frame/ctr/ServerReply';
import { Replies } from '../common/Replies';
import { StateLinks } from '../common/StateLinks';
import { StateViews } from '../common/StateViews';
import { MailData } from './MailData';

const LIST_VIEW = 'mail.MailUI' as const;
const MAIL_VIEW = 'mail.MailMsgUI' as const;

/** Lists, opens, deletes and empties mails; a mail id of 0 means all of them. */
export class MailCtr extends CtrBase<MailData> {
  static override dataClass = MailData;

  static get inst(): MailCtr {
    return CtrBase.singleton(MailCtr);
  }

  /** All mails, or one mail (then read) while the list holds some. */
  getList(mailId = 0): Promise<void> {
    if (mailId > 0 && this.data.mailList.length === 0) return Promise.resolve();
    return Replies.send(this, 'mail/get', { mailId }, (reply) => {
      const data = Replies.dataOf(reply);
      if (!data) return;
      if (mailId > 0) {
        this.data.updateMail(mailId, data.mailList);
        StateViews.getView(LIST_VIEW)?.openMail(mailId);
      } else {
        this.takeList(data);
      }
      StateLinks.redDots.raise('checkMail');
    });
  }

  del(mailId = 0): Promise<void> {
    if (this.data.mailList.length === 0) return Promise.resolve();
    return Replies.send(this, 'mail/del', { mailId }, (reply) => this.afterChange(reply, false));
  }

  reward(mailId = 0): Promise<void> {
    if (this.data.mailList.length === 0) return Promise.resolve();
    return Replies.send(this, 'mail/extract', { mailId }, (reply) => this.afterChange(reply, mailId > 0));
  }

  private afterChange(reply: ServerReply, oneTaken: boolean): void {
    const data = Replies.dataOf(reply);
    if (!data) return;
    this.takeList(data);
    if (oneTaken) StateViews.getView(MAIL_VIEW)?.rewardBack();
    StateLinks.redDots.raise('checkMail');
  }

  /** Only the list is mail data; the rest of the reply is shared keys, applied elsewhere. */
  private takeList(data: Record<string, unknown>): void {
    if (Array.isArray(data.mailList)) this.data.parsing({ mailList: data.mailList });
    else console.warn('MailCtr: a list reply without a mail list', data.mailList);
    StateViews.getView(LIST_VIEW)?.refresh();
  }
}
