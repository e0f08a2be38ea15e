import { BattleMapAi } from './BattleMapAi';

/** The two occupancy questions that movement asks. */
export class Spt_Move {
  static instance = new Spt_Move();

  hasUnit(row: number, col: number): boolean {
    return BattleMapAi.instance.getGridByRowCol(row, col)?.hasUnit() ?? false;
  }

  /** Field columns only: the stones of the border columns do not count. */
  rowHasUnit(row: number): boolean {
    const map = BattleMapAi.instance;
    for (let col = 1; col <= map.mapCol - 2; col++) {
      if (map.getGridByRowCol(row, col)?.hasUnit()) return true;
    }
    return false;
  }

  static getDirectionSpeedRatio(direction: number): number {
    return Number.isInteger(direction) && direction >= 0 && direction <= 7 ? 1 : 0;
  }
}
