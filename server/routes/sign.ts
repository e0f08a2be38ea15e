/*
 * Gives the daily sign-in reward and the daily VIP reward, and reports the VIP state. Both rewards
 * follow one order: refuse if already taken, grant the items, mark the day as used, then build the
 * reply from the changed state. Sign-in is held back by a stored time, the VIP reward by a flag.
 */
import { z } from 'zod';
import { playerRoute } from '../protocol/RouteDefinition';
import { nextDayStart } from '../rules/days';
import { GameRefusal } from '../rules/GameRefusal';
import { Goods, grantItems, TYPE_BOX } from '../rules/goods';
import { taskLists } from '../rules/tasks';
import { countVideo } from '../rules/video';
import { currentVipLevel } from '../rules/vip';
import { openedChestPart, goodsParts, playerPart } from '../state/replyParts';
import { cellNumber, type GameTables } from '../tables/GameTables';
import { intParam, quanParam } from './params';
import { snapshot } from '../state/StateWatch';

export const SIGN_DAYS = 7;
/** A sign-in after a video gives this many times the day's reward. */
export const SIGN_SHARE_FACTOR = 2;
/** Diamonds of the VIP daily reward per VIP level counted from 1, as each level's row describes it. */
export const VIP_DAY_DIAMONDS_PER_LEVEL = 10;

function signInRow(tables: GameTables, day: number) {
  // Searches by the day column, not by row position, and gives undefined when no row matches.
  return tables.rows('SignInData.json').find(({ row }) => cellNumber(row, 'day') === day)?.row;
}

const signIn = playerRoute({
  route: 'player/signin',
  params: z.object({ share: intParam(0, 1).optional().default(0), quan: quanParam }),
  handle({ params, state, tables, random, now }) {
    // Despite its name, lastSigninTime holds the moment from which the next sign-in is allowed.
    if (now < state.player.lastSigninTime) throw new GameRefusal('Already signed in today');
    const day = state.player.signinDate;
    const row = signInRow(tables, day);
    const id = cellNumber(row, 'reward');
    const base = cellNumber(row, 'rewardNum');
    // Both cells are read before the row is tested, so cellNumber has to cope with a missing row.
    if (!row || id <= 0 || base <= 0) throw new GameRefusal(`No sign-in reward for day ${day}`);
    // Runs before the grant, so a video that cannot be counted ends the request without a reward.
    if (params.share === 1) countVideo(state, tables, params.quan);
    const factor = params.share === 1 ? SIGN_SHARE_FACTOR : 1;
    const result = grantItems(state, tables, [{ id, num: base * factor }], random);
    // Days run from 1 to 7: day 3 leads to 4, and day 7 gives 7 % 7 + 1 = 1.
    state.player.signinDate = (day % SIGN_DAYS) + 1;
    state.player.lastSigninTime = nextDayStart(now);
    // The sign-in screen doubles a chest's count itself.
    const shownCount = tables.goodsType(id) === TYPE_BOX ? base : base * factor;
    return {
      player: playerPart(state),
      signin_item: { id, num: shownCount },
      ...openedChestPart(result),
      ...goodsParts(state),
      ...taskLists(state, tables),
    };
  },
});

const vipGet = playerRoute({
  route: 'vip/get',
  params: z.object({}),
  handle({ state, tables }) {
    state.vip.level = currentVipLevel(state, tables);
    return { vip: snapshot(state.vip) };
  },
});

const vipDayReward = playerRoute({
  route: 'vip/getdayreward',
  params: z.object({ acc: z.string().optional() }),
  handle({ state, tables, random }) {
    // The level is renewed first because the amount depends on it: level 0 gives 10 diamonds,
    // level 2 gives 10 * 3 = 30.
    state.vip.level = currentVipLevel(state, tables);
    if (state.vip.dayreward !== 0) throw new GameRefusal("Today's VIP reward is already taken");
    // Level 0 has a daily reward too: its row shows one and the VIP screen offers it.
    const items = [{ id: Goods.diamond, num: VIP_DAY_DIAMONDS_PER_LEVEL * (state.vip.level + 1) }];
    grantItems(state, tables, items, random);
    // Set before the snapshot below, so the reply already shows the reward as taken.
    state.vip.dayreward = 1;
    return { vip: snapshot(state.vip), dayreward: items, ...goodsParts(state) };
  },
});

export const signRoutes = [signIn, vipGet, vipDayReward];
