import { DataBase } from '../../frame/data/DataBase';
import type { MailEntry } from './MailEntry';

/** The mail list of the last reply, in the server's order. */
export class MailData extends DataBase {
  declare _mailList: MailEntry[];

  constructor(source?: unknown) {
    super('_', source);
    this._mailList ??= [];
  }

  get mailList(): MailEntry[] {
    return this._mailList;
  }

  /**
   * Replaces every entry with that id. The reply for one mail carries that mail alone; should a list
   * arrive there, only its entry for the id is taken, so the list itself never lands inside the list.
   */
  updateMail(mailId: number, mail: unknown): void {
    const entry = Array.isArray(mail)
      ? (mail as MailEntry[]).find((m) => Number(m?.mailId) === Number(mailId))
      : (mail as MailEntry | null | undefined);
    if (!entry || typeof entry !== 'object') {
      console.warn(`MailData: no mail ${mailId} in the reply, list kept`, mail);
      return;
    }
    this._mailList = this._mailList.map((m) => (Number(m.mailId) === Number(mailId) ? { ...entry } : m));
  }

  getMailById(mailId: number): MailEntry | null {
    for (let i = this._mailList.length - 1; i >= 0; i--) {
      if (Number(this._mailList[i].mailId) === Number(mailId)) return this._mailList[i];
    }
    return null;
  }
}
