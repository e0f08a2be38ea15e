/*
 * Shows the arena rules as one localized text, set at construction; opening and closing come from
 * `CloseView`.
 */
import { InternationalConstants } from '../../../app/lang/InternationalConstants';
import { CloseView } from '../../../frame/view/CloseView';
import type * as pkUi from '../../../layouts/pk';

/** The arena rules. */
export class PkRulesUI extends CloseView<pkUi.PkRulesUI, null> {
  constructor() {
    super();
    this.ui.lb_info2.text = InternationalConstants.pkrule_lb;
  }
}
