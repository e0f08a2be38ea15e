/*
 * Drives the HTTP app through injected requests and then looks at both the reply and the store
 * behind it. Most tests share the server `t`, on which `alice` is logged in; those that need other
 * options, a database file or a broken store start their own `TestServer` and close it themselves.
 * A login yields an account id and token that later player requests carry in the query. API
 * failures mostly arrive with HTTP status 200, so tests read the outcome from `code` in the body.
 * Where a request must leave no trace, the stored state text is taken before and compared after.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { HEALTH_PATH, ROUTE_MODULES } from './app';
import { playerRoute } from './protocol/RouteDefinition';
import { hashToken } from './protocol/tokens';
import { ReplyCode } from './rules/GameRefusal';
import { LAST_SEEN_REFRESH_SECONDS } from './state/playerStates';
import { type Params, TestServer } from './testing/testServer';
import { useTestServer } from './testing/useTestServer';

// One valid parameter set per player route, so access checks run against every route.
const VALID_PARAMS: Record<string, Params | unknown> = {
  'player/all': {},
  'util/certification': { name: 'a', idcard: '1' },
  'commdata/get': { key: 'common_formation' },
  'commdata/set': { key: 'common_formation', val: '{"hero":{},"stage":[]}' },
  'util/countenter': {},
  'player/setguide': { gid: 3 },
  'player/getoffgold': { three: false, quan: 0 },
  'player/rename': { name: 'Ann' },
  'player/updateheadimg': { headimg: 2 },
  'player/fightok': { fail: 0 },
  'player/endfightok': { chaid: 1, quan: 0 },
  'player/getreward': {},
  'player/onlinegold': { num: 10, hp: 5 },
  'player/setsword': { sword: 100 },
  'player/chestboxad': { boxid: 9300001, quan: 0 },
  'timer/setdoublepower': { time: 120, quan: 0 },
  'timer/setdoublegold': { time: 600, quan: 0 },
  'timer/setauto': { time: 300, quan: 0 },
  'player/signin': { share: 0 },
  'vip/get': {},
  'vip/getdayreward': {},
  'mail/get': { mailId: 0 },
  'mail/del': { mailId: 0 },
  'mail/extract': { mailId: 0 },
  'task/get': {},
  'task/reward': { taskId: 1001 },
  'task/rewardall': { class: 1 },
  'soldier/move': { soliderStart: '0,1', soliderEnd: '0,2', noMerge: 0 },
  'soldier/recover': { soliderRecover: '0,1' },
  'soldier/new': {},
  'mine/new': { click: 1 },
  'mine/getbox': { index: 99 },
  'hero/bagrecover': [8210001],
  'hero/dexup': [1, 2, 3, 4],
  'hero/skillup': { index: 0 },
  'hero/puton': { confid: 8210001, index: 0 },
  'hero/putoff': { confid: 8210001, index: 0 },
  'hero/putall': [8210001, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  'hero/mechaup': { index: 0 },
  'guild/levelupzm': {},
  'guild/leveluprs': {},
  'guild/active': { confid: 5100001 },
  'guild/startup': { confid: 5100001 },
  'guild/cbmlevelup': { id: 9400001, ids: '[1]', kind: 1, type: 1 },
  'hero/putoncbm': { confid: 1, kind: 1, index: 1 },
  'rank/getarena': {},
  'rank/pkreward': {},
  'rank/addpknum': {},
  'rank/getdefhis': {},
  'rank/pklist': {},
  'rank/defjeer': { hisid: 1 },
  'rank/defbackstart': { hisid: 1 },
  'rank/fstart': { fuid: -1 },
  'rank/fend': { fuid: -1, result: 1 },
  'rank/defbackend': { hisid: 1, result: 1 },
  'rank/get': {},
  'shop/buy': { confid: 9200001, quan: 0 },
  'shop/get': { type: 0 },
  'shop/ref': { type: 2 },
  pay_callback: { productid: '3', token: 'ab', orderid: 'order-1', uid: '1', acc: 'alice' },
  'player/gm': { ids: '2100002', nums: '5' },
  'player/gmjump': { id: 2 },
  'player/gmage': { days: 2 },
};

/**
 * Flattening the module lists also brings in the developer routes, so the access checks below
 * cover those too.
 */
