import { Node } from '../display/Node';
import type { Texture } from '../display/Texture';
import { Loader } from '../loader/Loader';
import { cutTexture, parseSizeGrid } from './cutTexture';
import { View } from './View';

/**
 * A picture by skin path. Without a set size it takes the picture's size, also when the picture arrives
 * later (a skin no loaded atlas holds loads as a single file; until then nothing shows). With `sizeGrid`
 * and a set size it is drawn as nine slices: corners keep their size, edges stretch one way, the centre both.
 */
export class Image extends View {
  private skinPath = '';
  private skinFailed = false;
  private grid = '';
  private source: Texture | null = null;
  /** Holds the nine slices, below every other child, while the picture is sliced. */
  private slices: Node | null = null;
  /** The nine cut pictures, kept while picture and grid stay, so resizing only moves slices. */
  private cuts: { picture: Texture; grid: string; textures: Texture[] } | null = null;

  /** A resource path; "" shows nothing. */
  get skin(): string {
    return this.skinPath;
  }
  set skin(value: string) {
    const skin = value ?? '';
    // A picture that failed to load is asked for again when its skin is set again (a list redrawn).
    if (skin === this.skinPath && !this.skinFailed) return;
    this.skinPath = skin;
    this.skinFailed = false;
    if (skin === '') {
      this.setSource(null);
      return;
    }
    const known = Loader.system.textures.request(skin, (texture) => {
      // A later skin, or destruction, wins over a picture that arrives late.
      if (this.destroyed || this.skinPath !== skin) return;
      this.skinFailed = texture === null;
      this.setSource(texture);
    });
    this.setSource(known ?? null);
  }

  /** "top,right,bottom,left" margins in picture pixels; "" for none. */
  get sizeGrid(): string {
    return this.grid;
  }
  set sizeGrid(value: string) {
    this.grid = value ?? '';
    this.refreshPicture();
  }

  /** The picture as loaded, before any state cut. */
  get sourceTexture(): Texture | null {
    return this.source;
  }

  /** Children the picture itself takes up (its slices), which stay below every other child. */
  protected get pictureLayers(): number {
    return this.slices ? 1 : 0;
  }

  /** The picture the control shows now; buttons show one state of it. */
  protected currentPicture(): Texture | null {
    return this.source;
  }

  protected setSource(texture: Texture | null): void {
    this.source = texture;
    this.refreshPicture();
  }

  /** Shows the current picture whole, or in nine slices when a grid and a set size ask for it. */
  protected refreshPicture(): void {
    const picture = this.currentPicture();
    const grid = parseSizeGrid(this.grid);
    if (picture && grid && (this.hasExplicitWidth || this.hasExplicitHeight)) {
      this.texture = null;
      this.layoutSlices(picture, grid);
    } else {
      this.slices?.destroy();
      this.slices = null;
      this.cuts = null;
      this.texture = picture;
    }
  }

  protected override contentWidth(): number {
    return this.currentPicture()?.sourceWidth ?? super.contentWidth();
  }

  protected override contentHeight(): number {
    return this.currentPicture()?.sourceHeight ?? super.contentHeight();
  }

  protected override hasContent(): boolean {
    return this.currentPicture() !== null;
  }

  /** A gridded picture turns sliced when code sets a size after the skin, and whole again when it clears it. */
  protected override sizeChanged(): void {
    super.sizeChanged();
    if (this.slices || (this.grid !== '' && this.currentPicture())) this.refreshPicture();
  }

  private layoutSlices(picture: Texture, [top, right, bottom, left]: [number, number, number, number]): void {
    if (!this.slices) {
      this.slices = new Node();
      this.slices.name = '';
      this.addChildAt(this.slices, 0);
    }
    const pw = picture.sourceWidth;
    const ph = picture.sourceHeight;
    const w = this.width;
    const h = this.height;
    const sourceCols = spans(pw, Math.min(left, pw), Math.min(right, pw));
    const sourceRows = spans(ph, Math.min(top, ph), Math.min(bottom, ph));
    if (this.cuts?.picture !== picture || this.cuts.grid !== this.grid) {
      const textures: Texture[] = [];
      for (const [sy, sh] of sourceRows)
        for (const [sx, sw] of sourceCols) textures.push(cutTexture(picture, sx, sy, sw, sh));
      this.cuts = { picture, grid: this.grid, textures };
    }
    const cuts = this.cuts.textures;
    const destCols = spans(w, Math.min(left, w), Math.min(right, w));
    const destRows = spans(h, Math.min(top, h), Math.min(bottom, h));
    let index = 0;
    for (let row = 0; row < 3; row++) {
      for (let col = 0; col < 3; col++) {
        const node = this.slices.getChildAt(index) ?? this.slices.addChild(new Node());
        const texture = cuts[index];
        index++;
        const sw = sourceCols[col][1];
        const sh = sourceRows[row][1];
        const [dx, dw] = destCols[col];
        const [dy, dh] = destRows[row];
        node.visible = sw > 0 && sh > 0 && dw > 0 && dh > 0;
        if (!node.visible) continue;
        node.texture = texture;
        node.pos(dx, dy).size(dw, dh);
      }
    }
  }
}

/** Start and length of the three spans a length falls into with two margins. */
function spans(length: number, first: number, last: number): [number, number][] {
  const middle = Math.max(0, length - first - last);
  return [
    [0, first],
    [first, middle],
    [first + middle, last],
  ];
}
