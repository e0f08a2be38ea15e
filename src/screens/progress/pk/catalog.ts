/*
 * Gathers the arena's four screens and their layouts by key into one slice. The main screen's
 * layout is named `PkWinUI`, unlike its view key `pk.PkUI`.
 */
import * as pkUi from '../../../layouts/pk';
import { screenSlice } from '../../../state/common/screenSlice';
import { PkGrand } from './PkGrand';
import { PkRank } from './PkRank';
import { PkRulesUI } from './PkRulesUI';
import { PkUI } from './PkUI';

export const pkCatalog = screenSlice({
  views: { 'pk.PkUI': PkUI, 'pk.PkGrand': PkGrand, 'pk.PkRank': PkRank, 'pk.PkRulesUI': PkRulesUI },
  layouts: {
    'ui.pk.PkWinUI': pkUi.PkWinUI,
    'ui.pk.PkGrandUI': pkUi.PkGrandUI,
    'ui.pk.PkRankUI': pkUi.PkRankUI,
    'ui.pk.PkRulesUI': pkUi.PkRulesUI,
  },
});
