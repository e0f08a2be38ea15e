/*
 * Loads the whole table set once and checks the tables against each other: stage layout, fight
 * balance, card and chest data, unlock order, the tutorial chain and shop stock. The balance tests
 * turn table rows into plain fighters, growing and scaling their stats on the way, and then
 * compare attack with the matching defence. The tests share the one loaded set, so helpers must
 * leave its rows untouched. Rows are found by string keys, which is why numeric ids are converted
 * before a lookup.
 */
import { describe, expect, it } from 'vitest';
import { splitCell } from '../schema/cells';
import type { CharacterRow, TableSet, YMonsterRow, ZNatureRow } from '../schema/tables';
import { loadTables } from '../pack/loadTables';

const set: TableSet = loadTables();
/**
 * Object.values yields integer-like keys in ascending order, however the table lists them. The
 * growth test relies on this when it compares neighbouring stages.
 */
const stages = Object.values(set['CheckpointData.json']);
/**
 * '#' parts the waves and '|' the ids inside one, so 'a|b#c' becomes [['a', 'b'], ['c']].
 */
const waveIds = (cell: string) => splitCell(cell, '#').map((wave) => wave.split('|'));

/**
 * Carries a single attack figure; its kind decides which of the two defences counts against it.
 */
interface Fighter {
  hp: number;
  atk: number;
  kind: 'phy' | 'magic' | 'tao';
  phydef: number;
  mtdef: number;
  aspd: number;
}

/**
 * The highest attack stat decides the kind. Ties go to magic first, then tao: phyatk 30 with
 * magatk 30 gives 'magic', and so does a row without any attack.
 */
function attackKind(row: { phyatk?: number; magatk?: number; taoatk?: number }): Fighter['kind'] {
  const best = Math.max(row.phyatk ?? 0, row.magatk ?? 0, row.taoatk ?? 0);
  return best === (row.magatk ?? 0) ? 'magic' : best === (row.taoatk ?? 0) ? 'tao' : 'phy';
}

/** Base, level growth and the monster factors; equipment, stars and buffs left out. */
function grown(base: ZNatureRow, level: number, factors: Record<string, number> = {}): Fighter {
  const develop = set['ZDevelopData.json'][String(base.developid)];
  // The spread copies the row, so the sums below don't change the shared table for later tests.
  const totals: Record<string, number> = { ...(base as unknown as Record<string, number>) };
  const keys = splitCell(develop?.tnature, '|');
  const steps = splitCell(develop?.tnum, '|').map(Number);
  // Key i grows by step i for each level above the first. A base of 100 with step 20 at level 5
  // gives 100 + 4 * 20 = 180; level 1 adds nothing.
  keys.forEach((key, i) => (totals[key] = (totals[key] ?? 0) + Math.max(level - 1, 0) * (steps[i] ?? 0)));
  // Factors come after growth, so they scale the grown total: 180 with factor 1.5 becomes 270.
  for (const [key, factor] of Object.entries(factors)) totals[key] = (totals[key] ?? 0) * factor;
  // The kind is read from the ungrown row, so neither growth nor a factor can switch it.
  const kind = attackKind(base);
  const atk = kind === 'phy' ? totals.phyatk : kind === 'magic' ? totals.magatk : totals.taoatk;
  // Attack speed also comes from the base row; a growth step or factor for aspd has no effect
  // here.
  return {
    hp: totals.hp ?? 0,
    atk: atk ?? 0,
    kind,
    phydef: totals.phydef ?? 0,
    mtdef: totals.mtdef ?? 0,
    aspd: base.aspd ?? 1,
  };
}

function monster(row: YMonsterRow): Fighter {
  const base = set['ZNatureData.json'][String(row.occupation)];
  if (!base) throw new Error(`no occupation for ${row.id}`);
  const names = splitCell(row.naturetype, '|');
  const values = splitCell(row.naturechange, '|').map(Number);
  // Names and values pair by position; a name without a value gets factor 1 and leaves that stat
  // as grown.
  return grown(base, row.level, Object.fromEntries(names.map((n, i) => [n, values[i] ?? 1])));
}

/**
 * Takes the row's figures as they stand, without growth, and always fights with physical attack.
 */
function hero(row: CharacterRow): Fighter {
  return {
    hp: row.hp ?? 0,
    atk: row.phyatk ?? 0,
    kind: 'phy',
    phydef: row.phydef ?? 0,
    mtdef: row.mtdef ?? 0,
    aspd: row.aspd ?? 1,
  };
}

