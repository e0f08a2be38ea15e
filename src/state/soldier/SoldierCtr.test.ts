/*
 * Checks which orders, view calls and requests the soldier controller produces for moves,
 * recruits, recycles and the auto merge. The link to the server is scripted, so a test sets the
 * local board, chooses the reply, makes one call and lets the promises settle. What the controller
 * announces is collected as plain text lines in the order it arrives, which makes the sequence
 * itself testable. The timer is advanced by hand, so the waits of the auto merge take no real
 * time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConstEvent } from '../../app/event/ConstEvent';
import { game } from '../../app/game/game';
import { SoundMgr } from '../../app/sound/SoundMgr';
import { Timer } from '../../engine/timer/Timer';
import { EventMgr } from '../../frame/center/EventMgr';
import { GameData } from '../game/GameData';
import { recordGuide } from '../guide/guide.fixture';
import { resetModules, scriptLink, settle, tables } from '../login/moduleState.fixture';
import type { Script, SentRequest } from '../login/moduleState.fixture';
import { TimerCtr } from '../timer/TimerCtr';
import { FunctionOpenCtr } from '../functionOpen/FunctionOpenCtr';
import { FunctionOpenData } from '../functionOpen/FunctionOpenData';
import { SoldierCtr } from './SoldierCtr';
import type { ChessCell } from './SoldierData';

/**
 * These constants are shared by many cases, so the builders below copy them cell by cell; a change
 * to one board cannot reach another.
 */
const EMPTY: ChessCell = { cfg_id: 0, lv: 0 };
const A2: ChessCell = { cfg_id: 5100001, lv: 2 };
const B2: ChessCell = { cfg_id: 5100002, lv: 2 };

/** A bench from 15 cells in board order. */
function bench(cells: readonly ChessCell[]): ChessCell[][] {
  // Cells missing from the list become empty places, so bench([A2]) is one soldier at "0,0" and
  // fourteen empty cells.
  return [0, 1, 2].map((row) => Array.from({ length: 5 }, (_, col) => ({ ...(cells[row * 5 + col] ?? EMPTY) })));
}

/**
 * The twelve work stages, filled from the front in the same way as the bench.
 */
const stages = (cells: readonly ChessCell[] = []) => Array.from({ length: 12 }, (_, i) => ({ ...(cells[i] ?? EMPTY) }));

/** Orders the board and its cells hear, in order, and what the board view was asked. */
function listen() {
  // Both lists are filled by the listeners and handed out by reference, so a test reads them after
  // the action without fetching them again.
  const heard: string[] = [];
  const listener = {};
  // The two general orders plus one order for each of the 15 bench cells and 12 stages; an order
  // sent to a wrong place therefore shows up in the list too.
  const names = [
    ConstEvent.CHESS_GRIDE_CHANGE,
    ConstEvent.AUTO_HECHENG_MOVE,
    ...Array.from({ length: 15 }, (_, i) => ConstEvent.chessSlot(1, i)),
    ...Array.from({ length: 12 }, (_, i) => ConstEvent.chessSlot(2, i)),
  ] as const;
  for (const name of names) {
    EventMgr.registeredOrder(name, (...args: unknown[]) => heard.push(`${name} ${JSON.stringify(args)}`), listener);
  }
  const board: string[] = [];
  SoldierCtr.inst.board = {
    setUnitShowCanDrg: (pos, can) => board.push(`${can ? 'enable' : 'disable'} ${pos}`),
    showRecoverAni: (anim, x, y) => board.push(`recover ${anim} ${x} ${y}`),
    playJobScreenEfeect: () => undefined,
    reLoadHeroView: () => board.push('reload hero'),
  };
  // The listener object is the key for removal, so one call to stop() takes off every registration
  // made above.
  return { heard, board, stop: () => EventMgr.removeAllOrder(listener) };
}

let guide: string[];

