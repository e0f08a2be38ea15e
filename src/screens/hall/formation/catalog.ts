/*
 * Registers the line-up screen's view class and layout class under their string keys through
 * screenSlice.
 */
import * as formationUi from '../../../layouts/formation';
import { screenSlice } from '../../../state/common/screenSlice';
import { FormationUI } from './FormationUI';

export const formationCatalog = screenSlice({
  views: { 'formation.FormationUI': FormationUI },
  layouts: { 'ui.formation.FormationUI': formationUi.FormationUI },
});
