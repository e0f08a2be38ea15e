// Entry of the client page: settings, start-up, then the renderer that draws the stage.
import { PointerInput } from './engine/input/PointerInput';
import { Renderer } from './engine/render/Renderer';
import { TextInput } from './engine/ui/TextInput';
import { Conf } from './app/conf/Conf';
import { PreLoadView } from './app/preLoad/PreLoadView';
import type { ClassCatalog } from './app/startup/ClassCatalog';
import { InterimLoginCtr } from './app/startup/InterimLoginCtr';
import { InterimLoginData } from './app/startup/InterimLoginData';
import { startUp } from './app/startup/startUp';
import { MailCtr } from './state/mail/MailCtr';
import { MailData } from './state/mail/MailData';
import { PlayerCtr } from './state/player/PlayerCtr';
import { PlayerData } from './state/player/PlayerData';
import { CommonReply } from './state/reply/CommonReply';
import { SignCtr } from './state/sign/SignCtr';
import { SignData } from './state/sign/SignData';
import { TaskCtr } from './state/task/TaskCtr';
import { TaskData } from './state/task/TaskData';
import { TimerCtr } from './state/timer/TimerCtr';
import { TimerData } from './state/timer/TimerData';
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
  // The interim pair stands in until the login controller and its data land.
  ctrs: {
    'login.LoginCtr': InterimLoginCtr,
    'player.PlayerCtr': PlayerCtr,
    'mail.MailCtr': MailCtr,
    'sign.SignCtr': SignCtr,
    'task.TaskCtr': TaskCtr,
    'timer.TimerCtr': TimerCtr,
    'vip.VipCtr': VipCtr,
  },
  datas: {
    'login.LoginData': InterimLoginData,
    'player.PlayerData': PlayerData,
    'mail.MailData': MailData,
    'sign.SignData': SignData,
    'task.TaskData': TaskData,
    'timer.TimerData': TimerData,
    'vip.VipData': VipData,
  },
};

document.title = 'Vornhollow';
Conf.init(location.origin, Conf.readPageOverrides(document));
const stage = startUp({ catalog, commonReplyHandler: (reply, skipKeys) => CommonReply.handle(reply, skipKeys) });
Renderer.start({ stage, pointer: new PointerInput(stage) })
  .then((renderer) => {
    TextInput.overlay = renderer.overlay;
  })
  .catch((error: unknown) => console.error('The game could not start its renderer', error));
