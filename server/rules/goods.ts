import type { ItemEntry, PlayerState } from '../state/PlayerState';
import { cellNumber, type GameTables } from '../tables/GameTables';
import { isChest, rollChest } from './chestRoll';
import { openPluginSlots } from './pluginSlots';
import { GameRefusal, ReplyCode } from './GameRefusal';
import { GOODS } from '../../content/schema/goods';
import type { RandomSource } from '../../content/schema/random';
import { countTask, TaskCondition } from './tasks';

export const Goods = GOODS;

const MONEY_RES = new Set<number>([Goods.constructionPoints, Goods.shards, Goods.iron]);
const TYPE_CARD = 4;
const TYPE_EQUIP = 5;
export const TYPE_BOX = 6;
const TYPE_PLUGIN = 8;
const DEFAULT_BAG_PLACES = 200;
/** Places a win may fill past the bag limit; the stored state must not grow without bound. */
export const BAG_OVERFLOW_PLACES = 50;

export interface ChestBoxInfo {
  id: number;
  list: ItemEntry[];
}

export interface GrantResult {
  /** Chests opened on the way, with what they held. */
  chests: ChestBoxInfo[];
  /** Whether equipment or plug-ins changed (the bag parts to send). */
  bagChanged: boolean;
}

export interface GrantOptions {
  /** Battle wins must never be refused, so they may fill the bag past its limit, up to the overflow cap. */
  allowBagOverflow?: boolean;
  /** Paid goods are kept whole past the cap: each needs a verified purchase, so they cannot pile up unbounded. */
  paid?: boolean;
}

/** Bag places in use as the server counts them: equipment pieces and loose plug-ins. */
export function bagSize(state: PlayerState): number {
  return state.bag.eqlist.length + state.bag.cbmlist.length;
}

export function bagLimit(tables: GameTables): number {
  return tables.constantNumber('bbsx', DEFAULT_BAG_PLACES);
}

/** Pays an equipment piece's recycling value: its `value` in its `decompose` goods. */
export function creditRecycleValue(state: PlayerState, tables: GameTables, equipId: number): void {
  const row = tables.row('EquipData.json', equipId);
  const goods = cellNumber(row, 'decompose');
  const value = Math.floor(cellNumber(row, 'value'));
  if (goods <= 0 || value <= 0) return;
  if (goods === Goods.gold) state.hotGold.gold += value;
  else if (goods === Goods.diamond) state.hotGold.diamond += value;
  else state.bag.moneyRes[String(goods)] = (state.bag.moneyRes[String(goods)] ?? 0) + value;
}

/** Bag places a grant may fill; without overflow the limit is checked after the whole grant instead. */
function placesFor(tables: GameTables, options: GrantOptions): number {
  if (options.paid || !options.allowBagOverflow) return Number.POSITIVE_INFINITY;
  return bagLimit(tables) + BAG_OVERFLOW_PLACES;
}

/** Credits one entry; equipment past `places` is recycled at once, plug-ins past it are not kept. */
function creditOne(state: PlayerState, tables: GameTables, item: ItemEntry, places: number): boolean {
  const { id, num } = item;
  if (id === Goods.gold) state.hotGold.gold += num;
  else if (id === Goods.diamond) state.hotGold.diamond += num;
  else if (MONEY_RES.has(id)) state.bag.moneyRes[String(id)] = (state.bag.moneyRes[String(id)] ?? 0) + num;
  else {
    const type = tables.goodsType(id);
    if (type === TYPE_EQUIP) {
      for (let i = 0; i < num; i++) {
        if (bagSize(state) < places) state.bag.eqlist.push({ id });
        else creditRecycleValue(state, tables, id);
      }
      return true;
    }
    if (type === TYPE_PLUGIN) {
      const level = Math.max(1, cellNumber(tables.row('CBMData.json', id), 'level', 1));
      for (let i = 0; i < num; i++) {
        if (bagSize(state) < places) {
          state.bag.cbmlist.push({ id: state.counters.nextPluginId++, configid: id, level, exp: 0 });
        }
      }
      return true;
    }
    const key = String(id);
    const held = state.bag.itemMap[key];
    state.bag.itemMap[key] = { id, num: (held?.num ?? 0) + num };
    if (type === TYPE_CARD) unlockCard(state, tables, id);
  }
  return false;
}

