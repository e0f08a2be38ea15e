import { Node } from '../../engine/display/Node';
import * as guideUi from '../../layouts/guide';

/** Directions 1 to 4: the corner the bubble's tail points from. */
const BUBBLES = [
  guideUi.UiGuideBubbleLeftUpUI,
  guideUi.UiGuideBubbleRightUpUI,
  guideUi.UiGuideBubbleLeftDownUI,
  guideUi.UiGuideBubbleRightDownUI,
];

/** The guide's speech bubble: built empty, then given its text and direction. */
export class GuideBubble extends Node {
  private layout: guideUi.UiGuideBubbleLeftUpUI | null = null;

  constructor() {
    super();
    this.mouseEnabled = false;
  }

  init(text: string, direction: number): void {
    this.layout?.destroy();
    const Layout = BUBBLES[direction >= 1 && direction <= 4 ? direction - 1 : 0]!;
    this.layout = this.addChild(new Layout());
    this.layout.descTf.text = text;
  }

  get text(): string {
    return this.layout?.descTf.text ?? '';
  }
}
