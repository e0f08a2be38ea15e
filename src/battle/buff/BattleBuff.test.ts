/*
 * Checks how a buff behaves from cast to end. Each test starts from a fresh battle with a soldier
 * as target and a monster whose attribute record stands as the caster, then casts table rows
 * through useBuff and moves time on in frames. Outcomes show in the target's hit points and
 * attributes, in the set of running buffs, and in the floating texts caught in a shared list that
 * setup empties.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UNIT_TYPE, WORLD_TYPE } from '../core/BattleEnums';
import type { SkillBoxPort } from '../core/BattlePorts';
import type { AttrRecord } from '../core/BattleRecords';
import { BattleHelp } from '../flow/BattleHelp';
import { freshBattle, placeUnit, useTables } from '../harness/battleTestKit';
import type { BattleUnit } from '../unit/BattleUnit';

/**
 * Base row: three seconds of damage worth the caster's phyatk × 1, which is 10 a strike with the
 * caster made in setup.
 */
const buff = (id: number, over: Record<string, unknown>) => ({
  id,
  name: 'b',
  efftime: 3,
  effid: 1,
  effictype: 4,
  effaim: 2,
  effnum: 'phyatk|1',
  effictid: '',
  addtype: '0',
  ...over,
});

const BUFFS = {
  1: buff(1, {}),
  2: buff(2, { addtype: '2' }),
  3: buff(3, { addtype: '1' }),
  4: buff(4, { effictype: 1, effid: 3, effnum: '', efftime: 1 }),
  5: buff(5, { effictype: 1, effid: 4, effnum: '', efftime: 2 }),
  6: buff(6, { effictype: 2, effid: 6, effaim: 1, effnum: 'aspd|0.5' }),
  7: buff(7, { effictype: 2, effid: 2, effaim: 1, effnum: 'cd|-0.5' }),
  8: buff(8, { efftime: -1 }),
  9: buff(9, { effictype: 3, effid: 2, effaim: 1, effnum: 'hp|0.1' }),
};

let texts: { value: number; kind: number }[] = [];
let caster: AttrRecord;

function setup(): BattleHelp {
  useTables({ 'BuffData.json': BUFFS });
  const { help, ports } = freshBattle();
  texts = [];
  ports.views.showWorld = (_u, _x, _y, value, kind) => void texts.push({ value, kind });
  const source = placeUnit(UNIT_TYPE.MONSTER, 30, 4, { phyatk: 10, hp: 100 });
  caster = source.mBaseAttr;
  return help;
}

/**
 * Feeds whole frames until at least `ms` has passed: run(1000) takes 61 frames, since 60 × 16.6666
 * is only 999.996. The 1e-6 keeps a rounding error in t from adding a frame.
 */
const run = (ms: number, dt = 16.6666): void => {
  for (let t = 0; t < ms - 1e-6; t += dt) BattleHelp.instance.gameLoopTick(dt);
};

