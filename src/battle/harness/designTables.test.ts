/*
 * Checks the design tables through a running battle instead of reading their rows. Tables are put
 * in place before each test, since freshBattle installs none.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UNIT_TYPE } from '../core/BattleEnums';
import { stateFormulas } from '../flow/stateFormulas';
import { NAMED_SIDES, worldOf } from './BattleFixture';
import { freshBattle, placeUnit } from './battleTestKit';
import { loadDesignTables } from './runBattle';

// The design tables as shipped, read the way the battle reads them.
describe('sample battle rows', () => {
  beforeEach(loadDesignTables);

  // Both attributes start at 100, so the wanted values read as percentages: War Cry leaves 120,
  // Slow leaves 70.
  it.each([
    { buff: 'War Cry', id: 6200101, key: 'phyatk', want: 120 },
    { buff: 'Slow', id: 6200103, key: 'speed', want: 70 },
  ])('$buff scales the spawn value as its name says', ({ id, key, want }) => {
    const { help } = freshBattle();
    const unit = placeUnit(UNIT_TYPE.SOLIDER, 5, 4, { phyatk: 100, speed: 100 });
    help.useBuff(unit, unit.mBaseAttr, id);
    expect(unit.attr(key)).toBeCloseTo(want, 6);
  });

  it('gives every fighter that can crit a crit that hurts more than a plain hit', () => {
    const { help } = freshBattle(stateFormulas);
    help.world = worldOf(NAMED_SIDES.veteran, 30);
    help.startBattle();
    help.initUnit();
    const critters = help.getAllUnits().filter((u) => u.attr('crit') > 0);
    expect(critters.length).toBeGreaterThan(0);
    // The cfg_id sits in both compared arrays so that a failure shows which unit's row is at
    // fault.
    for (const u of critters) expect([u.cfg_id, u.attr('cridam') > 1]).toEqual([u.cfg_id, true]);
    help.clearBattle();
  });
});
