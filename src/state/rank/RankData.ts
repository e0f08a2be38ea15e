/*
 * Defines the shapes of the arena and ranking replies and holds the latest of each for RankCtr and
 * the screens. Storing is plain except for the arena state, whose setter also asks for a new red
 * dot check.
 */
import { DataBase } from '../../frame/data/DataBase';
import type { ChessCell } from '../soldier/SoldierData';
import type { FormationSave } from '../formation/FormationData';
import { StateLinks } from '../common/StateLinks';

export interface ArenaOpponent {
  uid: number;
  name: string;
  sword: number;
  timer: number;
}

/** The arena state (server key `arena`). */
export interface ArenaInfo {
  pkNum: number;
  pkNumAd: number;
  pk: number;
  reward: number;
  public: ArenaOpponent[];
}

export interface DefenceRecord {
  uid: number;
  name: string;
  sword: number;
  timer: number;
  defWin: number;
  jeer: number;
  backWin: number;
  hisId: number;
}

/**
 * `lastHis` is compared with each entry's `timer`, so both must use the same unit.
 */
export interface DefenceHistory {
  history: DefenceRecord[];
  lastHis: number;
}

/** The arena opponent the battle builds the enemy side from. */
export interface PkFightData {
  /**
   * Set for a robot, whose team fields are then filled from the player's own data. For a real
   * opponent the fields come from the server reply.
   */
  ai?: boolean;
  uid?: number;
  name?: string;
  equips?: number[];
  jobid?: number;
  stageSoldiers?: ChessCell[];
  activeData?: unknown;
  common_formation: FormationSave;
  cbmData?: unknown;
  mine_monster_id?: number;
  /**
   * Marks a revenge; `hisid` then names the history entry to report on.
   */
  defback?: boolean;
  hisid?: number;
  /**
   * Lets other server fields pass through the spread in RankCtr without being listed.
   */
  [field: string]: unknown;
}

export interface RankRow {
  order: number;
  name: string;
  charaName: string;
  sword: number;
}

export interface RankListData {
  public?: RankRow[];
  public200?: RankRow[];
  private?: RankRow;
}

export class RankData extends DataBase {
  declare _neerData: ArenaInfo | undefined;
  declare _defhisData: DefenceHistory | undefined;
  declare _redpoint: number[];
  declare _pkData: PkFightData | undefined;
  declare _rankData: RankListData | undefined;
  /**
   * The earliest time at which the next ranking request may go out, not the time of the last one.
   */
  declare _getRankListTime: number;

  constructor() {
    super('_');
    // RankCtr pushes into this list without a check, so it has to exist from the start.
    this._redpoint = [];
    // 0 lets the first ranking request through.
    this._getRankListTime = 0;
  }

  get neerData(): ArenaInfo | undefined {
    return this._neerData;
  }
  set neerData(value: ArenaInfo | undefined) {
    this._neerData = value;
    // Raised after the store, so the check sees the new state. Changing a field inside the stored
    // object raises nothing; assign the object again for that.
    StateLinks.redDots.raise('checkPK');
  }
  get defhisData(): DefenceHistory | undefined {
    return this._defhisData;
  }
  set defhisData(value: DefenceHistory | undefined) {
    this._defhisData = value;
  }
  get redpoint(): number[] {
    return this._redpoint;
  }
  set redpoint(value: number[]) {
    this._redpoint = value;
  }
  get pkData(): PkFightData | undefined {
    return this._pkData;
  }
  set pkData(value: PkFightData | undefined) {
    this._pkData = value;
  }
  get rankData(): RankListData | undefined {
    return this._rankData;
  }
  set rankData(value: RankListData | undefined) {
    this._rankData = value;
  }
  get getRankListTime(): number {
    return this._getRankListTime;
  }
  set getRankListTime(value: number) {
    this._getRankListTime = value;
  }
}