const playerRoutes = ROUTE_MODULES.flat().filter((route) => route.access === 'player');

/**
 * Developer routes must be switched on here: they are part of `playerRoutes`, and when left
 * unregistered they would answer `unknownRoute` where the access tests expect `notLoggedIn`.
 */
const t = useTestServer({ developerRoutes: true }, 'alice');

/**
 * Sends a request the way its route reads it: the server validates the query of a GET route and
 * the body of any other. The method comes from the route's definition, so a table entry need not
 * state it.
 */
function send(route: string, params: unknown, auth?: { acc: string; token: string }) {
  const definition = playerRoutes.find((entry) => entry.route === route);
  return definition?.method === 'POST'
    ? t.server.post(route, params, auth)
    : t.server.get(route, params as Params, auth);
}

describe('access', () => {
  // Ties the table to the registered routes in both directions: a new player route without
  // parameters fails here, and so does an entry whose route is gone. Both sides are sorted because
  // registration order does not matter.
  it('has valid parameters for every player route', () => {
    expect(playerRoutes.map((route) => route.route).sort()).toEqual(Object.keys(VALID_PARAMS).sort());
  });

  // The credentials are functions so that `t.session` is read while a test runs, not while the
  // suite is being collected. The wrong token has 64 characters and so passes the length check of
  // 1 to 128; it is refused by the comparison with the account, not for its shape.
  const cases = [
    { name: 'no common data', auth: () => undefined },
    { name: 'wrong token', auth: () => ({ acc: t.session.acc, token: 'f'.repeat(64) }) },
    { name: 'unknown account', auth: () => ({ acc: 'nobody', token: t.session.token }) },
  ];

  for (const { name, auth } of cases) {
    it(`refuses every player route with ${name} and changes nothing`, async () => {
      const before = t.server.store.loadStateText(t.session.uid);
      for (const route of playerRoutes) {
        // The server checks parameters before it checks the session. With an invalid set the reply
        // would be `badParameters`, and the test would say nothing about access.
        const reply = await send(route.route, VALID_PARAMS[route.route], auth());
        expect(reply, route.route).toMatchObject({ code: ReplyCode.notLoggedIn, data: {} });
        expect(reply.info).not.toBe('');
      }
      // One comparison after the loop covers all the routes, since a write by any of them would
      // show in the stored text.
      expect(t.server.store.loadStateText(t.session.uid)).toBe(before);
    });
  }

  // Both halves are valid on their own, so this fails unless the token is compared with the very
  // account named in `acc`.
  it("refuses one player's token for another account", async () => {
    const bob = await t.server.login('bob');
    const reply = await t.server.get('player/setguide', { gid: 9 }, { acc: t.session.acc, token: bob.token });
    expect(reply.code).toBe(ReplyCode.notLoggedIn);
    expect(t.server.state(t.session).player.guideNum).toBe(0);
  });

  // The first request gets the old token accepted, so anything `CheckedTokens` remembers about it
  // must stop counting once a new login replaces the stored hash. The new token is sent twice to
  // cover its first check and a repeated one.
  it('a new login replaces the old token, also one that was just accepted', async () => {
    expect((await t.server.get('vip/get', {}, t.session)).code).toBe(1);
    const again = await t.server.login('alice');
    expect((await t.server.get('vip/get', {}, t.session)).code).toBe(ReplyCode.notLoggedIn);
    expect((await t.server.get('vip/get', {}, again)).code).toBe(1);
    expect((await t.server.get('vip/get', {}, again)).code).toBe(1);
  });

  // All three variants stay within the accepted length (65, 63 and 64 characters), so they reach
  // the token comparison. The last one swaps the final character for `0`, or for `1` if it already
  // is `0`, which guarantees a different token.
  it.each([
    ['one character more', (token: string) => `${token}0`],
    ['one character less', (token: string) => token.slice(0, -1)],
    ['its last character changed', (token: string) => `${token.slice(0, -1)}${token.endsWith('0') ? '1' : '0'}`],
  ])('refuses a token with %s after the token itself was accepted', async (_, changed) => {
    expect((await t.server.get('vip/get', {}, t.session)).code).toBe(1);
    const reply = await t.server.get('vip/get', {}, { acc: t.session.acc, token: changed(t.session.token) });
    expect(reply.code).toBe(ReplyCode.notLoggedIn);
  });

  it('stores only a hash of the token', () => {
    const account = t.server.store.findAccount('alice');
    expect(account?.tokenHash).toBe(hashToken(t.session.token));
    // Equality with `hashToken` alone would still hold if that function kept the token inside its
    // result, so this is checked separately.
    expect(account?.tokenHash).not.toContain(t.session.token);
    expect(t.session.token).toMatch(/^[0-9a-f]{64}$/);
  });

  // The two logins differ in `channel` only, which shows that the account is found by `acc` and
  // that another channel does not create a second one.
  it('login creates the account once and answers a fresh token each time', async () => {
    const first = await t.server.get('login', { channel: 'ios', version: 'v1.1.1', acc: 'carol' });
    const second = await t.server.get('login', { channel: 'apk', version: 'v1.1.1', acc: 'carol' });
    expect(first.data.new).toBe(true);
    expect(second.data.new).toBe(false);
    expect(first.data.token).not.toBe(second.data.token);
  });

  // Covers ids that would look empty or like another player's id, and one that is a character too
  // long. The length limit has to agree with `sessionOf`, which takes 1 to 64 characters: an
  // account with 65 could log in but never pass a player route.
  it.each([
    ['empty account', ''],
    ['control characters', 'a\u0001b'],
    ['too long', 'x'.repeat(65)],
    ['blanks only', '   '],
    ['a leading blank', ' alice'],
    ['a trailing no-break space', 'alice\u00a0'],
    ['a zero-width space', '\u200b'],
    ['a right-to-left override', '\u202ealice'],
    ['a byte-order mark', '\ufeffalice'],
    ['a Hangul filler', '\u3164'],
    ['blank braille', '\u2800'],
    ['a combining mark alone', '\u0308'],
    ['a line separator inside', 'ali\u2028ce'],
    ['a paragraph separator inside', 'ali\u2029ce'],
  ])('login refuses an account id with %s and creates nothing', async (_, acc) => {
    const reply = await t.server.get('login', { channel: 'ios', version: 'v1.1.1', acc });
    expect(reply.code).toBe(ReplyCode.badParameters);
    expect(reply.data).toEqual({});
    // The reply alone would not reveal an account created before the refusal, so the store is
    // asked as well.
    expect(t.server.store.findAccount(acc)).toBeNull();
  });
});

