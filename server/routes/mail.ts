/*
 * Serves the mail screen: reading mails, deleting them and taking their attachments. In each route
 * a mailId of 0, or none at all, means all mails, while another number must name an existing mail.
 * Attachments count as waiting as long as items is not empty and extract is 0, and both extract
 * and the deletion of all mails rely on that test.
 */
import { z } from 'zod';
import { playerRoute } from '../protocol/RouteDefinition';
import { GameRefusal } from '../rules/GameRefusal';
import { grantItems } from '../rules/goods';
import { parseItemPairs } from '../rules/tableText';
import { taskLists } from '../rules/tasks';
import type { MailEntry, PlayerState } from '../state/PlayerState';
import { openedChestPart, goodsParts } from '../state/replyParts';
import { intParam } from './params';

/** The mail screen shows at most this many; older mails fall off. */
export const MAIL_LIMIT = 50;
/**
 * The mStatus given to a mail once its attachments have been taken.
 */
const TAKEN = 3;

const mailIdParam = z.object({ mailId: intParam(0).optional().default(0) });

function mailList(state: PlayerState): MailEntry[] {
  // Cuts the reply and not the stored list: with 53 mails the first 3 are left out but stay in the
  // state. Each entry is a shallow copy.
  return state.mails.slice(-MAIL_LIMIT).map((mail) => ({ ...mail }));
}

function findMail(state: PlayerState, mailId: number): MailEntry {
  const mail = state.mails.find((entry) => entry.mailId === mailId);
  if (!mail) throw new GameRefusal('That mail does not exist');
  return mail;
}

function hasPendingItems(mail: MailEntry): boolean {
  // A mail without attachments also has extract at 0, so the items test is what lets it be deleted
  // once read.
  return mail.items !== '' && mail.extract === 0;
}

const get = playerRoute({
  route: 'mail/get',
  params: mailIdParam,
  handle({ params, state }) {
    // Listing marks nothing as read. That happens when a single mail is opened.
    if (params.mailId === 0) return { mailList: mailList(state) };
    const mail = findMail(state, params.mailId);
    mail.hasRead = 1;
    return { mailList: { ...mail } };
  },
});

const del = playerRoute({
  route: 'mail/del',
  params: mailIdParam,
  handle({ params, state }) {
    if (params.mailId === 0) {
      // Deleting all keeps unread mails and mails whose attachments are still waiting.
      state.mails = state.mails.filter((mail) => mail.hasRead === 0 || hasPendingItems(mail));
    } else {
      // Called for its refusal alone, since the filter below would silently do nothing for an
      // unknown id.
      findMail(state, params.mailId);
      state.mails = state.mails.filter((mail) => mail.mailId !== params.mailId);
    }
    return { mailList: mailList(state) };
  },
});

const extract = playerRoute({
  route: 'mail/extract',
  params: mailIdParam,
  handle({ params, state, tables, random }) {
    // For all mails an empty selection is fine and grants nothing, while a single mail with
    // nothing waiting is refused below.
    const mails = params.mailId === 0 ? state.mails.filter(hasPendingItems) : [findMail(state, params.mailId)];
    if (params.mailId !== 0 && !hasPendingItems(mails[0] as MailEntry)) {
      throw new GameRefusal('The attachments of this mail are already taken');
    }
    const items = mails.flatMap((mail) => parseItemPairs(mail.items));
    // One grant covers the items of all chosen mails. The mails are marked afterwards, so if the
    // grant throws none of them has been marked as taken.
    const result = grantItems(state, tables, items, random);
    for (const mail of mails) {
      mail.extract = 1;
      mail.mStatus = TAKEN;
      mail.hasRead = 1;
    }
    return {
      mailList: mailList(state),
      ...goodsParts(state),
      ...openedChestPart(result),
      // An attached chest counts for the chest task.
      ...(result.chests.length > 0 ? taskLists(state, tables) : {}),
    };
  },
});

export const mailRoutes = [get, del, extract];
