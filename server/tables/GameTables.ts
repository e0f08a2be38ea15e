/** A design-table set as loaded: file name -> row id -> row. */
export type TableSet = Readonly<Record<string, Readonly<Record<string, unknown>>>>;

export type Row = Readonly<Record<string, unknown>>;

function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A numeric cell; numeric text counts too, since some tables write numbers as text. */
export function cellNumber(row: Row | undefined, column: string, fallback = 0): number {
  const value = row?.[column];
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    if (Number.isFinite(parsed)) return parsed;
  }
  return fallback;
}

export function cellText(row: Row | undefined, column: string): string {
  const value = row?.[column];
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** Read-only access to the rows the server needs, by table and id. */
export class GameTables {
  // Tables never change while the server runs, so sorted row lists are kept once made.
  private readonly sortedRows = new Map<string, readonly { id: string; row: Row }[]>();

  constructor(private readonly set: TableSet) {}

  table(name: string): Readonly<Record<string, unknown>> {
    return this.set[name] ?? {};
  }

  row(table: string, id: number | string): Row | undefined {
    const value = this.table(table)[String(id)];
    return isRow(value) ? value : undefined;
  }

  /** Rows in ascending numeric id order (ids that are not numbers sort last, by text). */
  rows(table: string): readonly { id: string; row: Row }[] {
    const known = this.sortedRows.get(table);
    if (known) return known;
    const sorted = Object.entries(this.table(table))
      .filter((entry): entry is [string, Row] => isRow(entry[1]))
      .map(([id, row]) => ({ id, row }))
      .sort((a, b) => {
        const na = Number(a.id);
        const nb = Number(b.id);
        if (Number.isFinite(na) && Number.isFinite(nb)) return na - nb;
        if (Number.isFinite(na)) return -1;
        if (Number.isFinite(nb)) return 1;
        return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
      });
    this.sortedRows.set(table, sorted);
    return sorted;
  }

  numericIds(table: string): number[] {
    return this.rows(table)
      .map((entry) => Number(entry.id))
      .filter((id) => Number.isInteger(id));
  }

  constantNumber(name: string, fallback = 0): number {
    return cellNumber(this.row('ConstantData.json', name), 'num', fallback);
  }

  constantText(name: string): string {
    return cellText(this.row('ConstantData.json', name), 'num');
  }

  goodsType(id: number): number {
    return cellNumber(this.row('GoodsData.json', id), 'type', -1);
  }

  hasGoods(id: number): boolean {
    return this.row('GoodsData.json', id) !== undefined;
  }
}
