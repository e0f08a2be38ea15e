import { z } from 'zod';
import { playerRoute } from '../protocol/RouteDefinition';
import { GameRefusal } from '../rules/GameRefusal';
import { taskLists } from '../rules/tasks';
import { countVideo } from '../rules/video';
import { boostLimit, type BoostKind } from '../rules/vip';
import type { TimerState } from '../state/PlayerState';
import { bagPart, hotGoldPart, playerPart, timerPart } from '../state/replyParts';
import { cellNumber, type GameTables } from '../tables/GameTables';
import { intParam, quanParam } from './params';

/** Boost lengths come from the tables; the client's `time` is used only when a table lacks one. */
export const BOOST_MAX_SECONDS = 86400;

interface BoostDefinition {
  kind: BoostKind;
  route: string;
  timer: keyof TimerState;
  length(tables: GameTables): number;
}

const BOOSTS: readonly BoostDefinition[] = [
  {
    kind: 0,
    route: 'timer/setdoublepower',
    timer: 'extraBuff',
    length: (tables) => cellNumber(tables.row('BuffData.json', 6200003), 'efftime'),
  },
  { kind: 1, route: 'timer/setdoublegold', timer: 'doubleReward', length: (tables) => tables.constantNumber('sbsj') },
  { kind: 2, route: 'timer/setauto', timer: 'autoCompare', length: (tables) => tables.constantNumber('zdhc') },
];

function boostRoute(boost: BoostDefinition) {
  return playerRoute({
    route: boost.route,
    params: z.object({ time: intParam(1, BOOST_MAX_SECONDS), quan: quanParam }),
    handle({ params, state, tables, now }) {
      const timer = state.timer[boost.timer];
      const limit = boostLimit(state, tables, boost.kind, now);
      if (limit > 0 && timer.num >= limit) throw new GameRefusal("Already reached today's quota");
      countVideo(state, tables, params.quan);
      const length = boost.length(tables);
      // A boost taken while running extends it rather than restarting it.
      timer.temp = Math.max(now, timer.temp) + (length > 0 ? length : params.time);
      timer.num += 1;
      // The bag goes too: a video skipped by a ticket used one up, and the client picks the next
      // video's kind from its own ticket count.
      return {
        player: playerPart(state),
        timer: timerPart(state),
        hot_gold: hotGoldPart(state),
        bag: bagPart(state),
        ...taskLists(state, tables),
      };
    },
  });
}

export const boostRoutes = BOOSTS.map(boostRoute);
