/*
 * Pairs the ranking screen's view class and its layout with their string keys.
 */
import * as rankUi from '../../../layouts/rank';
import { screenSlice } from '../../../state/common/screenSlice';
import { RankUI } from './RankUI';

export const rankCatalog = screenSlice({
  views: { 'rank.RankUI': RankUI },
  layouts: { 'ui.rank.RankWinUI': rankUi.RankWinUI },
});