describe('moving soldiers', () => {
  let log: ReturnType<typeof listen>;
  let sent: SentRequest[];
  // Installs the reply script and keeps the list of sent requests for the test to read.
  const serve = (script: Script) => (sent = scriptLink(script));
  beforeEach(() => {
    resetModules();
    guide = recordGuide();
    // The highest key, 3, becomes the top level: the level 2 soldiers used below can merge, those
    // of level 3 cannot.
    tables({ 'GRecruitCost.json': { '1': { cost: '1#10' }, '2': { cost: '1#20' }, '3': { cost: '1#30' } } });
    SoldierCtr.inst.setMaxLv();
    // Comes after the reset because it puts its view on the controller instance that is current at
    // that moment.
    log = listen();
  });
  afterEach(() => log.stop());

  // The reply to a successful move. It is empty on purpose: the orders expected below depend on
  // the cells before the move, not on those in the reply.
  const board = { on_chess: bench([]), on_stage: stages() };

  // Each row gives the bench, the stages, the move and the orders it must cause. The first number
  // in the general order tells the kind of move: 1 within the bench, 2 between stages, 3 across
  // the two.
  it.each([
    [
      'bench onto an equal bench soldier merges',
      bench([A2, A2]),
      stages(),
      { type: 1, index: 0 },
      { type: 1, index: 1 },
      ['CHESS_GRIDE_CHANGE_1_1 ["LVUP"]', 'CHESS_GRIDE_CHANGE_1_0 ["CLEAR"]', 'CHESS_GRIDE_CHANGE [1,["0,0","0,1"]]'],
      ['soliderCompare'],
    ],
    [
      'bench onto another kind swaps',
      bench([A2, B2]),
      stages(),
      { type: 1, index: 0 },
      { type: 1, index: 1 },
      ['CHESS_GRIDE_CHANGE_1_1 ["SWAP"]', 'CHESS_GRIDE_CHANGE [1,["0,0","0,1"]]'],
      [],
    ],
    [
      'bench onto a stage swaps and tells the guide',
      bench([A2]),
      stages(),
      { type: 1, index: 0 },
      { type: 2, index: 4 },
      ['CHESS_GRIDE_CHANGE_2_4 ["SWAP"]', 'CHESS_GRIDE_CHANGE [3,["0,0",4]]'],
      ['soliderToStage'],
    ],
    [
      'stage onto a stage merges',
      bench([]),
      stages([A2, A2]),
      { type: 2, index: 1 },
      { type: 2, index: 0 },
      ['CHESS_GRIDE_CHANGE_2_0 ["LVUP"]', 'CHESS_GRIDE_CHANGE_2_1 ["CLEAR"]', 'CHESS_GRIDE_CHANGE [2,[1,0]]'],
      [],
    ],
    [
      'two top-level soldiers are not shown merging',
      bench([
        { cfg_id: 5100001, lv: 3 },
        { cfg_id: 5100001, lv: 3 },
      ]),
      stages(),
      { type: 1, index: 0 },
      { type: 1, index: 1 },
      ['CHESS_GRIDE_CHANGE_1_1 ["SWAP"]', 'CHESS_GRIDE_CHANGE [1,["0,0","0,1"]]'],
      [],
    ],
  ])('%s', async (_name, chess, stage, from, to, orders, guide) => {
    SoldierCtr.inst.data.chess = chess;
    SoldierCtr.inst.data.stage = stage;
    serve(() => ({ code: 1, data: board }));
    SoldierCtr.inst.moveSoldier(from, to);
    await settle();
    // The number 0 given to the request shows up as the text "0" in the recorded parameters.
    expect(sent[0]?.params).toMatchObject({ noMerge: '0' });
    expect(log.heard).toEqual(orders);
    expect(guide).toEqual(guide);
    // The source and the target are each locked once, whatever the move turns out to be.
    expect(log.board.filter((line) => line.startsWith('disable'))).toHaveLength(2);
  });

  // The order of freeing the source and drawing the target differs by direction: three directions
  // free first, while stage to bench draws first. The last column holds the sounds, and just a
  // soldier put to work from the bench makes one.
  it.each([
    [
      'bench to bench',
      { type: 1, index: 0 },
      { type: 1, index: 2 },
      ['enable 0,0', 'CHESS_GRIDE_CHANGE_1_2 ["SWAP"]'],
      [],
    ],
    [
      'stage to stage',
      { type: 2, index: 0 },
      { type: 2, index: 5 },
      ['enable 0', 'CHESS_GRIDE_CHANGE_2_5 ["SWAP"]'],
      [],
    ],
    [
      'bench to stage',
      { type: 1, index: 0 },
      { type: 2, index: 5 },
      ['enable 0,0', 'CHESS_GRIDE_CHANGE_2_5 ["SWAP"]'],
      [game.SOUND_SHANGZHEN],
    ],
    [
      'stage to bench',
      { type: 2, index: 0 },
      { type: 1, index: 2 },
      ['CHESS_GRIDE_CHANGE_1_2 ["SWAP"]', 'enable 0'],
      [],
    ],
  ])('a move %s onto an empty place frees the source in its order', async (_name, from, to, sequence, sounds) => {
    SoldierCtr.inst.data.chess = bench([A2]);
    SoldierCtr.inst.data.stage = stages([A2]);
    const played = vi.spyOn(SoundMgr.instance, 'playSound').mockImplementation(() => undefined);
    // Spying again on a method that is already spied on returns the existing spy, whose calls from
    // an earlier case would be counted here.
    played.mockClear();
    // Sends the drag calls into the same list as the orders, since two separate lists could not
    // show which came first.
    SoldierCtr.inst.board!.setUnitShowCanDrg = (pos, can) => log.heard.push(`${can ? 'enable' : 'disable'} ${pos}`);
    serve(() => ({ code: 1, data: board }));
    SoldierCtr.inst.moveSoldier(from, to);
    await settle();
    // Keeps the orders of single places, recognised by two numbers after the name, and the enable
    // calls. The disable calls and the general board order drop out.
    const slotAndDrag = log.heard.filter((line) => line.startsWith('enable') || /_\d+_\d+ /.test(line));
    expect(slotAndDrag).toEqual(sequence);
    expect(played.mock.calls.map((call) => call[0])).toEqual(sounds);
  });

  // A refusal may carry a board, of which the parts present are taken over, or nothing at all. The
  // last column is the kind expected at "0,0" afterwards: 5100002 from the reply, or 5100001 where
  // the old bench stays.
  it.each([
    [
      'a refusal with a board',
      () => ({ code: 0, data: { on_chess: bench([B2]) } }),
      ['CHESS_GRIDE_CHANGE []'],
      5100002,
    ],
    ['a refusal without data', () => ({ code: 0 }), [], 5100001],
    ['no reply at all', () => 'reject' as const, [], 5100001],
  ])('after %s both places can be dragged again', async (_name, answer, orders, first) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    SoldierCtr.inst.data.chess = bench([A2]);
    // A failed move counts as finished too, so 2 drops to 1. As that is still above zero, no new
    // scan starts and the list of orders stays free of auto merge lines.
    GameData.inst.autoMerge = 2;
    serve(answer);
    SoldierCtr.inst.moveSoldier({ type: 1, index: 0 }, { type: 2, index: 3 });
    await settle();
    expect(log.board).toEqual(['disable 0,0', 'disable 3', 'enable 0,0', 'enable 3']);
    expect(log.heard).toEqual(orders);
    expect(GameData.inst.autoMerge).toBe(1);
    expect(SoldierCtr.inst.data.chess[0]![0]!.cfg_id).toBe(first);
  });

  it('a recruit announces each new cell, the later one first, and the first soldier once', async () => {
    FunctionOpenCtr.inst.data.unLockData = FunctionOpenData.mocUnlockFun;
    SoldierCtr.inst.data.chess = bench([B2]);
    // Cells 1 and 3 are new while cell 0 was occupied before, so two additions are expected.
    // Requests on other routes just get a plain success.
    serve((r) =>
      r.route === 'soldier/new'
        ? { code: 1, data: { on_chess: bench([B2, A2, EMPTY, A2]), on_stage: stages() } }
        : { code: 1 },
    );
    SoldierCtr.inst.addSoldier();
    await settle();
    // The single places are told from the back, 3 before 1, whereas the general order lists them
    // in board order.
    expect(log.heard).toEqual([
      'CHESS_GRIDE_CHANGE_1_3 ["ADD"]',
      'CHESS_GRIDE_CHANGE_1_1 ["ADD"]',
      'CHESS_GRIDE_CHANGE [1,["0,1","0,3"]]',
    ]);
    expect(guide).toEqual(['updataGuideFstNewCard:5100001']);
    expect(FunctionOpenCtr.inst.data.unLockData?.isFstSoldier).toBe(true);
    // Both new cells hold the first soldier, but the flag set for one of them keeps the other from
    // telling the guide and saving again.
    expect(sent.filter((r) => r.route === 'commdata/set')).toHaveLength(1);
  });

  it('a recycle redraws the place and flies the figure away', async () => {
    SoldierCtr.inst.data.chess = bench([A2]);
    serve(() => ({ code: 1, data: { on_chess: bench([]), on_stage: stages(), hot_gold: { gold: 50 } } }));
    SoldierCtr.inst.recoverSoldier('0,0', 'walk');
    await settle();
    expect(sent[0]?.params).toMatchObject({ soliderRecover: '0,0' });
    expect(log.heard).toEqual(['CHESS_GRIDE_CHANGE [1,["0,0"]]']);
    // The place is locked during the request and freed on the reply, and the figure flies off
    // after that.
    expect(log.board).toEqual(['disable 0,0', 'enable 0,0', 'recover walk 0 0']);
    expect(GameData.inst.gold).toBe(50);
  });
});

