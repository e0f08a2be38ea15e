/*
 * Checks how BattleAi sets up a battle from the design tables and the player's world: which units
 * and traps stand on which cells, with which skills and drops, and from which inputs their
 * attributes are built. The tables are loaded before each case, which may patch rows, start a
 * battle, call BattleAi and read the units back from BattleHelp. These objects and CfgMgr are
 * shared, so a patch has to come before the set-up that reads it. The second group listens in on
 * addAttr to compare each unit's inputs with its table rows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CfgMgr } from '../../app/cfg/CfgMgr';
import type { CfgTableSet } from '../../app/cfg/CfgMgr';
import { UNIT_TYPE } from '../core/BattleEnums';
import type { AttrInputs, AttrRecord } from '../core/BattleRecords';
import { BattleHelp } from '../flow/BattleHelp';
import { createNullPorts } from '../flow/createNullPorts';
import { stateFormulas } from '../flow/stateFormulas';
import { BattleGroupMgr } from '../group/BattleGroupMgr';
import { endlessRun, NAMED_SIDES, opponentOf, worldOf } from '../harness/BattleFixture';
import { loadDesignTables } from '../harness/runBattle';
import type { BattleUnit } from '../unit/BattleUnit';
import { BattleAi } from './BattleAi';

/**
 * Loaded again before each case. patch builds on it, so it has to be filled first.
 */
let tables: CfgTableSet;

/** The real design tables with some rows replaced, or whole tables when `whole` is set. */
function patch(extra: Record<string, Record<string, object>>, whole = false): void {
  // The copy here and the new row maps below leave `tables` itself unpatched. A row in `extra`
  // replaces the old row entirely, so a case that changes a few fields spreads the original row
  // into its own.
  const set: Record<string, unknown> = { ...tables };
  for (const [file, rows] of Object.entries(extra)) set[file] = whole ? rows : { ...(tables[file] ?? {}), ...rows };
  CfgMgr._data = set as CfgTableSet;
}

/**
 * Starts a stage battle (1), the arena (2) or an endless run (3). World and type are in place
 * before startBattle. A given `random` replaces the combat stream, so a case can fix its draws.
 */
function start(type: 1 | 2 | 3, chapterNum: number, side = NAMED_SIDES.rookie, random?: () => number): BattleHelp {
  const ports = createNullPorts(5, stateFormulas);
  if (random) ports.rng.combat = { next: random };
  BattleHelp.resetForTest(ports);
  const help = BattleHelp.instance;
  help.world = worldOf(side, chapterNum);
  help.type = type;
  help.startBattle();
  return help;
}

/** Stage 2 of chapter 1 with the given wave monsters at the given cells, and no drop. */
const secondStage = (monster: string, monsterpos: string, gchamap = 'map1a') => ({
  2: { id: 2, chapter: 1, stage: 2, gchamap, monster, monsterpos, drop: 0 },
});

/** A trap row: up to six pairs of a weighted kind list and a weighted cell list. */
const trapRow = (...pairs: [string, string][]): Record<string, string> =>
  Object.fromEntries(
    [1, 2, 3, 4, 5, 6].flatMap((k) => [
      [`effect${k}`, pairs[k - 1]?.[0] ?? ''],
      [`terrain${k}`, pairs[k - 1]?.[1] ?? ''],
    ]),
  );

const kinds = (help: BattleHelp): number[] => help.getAllUnits().map((u) => u.unitType);
/**
 * Cells count from 1, row by row: with ten columns, row 5 and column 2 give 5 * 10 + 2 + 1 = 53.
 */
const cellOf = (u: BattleUnit): number => u.currRow * BattleHelp.instance.gridMetrics.map_col + u.currCol + 1;

