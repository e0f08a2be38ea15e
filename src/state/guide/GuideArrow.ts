import { Node } from '../../engine/display/Node';
import { Point } from '../../engine/display/Point';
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

/** The named parts of the arrow skins: a tap arrow's tweened sprite and text, a drag arrow's picture. */
interface ArrowParts {
  spTween?: Node;
  descTf?: { text: string };
  jt?: Node;
}

/** Direction 1 to 4 as an index into the arrow skins; anything else takes the first. */
const skinIndex = (direction: number) => (direction >= 1 && direction <= 4 ? direction - 1 : 0);

/**
 * The guide's pointing arrow. Kind 1 bobs beside its text box; kind 2 (a drag path) moves its hand
 * from (x1, y1) to (x2, y2) over and over, in the parent's coordinates.
 */
export class GuideArrow extends Node {
  readonly layout: Node;
  /** A drag arrow's start and end in its own coordinates (it stands at its parent's origin); null for a tap arrow. */
  readonly path: readonly [Point, Point] | null;

  constructor(direction: number, text: string, kind: number, x1?: number, y1?: number, x2?: number, y2?: number) {
    super();
    this.mouseEnabled = false;
    const drag = x1 !== undefined && y1 !== undefined && x2 !== undefined && y2 !== undefined;
    const Layout = (kind === 2 || drag ? DRAG_ARROWS : TAP_ARROWS)[skinIndex(direction)]!;
    this.layout = this.addChild(new Layout());
    const desc = (this.layout as unknown as ArrowParts).descTf;
    if (desc) desc.text = text;
    this.path = drag ? [new Point(x1, y1), new Point(x2, y2)] : null;
    if (drag) this.runDrag(x1, y1, x2, y2);
    else this.bob();
  }

  /** Where the arrow points now, on the stage: the middle of its picture's lower edge, as the picture points down. */
  tip(): Point {
    const parts = this.layout as unknown as ArrowParts;
    const picture = parts.jt ?? parts.spTween?.getChildAt(0) ?? this.layout;
    return picture.localToGlobal(new Point(picture.width / 2, picture.height), true);
  }

  private bob(): void {
    const target = (this.layout as unknown as ArrowParts).spTween ?? this.layout;
    const from = target.y;
    const down = () => Tween.to(target, { y: from + BOB_PX }, BOB_MS, Ease.linearNone, up).idleLoop();
    const up = () => Tween.to(target, { y: from }, BOB_MS, Ease.linearNone, down).idleLoop();
    down();
  }

  private runDrag(x1: number, y1: number, x2: number, y2: number): void {
    const hand = this.layout;
    const again = () => {
      if (this.destroyed) return;
      hand.pos(x1, y1);
      Tween.to(hand, { x: x2, y: y2 }, DRAG_MS, Ease.linearNone, again).idleLoop();
    };
    again();
  }

  override destroy(): void {
    Tween.clearAll(this.layout);
    const spTween = (this.layout as unknown as ArrowParts).spTween;
    if (spTween) Tween.clearAll(spTween);
    super.destroy();
  }
}
