/**
 * Lets game code say that a heavy scene (a battle) is cleared. The renderer then gives back the GPU memory
 * it kept for reuse: the textures of pictures no node shows any more and its spare text textures, which
 * would otherwise stay until the page closes. With no renderer (headless) a release does nothing.
 */
export class SpareTextures {
  private static readonly releasers = new Set<() => void>();

  static release(): void {
    for (const releaser of SpareTextures.releasers) releaser();
  }

  /** Calls `releaser` on every release from now on; the result stops that. */
  static onRelease(releaser: () => void): () => void {
    SpareTextures.releasers.add(releaser);
    return () => SpareTextures.releasers.delete(releaser);
  }
}
