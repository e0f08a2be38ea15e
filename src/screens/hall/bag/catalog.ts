/*
 * Gathers the bag's two screens into one slice, listing each view class and its layout under keys
 * ending in the same name.
 */
import * as packbagUi from '../../../layouts/packbag';
import { screenSlice } from '../../../state/common/screenSlice';
import { ChangeEquipUI } from './ChangeEquipUI';
import { PackbagUI } from './PackbagUI';

export const bagCatalog = screenSlice({
  views: { 'bag.PackbagUI': PackbagUI, 'bag.ChangeEquipUI': ChangeEquipUI },
  layouts: { 'ui.packbag.PackbagUI': packbagUi.PackbagUI, 'ui.packbag.ChangeEquipUI': packbagUi.ChangeEquipUI },
});
