import { Texture } from '../display/Texture';
import { HeadlessBackend } from '../loader/HeadlessBackend';
import { Loader } from '../loader/Loader';

/**
 * For tests: installs a shared loader whose single files never arrive by themselves, so a test decides
 * which pictures are known up front (`add`) and which arrive late (`arrive`).
 */
export function installFakeTextures(): {
  add(skin: string, width: number, height: number): Texture;
  arrive(skin: string, width: number, height: number): Texture;
} {
  const loader = new Loader(new HeadlessBackend(() => new Promise<undefined>(() => undefined)), {
    log: { warn: () => undefined, error: () => undefined },
  });
  Loader.system = loader;
  const make = (skin: string, width: number, height: number): Texture => {
    const texture = Texture.fromPage({ url: skin, width, height });
    loader.textures.set(skin, texture);
    return texture;
  };
  return { add: make, arrive: make };
}
