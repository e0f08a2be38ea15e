/*
 * Connects the hero requests to the rule functions that change a player's equipment, skills and
 * mecha parts. A route validates its parameters with a zod schema, lets the rule change the state
 * in place and then builds the reply from that state, so the reply parts have to be read after the
 * rule has run. The handlers test no result, which means a rule that refuses must do so by
 * throwing.
 */
import { z } from 'zod';
import { playerRoute } from '../protocol/RouteDefinition';
import {
  HERO_POSITIONS,
  MECHA_PARTS,
  levelUpSkill,
  putAll,
  putOff,
  putOn,
  storeProficiency,
  upgradeMecha,
} from '../rules/hero';
import type { PlayerState } from '../state/PlayerState';
import { bagPart, hotGoldPart } from '../state/replyParts';
import { intParam } from './params';
import { checkSkillReportPace } from '../rules/pace';
import { snapshot } from '../state/StateWatch';

/**
 * Sets both the length of a dexup report and the index range of skillup, 0 to 3.
 */
const SKILLS = 4;

const skillsPart = (state: PlayerState) => ({ hero_sk: snapshot(state.hero.skills) });

/** What every equipment change sends: the ten positions and the bag. */
const equipmentPart = (state: PlayerState) => ({ hero_eq: [...state.hero.equips], bag: bagPart(state) });

/**
 * Array index 0 stands for position 1, and an id of 0 for an empty place. A list of another length
 * fails here and never reaches putAll.
 */
const equipmentId = z.array(z.number().int().min(0)).length(HERO_POSITIONS);

const dexUp = playerRoute({
  route: 'hero/dexup',
  method: 'POST',
  params: z.array(z.number().finite().min(0)).length(SKILLS),
  handle({ params, state, now }) {
    // The pace check has to run before the report time is overwritten with now. When it throws,
    // neither the time nor the counts change.
    checkSkillReportPace(state, now);
    state.counters.lastDexReport = now;
    storeProficiency(state, params);
    return skillsPart(state);
  },
});

const skillUp = playerRoute({
  route: 'hero/skillup',
  params: z.object({ index: intParam(0, SKILLS - 1) }),
  handle({ params, state, tables }) {
    levelUpSkill(state, tables, params.index);
    // The bag goes along because a level can cost shards, which are kept there.
    return { ...skillsPart(state), bag: bagPart(state) };
  },
});

/** "hero/puton" and "hero/putoff": a piece and its server position − 1. */
function wearRoute(route: string, change: typeof putOn) {
  return playerRoute({
    route,
    params: z.object({ confid: intParam(1), index: intParam(0, HERO_POSITIONS - 1) }),
    handle({ params, state, tables }) {
      // The client counts places from 0 and the rules from 1, so index 5 becomes position 6.
      change(state, tables, params.confid, params.index + 1);
      return equipmentPart(state);
    },
  });
}

const putOnRoute = wearRoute('hero/puton', putOn);
const putOffRoute = wearRoute('hero/putoff', putOff);

const putAllRoute = playerRoute({
  route: 'hero/putall',
  method: 'POST',
  params: equipmentId,
  handle({ params, state, tables }) {
    putAll(state, tables, params);
    return equipmentPart(state);
  },
});

const mechaUp = playerRoute({
  route: 'hero/mechaup',
  params: z.object({ index: intParam(0, MECHA_PARTS - 1) }),
  handle({ params, state, tables }) {
    upgradeMecha(state, tables, params.index);
    return {
      hero_me: snapshot(state.hero.mechadata),
      ...equipmentPart(state),
      hot_gold: hotGoldPart(state),
    };
  },
});

export const heroRoutes = [dexUp, skillUp, putOnRoute, putOffRoute, putAllRoute, mechaUp];
