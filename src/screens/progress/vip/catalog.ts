/*
 * Ties the VIP view class and its layout to their string keys.
 */
import * as vipUi from '../../../layouts/vip';
import { screenSlice } from '../../../state/common/screenSlice';
import { VipUI } from './VipUI';

export const vipCatalog = screenSlice({
  views: { 'vip.VipUI': VipUI },
  layouts: { 'ui.vip.vipUI': vipUi.vipUI },
});
