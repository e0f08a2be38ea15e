import type { Node } from '../../../engine/display/Node';
import { List } from '../../../engine/ui/List';
import { BaseGride } from './BaseGride';

/** Show type of a reward cell: the goods with its name and count. */
const REWARD = 3;

/** The goods and count a reward row's entry names. */
interface RewardEntry {
  id: number | string;
  num?: number | string;
}

/** Makes `list` one row of reward cells scrolling sideways, each drawn by `render`. */
export function rewardRow(list: List, render: (cell: BaseGride, index: number) => void): void {
  list.itemRender = BaseGride;
  list.repeatY = 1;
  list.scrollType = 'horizontal';
  list.renderHandler = (cell, index) => render(cell as BaseGride, index);
}

/** Draws the goods and count of the row's entry `index` into its cell. */
export function showReward(list: List, cell: BaseGride, index: number): void {
  const entry = list.getItem(index) as RewardEntry | undefined;
  cell.showItem(entry?.id ?? 0, REWARD, Number(entry?.num ?? 1));
}

/** Centres the cell of `index` on the list's `index + 1`-th of `length + 1` equal steps, so a few cells spread evenly. */
export function spreadInRow(list: List, cell: Node, index: number): void {
  List.setCellLeft(cell, (list.width / (list.length + 1)) * (index + 1) - cell.width / 2);
}
