/** A source of uniform draws in [0, 1); rules take one so that tests and battles can replay. */
export interface RandomSource {
  next(): number;
}