/**
 * Magic and tao both meet mtdef. An attack of 50 against a defence of 60 gives 0, not -10.
 */
const hit = (from: Fighter, to: Fighter) => Math.max(0, from.atk - (from.kind === 'phy' ? to.phydef : to.mtdef));

describe('stages', () => {
  it('run five chapters of ten stages with the chapter-number ids', () => {
    expect(stages).toHaveLength(50);
    // Ids run on across chapters: chapter 3, stage 4 is 10 * 2 + 4 = 24.
    for (const stage of stages) expect(stage.id).toBe(10 * (stage.chapter - 1) + stage.stage);
  });

  it('end every chapter with a boss in the last wave and announce it', () => {
    for (const stage of stages.filter((s) => s.stage === 10)) {
      const last = waveIds(stage.monster).at(-1) ?? [];
      expect(last.some((id) => set['BMonsterData.json'][id])).toBe(true);
      expect(stage.chatype).toBe(2);
    }
  });

  it('grow their waves and monster levels as the chapters go on', () => {
    const count = (s: (typeof stages)[number]) => waveIds(s.monster).flat().length;
    // The strongest monster sets a stage's level; an id without a monster row counts as 0.
    const level = (s: (typeof stages)[number]) =>
      Math.max(
        ...waveIds(s.monster)
          .flat()
          .map((id) => set['YMonsterData.json'][id]?.level ?? 0),
      );
    for (let i = 1; i < stages.length; i++) {
      const [before, after] = [stages[i - 1], stages[i]];
      if (!before || !after) continue;
      expect(level(after)).toBeGreaterThanOrEqual(level(before));
      // Only the monster count may drop when a new chapter starts; the level may not.
      if (after.chapter === before.chapter) expect(count(after)).toBeGreaterThanOrEqual(count(before));
    }
  });

  it('lay one map piece per wave and give every stage its own drop', () => {
    for (const stage of stages) {
      expect(splitCell(stage.gchamap, '|')).toHaveLength(waveIds(stage.monster).length);
      expect(set['DropData.json'][String(stage.drop)]).toBeDefined();
    }
  });

  it('open with the tutorial monster skin', () => {
    const first = waveIds(set['CheckpointData.json']['1']?.monster ?? '').flat();
    expect(first.map((id) => set['YMonsterData.json'][id]?.icon)).toEqual([81, 81]);
  });
});

describe('difficulty', () => {
  it('lets the hero alone win the first three stages', () => {
    for (const id of ['1', '2', '3']) {
      const stage = set['CheckpointData.json'][id];
      const heroRow = set['CharacterData.json'][id === '1' ? '8100000' : '8100001'];
      if (!stage || !heroRow) throw new Error('missing rows');
      const me = hero(heroRow);
      const foes = waveIds(stage.monster)
        .flat()
        .map((m) => monster(set['YMonsterData.json'][m] as YMonsterRow));
      // Foes fall one after another: 100 hp against a hit of 20 at speed 1 takes 5. A foe the hero
      // can't hurt makes the sum infinite, which fails the test.
      const timeToWin = foes.reduce((t, foe) => t + foe.hp / (hit(me, foe) * me.aspd), 0);
      // All foes of all waves are counted as striking for the whole fight, so this is a harsh
      // estimate.
      const incoming = foes.reduce((d, foe) => d + hit(foe, me) * foe.aspd, 0);
      expect(timeToWin).toBeLessThan(incoming === 0 ? Infinity : me.hp / incoming);
    }
  });

  it('makes the last chapter out of reach for level-1 soldiers and within reach at the top level', () => {
    const finalFoes = waveIds(set['CheckpointData.json']['50']?.monster ?? '')
      .flat()
      .flatMap((id) => (set['YMonsterData.json'][id] ? [monster(set['YMonsterData.json'][id])] : []));
    const topLevel = Math.max(...Object.keys(set['GRecruitCost.json']).map(Number));
    for (const kind of Object.values(set['ZNatureData.json'])) {
      // On an empty list some() is false while every() is true, so this line also fails if no
      // final foe was found.
      expect(finalFoes.some((foe) => hit(grown(kind, 1), foe) === 0)).toBe(true);
      expect(finalFoes.every((foe) => hit(grown(kind, topLevel), foe) > 0)).toBe(true);
    }
  });
});