describe('battle set-up', () => {
  beforeEach(() => {
    tables = loadDesignTables();
  });

  it('fields the line-up slots on their formation cells and skips a slot without one', () => {
    const side = {
      ...NAMED_SIDES.rookie,
      formation: {
        hero: { id: 101, index: 0 },
        stage: [
          { id: 201, index: 0 },
          { id: 206, index: 5 },
        ],
      },
      stage: Array.from({ length: 12 }, (_, i) => ({ cfg_id: [0, 5, 7].includes(i) ? 5100001 : 0, lv: 1 })),
    };
    // Slots 0, 5 and 7 hold a soldier, but the formation names cells for 0 and 5, so two of the
    // three appear.
    const help = start(1, 2, side);
    BattleAi.instance.init();
    const soldiers = help.getUnitsByType(UNIT_TYPE.SOLIDER);
    expect(soldiers.map(cellOf)).toEqual([53, 58]);
    expect(help.getUnitsByType(UNIT_TYPE.HERO).map(cellOf)).toEqual([25]);
  });

  it('fields the first-stage hero from its own character row whatever the hero is', () => {
    const help = start(1, 1);
    BattleAi.instance.init();
    expect(help.getUnitsByType(UNIT_TYPE.HERO)[0].cfg_id).toBe(8100000);
  });

  it('skips wave cells on rows 0 and 1, columns 0 and 1, and the border', () => {
    patch({
      'CheckpointData.json': secondStage('4000011|4000011|4000011|4000011|4000011|4000011', '15|42|133|140|215|135'),
    });
    const help = start(1, 2);
    BattleAi.instance.init();
    // With ten columns, 15 lies in row 1, 42 in column 1, 140 in the last column and 215 in row 21
    // on the border. That leaves 133 (row 13, column 2) and 135 (row 13, column 4).
    expect(help.getUnitsByType(UNIT_TYPE.MONSTER).map(cellOf)).toEqual([133, 135]);
  });

  it('casts entrance skills only for the units present at the start', () => {
    const used: number[] = [];
    patch({
      'CheckpointData.json': secondStage('4000011#4000011', '133#354', 'map1a|map1b'),
      'ZNatureData.json': {
        5100001: { ...(tables['ZNatureData.json'] as Record<string, object>)['5100001'], debskill: 6100014 },
      },
    });
    const help = start(1, 2);
    // Bound to help so that the original cast still runs after the wrapper has noted its user.
    const real = help.useSkill.bind(help);
    help.useSkill = (o, t, id, p) => {
      if (id === 6100014) used.push(o.uuid);
      return real(o, t, id, p);
    };
    // Monster 4000011 has the same occupation row, 5100001, as the shieldmen, so the patched
    // debskill reaches both sides: soldiers cast first, then the first wave.
    BattleAi.instance.init();
    const firstWave = help.getUnitsByType(UNIT_TYPE.MONSTER).map((u) => u.uuid);
    // Fields the second wave, the part after '#'. Its monster must not add a use to the list.
    BattleAi.instance.creatGroupMonster();
    const shieldmen = help
      .getUnitsByType(UNIT_TYPE.SOLIDER)
      .filter((u) => u.cfg_id === 5100001)
      .map((u) => u.uuid);
    expect(used).toEqual([...shieldmen, ...firstWave]);
    expect(help.getUnitsByType(UNIT_TYPE.MONSTER)).toHaveLength(2);
  });

  it('gives monsters their occupation skills, or their own skill when skillif is set', () => {
    patch({
      'YMonsterData.json': {
        4000021: {
          ...(tables['YMonsterData.json'] as Record<string, object>)['4000021'],
          skillif: 1,
          skillgroup: 6100017,
        },
      },
    });
    const help = start(1, 2);
    BattleAi.instance.init();
    // Relies on the stage fielding the patched 4000021 first. Its 6100017 comes from skillgroup,
    // while the next monster keeps the skill of its occupation.
    const [own, plain] = help.getUnitsByType(UNIT_TYPE.MONSTER).map((u) => [u.cfg_id, u.genskill, u.debskill]);
    expect(own).toEqual([4000021, 6100017, 0]);
    expect(plain).toEqual([4000022, 6100011, 0]);
  });

  it('sets up an endless run: its first stage monster, that stage drops, a stay of 1500 ms and no traps', () => {
    // Built by hand because `start` leaves no place to set wjData before startBattle.
    const ports = createNullPorts(5, stateFormulas);
    BattleHelp.resetForTest(ports);
    const help = BattleHelp.instance;
    help.world = worldOf(NAMED_SIDES.rookie, 2);
    help.type = 3;
    help.wjData = endlessRun(1, 3);
    help.startBattle();
    BattleAi.instance.init();
    const monsters = help.getAllUnits().filter((u) => !u.isSelf);
    expect(monsters.map((m) => [m.unitType, m.cfg_id, cellOf(m)])).toEqual([[UNIT_TYPE.MONSTER, 4100101, 165]]);
    expect(BattleGroupMgr.inst.curr).toBe(0);
    // Stage 1 drops 500 gold for sure, in 20 piles.
    const gold = help.sureDropInfo.filter((e) => e.id === 2100002);
    // The 500 is the sum over the piles; the size of a single pile is left open.
    expect([gold.length, gold.reduce((n, e) => n + e.num, 0)]).toEqual([20, 500]);
    expect([help.stayTime, help.terrains.size]).toEqual([1500, 0]);
  });

  it('sets up the arena: the box at (24, 4) with 1 hp and one robot factor for all', () => {
    const help = start(2, 2, NAMED_SIDES.rookie, () => 0.99);
    help.world = worldOf(NAMED_SIDES.rookie, 2);
    // The opponent is made from the same rookie side, which lets its monsters be compared one by
    // one with the own soldiers below.
    help.world.pkData = opponentOf(NAMED_SIDES.rookie, true);
    BattleAi.instance.init();
    BattleAi.instance.initPk();
    const box = help.getUnitsByType(UNIT_TYPE.PK_BOX)[0];
    expect([box.currRow, box.currCol, box.maxHp]).toEqual([24, 4, 1]);
    const enemyHero = help.getUnitsByType(UNIT_TYPE.BOSS)[0];
    const ownHero = help.getUnitsByType(UNIT_TYPE.HERO)[0];
    expect(enemyHero.cfg_id).toBe(8100001);
    const monsters = help.getUnitsByType(UNIT_TYPE.MONSTER);
    const soldiers = help.getUnitsByType(UNIT_TYPE.SOLIDER);
    // Both lists are in the same order. With the draws fixed at 0.99, each monster has 1.2 times
    // the hp of its soldier.
    expect(monsters.map((m) => m.maxHp)).toEqual(soldiers.map((s) => s.maxHp * 1.2));
    expect(ownHero.maxHp).toBeGreaterThan(0);
    expect(BattleGroupMgr.inst.otherGroup).not.toContain(box);
    expect(kinds(help).filter((k) => k < 500)).toHaveLength(1 + 1 + monsters.length);
  });

  it.each([
    { name: 'a draw of exactly 0 takes the first trap row', draw: 0 },
    { name: 'the last draw takes the last row', draw: 0.9999 },
  ])('picks trap rows safely: $name', ({ draw }) => {
    // Each list has a single entry, so its weight cannot sway the result and the draw shows in the
    // row that was picked.
    patch({ 'terrainCreateData.json': { 1: trapRow(['1#100', '95#100']), 2: trapRow(['2#100', '96#100']) } }, true);
    const help = start(1, 2, NAMED_SIDES.rookie, () => draw);
    BattleAi.instance.creatTerrain();
    const traps = [...help.terrains.values()];
    // Turns row and column back into the cell number: row 9, column 4 is cell 95.
    expect(traps.map((t) => [t.row * 10 + t.col + 1, Number(t.cfg?.type)])).toEqual([draw === 0 ? [95, 1] : [96, 2]]);
  });

  it('fires a type-1 trap once, from the first unit on it, and never a type-2 one', () => {
    patch({ 'terrainCreateData.json': { 1: trapRow(['1#100', '95#100'], ['2#100', '97#100']) } }, true);
    const help = start(1, 2);
    BattleAi.instance.creatTerrain();
    const cast: number[] = [];
    const real = help.useSkill.bind(help);
    help.useSkill = (o, t, id, p) => {
      cast.push(id);
      return real(o, t, id, p);
    };
    // BattleAi has fielded no unit yet, so this tick must leave both traps alone.
    help.gameLoopTick(16);
    expect(cast).toEqual([]);
    BattleAi.instance.createHero();
    const hero = help.getUnitsByType(UNIT_TYPE.HERO)[0];
    // The second tick on each cell would show a trap firing again under a hero who stays on it.
    for (const cell of [95, 97]) {
      const grid = help.getGridById(cell);
      if (grid) hero.setCurrPos(grid.gRow, grid.gCol);
      help.gameLoopTick(16);
      help.gameLoopTick(16);
    }
    expect(cast).toEqual([6100030]);
    // The type-1 trap is gone once fired; the type-2 trap stays on the map.
    expect(help.terrains.size).toBe(1);
  });
});

