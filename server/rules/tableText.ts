import type { ItemEntry } from '../state/PlayerState';

/** Splits a list cell at its separator, dropping empty entries. */
export function splitList(text: string, separator = '|'): string[] {
  if (text === '') return [];
  return text.split(separator).filter((part) => part !== '');
}

export function splitNumbers(text: string, separator = '|'): number[] {
  return splitList(text, separator).map((part) => Number(part));
}

/** "id#count<sep>id#count" into entries; malformed pairs are skipped. */
export function parseItemPairs(text: string, separator = '|'): ItemEntry[] {
  const result: ItemEntry[] = [];
  for (const pair of splitList(text, separator)) {
    const [id, num] = pair.split('#').map((part) => Number(part));
    if (Number.isInteger(id) && id !== undefined && id > 0 && Number.isFinite(num) && num !== undefined && num > 0) {
      result.push({ id, num: Math.floor(num) });
    }
  }
  return result;
}
