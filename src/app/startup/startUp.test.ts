/*
 * Runs startUp whole against a headless loader that reads the project's real resources from disk,
 * with the network, the storage and the native shell faked where a test needs them. startUp
 * returns while loads are still running, so tests first check what it did synchronously and then
 * wait for frameMgr._preLoad. The managers, the bridge and the configuration are static state
 * shared between tests, and the set-up before each test puts them back.
 */
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Stage } from '../../engine/display/Stage';
import { TextDefaults } from '../../engine/display/TextDefaults';
import { fileSource } from '../../engine/loader/fileSource';
import { HeadlessBackend } from '../../engine/loader/HeadlessBackend';
import { Loader } from '../../engine/loader/Loader';
import type { HttpOptions } from '../../engine/net/HttpRequest';
import { EventMgr } from '../../frame/center/EventMgr';
import { CtrBase } from '../../frame/ctr/CtrBase';
import { frameMgr } from '../../frame/frameMgr';
import { Widget } from '../../frame/utils/Widget';
import { ViewMgr } from '../../frame/view/ViewMgr';
import { PlainUI, PlainView, freshWorld } from '../../frame/view/views.fixture';
import { IosUtils } from '../bridge/IosUtils';
import { NATIVE_OS } from '../bridge/NativeBridge';
import type { NativeRuntimeScope } from '../bridge/NativeBridge';
import { Conf } from '../conf/Conf';
import type { ClassCatalog } from './ClassCatalog';
import { startUp } from './startUp';

/**
 * Keeps every fraction it is given, so a test can check that the last one reached 1.
 */
class LoadingView extends PlainView {
  readonly progress: number[] = [];
  updateProgress(fraction: number): void {
    this.progress.push(fraction);
  }
}
class LoginScreen extends PlainView {}

/** Records the logins the start-up asks for. */
class FakeLoginCtr extends CtrBase {
  /**
   * Has to be declared here, because startUp hands over the archive's URL only to a login class
   * that already has this property.
   */
  static archiveUrl = '';
  static readonly logins: string[] = [];
  /** Whether both reply hooks were in place when each login was asked for. */
  static readonly hooksAtLogin: boolean[] = [];
  static get inst(): FakeLoginCtr {
    return CtrBase.singleton(FakeLoginCtr);
  }
  login(acc: string): void {
    FakeLoginCtr.logins.push(acc);
    // Looks at the hooks at the moment of the call, since a check after startUp could not tell
    // whether they were set before or after the login.
    FakeLoginCtr.hooksAtLogin.push(CtrBase._errorFun !== null && CtrBase._commonFun !== null);
  }
}

/**
 * Only the loading and login screens have classes; the other rows register with null, and with
 * neither a hall class nor a later loader startUp passes null for the hall.
 */
const catalog: ClassCatalog = {
  views: { 'preLoad.PreLoadView': LoadingView, 'login.LoginView': LoginScreen },
  layouts: { 'ui.preload.LoadingUI': PlainUI, 'ui.login.LoginUI': PlainUI },
  ctrs: { 'login.LoginCtr': FakeLoginCtr },
  datas: {},
};

/** The project's resource tree, read from disk, recording what is read in order. */
function resourceLoader(reads: string[]): Loader {
  const source = fileSource(resolve(import.meta.dirname, '../../..'));
  return new Loader(
    new HeadlessBackend((url) => {
      // Recorded before the read is tried, so the list shows the order of requests and includes
      // files that turn out not to exist.
      reads.push(url);
      return source(url);
    }),
    { log: { warn: () => {}, error: () => {} } },
  );
}

let reads: string[];
let requests: string[];
let events: string[];

