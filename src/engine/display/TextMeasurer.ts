/** What a text's width depends on. */
export interface FontStyle {
  readonly family: string;
  readonly size: number;
  readonly bold: boolean;
  readonly italic: boolean;
}

/** Measures the drawn width of one line of text, in pixels. */
export interface TextMeasurer {
  measure(text: string, style: FontStyle): number;
}

/** CSS family names that stand for a kind of font, not one font: each matches every character. */
export const GENERIC_FAMILIES = new Set(['serif', 'sans-serif', 'monospace', 'cursive', 'fantasy', 'system-ui']);

/** A family list such as `SimHei, "Microsoft YaHei", sans-serif`: each name quoted, generic names left bare. */
export function cssFamilies(family: string): string {
  return family
    .split(',')
    .map((name) => name.trim().replace(/^["']|["']$/g, ''))
    .filter((name) => name.length > 0)
    .map((name) => (GENERIC_FAMILIES.has(name.toLowerCase()) ? name : `"${name}"`))
    .join(', ');
}

/** The CSS font text for a style, as a canvas takes it. */
export function cssFont(style: FontStyle): string {
  return `${style.italic ? 'italic ' : ''}${style.bold ? 'bold ' : ''}${style.size}px ${cssFamilies(style.family)}`;
}

/** Character ranges drawn one em wide (CJK, kana, hangul, full-width forms), for a regular-expression class. */
export const FULL_WIDTH_RANGES =
  '\\u1100-\\u115F\\u2E80-\\uA4CF\\uAC00-\\uD7A3\\uF900-\\uFAFF\\uFE30-\\uFE4F\\uFF00-\\uFF60\\uFFE0-\\uFFE6';
