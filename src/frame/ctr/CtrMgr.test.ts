/*
 * Checks how the controller registry and the per-class singletons share module data. Registering a
 * key builds its data, publishes the entry as current while the controller is constructed, and
 * clears it afterwards. The constructor picks its data up from there, so a singleton keeps the
 * data of whichever registration first created it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DataBase } from '../data/DataBase';
import { CtrBase } from './CtrBase';
import { Singletons } from '../utils/Singletons';
import { CtrMgr } from './CtrMgr';

class HeroData extends DataBase {
  /**
   * Counts constructions, so a test can prove that no needless data object was made.
   */
  static made = 0;
  constructor() {
    super('_');
    HeroData.made++;
  }
}

class HeroCtr extends CtrBase {
  static get inst(): HeroCtr {
    return CtrBase.singleton(HeroCtr);
  }
}

class SpecialHeroCtr extends HeroCtr {
  /**
   * Without this override the inherited getter would return the HeroCtr instance.
   */
  static override get inst(): SpecialHeroCtr {
    return CtrBase.singleton(SpecialHeroCtr);
  }
}

class PlainCtr extends CtrBase {}

beforeEach(() => {
  Singletons.resetAll();
  HeroData.made = 0;
});

describe('CtrMgr', () => {
  it('gives one singleton under two keys, holding the data of its first registration', () => {
    CtrMgr.registeredCtr('role.MechaCtr', HeroCtr, HeroData, true);
    CtrMgr.registeredCtr('hero.HeroCtr', HeroCtr, HeroData, true);
    const first = CtrMgr._dic.get('role.MechaCtr');
    const second = CtrMgr._dic.get('hero.HeroCtr');
    expect(CtrMgr.getCtr('role.MechaCtr')).toBe(HeroCtr.inst);
    expect(CtrMgr.getCtr('hero.HeroCtr')).toBe(HeroCtr.inst);
    expect(CtrMgr.getCtr(HeroCtr)).toBe(HeroCtr.inst);
    expect(HeroCtr.inst.data).toBe(first?.data);
    // The second registration builds data for its own entry, but the singleton already exists and
    // keeps the first.
    expect(second?.data).not.toBe(first?.data);
    expect(CtrMgr._currCfg).toBeNull();
  });

  it('makes no second data object for a key registered again', () => {
    CtrMgr.registeredCtr('plain', PlainCtr, HeroData);
    // Returns on the known key before any data or controller is constructed.
    CtrMgr.registeredCtr('plain', PlainCtr, HeroData);
    expect(HeroData.made).toBe(1);
    expect(CtrMgr._dic.size).toBe(1);
  });

  it('gives a fresh controller its entry data, and null for what is not registered', () => {
    CtrMgr.registeredCtr('plain', PlainCtr, null);
    expect(CtrMgr.getCtr('plain')?.data).toBeNull();
    expect(CtrMgr.getCtr('missing')).toBeNull();
    // Classes are matched by identity, so a class that was not registered gives null.
    expect(CtrMgr.getCtr(SpecialHeroCtr)).toBeNull();
  });

  it('keeps singletons per class, so a subclass never inherits its parent instance', () => {
    expect(SpecialHeroCtr.inst).toBeInstanceOf(SpecialHeroCtr);
    expect(SpecialHeroCtr.inst).not.toBe(HeroCtr.inst);
    expect(SpecialHeroCtr.inst).toBe(SpecialHeroCtr.inst);
  });

  it('lets a controller drop its data and takes given data over the registration', () => {
    const own = new HeroData();
    const ctr = new PlainCtr(own);
    expect(ctr.data).toBe(own);
    ctr.destory();
    expect(ctr.data).toBeNull();
  });
});
