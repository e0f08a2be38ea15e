/*
 * Handles the requests that move, recycle and buy soldiers. Places are parsed while the parameters
 * are checked, so the handlers receive ready board places and pass them to the board rules, which
 * change the state directly or throw. Replies are built from the changed state, and the task lists
 * join them only after a merge or a recruit, the two actions counted here for tasks.
 */
import { z } from 'zod';
import { playerRoute } from '../protocol/RouteDefinition';
import { moveSoldier, parsePlace, recruitSoldier, recycleSoldier, type BoardPlace } from '../rules/board';
import { GameRefusal } from '../rules/GameRefusal';
import { countTask, TaskCondition, taskLists } from '../rules/tasks';
import type { PlayerState } from '../state/PlayerState';
import { boardPart, hotGoldPart } from '../state/replyParts';
import { intParam } from './params';

// A place is bench "row,col" text or a work stage number; the query makes both text.
const placeParam = z.union([z.string(), z.number().int()]).transform((value, context) => {
  const place = parsePlace(String(value));
  if (!place) {
    context.addIssue({ code: 'custom', message: 'must be a bench cell "row,col" or a work stage 0..11' });
    // The issue added above is what makes the parse fail; z.NEVER only keeps this branch out of
    // the result type.
    return z.NEVER;
  }
  return place;
});

/** Refusals carry the board too: the client redraws from it. */
function refuseWithBoard(state: PlayerState, error: unknown): never {
  // Text and code stay as thrown and only the board is added. Other errors pass through unchanged,
  // so a program error does not turn into a rule refusal.
  if (error instanceof GameRefusal) throw new GameRefusal(error.info, error.code, boardPart(state));
  throw error;
}

const move = playerRoute({
  route: 'soldier/move',
  params: z.object({
    soliderStart: placeParam,
    soliderEnd: placeParam,
    noMerge: intParam(0, 1).optional().default(0),
  }),
  handle({ params, state, tables }) {
    let outcome: 'merge' | 'swap';
    try {
      outcome = moveSoldier(
        state,
        tables,
        params.soliderStart as BoardPlace,
        params.soliderEnd as BoardPlace,
        params.noMerge === 0,
      );
    } catch (error) {
      // The declared never return type tells the compiler that control stops here, so outcome
      // counts as assigned below.
      refuseWithBoard(state, error);
    }
    // Counting has to come before taskLists builds the reply, or the lists would miss this merge.
    if (outcome === 'merge') countTask(state, tables, TaskCondition.merge);
    return {
      ...boardPart(state),
      hot_gold: hotGoldPart(state),
      ...(outcome === 'merge' ? taskLists(state, tables) : {}),
    };
  },
});

const recover = playerRoute({
  route: 'soldier/recover',
  params: z.object({ soliderRecover: placeParam }),
  handle({ params, state, tables }) {
    recycleSoldier(state, tables, params.soliderRecover as BoardPlace);
    return { ...boardPart(state), hot_gold: hotGoldPart(state) };
  },
});

const recruit = playerRoute({
  route: 'soldier/new',
  params: z.object({}),
  handle({ state, tables, random }) {
    recruitSoldier(state, tables, random);
    // Reached only when the purchase went through, since recruitSoldier throws on a full bench or
    // too little gold.
    countTask(state, tables, TaskCondition.recruit);
    return { ...boardPart(state), hot_gold: hotGoldPart(state), ...taskLists(state, tables) };
  },
});

export const soldierRoutes = [move, recover, recruit];
