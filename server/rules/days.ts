const DAY = 86400;

/** Days turn at midnight UTC. */
export function dayStart(now: number): number {
  return Math.floor(now / DAY) * DAY;
}

export function nextDayStart(now: number): number {
  return dayStart(now) + DAY;
}
