import type { Texture } from '../display/Texture';
import type { Atlas } from '../loader/Atlas';

/** Named frame sets: the ordered pictures of one frame animation, usually all frames of one atlas. */
export class FrameSets {
  /** The sets the game's animations play by name. */
  static readonly system = new FrameSets();

  private readonly sets = new Map<string, readonly Texture[]>();

  /** Makes (or replaces) the set `name` from an atlas's frames in file order, or from a picture list. */
  create(name: string, source: Atlas | readonly Texture[]): readonly Texture[] {
    const frames = Object.freeze('frames' in source ? source.frames.map((f) => f.texture) : [...source]);
    this.sets.set(name, frames);
    return frames;
  }

  get(name: string): readonly Texture[] | undefined {
    return this.sets.get(name);
  }

  has(name: string): boolean {
    return this.sets.has(name);
  }

  remove(name: string): boolean {
    return this.sets.delete(name);
  }
}
