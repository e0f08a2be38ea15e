/*
 * Checks how the box monster fills, announces that it is full and gets collected, by timer or by
 * tap. Requests are answered by a script and time moves only through Timer.system.advance, so
 * delays are exact. Settle lets the promise handlers run before the results are read. The tests
 * share the recorded requests, the recorded view calls and the count of die events, all renewed
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConstEvent } from '../../app/event/ConstEvent';
import { Timer } from '../../engine/timer/Timer';
import { EventMgr } from '../../frame/center/EventMgr';
import { logViews, resetModules, scriptLink, settle, tables } from '../login/moduleState.fixture';
import type { Script, SentRequest } from '../login/moduleState.fixture';
import { ParkCtr } from '../park/ParkCtr';
import { TimerCtr } from '../timer/TimerCtr';
import { BoxMonsterCtr, COLLECT_FAILED_TEXT } from './BoxMonsterCtr';

/**
 * Monster 1 is full at 20 and monster 2 at 30, so a changed maxHp shows that the new monster was
 * taken. The factor 0.5 applies to the fill and 2 to double income.
 */
const TABLES = {
  'ConstantData.json': { wkatk: { num: 0.5 }, gwsh: { num: 2 } },
  'MineMonster.json': {
    '1': { id: 1, name: 'm1', hp: 20, type: 1, dropBox: 9300002 },
    '2': { id: 2, name: 'm2', hp: 30, type: 2, dropBox: 9300003 },
  },
  'CBMData.json': { '9400001': { id: 9400001, type: 4, type1: 402, helperGene: 0.1, onlineProfit: 0 } },
};

