/*
 * Ties the equipment tip's view class and its layout to their string keys.
 */
import * as tipsUi from '../../../layouts/tips';
import { screenSlice } from '../../../state/common/screenSlice';
import { EquipTipsUI } from './EquipTipsUI';

export const tipsCatalog = screenSlice({
  views: { 'tips.EquipTipsUI': EquipTipsUI },
  layouts: { 'ui.tips.EquipTipsUI': tipsUi.EquipTipsUI },
});
