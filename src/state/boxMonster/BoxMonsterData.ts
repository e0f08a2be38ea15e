/*
 * Holds the current monster's id, fill and maximum together with the stored boxes. The setters
 * clean their input: a box value that is not an array becomes an empty list, and a negative fill
 * becomes 0.
 */
import { DataBase } from '../../frame/data/DataBase';

/** A stored box: `drop` is the `dropBox` of a MineMonster row. */
export interface MineBoxEntry {
  drop: number;
}

export class BoxMonsterData extends DataBase {
  declare _id: number;
  declare _box: MineBoxEntry[];
  declare _hp: number;
  declare _maxHp: number;

  constructor() {
    super('_');
    this._id = 0;
    this._box = [];
    this._hp = 0;
    this._maxHp = 0;
  }

  get id(): number {
    return this._id;
  }
  set id(value: number) {
    this._id = value;
  }
  get box(): MineBoxEntry[] {
    return this._box;
  }
  set box(value: MineBoxEntry[]) {
    this._box = Array.isArray(value) ? value : [];
  }
  get hp(): number {
    return this._hp;
  }
  /**
   * There is no upper limit here; changHp caps the fill itself, and init handles one above the
   * maximum.
   */
  set hp(value: number) {
    this._hp = value < 0 ? 0 : value;
  }
  get maxHp(): number {
    return this._maxHp;
  }
  set maxHp(value: number) {
    this._maxHp = value;
  }
}
