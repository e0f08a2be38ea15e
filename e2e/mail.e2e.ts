import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPage, useChromium } from './harness/browserPage';
import { useBuiltGame } from './harness/builtGame';
import { screenshot, tapStage } from './harness/gamePlay';
import { controlValue, isShown, logIn, tap, toasts, waitOpened } from './harness/gamePage';

const LIST = 'mail.MailUI';
const VIEW = 'mail.MailMsgUI';
const REWARD = 'common.PropWndUI';
const CONFIRM = 'common.ConfirmationWndUI';
const WELCOME_MAIL = 1;
/** Diamonds in the welcome mail every new account finds. */
const WELCOME_DIAMONDS = 50;

interface MailRow {
  title: string;
  envelope: string;
  isNew: boolean;
  attachmentMark: boolean;
}

interface Shown {
  ViewMgr: { getView(k: string): { ui: Record<string, unknown> } | null };
}

/** The rows of the mail list as drawn. */
function rows(page: Page): Promise<MailRow[]> {
  return page.evaluate((key) => {
    type Row = Record<string, { text?: string; skin?: string; visible?: boolean }>;
    const list = (globalThis as unknown as Shown).ViewMgr.getView(key)!.ui.list_menu as { cells: Row[] };
    return list.cells.map((row) => ({
      title: String(row.txt_name?.text),
      envelope: String(row.img_icon?.skin),
      isNew: !!row.img_new?.visible,
      attachmentMark: !!row.img_bag?.visible,
    }));
  }, LIST);
}

/** The attachment cells of the mail view: shown, and whether each wears its claimed stamp. */
function attachmentStamps(page: Page): Promise<boolean[]> {
  return page.evaluate((key) => {
    const list = (globalThis as unknown as Shown).ViewMgr.getView(key)!.ui.list_menu as {
      cells: { visible: boolean; img_already: { visible: boolean } }[];
    };
    return list.cells.filter((cell) => cell.visible).map((cell) => cell.img_already.visible);
  }, VIEW);
}

/** The diamonds the hall's top bar counts. */
const diamonds = (page: Page) =>
  page.evaluate(() => {
    const hall = (globalThis as unknown as Shown).ViewMgr.getView('hall.HallUI')!.ui as {
      getChildAt(i: number): { txt_zs: { text: string } };
    };
    return Number(hall.getChildAt(0).txt_zs.text);
  });

/** The reply to the next request of the route (for one mail when an id is given). */
const answered = (page: Page, route: string, mailId?: number) =>
  page.waitForResponse((response) => {
    const url = new URL(response.url());
    return url.pathname === `/api/${route}` && (mailId === undefined || url.searchParams.get('mailId') === `${mailId}`);
  });

