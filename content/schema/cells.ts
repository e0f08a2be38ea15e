import { z } from 'zod';

/**
 * Cell forms of the design tables. Numeric cells are JSON numbers; list cells are texts whose entries
 * are split at "|" (bar lists) or "#" (hash lists), with "#" inside an entry for id#count pairs,
 * ":" between guide geometry fields and "&" between the lines of multi-line texts.
 */

const NUMBER = '-?\\d+(?:\\.\\d+)?';
const INT = '-?\\d+';
const KEY = '[A-Za-z][A-Za-z0-9]*';

/** Splits a list cell; an empty cell is an empty list. */
export function splitCell(cell: string | number | undefined, separator: string): string[] {
  if (cell === undefined) return [];
  const text = String(cell);
  return text === '' ? [] : text.split(separator);
}

/** Splits "id#count|id#count" into pairs. */
export function splitPairs(cell: string | undefined, listSeparator = '|'): Array<[string, string]> {
  return splitCell(cell, listSeparator).map((entry) => {
    const [id = '', count = ''] = entry.split('#');
    return [id, count];
  });
}

function listPattern(item: string, separator: string): RegExp {
  const sep = separator.replace(/[|#:&]/g, (c) => `\\${c}`);
  return new RegExp(`^(?:${item}(?:${sep}${item})*)?$`);
}

function patterned(pattern: RegExp, form: string) {
  return z.string().regex(pattern, { message: `expected ${form}` });
}

export const num = z.number();
export const int = z.number().int();
export const text = z.string();

/** A bar list of numbers, e.g. "1|0.5|2"; may be empty. */
export const barNumbers = patterned(listPattern(NUMBER, '|'), 'a "|" list of numbers');
/** A bar list of whole numbers (ids, levels, weights). */
export const barInts = patterned(listPattern(INT, '|'), 'a "|" list of whole numbers');
/** A hash list of whole numbers (function codes, skill ids). */
export const hashInts = patterned(listPattern(INT, '#'), 'a "#" list of whole numbers');
/** A bar list of attribute keys, e.g. "hp|phyatk". */
export const barKeys = patterned(listPattern(KEY, '|'), 'a "|" list of attribute keys');
/** One goods pair "id#count". */
export const pair = patterned(new RegExp(`^${INT}#${INT}$`), '"id#count"');
/** Goods pairs joined by "|": "id#count|id#count". */
export const barPairs = patterned(listPattern(`${INT}#${INT}`, '|'), '"id#count" pairs joined by "|"');
/** Goods pairs joined by "&": "id#count&id#count". */
export const ampPairs = patterned(listPattern(`${INT}#${INT}`, '&'), '"id#count" pairs joined by "&"');
/** A range: "n" or "a#b". */
export const range = patterned(new RegExp(`^${INT}(?:#${INT})?$`), 'a range "n" or "a#b"');
/** Guide geometry "x:y:w:h", or "" / "0" for none. */
export const geometry = patterned(new RegExp(`^(?:|0|${INT}:${INT}:${INT}:${INT})$`), '"x:y:w:h", "" or "0"');
/** Waves: "#" between waves, "|" between the ids of one wave. */
export const waves = patterned(
  new RegExp(`^${INT}(?:\\|${INT})*(?:#${INT}(?:\\|${INT})*)*$`),
  'waves of ids ("|" in a wave, "#" between waves)',
);
