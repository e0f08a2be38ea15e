/*
 * Stores the VIP state in underscored fields behind accessors. An unset level reads as undefined,
 * so callers can tell it from level 0, while an unset dayreward reads as 0 and an unset viplist as
 * an empty list.
 */
import { DataBase } from '../../frame/data/DataBase';

/** The VIP state of the server key "vip"; `level` stays unset until the first "vip/get". */
export class VipData extends DataBase {
  declare _level: number | undefined;
  declare _dayreward: number | undefined;
  declare _viplist: unknown[] | undefined;
  declare _uid: unknown;
  declare _vipid: unknown;
  declare _IsUp: unknown;

  constructor(source?: unknown) {
    super('_', source);
  }

  get level(): number | undefined {
    return this._level;
  }
  set level(v: number | undefined) {
    this._level = v;
  }
  get dayreward(): number {
    return this._dayreward ?? 0;
  }
  set dayreward(v: number) {
    this._dayreward = v;
  }
  get viplist(): unknown[] {
    // While the list is unset each read gives a new array, so pushing to it stores nothing; assign
    // through the setter.
    return this._viplist ?? [];
  }
  set viplist(v: unknown[]) {
    this._viplist = v;
  }
  get uid(): unknown {
    return this._uid;
  }
  set uid(v: unknown) {
    this._uid = v;
  }
  get vipid(): unknown {
    return this._vipid;
  }
  set vipid(v: unknown) {
    this._vipid = v;
  }
  get IsUp(): unknown {
    return this._IsUp;
  }
  set IsUp(v: unknown) {
    this._IsUp = v;
  }
}
