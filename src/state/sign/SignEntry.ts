/** One day of the sign-in cycle as the sign-in screen shows it. */
export interface SignEntry {
  itemId: number;
  rewardNum: number;
  isSign: number;
  day: number;
}
