/*
 * Checks MailCtr through a server fixture and MailData on its own. The first group sends list,
 * reward and delete requests, then looks at the stored mails, the recorded view calls and the
 * red-dot checks. The second group feeds hand-made entries straight into MailData to pin down how
 * duplicates, lists and null are treated.
 */
import { describe, expect, it } from 'vitest';
import { StateLinks } from '../common/StateLinks';
import { useStateServer } from '../common/stateServer.fixture';
import { GameData } from '../game/GameData';
import { MailCtr } from './MailCtr';
import { MailData } from './MailData';
import type { MailEntry } from './MailEntry';

const ctx = useStateServer();
/**
 * Reads the list anew on each call, because updateMail replaces the array and a kept reference
 * would go stale.
 */
const mails = () => MailCtr.inst.data.mailList;

const mail = (mailId: number, hasRead = 0): MailEntry => ({
  mailId,
  hasRead,
  items: '',
  extract: 0,
  sendTime: 0,
  mailTitle: '',
  mailContent: '',
  mUser: '',
  mStatus: 0,
});

describe('mail list', () => {
  it('asks for one mail only once the list holds mails, and for all mails always', async () => {
    // With an empty list these three calls return before sending, so the request log stays empty.
    await MailCtr.inst.getList(5);
    await MailCtr.inst.del();
    await MailCtr.inst.reward();
    expect(ctx.sent).toEqual([]);
    const raised: string[] = [];
    StateLinks.redDots = { raise: (f) => raised.push(f), checkSignRedPoint: () => undefined };
    ctx.createView('mail.MailUI');
    await MailCtr.inst.getList();
    expect(mails().length).toBeGreaterThan(0);
    expect(ctx.views.events).toEqual(['call mail.MailUI.refresh']);
    expect(raised).toEqual(['checkMail']);
  });

  it('opens one mail: its entry comes back read and the list view opens it', async () => {
    await MailCtr.inst.getList();
    const { mailId } = mails()[0];
    const list = ctx.createView('mail.MailUI');
    // A single mail goes through updateMail and openMail instead of the full-list path with its
    // refresh.
    await MailCtr.inst.getList(mailId);
    expect(MailCtr.inst.data.getMailById(mailId)?.hasRead).toBe(1);
    expect(list['openMail:args']).toEqual([mailId]);
  });

  it('takes the attachments of one mail and shows them on the mail view', async () => {
    await MailCtr.inst.getList();
    const { mailId } = mails()[0];
    // Zeroes the client's balances, so the later match with the server's diamonds is not left over
    // from earlier.
    GameData.inst.initHotGold({ gold: 0, diamond: 0 });
    ctx.createView('mail.MailMsgUI');
    await MailCtr.inst.reward(mailId);
    expect(MailCtr.inst.data.getMailById(mailId)).toMatchObject({ extract: 1, mStatus: 3 });
    expect(ctx.views.events).toContain('call mail.MailMsgUI.rewardBack');
    expect(GameData.inst.diamond).toBe(ctx.server.state(ctx.session).hotGold.diamond);
  });

  it('deletes a read mail', async () => {
    await MailCtr.inst.getList();
    const { mailId } = mails()[0];
    await MailCtr.inst.reward(mailId);
    await MailCtr.inst.del(mailId);
    expect(MailCtr.inst.data.getMailById(mailId)).toBeNull();
  });
});

describe('mail data', () => {
  it('replaces every entry of an id; from a list only that id is taken', () => {
    const data = new MailData({ mailList: [mail(1), mail(2), mail(1)] });
    // Both entries of id 1 are replaced, so the read marks go from 0, 0, 0 to 1, 0, 1.
    data.updateMail(1, mail(1, 1));
    expect(data.mailList.map((m) => m.hasRead)).toEqual([1, 0, 1]);
    // Mail 9 comes first in this list but is skipped; the entry for id 2 is picked out.
    data.updateMail(2, [mail(9, 1), mail(2, 1)]);
    expect(data.mailList.map((m) => m.mailId)).toEqual([1, 2, 1]);
    expect(data.getMailById(2)?.hasRead).toBe(1);
    // A null reply logs a warning and leaves the three entries in place.
    data.updateMail(3, null);
    expect(data.mailList).toHaveLength(3);
  });

  it('finds the last entry of an id', () => {
    const data = new MailData({ mailList: [mail(1, 0), mail(1, 1)] });
    expect(data.getMailById(1)?.hasRead).toBe(1);
    expect(data.getMailById(7)).toBeNull();
  });
});
