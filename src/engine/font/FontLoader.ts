import { TextDefaults } from '../display/TextDefaults';

/** Registers a font face with the page; rejects when the font cannot be loaded or decoded. */
export type FontFaceHost = (family: string, source: string | ArrayBuffer) => Promise<void>;

/** The page's FontFace API, or null headless. */
function pageFonts(): FontFaceHost | null {
  const fonts = (globalThis as { document?: { fonts?: FontFaceSet } }).document?.fonts;
  if (typeof FontFace === 'undefined' || !fonts) return null;
  return async (family, source) => {
    const face = new FontFace(family, typeof source === 'string' ? `url("${source}")` : source);
    await face.load();
    fonts.add(face);
  };
}

/**
 * TrueType fonts registered as named families. Texts drawn before a font arrives are told to draw again;
 * a font that fails leaves the fallback family in place. Headless, families are only recorded.
 */
export class FontLoader {
  static readonly system = new FontLoader(pageFonts());

  private readonly loaded = new Set<string>();

  constructor(private readonly host: FontFaceHost | null) {}

  /** The family a font file names: "res/Droid Serif.ttf" gives "Droid Serif". */
  static familyOf(url: string): string {
    const file = url.split(/[?#]/)[0].split('/').pop() ?? '';
    let name = file;
    try {
      name = decodeURIComponent(file);
    } catch {
      // A stray "%" is part of the name.
    }
    return name.replace(/\.[^.]*$/, '');
  }

  /** Fonts paths may hold spaces; only those (and quotes, which would end the CSS string) are encoded. */
  static encode(url: string): string {
    return url.replace(/ /g, '%20').replace(/"/g, '%22');
  }

  /** Families registered so far. */
  get families(): readonly string[] {
    return [...this.loaded];
  }

  /**
   * Loads the font at `url` as `family`, then makes it the default family of texts. Resolves whether the
   * font arrived; a failure is logged and leaves the default as it was.
   */
  async load(url: string, family = FontLoader.familyOf(url)): Promise<boolean> {
    try {
      await this.add(family, FontLoader.encode(url), url);
    } catch (error) {
      console.error('FontLoader: texts keep their fallback font;', error);
      return false;
    }
    TextDefaults.defaultFamily = family;
    return true;
  }

  /**
   * Registers font bytes fetched elsewhere (the loader's font handler) under the family the file names
   * and resolves that family; rejects when the bytes are no usable font, so the loader counts a failure.
   */
  async register(url: string, bytes: ArrayBuffer): Promise<string> {
    const family = FontLoader.familyOf(url);
    await this.add(family, bytes, url);
    return family;
  }

  private async add(family: string, source: string | ArrayBuffer, url: string): Promise<void> {
    if (family === '') throw new Error(`no family name in ${url}`);
    try {
      await this.host?.(family, source);
    } catch (error) {
      throw new Error(`the font ${url} did not load: ${error instanceof Error ? error.message : String(error)}`, {
        cause: error,
      });
    }
    this.loaded.add(family);
    TextDefaults.fontsChanged();
  }
}