describe('what each unit record is built from', () => {
  beforeEach(() => {
    tables = loadDesignTables();
  });

  /** Fields a battle and keeps the inputs each record was built from, by the record. */
  function fieldWithInputs(side: typeof NAMED_SIDES.rookie): Map<AttrRecord, AttrInputs> {
    // Keyed by the record object itself, so a unit's inputs are found again through its mBaseAttr.
    const built = new Map<AttrRecord, AttrInputs>();
    const help = start(1, 2, side);
    // Swapped in before init, so the records built while fielding pass through it. The real
    // addAttr still runs, and the units get their normal attributes.
    help.ports.formulas = {
      ...stateFormulas,
      addAttr: (record, inputs) => {
        built.set(record, inputs);
        stateFormulas.addAttr(record, inputs);
      },
    };
    BattleAi.instance.init();
    return built;
  }

  // Gives '' for a missing field, where String alone would give 'undefined'.
  const str = (value: unknown): string => String(value ?? '');

  it('gives the hero its equipment and mecha, a soldier its growth, a monster and a boss their nature lists', () => {
    const monsters = tables['YMonsterData.json'] as Record<string, Record<string, unknown>>;
    // xing, natureadd and natureles get values that differ from one another, so a mix-up of star,
    // raise and less values would show.
    patch({
      'CheckpointData.json': secondStage('4000011|4500001', '133|135'),
      'YMonsterData.json': {
        4000011: { ...monsters['4000011'], xing: 2, natureadd: '5|0|0|0', natureles: '0|1|0|0' },
      },
    });
    const mecha = [{ equipId: 7700001, level: 1 }];
    const side = { ...NAMED_SIDES.veteran, hero: { ...NAMED_SIDES.veteran.hero, equips: '8210001', mechadata: mecha } };
    const built = fieldWithInputs(side);
    const inputsOf = (u: BattleUnit) => built.get(u.mBaseAttr as AttrRecord);
    const help = BattleHelp.instance;

    const hero = help.getUnitsByType(UNIT_TYPE.HERO)[0];
    // toEqual ignores keys that hold undefined, so an input passed as undefined counts as absent
    // here.
    expect(inputsOf(hero)).toEqual({ base: CfgMgr.getCharacterData(hero.cfg_id), equips: '8210001', mecha });

    const soldier = help.getUnitsByType(UNIT_TYPE.SOLIDER)[0];
    const kind = CfgMgr.getZNatureData(soldier.cfg_id);
    // The star is looked up in the side's cards by cfg_id, and is 0 when the side has no such
    // card.
    expect(inputsOf(soldier)).toEqual({
      base: kind,
      plugins: soldier.cbmData,
      level: soldier.lv,
      star: side.cards?.[String(soldier.cfg_id)] ?? 0,
      developId: str(kind?.developid),
      natureId: str(kind?.id),
    });

    // The base row, development id and nature id come from the occupation, while star, raise and
    // less values come from the monster's own row.
    const occupation = CfgMgr.getZNatureData(5100001);
    const natures = 'hp|phyatk|magatk|taoatk';
    expect(inputsOf(help.getUnitsByType(UNIT_TYPE.MONSTER)[0])).toEqual({
      base: occupation,
      level: 1,
      star: 2,
      developId: str(occupation?.developid),
      natureId: '5100001',
      factorNames: natures,
      factorValues: '0.35|0.35|0.35|0.35',
      raiseNames: natures,
      raiseValues: '5|0|0|0',
      lessNames: natures,
      lessValues: '0|1|0|0',
    });

    // The boss is built from a character row with equipment, like a hero, but also has nature
    // lists like a monster. It carries no level, star or development id, and a lone '0' may stand
    // against two names.
    expect(inputsOf(help.getUnitsByType(UNIT_TYPE.BOSS)[0])).toEqual({
      base: CfgMgr.getCharacterData(8100201),
      equips: '8210001|8230001',
      factorNames: 'hp|phyatk',
      factorValues: '0.6|0.6',
      raiseNames: 'hp|phyatk',
      raiseValues: '0',
      lessNames: 'hp|phyatk',
      lessValues: '0',
    });
  });
});
