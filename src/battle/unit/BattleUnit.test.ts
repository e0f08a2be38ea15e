/*
 * Checks a unit's facing, attribute restore, regeneration, timed plug-ins, numbering and default
 * name. Each test starts from a fresh battle with two plug-in rows, and time moves only through
 * the values passed to updateLoop or the scheduler.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Pool } from '../../engine/pool/Pool';
import { UNIT_ACTION, UNIT_ORI, UNIT_TYPE } from '../core/BattleEnums';
import { BattleHelp } from '../flow/BattleHelp';
import { freshBattle, placeUnit, skillRow, useTables } from '../harness/battleTestKit';
import { BaseStateFactory } from './BaseStateFactory';
import { BattleUnit } from './BattleUnit';
import { BattleUnitFactory } from './BattleUnitFactory';

const skill = (id: number) => skillRow(id, { efftype: 4, glnature: 'hp', effnum: 1 });

describe('BattleUnit', () => {
  beforeEach(() => {
    // Both plug-ins are timed ones, with periods of 8 and 5 seconds, and each casts its own skill
    // so that the recorded ids tell them apart.
    useTables({
      'CBMData.json': {
        1: { id: 1, triggerCondition: '3#8', triggerId: '900001' },
        2: { id: 2, triggerCondition: '3#5', triggerId: '900002' },
      },
      'SkillData.json': { 900001: skill(900001), 900002: skill(900002) },
    });
    freshBattle();
  });

  // The numbers are from-row, from-column, to-row and to-column: a growing row faces up and a
  // growing column faces right.
  it.each([
    ['up', 5, 3, 6, 3, UNIT_ORI.UP],
    ['down', 6, 3, 5, 3, UNIT_ORI.DOWN],
    ['right', 5, 3, 5, 4, UNIT_ORI.RIGHT],
    ['right and up', 5, 3, 6, 4, UNIT_ORI.RIGHT_UP],
    ['right and down', 5, 3, 4, 4, UNIT_ORI.RIGHT_DOWN],
    ['left', 6, 4, 6, 3, UNIT_ORI.LEFT],
    ['left and up', 5, 3, 6, 2, UNIT_ORI.LEFT_UP],
    ['left and down', 5, 3, 4, 2, UNIT_ORI.LEFT_DOWN],
    ['no step', 5, 3, 5, 3, -1],
  ])('faces %s after the step', (_n, r1, c1, r2, c2, want) => {
    expect(BattleUnit.oriOfStep(r1, c1, r2, c2)).toBe(want);
  });

  it('restores attributes at a buff end but keeps the current hp', () => {
    const unit = placeUnit(UNIT_TYPE.SOLIDER, 5, 5, { hp: 100, aspd: 2 });
    expect(unit.atkTime).toBe(500);
    unit.mBaseAttr.aspd[0] = 4;
    unit.refreshAttr();
    expect(unit.atkTime).toBe(250);
    unit.ai?.hit(-30);
    // The second initAttr restores attack speed 2 from the backup, giving 1000 / 2 = 500 ms, but
    // keeps the 70 hp left after the hit.
    unit.initAttr();
    expect([unit.atkTime, unit.currHp, unit.maxHp, unit.mBaseAttr.currHp[0]]).toEqual([500, 70, 100, 70]);
  });

  it('has an endless attack cycle at attack speed 0', () => {
    // 1000 / 0 is Infinity in JavaScript, so no exception is raised.
    expect(placeUnit(UNIT_TYPE.PK_BOX, 24, 4, { aspd: 0 }).atkTime).toBe(Infinity);
  });

  it('regenerates once a second, dropping the time over', () => {
    const unit = placeUnit(UNIT_TYPE.MONSTER, 30, 5, { hp: 100, hprec: 5 });
    unit.ai?.hit(-50);
    // The 16 ms beyond the second are dropped. Had they been kept, the next 990 ms would reach
    // 1006 and heal too early; instead the further 10 ms complete the second.
    unit.updateLoop(1016);
    expect(unit.currHp).toBe(55);
    unit.updateLoop(990);
    expect(unit.currHp).toBe(55);
    unit.updateLoop(10);
    expect(unit.currHp).toBe(60);
  });

  it('fires only the last slot timed plug-in, on its own period', () => {
    const unit = placeUnit(UNIT_TYPE.SOLIDER, 5, 5);
    unit.cbmData = [null, { configid: 1, level: 1 }, null, { configid: 2, level: 1 }];
    const cast: number[] = [];
    const help = BattleHelp.instance;
    const real = help.useSkill.bind(help);
    // Records the skill id and still runs the real cast.
    help.useSkill = (o, t, id) => {
      cast.push(id);
      return real(o, t, id);
    };
    const clock = help.ports.scheduler;
    // Slots are scanned from the end, so the 5-second plug-in fires at 0, 5000 and 10000 ms and
    // moves the shared due time on before the 8-second one is looked at.
    for (let t = 0; t <= 11000; t += 500) {
      unit.updateLoop(0);
      clock.advance(500);
    }
    expect(cast).toEqual([900002, 900002, 900002]);
  });

  it('numbers units on across battles and returns states to their own pools', () => {
    const a = placeUnit(UNIT_TYPE.SOLIDER, 5, 5);
    const b = placeUnit(UNIT_TYPE.SOLIDER, 5, 6);
    const last = b.uuid;
    expect(last).toBe(a.uuid + 1);
    BattleHelp.instance.clearBattle();
    expect(b.uuid).toBe(0);
    BattleHelp.instance.startBattle();
    expect(placeUnit(UNIT_TYPE.SOLIDER, 5, 5).uuid).toBe(last + 1);
    // Emptying the pool first ensures that the state handed back below is the one the next create
    // returns.
    Pool.clearBySign(BaseStateFactory.POST_MARK + UNIT_ACTION.MOVE);
    const state = BaseStateFactory.create(UNIT_ACTION.MOVE);
    expect(state?.curState).toBe(UNIT_ACTION.MOVE);
    if (state) BaseStateFactory.recover(UNIT_ACTION.MOVE, state);
    expect(BaseStateFactory.create(UNIT_ACTION.MOVE)).toBe(state);
    // Action 3 has no state class.
    expect(BaseStateFactory.create(3)).toBeNull();
  });

  it('names the hero with the default name while the player has none', () => {
    BattleHelp.instance.world = { playerName: '' } as never;
    expect(BattleUnitFactory.createUnit(UNIT_TYPE.HERO).unitName).toBe('真大哥');
  });
});
