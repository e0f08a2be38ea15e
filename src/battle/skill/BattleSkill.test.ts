/*
 * Checks skill uses from target search to damage, healing, buffs, plug-ins and summons. setup
 * installs the tables, builds a new battle whose damage formulas return the terms array, and
 * records the numbers shown over units. cast starts a use and ticks the battle until it stops;
 * cases about targets or timing call useSkill directly and look at the use before any tick.
 * Because setup replaces the battle, it has to run before units are placed. terms and shown are
 * module variables shared by the cases.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UNIT_ORI, UNIT_TYPE, WORLD_TYPE } from '../core/BattleEnums';
import type { AttrRecord } from '../core/BattleRecords';
import { BattleHelp } from '../flow/BattleHelp';
import {
  emptyWorld,
  freshBattle,
  placeUnit,
  plainFormulas,
  skillRow as kitSkillRow,
  useTables,
} from '../harness/battleTestKit';
import type { BattleUnit } from '../unit/BattleUnit';
import { BattleSkill } from './BattleSkill';

const SKILL = 9000;
/**
 * With these defaults a physical term of 100 deals 100 * 1.5 + 10 = 160, the figure many cases
 * below start from. Fields passed in over replace the defaults.
 */
const skillRow = (over: Record<string, unknown> = {}) =>
  kitSkillRow(SKILL, { type: 1, seffect: 5, effnum: 1.5, baseeff: 10, efftype: 1, ...over });

/**
 * A harmless marker buff that tells whether a buff landed on a unit.
 */
const buffRow = {
  id: 6200100,
  name: 'mark',
  efftime: 3,
  effid: 2,
  effictype: 3,
  effaim: 1,
  effnum: '',
  effictid: '',
  addtype: '0',
};

interface Shown {
  uuid: number;
  value: number;
  kind: number;
}

let shown: Shown[] = [];
/**
 * The raw damage parts in the order physical, magic, taoist. The formulas read this variable when
 * they are called, so a case may assign it before or after setup.
 */
let terms: number[] = [100, 0, 0];

/**
 * Skill rows in extra are added beside the tested skill, but any other table in extra replaces the
 * default one whole. A case that passes its own BuffData.json must therefore repeat buffRow if it
 * needs it.
 */
function setup(row: Record<string, unknown> = {}, extra: Record<string, Record<string, object>> = {}): BattleHelp {
  useTables({
    'SkillData.json': { [SKILL]: skillRow(row), ...(extra['SkillData.json'] ?? {}) },
    'BuffData.json': { 6200100: buffRow },
    'SkillEffectData.json': {
      7001: { id: 7001, name: 'fly', where: 5, isloop: 0, playtime: 300, delay: 0, oritype: 0, type: 1 },
    },
    ...Object.fromEntries(Object.entries(extra).filter(([k]) => k !== 'SkillData.json')),
  });
  // A copy is handed out, so a skill that changes its terms cannot alter those of the next hit.
  const { help, ports } = freshBattle(plainFormulas(() => terms.slice()));
  help.world = emptyWorld();
  shown = [];
  // Records the uuid, value and kind of a shown number and drops its position, which no case
  // checks.
  ports.views.showWorld = (uuid, _x, _y, value, kind) => void shown.push({ uuid, value, kind });
  return help;
}

/** Casts and runs the use until it has stopped. */
function cast(caster: BattleUnit, target: BattleUnit | null, addHurt = 0): BattleSkill {
  const help = BattleHelp.instance;
  const skill = help.useSkill(caster, target, SKILL);
  // Set after useSkill and still in time, because the damage falls in a later tick and not when
  // the use starts.
  skill._cbmAddAttr.addHurt = addHurt;
  // Stops after 200 ticks of 10 ms, so a use that never ends fails its expectation instead of
  // hanging the run.
  for (let i = 0; i < 200 && skill.state === BattleSkill.STATE_START; i++) help.gameLoopTick(10);
  return skill;
}

const lost = (u: BattleUnit): number => u.maxHp - u.currHp;

