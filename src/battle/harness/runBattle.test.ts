/*
 * Plays whole battles through runBattle and judges them by the outcome, the simulated time and the
 * trace. The seeds are fixed, so each expected winner is tied to the design tables and the combat
 * rules, and a change to either can turn a result. The tables are loaded once, and the battles
 * share one process with its pools, which the replay and pool tests depend on.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Pool } from '../../engine/pool/Pool';
import { UNIT_TYPE } from '../core/BattleEnums';
import { stateFormulas } from '../flow/stateFormulas';
import { endlessRun, NAMED_SIDES, opponentOf } from './BattleFixture';
import { loadDesignTables, runBattle } from './runBattle';

describe('whole battles from a seed', () => {
  beforeAll(loadDesignTables);

  it.each([
    { name: 'a grown army wins chapter 30', side: 'veteran', chapter: 30, want: 1 },
    { name: 'a fresh player loses chapter 20', side: 'rookie', chapter: 20, want: -1 },
  ])('$name', ({ side, chapter, want }) => {
    const r = runBattle({ type: 1, seed: 7, side: NAMED_SIDES[side], chapterNum: chapter });
    expect(r.outcome).toBe(want);
    expect(r.battleMs).toBeGreaterThan(0);
    expect(r.battleMs).toBeLessThan(180_000);
  });

  // A win alone would not show a real fight, so at least one attack and more than three simulated
  // seconds are asked for as well.
  it.each([
    { side: 'veteran', chapter: 1 },
    { side: 'veteran', chapter: 3 },
    { side: 'rookie', chapter: 1 },
  ])('$side fights stage $chapter out instead of clearing it with entrance skills', ({ side, chapter }) => {
    const r = runBattle({ type: 1, seed: 1, side: NAMED_SIDES[side], chapterNum: chapter });
    expect(r.outcome).toBe(1);
    expect(r.trace.filter((e) => e.event === 'EVT_UNIT_PLAY_ATK').length).toBeGreaterThan(0);
    expect(r.battleMs).toBeGreaterThan(3000);
  });

  it('wins a chapter only after its last wave', () => {
    const r = runBattle({ type: 1, seed: 7, side: NAMED_SIDES.veteran, chapterNum: 30 });
    const waveAt = r.trace.filter((e) => e.event === 'WAVE').map((e) => e.value);
    // The opening wave logs no WAVE entry, so a chapter of three waves gives just 1 and 2.
    expect(waveAt).toEqual([1, 2]);
    // The trace is still recording while runBattle clears the battle, so this also shows that
    // clearing adds no entries after the result.
    expect(r.trace.at(-1)?.event).toBe('BATTLE_RESULT');
  });

  it('breaks the arena box last, once it stands alone', () => {
    const r = runBattle({ type: 2, seed: 7, side: NAMED_SIDES.veteran, pkData: opponentOf(NAMED_SIDES.rookie, true) });
    expect(r.outcome).toBe(1);
    const box = r.trace.find((e) => e.event === 'ADD' && e.value === UNIT_TYPE.PK_BOX)?.uuid;
    // Types below 500 are the opposing side, such as 101 for a monster; the player's hero,
    // soldiers and pets are 501 to 503.
    const enemies = r.trace.filter((e) => e.event === 'ADD' && e.value < 500).map((e) => e.uuid);
    const deaths = r.trace
      .filter((e) => e.event === 'EVT_UNIT_PLAY_DIE' && enemies.includes(e.uuid))
      .map((e) => e.uuid);
    expect(deaths.at(-1)).toBe(box);
    expect(deaths).toHaveLength(enemies.length);
    // Damage is logged as a negative value. Exactly one such entry means the box falls to a single
    // hit.
    const boxHits = r.trace.filter((e) => e.uuid === box && e.event === 'EVT_UNIT_HIT' && e.value < 0);
    expect(boxHits).toHaveLength(1);
  });

  it('runs an endless run through its stages', () => {
    const r = runBattle({ type: 3, seed: 7, side: NAMED_SIDES.veteran, wjData: endlessRun(1, 8) });
    expect(r.outcome).toBe(1);
    // Eight stages give seven WAVE entries, as the first stage is already there at the start.
    expect(r.waves).toBe(7);
  });

  it('replays the same seed step for step, also after other battles in the process', () => {
    const run = { type: 1 as const, seed: 11, side: NAMED_SIDES.veteran, chapterNum: 10 };
    const first = runBattle(run);
    // A battle with another seed in between would expose state left over in the singletons or
    // pools, which two runs in a row might hide.
    runBattle({ ...run, seed: 12 });
    const again = runBattle(run);
    expect(again.trace).toEqual(first.trace);
    expect(again.traceHash).toBe(first.traceHash);
  });

  it('keeps the units acting after the result until the battle is cleared', () => {
    const r = runBattle({ type: 1, seed: 7, side: NAMED_SIDES.rookie, chapterNum: 20, afterMs: 3000 });
    // Without a result the time falls back to Infinity, no entry can be later, and the test fails
    // instead of passing by accident.
    const resultAt = r.trace.find((e) => e.event === 'BATTLE_RESULT')?.t ?? Infinity;
    expect(r.trace.some((e) => e.t > resultAt && e.event !== 'BATTLE_RESULT')).toBe(true);
  });

  it('gives every unit, skill and buff back when cleared, so pools stop growing', () => {
    const run = { type: 1 as const, seed: 3, side: NAMED_SIDES.veteran, chapterNum: 30 };
    runBattle(run);
    // The first run fills the pools. The second has the same seed and needs the same objects, so a
    // different count means some were kept back or returned twice.
    const after = ['MY_AI', 'MY_SKILL', 'MY_BUFF', 'MY_SLILL_ANI'].map((key) => Pool.count(key));
    runBattle(run);
    expect(['MY_AI', 'MY_SKILL', 'MY_BUFF', 'MY_SLILL_ANI'].map((key) => Pool.count(key))).toEqual(after);
    // Clearing hands back at least the player's side (hero and ten soldiers).
    expect(after[0]).toBeGreaterThanOrEqual(11);
  });

  it('lets pressed hero skills turn a lost chapter into a win', () => {
    const run = { type: 1 as const, seed: 7, side: NAMED_SIDES.veteran, chapterNum: 40 };
    // The same run without the buttons has to be lost first, so that the pressed skills are the
    // only thing that can explain the win.
    expect(runBattle(run).outcome).toBe(-1);
    const pressed = runBattle({ ...run, heroSkills: true });
    expect(pressed.outcome).toBe(1);
    expect(pressed.trace.some((e) => e.event === 'ADD' && e.value === UNIT_TYPE.SELF_PET)).toBe(true);
  });

  // NaN fails every comparison, so the guard asks for "not above 0" to catch it along with 0 and
  // -16; Infinity needs its own check.
  it.each([0, -16, NaN, Infinity])('refuses a frame time of %s instead of running for ever', (dt) => {
    expect(() => runBattle({ type: 1, seed: 1, side: NAMED_SIDES.rookie, chapterNum: 1, dt })).toThrow(RangeError);
  });

  it('loses on time in the step that reaches the limit when nobody can hurt anybody', () => {
    const harmless = { ...stateFormulas, pmtAtk: () => [0, 0, 0], caclBaseAtk: () => 0 };
    const r = runBattle({ type: 1, seed: 7, side: NAMED_SIDES.rookie, chapterNum: 5, formulas: harmless });
    expect(r.outcome).toBe(-1);
    expect(r.battleMs).toBeGreaterThanOrEqual(180_000);
    // The upper bound is one frame past the limit, so the loss must come in the very step that
    // crosses it.
    expect(r.battleMs).toBeLessThan(180_000 + 16.6667);
  });
});
