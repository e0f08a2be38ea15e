import { ViewBase } from '../../../frame/view/ViewBase';
import type { LoginCreditUI as LoginCreditLayout } from '../../../layouts/login';

/** The real-name form of the login module; registered, never opened. */
export class LoginCreditUI extends ViewBase<LoginCreditLayout> {}
