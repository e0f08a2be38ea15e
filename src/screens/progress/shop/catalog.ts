import * as shopUi from '../../../layouts/shop';
import { screenSlice } from '../../../state/common/screenSlice';
import { ShopUI } from './ShopUI';

export const shopCatalog = screenSlice({
  views: { 'shop.ShopUI': ShopUI },
  layouts: { 'ui.shop.ShopUI': shopUi.ShopUI },
});
