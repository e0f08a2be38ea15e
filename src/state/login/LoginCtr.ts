/*
 * Unpacks the design tables, logs an account in, fetches the saved player state and hands its
 * parts to the other controllers. Table parsing is registered for the 'prepreLoadComplet' event,
 * while a successful login starts the state request, so the two can finish in either order.
 * Progress is kept as flags on the shared LoginData. The state reply, functionOpenInit and
 * formationDataInit each set their flag and then try enterGame, which returns until the five
 * conditions hold and afterwards deals the state out a single time.
 */
import { strFromU8, unzipSync } from 'fflate';
import { IosUtils } from '../../app/bridge/IosUtils';
import { CfgMgr } from '../../app/cfg/CfgMgr';
import { InternationalConstants } from '../../app/lang/InternationalConstants';
import { Loader } from '../../engine/loader/Loader';
import { EventMgr } from '../../frame/center/EventMgr';
import { CtrBase } from '../../frame/ctr/CtrBase';
import type { ServerReply } from '../../frame/ctr/ServerReply';
import { frameMgr } from '../../frame/frameMgr';
import { ViewMgr } from '../../frame/view/ViewMgr';
import { BagCtr } from '../bag/BagCtr';
import { StateViews } from '../common/StateViews';
import { BoxMonsterCtr } from '../boxMonster/BoxMonsterCtr';
import { SoldierCtr } from '../soldier/SoldierCtr';
import { FormationCtr } from '../formation/FormationCtr';
import { HeroCtr } from '../hero/HeroCtr';
import { ParkCtr } from '../park/ParkCtr';
import { RankCtr } from '../rank/RankCtr';
import { ShopCtr } from '../shop/ShopCtr';
import { FunctionOpenCtr } from '../functionOpen/FunctionOpenCtr';
import type { HotGold } from '../game/HotGold';
import { LoadRetry, TABLES_FAILED_TEXT } from './LoadRetry';
import { LoginData } from './LoginData';
import { GameData } from '../game/GameData';
import { PlayerCtr } from '../player/PlayerCtr';
import { SignCtr } from '../sign/SignCtr';
import { TimerCtr } from '../timer/TimerCtr';
import { VipCtr } from '../vip/VipCtr';

/**
 * The archive filter compares entry names with this exactly, so a file inside a folder of the zip
 * would not match.
 */
const ARCHIVE_ENTRY = 'gamedata.data';
const LOGIN_VIEW = 'login.LoginView';

/**
 * The fields stay unknown because login checks them at run time: the token has to be a string, and
 * `new` has to be exactly true.
 */
interface LoginReply {
  token?: unknown;
  new?: unknown;
}

/** The "player/all" payload, dealt out to the modules once. */
export interface AllData {
  hot_gold?: HotGold;
  player?: unknown;
  bag?: unknown;
  guild?: unknown;
  hero?: unknown;
  mine_monster?: unknown;
  /**
   * This and on_stage have no step of their own in enterGame: SoldierCtr.takeBoard receives the
   * whole payload.
   */
  on_chess?: unknown;
  on_stage?: unknown;
  shop?: unknown;
  timer?: unknown;
}

function conversion(id: number, name: string, success: boolean): void {
  IosUtils.report('qz_module_conversion', { module_id: id, module_name: name, result: success ? 'success' : 'fail' });
}

/** Brings a started client into the game: tables, login, the saved state, and its single dealing out. */
export class LoginCtr extends CtrBase<LoginData> {
  static override dataClass = LoginData;

  /** Where the config archive was loaded from, as the registry tables give it. */
  static archiveUrl = 'res/cfg/gamedata.zip';
  /** Builds the floating-text kinds from the tables; the battle installs it, being above the state. */
  static flyWordsInit: () => void = () => undefined;

  constructor(data?: LoginData) {
    super(data);
    // The method is passed unbound, with the instance as a separate argument; parsingCfg needs
    // that instance to reach tablesRead.
    EventMgr.registeredOrder('prepreLoadComplet', this.parsingCfg, this);
  }

  static get inst(): LoginCtr {
    return CtrBase.singleton(LoginCtr);
  }

