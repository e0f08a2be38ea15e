/*
 * Keeps which unit types stand on which cell of the battle grid, in one shared instance. init has
 * to run first, as it builds the cells and stores each one both by row and column and by id, so a
 * change made through either lookup shows in the other. Occupancy changes made through this class
 * are then announced through onChange.
 */
import { BATTLE_ORDER, UNIT_TYPE } from '../core/BattleEnums';
import { GridAi } from './GridAi';

/** The battle grid: row 0 at the bottom, border cells blocked by a stone. */
export class BattleMapAi {
  static instance = new BattleMapAi();

  private grids: GridAi[][] = [];
  private byId: GridAi[] = [];
  mapRow = 0;
  mapCol = 0;
  /** Told after every occupancy change. */
  onChange: (name: typeof BATTLE_ORDER.EVT_MAP_GRID_CHANGE) => void = () => {};

  init(mapRow: number, mapCol: number): void {
    this.mapRow = mapRow;
    this.mapCol = mapCol;
    this.grids = [];
    this.byId = [];
    for (let row = 0; row < mapRow; row++) {
      const line: GridAi[] = [];
      for (let col = 0; col < mapCol; col++) {
        // Ids start at 1, so slot 0 of byId stays empty and id 0 finds nothing.
        const cell = new GridAi(row * mapCol + col + 1, row, col);
        if (row === 0 || row === mapRow - 1 || col === 0 || col === mapCol - 1) cell.gNum.push(UNIT_TYPE.STONE);
        line.push(cell);
        this.byId[cell.gId] = cell;
      }
      this.grids.push(line);
    }
  }

  getAllGrids(): readonly (readonly GridAi[])[] {
    return this.grids;
  }

  getGridByRowCol(row: number, col: number): GridAi | null {
    return this.grids[row]?.[col] ?? null;
  }

  getGridById(id: number): GridAi | null {
    return Number.isInteger(id) ? (this.byId[id] ?? null) : null;
  }

  changeGride(row: number, col: number, unitType: number, add: boolean): void {
    const cell = this.getGridByRowCol(row, col);
    if (cell) {
      if (add) cell.gNum.push(unitType);
      else {
        // Takes out one entry only, so other units of the same type on the cell stay counted; a
        // type that is absent changes nothing.
        const at = cell.gNum.indexOf(unitType);
        if (at >= 0) cell.gNum.splice(at, 1);
      }
    }
    // Fires even when the cell is off the grid or nothing was removed.
    this.onChange(BATTLE_ORDER.EVT_MAP_GRID_CHANGE);
  }

  /**
   * Empties the border stones as well; only init puts them back.
   */
  clearMap(): void {
    for (const line of this.grids) for (const cell of line) cell.gNum.length = 0;
    this.onChange(BATTLE_ORDER.EVT_MAP_GRID_CHANGE);
  }
}