// Both reply hooks are cleared so that hooksAtLogin can be true only through the startUp under
// test. Loader.system and Conf have to be set before startUp, which reads them; with env beta the
// archive's URL is relative and so can be read from disk.
beforeEach(() => {
  freshWorld();
  ViewMgr.loader = null;
  frameMgr.loader = null;
  IosUtils._bridge = null;
  IosUtils.sOS = '';
  reads = [];
  requests = [];
  FakeLoginCtr.logins.length = 0;
  FakeLoginCtr.hooksAtLogin.length = 0;
  CtrBase.setErrorFun(null);
  CtrBase.setCommonFun(null);
  events = [];
  Loader.system = resourceLoader(reads);
  Conf.init('http://game.test', { env: 'beta' });
  CtrBase._http = {
    send: (url: string, _options?: HttpOptions) => {
      // Keeps only the path after the api prefix, and the request then succeeds with the same
      // reply whatever was asked.
      requests.push(url.replace('http://game.test/api/', ''));
      return Promise.resolve({
        ok: true,
        status: 200,
        data: { code: 1, data: { token: 'tk', new: false, certification: 0 } },
      });
    },
  };
  const owner = {};
  EventMgr.registeredOrder('prepreLoadComplet', () => events.push('prepreLoadComplet'), owner);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/** A shell whose bridge records every call made to it. */
function fakeShell(os: string): { calls: unknown[][]; scope: NativeRuntimeScope } {
  // Each entry is the argument list of one call, so a call with a single name shows up as
  // ['login'].
  const calls: unknown[][] = [];
  const scope: NativeRuntimeScope = {
    NativePlatformClass: { createClass: () => ({ call: (...args: unknown[]) => calls.push(args) }) },
    NativeRuntimeConfig: { os },
  };
  return { calls, scope };
}

/**
 * Null when the view does not exist yet as well as when its layout has no parent.
 */
const shownOn = (key: string) => ViewMgr.getView(key)?.ui.parent ?? null;

describe('start-up in a browser', () => {
  it('loads the archive first, then shows loading and login views, parses the tables, loads the atlases with progress', async () => {
    // An empty scope offers no native class, so no bridge is found and startUp takes the browser
    // path, appending the login row that then gets id 1.
    const stage = startUp({ catalog, stage: new Stage(), scope: {} });
    expect(stage.children.map((c) => c.name)).toEqual(['endLay', 'midLay', 'topLay']);
    expect(ViewMgr.getViewCfg('login.LoginView')!.id).toBe(1);
    // The wait is longer than vitest's default of one second because real files are read.
    await vi.waitFor(() => expect(frameMgr._preLoad).toBe(true), { timeout: 5000 });
    expect(reads.indexOf('res/cfg/gamedata.zip')).toBeLessThan(reads.indexOf('res/atlas/res/preLoad.atlas'));
    expect(reads).toEqual(
      expect.arrayContaining([
        'res/Droid Serif.ttf',
        'res/Noto Sans SC.ttf',
        'res/atlas/res/login.atlas',
        'res/atlas/res/battle.atlas',
      ]),
    );
    expect(events).toEqual(['prepreLoadComplet']);
    expect(shownOn('preLoad.PreLoadView')).toBe(ViewMgr._endLay);
    expect(shownOn('login.LoginView')).toBe(ViewMgr._midLay);
    expect((ViewMgr.getView('preLoad.PreLoadView') as LoadingView).progress.at(-1)).toBe(1);
    // The font callbacks set these names only when the load succeeded, so this also shows that
    // both fonts were read.
    expect(TextDefaults.defaultFamily).toBe('Droid Serif');
    expect(TextDefaults.fallbackFamilies).toEqual(['Noto Sans SC']);
    // Showing the login view sends nothing by itself.
    expect(requests).toEqual([]);
  });
});

describe('bridge hooks', () => {
  it('passes the game-state hooks to the bridge beside its own login, music and safe-area hooks', async () => {
    startUp({ catalog, stage: new Stage(), scope: {}, bridgeHooks: { adSkipTicketCount: () => 1 } });
    const seen: unknown[] = [];
    IosUtils.video(IosUtils.VID_OTHER, '5', 'auto_merge', (result) => seen.push(result));
    expect(seen).toEqual([{ flag: 1, type: 1 }]);
    // startUp spreads the given hooks first and its own after them, so the login hook is still the
    // one that goes through the registered controller.
    IosUtils.hooks.login('acc-1');
    expect(FakeLoginCtr.logins).toEqual(['acc-1']);
    await vi.waitFor(() => expect(frameMgr._preLoad).toBe(true), { timeout: 5000 });
  });
});

describe('start-up in the native runtime', () => {
  it('on Android with a stored account logs in before the archive arrives, with both reply hooks in place, and registers no login view', async () => {
    const { calls, scope } = fakeShell(NATIVE_OS.ANDROID);
    const saved = IosUtils.storage;
    IosUtils.storage = { getItem: (key) => (key === 'acc' ? 'stored-acc' : null), setItem: () => true };
    try {
      startUp({ catalog, stage: new Stage(), scope, commonReplyHandler: () => undefined });
    } finally {
      // Can be put back straight away, because the stored account is read while startUp runs.
      IosUtils.storage = saved;
    }
    expect(FakeLoginCtr.logins).toEqual(['stored-acc']);
    expect(FakeLoginCtr.hooksAtLogin).toEqual([true]);
    // Checked without any await, so the archive has not arrived and the loading view's atlas has
    // not been asked for, yet the login has already gone out.
    expect(reads).not.toContain('res/atlas/res/preLoad.atlas');
    expect(ViewMgr.getViewCfg('login.LoginView')).toBeNull();
    expect(frameMgr.isNativeRuntime).toBe(true);
    // With an account in storage the shell is not asked for one, and on Android the safe-area
    // request makes no call either.
    expect(calls).toEqual([]);
    await vi.waitFor(() => expect(frameMgr._preLoad).toBe(true), { timeout: 5000 });
    expect(shownOn('preLoad.PreLoadView')).toBe(ViewMgr._endLay);
  });
});

describe('start-up against a fake iOS shell', () => {
  it('asks the shell for an account and then for the safe-area top, and follows both answers', async () => {
    const { calls, scope } = fakeShell(NATIVE_OS.IOS);
    const stored = new Map<string, string>();
    const saved = IosUtils.storage;
    IosUtils.storage = {
      getItem: (key) => stored.get(key) ?? null,
      // Map.set returns the map, so this gives true, as a successful write would.
      setItem: (key, value) => Boolean(stored.set(key, value)),
    };
    try {
      startUp({ catalog, stage: new Stage(), scope, commonReplyHandler: () => undefined });
      expect(calls).toEqual([['login'], ['iosUpdateWidget']]);
      // The shell has been asked but has not answered, so no login may go out yet.
      expect(FakeLoginCtr.logins).toEqual([]);

      IosUtils.loginBack('');
      // The account used for the login is the same one left in storage, so a later start can find
      // it.
      expect(FakeLoginCtr.logins).toEqual([stored.get('acc')]);
      expect(stored.get('acc')).toMatch(/^\d{13}[0-9a-z]{10}$/);
      expect(FakeLoginCtr.hooksAtLogin).toEqual([true]);

      IosUtils.iosUpdateWidget(44);
      expect(Widget.top).toBe(44);
    } finally {
      // The fake storage has to last through loginBack, which writes to it after startUp has
      // returned, so it is put back only here.
      IosUtils.storage = saved;
      Widget.updateTop(0);
    }
    await vi.waitFor(() => expect(frameMgr._preLoad).toBe(true), { timeout: 5000 });
  });
});

describe('the archive URL', () => {
  it('outside beta comes from the resource server and reaches the login controller', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Replaces the beta configuration of the set-up, and has to come before startUp because the
    // table fixes the URL when it is built.
    Conf.init('http://game.test', { env: 'prod', resServerUrl: 'http://cdn.test/' });
    startUp({ catalog, stage: new Stage(), scope: {} });
    // Needs no wait: startUp hands the URL over before it starts the game, so the controller has
    // it before the archive can arrive.
    expect(FakeLoginCtr.archiveUrl).toBe('http://cdn.test/res/cfg/gamedata.zip');
    // Lets the start-up run to its end here, so nothing of it reaches the next test.
    await vi.waitFor(() => expect(frameMgr._preLoad).toBe(true), { timeout: 5000 });
  });
});
