/*
 * Maps the names 'battle.BattleUI' and 'ui.battle.BattleUI' to the battle view class and its
 * layout through screenSlice.
 */
import * as battleUi from '../../layouts/battle';
import { screenSlice } from '../../state/common/screenSlice';
import { BattleUI } from './BattleUI';

export const battleScreenCatalog = screenSlice({
  views: { 'battle.BattleUI': BattleUI },
  layouts: { 'ui.battle.BattleUI': battleUi.BattleUI },
});
