/*
 * Checks the line-up controller against a scripted server link in two parts: first the reading of
 * the stored text, then the moves made on the formation screen. The shared path is `readStored`,
 * which scripts the reply, starts the reading and lets it settle. Results are then judged by the
 * controller's data, the texts saved through "commdata/set", the logged view calls and the
 * recorded guide calls. The move tests begin from the valid line-up GOOD and script the link
 * again, so their request list holds nothing from the reading.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CfgMgr } from '../../app/cfg/CfgMgr';
import { ConstEvent } from '../../app/event/ConstEvent';
import { EventMgr } from '../../frame/center/EventMgr';
import { SoldierCtr } from '../soldier/SoldierCtr';
import { recordGuide } from '../guide/guide.fixture';
import { LoginCtr } from '../login/LoginCtr';
import { logViews, resetModules, scriptLink, settle, tables } from '../login/moduleState.fixture';
import type { SentRequest } from '../login/moduleState.fixture';
import { FormationCtr } from './FormationCtr';
import { FormationData } from './FormationData';

const FORMATION = Object.fromEntries([
  ['101', { grid: 10, gridImage: 60 }],
  ['102', { grid: 11, gridImage: 61 }],
  // Table stages run backwards so that an index is visibly not the position.
  ...Array.from({ length: 12 }, (_, i) => [String(201 + i), { grid: 20 + i, gridImage: 70 + i, oreid: 12 - i }]),
]);

/**
 * The line-up that follows from the table above: position 201 has oreid 12 and so stands on work
 * stage 11, while 212 has oreid 1 and stands on stage 0.
 */
const DEFAULT_STAGE = Array.from({ length: 12 }, (_, i) => ({ id: 201 + i, index: 11 - i }));
/**
 * Differs from the default in the stage order, the hero position and the prefix, so a test can
 * tell which of the two line-ups was taken.
 */
const GOOD = JSON.stringify({
  parsingPrefix: 'x',
  stage: DEFAULT_STAGE.map((s, i) => ({ ...s, index: i })),
  hero: { id: 101, index: 0 },
});

/**
 * The stored value travels as JSON text inside the request body, so it is parsed a second time
 * here.
 */
function saved(sent: SentRequest[]): unknown[] {
  return sent
    .filter((r) => r.route === 'commdata/set')
    .map((r) => JSON.parse((r.body as { val: string }).val) as unknown);
}

async function readStored(text: unknown): Promise<SentRequest[]> {
  const sent = scriptLink((request) =>
    request.route === 'commdata/get' ? { code: 1, data: { common_formation: text } } : { code: 1, data: {} },
  );
  FormationCtr.inst.init();
  await settle();
  // Does nothing if the reply has already completed the reading; without design tables both
  // attempts stop early.
  FormationCtr.inst.parsInint();
  return sent;
}

