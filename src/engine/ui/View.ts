import { Node } from '../display/Node';
import { Control } from './Control';

/**
 * A container control with a size: the root of every layout and the base of the other containers. Without a
 * set size it is as large as its children; shapes drawn into it also catch points, so a drawn rectangle turns
 * a box with a listener into a click target.
 */
export class View extends Control(Node) {
  protected override contentWidth(): number {
    const graphics = this.graphicsOrNull;
    return graphics && graphics.commands.length > 0 ? Math.max(0, graphics.getBounds().right) : super.contentWidth();
  }

  protected override contentHeight(): number {
    const graphics = this.graphicsOrNull;
    return graphics && graphics.commands.length > 0 ? Math.max(0, graphics.getBounds().bottom) : super.contentHeight();
  }
}
