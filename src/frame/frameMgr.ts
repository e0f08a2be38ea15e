import { Stage } from '../engine/display/Stage';
import { EventType } from '../engine/events/EventType';
import { Loader } from '../engine/loader/Loader';
import type { LoadResult } from '../engine/loader/Loader';
import { EventMgr } from './center/EventMgr';
import { CtrBase } from './ctr/CtrBase';
import { CtrMgr } from './ctr/CtrMgr';
import type { CtrClass, DataClass } from './ctr/CtrMgr';
import { Widget } from './utils/Widget';
import type { PreloadEntry, PreloadItem } from './view/PreloadEntry';
import type { ViewBase } from './view/ViewBase';
import { ViewMgr } from './view/ViewMgr';
import type { ViewRef } from './view/ViewMgr';
import type { LayoutClass, ViewClass, ViewCodeSource } from './view/ViewRegEntry';

/** A row of the view registry; a class that does not exist yet is null and its row is left out. */
export interface ViewCfgEntry {
  readonly key: string;
  readonly view: ViewClass | null;
  readonly ui: LayoutClass | null;
  /** Loads the view and layout classes on the view's first showing, for a row whose classes are not in yet. */
  readonly code?: ViewCodeSource;
  readonly ctr?: CtrClass | null;
  readonly preLoad: readonly PreloadItem[];
}

/** A row of the controller registry; a controller class that does not exist yet is null and its row is left out. */
export interface CtrCfgEntry {
  readonly key: string;
  readonly ctr: CtrClass | null;
  readonly ctrInst: boolean;
  readonly data: DataClass | null;
  readonly dataInst?: boolean;
}

export interface LoginViewCfg {
  preLoadView: ViewClass;
  loginView: ViewClass | null;
  /** Its class or key (a view whose code loads later); null while the hall does not exist yet. */
  gameView: ViewRef | null;
}

/** The loader the start-up needs. */
export type StartupLoader = Pick<Loader, 'load' | 'basePath'>;

const LOGIN_CTR_KEY = 'login.LoginCtr';

/** Stage set-up, the registries, the preloading behind the loading screen and the gate into the game. */
export class frameMgr {
  static stage: Stage | null = null;
  static _dataInit = false;
  static _preLoad = false;
  static _startGame = false;
  static _loginViewCfg: LoginViewCfg | null = null;
  /** In the native runtime the gate also waits for the login data's `certification` 0. */
  static isNativeRuntime = false;

  private static startupLoader: StartupLoader | null = null;

  static get loader(): StartupLoader {
    return frameMgr.startupLoader ?? Loader.system;
  }
  static set loader(value: StartupLoader | null) {
    frameMgr.startupLoader = value;
  }

  /**
   * Makes the stage (the renderer draws it, choosing the scale mode from the first screen size), the
   * resource base, the server link and the layers.
   */
  static init(
    width: number,
    height: number,
    bgColor: string,
    serverUrl: string,
    resUrl: string,
    stage: Stage = new Stage(),
  ): Stage {
    if (width !== Stage.DESIGN_WIDTH || height !== Stage.DESIGN_HEIGHT) {
      console.warn(
        `frameMgr: the design size is ${Stage.DESIGN_WIDTH} × ${Stage.DESIGN_HEIGHT}, not ${width} × ${height}`,
      );
    }
    stage.bgColor = bgColor;
    frameMgr.stage = stage;
    frameMgr.loader.basePath = resUrl;
    CtrBase.init(serverUrl, {});
    ViewMgr.init(stage);
    stage.on(EventType.RESIZE, frameMgr, frameMgr.resize);
    return stage;
  }

  static resize(): void {
    ViewMgr.resize();
    Widget.update();
  }

