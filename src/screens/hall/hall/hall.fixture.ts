/*
 * Sets up the world in which the hall is tested: real controllers over a test server, textures
 * with known sizes, a manual clock and recorded tips and sounds. useHallWorld hooks into
 * beforeEach and returns one object that is filled again before each test, so its members can be
 * used only once that hook has run. Calling deal loads the server's data into the controllers, and
 * show then opens the hall; for a hall that opens on dealt data, deal must come first. Timers,
 * events and shared lists outlive a test, so the hook and its cleanup clear them.
 */
import { beforeEach, vi } from 'vitest';
import { fixtureTables } from '../../../../server/testing/fixtureTables';
import { Conf } from '../../../app/conf/Conf';
import { GlobalInterface } from '../../../app/conf/GlobalInterface';
import { SoundMgr } from '../../../app/sound/SoundMgr';
import { TipMgr } from '../../../app/tip/TipMgr';
import { BattleSession } from '../../../battle/screen/BattleSession';
import type { Node } from '../../../engine/display/Node';
import { Point } from '../../../engine/display/Point';
import { Timer } from '../../../engine/timer/Timer';
import { installFakeTextures } from '../../../engine/ui/fakeTextures';
import { Image } from '../../../engine/ui/Image';
import { EventMgr } from '../../../frame/center/EventMgr';
import { Widget } from '../../../frame/utils/Widget';
import { ViewBase } from '../../../frame/view/ViewBase';
import { ViewMgr } from '../../../frame/view/ViewMgr';
import { freshWorld, PlainUI } from '../../../frame/view/views.fixture';
import type { ViewWorld } from '../../../frame/view/views.fixture';
import { BagCtr } from '../../../state/bag/BagCtr';
import { BoxMonsterCtr } from '../../../state/boxMonster/BoxMonsterCtr';
import { StateViews } from '../../../state/common/StateViews';
import { useStateServer } from '../../../state/common/stateServer.fixture';
import type { StateServer } from '../../../state/common/stateServer.fixture';
import { FunctionOpenCtr } from '../../../state/functionOpen/FunctionOpenCtr';
import { FunctionOpenData } from '../../../state/functionOpen/FunctionOpenData';
import type { UnlockFlags } from '../../../state/functionOpen/FunctionOpenData';
import { GameData } from '../../../state/game/GameData';
import { HeroCtr } from '../../../state/hero/HeroCtr';
import type { AllData } from '../../../state/login/LoginCtr';
import { resetModules, settle } from '../../../state/login/moduleState.fixture';
import { ParkCtr } from '../../../state/park/ParkCtr';
import { PlayerCtr } from '../../../state/player/PlayerCtr';
import { SoldierCtr } from '../../../state/soldier/SoldierCtr';
import { TimerCtr } from '../../../state/timer/TimerCtr';
import { HallUI } from './HallUI';
import { TopBar } from './TopBar';
import { registerScreen } from '../../../state/common/screenRows.fixture';

/** Deals the server's "player/all" out as the login does, with the guide past its first battles. */
export async function dealPlayerAll(flags: Partial<UnlockFlags> = {}): Promise<void> {
  const reply = await PlayerCtr.inst.request<AllData>('all', 'player/all', null, 'get', false);
  // The clock is set before any controller takes its data, so times read during init are already
  // server times. A reply without a numeric time leaves the clock alone.
  if (typeof reply.serverTime === 'number') GameData.inst.changTime(reply.serverTime);
  const all = reply.data!;
  GameData.inst.initHotGold(all.hot_gold ?? {});
  PlayerCtr.inst.init(all.player);
  // Comes after init, so the dealt player data cannot overwrite it.
  PlayerCtr.inst.data.guideNum = 10;
  BagCtr.inst.init(all.bag);
  ParkCtr.inst.data.parsing(all.guild ?? {});
  HeroCtr.inst.init(all.hero);
  BoxMonsterCtr.inst.init(all.mine_monster);
  SoldierCtr.inst.takeBoard(all);
  TimerCtr.inst.init(all.timer);
  // The flags passed in are spread last and win; an unlock not named in them keeps its value from
  // mocUnlockFun.
  FunctionOpenCtr.inst.data.unLockData = { ...FunctionOpenData.mocUnlockFun, ...flags };
}

