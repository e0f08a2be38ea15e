/*
 * Checks how mails are listed, opened, emptied and deleted, starting from the welcome mail that a
 * new account receives. A mailId of 0 addresses all mails and another number addresses one, and
 * the tests compare both forms. Further mails are written straight into the state with addMail.
 */
import { describe, expect, it } from 'vitest';
import { ReplyCode } from '../rules/GameRefusal';
import type { MailEntry, PlayerState, TaskEntry } from '../state/PlayerState';
import { fixtureTables } from '../testing/fixtureTables';
import { TestServer } from '../testing/testServer';
import { useTestServer } from '../testing/useTestServer';

const t = useTestServer();

/**
 * Copies the first mail so that the new one has every field, then overwrites those the tests
 * depend on. The account must therefore still have a mail, and the new one starts with its
 * attachments not taken.
 */
function addMail(state: PlayerState, mailId: number, items: string, hasRead = 0) {
  state.mails.push({ ...state.mails[0]!, mailId, items, hasRead, extract: 0, mStatus: 0 });
}

const list = (data: Record<string, unknown>) => data.mailList as MailEntry[];

describe('mail', () => {
  it('a new account finds a welcome mail with a gift', async () => {
    const reply = await t.server.get('mail/get', { mailId: 0 }, t.session);
    expect(list(reply.data)).toEqual([
      expect.objectContaining({ mailId: 1, hasRead: 0, extract: 0, items: '2100001#50|2100002#500' }),
    ]);
  });

  it('opening one mail marks it read and answers that mail alone', async () => {
    const reply = await t.server.get('mail/get', { mailId: 1 }, t.session);
    // With a mail id the reply's mailList is a single object and not an array, so the list helper
    // is not used here.
    expect(reply.data.mailList).toMatchObject({ mailId: 1, hasRead: 1 });
    expect((await t.server.get('mail/get', { mailId: 7 }, t.session)).code).toBe(ReplyCode.refused);
  });

  it('attachments are taken once', async () => {
    const reply = await t.server.get('mail/extract', { mailId: 1 }, t.session);
    // The mail adds 500 gold to the starting 1000 and 50 diamonds to the starting 100.
    expect(reply.data.hot_gold).toMatchObject({ gold: 1500, diamond: 150 });
    expect(list(reply.data)[0]).toMatchObject({ extract: 1, mStatus: 3, hasRead: 1 });
    expect((await t.server.get('mail/extract', { mailId: 1 }, t.session)).code).toBe(ReplyCode.refused);
    // Asking for all is not refused when nothing is waiting. It succeeds and the amounts stay the
    // same.
    const all = await t.server.get('mail/extract', { mailId: 0 }, t.session);
    expect(all.data.hot_gold).toMatchObject({ gold: 1500, diamond: 150 });
  });

  it('taking all credits every waiting mail and opens chests', async () => {
    t.server.edit(t.session, (state) => addMail(state, 2, '9300002#1'));
    const reply = await t.server.get('mail/extract', { mailId: 0 }, t.session);
    // 1000 at the start, 500 from the welcome mail and 50 from the chest in the second mail.
    expect(reply.data.hot_gold).toMatchObject({ gold: 1000 + 500 + 50, diamond: 150 });
    expect(reply.data.chest_box).toEqual({
      id: 9300002,
      list: [
        { id: 2100002, num: 50 },
        { id: 2100003, num: 5 },
      ],
    });
    expect(list(reply.data).every((mail) => mail.extract === 1)).toBe(true);
  });

  it('an attached chest comes with the task lists, the chest task counted', async () => {
    const OPEN_CHEST = 1004;
    // Needs a server of its own, because the task table must contain a chest task before the
    // server starts.
    const server = await TestServer.start({
      tables: {
        ...fixtureTables,
        'DailytasksData.json': {
          ...fixtureTables['DailytasksData.json'],
          [OPEN_CHEST]: { condition: 6, parameter: 1, reward: '2100001#5', des: 'Open a chest' },
        },
      },
    });
    // The server is closed in finally, so a failed expectation does not leave it running.
    try {
      const me = await server.login();
      server.edit(me, (state) => addMail(state, 2, '9300002#1'));
      const reply = await server.get('mail/extract', { mailId: 2 }, me);
      // The task's parameter is 1, so the single attached chest is enough to meet it.
      expect(reply.data.task_day as TaskEntry[]).toContainEqual({ id: OPEN_CHEST, status: 1, paramOk: 1 });
    } finally {
      await server.close();
    }
  });

  it('deleting all keeps unread mails and mails with attachments waiting', async () => {
    t.server.edit(t.session, (state) => {
      state.mails[0]!.hasRead = 1; // read, gift waiting
      addMail(state, 2, '', 1); // read, nothing attached
      addMail(state, 3, '', 0); // unread
    });
    const reply = await t.server.get('mail/del', { mailId: 0 }, t.session);
    expect(list(reply.data).map((mail) => mail.mailId)).toEqual([1, 3]);
    // Naming a mail deletes it even though its gift is still waiting. The protection applies to
    // deleting all.
    const one = await t.server.get('mail/del', { mailId: 1 }, t.session);
    expect(list(one.data).map((mail) => mail.mailId)).toEqual([3]);
  });
});
