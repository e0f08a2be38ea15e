// Entry of the client page: settings, start-up, then the renderer that draws the stage.
import { PointerInput } from './engine/input/PointerInput';
import { Loader } from './engine/loader/Loader';
import { PageScreen } from './engine/page/PageScreen';
import { Renderer } from './engine/render/Renderer';
import { TextInput } from './engine/ui/TextInput';
import { ClockHook } from './engine/timer/ClockHook';
import { Timer } from './engine/timer/Timer';
import { TweenGroup } from './engine/tween/TweenGroup';
import { AD_SKIP_TICKET } from './app/bridge/NativeBridge';
import { Conf } from './app/conf/Conf';
import { startUp } from './app/startup/startUp';
import { SoundMgr } from './app/sound/SoundMgr';
import { TipMgr } from './app/tip/TipMgr';
import { ViewMgr } from './frame/view/ViewMgr';
import { catalog } from './catalog';
import { ModuleLinks } from './state/common/ModuleLinks';
import { BagCtr } from './state/bag/BagCtr';
import { PlayerCtr } from './state/player/PlayerCtr';
import { StateViews } from './state/common/StateViews';
import { CommonReply } from './state/reply/CommonReply';
import { Reread } from './state/reply/Reread';
import { ShopCtr } from './state/shop/ShopCtr';
import { FunctionOpenCtr } from './state/functionOpen/FunctionOpenCtr';

document.title = 'Vornhollow';
void PageScreen.system.requestFullScreenPortrait();
Conf.init(location.href, Conf.readPageOverrides(document));
// Music and effects follow the player's switches, on until the unlock flags say otherwise.
SoundMgr.instance.switches = {
  get isMusicOpen() {
    return FunctionOpenCtr.inst.data.unLockData?.isMusicOpen !== false;
  },
  get isSoundOpen() {
    return FunctionOpenCtr.inst.data.unLockData?.isSoundOpen !== false;
  },
};
// The game state reaches the screens only through this port; screens not built yet are logged, not opened.
StateViews.port = {
  getView: (key) => ViewMgr.getView(key),
  showView: (key, showData, layer, ani) => {
    if (ViewMgr.getViewCfg(key)) ViewMgr.showView(key, showData ?? null, ani ?? true, layer ?? ViewMgr.midLay);
    else console.warn(`${key} is not registered yet, not shown`);
  },
  hideView: (key) => void ViewMgr.hideView(key),
  showTip: (text) => TipMgr.instance.showTip(text),
};
ModuleLinks.install();
Reread.install();
// Browser tests read from it when the stage is at rest and step game time with it.
Object.assign(globalThis, { GameClock: new ClockHook(Timer.system, TweenGroup.system, () => Loader.system.loading) });
const stage = startUp({
  catalog,
  commonReplyHandler: (reply, skipKeys) => CommonReply.handle(reply, skipKeys),
  bridgeHooks: {
    adSkipTicketCount: () => BagCtr.inst.data.getItemNumById(AD_SKIP_TICKET),
    pay: (productId, token, orderId, uid) => ShopCtr.inst.pay(productId, token, orderId, uid),
    playerUid: () => PlayerCtr.inst.data.uid,
    chapterRecord: () => PlayerCtr.inst.data.chapter,
  },
});
// The page's own "Loading…" stays until the stage draws the loading screen, or says why it cannot.
const bootNote = document.getElementById('vornhollow-boot');
Renderer.start({ stage, pointer: new PointerInput(stage) })
  .then((renderer) => {
    TextInput.overlay = renderer.overlay;
    bootNote?.remove();
    // Browser tests and benches read the renderer's texture count from it.
    Object.assign(globalThis, { GameRenderer: renderer });
  })
  .catch((error: unknown) => {
    console.error('The game could not start its renderer', error);
    if (bootNote) bootNote.textContent = 'The game could not start in this browser.';
  });
