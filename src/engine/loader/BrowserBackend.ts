import type { TexturePage } from '../display/Texture';
import type { LoaderBackend } from './LoaderBackend';

/**
 * Fetches over the network in CORS mode (resources may come from a separate resource server) and decodes
 * pictures into bitmaps the renderer can upload.
 */
export class BrowserBackend implements LoaderBackend {
  async fetchBytes(url: string): Promise<ArrayBuffer> {
    return (await this.fetchOk(url)).arrayBuffer();
  }

  async fetchText(url: string): Promise<string> {
    return (await this.fetchOk(url)).text();
  }

  async loadImage(url: string, fetchUrl: string): Promise<TexturePage> {
    const blob = await (await this.fetchOk(fetchUrl)).blob();
    if (typeof createImageBitmap === 'function') {
      const image = await createImageBitmap(blob);
      return { url, width: image.width, height: image.height, image };
    }
    const image = await decodeWithElement(blob);
    return { url, width: image.naturalWidth, height: image.naturalHeight, image };
  }

  private async fetchOk(url: string): Promise<Response> {
    // Paths may hold spaces ("res/Droid Serif.ttf"); encode only those so an encoded URL stays as it is.
    const response = await fetch(url.replace(/ /g, '%20'), { mode: 'cors' });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    return response;
  }
}

async function decodeWithElement(blob: Blob): Promise<HTMLImageElement> {
  const objectUrl = URL.createObjectURL(blob);
  try {
    const image = new Image();
    image.src = objectUrl;
    await image.decode();
    return image;
  } finally {
    URL.revokeObjectURL(objectUrl);
  }
}
