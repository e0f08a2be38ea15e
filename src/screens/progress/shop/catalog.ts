/*
 * Ties the two shop views to their layouts, with layout keys repeating the view keys behind a
 * `ui.` prefix.
 */
import * as shopUi from '../../../layouts/shop';
import { screenSlice } from '../../../state/common/screenSlice';
import { BoxMsgUI } from './BoxMsgUI';
import { ShopUI } from './ShopUI';

export const shopCatalog = screenSlice({
  views: { 'shop.ShopUI': ShopUI, 'shop.BoxMsgUI': BoxMsgUI },
  layouts: { 'ui.shop.ShopUI': shopUi.ShopUI, 'ui.shop.BoxMsgUI': shopUi.BoxMsgUI },
});
