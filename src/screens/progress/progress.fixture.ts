import { beforeAll, beforeEach, vi } from 'vitest';
import { SoundMgr } from '../../app/sound/SoundMgr';
import { TipMgr } from '../../app/tip/TipMgr';
import { BattleSession } from '../../battle/screen/BattleSession';
import { Timer } from '../../engine/timer/Timer';
import { ViewBase } from '../../frame/view/ViewBase';
import { ViewMgr } from '../../frame/view/ViewMgr';
import { CtrMgr } from '../../frame/ctr/CtrMgr';
import { freshWorld, PlainUI } from '../../frame/view/views.fixture';
import type { ViewWorld } from '../../frame/view/views.fixture';
import { useStateServer } from '../../state/common/stateServer.fixture';
import type { StateServer } from '../../state/common/stateServer.fixture';
import type { TestServerOptions } from '../../../server/testing/testServer';
import { StateViews } from '../../state/common/StateViews';
import type { ScreenKey, ScreenMap } from '../../state/common/ScreenMap';
import { registerScreen } from '../../state/common/screenRows.fixture';
import type { UnlockFlags } from '../../state/functionOpen/FunctionOpenData';
import { GameData } from '../../state/game/GameData';
import { resetModules } from '../../state/login/moduleState.fixture';
import { designTables, pagePort, resourceTree, serverTables } from '../hall/common/dialogs.fixture';
import { dealPlayerAll } from '../hall/hall/hall.fixture';

/** A screen this folder's screens lead to, standing in for the real one: it only counts as shown. */
export class StandInView extends ViewBase {
  constructor() {
    super();
    this._isBlackMask = false;
  }
}

export interface ScreenWorld {
  state: StateServer;
  world: ViewWorld;
  /** "show key", "hide key" and "tip text" of the state's road to the screens. */
  log: string[];
  sounds: string[];
  /** The routes sent since the last call. */
  routes(): string[];
  /** Deals the server's "player/all" out, as the login does. */
  deal(flags?: Partial<UnlockFlags>): Promise<void>;
  /**
   * Registers the view under its key from the key's row (its layout and controller) and shows it without
   * the open animation; the show data may be anything, so a test can feed a screen what it must refuse.
   */
  open<K extends ScreenKey, V extends ScreenMap[K]['view']>(
    key: K,
    view: new () => V,
    showData?: unknown,
    layer?: number,
  ): V;
  /** Whether the view of the key is on a layer. */
  shown(key: string): boolean;
  /** Lets the stand-in server's replies arrive. */
  settle(): Promise<void>;
}

/** Keys the screens here open, standing in until a test registers the real one. */
const STAND_INS = ['hall.HallUI', 'battle.BattleUI', 'tips.EquipTipsUI', 'bag.ChangeEquipUI', 'bag.PackbagUI'];

/**
 * The progress screens over the design tables, the generated resource tree, the real controllers and the
 * stand-in server (with the server options given, over the same tables), on a manual clock.
 */
export function useScreenWorld(options: Omit<TestServerOptions, 'tables'> = {}): ScreenWorld {
  const state = useStateServer({ ...options, tables: serverTables() });
  const fixture = {} as ScreenWorld;
  beforeAll(async () => {
    await resourceTree();
  });
  beforeEach(() => {
    vi.restoreAllMocks();
    resetModules();
    const world = freshWorld();
    designTables();
    const log: string[] = [];
    const sounds: string[] = [];
    StateViews.port = pagePort(log);
    vi.spyOn(TipMgr.instance, 'showTip').mockImplementation((text) => void log.push(`tip ${text}`));
    vi.spyOn(SoundMgr.instance, 'playSound').mockImplementation((path) => void sounds.push(path));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    GameData.localClock = () => Timer.system.currTimer;
    BattleSession.current.type = 1;
    for (const key of STAND_INS) ViewMgr.registeredView(key, StandInView, PlainUI, []);
    let seen = 0;
    Object.assign(fixture, {
      state,
      world,
      log,
      sounds,
      routes() {
        const list = state.sent.slice(seen).map((r) => r.route);
        seen = state.sent.length;
        return list;
      },
      async deal(flags: Partial<UnlockFlags> = {}) {
        await dealPlayerAll(flags);
        seen = state.sent.length;
      },
      open<K extends ScreenKey, V extends ScreenMap[K]['view']>(
        key: K,
        view: new () => V,
        showData: unknown = null,
        layer = 2,
      ) {
        // The real screen takes the place of its stand-in.
        ViewMgr.destoryView(key);
        registerScreen(key, view);
        // The registry hands a screen the single instance of its controller.
        const ctr = ViewMgr.getViewCfg(key)?.ctr;
        if (ctr) CtrMgr.registeredCtr(ctr.name, ctr, null, true);
        ViewMgr.showView(key, showData, false, layer);
        return ViewMgr.getView(key) as V;
      },
      shown(key: string) {
        const view = ViewMgr.getView(key);
        return !!view && ViewMgr.isOnLayer(view.ui);
      },
      async settle() {
        for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
      },
    });
  });
  return fixture;
}
