import type { TexturePage } from '../display/Texture';
import type { LoaderBackend } from './LoaderBackend';
import { readImageSize } from './readImageSize';

/** Gives the bytes stored under a URL, or undefined when there are none. */
export type ByteSource = (url: string) => Promise<Uint8Array | undefined> | Uint8Array | undefined;

/**
 * Serves resources from a byte source (a map in tests, the files of the resource tree in tools). Pictures are
 * not decoded: their size comes from the file header, which is all the headless display tree needs.
 */
export class HeadlessBackend implements LoaderBackend {
  private readonly source: ByteSource;

  constructor(source: ByteSource | ReadonlyMap<string, Uint8Array | string>) {
    this.source = typeof source === 'function' ? source : HeadlessBackend.mapSource(source);
  }

  async fetchBytes(url: string): Promise<ArrayBuffer> {
    const bytes = await this.read(url);
    return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
  }

  async fetchText(url: string): Promise<string> {
    return new TextDecoder().decode(await this.read(url));
  }

  async loadImage(url: string, fetchUrl: string): Promise<TexturePage> {
    const { width, height } = readImageSize(await this.read(fetchUrl));
    return { url, width, height };
  }

  private async read(url: string): Promise<Uint8Array> {
    const bytes = await this.source(url);
    if (!bytes) throw new Error('not found');
    return bytes;
  }

  private static mapSource(map: ReadonlyMap<string, Uint8Array | string>): ByteSource {
    return (url) => {
      const value = map.get(url);
      return typeof value === 'string' ? new TextEncoder().encode(value) : value;
    };
  }
}