describe('new accounts per client address', () => {
  // The login of `first` already uses one of the three places. `second` and `third` take the other
  // two, and `fourth` is the first to be refused.
  const limited = useTestServer({ newAccountLimit: { max: 3, windowMs: 60 * 60 * 1000 } }, 'first');
  const login = (acc: string) => limited.server.get('login', { channel: 'ios', version: 'v1.1.1', acc });

  it('are limited, answered in the protocol, while known accounts still log in', async () => {
    expect((await login('second')).code).toBe(1);
    expect((await login('third')).code).toBe(1);
    const refused = await limited.server.app.inject({ method: 'GET', url: '/api/login?acc=fourth' });
    // The limiter raises a refusal with status 429, but the error handler answers 200 under the
    // API prefix and keeps the reason in `code`. The raw response is used here because the status
    // matters.
    expect(refused.statusCode).toBe(200);
    expect(refused.json()).toMatchObject({ code: ReplyCode.tooManyRequests, data: {} });
    expect(refused.json().info).toMatch(/^Too many new accounts from this address/);
    expect(limited.server.store.findAccount('fourth')).toBeNull();
    // The quota is used up at this point. These logins pass because the limiter's `allowList`
    // exempts any id that `findAccount` already knows.
    for (const known of ['first', 'second', 'third', 'first']) expect((await login(known)).code).toBe(1);
  });
});

