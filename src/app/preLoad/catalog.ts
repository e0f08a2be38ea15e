/*
 * Lists the loading screen's view and layout classes under their qualified names, for joining into
 * the catalogue.
 */
import type { CatalogSlice } from '../startup/ClassCatalog';
import * as preloadUi from '../../layouts/preload';
import { PreLoadView } from './PreLoadView';

export const preLoadCatalog: CatalogSlice = {
  views: { 'preLoad.PreLoadView': PreLoadView },
  layouts: { 'ui.preload.LoadingUI': preloadUi.LoadingUI },
};