describe('skill damage', () => {
  beforeEach(() => {
    terms = [100, 0, 0];
  });

  it.each([
    {
      name: 'plain physical hit',
      attrs: {} as Record<string, number>,
      hurt: 0.2,
      damage: 192,
      kind: WORLD_TYPE.PHYATK,
    },
    { name: 'a crit of 2', attrs: { crit: 1, cridam: 2 }, hurt: 0.2, damage: 384, kind: WORLD_TYPE.BAOJI },
    {
      name: 'a crit of 1 shows the plain kind',
      attrs: { crit: 1, cridam: 1 },
      hurt: 0.2,
      damage: 192,
      kind: WORLD_TYPE.PHYATK,
    },
    { name: 'no added hurt', attrs: {}, hurt: 0, damage: 160, kind: WORLD_TYPE.PHYATK },
  ])('$name', ({ attrs, hurt, damage, kind }) => {
    setup();
    // A crit attribute of 1 makes the crit certain, so the result does not depend on the draw.
    const caster = placeUnit(UNIT_TYPE.SOLIDER, 5, 4, attrs);
    const target = placeUnit(UNIT_TYPE.MONSTER, 6, 4, { hp: 1000 });
    cast(caster, target, hurt);
    // The added hurt multiplies the 160: 160 * 1.2 = 192, and a crit of 2 doubles that to 384.
    expect(lost(target)).toBe(damage);
    expect(shown.filter((s) => s.uuid === target.uuid)).toEqual([{ uuid: target.uuid, value: damage, kind }]);
  });

  it('shows damage to the own side as a negative SELFHIT', () => {
    setup();
    const caster = placeUnit(UNIT_TYPE.MONSTER, 6, 4, { crit: 1, cridam: 2 });
    const target = placeUnit(UNIT_TYPE.SOLIDER, 5, 4, { hp: 1000 });
    cast(caster, target);
    // The crit still doubles 160 to 320, but on the player's side SELFHIT takes the place of the
    // crit kind.
    expect(shown).toEqual([{ uuid: target.uuid, value: -320, kind: WORLD_TYPE.SELFHIT }]);
  });

  it.each([
    { name: 'without reduction', caster: {} as Record<string, number>, back: 20 },
    { name: 'with u = 4285 halving it', caster: { mtdef: 4285 }, back: 10 },
  ])('reflects thorns $name', ({ caster: attrs, back }) => {
    // 90 * 1 + 10 = 100 damage, so thorns of 0.2 send back 20, and the halving leaves 10.
    terms = [90, 0, 0];
    setup({ effnum: 1, baseeff: 10 });
    const caster = placeUnit(UNIT_TYPE.SOLIDER, 5, 4, { hp: 1000, ...attrs });
    const target = placeUnit(UNIT_TYPE.MONSTER, 6, 4, { hp: 1000, thorns: 0.2 });
    cast(caster, target);
    expect([lost(target), lost(caster)]).toEqual([100, back]);
  });

  it('cures by the caster attribute and the plug-in treat bonus', () => {
    setup({ efftype: 4, glnature: 'hp', effnum: 0.5, seffect: 1, type: 3 });
    const caster = placeUnit(UNIT_TYPE.SOLIDER, 5, 4, { hp: 1000 });
    // Leaves 100 of 1000 hp, so that the whole cure fits below the maximum.
    caster.ai?.hit(-900);
    const skill = BattleHelp.instance.useSkill(caster, null, SKILL);
    // Set by hand, since cast can only pass addHurt. The use has not applied anything yet, so the
    // bonus still counts.
    skill._cbmAddAttr.addTreat = 0.25;
    for (let i = 0; i < 100; i++) BattleHelp.instance.gameLoopTick(10);
    // The bonus adds to effnum: 1000 * (0.5 + 0.25) = 750, on top of the 100 hp left.
    expect(caster.currHp).toBe(850);
    expect(shown).toEqual([{ uuid: caster.uuid, value: 750, kind: WORLD_TYPE.HUIFU }]);
  });

  it.each([
    { name: 'own caster in a chapter', type: 1, casterType: UNIT_TYPE.SOLIDER, damage: 310 },
    { name: 'own caster in an endless run', type: 3, casterType: UNIT_TYPE.SOLIDER, damage: 310 },
    { name: 'own caster in the arena', type: 2, casterType: UNIT_TYPE.SOLIDER, damage: 160 },
    { name: 'enemy caster in a chapter', type: 1, casterType: UNIT_TYPE.MONSTER, damage: 160 },
  ])('doubles attack for the boost: $name', ({ type, casterType, damage }) => {
    terms = [100, 0, 0];
    const help = setup();
    // setup has already put in an empty world, so the one with the boost must replace it
    // afterwards.
    help.world = emptyWorld({ isExtraBuff: () => true });
    help.type = type;
    const caster = placeUnit(casterType, 5, 4);
    const target = placeUnit(casterType === UNIT_TYPE.SOLIDER ? UNIT_TYPE.MONSTER : UNIT_TYPE.SOLIDER, 6, 4, {
      hp: 1000,
    });
    cast(caster, target);
    // The boost doubles the term and not the base: 200 * 1.5 + 10 = 310, against 160 without it.
    expect(lost(target)).toBe(damage);
  });

  // Caster at 500 of 1000 hp; F 1.5 and baseeff 10 unless the row says otherwise.
  // [name, damage terms, row, caster attributes, hp the target loses, hp the caster gains]
  const extras: [string, number[], Record<string, unknown>, Record<string, number>, number, number][] = [
    ['physical lifesteal at phyblood', [100, 0, 0], {}, { phyblood: 0.25 }, 160, 40],
    ['physical floored before the crit', [33.3, 0, 0], {}, { crit: 1, cridam: 1.5 }, 88, 0],
    ['magic floored before the crit', [0, 33.3, 0], {}, { crit: 1, cridam: 1.5 }, 88, 0],
    ['taoist rounded only after the crit', [0, 0, 33.3], {}, { crit: 1, cridam: 1.5 }, 89, 0],
    ['added damage times F, then once more as true damage', [0, 0, 0], { efftype: 6 }, { damadd: 10 }, 25, 0],
    ['true damage on top of a physical hit', [100, 0, 0], {}, { damadd: 7 }, 167, 0],
    ['damage turned into healing', [100, 0, 0], { efftypechange: '4|0.5' }, {}, 160, 80],
    ['no conversion for another kind', [100, 0, 0], { efftypechange: '1|0.5' }, {}, 160, 0],
  ];
  // The rounding rows differ by one point. 33.3 * 1.5 + 10 is 59.95; floored to 59 before a crit
  // of 1.5 it ends at 88, while unrounded it reaches 89.9 and ends at 89. In the added damage row
  // 10 * 1.5 = 15, and the 10 of true damage makes 25.
  it.each(extras)('applies %s', (_name, t, row, attrs, wantLost, healed) => {
    terms = t;
    setup(row);
    const caster = placeUnit(UNIT_TYPE.SOLIDER, 5, 4, { hp: 1000, ...attrs });
    // Starting at half hp leaves room for lifesteal and converted damage to show.
    caster.ai?.hit(-500);
    const target = placeUnit(UNIT_TYPE.MONSTER, 6, 4, { hp: 1000 });
    cast(caster, target);
    // Healing is measured from the 500 hp the caster had left before the cast.
    expect([lost(target), caster.currHp - 500]).toEqual([wantLost, healed]);
  });

  it('paralyses from a normal attack with the caster record, shown even when the gate refuses', () => {
    // Built from the marker row with its own id and control fields; the caster's paralysis of 1
    // makes the roll certain.
    const paralysis = { ...buffRow, id: 6200004, name: 'Paralysis', efftime: 1, effid: 3, effictype: 1, addtype: '0' };
    const help = setup({}, { 'BuffData.json': { 6200100: buffRow, 6200004: paralysis } });
    const caster = placeUnit(UNIT_TYPE.SOLIDER, 5, 4, { paralysis: 1 });
    const target = placeUnit(UNIT_TYPE.MONSTER, 6, 4, { hp: 1000 });
    cast(caster, target);
    const held = help.getSameBuff(6200004, target);
    // The buff must carry the caster's attributes, not those of the target.
    expect([target.ai?.isBuffControlMoveAndAttack, held?._userAttr]).toEqual([true, caster.mBaseAttr]);
    cast(caster, target);
    // Two casts show the word twice, while the count below finds a single buff: the second one is
    // refused but still shown.
    expect(shown.filter((e) => e.kind === WORLD_TYPE.MABI)).toHaveLength(2);
    expect([...help.buffs.values()].filter((b) => b.checkSame(6200004, target))).toHaveLength(1);
  });

  it('counts only dealt parts in the shown total', () => {
    terms = [100, -50, 0];
    setup({ effnum: 1, baseeff: 0 });
    const caster = placeUnit(UNIT_TYPE.SOLIDER, 5, 4);
    const target = placeUnit(UNIT_TYPE.MONSTER, 6, 4, { hp: 1000 });
    cast(caster, target);
    // The magic part of -50 deals nothing and is left out of the sum, so 100 is shown and not 50.
    expect(shown).toEqual([{ uuid: target.uuid, value: 100, kind: WORLD_TYPE.PHYATK }]);
  });

  it('takes magic lifesteal at the mtblood ratio when the draw allows it', () => {
    terms = [0, 100, 0];
    const help = setup({ effnum: 1, baseeff: 0 });
    // A fixed draw makes the lifesteal roll repeatable. It is set after setup, which creates the
    // battle that holds these ports.
    help.ports.rng.combat = { next: () => 0.1 };
    const caster = placeUnit(UNIT_TYPE.SOLIDER, 5, 4, { hp: 1000, mtblood: 0.3 });
    caster.ai?.hit(-500);
    cast(caster, placeUnit(UNIT_TYPE.MONSTER, 6, 4, { hp: 1000 }));
    // 30 percent of the 100 magic damage comes back: 500 + 30.
    expect(caster.currHp).toBe(530);
  });

  it('lets one target dodge while the others and the buff roll go on', () => {
    // seffect 2 takes in the whole other side, and a beffpro of 1 makes the buff certain for a
    // target that is hit.
    const help = setup({ seffect: 2, buffnum: 6200100, beffpro: 1 });
    const caster = placeUnit(UNIT_TYPE.SOLIDER, 5, 4);
    const nimble = placeUnit(UNIT_TYPE.MONSTER, 6, 4, { hp: 1000, evade: 1 });
    const plain = placeUnit(UNIT_TYPE.MONSTER, 6, 5, { hp: 1000 });
    cast(caster, nimble);
    expect([lost(nimble), lost(plain)]).toEqual([0, 160]);
    // The dodging unit gets its own word in place of a damage number.
    expect(shown.find((s) => s.uuid === nimble.uuid)?.kind).toBe(WORLD_TYPE.SHANBI);
    // A dodge also keeps the buff off, while the unit beside it receives one.
    expect([help.getSameBuff(6200100, nimble), help.getSameBuff(6200100, plain)?.checkSame(6200100, plain)]).toEqual([
      null,
      true,
    ]);
  });

  it('hurts the arena box only with normal attacks of the player side', () => {
    // Skill 9002 differs from the tested one in its type, 3 instead of 1, so the type alone
    // decides whether the box is hurt.
    const help = setup({ seffect: 2 }, { 'SkillData.json': { 9002: skillRow({ id: 9002, type: 3, seffect: 2 }) } });
    help.type = 2;
    // With 1 hp a single hit that counts is enough to empty the box.
    const box = placeUnit(UNIT_TYPE.PK_BOX, 24, 4, { hp: 1 });
    const me = placeUnit(UNIT_TYPE.SOLIDER, 5, 4, { hp: 1000 });
    help.useSkill(me, box, 9002);
    // Ticked by hand, because cast uses SKILL and not 9002.
    for (let i = 0; i < 100; i++) help.gameLoopTick(10);
    expect(box.currHp).toBe(1);
    cast(me, box);
    expect(box.currHp).toBe(0);
  });
});

