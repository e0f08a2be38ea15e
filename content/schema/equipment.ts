/** Equipment positions of the hero, numbered 1 to 10 in the server's layout. */
export const HERO_POSITIONS = 10;

/**
 * Equipment type (EquipData `type`) to the hero positions (1-based) a piece of it may be worn in; the
 * first is where a new piece goes. The client and the server must agree on it.
 */
export const WEAR_POSITIONS: Readonly<Record<number, readonly number[]>> = Object.freeze({
  1: [1],
  2: [6],
  3: [2],
  4: [7],
  5: [3, 8],
  6: [4, 9],
  7: [5],
  8: [10],
});
