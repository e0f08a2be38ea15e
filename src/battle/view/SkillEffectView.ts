import { GAni } from '../../app/ani/GAni';
import { SMAnimation } from '../../app/ani/SMAnimation';
import { game } from '../../app/game/game';
import type { Node } from '../../engine/display/Node';
import { EFFECT_WHERE } from '../core/BattleEnums';
import type { EffectViewPort } from '../core/BattlePorts';
import type { BattleUnit } from '../unit/BattleUnit';
import { BaseUnitUI } from './BaseUnitUI';
import { BattleMapUI } from './BattleMapUI';

/**
 * The picture of one skill, buff or trap effect: a pooled animation player hung on its unit or on a map
 * layer. It holds the player from its creation to `remove`, so a second `remove` is harmless.
 */
export class SkillEffectView implements EffectViewPort {
  private ani: SMAnimation | null = SMAnimation.create();

  /** The animation player, while the effect lasts. */
  get node(): SMAnimation | null {
    return this.ani;
  }

  place(where: number, unit: BattleUnit | null, layer: number, x: number, y: number, rotation: number): void {
    const ani = this.ani;
    if (!ani) return;
    let parent: Node | null;
    const view = unit?.ui instanceof BaseUnitUI ? unit.ui : null;
    if (view && where === EFFECT_WHERE.NODE_OWNER_UP) parent = view.upNode;
    else if (view && where === EFFECT_WHERE.NODE_OWNER_DOWN) parent = view.downNode;
    else parent = BattleMapUI.instance.getLayNodeByName(layer);
    parent?.addChild(ani);
    ani.pos(x, y);
    ani.rotation = rotation;
  }

  play(name: string, loop: boolean, playTime: number, ownRate: boolean, mirrored: boolean): void {
    const ani = this.ani;
    if (!ani) return;
    ani.scaleX = mirrored ? -1 : 1;
    GAni.instance.loadAndPlayIDEAni(ani, game.URL_ANI_SKILL + name, loop, undefined, ownRate ? 0 : playTime);
  }

  moveTo(x: number, y: number): void {
    if (this.ani && (this.ani.x !== x || this.ani.y !== y)) this.ani.pos(x, y);
  }

  setVisible(visible: boolean): void {
    if (this.ani) this.ani.visible = visible;
  }

  remove(): void {
    SMAnimation.recover(this.ani);
    this.ani = null;
  }
}