describe('targets, plug-ins and moments', () => {
  beforeEach(() => {
    terms = [10, 0, 0];
  });

  // The condition '1#3' is read as kind 1, once in three attacks. The plug-in's addHurt of 1 goes
  // to the attack that set it off and must be gone again on the next.
  it('fires a kind-1 plug-in on the 3rd, 6th and 9th attack and raises only those uses', () => {
    const help = setup(
      {},
      {
        'CBMData.json': {
          77: { id: 77, triggerCondition: '1#3', triggerId: '9001', addTreat: 0, addHurt: 1, suckBlood: 0 },
        },
        'SkillData.json': { 9001: skillRow({ id: 9001, type: 3, efftype: 0 }) },
      },
    );
    const caster = placeUnit(UNIT_TYPE.SOLIDER, 5, 4);
    caster.cbmData = [{ configid: 77, level: 1 }];
    const target = placeUnit(UNIT_TYPE.MONSTER, 6, 4, { hp: 1e6 });
    const fired: number[] = [];
    const hurts: number[] = [];
    for (let n = 1; n <= 9; n++) {
      const before = help.skills.size;
      const skill = help.useSkill(caster, target, SKILL);
      // The attack itself adds one use to the map, so a growth of more than one means that the
      // plug-in started its own skill.
      if (help.skills.size - before > 1) fired.push(n);
      // Read right after useSkill, which shows that the plug-in's bonus is in place before the use
      // applies its damage.
      hurts.push(skill._cbmAddAttr.addHurt);
    }
    expect(fired).toEqual([3, 6, 9]);
    expect(hurts).toEqual([0, 0, 1, 0, 0, 1, 0, 0, 1]);
  });

  it('does not recurse when a plug-in fires a normal attack', () => {
    // The plug-in fires on each attack and its skill is itself a normal attack, so without a stop
    // one use would start the next without end.
    const help = setup(
      {},
      {
        'CBMData.json': {
          78: { id: 78, triggerCondition: '1#1', triggerId: String(SKILL), addTreat: 0, addHurt: 0, suckBlood: 0 },
        },
      },
    );
    const caster = placeUnit(UNIT_TYPE.SOLIDER, 5, 4);
    caster.cbmData = [{ configid: 78, level: 1 }];
    const target = placeUnit(UNIT_TYPE.MONSTER, 6, 4, { hp: 1e6 });
    help.useSkill(caster, target, SKILL);
    // The attack and the one use it fired, and no third.
    expect(help.skills.size).toBe(2);
  });

  it('stops a use at once when its skill has no row', () => {
    const help = setup();
    const caster = placeUnit(UNIT_TYPE.SOLIDER, 5, 4);
    // No table holds this id, so the use has no row to work from.
    const skill = help.useSkill(caster, null, 123456);
    expect(skill.state).toBe(BattleSkill.STATE_STOP);
    // A stopped use stays in the map until the next tick removes it.
    help.gameLoopTick(16);
    expect(help.skills.size).toBe(0);
  });

  it('lists the main target of an area once, first, with one multiplier per offset', () => {
    // Each offset is column then row: '1|0' is one column to the right of the main target and
    // '-1|0' one to the left. The list of multipliers is one shorter than that of the offsets.
    setup({ seffect: 4, damrange: '0|0#1|0#-1|0', rangedec: '1|0.5' });
    const caster = placeUnit(UNIT_TYPE.SOLIDER, 5, 4);
    const left = placeUnit(UNIT_TYPE.MONSTER, 8, 3);
    const main = placeUnit(UNIT_TYPE.MONSTER, 8, 4);
    const right = placeUnit(UNIT_TYPE.MONSTER, 8, 5);
    const skill = BattleHelp.instance.useSkill(caster, main, SKILL);
    // The offset '0|0' lands on the main target again and must not list it twice.
    expect(skill._effectTargets).toEqual([main, right, left]);
    // The third offset has no multiplier in the row, which gives NaN; toEqual treats two NaN as
    // equal.
    expect(skill._skillMultipleArr).toEqual([1, 0.5, NaN]);
  });

  it('centres an entrance skill without a target on its caster and keys its moment there', () => {
    // '0|1' means no column and one row ahead, so from the caster on row 5 it reaches the unit on
    // row 6.
    setup({ seffect: 3, damrange: '0|1', type: 4 });
    const caster = placeUnit(UNIT_TYPE.SOLIDER, 5, 4);
    const ahead = placeUnit(UNIT_TYPE.SOLIDER, 6, 4);
    const skill = BattleHelp.instance.useSkill(caster, null, SKILL);
    expect(skill._effectTargets).toEqual([ahead]);
    // The caster is the centre but not among the targets, so the moment is keyed by the centre and
    // not by the unit hit.
    expect([...skill._allSkillTimeHash.keys()]).toEqual([caster.uuid]);
  });

  // A small field: own units on rows 5 and 6 (front row 6), enemies on rows 8, 9 and 10 (front row 8).
  it.each([
    { shape: 'the caster', row: { seffect: 1 }, want: ['caster'] },
    { shape: 'the whole other side from its end', row: { seffect: 2 }, want: ['e10', 'e9', 'e8b', 'e8a'] },
    { shape: 'the whole own side from its end', row: { seffect: 6 }, want: ['o6', 'caster'] },
    { shape: 'the own front row', row: { seffect: 9 }, want: ['o6'] },
    { shape: 'the other front row', row: { seffect: 10 }, want: ['e8b', 'e8a'] },
    { shape: 'the first two other rows', row: { seffect: 11, damrange: '2' }, want: ['e9', 'e8b', 'e8a'] },
    { shape: 'nothing for an unknown search', row: { seffect: 12 }, want: [] },
    {
      shape: 'a line of three cells up from the caster, after the main target',
      row: { seffect: 4, direction: 1, rangepoint: 1, damrange: '3', rangedec: '1|0.8|0.6|0.4' },
      want: ['e9', 'e8a'],
      mults: [1, 0.8, 0.6],
    },
  ])('searches $shape', ({ row, want, mults }) => {
    setup(row);
    const caster = placeUnit(UNIT_TYPE.SOLIDER, 5, 4);
    // The order of placing matters: searches that go from the end of a side return the unit placed
    // last first, so e10 leads and e8a closes.
    const units: Record<string, BattleUnit> = {
      caster,
      o6: placeUnit(UNIT_TYPE.SOLIDER, 6, 3),
      e8a: placeUnit(UNIT_TYPE.MONSTER, 8, 4),
      e8b: placeUnit(UNIT_TYPE.MONSTER, 8, 5),
      e9: placeUnit(UNIT_TYPE.MONSTER, 9, 5),
      e10: placeUnit(UNIT_TYPE.MONSTER, 10, 4),
    };
    // The line shape follows the way the caster faces. Up from row 5 in column 4 its three cells
    // are rows 6, 7 and 8, and the last one holds e8a.
    caster.currOri = UNIT_ORI.UP;
    // e9 is the main target for each shape, yet only some of them use it.
    const skill = BattleHelp.instance.useSkill(caster, units.e9, SKILL);
    const name = new Map(Object.entries(units).map(([k, u]) => [u, k]));
    expect(skill._effectTargets.map((u) => name.get(u))).toEqual(want);
    // The line lists three multipliers for two targets, so the two arrays need not have the same
    // length.
    if (mults) expect(skill._skillMultipleArr).toEqual(mults);
  });

  it('picks random targets without repeats and all of a small side', () => {
    // Five targets are asked for, but the other side has just three.
    setup({ seffect: 7, damrange: '5' });
    const caster = placeUnit(UNIT_TYPE.SOLIDER, 5, 4);
    const enemies = [
      placeUnit(UNIT_TYPE.MONSTER, 8, 3),
      placeUnit(UNIT_TYPE.MONSTER, 8, 4),
      placeUnit(UNIT_TYPE.MONSTER, 8, 5),
    ];
    const skill = BattleHelp.instance.useSkill(caster, enemies[0], SKILL);
    // A set drops repeats, so a size of 3 means three different units.
    expect(new Set(skill._effectTargets).size).toBe(3);
    // The draw decides the order, so both sides are compared in order of uuid, which here is the
    // order of placing.
    expect([...skill._effectTargets].sort((a, b) => a.uuid - b.uuid)).toEqual(enemies);
  });

  it('gives the lowest hp share of the own side, counting a unit without max hp as whole', () => {
    setup({ seffect: 8 });
    const caster = placeUnit(UNIT_TYPE.SOLIDER, 5, 4, { hp: 100 });
    const hurt = placeUnit(UNIT_TYPE.SOLIDER, 5, 5, { hp: 100 });
    // With a maximum of 0 the share would be 0 / 0; counted as whole, this pet cannot win over a
    // hurt unit.
    placeUnit(UNIT_TYPE.SELF_PET, 5, 6, { hp: 0 });
    // Leaves 40 of 100 hp, a share of 0.4 against 1 for the caster.
    hurt.ai?.hit(-60);
    expect(BattleHelp.instance.useSkill(caster, null, SKILL)._effectTargets).toEqual([hurt]);
  });

  it.each([
    { name: 'half the swing without effects', row: {}, moment: 350 },
    { name: 'the projectile time with one', row: { ddciency: '7001' }, moment: 100 },
  ])('applies at $name', ({ row, moment }) => {
    setup(row);
    const caster = placeUnit(UNIT_TYPE.SOLIDER, 5, 4);
    // Two and a half cells of 80 px: a 200 px flight of 100 ms at 50 ms per 100 px.
    const target = placeUnit(UNIT_TYPE.MONSTER, 5, 6.5);
    const skill = BattleHelp.instance.useSkill(caster, target, SKILL);
    // The moment is fixed when the use starts, before any tick. With the projectile it is the time
    // of flight; the effect row's own playtime of 300 plays no part.
    expect([...skill._allSkillTimeHash.values()]).toEqual([moment]);
  });

  it('places no pet when every birth cell is taken', () => {
    // Two pets are asked for, but the table offers a single birth cell.
    const help = setup(
      { summoned: 5500001, efffre: 2, type: 3 },
      {
        'ZhaohuanData.json': {
          5500001: { id: 5500001, name: 'wolf', icon: 1, inherit: 'hp|phyatk', aspd: 1, atkdis: 1, speed: 100 },
        },
        'GeziChushengData.json': { 1: { type: 2, gzid: 63 } },
      },
    );
    const caster = placeUnit(UNIT_TYPE.SOLIDER, 5, 4);
    // This soldier stands on that one birth cell.
    placeUnit(UNIT_TYPE.SOLIDER, 6, 2);
    // Counted after both units are placed, so any rise would come from a summoned pet.
    const before = help.units.size;
    const skill = help.useSkill(caster, null, SKILL);
    expect([help.units.size, skill._effectTargets]).toEqual([before, []]);
  });

  it('summons hero pets on row 3 from the caster record', () => {
    // No birth cell table is given here: pets of a hero get their places without it.
    const help = setup(
      { summoned: 5500001, efffre: 2, type: 3, effnum: 0.5 },
      {
        'ZhaohuanData.json': {
          5500001: { id: 5500001, name: 'wolf', icon: 1, inherit: 'hp|phyatk', aspd: 1, atkdis: 1, speed: 100 },
        },
      },
    );
    const hero = placeUnit(UNIT_TYPE.HERO, 2, 4, { hp: 1000, phyatk: 80 });
    const skill = help.useSkill(hero, hero, SKILL);
    // The summoned pets are listed as the targets of the use, which is how they are reached here.
    const pets = skill._effectTargets;
    // efffre 2 gives two pets side by side, and effnum 0.5 halves what they inherit: hp 1000 to
    // 500 and phyatk 80 to 40.
    expect(pets.map((p) => [p.unitType, p.currRow, p.currCol, p.maxHp, p.attr('phyatk')])).toEqual([
      [UNIT_TYPE.SELF_PET, 3, 2, 500, 40],
      [UNIT_TYPE.SELF_PET, 3, 3, 500, 40],
    ]);
    // Speed is not among the inherited attributes, so it comes whole from the pet's own row and is
    // not halved.
    expect((pets[0].mBaseAttr as AttrRecord).speed[0]).toBe(100);
  });
});
