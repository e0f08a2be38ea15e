/*
 * Maps the login module's view names to their classes and its layout names to their layouts;
 * LoginView is built on the layout called LoginUI.
 */
import * as loginUi from '../../../layouts/login';
import { screenSlice } from '../../../state/common/screenSlice';
import { LoginCreditUI } from './LoginCreditUI';
import { LoginView } from './LoginView';

export const loginCatalog = screenSlice({
  views: { 'login.LoginView': LoginView, 'login.LoginCreditUI': LoginCreditUI },
  layouts: { 'ui.login.LoginUI': loginUi.LoginUI, 'ui.login.LoginCreditUI': loginUi.LoginCreditUI },
});
