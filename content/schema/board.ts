/** The merge board's shape, which the client and the server must agree on. */
export const BENCH_ROWS = 3;
export const BENCH_COLUMNS = 5;
/** Work stages of the line-up, indexed 0..11. */
export const STAGE_COUNT = 12;

/** Bench cells beyond the first six, as [row, column], in the order the board capacity opens them. */
export const BENCH_UNLOCK_ORDER: readonly (readonly [number, number])[] = Object.freeze([
  [2, 2],
  [2, 1],
  [2, 3],
  [0, 0],
  [0, 4],
  [1, 0],
  [1, 4],
  [2, 0],
  [2, 4],
]);
