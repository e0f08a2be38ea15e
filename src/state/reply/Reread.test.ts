/*
 * Tests what the client does when a request times out: the module concerned reads its state from
 * the server again, so the screen matches what the server kept. A wrapper around the fixture's
 * HTTP object gives each route its ending, and the test server really changes its state on a late
 * one. Each test sets an ending, starts an action, lets the pending work settle, then compares the
 * routes sent, the client's data and the notices told to the player.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConstEvent } from '../../app/event/ConstEvent';
import type { HttpOptions, HttpResult } from '../../engine/net/HttpRequest';
import { Timer } from '../../engine/timer/Timer';
import { EventMgr } from '../../frame/center/EventMgr';
import { CtrBase } from '../../frame/ctr/CtrBase';
import { Outage } from '../../frame/ctr/Outage';
import { useStateServer } from '../common/stateServer.fixture';
import { GameData } from '../game/GameData';
import { resetModules, settle } from '../login/moduleState.fixture';
import { MailCtr } from '../mail/MailCtr';
import { PlayerCtr } from '../player/PlayerCtr';
import { SignCtr } from '../sign/SignCtr';
import { SoldierCtr } from '../soldier/SoldierCtr';
import { Reread } from './Reread';

/**
 * How each route's exchange ends: "late" reaches the server, which acts, but the reply comes after the
 * time-out; "refused" never reaches it.
 */
const endings = new Map<string, 'late' | 'refused'>();
/**
 * Already read, with items not yet taken, so that a take has something to do; `sendTime` is added
 * where it is used.
 */
const MAIL = {
  mailId: 1,
  mailTitle: 'Gift',
  mailContent: 'Hello',
  items: '2100002#100',
  hasRead: 1,
  extract: 0,
  mStatus: 0,
  mUser: '',
};
/**
 * Cuts the leading "/api/" from the path, which leaves the form the endings are keyed by, such as
 * "soldier/new".
 */
const routeOf = (url: string) => new URL(url).pathname.slice('/api/'.length);

