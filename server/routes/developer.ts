import { z } from 'zod';
import { playerRoute } from '../protocol/RouteDefinition';
import { GameRefusal } from '../rules/GameRefusal';
import { Goods, grantItems } from '../rules/goods';
import type { ItemEntry } from '../state/PlayerState';
import { goodsParts, openedChestPart, playerPart } from '../state/replyParts';
import { intParam } from './params';

/** The most of one goods the developer panel adds at once. */
export const GM_MAX_COUNT = 1_000_000_000;

/** Ids and counts as typed: one or more, separated by commas, "#", "|" or spaces; no count means 1. */
function parseTyped(ids: string, nums: string): ItemEntry[] {
  const split = (text: string) => text.split(/[\s,#|]+/).filter((part) => part !== '');
  const idList = split(ids);
  const numList = split(nums);
  if (idList.length === 0) throw new GameRefusal('Enter a goods id');
  return idList.map((idText, index) => {
    const id = Number(idText);
    const num = numList[index] === undefined ? 1 : Number(numList[index]);
    if (!Number.isInteger(id) || id <= 0) throw new GameRefusal(`Not a goods id: ${idText}`);
    if (!Number.isInteger(num) || num <= 0 || num > GM_MAX_COUNT) {
      throw new GameRefusal(`Count must be a whole number from 1 to ${GM_MAX_COUNT}`);
    }
    return { id, num };
  });
}

const addGoods = playerRoute({
  route: 'player/gm',
  developer: true,
  params: z.object({ ids: z.string().max(200), nums: z.string().max(200).optional().default('') }),
  handle({ params, state, tables, random }) {
    const items = parseTyped(params.ids, params.nums);
    for (const item of items) {
      const isMoney = item.id === Goods.gold || item.id === Goods.diamond;
      if (!isMoney && !tables.hasGoods(item.id)) throw new GameRefusal(`Unknown goods id ${item.id}`);
    }
    const result = grantItems(state, tables, items, random, { allowBagOverflow: true });
    return { ...goodsParts(state), ...openedChestPart(result) };
  },
});

const jump = playerRoute({
  route: 'player/gmjump',
  developer: true,
  params: z.object({ id: intParam(1) }),
  handle({ params, state, tables }) {
    if (!tables.row('CheckpointData.json', params.id)) throw new GameRefusal('Please enter the correct level ID');
    state.player.chapterNum = params.id;
    return { player: playerPart(state) };
  },
});

/** The most days an account may be aged at once: far enough for any day-gated function. */
export const GM_MAX_AGE_DAYS = 3650;
const DAY_SECONDS = 86_400;

/** Moves the account's creation back by whole days, for functions that open some days after it. */
const age = playerRoute({
  route: 'player/gmage',
  developer: true,
  params: z.object({ days: intParam(1, GM_MAX_AGE_DAYS) }),
  handle({ params, state }) {
    state.player.created -= params.days * DAY_SECONDS;
    return { player: playerPart(state) };
  },
});

export const developerRoutes = [addGoods, jump, age];