describe('box monster', () => {
  let sent: SentRequest[];
  let views: string[];
  let died: number;
  // Identifies this suite's event registration, so that afterEach can remove exactly that one.
  const listener = {};
  // Installs a new reply script and points sent at its new record, so requests made under an
  // earlier script are no longer counted.
  const serve = (script: Script) => (sent = scriptLink(script));
  const newMonster: Script = () => ({ code: 1, data: { mine_monster: { id: 2, box: [{ drop: 9300002 }] } } });

  beforeEach(() => {
    resetModules();
    tables(TABLES);
    views = logViews(['boxMonster.BoxMonsterScene', 'boxMonster.BoxMonsterWin']);
    died = 0;
    EventMgr.registeredOrder(ConstEvent.EVT_BOX_MONSTER_DIE, () => died++, listener);
    serve(newMonster);
    // The fill is still 0 here, so init sets maxHp to 20 without sending a request.
    BoxMonsterCtr.inst.init({ id: 1, box: [] });
  });
  afterEach(() => {
    EventMgr.removeAllOrder(listener);
    vi.restoreAllMocks();
  });

  // The base is 1.5 s × 4 × 0.5 = 3. The plug-in adds a tenth, 3.3, which is rounded up to 4.
  // Doubling comes after the rounding and gives 8, not 7.
  it.each([
    ['plain', false, false, 3],
    ['with the 402 plug-in', true, false, 4],
    ['with the plug-in in double income', true, true, 8],
  ])('1500 ms at level 4, %s, fills %i', (_name, plugin, double, gain) => {
    if (plugin) ParkCtr.inst.data.parsing({ cbmData: { 2: [null, null, { configid: 9400001, level: 1 }] } });
    vi.spyOn(TimerCtr.inst.data, 'isDoubleReward', 'get').mockReturnValue(double);
    BoxMonsterCtr.inst.changHp(1500, 4);
    expect(BoxMonsterCtr.inst.data.hp).toBe(gain);
    expect(views).toEqual(['boxMonster.BoxMonsterScene.changHp']);
  });

  it('stops at full, says so once, and collects by itself 5000 ms later', async () => {
    const ctr = BoxMonsterCtr.inst;
    // Each call is worth 18, so the first stops at 18 and the second is cut from 36 to 20, which
    // raises the event.
    ctr.changHp(9000, 4);
    ctr.changHp(9000, 4);
    expect(ctr.data.hp).toBe(20);
    expect(died).toBe(1);
    // One millisecond short of the delay nothing may be sent; the next one triggers the request.
    Timer.system.advance(4999);
    expect(sent).toHaveLength(0);
    Timer.system.advance(1);
    await settle();
    // Click 0 marks the automatic collection and 1 a tap; the recorded parameters are text.
    expect(sent.map((r) => r.params.click)).toEqual(['0']);
    expect(ctr.data).toMatchObject({ id: 2, hp: 0, maxHp: 30, box: [{ drop: 9300002 }] });
    expect(views.slice(-2)).toEqual([
      'boxMonster.BoxMonsterScene.resf [true]',
      'boxMonster.BoxMonsterScene.onBtnBoxAni',
    ]);
  });

  it('a tap within 5000 ms collects once, and no automatic request follows', async () => {
    BoxMonsterCtr.inst.changHp(20000, 4);
    void BoxMonsterCtr.inst.clickGetBox();
    // Runs past the 5000 ms at which the timer would have fired had the tap not cleared it.
    Timer.system.advance(6000);
    await settle();
    expect(sent.map((r) => r.params.click)).toEqual(['1']);
    expect(views).toContain('boxMonster.BoxMonsterWin.update');
  });

  it.each([
    ['a refusal', () => ({ code: 0, info: 'no' })],
    ['no reply', () => 'reject' as const],
  ])('after %s the collection is tried again, so the monster does not stay full', async (_name, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    serve(answer);
    BoxMonsterCtr.inst.changHp(20000, 4);
    Timer.system.advance(5000);
    await settle();
    // Swapping the script resets the record, so the single '0' expected below is the retry, not
    // the failed first request.
    serve(newMonster);
    Timer.system.advance(5000);
    await settle();
    expect(sent.map((r) => r.params.click)).toEqual(['0']);
    expect(BoxMonsterCtr.inst.data).toMatchObject({ id: 2, hp: 0 });
  });

  it('a collection that keeps failing is tried a bounded number of times, then the player is told', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    serve(() => ({ code: 0, info: 'no' }));
    BoxMonsterCtr.inst.changHp(20000, 4);
    // Runs two rounds more than the limit, so a request beyond it would show in the count.
    for (let i = 0; i < BoxMonsterCtr.collectTries + 2; i++) {
      Timer.system.advance(5000);
      await settle();
    }
    expect(sent).toHaveLength(BoxMonsterCtr.collectTries);
    expect(views.filter((line) => line === `tip ${COLLECT_FAILED_TEXT}`)).toHaveLength(1);
    serve(newMonster);
    // Reaching the limit stops only the automatic requests; a tap still collects.
    void BoxMonsterCtr.inst.clickGetBox();
    await settle();
    expect(sent.map((r) => r.params.click)).toEqual(['1']);
    expect(BoxMonsterCtr.inst.data).toMatchObject({ id: 2, hp: 0 });
  });

  it('a login with the saved fill at full asks for a new monster at once', async () => {
    // Puts the fill above the maximum of 20. The init that follows passes no hp, so the fill
    // survives and counts as full.
    BoxMonsterCtr.inst.setHp(25);
    BoxMonsterCtr.inst.init({ id: 1, box: [] });
    await settle();
    expect(sent.map((r) => r.params.click)).toEqual(['0']);
  });

  it('opening sends the place, 99 for all', async () => {
    void BoxMonsterCtr.inst.getBoxDrop(99);
    await settle();
    expect(sent[0]).toMatchObject({ route: 'mine/getbox', params: { index: '99' } });
    // The box list of the reply replaces the empty one from init.
    expect(BoxMonsterCtr.inst.data.box).toEqual([{ drop: 9300002 }]);
  });

  it('the fill never goes below 0', () => {
    BoxMonsterCtr.inst.setHp(-5);
    expect(BoxMonsterCtr.inst.getHp()).toBe(0);
  });
});
