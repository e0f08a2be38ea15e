/*
 * Registers the two box monster screens and their two layouts in one slice, each class under the
 * string key it is looked up by.
 */
import * as boxMonsterUi from '../../../layouts/boxMonster';
import { screenSlice } from '../../../state/common/screenSlice';
import { BoxMonsterScene } from './BoxMonsterScene';
import { BoxMonsterWin } from './BoxMonsterWin';

export const boxMonsterCatalog = screenSlice({
  views: { 'boxMonster.BoxMonsterScene': BoxMonsterScene, 'boxMonster.BoxMonsterWin': BoxMonsterWin },
  layouts: {
    'ui.boxMonster.BoxMonsterSceneUI': boxMonsterUi.BoxMonsterSceneUI,
    'ui.boxMonster.BoxMonsterUI': boxMonsterUi.BoxMonsterUI,
  },
});