describe('refused account ids and the new-account quota', () => {
  const limited = useTestServer({ newAccountLimit: { max: 2, windowMs: 60 * 60 * 1000 } }, 'first');
  const login = (acc: string) => limited.server.get('login', { channel: 'ios', version: 'v1.1.1', acc });

  // With a limit of 2, `first` takes one place. The 60 refused logins must take none, so `second`
  // still fits and `third` is over. That last refusal also proves that the limiter was active all
  // along.
  it('counts only logins that would create an account, so refused ids use up nothing', async () => {
    for (let attempt = 0; attempt < 20; attempt++) {
      // These ids fail the route's parameter schema, which the limiter runs itself before
      // counting. The request is then exempt from the quota and is refused by the route.
      for (const acc of [' ', '', '\u3164']) expect((await login(acc)).code).toBe(ReplyCode.badParameters);
    }
    expect((await login('second')).code).toBe(1);
    expect((await login('third')).code).toBe(ReplyCode.tooManyRequests);
  });
});

describe('protocol', () => {
  it('answers unknown routes and wrong methods with a JSON failure', async () => {
    // Outside the API the status says "not found" too, so a resource loader sees the failure.
    for (const request of [
      { method: 'GET' as const, url: '/api/no/such/route', status: 200 },
      { method: 'POST' as const, url: '/api/player/all', status: 200 },
      { method: 'GET' as const, url: '/nothing-here', status: 404 },
      { method: 'GET' as const, url: '/res/missing.json', status: 404 },
    ]) {
      // `player/all` is a GET route. A POST to it matches no route and ends in the not-found
      // handler, so a wrong method gets the same code as an unknown path.
      const response = await t.server.app.inject({
        method: request.method,
        url: request.url,
        headers: { 'content-type': 'application/json' },
        payload: request.method === 'POST' ? '{}' : undefined,
      });
      expect(response.statusCode, request.url).toBe(request.status);
      expect(response.json()).toMatchObject({
        code: ReplyCode.unknownRoute,
        data: {},
        serverTime: t.server.nowSeconds,
      });
    }
  });

  // Undecodable addresses fail in the router, before any handler or the not-found handler. The
  // status is chosen from the raw URL: 200 if it starts with the API prefix, 400 otherwise.
  it.each([
    ['/api/%zz', 200],
    ['/%E0%A4%A', 400],
  ])(
    'answers the address %s that is not valid URL text with a JSON failure that does not echo it',
    async (path, status) => {
      // The session's query is appended so that the address holds a real token, without which the
      // check on the response body would prove nothing.
      const response = await t.server.app.inject({ method: 'GET', url: `${path}${TestServer.query({}, t.session)}` });
      expect(response.statusCode).toBe(status);
      expect(response.json()).toMatchObject({
        code: ReplyCode.badParameters,
        data: {},
        serverTime: t.server.nowSeconds,
      });
      expect(response.body).not.toContain(t.session.token);
    },
  );

  // Both bodies fail in Fastify's content parser, so the route's own validation never sees them
  // and the error handler has to produce the protocol's reply.
  it.each([
    ['not JSON', '{"key":'],
    ['empty', ''],
  ])('answers a POST body that is %s with a JSON failure', async (_, payload) => {
    const response = await t.server.app.inject({
      method: 'POST',
      url: `/api/commdata/set${TestServer.query({}, t.session)}`,
      headers: { 'content-type': 'application/json' },
      payload,
    });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ code: ReplyCode.badParameters });
  });

  // The inner text has 65 × 1024 = 66560 characters, above the limit of 64 × 1024 = 65536 bytes.
  // It is valid JSON, so size is the only reason to refuse it.
  it('answers a body past the size limit by saying it is too large', async () => {
    const response = await t.server.app.inject({
      method: 'POST',
      url: `/api/commdata/set${TestServer.query({}, t.session)}`,
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ key: 'common_formation', val: JSON.stringify('x'.repeat(65 * 1024)) }),
    });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ code: ReplyCode.badParameters, data: {} });
    // The exact text matters: the code for an oversized body shares its prefix with the other
    // parser errors. If the error handler tested the prefix first, the client would be told that
    // the body must be JSON.
    expect(response.json().info).toBe('Bad request body: it is larger than 64 KB');
  });

  // Fastify would normally add a HEAD route to each GET route, and calling it would run the
  // handler. With that turned off the request falls to the not-found handler, which answers 200
  // under the API prefix, so the status does not mean that the route ran.
  it.each(['soldier/new', 'vip/get', 'serverTime'])('runs no route for a HEAD request to %s', async (route) => {
    const before = t.server.store.loadStateText(t.session.uid);
    const response = await t.server.app.inject({
      method: 'HEAD',
      url: `/api/${route}${TestServer.query({}, t.session)}`,
    });
    expect(response.statusCode).toBe(200);
    expect(response.body).toBe('');
    expect(t.server.store.loadStateText(t.session.uid)).toBe(before);
    expect(t.server.state(t.session).counters.recruits).toBe(0);
  });

  it('sends serverTime in seconds on success and failure', async () => {
    // Moves the clock away from its starting point, so a time fixed at startup would not match.
    t.server.advance(42);
    const ok = await t.server.get('vip/get', {}, t.session);
    const bad = await t.server.get('player/setguide', { gid: 'x' }, t.session);
    expect(ok.serverTime).toBe(t.server.nowSeconds);
    expect(bad.serverTime).toBe(t.server.nowSeconds);
  });

  // GET parameters arrive as text, so numbers must be refused both when they are not numeric
  // (`abc`) and when they are not whole (`1.5`). Some cases sit right at an edge: `mine/getbox`
  // takes index 99 in the table above but not 100.
  it.each([
    ['soldier/move', { soliderStart: '9,9', soliderEnd: '0,1' }],
    ['soldier/move', { soliderStart: '0,1' }],
    ['player/setguide', { gid: 'abc' }],
    ['player/setguide', { gid: '1.5' }],
    ['player/onlinegold', { num: '-5' }],
    ['player/rename', { name: 'abcdefgh' }],
    ['player/rename', { name: '   ' }],
    ['task/rewardall', { class: 3 }],
    ['mine/getbox', { index: 100 }],
    ['commdata/get', { key: 'other' }],
    ['timer/setauto', { time: 0 }],
  ])('refuses bad parameters of %s %j', async (route, params) => {
    const before = t.server.store.loadStateText(t.session.uid);
    const reply = await t.server.get(route, params as Params, t.session);
    expect(reply.code).toBe(ReplyCode.badParameters);
    // Malformed bodies and addresses share this code, but their texts begin with "Bad request".
    // The prefix shows that the parameters were what was refused.
    expect(reply.info).toMatch(/^Bad parameters/);
    expect(t.server.store.loadStateText(t.session.uid)).toBe(before);
  });

  // The large value is 20002 characters with its quotes, far below the 64 KB body limit, so the
  // refusal has to come from the route. The array is a body the server accepts in general, as a
  // few routes take one, so this route's schema must turn it down.
  it.each([
    ['not JSON', { key: 'common_formation', val: '{oops' }],
    ['too large', { key: 'common_formation', val: JSON.stringify('x'.repeat(20000)) }],
    ['an unknown key', { key: 'elsewhere', val: '{}' }],
    ['a bare array', [1, 2]],
  ])('commdata/set refuses a value that is %s', async (_, body) => {
    expect((await t.server.post('commdata/set', body, t.session)).code).toBe(ReplyCode.badParameters);
    expect((await t.server.get('commdata/get', { key: 'common_formation' }, t.session)).data.common_formation).toBe('');
  });

  // A plain `Error`, unlike a `GameRefusal`, carries nothing meant for players. It is logged, and
  // the reply gets a fixed text.
  it('hides internal errors behind a clear failure', async () => {
    const broken = playerRoute({
      route: 'test/broken',
      params: z.object({}),
      handle: () => {
        throw new Error('secret internals at /srv/x.ts:12');
      },
    });
    const local = await TestServer.start({ routes: [broken] });
    const own = await local.login('dave');
    const response = await local.app.inject({ method: 'GET', url: `/api/test/broken${TestServer.query({}, own)}` });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({
      code: ReplyCode.internal,
      info: 'The server could not handle this request',
    });
    // Searches the whole body, so the message would also be caught in a field other than `info`.
    expect(response.body).not.toContain('secret');
    await local.close();
  });
});

