/*
 * Drives soldier/move, soldier/recover and soldier/new through a test server and checks both the
 * replies and the stored state. Most cases write soldiers straight into the session's state with
 * place, then send a request and read the reply as a board. Positions use one text form
 * throughout, so a setup key such as "0,1" can be sent unchanged as a query value. The expected
 * numbers rest on the fixture tables and on a new account's state: 1000 gold and six open bench
 * cells, columns 1 to 3 of rows 0 and 1.
 */
import { describe, expect, it } from 'vitest';
import { ReplyCode } from '../rules/GameRefusal';
import type { BoardState, ChessCell, PlayerState } from '../state/PlayerState';
import { useTestServer } from '../testing/useTestServer';

const t = useTestServer();

const soldier = (cfg_id: number, lv: number): ChessCell => ({ cfg_id, lv });

/** Places soldiers: keys are "row,col" or a work stage number. */
function place(cells: Record<string, ChessCell>, change?: (state: PlayerState) => void) {
  t.server.edit(t.session, (state) => {
    for (const [key, cell] of Object.entries(cells)) {
      // A key without a comma, such as "2", splits into one part, so column stays undefined and
      // the cell goes to a work stage; "0,1" gives row 0 and column 1.
      const [row, column] = key.split(',').map(Number);
      if (column === undefined) state.board.on_stage[row!] = cell;
      else state.board.on_chess[row!]![column] = cell;
    }
    // Runs inside the same edit, after the cells are set, so a case can change gold, levels or the
    // chapter number together with the board.
    change?.(state);
  });
}

const move = (from: string, to: string, noMerge = 0) =>
  t.server.get('soldier/move', { soliderStart: from, soliderEnd: to, noMerge }, t.session);

const board = (data: Record<string, unknown>) => data as unknown as BoardState;

describe('soldier/move', () => {
  it('merges two equal soldiers into the next level', async () => {
    place({ '0,1': soldier(5100001, 1), '0,2': soldier(5100001, 1) });
    const reply = await move('0,1', '0,2');
    expect(reply.code).toBe(1);
    const { on_chess } = board(reply.data);
    expect(on_chess[0]![1]).toEqual({ cfg_id: 0, lv: 0 });
    expect(on_chess[0]![2]).toEqual({ cfg_id: 5100001, lv: 2 });
  });

  // A merge needs equal kinds, equal levels and noMerge at 0. Each row breaks exactly one of
  // these, and the move then falls back to a swap.
  it.each([
    ['different kinds', soldier(5100004, 1), 0],
    ['different levels', soldier(5100001, 2), 0],
    ['the formation screen', soldier(5100001, 1), 1],
  ])('swaps instead of merging for %s', async (_, target, noMerge) => {
    place({ '0,1': soldier(5100001, 1), '1,1': target });
    const { on_chess } = board((await move('0,1', '1,1', noMerge)).data);
    expect(on_chess[0]![1]).toEqual(target);
    expect(on_chess[1]![1]).toEqual(soldier(5100001, 1));
  });

  // Level 3 is the largest key of the recruit cost table here, so no merge happens. The two equal
  // soldiers swap instead, which leaves both cells looking the same.
  it('does not merge at the highest level', async () => {
    place({ '0,1': soldier(5100001, 3), '0,2': soldier(5100001, 3) });
    const { on_chess } = board((await move('0,1', '0,2')).data);
    expect(on_chess[0]![1]).toEqual(soldier(5100001, 3));
    expect(on_chess[0]![2]).toEqual(soldier(5100001, 3));
  });

  it('moves between the bench and open work stages', async () => {
    place({ '0,1': soldier(5100001, 2) });
    const onStage = board((await move('0,1', '1')).data);
    expect(onStage.on_stage[1]).toEqual(soldier(5100001, 2));
    // Moving onto a free cell is a swap with that empty cell, which is why the stage reads cfg_id
    // 0 and lv 0 afterwards.
    const back = board((await move('1', '1,3')).data);
    expect(back.on_chess[1]![3]).toEqual(soldier(5100001, 2));
    expect(back.on_stage[1]).toEqual({ cfg_id: 0, lv: 0 });
  });

  // The first two targets exist but are not open yet, the third start holds no soldier, and the
  // fourth names one place twice. moveSoldier throws in all four before it writes a cell.
  it.each([
    ['a locked bench cell', '0,1', '0,0'],
    ['a locked work stage', '0,1', '2'],
    ['from an empty place', '1,1', '0,2'],
    ['onto its own place', '0,1', '0,1'],
  ])('refuses a move onto %s and sends the board unchanged', async (_, from, to) => {
    place({ '0,1': soldier(5100001, 1) });
    const before = t.server.state(t.session).board;
    const reply = await move(from, to);
    expect(reply.code).toBe(ReplyCode.refused);
    expect(reply.info).not.toBe('');
    expect(board(reply.data)).toEqual(before);
    expect(t.server.state(t.session).board).toEqual(before);
  });

  it('opens bench cells with the board capacity and stages with the chapter', async () => {
    place({ '0,1': soldier(5100001, 1), '0,2': soldier(5100001, 1) }, (state) => {
      state.guild.rsLevel = 4; // [2,2], [2,1], [2,3], [0,0]
      state.player.chapterNum = 3; // the row opening stage 3 needs chapter number above 2
    });
    expect((await move('0,1', '0,0')).code).toBe(1);
    // Requests count stages from 0 while the unlock table counts from 1, so "2" here is the stage
    // 3 that the chapter number opened.
    expect((await move('0,2', '2')).code).toBe(1);
    // The first move left a soldier on 0,0, so this refusal comes from the locked target 0,4 and
    // not from an empty start.
    expect((await move('0,0', '0,4')).code).toBe(ReplyCode.refused);
  });
});

