/*
 * Shows loading progress and, after a final failure, a message with a retry control. The
 * constructor puts the animation into the layout, and updateProgress then moves the bar, the light
 * and the percentage together. showRetry stores a callback and reveals the panel; a click hides
 * the panel and hands control back through that callback, once per showRetry.
 */
import { EventType } from '../../engine/events/EventType';
import { ViewBase } from '../../frame/view/ViewBase';
import { LoadRetryUI, type LoadingUI } from '../../layouts/preload';
import { GAni } from '../ani/GAni';
import { SMAnimation } from '../ani/SMAnimation';
import { game } from '../game/game';
import { InternationalConstants } from '../lang/InternationalConstants';

/** The loading screen shown while the common atlases load: its animation and the percentage. */
export class PreLoadView extends ViewBase<LoadingUI> {
  private retryPanel: LoadRetryUI | null = null;
  private retry: (() => void) | null = null;

  constructor() {
    super();
    const ani = SMAnimation.create();
    ani.pos(175, 50);
    this.ui.box_ani.addChild(ani);
    GAni.instance.loadAndPlayIDEAni(ani, `${game.URL_ANI_ZHANLIBACK}kejijiazai`, true);
  }

  /** Fraction from 0 to 1. */
  updateProgress(fraction: number): void {
    const { pb, pb_mask, img_light, label_txtProgress } = this.ui;
    // With a bar 412 wide, 0.456 gives a mask of about 187.87 and the text 45%; the light follows
    // the mask's right edge.
    pb_mask.width = pb.width * fraction;
    img_light.x = pb_mask.width + pb.x;
    label_txtProgress.text = `${Math.floor(100 * fraction)}%`;
  }

  /** Loading failed for good: the text stays on screen until the player takes the retry. */
  showRetry(text: string, retry: () => void): void {
    // Built on the first failure and reused later, so the click listener is added only once.
    const panel = (this.retryPanel ??= this.makeRetryPanel());
    panel.lb_msg.text = text;
    panel.visible = true;
    this.retry = retry;
  }

  private makeRetryPanel(): LoadRetryUI {
    const panel = new LoadRetryUI();
    panel.lb_retry.text = InternationalConstants.loadRetry;
    panel.btn_retry.on(EventType.CLICK, this, this.onRetry);
    this.ui.addChild(panel);
    return panel;
  }

  private onRetry(): void {
    if (this.retryPanel) this.retryPanel.visible = false;
    const retry = this.retry;
    // Cleared before the call: a retry that fails at once may call showRetry again, and clearing
    // afterwards would wipe the new callback.
    this.retry = null;
    retry?.();
  }
}
