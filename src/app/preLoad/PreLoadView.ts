import { ViewBase } from '../../frame/view/ViewBase';
import type { LoadingUI } from '../../layouts/preload';
import { GAni } from '../ani/GAni';
import { SMAnimation } from '../ani/SMAnimation';
import { game } from '../game/game';

/** The loading screen shown while the common atlases load: its animation and the percentage. */
export class PreLoadView extends ViewBase<LoadingUI> {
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
    pb_mask.width = pb.width * fraction;
    img_light.x = pb_mask.width + pb.x;
    label_txtProgress.text = `${Math.floor(100 * fraction)}%`;
  }
}
