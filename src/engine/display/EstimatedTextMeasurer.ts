import type { FontStyle, TextMeasurer } from './TextMeasurer';
import { FULL_WIDTH_RANGES } from './TextMeasurer';

const WIDE = new RegExp(`[${FULL_WIDTH_RANGES}]`);
const NARROW = /[ il.,:;|!'`ijtf()[\]]/;

/**
 * A deterministic width estimate for headless runs, where no font can be measured: full-width (CJK) characters
 * are one em, narrow ones 0.3 em, the rest 0.55 em; bold adds 5 %.
 */
export class EstimatedTextMeasurer implements TextMeasurer {
  measure(text: string, style: FontStyle): number {
    let ems = 0;
    for (const ch of text) ems += WIDE.test(ch) ? 1 : NARROW.test(ch) ? 0.3 : 0.55;
    return ems * style.size * (style.bold ? 1.05 : 1);
  }
}