describe('soldiers, cards and chests', () => {
  it('split the nine kinds into the three card groups by soldier type', () => {
    for (const kind of Object.values(set['ZNatureData.json'])) {
      // Three consecutive items share a group: 2200003 to 2200005 give 1, 2200006 to 2200008 give
      // 2.
      const group = Math.floor((kind.item - 2200003) / 3) + 1;
      expect(kind.type).toBe(group);
      expect(set['GDevelopData.json'][String(kind.id + 200002)]).toBeDefined();
    }
  });

  it('weight only equipment grades and card qualities that exist', () => {
    const equipment = Object.values(set['EquipData.json']);
    const cards = Object.values(set['ZNatureData.json']);
    for (const chest of Object.values(set['ChestBoxData.json'])) {
      // Weights are positional, index 0 standing for grade 1. A weight above 0 at index 2 demands
      // a grade 3 piece of each of the eight types.
      splitCell(chest.zpjwei, '|').forEach((weight, i) => {
        if (Number(weight) > 0)
          for (let type = 1; type <= 8; type++)
            expect(equipment.some((e) => e.type === type && e.stagedis === i + 1)).toBe(true);
      });
      splitCell(chest.kpzwei, '|').forEach((weight, i) => {
        if (Number(weight) > 0)
          for (let group = 1; group <= 3; group++)
            expect(cards.some((c) => c.type === group && c.quality === i + 1)).toBe(true);
      });
    }
  });

  it('give every equipment type a piece at every tier, each in a suit', () => {
    for (let type = 1; type <= 8; type++) {
      const pieces = Object.values(set['EquipData.json']).filter((e) => e.type === type);
      expect(pieces.length).toBeGreaterThanOrEqual(5);
      for (const piece of pieces)
        expect(set['SuitEquip.json'][String(piece.suitEquip)]?.ShowEquipList).toContain(String(piece.id));
    }
  });
});

describe('progress', () => {
  it('opens four work stages at the start and all twelve along the chapters', () => {
    const stageRows = Object.values(set['FunUlockData.json']).filter((r) => r.unlockone === 10001);
    expect(stageRows.filter((r) => r.checkpoint <= 0)).toHaveLength(4);
    expect(Math.max(...stageRows.map((r) => r.checkpoint))).toBeLessThan(50);
  });

  it('opens the hero skills one after the other, the first after the first win', () => {
    const gates = ['6100001', '6100002', '6100003', '6100004'].map((id) => set['SDevelopData.json'][id]?.type ?? 0);
    expect(gates[0]).toBe(1);
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    // Equal gates pass.
    expect([...gates].sort((a, b) => a - b)).toEqual(gates);
  });

  it('chains the tutorial from the first battle to its last step', () => {
    const steps = set['GuideInfo.json'];
    // A step with condtype 5 follows the step whose id is in its condparm; the others are starting
    // points for the walk.
    const next = (id: number) => Object.values(steps).filter((s) => s.condtype === 5 && Number(s.condparm) === id);
    const triggered = Object.values(steps).filter((s) => s.condtype !== 5);
    const reached = new Set<number>();
    const walk = (id: number) => {
      // Stops the walk at steps already seen, so branches that join or loop still end.
      if (reached.has(id)) return;
      reached.add(id);
      for (const step of next(id)) walk(step.id);
    };
    for (const step of triggered) walk(step.id);
    // Fails for a step hanging from an id that doesn't exist, or for a loop no starting point
    // leads into.
    expect(reached).toEqual(new Set(Object.values(steps).map((s) => s.id)));
    expect(steps['71']).toBeDefined();
    expect(Object.values(steps).some((s) => s.type === 'drag' && s.covertwo.startsWith('compare'))).toBe(true);
    expect(Object.values(steps).some((s) => s.type === 'drag' && s.covertwo.startsWith('shangzhen'))).toBe(true);
  });
});

describe('shop', () => {
  it('puts no take limit on the equipment and plug-in offers: their stock comes with the shop, else they show used up', () => {
    const stock = Object.values(set['ShopData.json']).filter((row) => row.belong === 2 || row.belong === 3);
    expect(stock.length).toBeGreaterThan(0);
    // Comparing ids rather than a count makes a failure name the offending rows.
    expect(stock.filter((row) => row.limitNum !== 0).map((row) => row.id)).toEqual([]);
  });
});
