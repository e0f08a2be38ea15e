import { CfgMgr } from '../../app/cfg/CfgMgr';
import type { RowOf } from '../../app/cfg/CfgMgr';
import { ActiveBattle } from '../flow/ActiveBattle';

/** One chapter trap: a type-1 trap fires its skill once, from the first unit standing on it. */
export class BattleTerrain {
  static NUM = 0;

  private _uuid = 0;
  row = 0;
  col = 0;
  state = 1;
  cfg: RowOf<'terrainEffectData.json'> | undefined;

  get uuid(): number {
    return this._uuid;
  }

  use(row: number, col: number, kindId: number): void {
    const help = ActiveBattle.help;
    this.row = row;
    this.col = col;
    this.state = 1;
    this.cfg = CfgMgr.getTerrainEffectData(kindId);
    BattleTerrain.NUM += 1;
    this._uuid = BattleTerrain.NUM;
    const [x, y] = help.getPosByRowCol(row, col);
    help.ports.views.showTerrain(this._uuid, Number(this.cfg?.effect) || 0, String(this.cfg?.name ?? ''), x, y);
    help.addTerrain(this);
  }

  updateLogic(): void {
    if (this.state !== 1 || Number(this.cfg?.type) !== 1) return;
    // A border cell's stone counts as occupied, but only a unit can set the trap off.
    const first = ActiveBattle.help.getUnitsByRowCol(this.row, this.col)[0];
    if (!first) return;
    ActiveBattle.help.useSkill(first, first, Number(this.cfg?.skill) || 0);
    this.state = 2;
  }

  remove(): void {
    ActiveBattle.help.ports.views.removeTerrain(this._uuid);
  }
}
