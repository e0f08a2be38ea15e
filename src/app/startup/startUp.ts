import type { Stage } from '../../engine/display/Stage';
import { TextDefaults } from '../../engine/display/TextDefaults';
import { FontLoader } from '../../engine/font/FontLoader';
import { Loader } from '../../engine/loader/Loader';
import { CtrBase } from '../../frame/ctr/CtrBase';
import { CtrMgr } from '../../frame/ctr/CtrMgr';
import { Outage } from '../../frame/ctr/Outage';
import type { CommonReplyHandler } from '../../frame/ctr/ServerReply';
import { frameMgr } from '../../frame/frameMgr';
import { Widget } from '../../frame/utils/Widget';
import { ViewMgr } from '../../frame/view/ViewMgr';
import { IosUtils } from '../bridge/IosUtils';
import type { BridgeHooks, NativeRuntimeScope } from '../bridge/NativeBridge';
import { Conf } from '../conf/Conf';
import { GlobalInterface } from '../conf/GlobalInterface';
import { InternationalConstants } from '../lang/InternationalConstants';
import { createFailureHandler } from '../reply/createFailureHandler';
import { SoundMgr } from '../sound/SoundMgr';
import { TipMgr } from '../tip/TipMgr';
import type { ClassCatalog } from './ClassCatalog';
import { ResViewCfg } from './ResViewCfg';

const HALL_KEY = 'hall.HallUI';

const FONT_URL = 'res/Droid Serif.ttf';
const FONT_FAMILY = 'Droid Serif';
/** The shipped CJK font, cut at build time to the characters the game draws; every text falls back on it. */
const CJK_FONT_URL = 'res/Noto Sans SC.ttf';

export interface StartupOptions {
  readonly catalog: ClassCatalog;
  /** The stage the renderer draws; a new one by default. */
  readonly stage?: Stage;
  /** Where the native runtime's globals are looked for. */
  readonly scope?: NativeRuntimeScope;
  /** The common reply handler of the reply routing, once it exists. */
  readonly commonReplyHandler?: CommonReplyHandler | null;
  /** What the native bridge reaches of the game state (bag, shop, player). */
  readonly bridgeHooks?: Partial<BridgeHooks>;
}

/** Logs in through the registered login controller, whichever class it is. */
function loginWith(acc: string): void {
  const ctr = CtrMgr.getCtr('login.LoginCtr') as { login?(acc: string): unknown } | null;
  if (typeof ctr?.login === 'function') void ctr.login(acc);
  else console.error('start-up: no login controller to log in with');
}

/**
 * The client's start-up, in its order: bridge, stage, fonts, registries, game start (the archive begins
 * loading), debug switches, reply hooks, native login, safe-area request. Gives the stage.
 */
export function startUp(options: StartupOptions): Stage {
  IosUtils.getBridge(options.scope);
  const native = IosUtils._bridge !== null;
  const { serverUrl, resUrl } = Conf.sdkOptions;
  const stage = frameMgr.init(640, 1136, '#000000', serverUrl, resUrl, options.stage);

  const loader = Loader.system;
  loader.fontHandler ??= (url, bytes) => FontLoader.system.register(url, bytes);
  loader.load({ url: FONT_URL, type: 'font' }, (result) => {
    if (result.ok) TextDefaults.defaultFamily = FONT_FAMILY;
  });
  loader.load({ url: CJK_FONT_URL, type: 'font' }, (result) => {
    if (result.ok) TextDefaults.fallbackFamilies = [FontLoader.familyOf(CJK_FONT_URL)];
  });

  const cfg = new ResViewCfg(options.catalog);
  if (!native) cfg.appendLoginView();
  // The login controller reads the archive from the cache under the URL the tables give.
  const loginCtr = options.catalog.ctrs['login.LoginCtr'] as { archiveUrl?: string } | undefined;
  if (loginCtr && 'archiveUrl' in loginCtr) loginCtr.archiveUrl = cfg.prepreLoadArrCfg[0]!.url;
  const { views } = options.catalog;
  const preLoadView = views['preLoad.PreLoadView'];
  if (!preLoadView) throw new Error('start-up: the loading view class is missing from the catalogue');
  frameMgr.isNativeRuntime = native;
  frameMgr.startGame(
    cfg.viewArrCfg,
    cfg.ctrArrCfg,
    cfg.preLoadArrCfg,
    // The hall's code loads behind the login; a key finds it once registered.
    views['hall.HallUI'] ?? (cfg.viewArrCfg.some((row) => row.key === HALL_KEY && row.code) ? HALL_KEY : null),
    preLoadView,
    native ? null : (views['login.LoginView'] ?? null),
    cfg.prepreLoadArrCfg,
    true,
  );

  GlobalInterface.setAll();
  CtrBase.setErrorFun(
    createFailureHandler({
      showView: (key) => {
        if (ViewMgr.getViewCfg(key)) ViewMgr.showView(key);
        else console.warn(`start-up: ${key} is not registered yet, not shown`);
      },
      showTip: (text) => TipMgr.instance.showTip(text),
    }),
  );
  Outage.tell = (notice) =>
    TipMgr.instance.showTip(
      notice === 'purchase' ? InternationalConstants.purchasePending : InternationalConstants.requestFailed,
    );
  if (options.commonReplyHandler) CtrBase.setCommonFun(options.commonReplyHandler);
  else console.warn('start-up: no common reply handler yet; shared reply keys are not applied');

  IosUtils.hooks = {
    ...IosUtils.hooks,
    ...options.bridgeHooks,
    login: (acc) => loginWith(acc),
    stopMusic: () => SoundMgr.instance.stopMusic(),
    rePlayMusic: () => SoundMgr.instance.rePlayMusic(),
    updateTop: (inset) => Widget.updateTop(inset),
  };
  IosUtils.login();
  IosUtils.toIosUpdateWidget();
  return stage;
}
