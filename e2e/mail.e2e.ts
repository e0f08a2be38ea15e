/*
 * Follows the welcome mail of a new account from the hall's mail button to an empty list: open,
 * collect, close, open again, delete. Each request is checked on both sides, by the server's reply
 * and by what the views then show. The steps build on one another, since the row's look, the
 * buttons and the delete question depend on whether the mail has been read and its gift taken.
 * Helpers read the attachment cells and the diamond count straight from the live views.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { LayoutView } from '../src/layouts/LayoutView';
import type { TopBar } from '../src/screens/hall/hall/TopBar';
import type { MailMsgUI } from '../src/screens/hall/mail/MailMsgUI';
import { openPage, useChromium } from './harness/browserPage';
import { useBuiltGame } from './harness/builtGame';
import { screenshot, tapStage } from './harness/gamePlay';
import { controlValue, isShown, logIn, tap, toasts, waitOpened } from './harness/gamePage';
import { inPage } from './harness/inPage';
import { WAIT } from './harness/deadline';
import { answered, CONFIRM, LIST, REWARD, rows, VIEW, WELCOME_MAIL } from './harness/mailPlay';

/** Diamonds in the welcome mail every new account finds. */
const WELCOME_DIAMONDS = 50;

/** The attachment cells of the mail view: shown, and whether each wears its claimed stamp. */
function attachmentStamps(page: Page): Promise<boolean[]> {
  // The view's key goes in as an argument because the callback runs in the page, where this
  // module's constants do not exist.
  return inPage(
    page,
    (game, key) => {
      const list = (game.ViewMgr.getView(key) as MailMsgUI).ui.list_menu;
      // Hidden cells are left out, so the result has one entry for each attachment shown.
      return list.cells
        .filter((cell) => cell.visible)
        .map((cell) => (cell as LayoutView).getVar('img_already')!.visible);
    },
    VIEW,
  );
}

/** The diamonds the hall's top bar counts. */
const diamonds = (page: Page) =>
  inPage(page, (game) => {
    // Relies on the top bar being the hall's first child; another child put before it would break
    // the reading.
    const hall = game.ViewMgr.getView('hall.HallUI')!.ui;
    return Number((hall.getChildAt(0) as TopBar).txt_zs.text);
  });

describe('the mail as a player meets it', () => {
  const browser = useChromium();
  const game = useBuiltGame();

  it('opens from the hall, collects the welcome gift, deletes the read mail and closes back', async () => {
    const { page, errors } = await openPage(browser(), `${game().url}/?guide=0`);
    await logIn(page, `mail-${Date.now()}`);
    // Taken before the mail is touched, so the later check measures the gain and not a fixed
    // balance.
    const before = await diamonds(page);

    // The wait is set up before the tap and awaited after it, so a quick reply cannot slip past.
    // The other requests follow the same order.
    const listed = answered(page, 'mail/get');
    await tap(page, 'btn_mail');
    await listed;
    await waitOpened(page, LIST);
    await expect.poll(() => controlValue(page, LIST, 'txt_num', 'text'), WAIT).toBe('1/50');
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
    // The body's `code` is checked as well: 1 is the value expected of a request that succeeded.
    expect(((await (await taken).json()) as { code: number }).code).toBe(1);
    await waitOpened(page, REWARD);
    await expect.poll(() => toasts(page), WAIT).toContain('Collected');
    await screenshot(page, 'mail-reward');
    // Polled, since the top bar may catch up later than the reply. An account with 100 diamonds
    // before has to show 150.
    await expect.poll(() => diamonds(page), WAIT).toBe(before + WELCOME_DIAMONDS);

    // The reward window closes on a tap beside its panel; the mail below shows its attachments taken.
    await tapStage(page, 320, 150);
    await expect.poll(() => isShown(page, REWARD), WAIT).toBe(false);
    await screenshot(page, 'mail-taken');
    // The same two attachments that had no stamp before the gift was taken.
    expect(await attachmentStamps(page)).toEqual([true, true]);
    expect(await controlValue(page, VIEW, 'list_menu', 'gray')).toBe(true);
    expect(await controlValue(page, VIEW, 'btn_get', 'visible')).toBe(false);
    // With the collect button hidden, the delete button has to stand at this x.
    expect(await controlValue(page, VIEW, 'btn_del', 'x')).toBe(200);

    await tap(page, 'btn_close', VIEW);
    await expect.poll(() => isShown(page, VIEW), WAIT).toBe(false);
    // The row changes in three ways: another envelope, no longer new, no attachment mark. The
    // image path is compared letter for letter.
    expect(await rows(page)).toEqual([
      { title: 'Welcome', envelope: 'res/mail/icon_youajian2.png', isNew: false, attachmentMark: false },
    ]);

    // A read mail opens at once; with its gift taken, delete asks nothing and the toast follows the reply.
    await tap(page, 'list_menu.cells.0', LIST);
    await waitOpened(page, VIEW);
    const deleted = answered(page, 'mail/del');
    await tap(page, 'btn_del', VIEW);
    expect(((await (await deleted).json()) as { code: number }).code).toBe(1);
    await expect.poll(() => toasts(page), WAIT).toContain('Deleted');
    // Asked after the toast, when a question would already have held up the deletion.
    expect(await isShown(page, CONFIRM)).toBe(false);
    // Nothing taps the close button here; deleting has to close the mail by itself.
    await expect.poll(() => isShown(page, VIEW), WAIT).toBe(false);
    await expect.poll(() => controlValue(page, LIST, 'txt_num', 'text'), WAIT).toBe('0/50');
    expect(await rows(page)).toEqual([]);
    await screenshot(page, 'mail-empty');

    await tap(page, 'btn_close', LIST);
    await expect.poll(() => isShown(page, LIST), WAIT).toBe(false);
    // The hall must still be there under the mail windows once they are gone.
    expect(await isShown(page, 'hall.HallUI')).toBe(true);
    expect(errors).toEqual([]);
  });
});
