import { Node } from '../../engine/display/Node';
import { TextNode } from '../../engine/display/TextNode';
import { Ease } from '../../engine/tween/Ease';
import { Tween } from '../../engine/tween/Tween';

const WIDTH = 350;
const HEIGHT = 50;

/**
 * One toast bar: 350 × 50 anchored at its centre, a black box at opacity 0.8 with the white text `txt_msg`.
 * It pops in and fades to 0.8 over 1.5 s; when the fade ends, `onEnd` hands it back to its manager.
 */
export class TipBar extends Node {
  readonly txt_msg = new TextNode();
  onEnd: ((bar: TipBar) => void) | null = null;

  constructor() {
    super();
    this.size(WIDTH, HEIGHT);
    this.anchorX = 0.5;
    this.anchorY = 0.5;
    const box = new Node().pos(0, -20).size(WIDTH, HEIGHT);
    box.alpha = 0.8;
    box.graphics.drawRect(0, 0, WIDTH, HEIGHT, '#000000', '#000000', 1);
    this.addChild(box);
    this.txt_msg.pos(0, -14).size(WIDTH, 34);
    this.txt_msg.fontSize = 26;
    this.txt_msg.color = '#ffffff';
    this.txt_msg.align = 'center';
    this.txt_msg.valign = 'middle';
    this.addChild(this.txt_msg);
  }

  show(text: string): void {
    this.alpha = 1;
    this.txt_msg.text = text;
    this.scaleX = 0.8;
    this.scaleY = 0.8;
    Tween.to(this, { scaleX: 1, scaleY: 1 }, 100, Ease.backOut);
    Tween.to(this, { alpha: 0.8 }, 1500, Ease.linearNone, () => this.onEnd?.(this));
  }
}