describe('the mail as a player meets it', () => {
  const browser = useChromium();
  const game = useBuiltGame();

  it('opens from the hall, collects the welcome gift, deletes the read mail and closes back', async () => {
    const { page, errors } = await openPage(browser(), `${game().url}/?guide=0`);
    await logIn(page, `mail-${Date.now()}`);
    const before = await diamonds(page);

    const listed = answered(page, 'mail/get');
    await tap(page, 'btn_mail');
    await listed;
    await waitOpened(page, LIST);
    await expect.poll(() => controlValue(page, LIST, 'txt_num', 'text')).toBe('1/50');
    await screenshot(page, 'mail-list');
    expect(await rows(page)).toEqual([
      { title: 'Welcome', envelope: 'res/mail/icon_youjian.png', isNew: true, attachmentMark: true },
    ]);

    // An unread mail opens once the server has marked it read.
    const read = answered(page, 'mail/get', WELCOME_MAIL);
    await tap(page, 'list_menu.cells.0', LIST);
    await read;
    await waitOpened(page, VIEW);
    await screenshot(page, 'mail-open');
    expect(await controlValue(page, VIEW, 'txt_title', 'text')).toBe('Welcome');
    expect(await controlValue(page, VIEW, 'txt_day', 'text')).toBe('Permanent');
    expect(await controlValue(page, VIEW, 'btn_get', 'visible')).toBe(true);
    expect(await attachmentStamps(page)).toEqual([false, false]);

    const taken = answered(page, 'mail/extract');
    await tap(page, 'btn_get', VIEW);
    expect(((await (await taken).json()) as { code: number }).code).toBe(1);
    await waitOpened(page, REWARD);
    await expect.poll(() => toasts(page)).toContain('Collected');
    await screenshot(page, 'mail-reward');
    await expect.poll(() => diamonds(page)).toBe(before + WELCOME_DIAMONDS);

    // The reward window closes on a tap beside its panel; the mail below shows its attachments taken.
    await tapStage(page, 320, 150);
    await expect.poll(() => isShown(page, REWARD)).toBe(false);
    await screenshot(page, 'mail-taken');
    expect(await attachmentStamps(page)).toEqual([true, true]);
    expect(await controlValue(page, VIEW, 'list_menu', 'gray')).toBe(true);
    expect(await controlValue(page, VIEW, 'btn_get', 'visible')).toBe(false);
    expect(await controlValue(page, VIEW, 'btn_del', 'x')).toBe(200);

    await tap(page, 'btn_close', VIEW);
    await expect.poll(() => isShown(page, VIEW)).toBe(false);
    expect(await rows(page)).toEqual([
      { title: 'Welcome', envelope: 'res/mail/icon_youajian2.png', isNew: false, attachmentMark: false },
    ]);

    // A read mail opens at once; with its gift taken, delete asks nothing and the toast follows the reply.
    await tap(page, 'list_menu.cells.0', LIST);
    await waitOpened(page, VIEW);
    const deleted = answered(page, 'mail/del');
    await tap(page, 'btn_del', VIEW);
    expect(((await (await deleted).json()) as { code: number }).code).toBe(1);
    await expect.poll(() => toasts(page)).toContain('Deleted');
    expect(await isShown(page, CONFIRM)).toBe(false);
    await expect.poll(() => isShown(page, VIEW)).toBe(false);
    await expect.poll(() => controlValue(page, LIST, 'txt_num', 'text')).toBe('0/50');
    expect(await rows(page)).toEqual([]);
    await screenshot(page, 'mail-empty');

    await tap(page, 'btn_close', LIST);
    await expect.poll(() => isShown(page, LIST)).toBe(false);
    expect(await isShown(page, 'hall.HallUI')).toBe(true);
    expect(errors).toEqual([]);
  });
  it('asks before deleting a mail with its gift waiting, then takes all and deletes the read mails from the list', async () => {
    const { page, errors } = await openPage(browser(), `${game().url}/?guide=0`);
    await logIn(page, `mails-${Date.now()}`);
    await tap(page, 'btn_mail');
    await waitOpened(page, LIST);
    await expect.poll(() => controlValue(page, LIST, 'txt_num', 'text')).toBe('1/50');

    const read = answered(page, 'mail/get', WELCOME_MAIL);
    await tap(page, 'list_menu.cells.0', LIST);
    await read;
    await waitOpened(page, VIEW);
    await tap(page, 'btn_del', VIEW);
    await waitOpened(page, CONFIRM);
    await screenshot(page, 'mail-delete-question');
    await tap(page, 'btn_cancel', CONFIRM);
    await expect.poll(() => isShown(page, CONFIRM)).toBe(false);
    expect(await isShown(page, VIEW)).toBe(true);
    await tap(page, 'btn_close', VIEW);
    await expect.poll(() => isShown(page, VIEW)).toBe(false);
    expect(await rows(page)).toEqual([
      { title: 'Welcome', envelope: 'res/mail/icon_youjian.png', isNew: false, attachmentMark: true },
    ]);

    // Taking all opens no reward window; the row shows the gift taken.
    const taken = answered(page, 'mail/extract', 0);
    await tap(page, 'btn_getall', LIST);
    expect(((await (await taken).json()) as { code: number }).code).toBe(1);
    await expect
      .poll(() => rows(page))
      .toEqual([{ title: 'Welcome', envelope: 'res/mail/icon_youajian2.png', isNew: false, attachmentMark: false }]);
    expect(await isShown(page, REWARD)).toBe(false);
    await screenshot(page, 'mail-all-taken');

    const deleted = answered(page, 'mail/del', 0);
    await tap(page, 'btn_del', LIST);
    expect(((await (await deleted).json()) as { code: number }).code).toBe(1);
    await expect.poll(() => controlValue(page, LIST, 'txt_num', 'text')).toBe('0/50');
    expect(await rows(page)).toEqual([]);

    await tap(page, 'btn_close', LIST);
    await expect.poll(() => isShown(page, LIST)).toBe(false);
    expect(errors).toEqual([]);
  });
});
