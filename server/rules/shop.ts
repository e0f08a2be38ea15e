import type { PlayerState, ShopBox } from '../state/PlayerState';
import { cellNumber, type GameTables, type Row } from '../tables/GameTables';
import { dayStart } from './days';
import { GameRefusal } from './GameRefusal';
import { Goods, spend } from './goods';
import type { RandomSource } from '../../content/schema/random';
import { countVideo } from './video';
import { currentVipLevel } from './vip';
import { snapshot } from '../state/StateWatch';

export const SHOP_TABLE = 'ShopData.json';
/** Offers refresh together for everyone, every four hours from midnight UTC. */
export const OFFER_REFRESH_SECONDS = 4 * 3600;
export const EQUIP_OFFERS = 4;
export const PLUGIN_OFFERS = 6;
/** Wait after a box take before the next one. */
export const BOX_COOLDOWN_SECONDS = 600;

/** The `belong` column: which part of the shop a row is sold in. */
export const ShopSection = { box: 1, equipment: 2, plugin: 3, points: 4, welfare: 5, vipPack: 6 } as const;
/** The `type` column: how a row is paid. */
const Price = { gold: 1, diamonds: 2, video: 3, shards: 4 } as const;
const BOX_KEYS = ['box1', 'box2', 'box3', 'box4'] as const;
const SPECIAL_CHEST = 9200004;
const DEFAULT_TAKES = 1;

function sectionRows(tables: GameTables, section: number): { id: number; row: Row }[] {
  return tables
    .rows(SHOP_TABLE)
    .filter(({ row }) => cellNumber(row, 'belong') === section)
    .map(({ id, row }) => ({ id: Number(id), row }));
}

function takesOf(row: Row): number {
  const limit = cellNumber(row, 'limitNum');
  return limit > 0 ? limit : DEFAULT_TAKES;
}

/** Every welfare item with its takes, as a day or a welfare refresh starts. */
export function welfareTakes(tables: GameTables): Record<string, number> {
  return Object.fromEntries(sectionRows(tables, ShopSection.welfare).map(({ id, row }) => [String(id), takesOf(row)]));
}

/** A random choice of `count` offers of a section, in shop id order. */
export function rollOffers(
  tables: GameTables,
  section: number,
  count: number,
  random: RandomSource,
): Record<string, number> {
  const pool = sectionRows(tables, section);
  const chosen: { id: number; row: Row }[] = [];
  while (chosen.length < count && pool.length > 0) {
    chosen.push(...pool.splice(Math.floor(random.next() * pool.length), 1));
  }
  chosen.sort((a, b) => a.id - b.id);
  return Object.fromEntries(chosen.map(({ id, row }) => [String(id), takesOf(row)]));
}

export function nextOfferRefresh(now: number): number {
  const start = dayStart(now);
  return start + (Math.floor((now - start) / OFFER_REFRESH_SECONDS) + 1) * OFFER_REFRESH_SECONDS;
}

/** Re-rolls the offers whose refresh time has come; returns whether any did. */
export function refreshDueOffers(state: PlayerState, tables: GameTables, now: number, random: RandomSource): boolean {
  const shop = state.shop;
  let changed = false;
  if (now >= shop.refreshTemp) {
    shop.equips = rollOffers(tables, ShopSection.equipment, EQUIP_OFFERS, random);
    shop.refreshTemp = nextOfferRefresh(now);
    changed = true;
  }
  if (now >= shop.refreshcbmTemp) {
    shop.cbms = rollOffers(tables, ShopSection.plugin, PLUGIN_OFFERS, random);
    shop.refreshcbmTemp = nextOfferRefresh(now);
    changed = true;
  }
  return changed;
}

/** The special chest opens once the stage in its `freecondition` is cleared. */
function specialChestOpen(state: PlayerState, tables: GameTables): boolean {
  return state.player.chapterNum > cellNumber(tables.row(SHOP_TABLE, SPECIAL_CHEST), 'freecondition');
}

/** The shop as the client reads it: boxes without a take limit show no count, a locked special chest no takes. */
export function shopPart(state: PlayerState, tables: GameTables) {
  const shop = snapshot(state.shop);
  for (const key of BOX_KEYS) {
    // States saved before boxes without a take limit left the count out still hold a 0 there.
    if (cellNumber(tables.row(SHOP_TABLE, shop[key].shopId), 'limitNum') === 0) delete shop[key].canBuyNum;
  }
  if (!specialChestOpen(state, tables)) shop.box4 = { ...shop.box4, canBuyNum: 0 };
  return shop;
}

function pay(state: PlayerState, tables: GameTables, row: Row, quan: number, what: string): void {
  const price = Math.max(0, cellNumber(row, 'price'));
  switch (cellNumber(row, 'type')) {
    case Price.gold:
      return spend(state, Goods.gold, price, what);
    case Price.diamonds:
      return spend(state, Goods.diamond, price, what);
    case Price.shards:
      return spend(state, Goods.shards, price, what);
    case Price.video:
      return countVideo(state, tables, quan);
    default:
      throw new GameRefusal(`Offer ${what} has no price`);
  }
}

