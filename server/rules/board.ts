import type { BoardState, ChessCell, PlayerState } from '../state/PlayerState';
import { cellNumber, cellText, type GameTables } from '../tables/GameTables';
import { BENCH_COLUMNS, BENCH_ROWS, BENCH_UNLOCK_ORDER, STAGE_COUNT } from '../../content/schema/board';
import { GameRefusal } from './GameRefusal';
import { Goods, spend } from './goods';
import type { RandomSource } from '../../content/schema/random';
import { splitList } from './tableText';

const UNLOCK_STAGE = 10001;
/** Recruits of the first active kind before kinds are picked at random. */
export const FIRST_KIND_RECRUITS = 2;
/** Share of a level's recruit price paid back on recycling. */
const RECYCLE_SHARE = 0.5;

export type BoardPlace = { kind: 'bench'; row: number; column: number } | { kind: 'stage'; index: number };

/** Parses a board position: bench "row,col" text or a work stage index 0..11. */
export function parsePlace(text: string): BoardPlace | null {
  const bench = /^(\d+),(\d+)$/.exec(text);
  if (bench) {
    const row = Number(bench[1]);
    const column = Number(bench[2]);
    return row < BENCH_ROWS && column < BENCH_COLUMNS ? { kind: 'bench', row, column } : null;
  }
  if (/^\d+$/.test(text)) {
    const index = Number(text);
    return index < STAGE_COUNT ? { kind: 'stage', index } : null;
  }
  return null;
}

export function emptyCell(): ChessCell {
  return { cfg_id: 0, lv: 0 };
}

export function emptyBoard(): BoardState {
  return {
    on_chess: Array.from({ length: BENCH_ROWS }, () => Array.from({ length: BENCH_COLUMNS }, emptyCell)),
    on_stage: Array.from({ length: STAGE_COUNT }, emptyCell),
  };
}

function cellAt(board: BoardState, place: BoardPlace): ChessCell {
  const cell = place.kind === 'bench' ? board.on_chess[place.row]?.[place.column] : board.on_stage[place.index];
  if (!cell) throw new GameRefusal('No such board place');
  return cell;
}

function setCell(board: BoardState, place: BoardPlace, cell: ChessCell): void {
  const copy = { cfg_id: cell.cfg_id, lv: cell.cfg_id > 0 ? cell.lv : 0 };
  if (place.kind === 'bench') {
    const row = board.on_chess[place.row];
    if (row) row[place.column] = copy;
  } else board.on_stage[place.index] = copy;
}

export function isBenchOpen(rsLevel: number, row: number, column: number): boolean {
  if (row <= 1 && column >= 1 && column <= 3) return true;
  const opened = BENCH_UNLOCK_ORDER.slice(0, Math.max(0, rsLevel));
  return opened.some(([r, c]) => r === row && c === column);
}

/** Work stages open at this chapter number, as a set of indices 0..11. */
export function openStages(tables: GameTables, chapterNum: number): Set<number> {
  const open = new Set<number>();
  for (const { row } of tables.rows('FunUlockData.json')) {
    if (cellNumber(row, 'unlockone') === UNLOCK_STAGE && cellNumber(row, 'checkpoint') < chapterNum) {
      const index = cellNumber(row, 'valueone') - 1;
      if (index >= 0 && index < STAGE_COUNT) open.add(index);
    }
  }
  return open;
}

function isOpen(state: PlayerState, tables: GameTables, place: BoardPlace): boolean {
  return place.kind === 'bench'
    ? isBenchOpen(state.guild.rsLevel, place.row, place.column)
    : openStages(tables, state.player.chapterNum).has(place.index);
}

/** The highest soldier level: the largest recruit-level key. */
export function maxSoldierLevel(tables: GameTables): number {
  return Math.max(-1, ...tables.numericIds('GRecruitCost.json'));
}

/** Gold price of one recruit at this level (second "#" field of its cost). */
export function recruitPrice(tables: GameTables, level: number): number {
  const field = splitList(cellText(tables.row('GRecruitCost.json', level), 'cost'), '#')[1];
  const price = Number(field);
  return Number.isFinite(price) && price > 0 ? price : 0;
}

