/*
 * Walks one new account through its first session by calling the server's routes and checking what
 * comes back. The tests share one server and one login, both made in beforeAll, and they must run
 * in the order written, because later ones live off the state left by earlier ones. The soldier
 * put on the work stage, for example, earns the income measured next and later fills the box
 * monster.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadTables } from '../content/pack/loadTables';
import type { BoardState, MailEntry, MineMonsterState, PlayerRecord, TaskEntry } from './state/PlayerState';
import { type Session, TestServer } from './testing/testServer';

// A first session as a player walks it, on the game's own design tables.
describe('a first play session', () => {
  let server: TestServer;
  let me: Session;
  const get = (route: string, params: Record<string, string | number> = {}) => server.get(route, params, me);
  // Checks that the route answered with code 1 and hands back only its data. On a failure the
  // message carries the route and the server's own info text, so the reason for a refusal shows up
  // in the test output.
  const ok = async (route: string, params: Record<string, string | number> = {}) => {
    const reply = await get(route, params);
    expect(reply, `${route}: ${reply.info}`).toMatchObject({ code: 1 });
    return reply.data;
  };
  // Reads the balances anew through player/all on every call, so a value kept from before a step
  // can be compared with one read after it.
  const gold = async () => (await ok('player/all')).hot_gold as { gold: number; diamond: number; bagSize: number };

  beforeAll(async () => {
    server = await TestServer.start({ tables: loadTables() });
    const login = await server.get('login', { channel: 'ios', version: 'v1.1.1', acc: 'first-timer' });
    expect(login.data.new).toBe(true);
    // The uid is looked up in the store by account id. The `!` holds because the login just above
    // has created that account.
    me = { acc: 'first-timer', token: String(login.data.token), uid: server.store.findAccount('first-timer')!.uid };
  });
  afterAll(async () => {
    await server.close();
  });

  it('logs in and reads everything', async () => {
    const all = await ok('player/all');
    expect((all.player as PlayerRecord).chapterNum).toBe(1);
    // Nothing has been saved under these two keys yet, and reading them gives empty text with code
    // 1, not a refusal.
    expect((await ok('commdata/get', { key: 'common_functionOpen' })).common_functionOpen).toBe('');
    expect((await ok('commdata/get', { key: 'common_formation' })).common_formation).toBe('');
    const formation = '{"parsingPrefix":"_","stage":[],"hero":{"id":102,"index":0}}';
    // This goes through server.post directly because `ok` only sends GET requests.
    expect((await server.post('commdata/set', { key: 'common_formation', val: formation }, me)).code).toBe(1);
    await ok('vip/get');
    await ok('task/get');
    // A new account already holds one mail; the claiming test further down extracts it.
    expect((await ok('mail/get', { mailId: 0 })).mailList).toHaveLength(1);
    await ok('util/countenter');
  });

  it('recruits, merges, moves onto a work stage and recycles', async () => {
    const start = (await gold()).gold;
    await ok('soldier/new');
    const second = (await ok('soldier/new')) as unknown as BoardState;
    // The two recruits stand in cells 1 and 2 of row 0 with the same id and level, which is what
    // lets them merge in the next step.
    expect(second.on_chess[0]!.slice(1, 3)).toEqual([
      { cfg_id: 5100001, lv: 1 },
      { cfg_id: 5100001, lv: 1 },
    ]);
    // Positions on the board are written "row,cell". Moving 0,1 onto 0,2 with noMerge at 0 joins
    // the two level 1 soldiers into one of level 2, and it stays in the target cell.
    const merged = (await ok('soldier/move', {
      soliderStart: '0,1',
      soliderEnd: '0,2',
      noMerge: 0,
    })) as unknown as BoardState;
    expect(merged.on_chess[0]![2]).toEqual({ cfg_id: 5100001, lv: 2 });
    // A target given as a bare number, without a comma, is a place on the work stage, so the
    // soldier leaves the board for on_stage[0].
    const staged = (await ok('soldier/move', {
      soliderStart: '0,2',
      soliderEnd: 0,
      noMerge: 0,
    })) as unknown as BoardState;
    expect(staged.on_stage[0]).toEqual({ cfg_id: 5100001, lv: 2 });
    // The merge emptied cell 1, so the next recruit lands there again and 0,1 is the right cell to
    // recycle.
    await ok('soldier/new');
    await ok('soldier/recover', { soliderRecover: '0,1' });
    expect((await gold()).gold).toBeLessThan(start);
  });

  it('reports online income from the work stage', async () => {
    const before = (await gold()).gold;
    // Time has to pass on the server's clock before the report, so that the soldier on the stage
    // has something to earn. Only a rise in gold is checked, not its size.
    server.advance(10);
    const tick = await ok('player/onlinegold', { num: 1e9, hp: 10 });
    expect((tick.hot_gold as { gold: number }).gold).toBeGreaterThan(before);
  });

  it('wins a stage, takes boosts and signs in', async () => {
    // With fail at 0 the fight counts as won, which moves the player from chapter 1 to chapter 2.
    const win = await ok('player/fightok', { fail: 0 });
    expect((win.player as PlayerRecord).chapterNum).toBe(2);
    expect(win.stage_item).not.toEqual([]);
    const boost = await ok('timer/setdoublegold', { time: 60, quan: 0 });
    expect((boost.timer as { doubleReward: { num: number } }).doubleReward.num).toBe(1);
    const power = await ok('timer/setdoublepower', { time: 60, quan: 0 });
    // Both boosts above were taken with quan 0 and each counted as one video, so the total is 2.
    expect((power.player as PlayerRecord).adNum).toBe(2);
    const sign = await ok('player/signin', { share: 0 });
    expect((sign.player as PlayerRecord).signinDate).toBe(2);
  });

  it('claims tasks and mail', async () => {
    const tasks = await ok('task/get');
    const claimable = (tasks.task_day as TaskEntry[]).filter((task) => task.status === 1);
    // Without this check the claim below could pass on an empty list and prove nothing. The
    // claimable tasks come from what the earlier tests did.
    expect(claimable.length).toBeGreaterThan(0);
    const claimed = await ok('task/rewardall', { class: 1 });
    expect((claimed.task_day as TaskEntry[]).filter((task) => task.status === 1)).toEqual([]);
    const mail = await ok('mail/extract', { mailId: 0 });
    expect((mail.mailList as MailEntry[])[0]).toMatchObject({ extract: 1 });
  });

  it('fills the box monster and opens its box', async () => {
    // The soldier put to work above fills the first monster within a minute.
    server.advance(60);
    await ok('player/onlinegold', { num: 0, hp: 1e9 });
    // Collecting moves the filled monster's box into the list. It is the only one there, so index
    // 0 opens it and leaves the list empty.
    const collected = await ok('mine/new', { click: 1 });
    expect((collected.mine_monster as MineMonsterState).box).toHaveLength(1);
    const opened = await ok('mine/getbox', { index: 0 });
    expect((opened.mine_monster as MineMonsterState).box).toEqual([]);
    expect(opened.chest_box).toMatchObject({ list: expect.any(Array) });
  });
});
