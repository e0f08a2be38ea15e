/*
 * Shows the hero as one looping animation whose frames are chosen by action and direction from the
 * hero's current icon.
 */
import { game } from '../../app/game/game';
import { GAni } from '../../app/ani/GAni';
import { FrameAnimation } from '../../engine/animation/FrameAnimation';
import { Sprite } from '../../engine/ui/Sprite';
import { HeroCtr } from '../../state/hero/HeroCtr';
import { ACTION, INTERVAL, UNIT_SKIN_ORI } from '../core/BattleEnums';

/** The hero's figure: one looping frame set of the hero's model. */
export class HeroView extends Sprite {
  readonly _skinAni = new FrameAnimation();

  constructor() {
    super();
    // Puts point (450, 450) of the frames on this node's own origin.
    this._skinAni.pos(-450, -450);
    this._skinAni.interval = INTERVAL;
    this.addChild(this._skinAni);
  }

  /** Standing, facing down. */
  showModle(): void {
    this.changeActionStr(ACTION.STAND, UNIT_SKIN_ORI.DOWN);
  }

  changeSkinPos(x: number, y: number): void {
    this._skinAni.pos(x, y);
  }

  /**
   * The icon is read at call time, so a changed model shows only after another call.
   */
  changeActionStr(action: number, direction: number): void {
    GAni.instance.playMakeFrameAni(
      this._skinAni,
      `${game.URL_ANI_PERSON}${HeroCtr.inst.data.icon}/${action}_${direction}`,
      true,
    );
  }
}
