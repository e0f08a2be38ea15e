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
import { LOAD_FAILED_TEXT, LoadRetry, TABLES_FAILED_TEXT } from './LoadRetry';
import { LoginCtr } from './LoginCtr';
import { logViews, resetModules, scriptLink, settle } from './moduleState.fixture';

const TABLES = {
  ...fixtureTables,
  'Formation.json': Object.fromEntries([
    ['101', { grid: 10, gridImage: 60 }],
    ['102', { grid: 11, gridImage: 61 }],
    ...Array.from({ length: 12 }, (_, i) => [String(201 + i), { grid: 20 + i, gridImage: 70 + i, oreid: i + 1 }]),
  ]),
};
const TABLE_TEXT = JSON.stringify(TABLES);

type Event = 'tables' | 'flags' | 'formation' | 'all';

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
    const waiting = new Map<string, (reply: ServerReply) => void>();
    const sent = scriptLink((request) => {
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
      const dealt = vi.spyOn(BagCtr.inst, 'init');
      const login = LoginCtr.inst;
      await login.login('acc-1');
      await settle();
      for (const [i, event] of order.entries()) {
        expect(dealt).not.toHaveBeenCalled();
        if (event === 'tables') login.tablesRead(TABLE_TEXT);
        else release[event]();
        await settle();
        if (i < order.length - 1) expect(login.data.enterGame).toBe(false);
      }
      expect(dealt).toHaveBeenCalledTimes(1);
      login.enterGame();
      expect(dealt).toHaveBeenCalledTimes(1);
    },
  );

  it('takes the token into the common data and clears the send flag', async () => {
    const { sent } = deferredServer();
    const attempt = LoginCtr.inst.login('acc-2');
    expect(LoginCtr.inst.data.sendFlag).toBe(true);
    await attempt;
    expect(CtrBase._commonData).toEqual({ acc: 'acc-2', token: 'tok' });
    expect(LoginCtr.inst.data).toMatchObject({ sendFlag: false, login: true, certification: 0 });
    expect(sent[0]).toMatchObject({ route: 'login', params: { channel: 'ios', version: 'v1.1.1', acc: 'acc-2' } });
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
      vi.spyOn(IosUtils, 'isAndroid', 'get').mockReturnValue(android);
      const fired = vi.spyOn(IosUtils, 'fireBaseCustemEvent').mockImplementation(() => undefined);
      const reports = vi.spyOn(IosUtils, 'report');
      const sent = scriptLink((request) =>
        request.route === 'login' ? { code: 1, data: { token: 'tok', ...extra } } : { code: 1, data: {} },
      );
      await LoginCtr.inst.login('acc-5');
      expect(fired.mock.calls.map((call) => call[0])).toEqual(events);
      expect(sent[0]!.params.channel).toBe(channel);
      expect(reports.mock.calls.slice(0, 2)).toEqual([
        ['qz_module_conversion', { module_id: 1, module_name: 'start_login', result: 'success' }],
        ['qz_module_conversion', { module_id: 2, module_name: 'login_result', result: 'success' }],
      ]);
    },
  );

  it.each([
    ['a refused login', () => ({ code: 0, info: 'no' }) as ServerReply],
    ['a reply without data', () => ({ code: 1 }) as ServerReply],
    ['a network failure', () => 'reject' as const],
  ])('after %s the view may try again and nothing loads', async (_name, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const sent = scriptLink(() => answer());
    await LoginCtr.inst.login('acc-3');
    expect(LoginCtr.inst.data).toMatchObject({ sendFlag: false, login: false });
    expect(sent).toHaveLength(1);
  });
});

describe('loading failures', () => {
  beforeEach(() => resetModules());
  afterEach(() => vi.restoreAllMocks());

  it('retries "player/all" a bounded number of times, then tells the player', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const views = logViews([]);
    const sent = scriptLink((request) => {
      if (request.route === 'login') return { code: 1, data: { token: 'tok' } };
      if (request.route === 'player/all') return 'reject';
      return { code: 1, data: {} };
    });
    await LoginCtr.inst.login('acc-4');
    for (let i = 0; i < LoadRetry.tries; i++) {
      await settle();
      Timer.system.advance(LoadRetry.pauseMs);
    }
    await settle();
    expect(sent.filter((r) => r.route === 'player/all')).toHaveLength(LoadRetry.tries);
    expect(views).toContain(`tip ${LOAD_FAILED_TEXT}`);
    expect(LoginCtr.inst.data.initAllData).toBe(false);
  });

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
    Object.assign(login.data, { login: true, initAllData: true, initFunctionOpenData: true, initFormationData: true });
    login.data.initDataRes = { code: 1, data: { player: { chapterNum: 99 } } };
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
    const fresh = `fresh-${Date.now()}`;
    const login = LoginCtr.inst;
    login.tablesRead(TABLE_TEXT);
    await login.login(fresh);
    await settle();
    expect(login.data.enterGame).toBe(true);
    expect(FunctionOpenCtr.inst.data.unLockData).toMatchObject({ isMusicOpen: true, isFstLose: true });
    expect(FormationCtr.inst.data.hero).toEqual({ id: 102, index: 0 });
    expect(PlayerCtr.inst.data.uid).toBeGreaterThan(0);
    expect(GameData.inst.time).toBeGreaterThan(0);
    expect(SoldierCtr.inst.data.chess).toHaveLength(3);
    const saved = state.sent.filter((r) => r.route === 'commdata/set').map((r) => JSON.parse(r.body!).key);
    expect(saved.sort()).toEqual(['common_formation', 'common_functionOpen']);
    const stored = await state.server.get(
      'commdata/get',
      { key: 'common_formation' },
      { acc: fresh, token: String(CtrBase._commonData.token) },
    );
    expect(JSON.parse(String(stored.data.common_formation))).toMatchObject({ parsingPrefix: '_', hero: { id: 102 } });
  });
});
