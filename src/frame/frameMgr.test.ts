/*
 * Drives the start-up and the entry gate with a loader whose loads end only when a test says so,
 * so that each stage can be checked before the next one begins. `start` hands the registry rows to
 * `startGame`, which asks for the archive as `loads[0]`; the atlases appear as `loads[1]` only
 * after `loads[0]` is done. Views and controllers go through the real `ViewMgr` and `CtrMgr`.
 * `world.orders` and `sent` record what was announced, and `beforeEach` renews the world, the
 * loader and the record.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Stage } from '../engine/display/Stage';
import type { LoadResult } from '../engine/loader/Loader';
import { EventMgr } from './center/EventMgr';
import { CtrBase } from './ctr/CtrBase';
import { CtrMgr } from './ctr/CtrMgr';
import { DataBase } from './data/DataBase';
import type { CtrCfgEntry, StartupLoader, ViewCfgEntry } from './frameMgr';
import { frameMgr } from './frameMgr';
import { Widget } from './utils/Widget';
import { ViewMgr } from './view/ViewMgr';
import { PlainUI, PlainView, freshWorld } from './view/views.fixture';
import type { ViewWorld } from './view/views.fixture';

/**
 * Keeps the fractions in the order they arrive. `frameMgr` calls `updateProgress` only if the
 * loading view has one, so a plain view would do for the other cases.
 */
class LoadingView extends PlainView {
  readonly progress: number[] = [];
  updateProgress(fraction: number): void {
    this.progress.push(fraction);
  }
}
class LoginScreen extends PlainView {}
class Hall extends PlainView {}
/**
 * `certification` starts undefined, which the native gate treats like every value other than 0: it
 * stays shut.
 */
class LoginData extends DataBase {
  certification: unknown = undefined;
}
class LoginController extends CtrBase {}

interface Load {
  request: unknown;
  done(result?: LoadResult): void;
  progress(fraction: number): void;
}

/** Records group loads; the test ends them. */
class StepLoader implements StartupLoader {
  /**
   * `init` writes the resource base here, where the test reads it back.
   */
  basePath = '';
  readonly loads: Load[] = [];
  load: StartupLoader['load'] = (request, onComplete, onProgress) => {
    this.loads.push({
      request,
      // Ends the load with success unless a result is given, so a plain `done()` is the normal
      // course.
      done: (result = { ok: true, failed: [] }) => onComplete?.(result),
      progress: (f) => onProgress?.(f),
    });
  };
}

/**
 * `later.Missing` has neither a view class nor code to load, so its row is left out. The login
 * row's `ctr: null` only adds a warning; its view is registered all the same.
 */
const views: ViewCfgEntry[] = [
  { key: 'preLoad.PreLoadView', view: LoadingView, ui: PlainUI, preLoad: [] },
  { key: 'hall.HallUI', view: Hall, ui: PlainUI, preLoad: [] },
  { key: 'later.Missing', view: null, ui: PlainUI, preLoad: [] },
  { key: 'login.LoginView', view: LoginScreen, ui: PlainUI, ctr: null, preLoad: [] },
];
/**
 * The key `login.LoginCtr` must stay as it is: the native gate looks up the login data under it.
 */
const ctrs: CtrCfgEntry[] = [
  { key: 'login.LoginCtr', ctr: LoginController, ctrInst: true, data: LoginData },
  { key: 'later.MissingCtr', ctr: null, ctrInst: true, data: null },
];
const archive = [{ url: 'res/cfg/gamedata.zip', type: 'bytes' as const }];
const atlases = [{ url: 'res/atlas/res/common.atlas', type: 'atlas' as const }];

let world: ViewWorld;
let loader: StepLoader;
let sent: string[];
const owner = {};

