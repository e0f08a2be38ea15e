import { Node } from '../display/Node';
import type { Texture } from '../display/Texture';
import type { TextAlign } from '../display/TextNode';
import { cutTexture } from './cutTexture';
import { Image } from './Image';

/**
 * Bitmap digits: the picture is cut into as many equal columns as `sheet` has characters, in that order, and
 * `value` is drawn glyph by glyph with `spaceX` between them. Characters the sheet lacks are skipped. Within a
 * set width the run is aligned by `align`.
 */
export class FontClip extends Image {
  private characters = '';
  private content = '';
  private gap = 0;
  private alignment: TextAlign = 'left';
  private glyphs: { source: Texture; list: Texture[] } | null = null;
  private readonly run = new Node();
  private runWidth = 0;

  constructor(skin = '', sheet = '') {
    super();
    this.addChild(this.run);
    this.characters = sheet;
    if (skin) this.skin = skin;
  }

  /** The characters of the picture, left to right. */
  get sheet(): string {
    return this.characters;
  }
  set sheet(value: string) {
    this.characters = String(value ?? '');
    this.glyphs = null;
    this.refreshPicture();
  }

  get value(): string {
    return this.content;
  }
  set value(value: string | number) {
    const text = value === null || value === undefined ? '' : String(value);
    if (text === this.content) return;
    this.content = text;
    this.refreshPicture();
  }

  get spaceX(): number {
    return this.gap;
  }
  set spaceX(value: number) {
    this.gap = Number(value) || 0;
    this.refreshPicture();
  }

  get align(): TextAlign {
    return this.alignment;
  }
  set align(value: TextAlign) {
    this.alignment = value;
    this.placeRun();
  }

  /** The glyph picture of one character, or null when the sheet lacks it or the picture is not in. */
  glyphOf(character: string): Texture | null {
    const source = this.sourceTexture;
    const index = [...this.characters].indexOf(character);
    if (!source || index < 0) return null;
    if (this.glyphs?.source !== source) {
      const count = [...this.characters].length;
      const w = source.sourceWidth / count;
      const list: Texture[] = [];
      for (let i = 0; i < count; i++) list.push(cutTexture(source, i * w, 0, w, source.sourceHeight));
      this.glyphs = { source, list };
    }
    return this.glyphs.list[index];
  }

  /** The picture itself is never drawn whole. */
  protected override currentPicture(): Texture | null {
    return null;
  }

  protected override refreshPicture(): void {
    super.refreshPicture();
    if (!this.run) return;
    const glyphs = [...this.content].map((c) => this.glyphOf(c)).filter((g): g is Texture => g !== null);
    while (this.run.numChildren > glyphs.length) this.run.removeChildAt(this.run.numChildren - 1)?.destroy();
    let x = 0;
    glyphs.forEach((glyph, i) => {
      const node = this.run.getChildAt(i) ?? this.run.addChild(new Node());
      node.texture = glyph;
      node.x = x;
      x += glyph.sourceWidth + this.gap;
    });
    this.runWidth = glyphs.length > 0 ? x - this.gap : 0;
    this.placeRun();
    // The natural size follows the digits.
    this.sizeChanged();
  }

  protected override contentWidth(): number {
    return this.runWidth;
  }

  protected override contentHeight(): number {
    return this.sourceTexture && this.characters !== '' ? this.sourceTexture.sourceHeight : 0;
  }

  protected override hasContent(): boolean {
    return true;
  }

  protected override sizeChanged(): void {
    super.sizeChanged();
    this.placeRun();
  }

  private placeRun(): void {
    if (!this.run) return;
    const fraction = this.alignment === 'center' ? 0.5 : this.alignment === 'right' ? 1 : 0;
    this.run.x = this.hasExplicitWidth ? (this.width - this.runWidth) * fraction : 0;
  }
}
