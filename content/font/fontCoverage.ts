import { Blob, Face } from 'harfbuzzjs';

/** The characters of `text` that none of the fonts (TrueType or OpenType bytes) has a glyph for. */
export function uncoveredCharacters(text: string, fonts: readonly Uint8Array[]): string[] {
  const covered = new Set<number>();
  for (const bytes of fonts) for (const code of new Face(new Blob(bytes)).collectUnicodes()) covered.add(code);
  return [...new Set(text)].filter((ch) => !covered.has(ch.codePointAt(0)!));
}
