import { game } from '../../../app/game/game';
import { Node } from '../../../engine/display/Node';
import { Point } from '../../../engine/display/Point';
import { Rectangle } from '../../../engine/display/Rectangle';
import { EventType } from '../../../engine/events/EventType';
import { Timer } from '../../../engine/timer/Timer';
import { Widget } from '../../../frame/utils/Widget';
import { ViewBase, layoutControl } from '../../../frame/view/ViewBase';
import { ViewMgr } from '../../../frame/view/ViewMgr';
import type * as commonUi from '../../../layouts/common';
import { PlayerCtr } from '../../../state/player/PlayerCtr';
import type { ScreenShows } from '../../../state/common/ScreenShows';
import type { TalkStep } from '../../../state/common/ScreenShows';

const OUTLINE_COLOUR = '#FFCC00';
const OUTLINE_WIDTH = 3;
const PULSE_STEPS = 6;
const PULSE_MS = 100;

interface Highlight {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * The guide's talk bubble, pinned to the bottom of the stage: a line said by the player's character. Any tap
 * on the stage closes it at once, also while the guide's blocker is up.
 */
export class TalkUI extends ViewBase<commonUi.TalkUI, null, ScreenShows['common.TalkUI']> {
  /** The pulsing outline of the step's highlight, drawn above the bubble. */
  readonly outline = new Node();
  private highlight: Highlight | null = null;
  private pulse = PULSE_STEPS;

  constructor() {
    super();
    this._isBlackMask = false;
    this._clickStageHide = true;
    this.outline.blendMode = 'lighter';
    this.ui.addChild(this.outline);
    // The layout itself is not handed over: made mouse-through it would let taps past the bubble.
    if (ViewMgr._stage) Widget.add(this.ui.box_msg, ViewMgr._stage, [null, null, null, this.ui.box_msg.height]);
  }

  override onShow(): void {
    super.onShow();
    this.coverStage();
    const stage = ViewMgr._stage;
    if (stage) this.listenOn(stage, EventType.RESIZE, this.coverStage);
    const [, , line, bubbleX, , step] = Array.isArray(this.showData) ? this.showData : [];
    this.ui.box_msg.x = Number(bubbleX) || 0;
    this.ui.txt_msg.text = String(line ?? '');
    this.addDynamicFrame(step ?? {});
    const name = PlayerCtr.inst.data.name;
    this.ui.txt_name.text = name ? String(name) : game.DEFAULT_NAME;
  }

  /** The highlight of a step's `frame` "x:y:w:h", its corner taken from the control `compatible` names when set. */
  addDynamicFrame(step: TalkStep): void {
    Timer.system.clear(this, this.drawSmallRectangle);
    this.outline.graphics.clear();
    const parts = String(step.frame ?? '').split(':');
    const numbers = parts.map(Number);
    if (parts.length !== 4 || numbers.some((n) => !Number.isFinite(n))) {
      this.highlight = null;
      return;
    }
    const [x, y, w, h] = numbers as [number, number, number, number];
    const corner = this.cornerOf(String(step.compatible ?? '')) ?? new Point(x, y);
    this.highlight = { x: corner.x, y: corner.y, w, h };
    this.pulse = PULSE_STEPS;
    this.drawSmallRectangle();
    Timer.system.loop(PULSE_MS, this, this.drawSmallRectangle);
  }

  /** One beat of the outline: it grows and fades over six beats, then starts again. */
  drawSmallRectangle(): void {
    const box = this.highlight;
    if (!box) return;
    this.pulse -= 1;
    const grow = Math.floor(0.3 * (PULSE_STEPS * PULSE_STEPS - this.pulse * this.pulse));
    this.outline.alpha = this.pulse / PULSE_STEPS;
    this.outline.graphics
      .clear()
      .drawRect(box.x - grow, box.y - grow, box.w + 2 * grow, box.h + 2 * grow, null, OUTLINE_COLOUR, OUTLINE_WIDTH);
    if (this.pulse <= 0) this.pulse = PULSE_STEPS;
  }

  /** The bubble goes at once, whoever asks. */
  override hide(_ani: unknown = false): void {
    super.hide(false);
  }

  override onHide(): void {
    super.onHide();
    Timer.system.clear(this, this.drawSmallRectangle);
  }

  /**
   * Takes every tap on the stage while up: on a screen taller or wider than the design the stage reaches past
   * the layout, and the bubble pinned to the stage's bottom lies outside it, over the buttons beneath.
   */
  private coverStage(): void {
    const stage = ViewMgr._stage;
    if (!stage) return;
    const corner = this.ui.globalToLocal(new Point(0, 0), true);
    this.ui.hitArea = new Rectangle(corner.x, corner.y, stage.width, stage.height);
  }

  /** "view key:control name": that control's top-left corner in the bubble's coordinates. */
  private cornerOf(compatible: string): Point | null {
    if (compatible === '' || compatible === '0') return null;
    const cut = compatible.lastIndexOf(':');
    const view = ViewMgr.getView(compatible.slice(0, cut));
    const control = view ? layoutControl(view.ui, compatible.slice(cut + 1)) : null;
    if (!control) {
      console.warn(`TalkUI: no control "${compatible}" to highlight; the frame's own corner is used`);
      return null;
    }
    const corner = new Point(control.x - control.pivotX * control.scaleX, control.y - control.pivotY * control.scaleY);
    const global = control.parent ? control.parent.localToGlobal(corner, true) : corner;
    return this.ui.globalToLocal(global, true);
  }
}
