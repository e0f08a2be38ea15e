import { game } from '../../app/game/game';
import { SMAnimation } from '../../app/ani/SMAnimation';
import { FrameAnimation } from '../../engine/animation/FrameAnimation';
import { Point } from '../../engine/display/Point';
import { EventType } from '../../engine/events/EventType';
import { Singletons } from '../../frame/utils/Singletons';
import { ViewMgr } from '../../frame/view/ViewMgr';

/** The ripple played at the pointer on every click on the stage, over every screen, for the whole run. */
export class ClickRipple {
  private static installed: ClickRipple | null = null;

  static {
    Singletons.register('ClickRipple', () => ClickRipple.reset());
  }

  readonly ani = new SMAnimation();
  private ready = false;

  /** Installs the ripple once; later calls give the one installed. */
  static install(): ClickRipple {
    if (ClickRipple.installed) return ClickRipple.installed;
    const ripple = new ClickRipple();
    ClickRipple.installed = ripple;
    return ripple;
  }

  /** Takes the ripple off the stage it listens to. */
  static reset(): void {
    const ripple = ClickRipple.installed;
    ClickRipple.installed = null;
    if (!ripple) return;
    ripple.stage?.off(EventType.CLICK, ripple, ripple.play);
    ripple.ani.destroy();
  }

  private readonly stage = ViewMgr._stage;

  private constructor() {
    const ani = this.ani;
    ani.visible = false;
    ani.on(FrameAnimation.COMPLETE, this, () => (ani.visible = false));
    void ani.loadAnimation(`${game.URL_ANI_BATTLE}dianji`, (ok) => {
      if (!ok) console.warn('ClickRipple: the ripple animation could not be loaded');
      this.ready = ok;
    });
    this.stage?.on(EventType.CLICK, this, this.play);
  }

  private play(): void {
    const stage = this.stage;
    if (!this.ready || !stage) return;
    const layer = ViewMgr._topLay;
    const at = layer.globalToLocal(new Point(stage.pointerX, stage.pointerY));
    this.ani.pos(at.x, at.y);
    layer.addChild(this.ani);
    this.ani.visible = true;
    this.ani.play(0, false);
  }
}
