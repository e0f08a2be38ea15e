import { Node } from '../../engine/display/Node';
import { Ease } from '../../engine/tween/Ease';
import { Tween } from '../../engine/tween/Tween';
import * as guideUi from '../../layouts/guide';

const TAP_ARROWS = [
  guideUi.UiGuideArrow_1_1UI,
  guideUi.UiGuideArrow_1_2UI,
  guideUi.UiGuideArrow_1_3UI,
  guideUi.UiGuideArrow_1_4UI,
];
const DRAG_ARROWS = [
  guideUi.UiGuideArrow_2_1UI,
  guideUi.UiGuideArrow_2_2UI,
  guideUi.UiGuideArrow_2_3UI,
  guideUi.UiGuideArrow_2_4UI,
];
const BOB_MS = 500;
const BOB_PX = 12;
const DRAG_MS = 1200;

/** The named parts a tap arrow has and a drag arrow lacks. */
interface TapParts {
  spTween?: Node;
  descTf?: { text: string };
}

/** Direction 1 to 4 as an index into the arrow skins; anything else takes the first. */
const skinIndex = (direction: number) => (direction >= 1 && direction <= 4 ? direction - 1 : 0);

/**
 * The guide's pointing arrow. Kind 1 bobs beside its text box; kind 2 (a drag path) moves its hand
 * from (x1, y1) to (x2, y2) over and over, in the parent's coordinates.
 */
export class GuideArrow extends Node {
  readonly layout: Node;

  constructor(direction: number, text: string, kind: number, x1?: number, y1?: number, x2?: number, y2?: number) {
    super();
    this.mouseEnabled = false;
    const drag = x1 !== undefined && y1 !== undefined && x2 !== undefined && y2 !== undefined;
    const Layout = (kind === 2 || drag ? DRAG_ARROWS : TAP_ARROWS)[skinIndex(direction)]!;
    this.layout = this.addChild(new Layout());
    const desc = (this.layout as unknown as TapParts).descTf;
    if (desc) desc.text = text;
    if (drag) this.runDrag(x1, y1, x2, y2);
    else this.bob();
  }

  private bob(): void {
    const target = (this.layout as unknown as TapParts).spTween ?? this.layout;
    const from = target.y;
    const down = () => Tween.to(target, { y: from + BOB_PX }, BOB_MS, Ease.linearNone, up);
    const up = () => Tween.to(target, { y: from }, BOB_MS, Ease.linearNone, down);
    down();
  }

  private runDrag(x1: number, y1: number, x2: number, y2: number): void {
    const hand = this.layout;
    const again = () => {
      if (this.destroyed) return;
      hand.pos(x1, y1);
      Tween.to(hand, { x: x2, y: y2 }, DRAG_MS, Ease.linearNone, again);
    };
    again();
  }

  override destroy(): void {
    Tween.clearAll(this.layout);
    const spTween = (this.layout as unknown as TapParts).spTween;
    if (spTween) Tween.clearAll(spTween);
    super.destroy();
  }
}
