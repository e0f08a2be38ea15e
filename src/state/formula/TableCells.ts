import { isAttrKey } from './AttrRecord';
import type { AttrKey } from './AttrRecord';
import type { ListCell } from './FormulaInputs';

/** Reading of design-table cells as the formulas need them. */
export class TableCells {
  /** A "|" list cell as its texts; an empty or absent cell is an empty list. */
  static list(cell: ListCell, separator = '|'): string[] {
    if (cell === null || cell === undefined) return [];
    if (Array.isArray(cell)) return cell.map(String);
    const text = String(cell);
    return text === '' ? [] : text.split(separator);
  }

  /** A cell as a finite number, or the fallback. */
  static number(value: unknown, fallback = 0): number {
    if (value === '' || value === null || value === undefined) return fallback;
    const n = Number(value);
    return Number.isFinite(n) ? n : fallback;
  }

  /** The attribute columns of a row with their numeric values, in the row's key order. */
  static attrColumns(row: Readonly<Record<string, unknown>>): [AttrKey, number][] {
    const out: [AttrKey, number][] = [];
    for (const key of Object.keys(row)) {
      if (!isAttrKey(key)) continue;
      const value = Number(row[key]);
      if (Number.isFinite(value)) out.push([key, value]);
    }
    return out;
  }
}