describe('health check', () => {
  it('answers 200 while the store can be read', async () => {
    const response = await t.server.app.inject({ method: 'GET', url: HEALTH_PATH });
    expect(response.statusCode).toBe(200);
    // `toEqual` pins the exact shape: a probe gets these two fields, not the `code`, `info` and
    // `data` of an API reply.
    expect(response.json()).toEqual({ status: 'ok', serverTime: t.server.nowSeconds });
  });

  it('answers 503 once the store cannot be read', async () => {
    // Uses a server of its own, because closing the store of the shared one would break the tests
    // that follow.
    const broken = await TestServer.start();
    await broken.store.close();
    const response = await broken.app.inject({ method: 'GET', url: HEALTH_PATH });
    expect(response.statusCode).toBe(503);
    expect(response.json()).toEqual({ status: 'unavailable' });
    // The store is closed already, so only the app is left to shut down.
    await broken.app.close();
  });
});

describe('transactions', () => {
  it('keeps none of the changes of a route that fails after changing state', async () => {
    const halfway = playerRoute({
      route: 'test/halfway',
      params: z.object({}),
      // Leaves three kinds of change behind before it throws: the state object in memory, a common
      // data entry and the stored state text. The last two must be rolled back with the request,
      // and the first must not reach a later one.
      handle: ({ state, store, uid }) => {
        state.hotGold.gold += 1000;
        store.setCommData(uid, 'common_formation', '{"written":true}');
        store.saveStateText(uid, JSON.stringify(state));
        throw new Error('fails after writing');
      },
    });
    const local = await TestServer.start({ routes: [halfway] });
    const own = await local.login('erin');
    // A request that succeeds first, so the next one starts from the state kept in memory.
    await local.get('vip/get', {}, own);
    const before = local.store.loadStateText(own.uid);
    const gold = local.state(own).hotGold.gold;
    expect((await local.get('test/halfway', {}, own)).code).toBe(ReplyCode.internal);
    expect(local.store.loadStateText(own.uid)).toBe(before);
    expect(local.store.getCommData(own.uid, 'common_formation')).toBeNull();
    // Asking for 0 gold makes the reply show the amount the server works with. If the altered
    // object had survived in memory, it would be 1000 too high even though the stored text is
    // unchanged.
    const after = await local.get('player/onlinegold', { num: 0, hp: 0 }, own);
    expect((after.data.hot_gold as { gold: number }).gold).toBe(gold);
    await local.close();
  });

  it('answers a request whose commit failed as failed, and the next one works on what was stored', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'vornhollow-commit-'));
    const local = await TestServer.start({ dbPath: join(folder, 'game.db') });
    // A second connection to the same file lets the test alter the schema beneath the running
    // server, which is why this test needs a database on disk.
    const other = new Database(join(folder, 'game.db'));
    try {
      const own = await local.login('fay');
      // Read twice, so the player's state is held in memory.
      for (const _ of [1, 2]) await local.get('vip/get', {}, own);
      const before = local.store.loadStateText(own.uid);
      // Every state save now passes its statement but fails the commit: a deferred key names no account.
      other.exec(`CREATE TABLE probe (uid INTEGER REFERENCES accounts(uid) DEFERRABLE INITIALLY DEFERRED);
        CREATE TRIGGER probe_state AFTER UPDATE ON player_state BEGIN INSERT INTO probe VALUES (-1); END;`);
      // The handler itself succeeds, so a reply sent before the commit settled would wrongly
      // report success. `afterCommit` must not run either, or the cache would hold a sword value
      // of 999 that the file never received.
      expect((await local.get('player/setsword', { sword: 999 }, own)).code).toBe(ReplyCode.internal);
      expect(local.store.loadStateText(own.uid)).toBe(before);
      // Later saves have to commit again. What remains to be checked is which state the next
      // request starts from.
      other.exec('DROP TRIGGER probe_state');
      const all = await local.get('player/all', {}, own);
      expect((all.data.player as { sword: number }).sword).not.toBe(999);
    } finally {
      // Runs even when an expectation fails. Both connections are closed before the folder goes,
      // since some platforms refuse to delete an open file.
      other.close();
      await local.close();
      rmSync(folder, { recursive: true, force: true });
    }
  });

  it('a refused mail extraction (bag full) credits none of the mail', async () => {
    t.server.edit(t.session, (state) => {
      state.bag.eqlist = Array.from({ length: 10 }, () => ({ id: 8210001 }));
      // The item that finds the bag full is the second entry, so the first can already be credited
      // when the refusal comes. In the reverse order the test would pass without any rollback.
      state.mails.push({ ...state.mails[0]!, mailId: 2, items: '2100001#7|8210001#1' });
    });
    const before = t.server.state(t.session);
    const reply = await t.server.get('mail/extract', { mailId: 2 }, t.session);
    expect(reply.code).toBe(ReplyCode.bagFull);
    const after = t.server.state(t.session);
    expect(after.hotGold.diamond).toBe(before.hotGold.diamond);
    // The mail must also stay unclaimed, or the player could not collect it after making room.
    expect(after.mails.find((mail) => mail.mailId === 2)?.extract).toBe(0);
  });
});

