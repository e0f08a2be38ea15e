/** One timed boost: its end (server seconds in a reply, game-clock ms once converted) and today's count. */
export interface BoostTimer {
  temp: number;
  num: number;
}