describe('soldier/recover', () => {
  // The refund is half the recruit price of the soldier's level, rounded down: a price of 100 at
  // level 1 gives 50, and 400 at level 3 gives 200.
  it.each([
    ['a bench cell', '0,1', 1, 50],
    ['a work stage', '0', 3, 200],
  ])('removes the soldier from %s and pays half its level price', async (_, position, lv, refund) => {
    place({ '0,1': soldier(5100001, lv), '0': soldier(5100001, lv) });
    const gold = t.server.state(t.session).hotGold.gold;
    const reply = await t.server.get('soldier/recover', { soliderRecover: position }, t.session);
    expect(reply.code).toBe(1);
    expect((reply.data.hot_gold as { gold: number }).gold).toBe(gold + refund);
    const state = t.server.state(t.session);
    const cell = position.includes(',') ? state.board.on_chess[0]![1] : state.board.on_stage[0];
    expect(cell).toEqual({ cfg_id: 0, lv: 0 });
  });

  it('refuses an empty place', async () => {
    expect((await t.server.get('soldier/recover', { soliderRecover: '1,2' }, t.session)).code).toBe(ReplyCode.refused);
  });
});

describe('soldier/new', () => {
  it('buys the first kind onto the first free open cell at the recruit level', async () => {
    place({ '0,1': soldier(5100004, 1) }, (state) => {
      state.guild.zmLevel = 2;
    });
    const reply = await t.server.get('soldier/new', {}, t.session);
    expect(reply.code).toBe(1);
    // The search goes row by row: 0,0 is locked and 0,1 is taken, so 0,2 is the first match. No
    // recruit was bought before, so the kind is the first active one, and level 2 costs 200.
    expect(board(reply.data).on_chess[0]![2]).toEqual(soldier(5100001, 2));
    expect((reply.data.hot_gold as { gold: number }).gold).toBe(1000 - 200);
  });

  it('refuses when gold is short, and keeps the board', async () => {
    place({}, (state) => {
      state.hotGold.gold = 99;
    });
    const reply = await t.server.get('soldier/new', {}, t.session);
    expect(reply).toMatchObject({ code: ReplyCode.refused, info: 'Not enough gold for a recruit' });
    // The price is spent before the soldier is placed, so a refusal for gold leaves each bench
    // cell empty.
    expect(
      t.server
        .state(t.session)
        .board.on_chess.flat()
        .every((cell) => cell.cfg_id === 0),
    ).toBe(true);
  });

  it('refuses when no open bench cell is free', async () => {
    // These six cells are the whole bench that is open at the start. The search for a free cell
    // comes before the payment, so the gold stays at 1000.
    const full = { '0,1': soldier(5100001, 1), '0,2': soldier(5100001, 1), '0,3': soldier(5100001, 1) };
    place({ ...full, '1,1': soldier(5100001, 1), '1,2': soldier(5100001, 1), '1,3': soldier(5100001, 1) });
    const reply = await t.server.get('soldier/new', {}, t.session);
    expect(reply).toMatchObject({ code: ReplyCode.refused, info: 'The bench is full' });
    expect(t.server.state(t.session).hotGold.gold).toBe(1000);
  });

  it('only recruits active kinds', async () => {
    for (let i = 0; i < 6; i++) await t.server.get('soldier/new', {}, t.session);
    const kinds = t.server
      .state(t.session)
      .board.on_chess.flat()
      .filter((cell) => cell.cfg_id > 0)
      .map((cell) => cell.cfg_id);
    expect(kinds).toHaveLength(6);
    // Recruits fill the open cells in reading order, so the flattened bench lists them as bought.
    // The first two are fixed to the first kind; the other four are drawn at random and can only
    // be checked for membership.
    expect(kinds.slice(0, 2)).toEqual([5100001, 5100001]);
    expect(kinds.every((kind) => [5100001, 5100004, 5100007].includes(kind))).toBe(true);
  });
});