describe('saving', () => {
  it.each(['vip/get', 'task/get', 'commdata/get', 'rank/get', 'mail/get'])(
    'a read (%s) leaves the stored state as it was',
    async (route) => {
      // The first call may settle the state (task lists are built on first sight).
      await t.server.get(route, VALID_PARAMS[route] as Params, t.session);
      const before = t.server.store.loadStateText(t.session.uid);
      // One second short of the refresh interval. At the full interval even a read stores a new
      // `lastSeen`, and the comparison below would fail.
      t.server.advance(LAST_SEEN_REFRESH_SECONDS - 1);
      const reply = await t.server.get(route, VALID_PARAMS[route] as Params, t.session);
      expect(reply.code).toBe(1);
      expect(t.server.store.loadStateText(t.session.uid)).toBe(before);
    },
  );

  it('a change is stored with exactly what the route changed, and the profile follows', async () => {
    const before = t.server.state(t.session);
    // Waits the full interval on purpose, so the same save also renews `lastSeen`. That is why the
    // expected state differs from the earlier one in two fields.
    t.server.advance(LAST_SEEN_REFRESH_SECONDS);
    expect((await t.server.get('player/setsword', { sword: 4321 }, t.session)).code).toBe(1);
    const expected = structuredClone(before);
    expected.player.sword = 4321;
    expected.counters.lastSeen = t.server.nowSeconds;
    // Comparing the whole state catches a stray change to any other field. If no state were
    // stored, `JSON.parse` would throw on the fallback text and the test would fail.
    expect(JSON.parse(t.server.store.loadStateText(t.session.uid) ?? '')).toEqual(expected);
    expect(t.server.store.findProfile(t.session.uid)?.sword).toBe(4321);
  });

  // Each player request calls `noteForeignChanges` before it opens the state, and a change found
  // there clears the cache. Without that step the server would go on with the copy in memory and
  // miss the 4242 gold.
  it('a state another process changed in the file is what the next request works on', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'vornhollow-elsewhere-'));
    const local = await TestServer.start({ dbPath: join(folder, 'game.db') });
    try {
      const own = await local.login('ivy');
      // Read twice, so the player's state is held in memory.
      for (const _ of [1, 2]) await local.get('vip/get', {}, own);
      const other = new Database(join(folder, 'game.db'));
      other
        .prepare("UPDATE player_state SET state = json_set(state, '$.hotGold.gold', 4242) WHERE uid = ?")
        .run(own.uid);
      other.close();
      expect((await local.get('player/setsword', { sword: 7 }, own)).code).toBe(1);
      // Both values must be present: the outside change shows that the state was read anew, and
      // the sword shows that the request's own change was added to it.
      expect(local.state(own)).toMatchObject({ hotGold: { gold: 4242 }, player: { sword: 7 } });
    } finally {
      await local.close();
      rmSync(folder, { recursive: true, force: true });
    }
  });

  it('a read marks the player as seen once the last mark is old, and not before', async () => {
    const seen = () => t.server.state(t.session).counters.lastSeen;
    const start = seen();
    t.server.advance(LAST_SEEN_REFRESH_SECONDS - 1);
    await t.server.get('vip/get', {}, t.session);
    expect(seen()).toBe(start);
    // Brings the total to exactly `LAST_SEEN_REFRESH_SECONDS`, so the boundary itself already
    // counts as old.
    t.server.advance(1);
    await t.server.get('vip/get', {}, t.session);
    expect(seen()).toBe(t.server.nowSeconds);
  });
});

