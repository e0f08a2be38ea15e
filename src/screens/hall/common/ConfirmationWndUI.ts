/*
 * Puts a question to the player and runs at most one of two callbacks per showing. onShow refills
 * both callback slots from showData, and the two buttons share run, while the cross goes straight
 * to hide.
 */
import type { TextAlign } from '../../../engine/display/TextNode';
import { EventType } from '../../../engine/events/EventType';
import { ViewBase } from '../../../frame/view/ViewBase';
import type * as commonUi from '../../../layouts/common';
import type { ScreenShows } from '../../../state/common/ScreenShows';

/** The yes/no dialog: each button runs its action, when given, then closes; the close cross runs neither. */
export class ConfirmationWndUI extends ViewBase<
  commonUi.ConfirmationWndUI,
  null,
  ScreenShows['common.ConfirmationWndUI']
> {
  private sure: (() => void) | null = null;
  private cancel: (() => void) | null = null;

  constructor() {
    super();
    this.ui.txt_msg.style.align = 'center';
    this.ui.txt_msg.style.valign = 'middle';
  }

  override addEvent(): void {
    super.addEvent();
    this.listenOn(this.ui.btn_close, EventType.CLICK, this.hide);
    this.listenOn(this.ui.btn_sure, EventType.CLICK, this._sure);
    this.listenOn(this.ui.btn_cancel, EventType.CLICK, this._cancle);
  }

  override onShow(): void {
    super.onShow();
    const [message, sure, cancel, align] = Array.isArray(this.showData) ? this.showData : [];
    // Anything that isn't a function becomes null, so a dialog opened with only a message still
    // closes on either button.
    this.sure = typeof sure === 'function' ? sure : null;
    this.cancel = typeof cancel === 'function' ? cancel : null;
    // Set on each showing, because the same text control may still hold the alignment of the last
    // one.
    this.ui.txt_msg.style.align = (align || 'center') as TextAlign;
    this.ui.txt_msg.innerHTML = String(message ?? '');
  }

  _sure(): void {
    this.run(this.sure);
  }

  _cancle(): void {
    this.run(this.cancel);
  }

  /** Both actions are one-shot: a second tap while the dialog closes runs nothing. */
  private run(action: (() => void) | null): void {
    // Both slots are emptied before the call, so pressing one button also disarms the other.
    this.sure = null;
    this.cancel = null;
    try {
      action?.();
    } finally {
      this.hide();
    }
  }
}
