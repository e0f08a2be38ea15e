/*
 * Joins the two mail screens and their layouts under the string names that Screens.open uses, such
 * as mail.MailMsgUI.
 */
import * as mailUi from '../../../layouts/mail';
import { screenSlice } from '../../../state/common/screenSlice';
import { MailMsgUI } from './MailMsgUI';
import { MailUI } from './MailUI';

export const mailCatalog = screenSlice({
  views: { 'mail.MailUI': MailUI, 'mail.MailMsgUI': MailMsgUI },
  layouts: { 'ui.mail.MailUI': mailUi.MailUI, 'ui.mail.MailMsgUI': mailUi.MailMsgUI },
});
