import { Node } from '../../engine/display/Node';
import { Image } from '../../engine/ui/Image';

/** A hint picture of a guide step; with `pulse` it breathes so the eye finds it. */
export class ImageHint extends Node {
  readonly image = new Image();

  constructor(name: string, pulse: boolean) {
    super();
    this.mouseEnabled = false;
    this.image.skin = name;
    this.addChild(this.image);
    if (pulse) this.image.alpha = 0.9;
  }
}
