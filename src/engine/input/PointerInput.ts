import type { DragDriver, Node } from '../display/Node';
import { Point } from '../display/Point';
import type { Rectangle } from '../display/Rectangle';
import type { Stage } from '../display/Stage';
import { EventType } from '../events/EventType';
import { NodePointerEvent } from '../events/NodePointerEvent';
import { findHitTarget } from './findHitTarget';

interface Drag {
  node: Node;
  area: Rectangle | null;
  offsetX: number;
  offsetY: number;
}

/**
 * Turns stage-space pointer input into node events. One pointer is followed at a time (the first finger down);
 * others are ignored until it lifts. The node under the pointer is tracked on every move, so "mouseover" and
 * "mouseout" also reach drop targets on touch screens and while a node is dragged. A dragged node holds the
 * pointer until it lifts, whatever lies under it (a mask's edge, another control): it hears no "mouseout"
 * while dragged and it hears the lift's "mouseup".
 */
export class PointerInput implements DragDriver {
  private activePointer: number | null = null;
  private pressed: Node | null = null;
  /** The hovered node and its ancestors, deepest first. */
  private overChain: Node[] = [];
  private drag: Drag | null = null;

  constructor(readonly stage: Stage) {
    stage.dragDriver = this;
  }

  /** The node being dragged, if any. */
  get draggedNode(): Node | null {
    return this.drag?.node ?? null;
  }

  down(stageX: number, stageY: number, pointerId = 0, isTouch = false): void {
    if (this.activePointer !== null && this.activePointer !== pointerId) return;
    this.activePointer = pointerId;
    const target = this.track(stageX, stageY, pointerId, isTouch);
    this.pressed = target;
    this.bubble(EventType.MOUSE_DOWN, target, stageX, stageY, pointerId, isTouch);
  }

  move(stageX: number, stageY: number, pointerId = 0, isTouch = false): void {
    if (this.activePointer !== null && this.activePointer !== pointerId) return;
    if (this.activePointer === null && isTouch) return;
    this.stage.setPointer(stageX, stageY);
    this.follow();
    const target = this.track(stageX, stageY, pointerId, isTouch);
    this.bubble(EventType.MOUSE_MOVE, target, stageX, stageY, pointerId, isTouch);
  }

  /** Ends the press: "mouseup" on the node under the pointer, "click" when it is the pressed node, then the drag. */
  up(stageX: number, stageY: number, pointerId = 0, isTouch = false): void {
    if (this.activePointer !== pointerId) return;
    this.activePointer = null;
    const target = this.track(stageX, stageY, pointerId, isTouch);
    const pressed = this.pressed;
    this.pressed = null;
    const path = this.bubble(EventType.MOUSE_UP, target, stageX, stageY, pointerId, isTouch);
    const held = this.drag?.node;
    if (held && !path.includes(held)) this.deliver(EventType.MOUSE_UP, held, stageX, stageY, pointerId, isTouch);
    if (pressed === target) this.bubble(EventType.CLICK, target, stageX, stageY, pointerId, isTouch);
    this.stopDrag();
    // A lifted finger hovers over nothing.
    if (isTouch) this.hover([], stageX, stageY, pointerId, isTouch);
  }

  /** The pointer left the stage (or the page lost it): "mouseout" on what it was over and on the stage, the press is cancelled and any drag ends. */
  leave(): void {
    this.activePointer = null;
    this.pressed = null;
    // The drag ends first, so the node it held hears the pointer leave like the rest.
    this.stopDrag();
    const { pointerX, pointerY } = this.stage;
    // The stage always hears the pointer leave, so drags that listen there can end.
    const stageWasOver = this.overChain.includes(this.stage);
    this.hover([], pointerX, pointerY, 0, false);
    if (!stageWasOver) this.deliver(EventType.MOUSE_OUT, this.stage, pointerX, pointerY, 0, false);
  }

