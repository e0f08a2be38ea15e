import { Node } from '../display/Node';
import type { NodePointerEvent } from '../events/NodePointerEvent';
import { Box } from './Box';
import { DragScroller } from './DragScroller';
import type { ScrollAxis } from './DragScroller';

/**
 * A container that clips to its set size and scrolls its `content` by dragging along `scrollType`, without a
 * visible bar. Subclasses say how far it can scroll.
 */
export abstract class ScrollView extends Box {
  /** Runs with the scroll value whenever it changes. */
  scrollHandler: ((value: number) => void) | null = null;
  readonly content = new Box();
  private axis: ScrollAxis = 'vertical';
  private scroll = 0;
  private readonly clip = new Node();
  private readonly scroller = new DragScroller(
    this,
    () => this.axis,
    () => this.scroll,
    (value) => (this.scrollValue = value),
    () => this.maxScroll > 0,
  );

  constructor() {
    super();
    this.interactiveKind = true;
    this.addChildAt(this.content, 0);
    this.pointerHandler = (event) => this.onPointer(event);
  }

  /** How far the content reaches past the view along the axis. */
  abstract get maxScroll(): number;

  get scrollType(): ScrollAxis {
    return this.axis;
  }
  set scrollType(value: ScrollAxis) {
    this.axis = value === 'horizontal' ? 'horizontal' : 'vertical';
    this.scroll = 0;
    this.scrolled();
  }

  /** Pixels scrolled along the axis, 0 to `maxScroll`. */
  get scrollValue(): number {
    return this.scroll;
  }
  set scrollValue(value: number) {
    const next = Math.min(this.maxScroll, Math.max(0, Number(value) || 0));
    if (next === this.scroll) return;
    this.scroll = next;
    this.scrolled();
    this.scrollHandler?.(next);
  }

  /** Whether the press under way, or the one that just ended, dragged rather than tapped. */
  protected get dragged(): boolean {
    return this.scroller.moved;
  }

  /** Keeps the scroll inside a range that shrank, without calling the scroll handler. */
  protected clampScroll(): void {
    this.scroll = Math.min(this.scroll, this.maxScroll);
  }

  /** Moves the content to the scroll value. */
  protected scrolled(): void {
    const vertical = this.axis === 'vertical';
    this.content.pos(vertical ? 0 : -this.scroll, vertical ? -this.scroll : 0);
  }

  protected onPointer(event: NodePointerEvent): void {
    this.scroller.handle(event);
  }

  protected override sizeChanged(): void {
    super.sizeChanged();
    if (!this.clip) return;
    this.clip.size(this.width, this.height);
    if ((this.hasExplicitWidth || this.hasExplicitHeight) && this.mask !== this.clip) this.mask = this.clip;
  }
}
