/*
 * Runs the mailbox and the window of a single mail against the hall fixture's server and checks
 * what they show and which requests they send. openList puts the given mails on the server and
 * opens the list; openMail goes one step further and taps the only row. hall.routes() hands over
 * the requests made since its last call, so the helpers and tests also call it to discard traffic
 * they do not want to assert. Waiting on settle lets replies arrive before the screens are read.
 */
import { describe, expect, it } from 'vitest';
import { CtrBase } from '../../../frame/ctr/CtrBase';
import { ViewMgr } from '../../../frame/view/ViewMgr';
import { settle } from '../../../state/login/moduleState.fixture';
import { GameData } from '../../../state/game/GameData';
import type { MailEntry } from '../../../state/mail/MailEntry';
import { useHallWorld } from '../hall/hall.fixture';
import type { BaseGride } from '../common/BaseGride';
import { ConfirmationWndUI } from '../common/ConfirmationWndUI';
import { PropWndUI } from '../common/PropWndUI';
import type { MailBar } from './MailBar';
import { mailAge } from './mailAge';
import { MailMsgUI } from './MailMsgUI';
import { MailUI } from './MailUI';
import { registerScreen } from '../../../state/common/screenRows.fixture';

const hall = useHallWorld();

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** Seconds of the server clock, `ago` ms before the game clock. */
const sentAgo = (ago: number) => Math.floor((GameData.inst.time - ago) / 1000);

/**
 * The defaults describe a mail that is read, has no attachments and was sent two hours ago, so a
 * test names only what differs. The spread comes last so that its fields win.
 */
function mail(mailId: number, fields: Partial<MailEntry> = {}): MailEntry {
  return {
    mailId,
    mailTitle: `Mail ${mailId}`,
    mailContent: 'Hello',
    sendTime: sentAgo(2 * HOUR),
    items: '',
    hasRead: 1,
    extract: 0,
    mStatus: 0,
    mUser: '',
    ...fields,
  };
}

/**
 * Takes functions instead of finished mails: mail() reads the game clock for its send time, and
 * this way it does so only after hall.deal() has run.
 */
async function openList(mails: (() => MailEntry)[]): Promise<MailUI> {
  await hall.deal();
  hall.state.server.edit(hall.state.session, (s) => {
    s.mails = mails.map((m) => m());
  });
  registerScreen('mail.MailUI', MailUI);
  registerScreen('mail.MailMsgUI', MailMsgUI);
  registerScreen('common.PropWndUI', PropWndUI);
  registerScreen('common.ConfirmationWndUI', ConfirmationWndUI);
  // Discards the requests of the setup, so that afterwards the record starts with the 'mail/get'
  // sent by opening the list.
  hall.routes();
  ViewMgr.showView('mail.MailUI', null, false);
  await settle();
  return ViewMgr.getView('mail.MailUI') as MailUI;
}

const rows = (view: MailUI) => view.ui.list_menu.cells as MailBar[];
const msgView = () => ViewMgr.getView('mail.MailMsgUI') as MailMsgUI | null;

async function openMail(entry: () => MailEntry): Promise<MailMsgUI> {
  const list = await openList([entry]);
  hall.tap(rows(list)[0]!);
  await settle();
  hall.advance(500);
  // Drops the requests made by opening the list and the mail; a test that goes on from here sees
  // only its own.
  hall.routes();
  return msgView()!;
}

describe('the mailbox while the server does not answer', () => {
  it('shows the count it holds, never the layout sample', async () => {
    await hall.deal();
    registerScreen('mail.MailUI', MailUI);
    // Swapped in after the deal, which still needs a server that answers; from here on each
    // request ends as a network failure.
    CtrBase._http = { send: () => Promise.resolve({ ok: false, reason: 'network', message: 'refused' }) };
    ViewMgr.showView('mail.MailUI', null, false);
    await settle();
    expect((ViewMgr.getView('mail.MailUI') as MailUI).ui.txt_num.text).toBe('0/50');
  });
});

describe('mail age', () => {
  it.each([
    ['30 s', 30_000, 'just now'],
    ['90 min', 90 * MINUTE, '1 h ago'],
    ['25 h', 25 * HOUR, '1 d ago'],
    ['3 days', 72 * HOUR + 5, '3 d ago'],
    ['5 min', 5 * MINUTE, '5 min ago'],
  ])('%s ago reads %s', (_name, ago, text) => {
    // The clock is in milliseconds while mailAge takes the send time in seconds, hence the
    // division below. Units are cut down, not rounded: 90 minutes is one and a half hours and
    // reads '1 h ago', and 25 hours reads '1 d ago'.
    const now = 1_700_000_000_000;
    expect(mailAge((now - ago) / 1000, now)).toBe(text);
  });
});

