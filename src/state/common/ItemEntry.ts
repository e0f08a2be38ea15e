/** A goods id and a count: every reward and drop list is a list of these. */
export interface ItemEntry {
  id: number;
  num: number;
}
