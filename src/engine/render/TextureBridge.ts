import { ImageSource, Rectangle, Texture as PixiTexture } from 'pixi.js';
import type { TextureSource } from 'pixi.js';
import type { Texture, TexturePage } from '../display/Texture';

/**
 * Pixi textures for engine textures, made once each: one source per decoded page, one texture per frame.
 * Weak maps, so pages the loader lets go of are not kept alive here.
 */
export class TextureBridge {
  private readonly sources = new WeakMap<TexturePage, TextureSource>();
  private readonly textures = new WeakMap<Texture, PixiTexture>();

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

function trimmed(texture: Texture): boolean {
  return (
    texture.offsetX !== 0 ||
    texture.offsetY !== 0 ||
    texture.frameWidth !== texture.sourceWidth ||
    texture.frameHeight !== texture.sourceHeight
  );
}
