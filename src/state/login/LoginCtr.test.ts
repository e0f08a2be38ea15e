/*
 * Tests the login from its first request to entering the game: the gate that waits for three
 * loading replies and the design tables, the retries when loading fails, and a full run with state
 * kept on a server. The first two groups script the answers, while the last talks to the server
 * from `useStateServer`. The controllers are shared singletons, so `resetModules` runs before each
 * case. `settle` lets pending promises run, and the retry pauses are advanced by hand, so a case
 * decides what arrives when.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureTables } from '../../../server/testing/fixtureTables';
import { IosUtils } from '../../app/bridge/IosUtils';
import { CfgMgr } from '../../app/cfg/CfgMgr';
import { Timer } from '../../engine/timer/Timer';
import { CtrBase } from '../../frame/ctr/CtrBase';
import type { ServerReply } from '../../frame/ctr/ServerReply';
import { BagCtr } from '../bag/BagCtr';
import { SoldierCtr } from '../soldier/SoldierCtr';
import { useStateServer } from '../common/stateServer.fixture';
import { FormationCtr } from '../formation/FormationCtr';
import { GameData } from '../game/GameData';
import { PlayerCtr } from '../player/PlayerCtr';
import { RankCtr } from '../rank/RankCtr';
import { FunctionOpenCtr } from '../functionOpen/FunctionOpenCtr';
import { InternationalConstants } from '../../app/lang/InternationalConstants';
import { HttpRequest } from '../../engine/net/HttpRequest';
import { StateViews } from '../common/StateViews';
import { LOAD_FAILED_TEXT, LoadRetry, TABLES_FAILED_TEXT } from './LoadRetry';
import { LoginCtr } from './LoginCtr';
import { logViews, resetModules, scriptLink, settle } from './moduleState.fixture';

/**
 * Adds formation rows to the shared fixture: 101, 102 and twelve more, 201 to 212, whose `oreid`
 * runs from 1 to 12. The last case expects hero 102 in the default formation.
 */
const TABLES = {
  ...fixtureTables,
  'Formation.json': Object.fromEntries([
    ['101', { grid: 10, gridImage: 60 }],
    ['102', { grid: 11, gridImage: 61 }],
    ...Array.from({ length: 12 }, (_, i) => [String(201 + i), { grid: 20 + i, gridImage: 70 + i, oreid: i + 1 }]),
  ]),
};
const TABLE_TEXT = JSON.stringify(TABLES);
const LOGIN_FAILED = InternationalConstants.loginFailed;

type Event = 'tables' | 'flags' | 'formation' | 'all';

/**
 * Puts each item first in turn and appends the permutations of the rest, so n items give n! lists;
 * the four events below make 24 cases.
 */
function permutations<T>(items: readonly T[]): T[][] {
  if (items.length <= 1) return [[...items]];
  return items.flatMap((item, i) =>
    permutations([...items.slice(0, i), ...items.slice(i + 1)]).map((rest) => [item, ...rest]),
  );
}

