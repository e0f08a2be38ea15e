/*
 * Drives a battle on null or stubbed ports through its frame loop and checks what it decides, when
 * it starts or stops, and which drops it shows. Each test builds a fresh battle, places units by
 * hand, then advances either the loop directly with gameLoopTick or the scheduler when timers
 * matter. Results are collected through the real BATTLE_RESULT order, so a test can tell a
 * decision made once from one repeated. The config tables are set before the battle code reads
 * them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventMgr } from '../../frame/center/EventMgr';
import { UNIT_LIFE, UNIT_TYPE } from '../core/BattleEnums';
import { BattleSkill } from '../skill/BattleSkill';
import type { BattleUnit } from '../unit/BattleUnit';
import { BattleGroupMgr } from '../group/BattleGroupMgr';
import { emptyWorld, frames, freshBattle, placeUnit, plainFormulas, useTables } from '../harness/battleTestKit';
import { BattleDropPlan } from './BattleDropPlan';
import { BattleHelp } from './BattleHelp';

/**
 * Just enough goods to reach each branch of the drop plan: two goods that scatter by id, a card
 * type that splits by its own count and also glows, and a plain piece of equipment that stays
 * whole.
 */
const tables = {
  'CheckpointData.json': { 2: { id: 2, gchamap: 'a', monster: '11#12', monsterpos: '205#206', drop: 0 } },
  'GoodsData.json': {
    2100001: { id: 2100001, type: 1, ifguang: 0 },
    2100002: { id: 2100002, type: 1, ifguang: 0 },
    2200003: { id: 2200003, type: 3, ifguang: 1 },
    2300001: { id: 2300001, type: 5, ifguang: 0 },
  },
};

/**
 * The array is both the log and the owner key of the subscription, so it is emptied through its
 * length and never replaced; a new array would leave removeAllOrder without a match.
 */
const results: unknown[] = [];
const onResult = (v: unknown): void => void results.push(v);

describe('frame outcome', () => {
  beforeEach(() => {
    useTables(tables);
    results.length = 0;
    EventMgr.registeredOrder('BATTLE_RESULT', onResult, results);
  });
  // Without this the listener would outlive the test and log each result twice in the next one.
  afterEach(() => EventMgr.removeAllOrder(results));

  it.each([
    { name: 'chapter, enemies gone, no wave left: win', type: 1, own: 1, enemy: 0, wavesLeft: false, want: 1 },
    { name: 'chapter, own side gone: loss', type: 1, own: 0, enemy: 1, wavesLeft: false, want: -1 },
    { name: 'both gone in one frame: draw', type: 1, own: 0, enemy: 0, wavesLeft: false, want: 0 },
    { name: 'chapter, a wave left: a stay, no result', type: 1, own: 1, enemy: 0, wavesLeft: true, want: null },
    {
      name: 'endless, both gone but a wave left: a stay first',
      type: 3,
      own: 0,
      enemy: 0,
      wavesLeft: true,
      want: null,
    },
    { name: 'arena ignores waves: win', type: 2, own: 1, enemy: 0, wavesLeft: true, want: 1 },
    { name: 'both sides standing: no result', type: 1, own: 1, enemy: 1, wavesLeft: false, want: null },
  ])('$name', ({ type, own, enemy, wavesLeft, want }) => {
    const { help } = freshBattle();
    help.type = type;
    help.world = emptyWorld();
    // Endless data is set for every case, so the cases differ only in type, unit counts and wave
    // index.
    help.wjData = { id: [1, 2], map: ['a'], monster: [[], []], drop: [0, 0], quan: 0 };
    BattleGroupMgr.inst.init();
    // The data holds two waves, so index 0 leaves one to come and index 1 is the last.
    BattleGroupMgr.inst.curr = wavesLeft ? 0 : 1;
    // Plenty of time is left, because the time-out is checked before the unit counts and would
    // turn every case into a loss.
    help.remainTime = 10_000;
    for (let i = 0; i < own; i++) placeUnit(UNIT_TYPE.SOLIDER, 5, 3 + i);
    for (let i = 0; i < enemy; i++) placeUnit(UNIT_TYPE.MONSTER, 30, 3 + i);
    help.gameLoopTick(16);
    // battleRet starts at 0, which is also the value of a draw, so it means something only once
    // isResult is true; null stands for undecided.
    expect(help.isResult ? help.battleRet : null).toBe(want);
    expect(results).toEqual(want === null ? [] : [want]);
  });

  it('loses in the frame the time runs out, and decides only once', () => {
    const { help } = freshBattle();
    help.world = emptyWorld();
    placeUnit(UNIT_TYPE.SOLIDER, 5, 3);
    placeUnit(UNIT_TYPE.MONSTER, 30, 3);
    // Two frames of 16 ms take 20 to 4 and then to -12, so the first leaves the battle open and
    // the second ends it as a loss although both sides still stand.
    help.remainTime = 20;
    help.gameLoopTick(16);
    expect(help.isResult).toBe(false);
    help.gameLoopTick(16);
    // Both the win claimed here and the time-out of the following frame meet a battle already
    // decided, so the single -1 remains.
    help.stopBattle(1);
    help.gameLoopTick(16);
    expect([help.battleRet, results]).toEqual([-1, [-1]]);
  });

  it('brings the next chapter wave one timer pass after the sweep', () => {
    const { help, ports } = freshBattle();
    help.world = emptyWorld();
    BattleGroupMgr.inst.init();
    BattleGroupMgr.inst.curr = 0;
    placeUnit(UNIT_TYPE.SOLIDER, 5, 3);
    help.remainTime = 10_000;
    help.gameLoopTick(16);
    // The empty field only starts the stay; the wave itself hangs on a timer. startBattle never
    // ran, so the stay keeps its initial length of 0 and one pass of the scheduler is enough.
    expect(BattleGroupMgr.inst.curr).toBe(0);
    ports.scheduler.advance(16);
    expect(BattleGroupMgr.inst.curr).toBe(1);
  });
});

