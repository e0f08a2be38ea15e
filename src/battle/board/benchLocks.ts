import { ParkCtr } from '../../state/park/ParkCtr';
import { BENCH_COLS } from '../../state/soldier/SoldierData';

type CellOrder = readonly (readonly [number, number])[];

const ROWS = 3;
/** Cells open before the park opens any: rows 0-1, columns 1-3. */
const BASE_OPEN = (row: number, col: number) => row <= 1 && col >= 1 && col <= 3;

/** The cells the park's capacity level opened, taken from the fixed opening order. */
export function parkOpenedCells(order: CellOrder): CellOrder {
  const level = Math.max(0, Math.floor(ParkCtr.inst.data.rsLevel || 0));
  return order.slice(0, level);
}

/** Every open bench cell, as "row,col". */
export function openBenchCells(order: CellOrder): Set<string> {
  const open = new Set<string>();
  for (let row = 0; row < ROWS; row++)
    for (let col = 0; col < BENCH_COLS; col++) if (BASE_OPEN(row, col)) open.add(`${row},${col}`);
  for (const [row, col] of parkOpenedCells(order)) open.add(`${row},${col}`);
  return open;
}
