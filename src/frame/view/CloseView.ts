/*
 * Adds to the base view a click on the layout's close button, hooked in `addEvent` along with the
 * base's own hooks.
 */
import type { Node } from '../../engine/display/Node';
import type { CtrBase } from '../ctr/CtrBase';
import { EventType } from '../../engine/events/EventType';
import { ViewBase, layoutControl } from './ViewBase';

/** A view that also closes, animated, on its layout's `btn_close`. */
export class CloseView<U extends Node = Node, C extends CtrBase | null = CtrBase | null, S = unknown> extends ViewBase<
  U,
  C,
  S
> {
  override addEvent(): void {
    super.addEvent();
    const close = layoutControl(this._ui, 'btn_close');
    // Skipped for a layout without the button.
    if (close) this.listenOn(close, EventType.CLICK, this.hide);
  }
}