describe('the mail list', () => {
  it('asks for all mails when shown and counts them against 50', async () => {
    const list = await openList([() => mail(1), () => mail(2)]);
    expect(hall.routes()).toEqual(['mail/get']);
    expect(hall.state.sent.at(-1)?.query.get('mailId')).toBe('0');
    expect(list.ui.txt_num.text).toBe('2/50');
    expect(rows(list).map((row) => row.txt_name.text)).toEqual(['Mail 1', 'Mail 2']);
  });

  // After the name come the mail's fields, the envelope picture, the new tag, the attachment mark
  // and the y of the time text, which is 9 beside the mark and 42 without it. The second envelope
  // picture needs both a read mail and nothing left to collect, so the third case still has the
  // first one.
  it.each([
    ['unread with attachments', { hasRead: 0, items: '2100001#5' }, 'res/mail/icon_youjian.png', true, true, 9],
    ['unread without attachments', { hasRead: 0 }, 'res/mail/icon_youjian.png', true, false, 42],
    ['read, attachments waiting', { items: '2100001#5' }, 'res/mail/icon_youjian.png', false, true, 9],
    ['read, no attachments', {}, 'res/mail/icon_youajian2.png', false, false, 42],
    [
      'read, attachments taken',
      { items: '2100001#5', extract: 1, mStatus: 3 },
      'res/mail/icon_youajian2.png',
      false,
      false,
      42,
    ],
  ])('a row %s', async (_name, fields, envelope, isNew, mark, timeY) => {
    const list = await openList([() => mail(1, fields)]);
    const row = rows(list)[0]!;
    expect([row.img_icon.skin, row.img_new.visible, row.img_bag.visible, row.txt_time.y]).toEqual([
      envelope,
      isNew,
      mark,
      timeY,
    ]);
    expect(row.txt_time.text).toBe('2 h ago');
  });

  it('opens an unread mail only after the reply, a read one at once', async () => {
    const list = await openList([() => mail(1, { hasRead: 0 }), () => mail(2)]);
    // Discards the request of opening the list, so the empty result below proves that tapping a
    // read mail sends nothing.
    hall.routes();
    hall.tap(rows(list)[1]!);
    expect(hall.routes()).toEqual([]);
    expect(msgView()?.ui.txt_title.text).toBe('Mail 2');
    // Closes the first mail, so the check after the next tap cannot be met by a window that was
    // already open.
    msgView()!.hide(false);
    hall.tap(rows(list)[0]!);
    // Checked before settle, while the reply is still on its way; the window may open only after
    // it.
    expect(hall.shown('mail.MailMsgUI')).toBe(false);
    await settle();
    expect(hall.routes()).toEqual(['mail/get']);
    expect(msgView()?.ui.txt_title.text).toBe('Mail 1');
    expect(list.ui.list_menu.selectedIndex).toBe(-1);
    expect(rows(list)[0]!.img_new.visible).toBe(false);
  });

  it('deletes the read mails and takes all attachments; with no mails both send nothing', async () => {
    const list = await openList([() => mail(1, { items: '2100001#5' }), () => mail(2)]);
    hall.routes();
    // Taking comes before deleting: mail 1 then has nothing left to collect, and the delete clears
    // both mails, bringing the count from 2 to 0.
    hall.tap(list.ui.btn_getall);
    await settle();
    hall.tap(list.ui.btn_del);
    await settle();
    expect(hall.routes()).toEqual(['mail/extract', 'mail/del']);
    expect(list.ui.txt_num.text).toBe('0/50');
    expect(hall.tips).toEqual([]);
    // The mailbox is empty now, so this second round covers the case where neither button may send
    // a request.
    hall.tap(list.ui.btn_getall);
    hall.tap(list.ui.btn_del);
    await settle();
    expect(hall.routes()).toEqual([]);
  });
});

