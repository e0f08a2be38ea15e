import type { Texture } from '../display/Texture';
import { EventType } from '../events/EventType';
import type { NodePointerEvent } from '../events/NodePointerEvent';
import { ColorMatrixFilter } from '../filters/ColorMatrixFilter';
import { toggleFilter } from './Control';
import { cutTexture } from './cutTexture';
import { Image } from './Image';
import { Label } from './Label';

/** Shared, so that identity tells the press look from filters code added. */
const DARKEN = ColorMatrixFilter.darken();

/** Looks a caption colour list can give, in `labelColors` order. */
const enum Look {
  Up = 0,
  Over = 1,
  Down = 2,
  Disabled = 3,
}

/**
 * A clickable picture with an optional caption. `stateNum` states lie stacked in the picture: with 2 the lower
 * half shows while pressed or selected; with 3 the middle one while hovered and the lowest while pressed or
 * selected. A one-state button darkens while pressed instead, unless it is grey. Its child controls draw above
 * its picture and caption and never take the click from it unless they listen themselves.
 */
export class Button extends Image {
  private states = 1;
  private pressed = false;
  private hovered = false;
  private isSelected = false;
  private caption: Label | null = null;
  private colors: string[] = [];
  private stateCuts: { source: Texture; list: Texture[] } | null = null;

  constructor(skin = '', label = '') {
    super();
    this.interactiveKind = true;
    this.pointerHandler = (event) => this.onPointer(event);
    if (skin) this.skin = skin;
    if (label) this.label = label;
  }

  /** Number of states stacked vertically in the picture: 1, 2 or 3. */
  get stateNum(): number {
    return this.states;
  }
  set stateNum(value: number) {
    const states = Math.min(3, Math.max(1, Math.round(Number(value) || 1)));
    if (states === this.states) return;
    this.states = states;
    this.stateCuts = null;
    this.refreshPicture();
    this.lookChanged();
  }

  /** Shows the pressed state while set (tabs, switches). */
  get selected(): boolean {
    return this.isSelected;
  }
  set selected(value: boolean) {
    this.isSelected = Boolean(value);
    this.stateChanged();
  }

  /** The caption text; "" for none. */
  get label(): string {
    return this.caption?.text ?? '';
  }
  set label(value: string) {
    const text = value === null || value === undefined ? '' : String(value);
    if (text === '' && !this.caption) return;
    this.captionLabel().text = text;
  }

  /** The caption control, made on first use. */
  get text(): Label {
    return this.captionLabel();
  }

  get labelSize(): number {
    return this.captionLabel().fontSize;
  }
  set labelSize(value: number) {
    this.captionLabel().fontSize = value;
  }

  get labelFont(): string {
    return this.captionLabel().font;
  }
  set labelFont(value: string) {
    this.captionLabel().font = value;
  }

  /** An outline colour also gives the caption a 1 px outline. */
  get labelStrokeColor(): string {
    return this.captionLabel().strokeColor;
  }
  set labelStrokeColor(value: string) {
    const caption = this.captionLabel();
    caption.strokeColor = value;
    if (caption.stroke === 0) caption.stroke = 1;
  }

  get labelStroke(): number {
    return this.captionLabel().stroke;
  }
  set labelStroke(value: number) {
    this.captionLabel().stroke = value;
  }

  /** Comma-separated caption colours for up, over, down (and selected), disabled; missing ones take the first. */
  get labelColors(): string {
    return this.colors.join(',');
  }
  set labelColors(value: string) {
    this.colors = String(value ?? '')
      .split(',')
      .map((c) => c.trim())
      .filter((c) => c !== '');
    this.stateChanged();
  }

  /** Whether the pointer holds the button down now. */
  get isPressed(): boolean {
    return this.pressed;
  }

  protected override currentPicture(): Texture | null {
    const source = this.sourceTexture;
    if (!source || this.states <= 1) return source;
    if (this.stateCuts?.source !== source) {
      const h = source.sourceHeight / this.states;
      const list: Texture[] = [];
      for (let i = 0; i < this.states; i++) list.push(cutTexture(source, 0, i * h, source.sourceWidth, h));
      this.stateCuts = { source, list };
    }
    return this.stateCuts.list[this.stateIndex()];
  }

  protected override lookChanged(): void {
    super.lookChanged();
    // A press that was on when input went off would otherwise stay drawn.
    if (this.disabled) this.pressed = this.hovered = false;
    const darken = this.states <= 1 && this.pressed && !this.gray && !this.disabled;
    if (darken !== (this.filters?.includes(DARKEN) ?? false)) toggleFilter(this, DARKEN, darken);
    this.colourCaption();
  }

  protected override sizeChanged(): void {
    super.sizeChanged();
    this.fitCaption();
  }

  private onPointer(event: NodePointerEvent): void {
    switch (event.type) {
      case EventType.MOUSE_DOWN:
        this.pressed = true;
        break;
      case EventType.MOUSE_UP:
        this.pressed = false;
        break;
      case EventType.MOUSE_OVER:
        if (event.currentTarget === this) this.hovered = true;
        break;
      case EventType.MOUSE_OUT:
        if (event.currentTarget !== this) return;
        this.hovered = false;
        this.pressed = false;
        break;
      default:
        return;
    }
    this.stateChanged();
  }

  private stateIndex(): number {
    const down = this.pressed || this.isSelected;
    if (this.states === 2) return down ? 1 : 0;
    if (this.states === 3) return down ? 2 : this.hovered ? 1 : 0;
    return 0;
  }

  private stateChanged(): void {
    if (this.states > 1) this.refreshPicture();
    this.lookChanged();
  }

  private captionLabel(): Label {
    if (!this.caption) {
      const caption = new Label();
      caption.align = 'center';
      caption.valign = 'middle';
      // Above the picture's slices, below the controls a layout puts inside the button.
      this.addChildAt(caption, this.pictureLayers);
      this.caption = caption;
      this.fitCaption();
      this.colourCaption();
    }
    return this.caption;
  }

  private fitCaption(): void {
    if (this.caption) this.placeCaption(this.caption);
  }

  /** Fills the button with its caption, centred both ways; tick boxes put theirs beside the box. */
  protected placeCaption(caption: Label): void {
    const w = this.width;
    const h = this.height;
    caption.width = w > 0 ? w : Number.NaN;
    caption.height = h > 0 ? h : Number.NaN;
  }

  private colourCaption(): void {
    if (!this.caption || this.colors.length === 0) return;
    const look = this.disabled
      ? Look.Disabled
      : this.pressed || this.isSelected
        ? Look.Down
        : this.hovered
          ? Look.Over
          : Look.Up;
    this.caption.color = this.colors[look] ?? this.colors[0];
  }
}