/** The merge board as the hall sees it: it notes what the hall asks of it. */
export class BoardStandIn extends ViewBase {
  /**
   * Static, so a test can read the calls without holding the instance. The list is shared by all
   * instances and emptied before each test.
   */
  static readonly calls: string[] = [];
  constructor() {
    super();
    this._isBlackMask = false;
    const bg = new Image();
    bg.name = 'boxMonsterBg';
    bg.pos(317, 340);
    // The image is needed twice: as a property of the layout, where code looks it up by name, and
    // as a child, so that it is displayed.
    Object.assign(this.ui, { boxMonsterBg: bg });
    this.ui.addChild(bg);
  }
  flyText(): void {
    BoardStandIn.calls.push('flyText');
  }
  update(): void {
    BoardStandIn.calls.push('update');
  }
  startBattle(): void {
    BoardStandIn.calls.push('startBattle');
  }
}

/** A screen that only counts as existing. */
export class ScreenStandIn extends ViewBase {}

/**
 * The constants are merged, so rows not named here keep their fixture values, while the function
 * table consists of just these three rows.
 */
export const TABLES = {
  ...fixtureTables,
  'ConstantData.json': {
    ...fixtureTables['ConstantData.json'],
    bbsx: { num: 10 },
    bbcz: { num: 2 },
    xdsj: { num: 3000 },
  },
  'FunctionData.json': {
    '10003': { id: 10003, show: 'Opens after stage 1-4' },
    '10004': { id: 10004, show: 'Opens after stage 1-1' },
    '10005': { id: 10005, show: 'Opens after stage 1-2' },
  },
};

const BUTTONS = [
  'hero',
  'pk',
  'task',
  'wj',
  'auto',
  'box',
  'rank',
  'mail',
  'gm',
  'zx',
  'guild',
  'buff',
  'submit',
  'double',
  'shop',
];

/** Pictures with their sizes, so that taps find the controls. */
const PICTURES: readonly [string, number, number][] = [
  ...BUTTONS.map((name): [string, number, number] => [`res/home/btn_${name}.png`, 100, 100]),
  ['res/home/btn_start.png', 200, 120],
  ['res/home/btn_sign.png', 64, 64],
  ['res/home/btn_vip.png', 64, 64],
  ['res/home/btn_recharge.png', 64, 64],
  ['res/common/btn_plus.png', 36, 36],
  ['res/common/close.png', 60, 60],
  ['res/common/btn_1.png', 186, 76],
  ['res/boxMonster/main_bg3.png', 140, 90],
  ['res/boxMonster/main_bg3_3.png', 140, 90],
];

export interface HallWorld {
  state: StateServer;
  world: ViewWorld;
  tips: string[];
  sounds: string[];
  /** The routes sent since the last call. */
  routes(): string[];
  /** Deals the server's "player/all" out, as the login does. */
  deal(flags?: Partial<UnlockFlags>): Promise<void>;
  /** Shows the hall as the start-up does and lets its first requests finish. */
  show(): Promise<HallUI>;
  /**
   * Makes a view known under the key without showing it. Without a class given, an empty screen is
   * used.
   */
  register(key: string, view?: new () => ViewBase): void;
  /** Advances the frame clock and the game clock together. */
  advance(ms: number): void;
  /** Taps a control at a point of its own, its centre unless given, as a player would. */
  tap(node: Node, x?: number, y?: number): void;
  /** Whether the view of the key is on a layer. */
  shown(key: string): boolean;
}

