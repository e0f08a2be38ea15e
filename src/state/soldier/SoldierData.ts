import { BENCH_COLUMNS, BENCH_ROWS, BENCH_UNLOCK_ORDER, STAGE_COUNT } from '../../../content/schema/board';
import { CfgMgr } from '../../app/cfg/CfgMgr';
import { DataBase } from '../../frame/data/DataBase';

/** One soldier place of the merge board; `cfg_id` 0 is empty. */
export interface ChessCell {
  cfg_id: number;
  lv: number;
}

/** A board place: `type` 1 a bench cell (5 × row + column), 2 a work stage (0..11). */
export interface BoardPos {
  type: number;
  index: number;
}

/** The position key of board requests and orders: "row,col" for a bench cell, the index for a stage. */
export type ChessPos = string | number;

/** The soldier being dragged. */
export interface ChessSelectInfo extends BoardPos {
  cfg_id: number;
  lv: number;
  where: number;
}

export type ChessSlotAction = 'LVUP' | 'CLEAR' | 'SWAP' | 'ADD';

export { BENCH_UNLOCK_ORDER, BENCH_COLUMNS as BENCH_COLS } from '../../../content/schema/board';

/** A board list from a reply, with anything that is no cell read as an empty place. */
function cellOf(value: unknown): ChessCell {
  if (value === null || typeof value !== 'object') return { cfg_id: 0, lv: 0 };
  const { cfg_id, lv } = value as Record<string, unknown>;
  return { cfg_id: Number(cfg_id) || 0, lv: Number(lv) || 0 };
}

export class SoldierData extends DataBase {
  declare _chess: ChessCell[][];
  declare _stage: ChessCell[];
  declare _maxLv: number | undefined;
  declare _unLockArr: readonly (readonly [number, number])[];

  constructor() {
    super('_');
    this._chess = Array.from({ length: BENCH_ROWS }, () =>
      Array.from({ length: BENCH_COLUMNS }, () => ({ cfg_id: 0, lv: 0 })),
    );
    this._stage = Array.from({ length: STAGE_COUNT }, () => ({ cfg_id: 0, lv: 0 }));
    this._maxLv = undefined;
    this._unLockArr = BENCH_UNLOCK_ORDER;
  }

  get chess(): ChessCell[][] {
    return this._chess;
  }

  /** Takes a server bench (`on_chess`); a malformed one is logged and leaves the bench as it was. */
  set chess(value: unknown) {
    if (!Array.isArray(value)) {
      console.error('soldier: the bench from the server is not a list', value);
      return;
    }
    this._chess = Array.from({ length: BENCH_ROWS }, (_, row) => {
      const line: unknown = value[row];
      return Array.from({ length: BENCH_COLUMNS }, (__, col) => cellOf(Array.isArray(line) ? line[col] : null));
    });
  }

  get stage(): ChessCell[] {
    return this._stage;
  }

  set stage(value: unknown) {
    if (!Array.isArray(value)) {
      console.error('soldier: the work stages from the server are not a list', value);
      return;
    }
    this._stage = Array.from({ length: STAGE_COUNT }, (_, i) => cellOf(value[i]));
  }

  get maxLv(): number | undefined {
    return this._maxLv;
  }

  set maxLv(value: number | undefined) {
    this._maxLv = value;
  }

  get unLockArr(): readonly (readonly [number, number])[] {
    return this._unLockArr;
  }

  getSoldierInfoByTypeAndIndex(type: number, index: number): ChessCell | undefined {
    if (type === 1) return this._chess[Math.floor(index / BENCH_COLUMNS)]?.[index % BENCH_COLUMNS];
    if (type === 2) return this._stage[index];
    return undefined;
  }

  /** The highest level among the soldiers of a type, never below the park's recruit level (which the controller passes). */
  getSameTypeLvHighter(soldierType: number, recruitLevel: number): number {
    let best = recruitLevel;
    for (const cell of [...this._chess.flat(), ...this._stage]) {
      if (cell.cfg_id <= 0) continue;
      const row = CfgMgr.getZNatureData(cell.cfg_id);
      if (row && row.type === soldierType && cell.lv > best) best = cell.lv;
    }
    return best;
  }
}
