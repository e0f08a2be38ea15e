import * as parkUi from '../../../layouts/park';
import { screenSlice } from '../../../state/common/screenSlice';
import { ParkUI } from './ParkUI';

export const parkCatalog = screenSlice({
  views: { 'park.ParkUI': ParkUI },
  layouts: { 'ui.park.ParkUI': parkUi.ParkUI },
});
