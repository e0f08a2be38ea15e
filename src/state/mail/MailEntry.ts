/** One mail as the server lists it. */
export interface MailEntry {
  mailId: number;
  /** 0 unread. */
  hasRead: number;
  /** Empty, or "id#count" entries joined by "|". */
  items: string;
  /** 0 while the attachments wait. */
  extract: number;
  sendTime: number;
  mailTitle: string;
  mailContent: string;
  mUser: string;
  /** 3 once the attachments are taken. */
  mStatus: number;
}