describe('reading the state back after a time-out', () => {
  const state = useStateServer();
  const told: string[] = [];
  const redraws: unknown[][] = [];
  const listener = {};

  beforeEach(async () => {
    resetModules();
    endings.clear();
    told.length = 0;
    redraws.length = 0;
    // Kept so that the wrapper can pass on the requests that should reach the server.
    const real = CtrBase._http;
    CtrBase._http = {
      async send(url: string, options?: HttpOptions): Promise<HttpResult> {
        const ending = endings.get(routeOf(url));
        // Returns before the real send, so the server neither acts nor records the route.
        if (ending === 'refused') return { ok: false, reason: 'network', message: 'refused' };
        // The request is carried out first and its result replaced afterwards: the server has
        // acted, but the client is told of a time-out.
        const result = await real.send(url, options);
        return ending === 'late' ? { ok: false, reason: 'timeout', message: 'late' } : result;
      },
    };
    Outage.tell = (notice) => told.push(notice);
    Reread.install();
    EventMgr.registeredOrder(ConstEvent.CHESS_GRIDE_CHANGE, (...args: unknown[]) => redraws.push(args), listener);
    state.server.edit(state.session, (s) => {
      s.hotGold.gold = 100_000;
      // Every cell is emptied, so one successful recruit means exactly one soldier.
      s.board.on_chess = s.board.on_chess.map((row) => row.map(() => ({ cfg_id: 0, lv: 0 })));
    });
    // Asked of the server directly, not through the client, so this read is not among the routes a
    // test sees.
    const all = await state.server.get('player/all', {}, state.session);
    const data = all.data as Record<string, unknown>;
    PlayerCtr.inst.init(data.player);
    SoldierCtr.inst.takeBoard(state.server.state(state.session).board);
    SoldierCtr.inst.setMaxLv();
  });

  afterEach(() => {
    // The notice function and the time-out hook are static and would stay in place for the next
    // test.
    Outage.tell = null;
    CtrBase.setTimeoutFun(null);
    EventMgr.removeAllOrder(listener);
  });

  const routes = () => state.sent.map((request) => request.route);
  // A `cfg_id` of 0 marks an empty cell.
  const soldiers = () => SoldierCtr.inst.data.chess.flat().filter((cell) => cell.cfg_id > 0).length;

  it('a recruit whose reply came too late shows the soldier and the gold the server kept, without a toast', async () => {
    endings.set('soldier/new', 'late');
    SoldierCtr.inst.addSoldier();
    await settle();
    expect(routes()).toEqual(['soldier/new', 'player/all']);
    expect(soldiers()).toBe(1);
    // Compared with the server's own board, because the client never got the reply that says which
    // soldier it was and where it stands.
    expect(SoldierCtr.inst.data.chess).toEqual(state.server.state(state.session).board.on_chess);
    expect(GameData.inst.gold).toBe(state.server.state(state.session).hotGold.gold);
    // Looks for a grid event sent without arguments; other events may be among the redraws.
    expect(redraws).toContainEqual([]);
    expect(told).toEqual([]);
  });

  it('a refused recruit changes nothing, reads nothing and tells the player once', async () => {
    endings.set('soldier/new', 'refused');
    SoldierCtr.inst.addSoldier();
    // Two refused requests in a row, yet a single notice is expected.
    SoldierCtr.inst.addSoldier();
    await settle();
    // A refused request is known not to have acted, so there is nothing to read back.
    expect(routes()).toEqual([]);
    expect(soldiers()).toBe(0);
    expect(told).toEqual(['request']);
  });

  it.each([
    [
      'a sign-in',
      'player/signin',
      () => SignCtr.inst.dosign(0),
      () => expect(PlayerCtr.inst.data.signinDate).toBe(state.server.state(state.session).player.signinDate),
    ],
    [
      'a mail take',
      'mail/extract',
      async () => {
        state.server.edit(state.session, (s) => {
          s.mails = [{ ...MAIL, sendTime: Math.floor(Date.now() / 1000) }];
        });
        // The list has to be loaded after the edit, or `reward(0)` would find no mail at index 0.
        await MailCtr.inst.getList();
        return MailCtr.inst.reward(0);
      },
      () => expect(MailCtr.inst.data.mailList.map((mail) => mail.extract)).toEqual([1]),
    ],
  ])('%s whose reply came too late is read back by its module', async (_label, route, act, check) => {
    endings.set(route, 'late');
    await act();
    await settle();
    expect(routes()).toContain(route);
    // The last route is what counts: the mail case has already fetched its list during set-up, so
    // finding "mail/get" somewhere would prove nothing.
    expect(routes().at(-1)).toBe(route === 'mail/extract' ? 'mail/get' : 'player/all');
    check();
  });

  it('reads once more a time-out later, for a request that reached the server late', async () => {
    endings.set('soldier/new', 'late');
    SoldierCtr.inst.addSoldier();
    await settle();
    // Moves the timer on by the wait before the second read, which gives the second "player/all".
    Timer.system.advance(Reread.AGAIN_MS);
    await settle();
    expect(routes()).toEqual(['soldier/new', 'player/all', 'player/all']);
  });

  it('a chapter win whose reply came too late has the battle screen wait, then shows it kept', async () => {
    const battle = state.createView('battle.BattleUI');
    endings.set('player/fightok', 'late');
    await PlayerCtr.inst.win();
    await settle();
    // The order matters: the screen is first told to wait, and gets the outcome only after the
    // read.
    expect(state.views.events.filter((event) => event.startsWith('call battle'))).toEqual([
      'call battle.BattleUI.resultChecking',
      'call battle.BattleUI.resultChecked',
    ]);
    // The first argument, true, tells the screen that the win was kept; the chapter has moved from
    // 1 to 2.
    expect(battle['resultChecked:args']).toEqual([true, 1]);
    expect(PlayerCtr.inst.data.chapterNum).toBe(2);
  });

  it('a chapter win lost on the way shows it not kept', async () => {
    state.createView('battle.BattleUI');
    endings.set('player/fightok', 'refused');
    await PlayerCtr.inst.win();
    await settle();
    // The request never arrived, so the result is not in doubt and the screen is not asked to
    // wait.
    expect(state.views.events.filter((event) => event.startsWith('call battle'))).toEqual([]);
    expect(PlayerCtr.inst.data.chapterNum).toBe(1);
    expect(told).toEqual(['request']);
  });
});
