import { GAni } from '../../../app/ani/GAni';
import type { Node } from '../../../engine/display/Node';
import { Timer } from '../../../engine/timer/Timer';
import { Animation } from '../../../engine/ui/Animation';

/** Where both result screens play their effect and glow. */
const AT = { x: 320, y: 300 } as const;
/** The glow starts once the effect has played past this share of its frames. */
const GLOW_AFTER = 0.8;

/**
 * The effect of a result screen, played once, and its glow, which starts looping once the effect is nearly
 * through. The watch on the effect's frame is a frame loop of this object, so stopping clears it too.
 */
export class ResultEffect {
  readonly effect = new Animation();
  readonly glow = new Animation();
  private glowPath = '';

  /** `effectOnTop`: the lose screen draws its effect above the glow, the win screen the other way round. */
  constructor(parent: Node, effectOnTop: boolean) {
    for (const ani of [this.effect, this.glow]) {
      ani.pos(AT.x, AT.y);
      ani.visible = false;
    }
    const [below, above] = effectOnTop ? [this.glow, this.effect] : [this.effect, this.glow];
    parent.addChild(below);
    parent.addChild(above);
  }

  start(effectPath: string, glowPath: string): void {
    this.stop();
    this.glowPath = glowPath;
    GAni.instance.loadAndPlayIDEAni(this.effect, effectPath, false);
    Timer.system.frameLoop(1, this, this.watch);
  }

  stop(): void {
    Timer.system.clearAll(this);
    this.effect.stop();
    this.glow.stop();
    this.glow.visible = false;
  }

  private watch(): void {
    const effect = this.effect;
    if (effect.count <= 0 || effect.index <= Math.floor(GLOW_AFTER * effect.count)) return;
    Timer.system.clear(this, this.watch);
    GAni.instance.loadAndPlayIDEAni(this.glow, this.glowPath, true);
  }
}
