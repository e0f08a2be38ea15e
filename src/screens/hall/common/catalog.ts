/*
 * Gathers the common dialogs into one slice: a map from screen key to the view class behind it,
 * and a map from layout name to the layout class. Both go to `screenSlice` in one call. The two
 * maps have separate keys, so a new dialog with its own layout means an entry in each.
 */
import * as commonUi from '../../../layouts/common';
import { screenSlice } from '../../../state/common/screenSlice';
import { AttrChangeUI } from './AttrChangeUI';
import { CardNewUI } from './CardNewUI';
import { ConfirmationTimeWndUI } from './ConfirmationTimeWndUI';
import { ConfirmationWndUI } from './ConfirmationWndUI';
import { FunUnLockUI } from './FunUnLockUI';
import { GMUI } from './GMUI';
import { OffLine } from './OffLine';
import { OpenBoxUI } from './OpenBoxUI';
import { PropWndUI } from './PropWndUI';
import { TalkUI } from './TalkUI';

/**
 * Nine of the ten layout keys are the view key behind `ui.`. The exception is `common.OffLine`,
 * whose layout is listed as `ui.common.OffLineUI`, so prefixing a view key does not give every
 * layout name.
 */
export const commonCatalog = screenSlice({
  views: {
    'common.PropWndUI': PropWndUI,
    'common.OpenBoxUI': OpenBoxUI,
    'common.CardNewUI': CardNewUI,
    'common.AttrChangeUI': AttrChangeUI,
    'common.ConfirmationWndUI': ConfirmationWndUI,
    'common.ConfirmationTimeWndUI': ConfirmationTimeWndUI,
    'common.OffLine': OffLine,
    'common.FunUnLockUI': FunUnLockUI,
    'common.TalkUI': TalkUI,
    'common.GMUI': GMUI,
  },
  layouts: {
    'ui.common.PropWndUI': commonUi.PropWndUI,
    'ui.common.OpenBoxUI': commonUi.OpenBoxUI,
    'ui.common.CardNewUI': commonUi.CardNewUI,
    'ui.common.AttrChangeUI': commonUi.AttrChangeUI,
    'ui.common.ConfirmationWndUI': commonUi.ConfirmationWndUI,
    'ui.common.ConfirmationTimeWndUI': commonUi.ConfirmationTimeWndUI,
    'ui.common.OffLineUI': commonUi.OffLineUI,
    'ui.common.FunUnLockUI': commonUi.FunUnLockUI,
    'ui.common.TalkUI': commonUi.TalkUI,
    'ui.common.GMUI': commonUi.GMUI,
  },
});
