/*
 * Runs the hero and bag controllers against a test server that keeps its own state, and checks
 * after each exchange that client and server agree. Each test starts from a server bag edited to
 * hold one sword and two helmets, which is then loaded into freshly reset controllers. Requests
 * are answered asynchronously, so every step waits on `settle` before comparing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loadTables } from '../../../content/pack/loadTables';
import { BagCtr } from '../bag/BagCtr';
import { useStateServer } from '../common/stateServer.fixture';
import { resetModules, settle } from '../login/moduleState.fixture';
import { HeroCtr } from './HeroCtr';

const SWORD = 8210001;
const HELMET = 8220001;

describe('hero equipment and the bag against the stand-in server', () => {
  const state = useStateServer({ tables: loadTables() });
  beforeEach(() => {
    resetModules();
    // The edit must come before the state is read below, or the controllers would start from a bag
    // without these pieces.
    state.server.edit(state.session, (s) => {
      s.bag.eqlist = [{ id: SWORD }, { id: HELMET }, { id: HELMET }];
    });
    const saved = state.server.state(state.session);
    BagCtr.inst.init(saved.bag);
    HeroCtr.inst.init(saved.hero);
  });

  // Read anew at each call, so a comparison after `settle` uses what the server holds by then.
  const stored = () => state.server.state(state.session);

  it('puts a piece on and takes it off, the bag following silently', async () => {
    HeroCtr.inst.puton(SWORD);
    await settle();
    expect(HeroCtr.inst.data.equips[0]).toBe(SWORD);
    expect(HeroCtr.inst.data.serverEquips).toEqual(stored().hero.equips);
    expect(BagCtr.inst.data.eqlist).toEqual(stored().bag.eqlist);
    HeroCtr.inst.putoff(SWORD, 1);
    await settle();
    expect(HeroCtr.inst.data.equips[0]).toBe(0);
    expect(BagCtr.inst.data.eqlist).toContainEqual({ id: SWORD });
  });

  it('auto-equip wears one helmet and the sword; the spare helmet is recycled', async () => {
    HeroCtr.inst.changeEquipAtuo();
    await settle();
    expect(stored().hero.equips[0]).toBe(SWORD);
    // Helmets are type 2, whose server position is 6 counted from one, hence index 5.
    expect(stored().hero.equips[5]).toBe(HELMET);
    expect(HeroCtr.inst.data.serverEquips).toEqual(stored().hero.equips);
    const spare = BagCtr.inst.data.eqlist.map((entry) => entry.id);
    expect(spare).toEqual([HELMET]);
    BagCtr.inst.bagrecover(spare);
    await settle();
    expect(stored().bag.eqlist).toEqual([]);
    expect(BagCtr.inst.data.eqlist).toEqual([]);
  });

  it('skill use counts reach the server', async () => {
    const skills = HeroCtr.inst.data.skills;
    if (skills.length === 0) return;
    HeroCtr.inst.useSkill(skills[0]!.id);
    HeroCtr.inst.setSkillDex();
    await settle();
    expect(stored().hero.skills[0]!.dex).toBe(1);
    expect(HeroCtr.inst.data.skills[0]!.dex).toBe(1);
  });
});