  /** Unpacks the design tables from the loaded archive; resolves when done (or failed, logged). */
  parsingCfg(): Promise<void> {
    // Starting from a resolved promise turns a throw by getRes, unzipSync or the checks below into
    // a rejection, so one handler deals with them all.
    return Promise.resolve()
      .then(() => {
        const bytes = Loader.system.getRes(LoginCtr.archiveUrl);
        if (!(bytes instanceof ArrayBuffer)) throw new Error(`the config archive ${LoginCtr.archiveUrl} is not loaded`);
        // The filter lets fflate inflate the one wanted entry and skip the rest. With no match the
        // result has no such key, so the lookup gives undefined and the next check throws.
        const entry = unzipSync(new Uint8Array(bytes), { filter: (file) => file.name === ARCHIVE_ENTRY })[
          ARCHIVE_ENTRY
        ];
        if (!entry) throw new Error(`the config archive has no entry ${ARCHIVE_ENTRY}`);
        return strFromU8(entry);
      })
      .then(
        (text) => this.tablesRead(text),
        (error: unknown) => {
          // Being the second argument of the same then, this handler sees reading errors but none
          // from tablesRead, which catches parse errors itself. The promise still resolves here,
          // yet the parsingCfg flag stays false, so the gate stays shut.
          console.error('login: the design tables could not be read', error);
          StateViews.showTip(TABLES_FAILED_TEXT);
        },
      );
  }

  /** Everything that follows the tables' text, in its order. */
  tablesRead(text: string): void {
    // Unparsed tables end the method before the flag is set; the builders and controllers below
    // would otherwise run without their rows.
    try {
      CfgMgr.init(text);
    } catch (error) {
      console.error('login: the design tables could not be parsed', error);
      StateViews.showTip(TABLES_FAILED_TEXT);
      return;
    }
    // Each init is wrapped in an arrow, so flyWordsInit is looked up when the loop runs and a
    // function installed after this module loaded is the one called.
    for (const [name, user] of [
      ['floating texts', { init: () => LoginCtr.flyWordsInit() }],
      ['sign-in days', { init: () => SignCtr.inst.data.init() }],
    ] as const) {
      // A bad row here must not keep the player on the loading screen.
      try {
        user.init();
      } catch (error) {
        console.error(`login: the ${name} could not be built from the tables`, error);
      }
    }
    // Reached even if a builder above failed, since those errors are logged and passed over; a
    // failed CfgMgr.init has already returned.
    this._data.parsingCfg = true;
    FormationCtr.inst.parsInint();
    SoldierCtr.inst.setMaxLv();
  }

  /**
   * Marks the attempt with sendFlag, which each outcome clears again. A refusal or network error
   * is handled here, so the promise resolves for these too; it also does not wait for the player
   * state that initData requests.
   */
  login(account: string): Promise<void> {
    const data = this._data;
    data.sendFlag = true;
    CtrBase.changCommonData({ acc: account });
    conversion(1, 'start_login', true);
    const channel = IosUtils.isAndroid ? 'apk' : 'ios';
    return this.request<LoginReply>('login', 'login', { channel, version: 'v1.1.1' }, 'get', false).then(
      (reply) => {
        const token = reply.data?.token;
        // Three replies count as failure: a code other than 1, no data, and a token that is not a
        // string. For example, code 1 with empty data ends here.
        if (reply.code !== 1 || !reply.data || typeof token !== 'string') {
          // A refusal has its own toast from the failure handler; a success without a token has none.
          if (reply.code === 1) StateViews.showTip(InternationalConstants.loginFailed);
          conversion(2, 'login_result', false);
          data.sendFlag = false;
          return;
        }
        if (reply.data.new === true) IosUtils.fireBaseCustemEvent('newUser');
        conversion(2, 'login_result', true);
        // Spreads the current common data first, so the account set before the request stays
        // beside the new token.
        CtrBase.changCommonData({ ...CtrBase._commonData, token });
        data.sendFlag = false;
        ViewMgr.destoryView(LOGIN_VIEW);
        // The login flag is still false while this runs, so a gate attempt made synchronously
        // inside it just returns. The state reply arrives through a promise, after the flag is
        // set, and tries again.
        this.initData();
        data.login = true;
        data.certification = 0;
        frameMgr._enterGame();
      },
      (error: unknown) => {
        console.warn('login: the login request failed', error);
        StateViews.showTip(InternationalConstants.loginFailed);
        conversion(2, 'login_result', false);
        data.sendFlag = false;
      },
    );
  }