function takeBox(state: PlayerState, tables: GameTables, box: ShopBox, row: Row, quan: number, now: number): void {
  const what = `offer ${box.shopId}`;
  if (box.shopId === SPECIAL_CHEST && !specialChestOpen(state, tables)) {
    throw new GameRefusal('The special chest opens after a later stage');
  }
  const ready = now >= box.temp;
  if (cellNumber(row, 'limitNum') === 0) {
    // Boxes without a take limit: a free take by video when one is ready, else a purchase.
    if (box.freeTimes > 0 && ready) {
      countVideo(state, tables, quan);
      box.freeTimes -= 1;
      box.temp = now + BOX_COOLDOWN_SECONDS;
    } else {
      if (cellNumber(row, 'type') === Price.video) throw new GameRefusal('No free take is ready yet');
      pay(state, tables, row, 0, what);
    }
    return;
  }
  if ((box.canBuyNum ?? 0) <= 0) throw new GameRefusal('No takes left today');
  if (!ready) throw new GameRefusal('This box is not ready yet');
  pay(state, tables, row, quan, what);
  box.canBuyNum = (box.canBuyNum ?? 0) - 1;
  box.freeTimes = Math.max(0, box.freeTimes - 1);
  box.temp = now + BOX_COOLDOWN_SECONDS;
}

function takeOffer(stock: Record<string, number>, shopId: number): void {
  const left = stock[String(shopId)] ?? 0;
  if (left <= 0)
    throw new GameRefusal(stock[String(shopId)] === undefined ? 'This offer is not on sale now' : 'Sold out');
  stock[String(shopId)] = left - 1;
}

/** The VIP level a gift pack belongs to: its VipData row is the level's row. */
function vipPackLevel(tables: GameTables, shopId: number): number | null {
  const found = tables.rows('VipData.json').find(({ row }) => cellNumber(row, 'shopId') === shopId);
  return found ? Number(found.id) - 1 : null;
}

/**
 * Takes one offer: checks its limits, charges its price (the table's, never the client's) and
 * returns what it grants, for the caller to credit.
 */
export function buyOffer(
  state: PlayerState,
  tables: GameTables,
  shopId: number,
  quan: number,
  now: number,
): { id: number; num: number; vipPack: boolean } {
  const row = tables.row(SHOP_TABLE, shopId);
  if (!row) throw new GameRefusal(`Unknown offer ${shopId}`);
  const shop = state.shop;
  const box = BOX_KEYS.map((key) => shop[key]).find((entry) => entry.shopId === shopId);
  let vipPack = false;
  if (box) takeBox(state, tables, box, row, quan, now);
  else {
    switch (cellNumber(row, 'belong')) {
      case ShopSection.equipment:
        takeOffer(shop.equips, shopId);
        pay(state, tables, row, quan, `offer ${shopId}`);
        break;
      case ShopSection.plugin:
        takeOffer(shop.cbms, shopId);
        pay(state, tables, row, quan, `offer ${shopId}`);
        break;
      case ShopSection.points:
        pay(state, tables, row, quan, `offer ${shopId}`);
        break;
      case ShopSection.welfare:
        takeOffer(shop.vFreeReward, shopId);
        pay(state, tables, row, quan, `offer ${shopId}`);
        break;
      case ShopSection.vipPack: {
        const level = vipPackLevel(tables, shopId);
        if (level === null) throw new GameRefusal('This gift pack belongs to no VIP level');
        if (currentVipLevel(state, tables) < level) throw new GameRefusal(`This gift pack needs VIP ${level}`);
        if (state.vip.viplist.includes(shopId)) throw new GameRefusal('This gift pack is already bought');
        pay(state, tables, row, quan, `offer ${shopId}`);
        state.vip.viplist.push(shopId);
        vipPack = true;
        break;
      }
      default:
        throw new GameRefusal('This offer is not on sale');
    }
  }
  return { id: cellNumber(row, 'itemid'), num: Math.max(0, Math.floor(cellNumber(row, 'num'))), vipPack };
}

export const REFRESH_EQUIPMENT = 2;
export const REFRESH_WELFARE = 3;

/** A refresh asked for by the player: paid equipment offers or a welfare refresh of the day. */
export function refreshByPlayer(state: PlayerState, tables: GameTables, type: number, random: RandomSource): void {
  if (type === REFRESH_EQUIPMENT) {
    const price = Number(tables.constantText('sxhf').split('#')[0]);
    spend(state, Goods.diamond, Number.isFinite(price) ? Math.max(0, price) : 0, 'an offer refresh');
    state.shop.equips = rollOffers(tables, ShopSection.equipment, EQUIP_OFFERS, random);
    return;
  }
  const limit = Math.floor(tables.constantNumber('vshoprefresh'));
  if (state.shop.refNum >= limit) throw new GameRefusal('No welfare refreshes left today');
  state.shop.refNum += 1;
  state.shop.vFreeReward = welfareTakes(tables);
}
