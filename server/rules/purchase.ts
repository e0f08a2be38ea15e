import { createHmac, timingSafeEqual } from 'node:crypto';
import type { ItemEntry, PlayerState } from '../state/PlayerState';
import { cellText, type GameTables } from '../tables/GameTables';
import { GameRefusal } from './GameRefusal';
import { parseItemPairs } from './tableText';

/** What the store says about a purchase token. The real store's check lives outside this server. */
export interface PurchaseVerifier {
  verify(purchase: { acc: string; productId: string; orderId: string; token: string }): boolean;
}

/** Refuses every purchase: the default while no store is configured. */
export const noStore: PurchaseVerifier = { verify: () => false };

/**
 * The local test store: a purchase token is an HMAC of account, product and order under a
 * secret shared with the test shell, so only tokens that store issued are credited.
 */
export class TestStoreVerifier implements PurchaseVerifier {
  constructor(private readonly secret: string) {
    if (secret.length < 16) throw new Error('The test store secret must have at least 16 characters');
  }

  issue(acc: string, productId: string, orderId: string): string {
    return createHmac('sha256', this.secret).update(`${acc}\n${productId}\n${orderId}`, 'utf8').digest('hex');
  }

  verify(purchase: { acc: string; productId: string; orderId: string; token: string }): boolean {
    const expected = Buffer.from(this.issue(purchase.acc, purchase.productId, purchase.orderId), 'hex');
    const given = Buffer.from(purchase.token, 'hex');
    return given.length === expected.length && timingSafeEqual(given, expected);
  }
}

const RECHARGE_TABLE = 'RechargeData.json';
const MONTH_CARD = 1;
const PERMANENT_CARD = 2;
const MONTH_SECONDS = 30 * 86400;

/**
 * What a pack grants: its reward, plus its first-purchase bonus the first time (which is then
 * used up). The two card packs also set the card.
 */
export function purchaseGoods(state: PlayerState, tables: GameTables, productId: number, now: number): ItemEntry[] {
  const row = tables.row(RECHARGE_TABLE, productId);
  if (!row) throw new GameRefusal(`Unknown product ${productId}`);
  const goods = parseItemPairs(cellText(row, 'reward'), '&');
  const bonus = parseItemPairs(cellText(row, 'doubleReward'), '&');
  if (bonus.length > 0 && !state.shop.doubleReward.includes(productId)) {
    goods.push(...bonus);
    state.shop.doubleReward.push(productId);
  }
  if (productId === PERMANENT_CARD) state.player.vipLv = 2;
  else if (productId === MONTH_CARD && state.player.vipLv !== 2) {
    state.player.vipLv = 1;
    state.player.vipTime = Math.max(now, state.player.vipTime) + MONTH_SECONDS;
  }
  return goods;
}
