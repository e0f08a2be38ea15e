/*
 * Pairs the role screens' view keys with view classes and their layout keys with layout classes,
 * and passes both maps to screenSlice. The layout key and class meChaUI start with a small m,
 * unlike the view's.
 */
import * as roleUi from '../../../layouts/role';
import { screenSlice } from '../../../state/common/screenSlice';
import { MeChaUI } from './MeChaUI';
import { MsgPanelUI } from './MsgPanelUI';
import { RoleUI } from './RoleUI';
import { SkillPanelUI } from './SkillPanelUI';

export const roleCatalog = screenSlice({
  views: {
    'role.RoleUI': RoleUI,
    'role.MsgPanelUI': MsgPanelUI,
    'role.SkillPanelUI': SkillPanelUI,
    'role.MeChaUI': MeChaUI,
  },
  layouts: {
    'ui.role.RoleUI': roleUi.RoleUI,
    'ui.role.MsgPanelUI': roleUi.MsgPanelUI,
    'ui.role.SkillPanelUI': roleUi.SkillPanelUI,
    'ui.role.meChaUI': roleUi.meChaUI,
  },
});