/** Card goods are a kind's id less this. */
const CARD_GOODS_OFFSET = 2899998;

/** The first copy of a card goods makes its kind owned at star 1. */
function unlockCard(state: PlayerState, tables: GameTables, goodsId: number): void {
  const kind = goodsId + CARD_GOODS_OFFSET;
  for (const cards of Object.values(state.guild.data)) {
    const card = cards.find((entry) => entry.config_id === kind);
    if (card && card.star === 0) {
      card.star = 1;
      openPluginSlots(state, tables);
    }
  }
}

/**
 * Credits goods to the player. Chests are opened and their contents credited instead.
 * Unknown goods ids are refused, since crediting them would store junk the client cannot show.
 */
export function grantItems(
  state: PlayerState,
  tables: GameTables,
  items: readonly ItemEntry[],
  random: RandomSource,
  options: GrantOptions = {},
): GrantResult {
  const result: GrantResult = { chests: [], bagChanged: false };
  const places = placesFor(tables, options);
  for (const item of items) {
    if (!Number.isInteger(item.num) || item.num <= 0) continue;
    const isMoney = item.id === Goods.gold || item.id === Goods.diamond || MONEY_RES.has(item.id);
    if (!isMoney && !tables.hasGoods(item.id)) throw new GameRefusal(`Unknown goods id ${item.id}`);
    if (tables.goodsType(item.id) === TYPE_BOX && isChest(tables, item.id)) {
      for (let i = 0; i < item.num; i++) {
        const list = rollChest(tables, item.id, random);
        result.chests.push({ id: item.id, list });
        state.counters.lastChestId = item.id;
        countTask(state, tables, TaskCondition.openChest);
        for (const inner of list) {
          // A chest inside a chest is kept as an item rather than opened again.
          if (tables.goodsType(inner.id) === TYPE_BOX) creditToItemMap(state, inner);
          else if (creditOne(state, tables, inner, places)) result.bagChanged = true;
        }
      }
    } else if (creditOne(state, tables, item, places)) result.bagChanged = true;
  }
  if (!options.allowBagOverflow && !options.paid && bagSize(state) > bagLimit(tables)) {
    throw new GameRefusal('Bag is full', ReplyCode.bagFull);
  }
  return result;
}

function creditToItemMap(state: PlayerState, item: ItemEntry): void {
  const key = String(item.id);
  state.bag.itemMap[key] = { id: item.id, num: (state.bag.itemMap[key]?.num ?? 0) + item.num };
}

/** Takes goods away; refuses when the player holds too few. */
export function spend(state: PlayerState, id: number, amount: number, what: string): void {
  if (amount <= 0) return;
  if (id === Goods.gold) {
    if (state.hotGold.gold < amount) throw new GameRefusal(`Not enough gold for ${what}`);
    state.hotGold.gold -= amount;
  } else if (id === Goods.diamond) {
    if (state.hotGold.diamond < amount) throw new GameRefusal(`Not enough diamonds for ${what}`);
    state.hotGold.diamond -= amount;
  } else if (MONEY_RES.has(id)) {
    const held = state.bag.moneyRes[String(id)] ?? 0;
    if (held < amount) throw new GameRefusal(`Not enough goods ${id} for ${what}`);
    state.bag.moneyRes[String(id)] = held - amount;
  } else {
    const held = state.bag.itemMap[String(id)]?.num ?? 0;
    if (held < amount) throw new GameRefusal(`Not enough goods ${id} for ${what}`);
    state.bag.itemMap[String(id)] = { id, num: held - amount };
  }
}
