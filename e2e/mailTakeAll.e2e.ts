/*
 * Covers the two ways of handling a mail that the gift's own test leaves out: deleting it while
 * the gift waits, and working on the whole list. The delete is first cancelled, which leaves the
 * mail read but its gift untaken. That is the state the list's take-all button then starts from,
 * and its delete button needs the result, a mail both read and emptied.
 */
import { describe, expect, it } from 'vitest';
import { openPage, useChromium } from './harness/browserPage';
import { useBuiltGame } from './harness/builtGame';
import { screenshot } from './harness/gamePlay';
import { controlValue, isShown, logIn, tap, waitOpened } from './harness/gamePage';
import { WAIT } from './harness/deadline';
import { answered, CONFIRM, LIST, REWARD, rows, VIEW, WELCOME_MAIL } from './harness/mailPlay';

// Apart from the welcome gift's journey in mail, so the two run side by side.
describe('the mail as a player meets it: deleting and taking all', () => {
  const browser = useChromium();
  const game = useBuiltGame();

  it('asks before deleting a mail with its gift waiting, then takes all and deletes the read mails from the list', async () => {
    const { page, errors } = await openPage(browser(), `${game().url}/?guide=0`);
    // A new account for each run, so the list starts with the welcome mail alone.
    await logIn(page, `mails-${Date.now()}`);
    await tap(page, 'btn_mail');
    await waitOpened(page, LIST);
    await expect.poll(() => controlValue(page, LIST, 'txt_num', 'text'), WAIT).toBe('1/50');

    const read = answered(page, 'mail/get', WELCOME_MAIL);
    await tap(page, 'list_menu.cells.0', LIST);
    await read;
    await waitOpened(page, VIEW);
    await tap(page, 'btn_del', VIEW);
    await waitOpened(page, CONFIRM);
    await screenshot(page, 'mail-delete-question');
    await tap(page, 'btn_cancel', CONFIRM);
    await expect.poll(() => isShown(page, CONFIRM), WAIT).toBe(false);
    // Cancelling closes the question and nothing else; the mail stays open behind it.
    expect(await isShown(page, VIEW)).toBe(true);
    await tap(page, 'btn_close', VIEW);
    await expect.poll(() => isShown(page, VIEW), WAIT).toBe(false);
    // Reading alone clears `isNew`. The envelope and the attachment mark stay as they were,
    // because the gift has not been taken.
    expect(await rows(page)).toEqual([
      { title: 'Welcome', envelope: 'res/mail/icon_youjian.png', isNew: false, attachmentMark: true },
    ]);

    // Taking all opens no reward window; the row shows the gift taken.
    const taken = answered(page, 'mail/extract', 0);
    await tap(page, 'btn_getall', LIST);
    expect(((await (await taken).json()) as { code: number }).code).toBe(1);
    await expect
      .poll(() => rows(page), WAIT)
      .toEqual([{ title: 'Welcome', envelope: 'res/mail/icon_youajian2.png', isNew: false, attachmentMark: false }]);
    // Checked once the row has changed, so the taking is already over when the window is looked
    // for.
    expect(await isShown(page, REWARD)).toBe(false);
    await screenshot(page, 'mail-all-taken');

    // The 0 stands where the wait for a single mail passes `WELCOME_MAIL`.
    const deleted = answered(page, 'mail/del', 0);
    await tap(page, 'btn_del', LIST);
    expect(((await (await deleted).json()) as { code: number }).code).toBe(1);
    // The count reaches zero without any answer to a question, as the gift is no longer waiting.
    await expect.poll(() => controlValue(page, LIST, 'txt_num', 'text'), WAIT).toBe('0/50');
    expect(await rows(page)).toEqual([]);

    await tap(page, 'btn_close', LIST);
    await expect.poll(() => isShown(page, LIST), WAIT).toBe(false);
    expect(errors).toEqual([]);
  });
});