  static startGame(
    views: readonly ViewCfgEntry[],
    ctrs: readonly CtrCfgEntry[],
    preload: readonly PreloadEntry[],
    gameView: ViewRef | null,
    preLoadView: ViewClass,
    loginView: ViewClass | null,
    prepreload: readonly PreloadEntry[],
    waitForData: boolean,
  ): void {
    frameMgr._dataInit = !waitForData;
    frameMgr._preLoad = false;
    frameMgr._startGame = false;
    frameMgr._loginViewCfg = { preLoadView, loginView, gameView };
    const missing: string[] = [];
    const withoutCtr: string[] = [];
    for (let i = ctrs.length - 1; i >= 0; i--) {
      const row = ctrs[i]!;
      if (row.ctr) CtrMgr.registeredCtr(row.key, row.ctr, row.data, row.ctrInst, row.dataInst ?? false);
      else missing.push(row.key);
    }
    for (let i = views.length - 1; i >= 0; i--) {
      const row = views[i]!;
      if ((!row.view || !row.ui) && !row.code) {
        missing.push(row.key);
        continue;
      }
      if (row.ctr === null) withoutCtr.push(row.key);
      if (row.view && row.ui) ViewMgr.registeredView(row.key, row.view, row.ui, row.preLoad, row.ctr ?? undefined);
      else ViewMgr.registeredViewCode(row.key, row.code!, row.preLoad, row.ctr ?? undefined);
    }
    if (missing.length > 0)
      console.warn(`frameMgr: rows left out, their classes do not exist yet: ${missing.join(', ')}`);
    if (withoutCtr.length > 0)
      console.warn(
        `frameMgr: views registered without their controller, which does not exist yet: ${withoutCtr.join(', ')}`,
      );
    if (prepreload.length === 0) {
      frameMgr.preloadBehindLoadingScreen(preload);
      return;
    }
    frameMgr.loader.load(prepreload, (result: LoadResult) => {
      // The design tables then never arrive, so the game is never entered.
      if (!result.ok)
        console.error(`frameMgr: the config archive did not load (${result.failed.join(', ')}); the game cannot start`);
      frameMgr.preloadBehindLoadingScreen(preload);
    });
  }

  /** Called by the login controller once the player's state has been dealt out. */
  static enterGameByDataInit(): void {
    frameMgr._dataInit = true;
    frameMgr._enterGame();
  }

  /** The gate: opens once, when the state and the common atlases are in (and, natively, the login is certified). */
  static _enterGame(): void {
    const cfg = frameMgr._loginViewCfg;
    if (frameMgr._startGame || !frameMgr._dataInit || !frameMgr._preLoad || !cfg) return;
    if (frameMgr.isNativeRuntime) {
      const data = CtrMgr.getCtr(LOGIN_CTR_KEY)?.data as { certification?: unknown } | null | undefined;
      if (!data || data.certification !== 0) return;
    }
    frameMgr._startGame = true;
    // The game view's code may still be on its way: the login stays up until it is in.
    if (cfg.gameView) ViewMgr.loadViewCode(cfg.gameView, () => frameMgr.showGame(cfg));
    else frameMgr.showGame(cfg);
  }

  private static showGame(cfg: LoginViewCfg): void {
    ViewMgr.destoryView(cfg.preLoadView);
    if (cfg.loginView) ViewMgr.destoryView(cfg.loginView);
    if (!cfg.gameView) console.warn('frameMgr: entered the game, but there is no game view yet to show');
    else if (ViewMgr.getViewCfg(cfg.gameView)) ViewMgr.showView(cfg.gameView, null, false, ViewMgr.endLay);
    else console.error('frameMgr: the game view is not registered; the game cannot be shown');
    frameMgr._loginViewCfg = null;
  }

  private static preloadBehindLoadingScreen(preload: readonly PreloadEntry[]): void {
    const cfg = frameMgr._loginViewCfg;
    if (!cfg) return;
    frameMgr.showIfRegistered(cfg.preLoadView, ViewMgr.endLay);
    if (cfg.loginView) frameMgr.showIfRegistered(cfg.loginView, ViewMgr.midLay);
    EventMgr.sendOrder('prepreLoadComplet');
    frameMgr.loader.load(
      preload,
      () => {
        frameMgr._preLoad = true;
        frameMgr._enterGame();
      },
      (fraction: number) => {
        const view = ViewMgr.getView(cfg.preLoadView) as (ViewBase & { updateProgress?(f: number): void }) | null;
        view?.updateProgress?.(fraction);
      },
    );
  }

  private static showIfRegistered(view: ViewClass, layer: number): void {
    if (ViewMgr.getViewCfg(view)) ViewMgr.showView(view, null, false, layer);
    else console.warn(`frameMgr: ${view.name} is not registered and is not shown`);
  }
}