describe('auto merge', () => {
  let log: ReturnType<typeof listen>;
  beforeEach(() => {
    resetModules();
    // The keys 1 and 5 make 5 the top level, although the levels between them have no row.
    tables({ 'GRecruitCost.json': { '1': { cost: '1#10' }, '5': { cost: '1#50' } } });
    SoldierCtr.inst.setMaxLv();
    // Replaces the getter, so the scan runs whatever the timer data says. The spy is taken off
    // again after each test.
    vi.spyOn(TimerCtr.inst.data, 'isAutoCompare', 'get').mockReturnValue(true);
    log = listen();
  });
  afterEach(() => {
    log.stop();
    vi.restoreAllMocks();
  });

  it('a full bench of equal soldiers gives three pairs, and the next scan waits 1100 ms', () => {
    SoldierCtr.inst.data.chess = bench(Array.from({ length: 15 }, () => A2));
    SoldierCtr.inst.autoLvUpChess();
    // Pairs are formed from the front, 0 with 1, 2 with 3 and 4 with 5, and the search ends at six
    // indices although nine soldiers are left.
    expect(log.heard).toEqual(['AUTO_HECHENG_MOVE [0,1,2,3,4,5]']);
    SoldierCtr.inst.autoLvUpChess();
    // The second call comes while the rescan is still pending and sends nothing.
    expect(log.heard).toHaveLength(1);
    Timer.system.advance(1100);
    // The scripted bench has not changed, so the timed scan finds the same pairs and announces
    // them once more.
    expect(log.heard).toHaveLength(2);
  });

  it.each([
    ['one soldier of each kind', [A2, B2]],
    [
      'two soldiers at the top level',
      [
        { cfg_id: 5100001, lv: 5 },
        { cfg_id: 5100001, lv: 5 },
      ],
    ],
  ])('%s: nothing to merge, no timer', (_name, cells) => {
    SoldierCtr.inst.data.chess = bench(cells);
    SoldierCtr.inst.autoLvUpChess();
    // Longer than the 1100 ms wait, so a timer started by mistake would have fired by now.
    Timer.system.advance(2000);
    expect(log.heard).toEqual([]);
  });

  it('waits while moves of the last batch are in flight', () => {
    SoldierCtr.inst.data.chess = bench([A2, A2]);
    // One unfinished move is enough to hold the scan back, even though the two soldiers would make
    // a pair.
    GameData.inst.autoMerge = 1;
    SoldierCtr.inst.autoLvUpChess();
    expect(log.heard).toEqual([]);
  });
});