/** The hall over the real controllers and the stand-in server, on a manual clock. */
export function useHallWorld(): HallWorld {
  const state = useStateServer({ tables: TABLES });
  // The same object serves all tests and is still empty when returned. Destructuring it outside a
  // test would therefore pick up undefined members.
  const fixture = {} as HallWorld;
  beforeEach(() => {
    resetModules();
    TopBar.reset();
    // Emptied in place, so code that already holds this array sees it empty too.
    Widget._arr.length = 0;
    const world = freshWorld();
    const textures = installFakeTextures();
    // Sizes have to be known before views are built, as a control without a size has no area to
    // tap.
    for (const [skin, width, height] of PICTURES) textures.add(skin, width, height);
    const tips: string[] = [];
    const sounds: string[] = [];
    // Tips shown through TipMgr and those sent through the port below end up in the same list.
    vi.spyOn(TipMgr.instance, 'showTip').mockImplementation((text) => void tips.push(text));
    vi.spyOn(SoundMgr.instance, 'playSound').mockImplementation((path) => void sounds.push(path));
    // Music shares the list with sounds and is told apart by its "music " prefix.
    vi.spyOn(SoundMgr.instance, 'playMusic').mockImplementation((path) => void sounds.push(`music ${path}`));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Ties the game's clock to the manual frame timer, which is why advancing the world moves
    // both.
    GameData.localClock = () => Timer.system.currTimer;
    // The controllers call back the real screens, as in the game.
    StateViews.port = {
      getView: (key) => ViewMgr.getView(key),
      showView: (key, showData, layer) => {
        // A key that was not registered is passed over silently. A test that expects a screen to
        // open must register it first, or shown will stay false.
        if (ViewMgr.getViewCfg(key)) ViewMgr.showView(key, showData ?? null, true, layer ?? ViewMgr.midLay);
      },
      hideView: (key) => void ViewMgr.hideView(key),
      showTip: (text) => void tips.push(text),
    };
    // These globals keep their values between tests, so each test starts by setting them to known
    // ones.
    GlobalInterface.guide = true;
    Conf.sdkOptions.env = 'prod';
    BattleSession.current.type = 1;
    BattleSession.current.battleRet = 0;
    BoardStandIn.calls.length = 0;
    let seen = 0;
    Object.assign(fixture, {
      state,
      world,
      tips,
      sounds,
      routes() {
        // Works from a mark into the full list. After three requests the first call returns those
        // three and moves the mark to 3; after two more, the next call returns only the last two.
        const list = state.sent.slice(seen).map((r) => r.route);
        seen = state.sent.length;
        return list;
      },
      deal: dealPlayerAll,
      async show() {
        registerScreen('hall.HallUI', HallUI);
        ViewMgr.showView('hall.HallUI', null, false, ViewMgr.endLay);
        await settle();
        return ViewMgr.getView('hall.HallUI') as HallUI;
      },
      register(key: string, view: new () => ViewBase = ScreenStandIn) {
        ViewMgr.registeredView(key, view, PlainUI, []);
      },
      advance(ms: number) {
        world.advance(ms);
      },
      tap(node: Node, x = node.width / 2, y = node.height / 2) {
        // The tap goes to a point on the stage, not to the node, so a control covered by something
        // else does not get it.
        const at = node.localToGlobal(new Point(x, y));
        world.click(at.x, at.y);
      },
      shown(key: string) {
        const view = ViewMgr.getView(key);
        // A view can exist without being on display, so its root must also be on a layer.
        return view !== null && ViewMgr.isOnLayer(view.ui);
      },
    });
    // Vitest runs the function returned from beforeEach after the test. The system timer and the
    // event manager are shared, so a hall left registered there would go on reacting during the
    // next test.
    return () => {
      const hall = ViewMgr.getView('hall.HallUI');
      if (hall) {
        Timer.system.clearAll(hall);
        EventMgr.removeAllOrder(hall);
      }
      TopBar.reset();
    };
  });
  return fixture;
}