describe('battle clock', () => {
  beforeEach(() => useTables({}));

  it('takes the arena limit from the constant and 16.6666 ms frames while hidden', () => {
    const { help, ports } = freshBattle();
    help.type = 2;
    help.world = emptyWorld();
    help.initUnit();
    expect(help.limitTime).toBe(120_000);
    // The loop asks the port on each pass, so hiding the stage after the start still takes effect.
    ports.stageHidden = () => true;
    // One pass of 250 ms must count as a single 16.6666 ms frame, not as the time that went by.
    ports.scheduler.advance(250);
    expect(help.battleTime).toBeCloseTo(16.6666, 4);
    expect(help.remainTime).toBeCloseTo(120_000 - 16.6666, 4);
  });
});

describe('battlefield drops', () => {
  beforeEach(() => useTables(tables));

  // The first entry keeps the remainder. For 45 gold, floor(45 / 20) is 2, nineteen new piles take
  // 38 and 7 stay. For 7 gold the share is 0, so the new piles are empty but still take a place.
  // For 12 diamonds, four piles of 2 leave 4.
  it.each([
    ['7 gold', [{ id: 2100002, num: 7 }], [7, ...Array(19).fill(0)]],
    ['45 gold', [{ id: 2100002, num: 45 }], [7, ...Array(19).fill(2)]],
    ['12 diamonds', [{ id: 2100001, num: 12 }], [4, 2, 2, 2, 2]],
    ['3 cards', [{ id: 2200003, num: 3 }], [1, 1, 1]],
    ['one equipment', [{ id: 2300001, num: 1 }], [1]],
  ])('splits %s into piles', (_n, entries, want) => {
    expect(BattleDropPlan.splitPiles(entries).map((e) => e.num)).toEqual(want);
  });

  it('puts glowing goods last and the rest by id', () => {
    // The glowing card has a lower id than the equipment, so sorting by id alone would put it in
    // the middle and fail here.
    const list = [
      { id: 2200003, num: 1 },
      { id: 2300001, num: 1 },
      { id: 2100002, num: 1 },
    ];
    expect(BattleDropPlan.order(list).map((e) => e.id)).toEqual([2100002, 2300001, 2200003]);
  });

  it('lays drops on a clockwise square spiral', () => {
    // Ten places are the centre plus runs of 1, 1, 2, 2 and 3 steps. Screen y grows downwards, so
    // 150 lies above 200.
    expect(BattleDropPlan.spiral(10, 100, 200)).toEqual([
      [100, 200],
      [50, 200],
      [50, 150],
      [100, 150],
      [150, 150],
      [150, 200],
      [150, 250],
      [100, 250],
      [50, 250],
      [0, 250],
    ]);
  });

  it('shows the rolled contents of the chapter box, never the box itself', () => {
    // The sure list names the box itself, a type 6 good, next to the equipment; only the equipment
    // may reach the field from that list.
    useTables({
      ...tables,
      'CheckpointData.json': { 2: { ...tables['CheckpointData.json'][2], drop: 9 } },
      'DropData.json': {
        9: {
          id: 9,
          randnum: 0,
          randitemid: '',
          randitemNum: '',
          randitemwei: '',
          sureitemid: '2400001|2300001',
          sureitemnum: '1|1',
        },
      },
      'GoodsData.json': { ...tables['GoodsData.json'], 2400001: { id: 2400001, type: 6, ifguang: 0 } },
    });
    const formulas = plainFormulas();
    // The stub grants every listed id with its count, so the outcome depends only on which ids the
    // battle passes in. An empty list must grant nothing, or the row's blank random part would add
    // an entry with id 0.
    formulas.rollRandItem = (_times, ids, counts) =>
      ids === '' ? [] : ids.split('|').map((id, i) => ({ id: Number(id), num: Number(counts.split('|')[i]) }));
    formulas.checkDropBox = (chapter) => (chapter === 2 ? 2400001 : 0);
    formulas.caclatorOpenBox = (box) => (box === 2400001 ? [{ id: 2100001, num: 2 }] : []);
    const { help } = freshBattle(formulas);
    help.world = emptyWorld({ chapterNum: 2 });
    help.makeChapterDrop();
    expect(help.normalDropInfo).toEqual([{ id: 2100001, num: 2 }]);
    // Two diamonds split into five piles, one of 2 and four of 0, which gives the repeated id.
    // normalDropInfo above keeps the single entry, because splitting works on copies.
    expect(help.sureDropInfo.map((e) => e.id)).toEqual([2100001, 2100001, 2100001, 2100001, 2100001, 2300001]);
  });

  it('shows no drops in the arena', () => {
    const { help } = freshBattle();
    help.type = 2;
    // A leftover entry is planted to show that the arena clears the list and does not merely skip
    // filling it.
    help.sureDropInfo = [{ id: 2100002, num: 1 }];
    help.makeChapterDrop();
    expect(help.sureDropInfo).toEqual([]);
    expect(BattleHelp.instance).toBe(help);
  });
});

