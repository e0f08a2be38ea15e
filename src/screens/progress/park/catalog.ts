import * as parkUi from '../../../layouts/park';
import { screenSlice } from '../../../state/common/screenSlice';
import { ParkInfoUI } from './ParkInfoUI';
import { ParkUI } from './ParkUI';

export const parkCatalog = screenSlice({
  views: { 'park.ParkUI': ParkUI, 'park.ParkInfoUI': ParkInfoUI },
  layouts: { 'ui.park.ParkUI': parkUi.ParkUI, 'ui.park.ParkInfoUI': parkUi.ParkInfoUI },
});