  /**
   * Starts the loading and returns at once. LoadRetry is given the request, the test for a usable
   * reply (code 1 with data) and the failure report.
   */
  initData(): void {
    FunctionOpenCtr.inst.initData();
    FormationCtr.inst.init();
    void LoadRetry.run(
      'loading the player state',
      () => this.request<AllData>('initData', 'player/all', null, 'get', false),
      (reply) => reply.code === 1 && !!reply.data,
      () => conversion(3, 'get_the_role', false),
    ).then((reply) => {
      conversion(3, 'get_the_role', true);
      // The server time is applied before the gate is tried, so the dealing-out steps started from
      // here run after it.
      if (typeof reply.serverTime === 'number') GameData.inst.changTime(reply.serverTime);
      // Kept on the data object because the gate may still be shut now and open on a later call.
      this._data.initDataRes = reply as ServerReply;
      this._data.initAllData = true;
      this.enterGame();
    });
  }

  functionOpenInit(): void {
    this._data.initFunctionOpenData = true;
    this.enterGame();
  }

  formationDataInit(): void {
    this._data.initFormationData = true;
    this.enterGame();
  }

  /** The gate: deals the state out once, when all five conditions hold. */
  enterGame(): void {
    const d = this._data;
    // The first test turns away calls after the dealing out; the others wait for whichever part is
    // late.
    if (d.enterGame || !d.login || !d.parsingCfg || !d.initAllData || !d.initFunctionOpenData || !d.initFormationData) {
      return;
    }
    // Set before the steps run, so a step that leads back into enterGame cannot deal the state out
    // again.
    d.enterGame = true;
    const all = (d.initDataRes?.data ?? {}) as AllData;
    // Steps run from top to bottom. 'player' has to precede 'reports' and 'hall map', which read
    // PlayerCtr's data, and the modules get their state before the game is entered.
    const steps: [string, () => void][] = [
      ['balances', () => GameData.inst.initHotGold(all.hot_gold ?? {})],
      ['player', () => PlayerCtr.inst.init(all.player)],
      ['bag', () => BagCtr.inst.init(all.bag)],
      ['park', () => ParkCtr.inst.data.parsing(all.guild ?? {})],
      ['hero', () => HeroCtr.inst.init(all.hero)],
      ['box monster', () => BoxMonsterCtr.inst.init(all.mine_monster)],
      ['board', () => SoldierCtr.inst.takeBoard(all)],
      ['shop', () => ShopCtr.inst.init(all.shop)],
      ['timed boosts', () => TimerCtr.inst.init(all.timer)],
      ['reports', () => this.reportEntry()],
      ['hall map', () => this.preloadMap()],
      ['entering the game', () => frameMgr.enterGameByDataInit()],
      ['arena', () => RankCtr.inst.getNeer()],
      ['VIP', () => void VipCtr.inst.getVip()],
    ];
    for (const [name, step] of steps) {
      // One module's bad data must not keep the player out of the hall.
      try {
        step();
      } catch (error) {
        console.error(`login: dealing out the ${name} failed`, error);
      }
    }
    // Drops the raw reply once the steps have had their parts; the enterGame flag already prevents
    // another read of it here.
    d.initDataRes = null;
  }

  private reportEntry(): void {
    const player = PlayerCtr.inst.data;
    IosUtils.report('qz_log_in', { log_type: '游客登陆' });
    IosUtils.report('qz_init_info', { user_id: player.uid, user_name: player.name });
  }

  /**
   * Builds the image path from the chapter record: a chamap of 3 loads res/mainMap/3.png. Without
   * one it warns and leaves the loader alone.
   */
  private preloadMap(): void {
    const map = PlayerCtr.inst.data.chapter?.chamap;
    if (!map) {
      console.warn('login: no chapter record; the hall map is not preloaded');
      return;
    }
    Loader.system.load({ url: `res/mainMap/${map}.png`, type: 'image' }, undefined, undefined, undefined, 0);
  }

  /** The real-name check; the login never asks for it (it always stores 0). */
  sendCertification(acc: string, token: string, name: string, idcard: string): void {
    // Code 1 stores 0, enters and then closes the credit view; after any other code this handler
    // leaves the view open.
    this.request('sendCertification', 'util/certification', { acc, token, name, idcard }, 'get', false).then(
      (reply) => {
        if (reply.code !== 1) return;
        this._data.certification = 0;
        frameMgr._enterGame();
        ViewMgr.destoryView('login.LoginCreditUI');
      },
      (error: unknown) => console.warn('login: the real-name check got no reply', error),
    );
  }
}
