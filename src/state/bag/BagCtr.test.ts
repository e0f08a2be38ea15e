/*
 * Checks the bag controller and its data against small tables: which new pieces are queued, who
 * hears of item changes, how pages and spare pieces are picked, and what a recycle sends. The
 * controllers are singletons, so each group starts with resetModules and then fills in the tables
 * and state it needs. Requests go to a scripted link that records them, and settle lets their
 * promises finish before the results are read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConstEvent } from '../../app/event/ConstEvent';
import { EventMgr } from '../../frame/center/EventMgr';
import { GameData } from '../game/GameData';
import { HeroCtr } from '../hero/HeroCtr';
import { resetModules, scriptLink, settle, tables } from '../login/moduleState.fixture';
import { RedPointManager } from '../redpoint/RedPointManager';
import { FunctionOpenCtr } from '../functionOpen/FunctionOpenCtr';
import { FunctionOpenData } from '../functionOpen/FunctionOpenData';
import { BagCtr } from './BagCtr';
import { equipTables } from './equipTables.fixture';

// Weapons (type 1) and helmets (type 2): [id, quality, attack].
const W1 = 8210001;
/**
 * The weapon with the lowest quality has the highest attack, and W3 the reverse, so a result shows
 * whether it went by attack or by quality.
 */
const W2 = 8210002;
const W3 = 8210003;
const H1 = 8220001;
const PIECES = [
  [W1, 2, 100],
  [W2, 1, 101],
  [W3, 3, 50],
  [H1, 1, 10],
] as const;

/**
 * A repeated id gives an entry of its own, which is how the tests put copies in the bag.
 */
const eq = (...ids: number[]) => ids.map((id) => ({ id }));
/**
 * The first of the ten slots holds the weapon; 0 is an empty slot.
 */
const wearWeapon = (id: number) => HeroCtr.inst.data.parsing({ equips: [id, 0, 0, 0, 0, 0, 0, 0, 0, 0] });

describe('new equipment', () => {
  beforeEach(() => {
    resetModules();
    tables(equipTables(PIECES));
    wearWeapon(W1);
  });

  it('queues each better piece once, counting copies', () => {
    const bag = BagCtr.inst;
    const shown: number[] = [];
    // Notes the queue's length at each call, so the record shows both how often the pop-up was
    // told and what it could show.
    bag.newEquip = { showEquips: () => shown.push(GameData.inst.newDropEquip.length) };
    // The bag was empty, so W1 is new, but it only equals the worn piece. The pop-up is told with
    // nothing queued: the 0 in the record.
    bag.changEqList(eq(W1));
    RedPointManager.instance.checkEquip = false;
    // Beyond the W1 already held, both W2 and the W3 are new. W2 beats the worn 100 with 101 and
    // is queued once despite two copies; W3 with 50 is not.
    bag.changEqList(eq(W1, W2, W2, W3));
    expect(GameData.inst.newDropEquip).toEqual([W2]);
    expect(RedPointManager.instance.checkEquip).toBe(true);
    // The same list again leaves nothing new, so the pop-up is not told a third time.
    bag.changEqList(eq(W1, W2, W2, W3));
    expect(GameData.inst.newDropEquip).toEqual([W2]);
    expect(shown).toEqual([0, 1]);
  });

  // W2 would be queued by a normal update; here only the list is stored.
  it('a silent update queues nothing', () => {
    BagCtr.inst.changEqList(eq(W2), true);
    expect(GameData.inst.newDropEquip).toEqual([]);
    expect(BagCtr.inst.data.eqlist).toEqual(eq(W2));
  });
});

describe('items', () => {
  let videos: number;
  const listener = {};
  beforeEach(() => {
    resetModules();
    tables({ 'GoodsData.json': { '2200003': { id: 2200003, type: 4 }, '2100009': { id: 2100009, type: 1 } } });
    FunctionOpenCtr.inst.data.unLockData = FunctionOpenData.mocUnlockFun;
    videos = 0;
    // The listener object is the key by which afterEach takes the handler off again, so counts do
    // not leak into the next test.
    EventMgr.registeredOrder('changVideo', () => videos++, listener);
  });
  afterEach(() => EventMgr.removeAllOrder(listener));

  it.each([
    ['a count change', { 2100009: { id: 2100009, num: 2 } }, { 2100009: { id: 2100009, num: 1 } }, 1],
    ['a first ticket', {}, { 2100009: { id: 2100009, num: 1 } }, 1],
    ['the last ticket used up', { 2100009: { id: 2100009, num: 1 } }, {}, 1],
    ['an unchanged count', { 2100009: { id: 2100009, num: 1 } }, { 2100009: { id: 2100009, num: 1 } }, 0],
  ])('the video buttons hear of %s', (_name, before, after, told) => {
    // Put straight into the data, so only the changItem call below can send the event.
    BagCtr.inst.data.itemMap = before;
    BagCtr.inst.changItem(after);
    expect(videos).toBe(told);
  });

  // The second call finds the card's key in the map it replaces, so the card is not checked again
  // and no second save goes out.
  it('a card never owned is queued once and the card list saved', async () => {
    const sent = scriptLink(() => ({ code: 1 }));
    BagCtr.inst.changItem({ 2200003: { id: 2200003, num: 1 } });
    BagCtr.inst.changItem({ 2200003: { id: 2200003, num: 2 } });
    await settle();
    expect(GameData.inst.newDrops).toEqual([2200003]);
    const saved = sent.map((r) => JSON.parse((r.body as { val: string }).val) as FunctionOpenData['unLockData']);
    expect(saved).toHaveLength(1);
    // This needs the key to be there: a card left out of the saved list would give undefined, not
    // false.
    expect(saved[0]?.cardUnlock?.['2200003']).toBe(false);
  });
});