describe('holds and pauses', () => {
  beforeEach(() => {
    results.length = 0;
    EventMgr.registeredOrder('BATTLE_RESULT', onResult, results);
  });
  afterEach(() => EventMgr.removeAllOrder(results));
  beforeEach(() =>
    useTables({
      ...tables,
      'CheckpointData.json': { 1: { id: 1, gchamap: 'a', monster: '', monsterpos: '', drop: 5 } },
      'DropData.json': {
        5: {
          id: 5,
          randnum: 1,
          randitemid: '',
          randitemNum: '',
          randitemwei: '',
          sureitemid: '2100001',
          sureitemnum: '3',
        },
      },
    }),
  );

  it('waits for a click on the guide talk before the loop starts and before the result goes out', () => {
    const { help, ports } = freshBattle();
    help.world = emptyWorld();
    placeUnit(UNIT_TYPE.SOLIDER, 5, 3);
    placeUnit(UNIT_TYPE.MONSTER, 30, 3);
    const clicks: (() => void)[] = [];
    ports.guide.talkOpen = () => true;
    // Clicks are kept and fired by hand, one for the start and one for the result, so the test can
    // look at the state between them.
    ports.guide.onTalkClick = (fn) => void clicks.push(fn);
    help.initUnit();
    ports.scheduler.advance(16);
    expect(help.battleTime).toBe(0);
    clicks.shift()?.();
    ports.scheduler.advance(16);
    expect(help.battleTime).toBe(16);
    // The battle is decided at this point, but the order waits for the second click.
    help.stopBattle(1);
    expect(results).toEqual([]);
    clicks.shift()?.();
    expect(results).toEqual([1]);
  });

  it.each([
    { name: 'the opening ends', finish: true, wait: 16, started: true },
    {
      name: 'the opening never ends: the fallback starts it',
      finish: false,
      wait: BattleHelp.OPENING_WAIT_MS,
      started: true,
    },
    { name: 'the opening is still playing', finish: false, wait: 1000, started: false },
  ])('starts the battle once when $name', ({ finish, wait, started }) => {
    const { help, ports } = freshBattle();
    help.world = emptyWorld();
    placeUnit(UNIT_TYPE.SOLIDER, 5, 3);
    placeUnit(UNIT_TYPE.MONSTER, 30, 3);
    const openings: (() => void)[] = [];
    let entered = 0;
    ports.views.screenPresent = () => true;
    ports.views.showStartAni = (onDone) => void openings.push(onDone);
    // enterStage runs once per start of the battle, so counting it counts the starts.
    ports.guide.enterStage = () => void (entered += 1);
    help.initUnit();
    if (finish) openings[0]!();
    ports.scheduler.advance(wait);
    expect(entered).toBe(started ? 1 : 0);
    // Whichever comes second, the completion or the fallback, changes nothing.
    openings[0]!();
    // In the last case the completion above is what starts the battle; a further full wait then
    // proves that the fallback timer no longer fires a second start.
    ports.scheduler.advance(BattleHelp.OPENING_WAIT_MS);
    expect(entered).toBe(1);
  });

  it('stops the loop for good on the endless back button', () => {
    const { help, ports } = freshBattle();
    help.type = 3;
    help.world = emptyWorld();
    help.wjData = { id: [1], map: ['a'], monster: [[]], drop: [0], quan: 0 };
    help.initUnit();
    placeUnit(UNIT_TYPE.SOLIDER, 5, 3);
    placeUnit(UNIT_TYPE.MONSTER, 30, 3);
    ports.scheduler.advance(16);
    // No resume is scheduled, so the later pass leaves battleTime at 16, yet the caller can still
    // settle the battle as a loss.
    help.stopGame(false);
    help.stopBattle(-1);
    ports.scheduler.advance(16);
    expect([help.isInPause, help.battleTime, help.battleRet]).toEqual([true, 16, -1]);
  });

  it('lays the chapter drops out around the last death on a win, and celebrates in chapter 1', () => {
    const formulas = plainFormulas();
    formulas.rollRandItem = (_times, ids, counts) =>
      ids === '' ? [] : ids.split('|').map((id, i) => ({ id: Number(id), num: Number(counts.split('|')[i]) }));
    const { help, ports } = freshBattle(formulas);
    help.world = emptyWorld({ chapterNum: 1 });
    const shown: number[][] = [];
    let celebrated = 0;
    ports.views.showDropItem = (x, y, entry) => shown.push([x, y, entry.num]);
    ports.views.playHeroCelebration = () => void celebrated++;
    help.makeChapterDrop();
    placeUnit(UNIT_TYPE.HERO, 5, 3);
    const last = placeUnit(UNIT_TYPE.MONSTER, 30, 3);
    help.remainTime = 10_000;
    // The damage far exceeds the monster's health, so its body marks the last death, the centre of
    // the expected spiral.
    last.ai?.hit(-1e9);
    help.gameLoopTick(16);
    expect(help.battleRet).toBe(1);
    const [x, y] = [last.body.x, last.body.y];
    // Three diamonds make one pile of 3 and four empty ones, on the first five places of the
    // spiral.
    expect(shown).toEqual([
      [x, y, 3],
      [x - 50, y, 0],
      [x - 50, y - 50, 0],
      [x, y - 50, 0],
      [x + 50, y - 50, 0],
    ]);
    expect(celebrated).toBe(1);
  });
});

describe('end-of-frame sweep', () => {
  it('sweeps only the units present when the frame began, so one summoned and killed in it goes a frame later', () => {
    useTables(tables);
    const { help } = freshBattle();
    placeUnit(UNIT_TYPE.HERO, 3, 4);
    placeUnit(UNIT_TYPE.MONSTER, 20, 4);
    let pet: BattleUnit | null = null;
    // A started skill is touched by the loop only through these three members, so the cast below
    // is enough for this test.
    const summoner = {
      uuid: 999,
      state: BattleSkill.STATE_START,
      updateLogic: () => {
        // The pet is summoned once; a new one each frame would blur which pet the sweep took.
        if (pet) return;
        pet = placeUnit(UNIT_TYPE.SELF_PET, 3, 5);
        pet.state = UNIT_LIFE.DIE;
      },
    };
    help.skills.set(summoner.uuid, summoner as unknown as BattleSkill);
    // The skill runs after the frame has noted its units, so the dead pet is missing from that
    // snapshot and stays listed until the second frame.
    frames(1);
    expect(help.selfList).toContain(pet);
    frames(1);
    expect(help.selfList).not.toContain(pet);
  });
});