describe('one mail', () => {
  const cellNames = (view: MailMsgUI) => (view.ui.list_menu.cells as BaseGride[]).map((c) => c.txt_name.text);
  // Gives each cell's left edge: x less the scaled pivot, rounded to a tenth so that thirds can be
  // compared.
  const lefts = (view: MailMsgUI) =>
    view.ui.list_menu.cells.map((c) => Math.round((c.x - c.pivotX * c.scaleX) * 10) / 10);

  it('lists the attachments in reverse order, spread over the row, beside the take button', async () => {
    const view = await openMail(() => mail(1, { items: '2100001#5|2100002#3', mUser: '' }));
    expect(cellNames(view)).toEqual(['gold', 'diamond']);
    // The two cells have their middles at one third and two thirds of 500, and the left edge lies
    // 50 before each: 166.7 less 50 is 116.7, and 333.3 less 50 is 283.3.
    expect(lefts(view)).toEqual([Math.round((500 / 3 - 50) * 10) / 10, Math.round((1000 / 3 - 50) * 10) / 10]);
    const ui = view.ui;
    expect([ui.box_fujian.visible, ui.btn_get.visible, ui.btn_del.x, ui.txt_day.text, ui.list_menu.gray]).toEqual([
      true,
      true,
      81,
      'Permanent',
      false,
    ]);
    // The mail was made with an empty mUser, so this is the name shown when no sender is given.
    expect(ui.txt_name.text).toBe('真大哥');
  });

  it('without attachments shows delete alone in the middle', async () => {
    const view = await openMail(() => mail(1));
    const ui = view.ui;
    // The delete button has three places in these tests: 81 beside the take button, 226 when the
    // mail has no attachments, and 200 once they have been collected.
    expect([ui.box_fujian.visible, ui.btn_get.visible, ui.btn_del.x, ui.txt_day.text]).toEqual([false, false, 226, '']);
  });

  it('collecting toasts, shows the reward window, then greys and stamps the cells with delete alone at 200', async () => {
    const view = await openMail(() => mail(1, { items: '2100001#5|2100002#3' }));
    hall.tap(view.ui.btn_get);
    await settle();
    expect(hall.routes()).toEqual(['mail/extract']);
    expect(hall.tips).toContain('Collected');
    expect(hall.shown('common.PropWndUI')).toBe(true);
    const ui = view.ui;
    expect([ui.list_menu.gray, ui.btn_get.visible, ui.btn_del.x]).toEqual([true, false, 200]);
    expect((ui.list_menu.cells as BaseGride[]).map((c) => c.img_already.visible)).toEqual([true, true]);
  });

  // The last column tells whether a confirmation is expected: only attachments that still wait
  // bring it up, not ones already taken.
  it.each([
    ['attachments waiting', { items: '2100001#5' }, true],
    ['no attachments', {}, false],
    ['attachments taken', { items: '2100001#5', extract: 1, mStatus: 3 }, false],
  ])('deleting a mail with %s asks first: %s', async (_name, fields, asks) => {
    const view = await openMail(() => mail(1, fields));
    hall.tap(view.ui.btn_del);
    await settle();
    expect(hall.shown('common.ConfirmationWndUI')).toBe(asks);
    if (asks) {
      // Nothing may be sent until the player confirms.
      expect(hall.routes()).toEqual([]);
      const confirm = ViewMgr.getView('common.ConfirmationWndUI') as ConfirmationWndUI;
      hall.tap(confirm.ui.btn_sure);
      await settle();
    }
    expect(hall.routes()).toEqual(['mail/del']);
    // The clock is moved on before the window is expected to be gone.
    hall.advance(500);
    expect(hall.shown('mail.MailMsgUI')).toBe(false);
    expect(hall.tips).toEqual(['Deleted']);
  });

  it('says "Deleted" only when the server deleted it', async () => {
    const view = await openMail(() => mail(1));
    // Removes the mail on the server while the window still shows it, so the request goes out but
    // there is nothing left to delete.
    hall.state.server.edit(hall.state.session, (s) => {
      s.mails = [];
    });
    hall.tap(view.ui.btn_del);
    await settle();
    expect(hall.routes()).toEqual(['mail/del']);
    expect(hall.tips).not.toContain('Deleted');
  });

  it('shows the text as words: markup in it stays text; colour pairs become coloured spans', async () => {
    const plain = await openMail(() => mail(1, { mailContent: 'a <b>&</b> c' }));
    // Text without a colour pair becomes one white span, with the angle brackets and the ampersand
    // escaped so they appear as typed.
    expect(plain.ui.html_msg.innerHTML).toBe(
      "<span color='#ffffff' style='font:24px; line-height:35px'>a &lt;b&gt;&amp;&lt;/b&gt; c</span>",
    );
    const list = ViewMgr.getView('mail.MailUI') as MailUI;
    plain.hide(false);
    // The server's mails are replaced directly, so the list is closed and shown again to make it
    // fetch them. The new text is one pair of a colour and its words, split by '|'.
    hall.state.server.edit(hall.state.session, (s) => {
      s.mails = [mail(2, { mailContent: "#ff0000|red'<i>" })];
    });
    list.hide(false);
    ViewMgr.showView('mail.MailUI', null, false);
    await settle();
    hall.tap(rows(list)[0]!);
    expect(msgView()!.ui.html_msg.innerHTML).toContain('>red&apos;&lt;i&gt;</span>');
    expect(msgView()!.ui.html_msg.innerHTML).toContain("color='#ff0000'");
  });
});
