/*
 * Opens accounts and sessions, returns the player's full state in one reply, and keeps small
 * pieces of client data. Login hands out a token in plain form and stores its hash. The player
 * routes then work on the state or the uid they are handed. The two blobs pass through as JSON
 * text and are not interpreted here.
 */
import { z } from 'zod';
import { playerRoute, publicRoute } from '../protocol/RouteDefinition';
import { hashToken, newToken } from '../protocol/tokens';
import { shopPart } from '../rules/shop';
import { newPlayerState } from '../rules/startingState';
import { currentVipLevel } from '../rules/vip';
import { savePlayerState } from '../state/playerStates';
import { boardPart, bagPart, hotGoldPart, mineMonsterPart, playerPart, timerPart } from '../state/replyParts';
import { refuseUnseen } from '../protocol/visibleText';
import { snapshot } from '../state/StateWatch';

/** The two blobs the client keeps on the server. */
export const COMMDATA_KEYS = ['common_functionOpen', 'common_formation'] as const;
export const COMMDATA_MAX_LENGTH = 16 * 1024;

// Visible, unpadded text only: the account id ends up in logs, and two ids must never look alike.
const accountId = z
  .string()
  .min(1)
  .max(64)
  .superRefine(refuseUnseen)
  .refine((text) => !/^\p{White_Space}|\p{White_Space}$/u.test(text), 'must not begin or end with a blank');

const login = publicRoute({
  route: 'login',
  createsAccounts: true,
  params: z.object({ acc: accountId, channel: z.string().max(16).optional(), version: z.string().max(32).optional() }),
  handle({ params, store, tables, now }) {
    let account = store.findAccount(params.acc);
    const created = account === null;
    if (!account) {
      const uid = store.createAccount(params.acc, now);
      // The starting state needs the uid that createAccount returns, so the account is made first
      // and its state is saved straight after.
      savePlayerState(store, uid, newPlayerState(tables, uid, now));
      account = { uid, acc: params.acc, tokenHash: null };
    }
    // The store is handed only the hash. The plain token leaves in this reply, so a client that
    // loses it has to log in again.
    const token = newToken();
    store.setTokenHash(account.uid, hashToken(token));
    return { token, new: created, certification: 0 };
  },
});

const all = playerRoute({
  route: 'player/all',
  params: z.object({}),
  // The offline gains of the absence this session ends were credited before any route ran.
  handle({ state, tables }) {
    // Set before the parts are built, so that a part reading the level finds the current one.
    state.vip.level = currentVipLevel(state, tables);
    return {
      hot_gold: hotGoldPart(state),
      player: playerPart(state),
      bag: bagPart(state),
      guild: snapshot(state.guild),
      hero: snapshot(state.hero),
      mine_monster: mineMonsterPart(state),
      ...boardPart(state),
      shop: shopPart(state, tables),
      timer: timerPart(state),
    };
  },
});

const certification = playerRoute({
  route: 'util/certification',
  params: z.object({ name: z.string().max(64).optional(), idcard: z.string().max(64).optional() }),
  handle: () => ({}),
});

const commdataKey = z.enum(COMMDATA_KEYS);

const commdataGet = playerRoute({
  route: 'commdata/get',
  params: z.object({ key: commdataKey }),
  handle({ params, store, uid }) {
    // The blob's own name is the key of the reply: asking for common_formation answers an object
    // with that one field. A blob not stored yet gives a string too, not null.
    return { [params.key]: store.getCommData(uid, params.key) ?? '' };
  },
});

const commdataSet = playerRoute({
  route: 'commdata/set',
  method: 'POST',
  params: z.object({
    key: commdataKey,
    val: z
      .string()
      .max(COMMDATA_MAX_LENGTH)
      .refine((text) => {
        // Parsing is just a test. The text is stored as it was sent, so spacing and key order come
        // back unchanged.
        try {
          JSON.parse(text);
          return true;
        } catch {
          return false;
        }
      }, 'must be JSON text'),
  }),
  handle({ params, store, uid }) {
    store.setCommData(uid, params.key, params.val);
    return {};
  },
});

const countEnter = playerRoute({
  route: 'util/countenter',
  params: z.object({}),
  handle({ state }) {
    // The reply carries nothing; the raised counter in the state is the whole effect.
    state.counters.entries += 1;
    return {};
  },
});

/** The clock alone: a cheap route for load comparisons and health checks. */
const serverTime = publicRoute({
  route: 'serverTime',
  params: z.object({}),
  handle: () => ({}),
});

export const sessionRoutes = [login, all, certification, commdataGet, commdataSet, countEnter, serverTime];
