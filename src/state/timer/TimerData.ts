import { DataBase } from '../../frame/data/DataBase';
import { GameData } from '../game/GameData';
import type { BoostTimer } from './BoostTimer';

export const BOOST_KEYS = ['autoCompare', 'doubleReward', 'extraBuff'] as const;
export type BoostKey = (typeof BOOST_KEYS)[number];

/** The three timed boosts as the server keeps them. */
export class TimerData extends DataBase {
  declare _autoCompare: BoostTimer;
  declare _doubleReward: BoostTimer;
  declare _extraBuff: BoostTimer;

  constructor(source?: unknown) {
    super('_', source);
    for (const key of BOOST_KEYS) this[`_${key}`] ??= { temp: 0, num: 0 };
  }

  /**
   * Takes a reply's "timer" and converts the end times it carried to ms. A boost the object lacks
   * keeps its value, which is converted already.
   */
  applyTimer(timer: unknown): void {
    if (timer === null || typeof timer !== 'object') {
      console.warn('TimerData: "timer" is not an object, ignored', timer);
      return;
    }
    this.parsing(timer);
    for (const key of BOOST_KEYS) {
      const boost: unknown = this[`_${key}`];
      if (boost === null || typeof boost !== 'object') {
        console.warn(`TimerData: boost ${key} is not an object, reset`, boost);
        this[`_${key}`] = { temp: 0, num: 0 };
      }
    }
    this.fix(BOOST_KEYS.filter((key) => Object.prototype.hasOwnProperty.call(timer, key)));
  }

  /** Server seconds to ms for the given boosts. */
  fix(keys: readonly BoostKey[] = BOOST_KEYS): void {
    for (const key of keys) {
      const boost = this[`_${key}`];
      if (boost && typeof boost === 'object') boost.temp = Number(boost.temp) * 1000 || 0;
    }
  }

  get autoCompare(): BoostTimer {
    return this._autoCompare;
  }
  set autoCompare(v: BoostTimer) {
    this._autoCompare = v;
  }
  get doubleReward(): BoostTimer {
    return this._doubleReward;
  }
  set doubleReward(v: BoostTimer) {
    this._doubleReward = v;
  }
  get extraBuff(): BoostTimer {
    return this._extraBuff;
  }
  set extraBuff(v: BoostTimer) {
    this._extraBuff = v;
  }

  get isExtraBuff(): boolean {
    return GameData.inst.time < this._extraBuff.temp;
  }
  get isDoubleReward(): boolean {
    return GameData.inst.time < this._doubleReward.temp;
  }
  get isAutoCompare(): boolean {
    return GameData.inst.time < this._autoCompare.temp;
  }
}
