/*
 * Checks how unlock flags are loaded, changed, saved and announced, using the real controller
 * singletons over small tables and a scripted server link. Each group resets the modules and loads
 * TABLES before a test. The loading and saving groups go through initData and must settle before
 * looking at flags or requests, while the later groups put default flags straight into the data
 * object and call the controller synchronously. Saves are judged by the texts sent, which
 * storedServer collects.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServerReply } from '../../frame/ctr/ServerReply';
import { GameData } from '../game/GameData';
import { LoginCtr } from '../login/LoginCtr';
import { resetModules, scriptLink, settle, tables } from '../login/moduleState.fixture';
import { PlayerCtr } from '../player/PlayerCtr';
import { PlayerData } from '../player/PlayerData';
import { RedPointManager } from '../redpoint/RedPointManager';
import { FunctionOpenCtr, readUnlockFlags } from './FunctionOpenCtr';
import { FunctionOpenData } from './FunctionOpenData';

/**
 * The numbers sit on the edges of the comparisons: checkpoints 11 and 12 and skill types 3 and 12
 * fall on either side of or exactly at chapter 12. Code 99999 has no flag and must be passed over.
 */
const TABLES = {
  'CheckpointData.json': {
    '12': { id: 12, chapter: 2, stage: 2, chamap: 'home01' },
  },
  'FunUlockData.json': {
    '1': { id: 1, checkpoint: 11, unlocktwo: '10003#10006', unlockone: 0, valueone: 0 },
    '2': { id: 2, checkpoint: 12, unlocktwo: '10002', unlockone: 0, valueone: 0 },
    '3': { id: 3, checkpoint: 0, unlocktwo: '', unlockone: 10001, valueone: 1 },
    '4': { id: 4, checkpoint: 5, unlocktwo: '99999', unlockone: 10001, valueone: 4 },
    '5': { id: 5, checkpoint: 12, unlocktwo: '', unlockone: 10001, valueone: 12 },
  },
  'SkillData.json': { '6100001': { id: 6100001 }, '6100002': { id: 6100002 } },
  'SDevelopData.json': { '6100001': { id: 6100001, type: 3 }, '6100002': { id: 6100002, type: 12 } },
  'GoodsData.json': {
    '2200003': { id: 2200003, type: 4 },
    '2200006': { id: 2200006, type: 4 },
    '2100001': { id: 2100001, type: 1 },
  },
};

/**
 * Row 12 is the one chapter with a CheckpointData row here, which the skill check needs for its
 * chapter and stage. The work stages read only chapterNum, so they can also be tested at 1, 6 and
 * 13.
 */
function atChapter(row: number): void {
  PlayerCtr.inst._data = new PlayerData({ chapterNum: row });
}

/** Replies "commdata/get" with the stored text; saves wait until released, newest last. */
function storedServer(text: string) {
  const saves: ((reply: ServerReply) => void)[] = [];
  const sent = scriptLink((request) => {
    if (request.route === 'commdata/get') return { code: 1, data: { common_functionOpen: text } };
    // The promise stays pending until the test calls the stored resolver, which keeps a save in
    // flight for as long as the test wants.
    if (request.route === 'commdata/set') return new Promise((resolve) => saves.push(resolve));
    return { code: 1, data: {} };
  });
  // Computed afresh on each call, so it also covers requests sent after storedServer returned. The
  // flags travel as JSON text inside val and are parsed back for comparison.
  const savedTexts = () =>
    sent
      .filter((r) => r.route === 'commdata/set')
      .map((r) => JSON.parse((r.body as { val: string }).val) as Record<string, unknown>);
  return { sent, saves, savedTexts };
}

describe('reading the unlock flags', () => {
  beforeEach(() => {
    resetModules();
    tables(TABLES);
  });

  it.each([
    ['nothing stored', ''],
    ['text that is no JSON', '{"isParkUnLock":tr'],
    ['JSON that is no object', '[1,2]'],
  ])('%s: the defaults are taken and saved, and the gate is told', async (_name, text) => {
    // The two malformed texts make readUnlockFlags log an error; the empty text is never parsed.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const told = vi.spyOn(LoginCtr.inst, 'functionOpenInit');
    const { savedTexts, saves } = storedServer(text);
    FunctionOpenCtr.inst.initData();
    await settle();
    // mocUnlockFun builds a new object at each read, so equality is by content and not by
    // identity.
    expect(FunctionOpenCtr.inst.data.unLockData).toEqual(FunctionOpenData.mocUnlockFun);
    expect(savedTexts()).toEqual([FunctionOpenData.mocUnlockFun]);
    expect(told).toHaveBeenCalledTimes(1);
    saves.forEach((release) => release({ code: 1 }));
  });

  it('takes a stored object whole, adding only the missing card list', () => {
    const flags = readUnlockFlags('{"isParkUnLock":true,"isMusicOpen":false}');
    expect(flags).toEqual({
      isParkUnLock: true,
      isMusicOpen: false,
      cardUnlock: FunctionOpenData.mocUnlockFun.cardUnlock,
    });
  });

  // The order is compared through the key list because toEqual ignores member order.
  it('keeps the default member order in the stored text', () => {
    const keys = Object.keys(JSON.parse(JSON.stringify(FunctionOpenData.mocUnlockFun)) as object);
    expect(keys.slice(0, 3)).toEqual(['isParkUnLock', 'isShopUnLock', 'isDoubleUnLock']);
    expect(keys.at(-1)).toBe('cardUnlock');
  });

  it('a change asked for before the flags are read is kept and saved with them', async () => {
    const { savedTexts } = storedServer('{"isShopUnLock":true}');
    FunctionOpenCtr.inst.changUnLockData('isMusicOpen', false);
    // Nothing may go out yet, since a save at this point would hold only the one changed flag.
    expect(savedTexts()).toEqual([]);
    FunctionOpenCtr.inst.initData();
    await settle();
    // The stored text was readable, so it is the waiting change alone that causes this save.
    expect(savedTexts()).toEqual([
      { isShopUnLock: true, cardUnlock: FunctionOpenData.mocUnlockFun.cardUnlock, isMusicOpen: false },
    ]);
  });
});