describe('bag queries', () => {
  beforeEach(() => {
    resetModules();
    tables(equipTables(PIECES));
  });

  // The columns are the pieces held, the page, the page size and the result. A size of 0 returns
  // the whole list. Four pieces at three a page leave one for page 1, filled up with two nulls;
  // page 5 falls back to that last page. An empty bag gives no padding.
  it.each([
    ['no equipment', [], 0, 3, []],
    ['all of it', [W1, W2, W3], 0, 0, [W2, W1, W3]],
    ['a padded last page', [W1, W2, W3, H1], 1, 3, [W3, null, null]],
    ['a page past the end', [W1, W2, W3, H1], 5, 3, [W3, null, null]],
  ])('%s', (_name, ids, page, perPage, expected) => {
    BagCtr.inst.data.eqlist = eq(...ids);
    expect(BagCtr.inst.data.getAllBagItems(page, perPage).map((row) => row?.id ?? null)).toEqual(expected);
  });

  // Both pieces have quality 1, and H1 comes later in the list, so it is shown first.
  it('lists by rising quality, newest first among equals', () => {
    BagCtr.inst.data.eqlist = eq(W2, H1);
    expect(BagCtr.inst.data.getAllBagItems(0, 0).map((row) => row?.id)).toEqual([H1, W2]);
    expect(BagCtr.inst.data.getAllEquipsByType(0, 0, 1).map((row) => row?.id)).toEqual([W2]);
    expect(BagCtr.inst.data.getTypeMaxPage(1, 2)).toBe(1);
    expect(BagCtr.inst.data.searchBestEquipByType(1)).toBe(W2);
    // No piece of type 3 is held, which gives 0 and not an error.
    expect(BagCtr.inst.data.searchBestEquipByType(3)).toBe(0);
  });

  it('sums money by its goods id', () => {
    BagCtr.inst.data.moneyRes = { 2100003: 5, 2100008: 7, 2100010: 9 };
    expect([BagCtr.inst.data.getJs(), BagCtr.inst.data.getSp(), BagCtr.inst.data.getTie()]).toEqual([5, 7, 9]);
  });

  // With an empty slot the best piece, W2, is kept and the rest are spare. Against a worn 100 only
  // the 101 is kept. Against a worn 50 both others are better, so neither is spare.
  it.each([
    ['nothing worn keeps the best for the empty slot', 0, [W1, W2, W3], [W1, W3]],
    ['a worn 100 makes 100 and less spare', W1, [W1, W2, W3], [W1, W3]],
    ['a worn 50 keeps the better pieces', W3, [W1, W2], []],
  ])('spare pieces: %s', (_name, worn, bag, spare) => {
    wearWeapon(worn);
    // Both sides are sorted, so the order of the spare pieces is left open.
    expect(BagCtr.inst.data.getAllMaxZlItemsInBag(HeroCtr.inst.data.equips, eq(...bag)).sort()).toEqual(spare.sort());
  });
});

describe('recycling', () => {
  beforeEach(() => resetModules());

  it('sends at most 19 pieces and tells the bag screen how many', async () => {
    const sent = scriptLink(() => ({ code: 1, data: {} }));
    const heard: unknown[] = [];
    const listener = {};
    EventMgr.registeredOrder(ConstEvent.CHANGE_BAG, (...args: unknown[]) => heard.push(args), listener);
    // An empty list sends nothing, so the single request counted below belongs to the 25 pieces.
    BagCtr.inst.bagrecover([]);
    BagCtr.inst.bagrecover(Array.from({ length: 25 }, (_, i) => 8210001 + i));
    await settle();
    EventMgr.removeAllOrder(listener);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.body).toHaveLength(19);
    // The handler gets the event's array as separate arguments: the number sent, not the 25 asked
    // for, and the default tag of -1.
    expect(heard).toEqual([[19, -1]]);
  });
});
