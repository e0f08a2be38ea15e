import { ImageSource, Rectangle, Texture as PixiTexture } from 'pixi.js';
import type { TextureSource } from 'pixi.js';
import type { Texture, TexturePage } from '../display/Texture';

/**
 * Pixi textures for engine textures: one source per decoded page, one texture per frame while some sprite
 * holds it. A pixi texture stays listed on its source until destroyed, so each is destroyed when the last
 * holder lets go; otherwise every frame ever drawn from a cached page would live as long as the page.
 * Weak maps, so pages the loader lets go of are not kept alive here.
 */
export class TextureBridge {
  private readonly sources = new WeakMap<TexturePage, TextureSource>();
  private readonly textures = new WeakMap<Texture, PixiTexture>();
  private readonly holders = new WeakMap<Texture, number>();
  private readonly pageHolders = new WeakMap<TexturePage, number>();
  /** Pages with a source that no holder shows now; their GPU copies can go. */
  private readonly idlePages = new Set<TexturePage>();
  private readonly opaque = new WeakMap<Texture, boolean>();

  /** The pixi texture for a holder that lets go of it with `release`. */
  acquire(texture: Texture): PixiTexture {
    const pixi = this.get(texture);
    if (pixi === PixiTexture.EMPTY) return pixi;
    this.holders.set(texture, (this.holders.get(texture) ?? 0) + 1);
    this.pageHolders.set(texture.page, (this.pageHolders.get(texture.page) ?? 0) + 1);
    this.idlePages.delete(texture.page);
    return pixi;
  }

  release(texture: Texture): void {
    const held = this.holders.get(texture);
    if (held === undefined) return;
    const page = texture.page;
    const pageHeld = (this.pageHolders.get(page) ?? 1) - 1;
    this.pageHolders.set(page, pageHeld);
    if (pageHeld === 0) this.idlePages.add(page);
    if (held > 1) {
      this.holders.set(texture, held - 1);
      return;
    }
    this.holders.delete(texture);
    this.textures.get(texture)?.destroy();
    this.textures.delete(texture);
  }

  /**
   * Frees the GPU copies of pages no holder shows; a page shown again is uploaded again. The pages
   * themselves stay with the loader, which decides how long a picture is kept.
   */
  unloadIdlePages(): void {
    for (const page of this.idlePages) this.sources.get(page)?.unload();
    this.idlePages.clear();
  }

  /** The pixi texture drawn for an engine texture, made on first use; not a hold of its own. */
  get(texture: Texture): PixiTexture {
    let pixi = this.textures.get(texture);
    if (pixi) return pixi;
    const source = this.source(texture.page);
    if (!source) return PixiTexture.EMPTY;
    pixi = new PixiTexture({
      source,
      frame: new Rectangle(texture.frameX, texture.frameY, texture.frameWidth, texture.frameHeight),
      orig: new Rectangle(0, 0, texture.sourceWidth, texture.sourceHeight),
      trim: trimmed(texture)
        ? new Rectangle(texture.offsetX, texture.offsetY, texture.frameWidth, texture.frameHeight)
        : undefined,
    });
    this.textures.set(texture, pixi);
    return pixi;
  }

  /** Whether every pixel of the picture is opaque, read once from its page; false while it has no pixels. */
  isOpaque(texture: Texture): boolean {
    let known = this.opaque.get(texture);
    if (known === undefined) {
      known = readOpaque(texture);
      if (texture.page.image) this.opaque.set(texture, known);
    }
    return known;
  }

  /** Null for a page without a decoded picture (headless, or a failed decode): it draws nothing. */
  private source(page: TexturePage): TextureSource | null {
    const known = this.sources.get(page);
    if (known) return known;
    if (!page.image) return null;
    const source = new ImageSource({ resource: page.image as ImageBitmap, label: page.url });
    this.sources.set(page, source);
    return source;
  }
}

function readOpaque(texture: Texture): boolean {
  const image = texture.page.image as CanvasImageSource | undefined;
  const width = Math.ceil(texture.frameWidth);
  const height = Math.ceil(texture.frameHeight);
  if (!image || width === 0 || height === 0 || typeof OffscreenCanvas === 'undefined') return false;
  try {
    const context = new OffscreenCanvas(width, height).getContext('2d', { willReadFrequently: true });
    if (!context) return false;
    context.drawImage(image, texture.frameX, texture.frameY, width, height, 0, 0, width, height);
    const pixels = context.getImageData(0, 0, width, height).data;
    for (let i = 3; i < pixels.length; i += 4) if (pixels[i] !== 255) return false;
    return true;
  } catch (error) {
    console.warn(`Renderer: could not read the pixels of ${texture.page.url}; it masks by its shape`, error);
    return false;
  }
}

function trimmed(texture: Texture): boolean {
  return (
    texture.offsetX !== 0 ||
    texture.offsetY !== 0 ||
    texture.frameWidth !== texture.sourceWidth ||
    texture.frameHeight !== texture.sourceHeight
  );
}