describe('login gate', () => {
  beforeEach(() => {
    resetModules();
    // The design tables come with the case, at their place in its order.
    CfgMgr._data = undefined;
  });
  afterEach(() => vi.restoreAllMocks());

  /** A server whose three loading replies wait until released, in the order a case asks. */
  function deferredServer() {
    // Maps a request key to the resolver of its open promise. A key gets in here when its request
    // is sent, so releasing it earlier would call undefined and throw.
    const waiting = new Map<string, (reply: ServerReply) => void>();
    const sent = scriptLink((request) => {
      // Both blobs are read over the same route, so the `key` parameter tells them apart.
      const key = request.route === 'commdata/get' ? request.params.key! : request.route;
      if (key === 'login') return { code: 1, data: { token: 'tok', new: false } };
      if (['common_functionOpen', 'common_formation', 'player/all'].includes(key)) {
        return new Promise<ServerReply>((resolve) => waiting.set(key, resolve));
      }
      return { code: 1, data: {} };
    });
    const release: Record<Exclude<Event, 'tables'>, () => void> = {
      flags: () => waiting.get('common_functionOpen')!({ code: 1, data: { common_functionOpen: '' } }),
      formation: () => waiting.get('common_formation')!({ code: 1, data: { common_formation: '' } }),
      all: () =>
        waiting.get('player/all')!({
          code: 1,
          serverTime: 100,
          data: { bag: { eqlist: [] }, on_chess: [], on_stage: [] },
        }),
    };
    return { sent, release };
  }

  it.each(permutations<Event>(['tables', 'flags', 'formation', 'all']))(
    'deals the state out once, right after the last of %s, %s, %s, %s',
    async (...order: Event[]) => {
      const { release } = deferredServer();
      // The spy has to be in place before anything can be dealt out. The login and the `settle`
      // after it let the three loading requests go out, so that each has a resolver to release.
      const dealt = vi.spyOn(BagCtr.inst, 'init');
      const login = LoginCtr.inst;
      await login.login('acc-1');
      await settle();
      for (const [i, event] of order.entries()) {
        // Runs before each event, and so after each earlier one: with three of the four in, the
        // state must still be undealt.
        expect(dealt).not.toHaveBeenCalled();
        if (event === 'tables') login.tablesRead(TABLE_TEXT);
        else release[event]();
        await settle();
        if (i < order.length - 1) expect(login.data.enterGame).toBe(false);
      }
      expect(dealt).toHaveBeenCalledTimes(1);
      // Calling the gate again by hand must not deal the state a second time.
      login.enterGame();
      expect(dealt).toHaveBeenCalledTimes(1);
    },
  );

  it('takes the token into the common data and clears the send flag', async () => {
    const { sent } = deferredServer();
    // Not awaited yet, so that `sendFlag` can be seen while the request is still out.
    const attempt = LoginCtr.inst.login('acc-2');
    expect(LoginCtr.inst.data.sendFlag).toBe(true);
    await attempt;
    expect(CtrBase._commonData).toEqual({ acc: 'acc-2', token: 'tok' });
    expect(LoginCtr.inst.data).toMatchObject({ sendFlag: false, login: true, certification: 0 });
    expect(sent[0]).toMatchObject({ route: 'login', params: { channel: 'ios', version: 'v1.1.1', acc: 'acc-2' } });
    // The loads follow the login in this fixed order; a blob is listed by its key, the player
    // state by its route.
    expect(sent.slice(1).map((r) => r.params.key ?? r.route)).toEqual([
      'common_functionOpen',
      'common_formation',
      'player/all',
    ]);
  });

  it.each([
    ['a new account', { new: true }, ['newUser'], 'apk', true],
    ['a known account', {}, [], 'ios', false],
  ])(
    '%s: the shell hears of it only when new, and the channel names the runtime',
    async (_name, extra, events, channel, android) => {
      // `isAndroid` is a getter, so it is mocked as one. True must lead to the channel `apk`,
      // false to `ios`.
      vi.spyOn(IosUtils, 'isAndroid', 'get').mockReturnValue(android);
      const fired = vi.spyOn(IosUtils, 'fireBaseCustemEvent').mockImplementation(() => undefined);
      const reports = vi.spyOn(IosUtils, 'report');
      const sent = scriptLink((request) =>
        request.route === 'login' ? { code: 1, data: { token: 'tok', ...extra } } : { code: 1, data: {} },
      );
      await LoginCtr.inst.login('acc-5');
      expect(fired.mock.calls.map((call) => call[0])).toEqual(events);
      expect(sent[0]!.params.channel).toBe(channel);
      // Compares just the first two reports, so that later steps of the login are free to report
      // as well.
      expect(reports.mock.calls.slice(0, 2)).toEqual([
        ['qz_module_conversion', { module_id: 1, module_name: 'start_login', result: 'success' }],
        ['qz_module_conversion', { module_id: 2, module_name: 'login_result', result: 'success' }],
      ]);
    },
  );

  // Code 1 alone does not make a login succeed: the second case has it but brings no data, and
  // must end like a lost reply.
  it.each([
    // A refusal's own text is toasted by the failure handler, so the login adds none.
    ['a refused login', () => ({ code: 0, info: 'no' }) as ServerReply, []],
    ['a reply without data', () => ({ code: 1 }) as ServerReply, [`tip ${LOGIN_FAILED}`]],
    ['a network failure', () => 'reject' as const, [`tip ${LOGIN_FAILED}`]],
  ])('after %s the view may try again and nothing loads', async (_name, answer, tips) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const views = logViews([]);
    const sent = scriptLink(() => answer());
    await LoginCtr.inst.login('acc-3');
    expect(LoginCtr.inst.data).toMatchObject({ sendFlag: false, login: false });
    // One request in total means that none of the three loads was started.
    expect(sent).toHaveLength(1);
    expect(views).toEqual(tips);
  });

  // These cases run a real `HttpRequest` over a fake fetch, so the status check, the JSON parsing
  // and the time-out take part instead of a scripted reply. Real timers and a fresh `HttpRequest`
  // are put back afterwards, because both would otherwise leak into later cases.
  describe('when the server cannot be reached', () => {
    afterEach(() => {
      vi.useRealTimers();
      CtrBase._http = new HttpRequest();
    });

    it.each([
      ['HTTP 500', () => Promise.resolve(new Response('{"error":"boom"}', { status: 500 }))],
      ['a reply that is not JSON', () => Promise.resolve(new Response('<html>busy</html>', { status: 200 }))],
      ['a refused connection', () => Promise.reject(new TypeError('fetch failed'))],
      ['no reply within the time-out', () => new Promise<Response>(() => undefined)],
    ])('%s: a toast says so, and the login can be tried again', async (_name, fetchFn) => {
      // Fakes just the two functions a time-out needs and leaves other timing real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const views = logViews([]);
      scriptLink(() => ({ code: 1, data: {} }));
      CtrBase._http = new HttpRequest(fetchFn);
      const attempt = LoginCtr.inst.login('acc-9');
      expect(LoginCtr.inst.data.sendFlag).toBe(true);
      // Needed for the fetch that never settles, which can end by time-out alone. For the other
      // three the extra time makes no difference.
      await vi.advanceTimersByTimeAsync(HttpRequest.DEFAULT_TIMEOUT_MS);
      await attempt;
      expect(views).toEqual([`tip ${LOGIN_FAILED}`]);
      expect(LoginCtr.inst.data).toMatchObject({ sendFlag: false, login: false });
    });
  });
});

