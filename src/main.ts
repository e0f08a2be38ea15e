// Entry of the client page: settings, start-up, then the renderer that draws the stage.
import { PointerInput } from './engine/input/PointerInput';
import { PageScreen } from './engine/page/PageScreen';
import { Renderer } from './engine/render/Renderer';
import { TextInput } from './engine/ui/TextInput';
import { AD_SKIP_TICKET } from './app/bridge/NativeBridge';
import { Conf } from './app/conf/Conf';
import { PreLoadView } from './app/preLoad/PreLoadView';
import type { ClassCatalog } from './app/startup/ClassCatalog';
import { startUp } from './app/startup/startUp';
import { SoundMgr } from './app/sound/SoundMgr';
import { TipMgr } from './app/tip/TipMgr';
import { ViewMgr } from './frame/view/ViewMgr';
import { BagCtr } from './state/bag/BagCtr';
import { BagData } from './state/bag/BagData';
import { BoxMonsterCtr } from './state/boxMonster/BoxMonsterCtr';
import { BoxMonsterData } from './state/boxMonster/BoxMonsterData';
import { SoldierCtr } from './state/chess/SoldierCtr';
import { SoldierData } from './state/chess/SoldierData';
import { FormationCtr } from './state/formation/FormationCtr';
import { FormationData } from './state/formation/FormationData';
import { HeroCtr } from './state/hero/HeroCtr';
import { HeroData } from './state/hero/HeroData';
import { LoginCtr } from './state/login/LoginCtr';
import { LoginData } from './state/login/LoginData';
import { MailCtr } from './state/mail/MailCtr';
import { MailData } from './state/mail/MailData';
import { ParkCtr } from './state/park/ParkCtr';
import { ParkData } from './state/park/ParkData';
import { PlayerCtr } from './state/player/PlayerCtr';
import { PlayerData } from './state/player/PlayerData';
import { RankCtr } from './state/rank/RankCtr';
import { RankData } from './state/rank/RankData';
import { StateViews } from './state/common/StateViews';
import { CommonReply } from './state/reply/CommonReply';
import { ShopCtr } from './state/shop/ShopCtr';
import { ShopData } from './state/shop/ShopData';
import { SignCtr } from './state/sign/SignCtr';
import { SignData } from './state/sign/SignData';
import { TaskCtr } from './state/task/TaskCtr';
import { TaskData } from './state/task/TaskData';
import { TimerCtr } from './state/timer/TimerCtr';
import { TimerData } from './state/timer/TimerData';
import { FunctionOpenCtr } from './state/unlock/FunctionOpenCtr';
import { FunctionOpenData } from './state/unlock/FunctionOpenData';
import { VipCtr } from './state/vip/VipCtr';
import { VipData } from './state/vip/VipData';
import { LoginCreditUI as LoginCreditLayout, LoginUI } from './layouts/login';
import { LoadingUI } from './layouts/preload';
import { LoginCreditUI } from './screens/hall/login/LoginCreditUI';
import { LoginView } from './screens/hall/login/LoginView';

/** Every class the registry tables name that exists; each screen and controller adds its own lines. */
const catalog: ClassCatalog = {
  views: {
    'preLoad.PreLoadView': PreLoadView,
    'login.LoginView': LoginView,
    'login.LoginCreditUI': LoginCreditUI,
  },
  layouts: {
    'ui.preload.LoadingUI': LoadingUI,
    'ui.login.LoginUI': LoginUI,
    'ui.login.LoginCreditUI': LoginCreditLayout,
  },
  ctrs: {
    'login.LoginCtr': LoginCtr,
    'player.PlayerCtr': PlayerCtr,
    'bag.BagCtr': BagCtr,
    'boxMonster.BoxMonsterCtr': BoxMonsterCtr,
    'functionOpen.FunctionOpenCtr': FunctionOpenCtr,
    'hero.HeroCtr': HeroCtr,
    'park.ParkCtr': ParkCtr,
    'shop.ShopCtr': ShopCtr,
    'soldier.SoldierCtr': SoldierCtr,
    'timer.TimerCtr': TimerCtr,
    'formation.FormationCtr': FormationCtr,
    'sign.SignCtr': SignCtr,
    'rank.RankCtr': RankCtr,
    'mail.MailCtr': MailCtr,
    'task.TaskCtr': TaskCtr,
    'vip.VipCtr': VipCtr,
  },
  datas: {
    'login.LoginData': LoginData,
    'player.PlayerData': PlayerData,
    'bag.BagData': BagData,
    'boxMonster.BoxMonsterData': BoxMonsterData,
    'functionOpen.FunctionOpenData': FunctionOpenData,
    'hero.HeroData': HeroData,
    'park.ParkData': ParkData,
    'shop.ShopData': ShopData,
    'soldier.SoldierData': SoldierData,
    'timer.TimerData': TimerData,
    'formation.FormationData': FormationData,
    'sign.SignData': SignData,
    'rank.RankData': RankData,
    'mail.MailData': MailData,
    'task.TaskData': TaskData,
    'vip.VipData': VipData,
  },
};

document.title = 'Vornhollow';
void PageScreen.system.requestFullScreenPortrait();
Conf.init(location.origin, Conf.readPageOverrides(document));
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
  showView: (key, showData, layer) => {
    if (ViewMgr.getViewCfg(key)) ViewMgr.showView(key, showData ?? null, true, layer ?? ViewMgr.midLay);
    else console.warn(`${key} is not registered yet, not shown`);
  },
  hideView: (key) => void ViewMgr.hideView(key),
  showTip: (text) => TipMgr.instance.showTip(text),
};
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
Renderer.start({ stage, pointer: new PointerInput(stage) })
  .then((renderer) => {
    TextInput.overlay = renderer.overlay;
  })
  .catch((error: unknown) => console.error('The game could not start its renderer', error));
