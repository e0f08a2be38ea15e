/** A page picture that one or more textures cut frames from. */
export interface TexturePage {
  readonly url: string;
  readonly width: number;
  readonly height: number;
  /** The decoded picture, when one exists (a browser image or bitmap); headless pages have none. */
  readonly image?: unknown;
}

/**
 * One picture: a frame rectangle inside a page. Trimmed frames keep their untrimmed `sourceWidth` ×
 * `sourceHeight` and the offset of the kept rectangle inside it, so a picture lays out at its full size.
 */
export class Texture {
  readonly page: TexturePage;
  readonly frameX: number;
  readonly frameY: number;
  readonly frameWidth: number;
  readonly frameHeight: number;
  readonly sourceWidth: number;
  readonly sourceHeight: number;
  readonly offsetX: number;
  readonly offsetY: number;

  constructor(
    page: TexturePage,
    frame?: { x: number; y: number; w: number; h: number },
    sourceSize?: { w: number; h: number },
    offset?: { x: number; y: number },
  ) {
    const f = frame ?? { x: 0, y: 0, w: page.width, h: page.height };
    for (const [label, value] of Object.entries({ x: f.x, y: f.y, w: f.w, h: f.h })) {
      if (!Number.isFinite(value) || value < 0) throw new Error(`Texture ${page.url}: bad frame ${label} ${value}`);
    }
    this.page = page;
    this.frameX = f.x;
    this.frameY = f.y;
    this.frameWidth = f.w;
    this.frameHeight = f.h;
    this.sourceWidth = sourceSize?.w ?? f.w;
    this.sourceHeight = sourceSize?.h ?? f.h;
    this.offsetX = offset?.x ?? 0;
    this.offsetY = offset?.y ?? 0;
  }

  /** The whole of a single picture. */
  static fromPage(page: TexturePage): Texture {
    return new Texture(page);
  }
}
