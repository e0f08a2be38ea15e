import type { Texture } from '../display/Texture';

export type TextureArrival = (texture: Texture | null) => void;

/**
 * Textures by skin path: atlas frames under their prefixed names and single pictures under their own path.
 * A skin nobody has loaded is fetched as a single picture through `loadSingle`; whoever asked for it hears
 * when it arrives (or null when it cannot be loaded), so a picture can appear late.
 */
export class TextureRegistry {
  private readonly textures = new Map<string, Texture>();
  private readonly waiting = new Map<string, TextureArrival[]>();

  /** `loadSingle` fetches a skin as a single picture and resolves whether it came. */
  constructor(private readonly loadSingle: (skin: string) => Promise<boolean>) {}

  get(skin: string): Texture | undefined {
    return this.textures.get(skin);
  }

  has(skin: string): boolean {
    return this.textures.has(skin);
  }

  /**
   * The texture of `skin` when it is known now. Otherwise undefined, and `onArrive` runs once when the
   * skin becomes known (from its single file or any atlas), or with null when its file fails.
   * An empty skin names no picture and loads nothing.
   */
  request(skin: string, onArrive: TextureArrival): Texture | undefined {
    const known = this.textures.get(skin);
    if (known || skin === '') return known;
    const list = this.waiting.get(skin);
    if (list) {
      list.push(onArrive);
      return undefined;
    }
    this.waiting.set(skin, [onArrive]);
    void this.loadSingle(skin).then((ok) => this.notify(skin, ok ? (this.textures.get(skin) ?? null) : null));
    return undefined;
  }

  set(skin: string, texture: Texture): void {
    this.textures.set(skin, texture);
    this.notify(skin, texture);
  }

  /** Forgets `skin`; with `only`, only while it still names that very texture (another atlas may own it now). */
  delete(skin: string, only?: Texture): void {
    if (only === undefined || this.textures.get(skin) === only) this.textures.delete(skin);
  }

  private notify(skin: string, texture: Texture | null): void {
    const list = this.waiting.get(skin);
    if (!list) return;
    this.waiting.delete(skin);
    for (const arrive of list) {
      try {
        arrive(texture);
      } catch (error) {
        console.error(`Texture ${skin}: arrival handler failed`, error);
      }
    }
  }
}
