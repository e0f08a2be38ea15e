/*
 * Passes screenSlice the view classes and layout classes of the three result screens, in two
 * tables whose keys match once the leading "ui." of the layout key is dropped.
 */
import * as resultUi from '../../../layouts/result';
import { screenSlice } from '../../../state/common/screenSlice';
import { ResultLoseUI } from './ResultLoseUI';
import { ResultWinUI } from './ResultWinUI';
import { RewardPanelUI } from './RewardPanelUI';

export const resultCatalog = screenSlice({
  views: {
    'result.ResultWinUI': ResultWinUI,
    'result.ResultLoseUI': ResultLoseUI,
    'result.RewardPanelUI': RewardPanelUI,
  },
  layouts: {
    'ui.result.ResultWinUI': resultUi.ResultWinUI,
    'ui.result.ResultLoseUI': resultUi.ResultLoseUI,
    'ui.result.RewardPanelUI': resultUi.RewardPanelUI,
  },
});
