/*
 * Ties the sign-in view to its layout under the keys used to open it.
 */
import * as signUi from '../../../layouts/sign';
import { screenSlice } from '../../../state/common/screenSlice';
import { SignUI } from './SignUI';

export const signCatalog = screenSlice({
  views: { 'sign.SignUI': SignUI },
  layouts: { 'ui.sign.SignUI': signUi.SignUI },
});