describe('loading failures', () => {
  beforeEach(() => resetModules());
  afterEach(() => vi.restoreAllMocks());

  /** A loading screen that records its retry messages; `retry` takes the last one's control. */
  function loadingScreen() {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    logViews([]);
    const shown: string[] = [];
    let pending: (() => void) | null = null;
    const screen = {
      showRetry: (text: string, retry: () => void) => {
        shown.push(text);
        pending = retry;
      },
    };
    // Keeps the rest of the port and answers for the loading screen's key alone; another key gets
    // null, as if that view were not open.
    StateViews.port = { ...StateViews.port, getView: (key) => (key === 'preLoad.PreLoadView' ? screen : null) };
    return {
      shown,
      retry: () => {
        // Cleared before the call, so that a control put up during the retry is kept. A second tap
        // without a new message does nothing.
        const take = pending;
        pending = null;
        take?.();
      },
    };
  }

  // Plays one round of tries. `settle` lets the running try fail and start its pause, and
  // `advance` ends the pause and sends the next one. With 3 tries the first two advances send
  // tries 2 and 3; by the third the round has given up, so nothing is left to send.
  async function runTries(): Promise<void> {
    for (let i = 0; i < LoadRetry.tries; i++) {
      await settle();
      Timer.system.advance(LoadRetry.pauseMs);
    }
    await settle();
  }

  it('retries "player/all" a bounded number of times, then keeps a message with a retry that loads again', async () => {
    const loading = loadingScreen();
    let serverUp = false;
    const sent = scriptLink((request) => {
      if (request.route === 'login') return { code: 1, data: { token: 'tok' } };
      if (request.route === 'player/all') return serverUp ? { code: 1, serverTime: 5, data: {} } : 'reject';
      return { code: 1, data: {} };
    });
    // The count runs on through the whole case: 3 after the first round, 6 after the second, and 7
    // once the server answers the first try of the third.
    const allSent = () => sent.filter((r) => r.route === 'player/all').length;
    await LoginCtr.inst.login('acc-4');
    await runTries();
    expect(allSent()).toBe(LoadRetry.tries);
    expect(loading.shown).toEqual([LOAD_FAILED_TEXT]);
    expect(LoginCtr.inst.data.initAllData).toBe(false);

    // A retry while the server is still down runs the same tries and asks again.
    loading.retry();
    await runTries();
    expect(allSent()).toBe(2 * LoadRetry.tries);
    expect(loading.shown).toEqual([LOAD_FAILED_TEXT, LOAD_FAILED_TEXT]);

    // No pause has to be advanced here, because a retry sends its first try at once.
    serverUp = true;
    loading.retry();
    await settle();
    expect(allSent()).toBe(2 * LoadRetry.tries + 1);
    expect(LoginCtr.inst.data.initAllData).toBe(true);
    expect(loading.shown).toHaveLength(2);
  });

  it('asks once for every loading that gave up, and its retry starts them all again', async () => {
    const loading = loadingScreen();
    let serverUp = false;
    const sent = scriptLink((request) => {
      if (request.route === 'login') return { code: 1, data: { token: 'tok' } };
      // The three loads fail and give up separately, yet a single message is expected, because
      // `LoadRetry` puts up no other until the player retries.
      if (!serverUp) return 'reject';
      return request.route === 'player/all' ? { code: 1, serverTime: 5, data: {} } : { code: 1, data: {} };
    });
    await LoginCtr.inst.login('acc-6');
    await runTries();
    expect(loading.shown).toEqual([LOAD_FAILED_TEXT]);
    serverUp = true;
    const before = sent.length;
    loading.retry();
    await settle();
    // Saves may follow the loads and are left out. Sorting makes the order of the restarts
    // irrelevant.
    const loads = sent.slice(before).filter((r) => r.route !== 'commdata/set');
    expect(loads.map((r) => r.params.key ?? r.route).sort()).toEqual([
      'common_formation',
      'common_functionOpen',
      'player/all',
    ]);
    expect(LoginCtr.inst.data).toMatchObject({ initAllData: true, initFunctionOpenData: true });
  });

  // `tablesRead` is wrapped in a promise so that both ways of reading can be awaited alike.
  it.each([
    ['no archive was loaded', () => LoginCtr.inst.parsingCfg()],
    ['the tables are no JSON', () => Promise.resolve(LoginCtr.inst.tablesRead('{not json'))],
  ])('tells the player when %s', async (_case, read) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const views = logViews([]);
    await read();
    expect(views).toEqual([`tip ${TABLES_FAILED_TEXT}`]);
  });

  it('a chapter without a table row does not keep the hall from showing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const login = LoginCtr.inst;
    login.tablesRead(JSON.stringify({ ...TABLES, 'CheckpointData.json': {} }));
    // Sets the login and loading flags by hand, so the gate opens without a request. The
    // checkpoint table is empty, so chapter 99 has no row to be found.
    Object.assign(login.data, { login: true, initAllData: true, initFunctionOpenData: true, initFormationData: true });
    login.data.initDataRes = { code: 1, data: { player: { chapterNum: 99 } } };
    // Stubbed so that the real method does not run; its one call shows that entering went on
    // despite the absent row.
    const entered = vi.spyOn(RankCtr.inst, 'getNeer').mockImplementation(() => undefined);
    login.enterGame();
    expect(login.data.enterGame).toBe(true);
    expect(entered).toHaveBeenCalledTimes(1);
  });
});

