/*
 * Reads the mail list out of the running game and waits for the server's replies. `answered` sees
 * just the responses that arrive after it is called, so a test calls it before the tap that sends
 * the request and awaits it afterwards.
 */
import type { Page } from 'playwright-core';
import type { Image } from '../../src/engine/ui/Image';
import type { Label } from '../../src/engine/ui/Label';
import type { LayoutView } from '../../src/layouts/LayoutView';
import type { MailUI } from '../../src/screens/hall/mail/MailUI';
import { inPage } from './inPage';

export const LIST = 'mail.MailUI';
export const VIEW = 'mail.MailMsgUI';
export const REWARD = 'common.PropWndUI';
export const CONFIRM = 'common.ConfirmationWndUI';
export const WELCOME_MAIL = 1;

export interface MailRow {
  title: string;
  envelope: string;
  isNew: boolean;
  attachmentMark: boolean;
}

/** The rows of the mail list as drawn. */
export function rows(page: Page): Promise<MailRow[]> {
  return inPage(
    page,
    (game, key) => {
      // This function runs in the page, out of reach of the module's constants, so the view key
      // comes in as an argument.
      const list = (game.ViewMgr.getView(key) as MailUI).ui.list_menu;
      return list.cells.map((cell) => {
        const row = cell as LayoutView;
        // A label or image the row lacks gives the text "undefined", and a missing mark gives
        // false.
        return {
          title: String(row.getVar<Label>('txt_name')?.text),
          envelope: String(row.getVar<Image>('img_icon')?.skin),
          isNew: !!row.getVar('img_new')?.visible,
          attachmentMark: !!row.getVar('img_bag')?.visible,
        };
      });
    },
    LIST,
  );
}

/** The reply to the next request of the route (for one mail when an id is given). */
export const answered = (page: Page, route: string, mailId?: number) =>
  page.waitForResponse((response) => {
    const url = new URL(response.url());
    // The whole path must match, and the id is compared as text because query values are strings.
    return url.pathname === `/api/${route}` && (mailId === undefined || url.searchParams.get('mailId') === `${mailId}`);
  });
