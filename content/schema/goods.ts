/**
 * Goods ids that the client and the server both name: the currencies, the ad-skip ticket and the park's
 * two building pieces. Rows of GoodsData; written only here, so the two sides cannot name different goods.
 */
export const GOODS = Object.freeze({
  diamond: 2100001,
  gold: 2100002,
  constructionPoints: 2100003,
  shards: 2100008,
  adSkipTicket: 2100009,
  iron: 2100010,
  recruitPiece: 2200001,
  barracksPiece: 2200002,
} as const);

/** The soldier cards, by the kind they recruit; three of each soldier type, warriors first. */
export const SOLDIER_CARDS = Object.freeze({
  burst: 2200003,
  fast: 2200004,
  dong: 2200005,
  fire: 2200006,
  tunder: 2200007,
  ice: 2200008,
  summon: 2200009,
  spell: 2200010,
  support: 2200011,
} as const);
