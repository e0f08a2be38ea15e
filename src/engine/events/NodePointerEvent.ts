import type { Node } from '../display/Node';

/** A pointer event travelling from its target up through every ancestor to the stage. */
export class NodePointerEvent {
  /** The node the listener being called is registered on. */
  currentTarget: Node;
  private stopped = false;

  constructor(
    readonly type: string,
    readonly target: Node,
    readonly stageX: number,
    readonly stageY: number,
    readonly pointerId = 0,
    readonly isTouch = false,
  ) {
    this.currentTarget = target;
  }

  /** Ends the bubbling after the listeners of the current node. */
  stopPropagation(): void {
    this.stopped = true;
  }

  get propagationStopped(): boolean {
    return this.stopped;
  }
}
