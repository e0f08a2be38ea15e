import { ViewBase } from '../../../frame/view/ViewBase';
import type * as loginUi from '../../../layouts/login';
import type { LoginCtr } from '../../../state/login/LoginCtr';

/** The real-name form of the login module; registered, never opened. */
export class LoginCreditUI extends ViewBase<loginUi.LoginCreditUI, LoginCtr> {}