describe('reading the line-up', () => {
  beforeEach(() => {
    resetModules();
    tables({ 'Formation.json': FORMATION });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('takes a stored line-up, but not its prefix, and tells the gate once', async () => {
    const told = vi.spyOn(LoginCtr.inst, 'formationDataInit');
    const sent = await readStored(GOOD);
    const data = FormationCtr.inst.data;
    expect(data.hero).toEqual({ id: 101, index: 0 });
    expect(data.stage?.[3]).toEqual({ id: 204, index: 3 });
    expect(data._parsingPrefix).toBe('_');
    expect(saved(sent)).toEqual([]);
    expect(told).toHaveBeenCalledTimes(1);
  });

  // Changes a copy of the default list, so that one broken entry is the only reason for the
  // refusal and DEFAULT_STAGE stays intact for the other cases.
  const stage = (change: (list: { id: number; index: number }[]) => void) => {
    const list = DEFAULT_STAGE.map((s) => ({ ...s }));
    change(list);
    return JSON.stringify({ stage: list, hero: { id: 102, index: 0 } });
  };

  it.each([
    ['nothing stored', ''],
    ['a text without "hero"', JSON.stringify({ stage: DEFAULT_STAGE })],
    ['broken JSON naming both', '{"stage":[ "hero"'],
    ['a hero on no hero position', JSON.stringify({ stage: DEFAULT_STAGE, hero: { id: 201, index: 0 } })],
    ['eleven soldier positions', stage((list) => list.pop())],
    ['a work stage out of range', stage((list) => (list[0]!.index = 12))],
    ['a position not in the table', stage((list) => (list[0]!.id = 299))],
  ])('%s gives the default line-up, saved at once', async (_name, text) => {
    const sent = await readStored(text);
    const expected = { parsingPrefix: '_', stage: DEFAULT_STAGE, hero: { id: 102, index: 0 } };
    expect(saved(sent)).toEqual([expected]);
    // toEqual ignores member order, so the order in the saved text is checked separately.
    expect(Object.keys(saved(sent)[0] as object)).toEqual(['parsingPrefix', 'stage', 'hero']);
    expect(FormationData.getInit()).toEqual({ stage: DEFAULT_STAGE, hero: { id: 102, index: 0 } });
  });

  it('waits for the design tables when the reply comes first', async () => {
    CfgMgr._data = undefined;
    const told = vi.spyOn(LoginCtr.inst, 'formationDataInit');
    await readStored(GOOD);
    expect(told).not.toHaveBeenCalled();
    tables({ 'Formation.json': FORMATION });
    FormationCtr.inst.parsInint();
    // The second call must find the reading done and not tell the gate again.
    FormationCtr.inst.parsInint();
    expect(told).toHaveBeenCalledTimes(1);
  });
});

describe('moves on the formation screen', () => {
  let sent: SentRequest[];
  let views: string[];
  let guide: string[];
  beforeEach(async () => {
    resetModules();
    guide = recordGuide();
    tables({ 'Formation.json': FORMATION });
    views = logViews(['formation.FormationUI']);
    await readStored(GOOD);
    // Scripted only after the line-up was read, so `sent` counts requests of the moves alone.
    sent = scriptLink((request) =>
      request.route === 'soldier/move'
        ? { code: 1, data: { on_chess: [[{ cfg_id: 5100001, lv: 3 }]], on_stage: [] } }
        : { code: 1, data: {} },
    );
  });

  it('exchanging two positions twice restores the line-up and saves twice', async () => {
    const ctr = FormationCtr.inst;
    const before = JSON.stringify(ctr.data.stage);
    ctr.action({ type: 1, index: 0 }, { type: 1, index: 5 });
    expect(ctr.data.stage?.[0]?.index).toBe(5);
    await settle();
    ctr.action({ type: 1, index: 0 }, { type: 1, index: 5 });
    await settle();
    expect(JSON.stringify(ctr.data.stage)).toBe(before);
    expect(sent.filter((r) => r.route === 'commdata/set')).toHaveLength(2);
    expect(views).toEqual(['formation.FormationUI.refreshUI [false]', 'formation.FormationUI.refreshUI [false]']);
  });

  it('a bench soldier onto a position is a board move that never merges', async () => {
    const orders: unknown[] = [];
    const listener = {};
    EventMgr.registeredOrder(ConstEvent.CHESS_GRIDE_CHANGE, (...args: unknown[]) => orders.push(args), listener);
    // Position 3 gets work stage 9, which shows that the request carries the stage and not the
    // position. Bench cell 7 is row 1, column 2, hence "1,2".
    FormationCtr.inst.data.stage![3]!.index = 9;
    FormationCtr.inst.action({ type: 2, index: 7 }, { type: 1, index: 3 });
    await settle();
    // Removed before the expectations, so a failing one leaves no listener behind.
    EventMgr.removeAllOrder(listener);
    expect(sent.find((r) => r.route === 'soldier/move')?.params).toMatchObject({
      soliderStart: '1,2',
      soliderEnd: '9',
      noMerge: '1',
    });
    expect(SoldierCtr.inst.data.chess[0]![0]).toEqual({ cfg_id: 5100001, lv: 3 });
    expect(views).toEqual(['formation.FormationUI.refreshUI [true]']);
    expect(guide).toEqual(['soldierToZx']);
    // One order, sent without arguments.
    expect(orders).toEqual([[]]);
  });

  it('a refused board move changes nothing', async () => {
    sent = scriptLink(() => ({ code: 0, info: 'busy' }));
    FormationCtr.inst.action({ type: 2, index: 0 }, { type: 2, index: 1 });
    await settle();
    expect(sent[0]?.params).toMatchObject({ soliderStart: '0,0', soliderEnd: '0,1' });
    expect(views).toEqual([]);
    expect(guide).toEqual([]);
  });
});
