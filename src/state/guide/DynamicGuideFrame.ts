import { Node } from '../../engine/display/Node';

const FRAME_COLOR = '#ffe23a';
const FRAME_WIDTH = 4;

/** The highlight frame of a guide step: an outlined rectangle placed in its layout. */
export class DynamicGuideFrame extends Node {
  stepId = 0;

  constructor() {
    super();
    this.mouseEnabled = false;
  }

  init(stepId: number, parent: Node, x: number, y: number, width: number, height: number): void {
    this.stepId = stepId;
    if (this.parent !== parent) parent.addChild(this);
    this.pos(x, y);
    this.graphics.clear();
    this.graphics.drawRect(0, 0, width, height, null, FRAME_COLOR, FRAME_WIDTH);
  }
}
