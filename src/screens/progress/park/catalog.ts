/*
 * Gathers the park screens into one slice that pairs view classes with the layouts they are built
 * on, for use by the screen registry.
 */
import * as parkUi from '../../../layouts/park';
import { screenSlice } from '../../../state/common/screenSlice';
import { ParkCardInfoUI } from './ParkCardInfoUI';
import { ParkCardLvUpUI } from './ParkCardLvUpUI';
import { ParkInfoUI } from './ParkInfoUI';
import { ParkJobEquipLvUpUI } from './ParkJobEquipLvUpUI';
import { ParkUI } from './ParkUI';
import { PluginUI } from './PluginUI';

/**
 * A layout key is its view's key with ui. in front, so a renamed screen has to change in both
 * maps.
 */
export const parkCatalog = screenSlice({
  views: {
    'park.ParkUI': ParkUI,
    'park.ParkCardInfoUI': ParkCardInfoUI,
    'park.ParkCardLvUpUI': ParkCardLvUpUI,
    'park.ParkInfoUI': ParkInfoUI,
    'park.ParkJobEquipLvUpUI': ParkJobEquipLvUpUI,
    'park.PluginUI': PluginUI,
  },
  layouts: {
    'ui.park.ParkUI': parkUi.ParkUI,
    'ui.park.ParkCardInfoUI': parkUi.ParkCardInfoUI,
    'ui.park.ParkCardLvUpUI': parkUi.ParkCardLvUpUI,
    'ui.park.ParkInfoUI': parkUi.ParkInfoUI,
    'ui.park.ParkJobEquipLvUpUI': parkUi.ParkJobEquipLvUpUI,
    'ui.park.PluginUI': parkUi.PluginUI,
  },
});
