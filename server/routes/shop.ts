/*
 * Sells shop offers, answers the current shop, refreshes offers at the player's wish and credits
 * purchases made with real money. The handlers change the state through the shop, goods and
 * purchase rules first and build the reply parts afterwards, so a reply shows the result. The
 * three shop routes bring due offers up to date before anything else. A purchase is also recorded
 * under its order id, which makes a repeated request harmless to the balance.
 */
import { z } from 'zod';
import { playerRoute } from '../protocol/RouteDefinition';
import { mergeItems } from '../rules/chestRoll';
import { GameRefusal } from '../rules/GameRefusal';
import { grantItems } from '../rules/goods';
import { purchaseGoods } from '../rules/purchase';
import {
  buyOffer,
  refreshByPlayer,
  refreshDueOffers,
  REFRESH_EQUIPMENT,
  REFRESH_WELFARE,
  shopPart,
} from '../rules/shop';
import { taskLists } from '../rules/tasks';
import type { PlayerState } from '../state/PlayerState';
import { goodsParts, openedChestPart, playerPart } from '../state/replyParts';
import type { GameTables } from '../tables/GameTables';
import { intParam, quanParam } from './params';
import { snapshot } from '../state/StateWatch';

const buy = playerRoute({
  route: 'shop/buy',
  params: z.object({ confid: intParam(1), quan: quanParam }),
  handle({ params, state, tables, random, now }) {
    // Comes before the purchase so that the offer is looked up in the current roll, not in one
    // whose time has passed.
    refreshDueOffers(state, tables, now, random);
    const bought = buyOffer(state, tables, params.confid, params.quan, now);
    // This can still refuse, for instance when the bag is full, after buyOffer has already run. A
    // refused request must then leave price, offer and bag as they were.
    const result = grantItems(state, tables, [{ id: bought.id, num: bought.num }], random);
    return {
      shop: shopPart(state, tables),
      player: playerPart(state),
      ...goodsParts(state),
      ...openedChestPart(result),
      // Video takes and chests count towards tasks.
      ...taskLists(state, tables),
      ...(bought.vipPack ? { vip: snapshot(state.vip) } : {}),
    };
  },
});

const get = playerRoute({
  route: 'shop/get',
  params: z.object({ type: intParam(0, 1).optional().default(0) }),
  handle({ state, tables, random, now }) {
    // Sent every frame while a refresh time is past, so it refreshes every due offer at once.
    refreshDueOffers(state, tables, now, random);
    return { shop: shopPart(state, tables) };
  },
});

/**
 * The type arrives as text, and just the two listed values pass: '3' becomes the number 3, while
 * '1' is turned down before the handler runs.
 */
const ref = playerRoute({
  route: 'shop/ref',
  params: z.object({
    type: z.union([z.literal(String(REFRESH_EQUIPMENT)), z.literal(String(REFRESH_WELFARE))]).transform(Number),
  }),
  handle({ params, state, tables, random, now }) {
    refreshDueOffers(state, tables, now, random);
    refreshByPlayer(state, tables, params.type, random);
    return { shop: shopPart(state, tables), ...goodsParts(state) };
  },
});

/**
 * Takes text or a whole number and turns both into text, so 3 and '3' mean the same. Length and
 * control characters are checked on that text.
 */
const printable = (max: number) =>
  z
    .union([z.string(), z.number().int()])
    .transform(String)
    .pipe(
      z
        .string()
        .min(1)
        .max(max)
        .regex(/^[^\p{Cc}]+$/u, 'must be printable text'),
    );

/** The module states a purchase reply carries, as they are now. */
function purchaseStates(state: PlayerState, tables: GameTables) {
  // Has to be called after the goods are granted. An opened chest is not part of it, so a repeated
  // order keeps the one saved with the first answer.
  return {
    shop: shopPart(state, tables),
    player: playerPart(state),
    ...goodsParts(state),
    ...taskLists(state, tables),
  };
}

const payCallback = playerRoute({
  route: 'pay_callback',
  method: 'POST',
  params: z.object({
    productid: printable(16),
    token: z.string().min(1).max(4096),
    orderid: printable(128),
    uid: printable(32),
    acc: printable(64),
  }),
  handle({ params, state, tables, random, now, store, uid, acc, purchases }) {
    // The uid is compared as text because the parameter has been turned into text.
    if (params.acc !== acc || params.uid !== String(uid)) {
      throw new GameRefusal('This purchase belongs to another account');
    }
    const known = store.findPurchase(params.orderid);
    if (known) {
      if (known.uid !== uid) throw new GameRefusal('This purchase belongs to another account');
      // Credited already: the same answer again, so the client can consume it, but with the states
      // of now: the client replaces its copies with them.
      return { ...(JSON.parse(known.reply) as Record<string, unknown>), ...purchaseStates(state, tables) };
    }
    const productId = Number(params.productid);
    // Text such as 'abc' gives NaN and '3.5' is no integer; both end here, before the verifier is
    // asked.
    if (!Number.isInteger(productId)) throw new GameRefusal(`Unknown product ${params.productid}`);
    if (!purchases.verify({ acc, productId: params.productid, orderId: params.orderid, token: params.token })) {
      throw new GameRefusal('The purchase could not be verified');
    }
    // One entry per id is needed, because the goods object below is keyed by id and a second entry
    // would overwrite the first.
    const goods = mergeItems(purchaseGoods(state, tables, productId, now));
    // Paid goods are never refused, however full the bag is.
    const result = grantItems(state, tables, goods, random, { paid: true });
    const reply = {
      token: params.token,
      payResult: [
        {
          orderid: params.orderid,
          productid: productId,
          goods: Object.fromEntries(goods.map((item) => [String(item.id), item.num])),
        },
      ],
      ...purchaseStates(state, tables),
      ...openedChestPart(result),
    };
    // Saved after the grant, with the complete reply, since a repeat of the order is answered from
    // this text.
    store.savePurchase(params.orderid, uid, productId, JSON.stringify(reply), now);
    return reply;
  },
});

export const shopRoutes = [buy, get, ref, payCallback];
