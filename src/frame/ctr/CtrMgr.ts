import type { DataBase } from '../data/DataBase';
import type { CtrBase } from './CtrBase';
import { Singletons } from '../utils/Singletons';

/**
 * A controller class as the registry makes it: a constructor called without arguments (the data comes
 * from the entry being registered), and mostly a lazy single instance.
 */
export interface CtrClass {
  new (): CtrBase;
  readonly inst?: CtrBase;
}

export interface DataClass {
  new (): DataBase;
  readonly inst?: DataBase;
}

export interface CtrRegEntry {
  ctr: CtrClass;
  target: CtrBase | null;
  data: DataBase | null;
}

/** Registry of controllers with their module data; also a global. */
export class CtrMgr {
  static readonly _dic = new Map<string, CtrRegEntry>();
  /** The entry whose controller is being created, so the new controller finds its data. */
  static _currCfg: CtrRegEntry | null = null;

  static {
    Singletons.register('CtrMgr', () => {
      CtrMgr._dic.clear();
      CtrMgr._currCfg = null;
    });
  }

  static registeredCtr(
    key: string,
    ctrClass: CtrClass,
    dataClass?: DataClass | null,
    ctrInst = false,
    dataInst = false,
  ): void {
    if (CtrMgr._dic.has(key)) return;
    let data: DataBase | null = null;
    if (dataClass) data = dataInst ? (dataClass.inst ?? new dataClass()) : new dataClass();
    const entry: CtrRegEntry = { ctr: ctrClass, target: null, data };
    CtrMgr._currCfg = entry;
    CtrMgr._dic.set(key, entry);
    try {
      entry.target = ctrInst ? (ctrClass.inst ?? new ctrClass()) : new ctrClass();
    } finally {
      CtrMgr._currCfg = null;
    }
  }

  /** A text is a key; anything else a class, matched against the entries in registration order. */
  static getCtr(keyOrClass: string | CtrClass): CtrBase | null {
    if (typeof keyOrClass === 'string') return CtrMgr._dic.get(keyOrClass)?.target ?? null;
    for (const entry of CtrMgr._dic.values()) if (entry.ctr === keyOrClass) return entry.target;
    return null;
  }
}

Object.assign(globalThis, { CtrMgr });
