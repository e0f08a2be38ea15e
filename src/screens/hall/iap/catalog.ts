/*
 * Ties the purchase screen's view class and its layout to their registration names.
 */
import * as iapUi from '../../../layouts/iap';
import { screenSlice } from '../../../state/common/screenSlice';
import { IapUI } from './IapUI';

export const iapCatalog = screenSlice({
  views: { 'iap.IapUI': IapUI },
  layouts: { 'ui.iap.IapUI': iapUi.IapUI },
});
