import { EventType } from '../../../engine/events/EventType';
import { LocalStorage } from '../../../engine/storage/LocalStorage';
import { ViewBase } from '../../../frame/view/ViewBase';
import { InternationalConstants } from '../../../app/lang/InternationalConstants';
import type * as loginUi from '../../../layouts/login';
import type { LoginCtr } from '../../../state/login/LoginCtr';

/** The account typed last, kept across reloads. */
const PRE_ACCOUNT = 'PRE_ACCOUNT';

/** The browser login screen: the player types an account id and logs in with it. */
export class LoginView extends ViewBase<loginUi.LoginUI, LoginCtr> {
  static storage: Pick<LocalStorage, 'getItem' | 'setItem'> = LocalStorage.system;

  constructor() {
    super();
    this.ui.input_account.prompt = InternationalConstants.loginInput;
    // Its opaque backing hides the loading screen beneath, whose animation then rests.
    this.ui.hidesBelow = true;
  }

  override addEvent(): void {
    super.addEvent();
    this.listenOn(this.ui.btn_start, EventType.CLICK, this._openHall);
  }

  override onShow(): void {
    super.onShow();
    const previous = LoginView.storage.getItem(PRE_ACCOUNT);
    if (previous) this.ui.input_account.text = previous;
  }

  /** Nothing while a login waits for its reply or the field is empty. */
  _openHall(): void {
    if (this.data.sendFlag) return;
    const acc = this.ui.input_account.text;
    if (acc === '') return;
    LoginView.storage.setItem(PRE_ACCOUNT, acc);
    this.showPending(true);
    void this.ctr.login(acc).finally(() => this.showPending(false));
  }

  /** While a login waits the button looks pressed out and the line under it says so; taps then do nothing. */
  private showPending(pending: boolean): void {
    // A successful login destroys this view before its request has ended.
    if (this.ui.destroyed) return;
    const { btn_start, lb_info2 } = this.ui;
    btn_start.gray = pending;
    lb_info2.text = pending ? InternationalConstants.loginPending : '';
    lb_info2.visible = pending;
  }
}
