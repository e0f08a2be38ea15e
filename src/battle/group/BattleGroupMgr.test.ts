/*
 * Drives the group manager directly with hand-placed units and small design tables, without
 * running a full battle. The first suite covers dealing out waves, waking them and keeping the
 * front row; the second covers the endless charge. Units join a side's group by hand, so initTop
 * has to run before a test relies on the front row.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UNIT_TYPE } from '../core/BattleEnums';
import { BattleHelp } from '../flow/BattleHelp';
import { emptyWorld, freshBattle, placeUnit, useTables } from '../harness/battleTestKit';
import { BattleGroupMgr } from './BattleGroupMgr';

/**
 * '#' separates waves and '|' separates monsters within one. The monsterpos text is cut the same
 * way, so the third wave pairs 14, 15 and 16 with cells 208, 209 and 210.
 */
const chapter = {
  'CheckpointData.json': {
    2: { id: 2, gchamap: 'a|b', monster: '11|12#13#14|15|16', monsterpos: '205|206#207#208|209|210', drop: 0 },
  },
};

describe('waves and front rows', () => {
  beforeEach(() => {
    useTables(chapter);
    // The world must be set before init, which reads the chapter number from it to find the waves.
    const { help } = freshBattle();
    help.world = emptyWorld();
    BattleGroupMgr.inst.init();
  });

  it('deals out waves of 2, 1 and 3 monsters in order', () => {
    const groups = BattleGroupMgr.inst;
    const seen: [string[], string[]][] = [];
    while (groups.checkCanCreatMonsterGroup()) seen.push(groups.creatGroupMonsterCfg());
    expect(seen).toEqual([
      [
        ['11', '12'],
        ['205', '206'],
      ],
      [['13'], ['207']],
      [
        ['14', '15', '16'],
        ['208', '209', '210'],
      ],
    ]);
    // The index counts from 0, so after three waves it rests at 2.
    expect(groups.curr).toBe(2);
  });

  it('wakes wave 2 when the front row reaches row 54', () => {
    const groups = BattleGroupMgr.inst;
    // Starting at 1 makes the next call deal out index 2, whose wake row is 22 * 2 + 10 = 54. Row
    // 53 must therefore leave the monsters asleep.
    groups.curr = 1;
    groups.creatGroupMonsterCfg();
    expect(groups.monsterCanMove).toBe(false);
    const front = placeUnit(UNIT_TYPE.SOLIDER, 52, 4);
    groups.selfGroup.push(front);
    groups.initTop(true);
    front.setCurrPos(53, 4);
    groups.unitMove(front);
    expect(groups.monsterCanMove).toBe(false);
    front.setCurrPos(54, 4);
    groups.unitMove(front);
    expect(groups.monsterCanMove).toBe(true);
  });

  it('re-forms the front row and its range as units die', () => {
    const groups = BattleGroupMgr.inst;
    const far = placeUnit(UNIT_TYPE.SOLIDER, 6, 3, { atkdis: 3 });
    const near = placeUnit(UNIT_TYPE.SOLIDER, 6, 5, { atkdis: 1 });
    // Two rows behind the others, so this unit stays out of the front row until both of them are
    // gone.
    const back = placeUnit(UNIT_TYPE.SOLIDER, 4, 5, { atkdis: 2 });
    groups.selfGroup.push(far, near, back);
    groups.initTop(true);
    expect([groups.selfTop.length, groups.selfTopAtkdis]).toEqual([2, 1]);
    groups.unitDie(near);
    // The range is the smallest in the row: min(3, 1) = 1 with both units, and 3 once the
    // nearer-ranged one has died.
    expect(groups.selfTopAtkdis).toBe(3);
    groups.unitDie(far);
    expect([groups.selfTop, groups.selfTopAtkdis, back.ai?.isTop]).toEqual([[back], 2, true]);
  });

  it('lets a unit join the front row when it steps onto its row, but not an empty one', () => {
    const groups = BattleGroupMgr.inst;
    const lead = placeUnit(UNIT_TYPE.SOLIDER, 6, 3, { atkdis: 3 });
    // The pet is deliberately not added to the group. When both units die, the group is empty and
    // no new front row can be formed.
    const pet = placeUnit(UNIT_TYPE.SELF_PET, 5, 5, { atkdis: 1 });
    groups.selfGroup.push(lead);
    groups.initTop(true);
    pet.setCurrPos(6, 5);
    groups.unitMove(pet);
    expect([groups.selfTop.length, groups.selfTopAtkdis]).toEqual([2, 1]);
    groups.unitDie(lead);
    groups.unitDie(pet);
    // With no first member to compare rows against, the move must return quietly instead of
    // reading a row from undefined.
    const other = placeUnit(UNIT_TYPE.SELF_PET, 5, 7);
    expect(() => groups.unitMove(other)).not.toThrow();
    expect(groups.selfTop).toEqual([]);
  });

  it('holds a new wave back until no member attacks', () => {
    const groups = BattleGroupMgr.inst;
    groups.creatGroupMonsterCfg();
    const a = placeUnit(UNIT_TYPE.SOLIDER, 6, 3);
    const b = placeUnit(UNIT_TYPE.SOLIDER, 6, 5);
    groups.selfGroup.push(a, b);
    // State 5 puts the unit into its attack action, which keeps the gate shut for the whole side.
    a.ai?.changeState(5);
    expect(groups.checkCanInitMove(b)).toBe(false);
    a.ai?.changeState(1);
    expect(groups.checkCanInitMove(b)).toBe(true);
    a.ai?.changeState(5);
    // The gate was lowered by the successful check before, so a later attack no longer holds
    // anyone back.
    expect(groups.checkCanInitMove(b)).toBe(true);
  });
});

describe('endless charge', () => {
  beforeEach(() => {
    useTables({});
    const { help } = freshBattle();
    help.type = 3;
    help.world = emptyWorld();
    // A single stage without monsters is enough, since these tests need only the endless type and
    // a front row.
    help.wjData = { id: [1], map: ['a'], monster: [[]], drop: [0], quan: 0 };
    BattleGroupMgr.inst.init();
  });

  it('speeds the group without touching records, so a buff restore keeps it right', () => {
    const groups = BattleGroupMgr.inst;
    const unit = placeUnit(UNIT_TYPE.SOLIDER, 6, 3, { speed: 100 });
    groups.selfGroup.push(unit);
    groups.initTop(true);
    groups.addCharge();
    groups.addCharge();
    // The second addCharge is ignored while the first is running: the speed is 100 * 2 = 200, not
    // 400.
    expect(unit.directionSpeed).toBe(200);
    // Rebuilding the attributes must neither lose the factor nor apply it twice, because it is not
    // stored in the record.
    unit.initAttr();
    expect(unit.directionSpeed).toBe(200);
    groups.removeCharge();
    groups.removeCharge();
    expect([unit.directionSpeed, unit.attr('speed')]).toEqual([100, 100]);
  });

  it('ends when the own front row empties', () => {
    const groups = BattleGroupMgr.inst;
    const unit = placeUnit(UNIT_TYPE.SOLIDER, 6, 3);
    groups.selfGroup.push(unit);
    groups.initTop(true);
    groups.addCharge();
    groups.unitDie(unit);
    expect(groups.isCharging).toBe(false);
    // Ending the charge leaves the battle type alone.
    expect(BattleHelp.instance.type).toBe(3);
  });
});