describe('login against the stand-in server', () => {
  const state = useStateServer({ tables: TABLES });
  beforeEach(() => resetModules());

  it('a new account gets the defaults saved and the whole state dealt out', async () => {
    // The time in the name gives each run a new account, for which the server has nothing stored
    // yet.
    const fresh = `fresh-${Date.now()}`;
    const login = LoginCtr.inst;
    // The tables come first here, so it is the last loading reply that completes the gate.
    login.tablesRead(TABLE_TEXT);
    await login.login(fresh);
    await settle();
    expect(login.data.enterGame).toBe(true);
    expect(FunctionOpenCtr.inst.data.unLockData).toMatchObject({ isMusicOpen: true, isFstLose: true });
    expect(FormationCtr.inst.data.hero).toEqual({ id: 102, index: 0 });
    expect(PlayerCtr.inst.data.uid).toBeGreaterThan(0);
    expect(GameData.inst.time).toBeGreaterThan(0);
    expect(SoldierCtr.inst.data.chess).toHaveLength(3);
    // A save carries its key in the JSON body. Both blobs have to be saved, and the sort below
    // lets them come in either order.
    const saved = state.sent.filter((r) => r.route === 'commdata/set').map((r) => JSON.parse(r.body!).key);
    expect(saved.sort()).toEqual(['common_formation', 'common_functionOpen']);
    // Asks the server directly, with the account's own token, which shows that the blob was stored
    // and not merely sent.
    const stored = await state.server.get(
      'commdata/get',
      { key: 'common_formation' },
      { acc: fresh, token: String(CtrBase._commonData.token) },
    );
    // The blob is JSON text inside the reply, so it is parsed before its fields are compared.
    expect(JSON.parse(String(stored.data.common_formation))).toMatchObject({ parsingPrefix: '_', hero: { id: 102 } });
  });
});
