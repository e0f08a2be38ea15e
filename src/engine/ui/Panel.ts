import type { Node } from '../display/Node';
import { ScrollView } from './ScrollView';

/**
 * A clipping container whose children scroll by dragging. Children added to it go into its scrolled content;
 * the scroll range is the content's extent beyond the panel's size.
 */
export class Panel extends ScrollView {
  get maxScroll(): number {
    const bounds = this.content.getSelfBounds();
    return this.scrollType === 'vertical'
      ? Math.max(0, bounds.bottom - this.height)
      : Math.max(0, bounds.right - this.width);
  }

  /** Goes on top of the content: the panel's own child count says nothing of where that is. */
  override addChild<T extends Node>(child: T): T {
    if (!this.content || (child as Node) === this.content) return super.addChild(child);
    return this.content.addChild(child);
  }

  override addChildAt<T extends Node>(child: T, index: number): T {
    if (!this.content || (child as Node) === this.content) return super.addChildAt(child, index);
    return this.content.addChildAt(child, Math.min(index, this.content.numChildren));
  }

  /** Children added to the panel live in its content, so they are taken from there. */
  override removeChild<T extends Node>(child: T): T {
    if (this.content && child.parent === this.content) return this.content.removeChild(child);
    return super.removeChild(child);
  }

  override getChildByName(name: string): Node | null {
    return this.content?.getChildByName(name) ?? super.getChildByName(name);
  }
}
