import type { List } from '../../../engine/ui/List';
import type { GoodsRow } from '../../../state/bag/BagData';
import { BaseGride } from '../common/BaseGride';

/** One grid cell of the bag screens: a piece's goods row, or none for an empty frame. */
export interface BagCellEntry {
  isSelected: boolean;
  sData: GoodsRow | null;
}

/** Show type of a bag piece: with the arrow against the worn piece. */
const BAG_PIECE = 1;

export const cellsOf = (rows: readonly (GoodsRow | null)[]): BagCellEntry[] =>
  rows.map((sData) => ({ isSelected: false, sData }));

/** Both bag screens' grid: item cells five a row, 10 px apart, scrolling down, selectable. */
export function bagGrid(list: List, onSelect: (index: number) => void): void {
  list.itemRender = BaseGride;
  list.repeatX = 5;
  list.spaceX = 10;
  list.spaceY = 10;
  list.scrollType = 'vertical';
  list.selectEnable = true;
  list.selectHandler = onSelect;
  list.renderHandler = (cell, index) => {
    const entry = list.getItem(index) as BagCellEntry | undefined;
    (cell as BaseGride).showItem(entry?.sData ? entry.sData.id : -1, BAG_PIECE);
  };
}
