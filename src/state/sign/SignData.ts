import { CfgMgr } from '../../app/cfg/CfgMgr';
import { DataBase } from '../../frame/data/DataBase';
import { TableCells } from '../formula/TableCells';
import type { SignEntry } from './SignEntry';

const DAYS = 7;

/** The seven rewards of the sign-in cycle, from the design tables. */
export class SignData extends DataBase {
  declare _infoArr: SignEntry[];

  constructor(source?: unknown) {
    super('_', source);
    this._infoArr ??= [];
  }

  /** Builds the seven days; a day without a row shows an empty reward rather than stopping the start-up. */
  init(): void {
    const days: SignEntry[] = [];
    for (let day = 1; day <= DAYS; day++) {
      const row = CfgMgr.getSignDataByDay(day);
      if (!row) console.error(`SignData: no sign-in row for day ${day}`);
      days.push({
        itemId: TableCells.number(row?.reward),
        rewardNum: TableCells.number(row?.rewardNum),
        isSign: 0,
        day,
      });
    }
    this._infoArr = days;
  }

  get infoArr(): SignEntry[] {
    return this._infoArr;
  }
}