describe('buffs', () => {
  let target: BattleUnit;
  beforeEach(() => {
    setup();
    target = placeUnit(UNIT_TYPE.SOLIDER, 5, 4, { hp: 1000, aspd: 2 });
  });

  it('ticks a poison at once and then each second, and ends at its time', () => {
    const help = BattleHelp.instance;
    help.useBuff(target, caster, 1);
    const lossAt = (ms: number): number => {
      run(ms);
      return 1000 - target.currHp;
    };
    expect(target.currHp).toBe(990);
    // Sixty frames stop at 999.996 ms, so only the opening strike has landed; frame 61 brings the
    // second and frame 122 the third. The buff ends on frame 181, before a fourth would fall due
    // on frame 183.
    expect([lossAt(990), lossAt(20), lossAt(1000), lossAt(1000)]).toEqual([10, 20, 30, 30]);
    expect(help.buffs.size).toBe(0);
    expect(texts.every((t) => t.kind === WORLD_TYPE.ZHONGDU)).toBe(true);
  });

  // The second cast comes when one second of three is used. Refresh restores the full 3000 ms,
  // merge joins both durations less the used second (6000 - 1000), and any other add type leaves
  // the 2000 ms that remained.
  it.each([
    { name: 'refresh ("2")', id: 2, buffs: 1, ticksAfterRecast: 0, remaining: 3000 },
    { name: 'merge ("1")', id: 3, buffs: 1, ticksAfterRecast: 1, remaining: 5000 },
    { name: 'ignore (other)', id: 1, buffs: 1, ticksAfterRecast: 0, remaining: 2000 },
  ])('stacks by its add type: $name', ({ id, buffs, ticksAfterRecast, remaining }) => {
    const help = BattleHelp.instance;
    help.useBuff(target, caster, id);
    run(1000);
    const hpBefore = target.currHp;
    help.useBuff(target, caster, id);
    expect(help.buffs.size).toBe(buffs);
    expect((hpBefore - target.currHp) / 10).toBe(ticksAfterRecast);
    const running = help.getSameBuff(id, target);
    // Precision -2 accepts a difference below 50 ms, which covers the frame by which run(1000)
    // overshoots.
    expect(running ? running.contueTime - running.useTime : NaN).toBeCloseTo(remaining, -2);
    expect(target.ai?.buffEffectIdList).toEqual([1]);
  });

  it('keeps a unit held until both of two control buffs have ended', () => {
    const help = BattleHelp.instance;
    help.useBuff(target, caster, 4);
    help.useBuff(target, caster, 5);
    // Past the end of the one-second hold, still inside the two-second one.
    run(1100);
    expect(target.ai?.isBuffControlMoveAndAttack).toBe(true);
    run(1000);
    expect(target.ai?.isBuffControlMoveAndAttack).toBe(false);
  });

  it('halves attack speed from its spawn value and gives it back at the end', () => {
    BattleHelp.instance.useBuff(target, caster, 6);
    expect([target.attr('aspd'), target.atkTime]).toEqual([1, 1000]);
    run(3100);
    expect([target.attr('aspd'), target.atkTime]).toEqual([2, 500]);
  });

  it('shortens the hero skill cooldowns by a "cd" pair', () => {
    const help = BattleHelp.instance;
    const factors: number[] = [];
    const box: SkillBoxPort = {
      setSkill: () => {},
      updateLogic: () => {},
      lessenCd: (f) => void factors.push(f),
      recover: () => {},
    };
    help.skillBoxArr = [box];
    help.useBuff(placeUnit(UNIT_TYPE.HERO, 2, 4), caster, 7);
    // The same row on a soldier must not reach the skill boxes, so just the hero's factor is
    // recorded.
    help.useBuff(target, caster, 7);
    expect(factors).toEqual([-0.5]);
  });

  it('lasts until cleared with a negative time, and never lands on the arena box', () => {
    const help = BattleHelp.instance;
    help.useBuff(target, caster, 8);
    // Eleven strikes of 10 leave the target alive, so its death cannot affect the count of buffs.
    run(10_000, 100);
    expect(help.buffs.size).toBe(1);
    help.useBuff(placeUnit(UNIT_TYPE.PK_BOX, 24, 4, { hp: 1 }), caster, 2);
    expect(help.buffs.size).toBe(1);
    help.clearBattle();
    expect(help.buffs.size).toBe(0);
  });

  it('never heals by a damage tick when defence exceeds the amount', () => {
    const tough = placeUnit(UNIT_TYPE.SOLIDER, 5, 6, { hp: 1000, phydef: 50 });
    // Leaves room below full hit points, so a tick that healed would show.
    tough.ai?.hit(-100);
    BattleHelp.instance.useBuff(tough, caster, 1);
    run(2100);
    expect(tough.currHp).toBe(900);
    expect(texts.map((t) => t.value)).toEqual([0, 0, 0]);
  });

  it('heals by its own attribute each second', () => {
    target.ai?.hit(-500);
    BattleHelp.instance.useBuff(target, caster, 9);
    expect(target.currHp).toBe(600);
  });

  it('ends once, however often its exit runs', () => {
    const help = BattleHelp.instance;
    help.useBuff(target, caster, 6);
    const running = help.getSameBuff(6, target);
    target.ai?.hit(-100);
    running?.onExit();
    // A value that restoring the attributes would overwrite: if 7 survives, the second exit did
    // nothing. The 900 hit points also show that the first exit did not refill them.
    target.mBaseAttr.aspd[0] = 7;
    running?.onExit();
    expect([target.attr('aspd'), target.currHp]).toEqual([7, 900]);
  });

  it('ends the buffs of a dead unit when the unit is given back', () => {
    const help = BattleHelp.instance;
    // Row 8 has no end time, so its disappearance must come from the unit being given back.
    help.useBuff(target, caster, 8);
    target.ai?.hit(-10_000);
    help.gameLoopTick(16);
    expect(help.buffs.size).toBe(1);
    help.ports.scheduler.advance(1000);
    expect([help.buffs.size, target.uuid]).toEqual([0, 0]);
  });
});