describe('saving', () => {
  beforeEach(() => {
    resetModules();
    tables(TABLES);
  });

  it('sends one save at a time, and the newest flags last', async () => {
    const { saves, savedTexts } = storedServer('{"a":1}');
    const ctr = FunctionOpenCtr.inst;
    ctr.initData();
    await settle();
    ctr.changUnLockData('hasNewCard', true);
    ctr.changUnLockData('isMusicOpen', false);
    ctr.changUnLockData('isSoundOpen', false);
    await settle();
    // Loading a readable object saves nothing, so the one request comes from the first change; the
    // other two wait behind it.
    expect(savedTexts()).toHaveLength(1);
    saves[0]!({ code: 1 });
    await settle();
    expect(savedTexts()).toHaveLength(2);
    expect(savedTexts()[1]).toMatchObject({ hasNewCard: true, isMusicOpen: false, isSoundOpen: false });
  });
});

describe('what a chapter opens', () => {
  beforeEach(() => {
    resetModules();
    tables(TABLES);
    // Without flags checkUnLock returns an empty list at once, so they are set here in place of a
    // load.
    FunctionOpenCtr.inst.data.unLockData = FunctionOpenData.mocUnlockFun;
    scriptLink(() => ({ code: 1 }));
  });

  it('opens skills first, then each row read from its end, once', () => {
    atChapter(12);
    const ctr = FunctionOpenCtr.inst;
    expect(ctr.checkSkillUnLock()).toBe(false);
    // Chapter 2, stage 2 gives 10 * (2 - 1) + 2 = 12, so the skill of type 3 opens and the one of
    // type 12 does not. Row 1 has checkpoint 11, below 12, and its "10003#10006" is read
    // backwards.
    expect(ctr.checkUnLock(12)).toEqual([6100001, 10006, 10003]);
    expect(ctr.checkUnLock(12)).toEqual([]);
    expect(ctr.data.checkSkillUnLock()).toBe(true);
    expect(ctr.checkSkillUnLock()).toBe(true);
  });

  it('a row whose checkpoint equals the chapter opens nothing yet', () => {
    atChapter(12);
    FunctionOpenCtr.inst.checkUnLock(12);
    expect(FunctionOpenCtr.inst.data.unLockData?.isParkUnLock).toBe(false);
    // The argument 13 lets row 2 through, as 12 < 13. Skills follow the player's own chapter,
    // still 12, so 6100002 stays out of the list.
    expect(FunctionOpenCtr.inst.checkUnLock(13)).toEqual([10002]);
  });

  // Stage n is shown at index n - 1. Checkpoint 5 opens stage 4 at chapter 6, and checkpoint 12
  // opens stage 12 only once the chapter is 13.
  it.each([
    [1, [1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]],
    [6, [1, 0, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0]],
    [13, [1, 0, 0, 1, 0, 0, 0, 0, 0, 0, 0, 1]],
  ])('work stages open at chapter %i', (chapter, open) => {
    atChapter(chapter);
    expect(FunctionOpenCtr.inst.getStageStateArr()).toEqual(open);
  });
});

describe('new cards', () => {
  beforeEach(() => {
    resetModules();
    tables(TABLES);
    FunctionOpenCtr.inst.data.unLockData = FunctionOpenData.mocUnlockFun;
    scriptLink(() => ({ code: 1 }));
  });

  it.each([
    ['an ordinary card', 2200003, [2200003]],
    ['the quiet card', 2200006, []],
  ])('%s is announced once', (_name, id, queued) => {
    const ctr = FunctionOpenCtr.inst;
    expect(ctr.checkNewCard(id)).toBe(true);
    expect(GameData.inst.unLockCards).toEqual(queued);
    expect(GameData.inst.newDrops).toEqual(queued);
    // The quiet card skips both queues but is still marked as announced and still sets hasNewCard.
    expect(ctr.data.unLockData).toMatchObject({ hasNewCard: true, cardUnlock: { [id]: false } });
    // Cleared so that the next call has to raise it again, which it does even for a card already
    // announced.
    RedPointManager.instance.checkPark = false;
    expect(ctr.checkNewCard(id)).toBe(false);
    expect(RedPointManager.instance.checkPark).toBe(true);
  });

  it('goods that are no card change nothing', () => {
    expect(FunctionOpenCtr.inst.checkNewCard(2100001)).toBe(false);
    expect(FunctionOpenCtr.inst.data.unLockData?.hasNewCard).toBe(false);
  });
});
