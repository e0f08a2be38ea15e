import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import subsetFont from 'subset-font';

/** The CJK font's file in the resource tree; the client registers it under the family its name gives. */
export const CJK_FONT_FILE = 'Noto Sans SC.ttf';
/** Its licence, shipped beside it. */
export const CJK_LICENCE_FILE = 'Noto Sans SC LICENSE.txt';

/** The font package's folder (its exports map only style sheets, so the files are found beside its entry). */
function packageDir(): string {
  return dirname(createRequire(import.meta.url).resolve('@fontsource/noto-sans-sc'));
}

/** The package's simplified-Chinese cut, which also holds Latin, digits and full-width punctuation. */
export const CJK_SOURCE = (): string => join(packageDir(), 'files/noto-sans-sc-chinese-simplified-400-normal.woff2');

export const cjkLicence = (): Buffer => readFileSync(join(packageDir(), 'LICENSE'));

/** The font cut down to the given characters, as TrueType (which every browser and the coverage test read). */
export async function cjkFontSubset(characters: string): Promise<Buffer> {
  return subsetFont(readFileSync(CJK_SOURCE()), characters, { targetFormat: 'truetype' });
}
