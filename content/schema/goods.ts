/**
 * Goods ids that the client and the server both name: the currencies and the ad-skip ticket. Rows of
 * GoodsData; written only here, so the two sides cannot name different goods.
 */
export const GOODS = Object.freeze({
  diamond: 2100001,
  gold: 2100002,
  constructionPoints: 2100003,
  shards: 2100008,
  adSkipTicket: 2100009,
  iron: 2100010,
} as const);
