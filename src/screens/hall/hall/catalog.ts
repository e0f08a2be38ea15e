/*
 * Binds the hall screen's view class and its layout class to their registry keys.
 */
import * as hallUi from '../../../layouts/hall';
import { screenSlice } from '../../../state/common/screenSlice';
import { HallUI } from './HallUI';

export const hallCatalog = screenSlice({
  views: { 'hall.HallUI': HallUI },
  layouts: { 'ui.hall.HallUI': hallUi.HallUI },
});
