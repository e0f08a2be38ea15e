import { Image } from '../../engine/ui/Image';

/** A red dot on a button: one picture, pooled under "MY_REDPOINT". */
export class RedPoint extends Image {
  static readonly POOL = 'MY_REDPOINT';
  static readonly SKIN = 'res/extra/common/redpoint.png';

  constructor() {
    super();
    this.skin = RedPoint.SKIN;
  }
}
