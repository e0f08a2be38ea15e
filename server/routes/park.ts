/*
 * Turns the client's park requests into calls on the rule functions: raising the recruit level or
 * the board capacity, activating or starring a card, feeding and wearing plug-ins. Each route
 * checks its parameters, lets the rule change the player's state and builds the reply from that
 * same state, so the rule has to run before the reply parts are read. Raising the recruit level
 * and activating a card also send the board.
 */
import { z } from 'zod';
import { playerRoute } from '../protocol/RouteDefinition';
import {
  activateCard,
  feedPlugin,
  raiseBoardCapacity,
  raiseCardStar,
  raiseRecruitLevel,
  wearPlugin,
} from '../rules/park';
import { PLUGIN_SLOTS } from '../rules/pluginSlots';
import type { PlayerState } from '../state/PlayerState';
import { bagPart, boardPart } from '../state/replyParts';
import { intParam } from './params';
import { snapshot } from '../state/StateWatch';

const SOLDIER_TYPES = 3;
/** The picker lets a player tick every bag plug-in; this only bounds the work of one request. */
const FEED_MAX = 1000;

const guildPart = (state: PlayerState) => ({ guild: snapshot(state.guild), bag: bagPart(state) });

const cardParam = intParam(5100001, 5100009);
const kindParam = intParam(1, SOLDIER_TYPES);
const slotParam = intParam(1, PLUGIN_SLOTS);

// The fed plug-ins arrive as the JSON text of a list of instance ids.
const fedIds = z.string().transform((text, context) => {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // Broken JSON becomes null, which the list check below refuses, so unreadable text and a wrong
    // list share one message.
    parsed = null;
  }
  // Ids are positive whole numbers: the text "[7,12]" gives the list 7 and 12, while "[]", "[0]"
  // and a bare "7" are refused.
  const list = z.array(z.number().int().positive()).min(1).max(FEED_MAX).safeParse(parsed);
  if (!list.success) {
    context.addIssue({ code: 'custom', message: `must be a JSON list of 1 to ${FEED_MAX} plug-in ids` });
    // The issue added above already fails the parse; NEVER only satisfies the transform's return
    // type.
    return z.NEVER;
  }
  return list.data;
});

const levelUpRecruit = playerRoute({
  route: 'guild/levelupzm',
  params: z.object({}),
  handle({ state, tables }) {
    raiseRecruitLevel(state, tables);
    return { ...guildPart(state), ...boardPart(state) };
  },
});

const levelUpCapacity = playerRoute({
  route: 'guild/leveluprs',
  params: z.object({}),
  handle({ state, tables }) {
    raiseBoardCapacity(state, tables);
    return guildPart(state);
  },
});

const active = playerRoute({
  route: 'guild/active',
  params: z.object({ confid: cardParam }),
  handle({ params, state }) {
    activateCard(state, params.confid);
    return { ...guildPart(state), ...boardPart(state) };
  },
});

const starUp = playerRoute({
  route: 'guild/startup',
  params: z.object({ confid: cardParam }),
  handle({ params, state, tables }) {
    raiseCardStar(state, tables, params.confid);
    return guildPart(state);
  },
});

const pluginLevelUp = playerRoute({
  route: 'guild/cbmlevelup',
  params: z.object({ id: intParam(1), ids: fedIds, kind: kindParam, type: slotParam }),
  handle({ params, state, tables }) {
    feedPlugin(state, tables, params.id, params.ids, params.kind, params.type);
    return guildPart(state);
  },
});

const putOnPlugin = playerRoute({
  route: 'hero/putoncbm',
  params: z.object({ confid: intParam(1), kind: kindParam, index: slotParam }),
  handle({ params, state, tables }) {
    wearPlugin(state, tables, params.confid, params.kind, params.index);
    return guildPart(state);
  },
});

export const parkRoutes = [levelUpRecruit, levelUpCapacity, active, starUp, pluginLevelUp, putOnPlugin];
