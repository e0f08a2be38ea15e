import type { Texture, TexturePage } from '../display/Texture';

export interface AtlasFrame {
  /** Skin path the frame is registered under: the atlas prefix + its key. */
  readonly skin: string;
  readonly texture: Texture;
}

/** A loaded atlas: its page pictures and its frames in file order (the order of a frame animation). */
export class Atlas {
  constructor(
    readonly url: string,
    readonly pages: readonly TexturePage[],
    readonly frames: readonly AtlasFrame[],
  ) {}

  get textures(): Texture[] {
    return this.frames.map((f) => f.texture);
  }
}
