import { FULL_WIDTH_RANGES as WIDE } from './TextMeasurer';

/** A full-width character (breakable on either side), a run of spaces, or a word. */
const TOKEN = new RegExp(`[${WIDE}]|\\s+|[^\\s${WIDE}]+`, 'g');
const SPACE = /^\s+$/;

/**
 * Splits text into lines at line breaks and, when `maxWidth` is positive, also where a line would grow wider:
 * between words, around full-width characters, and inside a word that alone is too wide. Spaces at a wrap are
 * dropped.
 */
export function breakLines(text: string, maxWidth: number | null, measure: (line: string) => number): string[] {
  const paragraphs = text.split(/\r\n|\r|\n/);
  if (maxWidth === null || !(maxWidth > 0)) return paragraphs;
  const lines: string[] = [];
  for (const paragraph of paragraphs) {
    let line = '';
    let wrapped = false;
    const push = (): void => {
      lines.push(line.trimEnd());
      line = '';
      wrapped = true;
    };
    for (const token of paragraph.match(TOKEN) ?? []) {
      const isSpace = SPACE.test(token);
      if (line === '' && wrapped && isSpace) continue;
      if (measure((line + token).trimEnd()) <= maxWidth) {
        line += token;
        continue;
      }
      if (isSpace) {
        push();
        continue;
      }
      if (line.trim() !== '') push();
      else line = '';
      for (const ch of token) {
        if (line !== '' && measure(line + ch) > maxWidth) push();
        line += ch;
      }
    }
    lines.push(line.trimEnd());
  }
  return lines;
}
