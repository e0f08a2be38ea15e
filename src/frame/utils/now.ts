/** The client clock in milliseconds since the epoch; the one place that reads the wall clock. */
export function now(): number {
  return Date.now();
}