export function moveSoldier(
  state: PlayerState,
  tables: GameTables,
  from: BoardPlace,
  to: BoardPlace,
  mayMerge: boolean,
): 'merge' | 'swap' {
  const board = state.board;
  const source = cellAt(board, from);
  const target = cellAt(board, to);
  if (samePlace(from, to)) throw new GameRefusal('A soldier cannot move onto its own place');
  if (source.cfg_id <= 0) throw new GameRefusal('There is no soldier to move');
  if (!isOpen(state, tables, from) || !isOpen(state, tables, to)) throw new GameRefusal('That place is locked');
  const canMerge =
    mayMerge && target.cfg_id === source.cfg_id && target.lv === source.lv && source.lv < maxSoldierLevel(tables);
  if (canMerge) {
    setCell(board, to, { cfg_id: target.cfg_id, lv: target.lv + 1 });
    noteSoldierLevel(state, target.lv + 1);
    setCell(board, from, emptyCell());
    return 'merge';
  }
  // Read field by field: spreading a watched cell costs a trap per key and descriptor.
  const moved = { cfg_id: source.cfg_id, lv: source.lv };
  setCell(board, from, target);
  setCell(board, to, moved);
  return 'swap';
}

function samePlace(a: BoardPlace, b: BoardPlace): boolean {
  if (a.kind === 'bench' && b.kind === 'bench') return a.row === b.row && a.column === b.column;
  if (a.kind === 'stage' && b.kind === 'stage') return a.index === b.index;
  return false;
}

/** The highest level a soldier of the account has had, which bounds how fast its stages can ever dig. */
export function topSoldierLevel(state: PlayerState): number {
  const levels = [...state.board.on_chess.flat(), ...state.board.on_stage]
    .filter((cell) => cell.cfg_id > 0)
    .map((cell) => cell.lv);
  return Math.max(state.counters.topSoldierLevel, 0, ...levels);
}

function noteSoldierLevel(state: PlayerState, level: number): void {
  state.counters.topSoldierLevel = Math.max(state.counters.topSoldierLevel, level);
}

/** Removes a soldier and pays back part of its level's recruit price; returns the gold paid. */
export function recycleSoldier(state: PlayerState, tables: GameTables, place: BoardPlace): number {
  const cell = cellAt(state.board, place);
  if (cell.cfg_id <= 0) throw new GameRefusal('There is no soldier to recycle');
  const refund = Math.floor(recruitPrice(tables, cell.lv) * RECYCLE_SHARE);
  setCell(state.board, place, emptyCell());
  state.hotGold.gold += refund;
  return refund;
}

/** Active soldier kinds, one per soldier type, in type order. */
export function activeKinds(state: PlayerState): number[] {
  return Object.keys(state.guild.data)
    .sort()
    .flatMap((type) => (state.guild.data[type] ?? []).filter((card) => card.alive).map((card) => card.config_id));
}

/** Buys one soldier of the recruit level onto the first free open bench cell. */
export function recruitSoldier(
  state: PlayerState,
  tables: GameTables,
  random: RandomSource,
): { row: number; column: number } {
  const kinds = activeKinds(state);
  if (kinds.length === 0) throw new GameRefusal('No soldier kind is active');
  let free: { row: number; column: number } | null = null;
  for (let row = 0; row < BENCH_ROWS && !free; row++) {
    for (let column = 0; column < BENCH_COLUMNS && !free; column++) {
      const cell = state.board.on_chess[row]?.[column];
      if (cell && cell.cfg_id <= 0 && isBenchOpen(state.guild.rsLevel, row, column)) free = { row, column };
    }
  }
  if (!free) throw new GameRefusal('The bench is full');
  const level = state.guild.zmLevel;
  const price = recruitPrice(tables, level);
  if (price <= 0) throw new GameRefusal(`No recruit price for level ${level}`);
  spend(state, Goods.gold, price, 'a recruit');
  // The first recruits are all of the first kind, so the tutorial can merge them; later ones are random.
  const pick = state.counters.recruits < FIRST_KIND_RECRUITS ? 0 : Math.floor(random.next() * kinds.length);
  const kind = kinds[Math.min(pick, kinds.length - 1)] ?? 0;
  state.counters.recruits++;
  setCell(state.board, { kind: 'bench', ...free }, { cfg_id: kind, lv: level });
  noteSoldierLevel(state, level);
  return free;
}
