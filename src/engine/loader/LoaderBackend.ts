import type { TexturePage } from '../display/Texture';

/** How the loader reaches resources: the browser's network, or bytes handed in by a headless host. */
export interface LoaderBackend {
  fetchBytes(url: string): Promise<ArrayBuffer>;
  fetchText(url: string): Promise<string>;
  /** A page picture with its natural size; `url` is the page's cache key, `fetchUrl` where it lies. */
  loadImage(url: string, fetchUrl: string): Promise<TexturePage>;
}
