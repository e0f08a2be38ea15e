/*
 * Offers equipment recycling as a POST route whose body is a bare JSON list of ids.
 */
import { z } from 'zod';
import { playerRoute } from '../protocol/RouteDefinition';
import { recycleEquipment } from '../rules/hero';
import { bagPart, hotGoldPart } from '../state/replyParts';

/** The client recycles at most this many pieces per request. */
export const RECYCLE_MAX = 19;

const bagRecover = playerRoute({
  route: 'hero/bagrecover',
  method: 'POST',
  params: z.array(z.number().int().positive()).min(1).max(RECYCLE_MAX),
  handle({ params, state, tables }) {
    // An id may appear more than once, each entry standing for one copy. A refusal thrown here
    // undoes the whole request.
    recycleEquipment(state, tables, params);
    return { bag: bagPart(state), hot_gold: hotGoldPart(state) };
  },
});

export const bagRoutes = [bagRecover];
