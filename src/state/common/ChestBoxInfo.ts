import type { ItemEntry } from './ItemEntry';

/** An opened chest: its goods id and what it held. */
export interface ChestBoxInfo {
  id: number;
  list: ItemEntry[];
}
