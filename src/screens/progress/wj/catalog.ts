/*
 * Joins the window's class and its layout, each under its string key, into one slice.
 */
import * as wjUi from '../../../layouts/wj';
import { screenSlice } from '../../../state/common/screenSlice';
import { WjUI } from './WjUI';

export const wjCatalog = screenSlice({
  views: { 'wj.WjUI': WjUI },
  layouts: { 'ui.wj.WjUI': wjUi.WjUI },
});
