/*
 * Ties the settings screen's view key and layout key to their classes as one catalog slice.
 */
import * as settingUi from '../../../layouts/setting';
import { screenSlice } from '../../../state/common/screenSlice';
import { SettingUI } from './SettingUI';

export const settingCatalog = screenSlice({
  views: { 'setting.SettingUI': SettingUI },
  layouts: { 'ui.setting.SettingUI': settingUi.SettingUI },
});