describe('logs', () => {
  // Answered requests are logged at `info`, one line each, including the one to an unknown route.
  // At `warn` nothing remains, because none of the three causes an internal error.
  it.each([
    ['info', 3],
    ['warn', 0],
  ])('at level %s hold %i lines for three requests', async (level, count) => {
    const lines: string[] = [];
    const local = await TestServer.start({ logLevel: level, logStream: { write: (line) => void lines.push(line) } });
    const own = await local.login('ivy');
    // Drops the line left by the login. The array is emptied in place because the log stream keeps
    // writing to this same one.
    lines.length = 0;
    await local.get('vip/get', {}, own);
    await local.get('player/setguide', { gid: 2 }, own);
    await local.get('nothing/here', {}, own);
    await local.close();
    const answered = lines.map((line) => JSON.parse(line) as { msg: string; res?: { statusCode: number } });
    expect(answered).toHaveLength(count);
    for (const line of answered)
      expect(line).toMatchObject({ msg: 'answered', res: { statusCode: expect.any(Number) } });
  });

  // Each request carries the token in its query, and the three take different paths: a success,
  // refused parameters and an address that cannot be decoded.
  it('never hold a token', async () => {
    const lines: string[] = [];
    const local = await TestServer.start({ logStream: { write: (line) => void lines.push(line) } });
    const own = await local.login('hank');
    await local.get('player/setguide', { gid: 2 }, own);
    await local.get('player/setguide', { gid: 'bad' }, own);
    await local.app.inject({ method: 'GET', url: `/api/%zz${TestServer.query({}, own)}` });
    await local.close();
    const text = lines.join('');
    // Guards against an empty log, in which the two checks below would pass without proving
    // anything.
    expect(text).toContain('/api/player/setguide');
    expect(text).not.toContain(own.token);
    expect(text).not.toContain('token=');
  });
});

