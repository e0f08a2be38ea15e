/*
 * Shows one combat text and carries it through a motion made of timed legs. `showTip` fills either
 * the label or the bitmap font, places the item and starts `run`, which chains one tween per leg
 * and then calls `onDone`. GFlyWorld uses that callback to `reset` the item and return it to the
 * pool, so everything a motion changes has to be restored there.
 */
import type { Node } from '../../engine/display/Node';
import { Ease } from '../../engine/tween/Ease';
import type { EaseFunction } from '../../engine/tween/Ease';
import { Tween } from '../../engine/tween/Tween';
import type { TweenProps } from '../../engine/tween/Tween';
import { FontClip } from '../../engine/ui/FontClip';
import { Image } from '../../engine/ui/Image';
import { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';

interface Leg {
  /**
   * Both arguments are the text's starting place, not the end of the previous leg. In motion 2 a
   * text from (70, 100) passes (40, 40) and ends at (-20, -100).
   */
  to: (x: number, y: number) => TweenProps;
  ms: number;
  ease: EaseFunction;
}

interface Motion {
  /** Values set before the first leg. */
  start: TweenProps;
  legs: Leg[];
}

const leg = (to: Leg['to'], ms: number, ease: EaseFunction = Ease.linearNone): Leg => ({ to, ms, ease });

/** The seven ways a combat text rises; any other number moves as the first. */
const MOTIONS: Readonly<Record<number, Motion>> = {
  1: { start: {}, legs: [leg((x, y) => ({ x, y: y - 60 }), 500)] },
  2: {
    start: {},
    legs: [leg((x, y) => ({ x: x - 30, y: y - 60 }), 300), leg((x, y) => ({ x: x - 90, y: y - 200, alpha: 0.3 }), 500)],
  },
  3: {
    start: {},
    legs: [leg((x, y) => ({ x: x + 30, y: y - 60 }), 300), leg((x, y) => ({ x: x + 90, y: y - 200, alpha: 0.3 }), 500)],
  },
  4: {
    start: {},
    legs: [
      leg((x, y) => ({ x: x + 60, y: y - 30 }), 300),
      leg((x, y) => ({ x: x + 100, y: y - 150, alpha: 0.3 }), 500),
    ],
  },
  5: {
    start: { scaleX: 0, scaleY: 0 },
    legs: [
      leg((x, y) => ({ x, y: y - 150, scaleX: 1.2, scaleY: 1.2 }), 500, Ease.backOut),
      leg((x, y) => ({ x, y: y - 200, scaleX: 0.5, scaleY: 0.5 }), 500, Ease.cubicInOut),
    ],
  },
  6: { start: { alpha: 1 }, legs: [leg((x, y) => ({ x: x + 80, y: y - 10, alpha: 0.5 }), 1000, Ease.backOut)] },
  7: { start: { alpha: 1 }, legs: [leg((x, y) => ({ x: x - 80, y: y - 10, alpha: 0.5 }), 1000, Ease.backOut)] },
};

/** One floating combat text: an icon, a bitmap-font number or a plain label. */
export class MyWorld extends Sprite {
  static readonly POST_MARK = 'MY_FLY_WORLD';

  readonly icon = new Image();
  readonly fnt = new FontClip();
  readonly txt = new Label();

  constructor() {
    super();
    this.addChild(this.icon);
    this.addChild(this.fnt);
    this.addChild(this.txt);
  }

  showTip(
    layer: Node | null,
    text: string,
    font: string,
    icon: string,
    x: number,
    y: number,
    offsetX: number,
    offsetY: number,
    moveType: number,
    colour: string,
    size: number,
    sheet: string,
    iconX: number,
    iconY: number,
    onDone: () => void,
  ): void {
    // Without a layer the item is not attached, but its motion still starts, so `onDone` can come
    // and the caller's queue moves on.
    layer?.addChild(this);
    this.pos(x + offsetX, y + offsetY);
    this.icon.skin = icon;
    this.icon.pos(iconX, iconY);
    if (font === '') {
      this.txt.visible = true;
      this.txt.text = text;
      this.txt.color = colour || '#ffffff';
      if (size > 0) this.txt.fontSize = size;
      this.fnt.visible = false;
    } else {
      this.txt.visible = false;
      this.fnt.visible = true;
      this.fnt.skin = font;
      this.fnt.sheet = sheet;
      this.fnt.value = text;
      // For the bitmap font `size` is a scale factor, while for the label it is the font size in
      // use.
      const scale = size > 0 ? size : 1;
      this.fnt.scaleX = this.fnt.scaleY = scale;
    }
    // The position is read back after the offset was added, so the legs rise from the shifted
    // place.
    this.run(MOTIONS[moveType] ?? MOTIONS[1]!, 0, this.x, this.y, onDone);
  }

  private run(motion: Motion, index: number, x: number, y: number, onDone: () => void): void {
    if (index === 0) {
      this.visible = true;
      Object.assign(this, motion.start);
    }
    const next = motion.legs[index];
    if (!next) {
      // The callback may hand this item back to the pool, so nothing may touch it afterwards.
      onDone();
      return;
    }
    Tween.to(this, next.to(x, y), next.ms, next.ease, () => this.run(motion, index + 1, x, y, onDone));
  }

  /** Stops its motion and clears it for the pool. */
  reset(): void {
    // Stopping the tweens comes first: a leg still running would otherwise go on moving a pooled
    // item and call the old `onDone`.
    Tween.clearAll(this);
    this.icon.skin = '';
    this.fnt.skin = '';
    this.fnt.value = '';
    this.txt.text = '';
    this.visible = true;
    this.pos(0, 0);
    // Motions end shrunk or faded, such as scale 0.5 in motion 5 or alpha 0.3 in motion 2. Motion
    // 1 sets no start values, so the next text would inherit them.
    this.scaleX = this.scaleY = 1;
    this.alpha = 1;
    this.offAll();
    this.removeSelf();
  }
}
