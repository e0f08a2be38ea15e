/*
 * Checks the rules of one hero skill button against a battle built from small tables. Before each
 * case the set-up gives the hero two skills and runs a new box for skill 6100001 through its first
 * frame, so the cases start from a ready button. They then drive it with presses and hand-made
 * time steps, and read back the press result, the dark sector and the seconds count.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UNIT_TYPE } from '../core/BattleEnums';
import { BattleHelp } from '../flow/BattleHelp';
import { heroBattle, placeUnit, skillRow, useTables } from '../harness/battleTestKit';
import type { BattleUnit } from '../unit/BattleUnit';
import { SkillCooldown } from './SkillCooldown';

const skill = (id: number, cd: number, firstcd: number) => skillRow(id, { type: 2, cd, firstcd });

describe('hero skill cooldown', () => {
  let hero: BattleUnit;
  let box: SkillCooldown;
  const used: number[] = [];

  beforeEach(() => {
    useTables({
      'SkillData.json': { 6100001: skill(6100001, 12, 0), 6100002: skill(6100002, 5, 3) },
      'SDevelopData.json': {
        6100001: { id: 6100001, type: 1, cd: '0|1|2|3' },
        6100002: { id: 6100002, type: 9, cd: '0' },
      },
      'BuffData.json': {
        6200004: {
          id: 6200004,
          name: 'p',
          efftime: 1,
          effid: 3,
          effictype: 1,
          effaim: 1,
          effnum: '',
          effictid: '',
          addtype: '2',
        },
      },
    });
    // Level 3 takes the third entry of '0|1|2|3', so the 12 s cooldown becomes 10 s.
    const battle = heroBattle([
      { id: 6100001, lv: 3 },
      { id: 6100002, lv: 1 },
    ]);
    hero = battle.hero;
    // Emptied in place, because the recorder set below pushes into this same array.
    used.length = 0;
    battle.ports.services.countSkillUse = (id) => void used.push(id);
    box = new SkillCooldown();
    box.init(6100001);
    // A first cooldown of 0 is over after the battle's first frame.
    box.updateLogic(16);
  });

  it('cools down for its level time after a press, counting whole seconds', () => {
    expect(box.tryUse()).toBe('cast');
    expect([box.secondsLeft, used]).toEqual([10, [6100001]]);
    box.updateLogic(100);
    expect(box.secondsLeft).toBe(10);
    // 100 + 9850 ms leaves 50 ms, and floor(50 / 1000) + 1 still shows 1.
    box.updateLogic(9850);
    expect(box.secondsLeft).toBe(1);
    expect(box.tryUse()).toBe('cooldown');
    box.updateLogic(100);
    expect([box.ready, box.sectorStart]).toEqual([true, null]);
  });

  it('ends a running cooldown early under a -0.5 cooldown buff', () => {
    box.tryUse();
    box.updateLogic(3000);
    // Called on a bare object holding just this box. 10 s * -0.5 takes 5000 ms off, so 3000 + 2001
    // ms passes the new end at 5000.
    BattleHelp.instance.lessenSkillBoxCd.call({ skillBoxArr: [box] } as unknown as BattleHelp, -0.5);
    box.updateLogic(2001);
    expect(box.ready).toBe(true);
  });

  it.each([
    { name: 'a skill the chapter has not opened', id: 6100002, result: 'locked' },
    { name: 'a skill the hero has not learned', id: 6100003, result: 'locked' },
  ])('refuses $name', ({ id, result }) => {
    const locked = new SkillCooldown();
    locked.init(id);
    expect([locked.tryUse(), locked.sectorStart]).toEqual([result, -90]);
  });

  it('refuses while the hero is held, and after the outcome', () => {
    BattleHelp.instance.useBuff(hero, hero.mBaseAttr, 6200004);
    expect(box.tryUse()).toBe('controlled');
    // The hold is still on, but the outcome wins because tryUse checks battleRet first.
    BattleHelp.instance.battleRet = 1;
    expect(box.tryUse()).toBe('ended');
  });

  it('darkens fully once the hero is gone', () => {
    box.tryUse();
    hero.ai?.hit(-1e9);
    BattleHelp.instance.remainTime = 60_000;
    placeUnit(UNIT_TYPE.MONSTER, 30, 4);
    placeUnit(UNIT_TYPE.SOLIDER, 3, 6);
    BattleHelp.instance.gameLoopTick(16);
    box.updateLogic(16);
    expect([box.sectorStart, box.secondsLeft]).toEqual([-90, null]);
    // 'noHero' also shows that the tick left battleRet at 0, since tryUse tests the outcome before
    // the hero.
    expect(box.tryUse()).toBe('noHero');
  });
});