describe('developer routes', () => {
  it('do not exist unless switched on', async () => {
    const local = await TestServer.start();
    const own = await local.login('frank');
    // The parameters are the valid ones from the table, so the refusal can only mean that the
    // routes are not registered.
    for (const [route, params] of [
      ['player/gm', { ids: '2100002', nums: '5' }],
      ['player/gmjump', { id: 2 }],
      ['player/gmage', { days: 2 }],
    ] as const) {
      expect((await local.get(route, params, own)).code).toBe(ReplyCode.unknownRoute);
    }
    // Compared with the gold of `alice` instead of a literal, so the test does not depend on the
    // starting amount.
    expect(local.state(own).hotGold.gold).toBe(t.server.state(t.session).hotGold.gold);
    await local.close();
  });
});

describe('persistence', () => {
  it('keeps state written before a restart', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'vornhollow-'));
    // Only the outer folder exists at this point, so opening the store has to create `nested` as
    // well.
    const dbPath = join(folder, 'nested', 'game.db');
    try {
      const first = await TestServer.start({ dbPath });
      const own = await first.login('gina');
      await first.get('player/setguide', { gid: 17 }, own);
      await first.post('commdata/set', { key: 'common_functionOpen', val: '{"isShopUnLock":true}' }, own);
      await first.close();

      const second = await TestServer.start({ dbPath });
      // A new login replaces the token but must find the existing account. The same `uid` shows
      // that it did not create another.
      const again = await second.login('gina');
      expect(again.uid).toBe(own.uid);
      const all = await second.get('player/all', {}, again);
      expect((all.data.player as { guideNum: number }).guideNum).toBe(17);
      const blob = await second.get('commdata/get', { key: 'common_functionOpen' }, again);
      expect(blob.data.common_functionOpen).toBe('{"isShopUnLock":true}');
      await second.close();
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
