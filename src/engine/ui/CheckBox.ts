import { EventType } from '../events/EventType';
import { Button } from './Button';
import type { Label } from './Label';

/** Gap between the box and its caption. */
const CAPTION_GAP = 4;

/**
 * A tick box: the picture holds the unticked state above the ticked one; a click toggles `selected` before
 * any click listener code adds runs, and fires "change". The caption stands to the right of the box.
 */
export class CheckBox extends Button {
  constructor(skin = '', label = '') {
    super('', '');
    this.stateNum = 2;
    this.on(EventType.CLICK, this, this.toggle);
    if (skin) this.skin = skin;
    if (label) this.label = label;
  }

  protected override placeCaption(caption: Label): void {
    const picture = this.currentPicture();
    caption.align = 'left';
    caption.width = Number.NaN;
    caption.x = (picture?.sourceWidth ?? 0) + CAPTION_GAP;
    caption.height = picture ? picture.sourceHeight : Number.NaN;
  }

  private toggle(): void {
    this.selected = !this.selected;
    this.event(EventType.CHANGE, this.selected);
  }
}