  /** `node` follows the pointer, keeping its offset from it; `area` bounds its x and y in its parent's space. */
  startDrag(node: Node, area: Rectangle | null = null): void {
    if (this.drag) this.stopDrag();
    const p = this.pointerInParentOf(node);
    this.drag = { node, area, offsetX: node.x - p.x, offsetY: node.y - p.y };
    node.event(EventType.DRAG_START);
  }

  stopDrag(): void {
    const drag = this.drag;
    if (!drag) return;
    this.drag = null;
    drag.node.event(EventType.DRAG_END);
  }

  /** The press under way ends with "mouseup" only, so a control under a scrolled finger is not clicked. */
  cancelClick(): void {
    this.pressed = null;
  }

  /** Detaches from the stage. */
  dispose(): void {
    this.stopDrag();
    if (this.stage.dragDriver === this) this.stage.dragDriver = null;
  }

  private follow(): void {
    const drag = this.drag;
    if (!drag) return;
    if (drag.node.destroyed || !drag.node.displayedInStage) {
      this.stopDrag();
      return;
    }
    const p = this.pointerInParentOf(drag.node);
    let x = p.x + drag.offsetX;
    let y = p.y + drag.offsetY;
    if (drag.area) {
      x = Math.min(Math.max(x, drag.area.x), drag.area.right);
      y = Math.min(Math.max(y, drag.area.y), drag.area.bottom);
    }
    drag.node.pos(x, y);
    drag.node.event(EventType.DRAG_MOVE);
  }

  private pointerInParentOf(node: Node): Point {
    const p = new Point(this.stage.pointerX, this.stage.pointerY);
    return node.parent ? node.parent.globalToLocal(p) : p;
  }

  /** Records the pointer, finds the node under it and updates the hover chain; returns the target. */
  private track(stageX: number, stageY: number, pointerId: number, isTouch: boolean): Node {
    this.stage.setPointer(stageX, stageY);
    const target = findHitTarget(this.stage, stageX, stageY) ?? this.stage;
    const chain: Node[] = [];
    for (let n: Node | null = target; n; n = n.parent) chain.push(n);
    this.hover(chain, stageX, stageY, pointerId, isTouch);
    return target;
  }

  /**
   * "mouseout" on the nodes left (deepest first), "mouseover" on the nodes entered (outermost first); no
   * bubbling. A dragged node that was under the pointer stays so until the drag ends.
   */
  private hover(chain: Node[], stageX: number, stageY: number, pointerId: number, isTouch: boolean): void {
    const held = this.drag?.node;
    if (held && !chain.includes(held) && this.overChain.includes(held)) chain = [...chain, held];
    const left = this.overChain.filter((n) => !chain.includes(n));
    const entered = chain.filter((n) => !this.overChain.includes(n)).reverse();
    this.overChain = chain;
    for (const node of left) this.deliver(EventType.MOUSE_OUT, node, stageX, stageY, pointerId, isTouch);
    for (const node of entered) this.deliver(EventType.MOUSE_OVER, node, stageX, stageY, pointerId, isTouch);
  }

  private deliver(type: string, node: Node, stageX: number, stageY: number, pointerId: number, isTouch: boolean): void {
    this.notify(node, new NodePointerEvent(type, node, stageX, stageY, pointerId, isTouch));
  }

  /** From the target up through every ancestor, as they were when the event started, until stopped; gives that path. */
  private bubble(
    type: string,
    target: Node,
    stageX: number,
    stageY: number,
    pointerId: number,
    isTouch: boolean,
  ): Node[] {
    const path: Node[] = [];
    for (let n: Node | null = target; n; n = n.parent) path.push(n);
    const event = new NodePointerEvent(type, target, stageX, stageY, pointerId, isTouch);
    for (const node of path) {
      this.notify(node, event);
      if (event.propagationStopped) break;
    }
    return path;
  }

  /** A failing handler is logged and does not keep the others, or the input state, from going on. */
  private notify(node: Node, event: NodePointerEvent): void {
    if (node.destroyed) return;
    event.currentTarget = node;
    try {
      node.pointerHandler?.(event);
      node.event(event.type, event);
    } catch (error) {
      console.error(`Pointer handler for "${event.type}" on "${node.name}" failed:`, error);
    }
  }
}
