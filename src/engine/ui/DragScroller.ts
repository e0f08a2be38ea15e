import type { Node } from '../display/Node';
import { EventType } from '../events/EventType';
import type { NodePointerEvent } from '../events/NodePointerEvent';

export type ScrollAxis = 'vertical' | 'horizontal';

/** How far (stage pixels) a press may move and still count as a tap rather than a scroll. */
export const TAP_THRESHOLD = 10;

/** Axes a press already scrolls in a nested scroller, so that the scrollers around it leave that press alone. */
const claimed = new WeakMap<NodePointerEvent, Set<ScrollAxis>>();

/**
 * Drag scrolling for a container: a press on it followed by a move past the tap threshold along the axis
 * scrolls it with the pointer. Moves and the release are heard on the stage, so a drag that leaves the
 * container keeps going; a press that became a drag swallows the click that ends it.
 */
export class DragScroller {
  private start: { pointer: number; value: number } | null = null;
  private stage: Node | null = null;
  private dragging = false;

  constructor(
    private readonly owner: Node,
    private readonly axis: () => ScrollAxis,
    private readonly read: () => number,
    private readonly write: (value: number) => void,
    private readonly canScroll: () => boolean = () => true,
  ) {}

  /** Whether the press now under way (or the one that just ended) turned into a scroll. */
  get moved(): boolean {
    return this.dragging;
  }

  /**
   * Feed every pointer event that reaches the owner. A press inside a nested scroller that can scroll along the
   * same axis belongs to that inner one.
   */
  handle(event: NodePointerEvent): void {
    if (event.type !== EventType.MOUSE_DOWN) return;
    this.end();
    this.dragging = false;
    const axes = claimed.get(event) ?? new Set<ScrollAxis>();
    if (axes.has(this.axis())) return;
    if (this.canScroll()) claimed.set(event, axes.add(this.axis()));
    this.start = { pointer: this.along(event), value: this.read() };
    this.stage = this.owner.stage;
    this.stage?.on(EventType.MOUSE_MOVE, this, this.onMove);
    this.stage?.on(EventType.MOUSE_UP, this, this.end);
    this.stage?.on(EventType.MOUSE_OUT, this, this.end);
  }

  /** Stops following the pointer. */
  end(): void {
    this.start = null;
    this.stage?.off(EventType.MOUSE_MOVE, this, this.onMove);
    this.stage?.off(EventType.MOUSE_UP, this, this.end);
    this.stage?.off(EventType.MOUSE_OUT, this, this.end);
    this.stage = null;
  }

  private onMove(event: NodePointerEvent): void {
    const start = this.start;
    if (!start || this.owner.destroyed) return this.end();
    const delta = this.along(event) - start.pointer;
    if (!this.dragging && Math.abs(delta) <= TAP_THRESHOLD) return;
    if (!this.dragging) this.owner.stage?.dragDriver?.cancelClick();
    this.dragging = true;
    // Stage pixels to the owner's: a scaled list scrolls with the finger.
    const scale = this.axis() === 'vertical' ? this.owner.getGlobalMatrix().d : this.owner.getGlobalMatrix().a;
    this.write(start.value - delta / (Math.abs(scale) || 1));
  }

  private along(event: NodePointerEvent): number {
    return this.axis() === 'vertical' ? event.stageY : event.stageX;
  }
}