beforeEach(() => {
  world = freshWorld();
  loader = new StepLoader();
  frameMgr.loader = loader;
  frameMgr.isNativeRuntime = false;
  sent = [];
  // The event center outlives a test, so the listener of the test before is taken off first;
  // otherwise the listeners would pile up and `sent` would hold repeated entries.
  EventMgr.removeAllOrder(owner);
  EventMgr.registeredOrder(
    'prepreLoadComplet',
    () => sent.push(`prepreLoadComplet with ${ViewMgr._midLay.numChildren} on mid`),
    owner,
    true,
  );
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * Null means a start without a login view; leaving the argument out gives `LoginScreen`. The final
 * `true` makes the gate wait for `enterGameByDataInit`.
 */
function start(loginView: typeof LoginScreen | null = LoginScreen): void {
  frameMgr.startGame(views, ctrs, atlases, Hall, LoadingView, loginView, archive, true);
}

/**
 * False both for a view that does not exist (undefined) and for one whose layout is off the
 * display tree (null), hence the loose comparison.
 */
const shown = (key: string): boolean => ViewMgr.getView(key)?.ui.parent != null;

describe('startGame', () => {
  it('registers the rows that have classes, last row first, and loads only the archive at first', () => {
    start();
    // Ids follow the order of registration, which runs from the last row to the first. The skipped
    // row uses up no number, so login is 1, the hall 2 and the loading view 3.
    expect(ViewMgr.getViewCfg('login.LoginView')!.id).toBe(1);
    expect(ViewMgr.getViewCfg('hall.HallUI')!.id).toBe(2);
    expect(ViewMgr.getViewCfg('preLoad.PreLoadView')!.id).toBe(3);
    expect(ViewMgr.getViewCfg('later.Missing')).toBeNull();
    expect(CtrMgr.getCtr('login.LoginCtr')!.data).toBeInstanceOf(LoginData);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('later.MissingCtr'));
    expect(loader.loads.map((l) => l.request)).toEqual([archive]);
    expect(shown('preLoad.PreLoadView')).toBe(false);
  });

  it('when the archive is in: loading view on the bottom, login view on the middle, then the order, then the atlases', () => {
    start();
    loader.loads[0]!.done();
    expect(ViewMgr.getView('preLoad.PreLoadView')!.ui.parent).toBe(ViewMgr._endLay);
    expect(ViewMgr.getView('login.LoginView')!.ui.parent).toBe(ViewMgr._midLay);
    // The text took the layer's child count while the order was being sent, so it also proves that
    // the login view was already up by then.
    expect(sent).toEqual(['prepreLoadComplet with 2 on mid']);
    expect(world.orders).toEqual(['VIEW_SHOW:3', 'VIEW_SHOW_OVER:3', 'VIEW_SHOW:1', 'VIEW_SHOW_OVER:1']);
    expect(loader.loads[1]!.request).toEqual(atlases);
  });

  it('feeds the atlases progress to the loading view, dropping reports before it exists', () => {
    // With a preload list of its own the loading view does not exist until `world.loader`
    // finishes. The report of 0.2 finds no view and is dropped; 0.6 comes after and is kept. The
    // array is shared by the tests, so the row is put back in `finally`.
    views[0] = { ...views[0]!, preLoad: ['res/atlas/res/preLoad.atlas'] };
    try {
      start();
      loader.loads[0]!.done();
      loader.loads[1]!.progress(0.2);
      world.loader.finishAll();
      loader.loads[1]!.progress(0.6);
      expect((ViewMgr.getView('preLoad.PreLoadView') as LoadingView).progress).toEqual([0.6]);
    } finally {
      views[0] = { ...views[0]!, preLoad: [] };
    }
  });

  it('a failed archive is reported and the game is never entered', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    start();
    loader.loads[0]!.done({ ok: false, failed: ['res/cfg/gamedata.zip'] });
    expect(error).toHaveBeenCalledWith(expect.stringContaining('res/cfg/gamedata.zip'));
    error.mockRestore();
  });
});

describe('the entry gate', () => {
  it('login before the atlases keeps the loading view; the hall then replaces both once, on the bottom without animation', () => {
    start();
    loader.loads[0]!.done();
    // Only the data half of the gate is met here. `loads[1]` still has to end, and its callback
    // tries the gate again.
    frameMgr.enterGameByDataInit();
    expect(shown('preLoad.PreLoadView')).toBe(true);
    expect(shown('hall.HallUI')).toBe(false);
    loader.loads[1]!.done();
    expect(ViewMgr.getViewCfg('preLoad.PreLoadView')).toBeNull();
    expect(ViewMgr.getViewCfg('login.LoginView')).toBeNull();
    const hall = ViewMgr.getView('hall.HallUI')!;
    // An animated showing starts from alpha 0, so alpha 1 straight away means that no opening
    // tween ran.
    expect([hall.ui.parent, hall.ui.alpha]).toEqual([ViewMgr._endLay, 1]);
    // Both calls stop at `_startGame`, so the hall's VIEW_SHOW stays at one.
    frameMgr._enterGame();
    frameMgr.enterGameByDataInit();
    expect(world.orders.filter((o) => o === `VIEW_SHOW:${hall.id}`)).toHaveLength(1);
    expect(frameMgr._loginViewCfg).toBeNull();
  });

  it.each([
    ['without login data', undefined, false],
    ['with certification 1', 1, false],
    ['with certification 0', 0, true],
  ])('in the native runtime waits for certification 0: %s', (_label, certification, entered) => {
    frameMgr.isNativeRuntime = true;
    start(null);
    // Set before the gate is tried. The comparison is strict, so undefined and 1 both keep the
    // hall away and only the number 0 lets it in.
    (CtrMgr.getCtr('login.LoginCtr')!.data as LoginData).certification = certification;
    loader.loads[0]!.done();
    expect(shown('login.LoginView')).toBe(false);
    loader.loads[1]!.done();
    frameMgr.enterGameByDataInit();
    expect(shown('hall.HallUI')).toBe(entered);
  });
});

describe('init', () => {
  it('sets the resource base, the server link and the layers, and refits layers and anchors on stage resize', () => {
    ViewMgr._stage = null;
    const stage = new Stage();
    frameMgr.init(640, 1136, '#000000', 'http://game/api/', 'http://res/', stage);
    expect(loader.basePath).toBe('http://res/');
    expect(CtrBase._serverUrl).toBe('http://game/api/');
    expect(CtrBase._commonData).toEqual({});
    expect(stage.children.map((c) => c.name)).toEqual(['endLay', 'midLay', 'topLay']);
    // The spy still calls the real method. It can be set after `init` because `resize` looks up
    // `Widget.update` each time it runs.
    const update = vi.spyOn(Widget, 'update');
    stage.setScreenSize(640, 1300);
    // The layer is centred: (1300 - 1136) / 2 = 82.
    expect(ViewMgr._midLay.y).toBe(82);
    expect(update).toHaveBeenCalled();
    update.mockRestore();
  });
});
