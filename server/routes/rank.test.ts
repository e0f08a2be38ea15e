/*
 * Drives the arena, defence history and ranking routes through a test server, with real requests,
 * and checks their replies. The default player is `t.session`; rivals log in beside it and act
 * through their own sessions. Tests reach a wanted situation by editing stored state with `edit`
 * or by moving the clock with `advance`, then send the request under test. A fight takes two
 * requests, `rank/fstart` and then `rank/fend`, and the second is refused without the first. Win
 * and loss are given from the side of the player who sends the request, while history records them
 * from the defender's side.
 */
import { describe, expect, it } from 'vitest';
import { OPPONENT_SLOTS, POINTS_CHEST, SEARCH_SECONDS, WIN_CHEST } from '../rules/arena';
import { ReplyCode } from '../rules/GameRefusal';
import type { PlayerState } from '../state/PlayerState';
import { developmentTables } from '../testing/developmentTables';
import type { Session } from '../testing/testServer';
import { useTestServer } from '../testing/useTestServer';

const t = useTestServer({ tables: developmentTables });

/**
 * The reply fields these tests read; the casts below do not check them at run time.
 */
interface Arena {
  /**
   * Fights left today; a finished fight takes one, won or lost.
   */
  pkNum: number;
  /**
   * Videos that can still be traded today for one extra fight apiece.
   */
  pkNumAd: number;
  pk: number;
  /**
   * 0 while points are too few, 1 when the chest can be claimed, 2 once it is taken.
   */
  reward: number;
  /**
   * A negative `uid` is a robot. `timer` is the second from which the opponent can be fought.
   */
  public: { uid: number; name: string; sword: number; timer: number }[];
}
interface History {
  /**
   * `defWin` is 1 when the defender won and 0 when the attacker did. `backWin` stays 0 until a
   * revenge fight ends, then holds its result.
   */
  history: { uid: number; name: string; defWin: number; jeer: number; backWin: number; hisId: number; timer: number }[];
  /**
   * Time of the previous look at the history, 0 if there was none.
   */
  lastHis: number;
}

/**
 * The default session is evaluated on each call, so it is whatever `t` holds at that moment. The
 * request also changes state: it renews the day and fills the opponent list.
 */
const arena = async (who: Session = t.session) => (await t.server.get('rank/getarena', {}, who)).data.arena as Arena;
/**
 * Looking moves `lastHis` to the present, so a second call can answer differently from the first.
 */
const history = async (who: Session = t.session) =>
  (await t.server.get('rank/getdefhis', {}, who)).data.arena_his as History;
/**
 * Plays a whole fight for `who`: 1 is a win for them, 2 a loss. The start must succeed, and its
 * refusal text is shown if it does not; the reply to the end is returned for the caller to judge.
 */
const fight = async (fuid: number, result: 1 | 2, who: Session = t.session) => {
  const start = await t.server.get('rank/fstart', { fuid }, who);
  expect(start.code, start.info).toBe(1);
  return t.server.get('rank/fend', { fuid, result }, who);
};
const edit = (change: (state: PlayerState) => void) => t.server.edit(t.session, change);

/** Another player known to the arena, with a fighting capacity. */
async function rival(acc: string, sword: number): Promise<Session> {
  const session = await t.server.login(acc);
  await t.server.get('player/setsword', { sword }, session);
  return session;
}

describe('arena list', () => {
  it('starts a day with its fights, videos and five opponents, robots filling in for missing players', async () => {
    // Bob has to exist before the list is drawn. He is the only other real player, so robots take
    // the other four places.
    const bob = await rival('bob', 300);
    const state = await arena();
    expect(state).toMatchObject({ pkNum: 5, pkNumAd: 5, pk: 0, reward: 0 });
    expect(state.public).toHaveLength(OPPONENT_SLOTS);
    const uids = state.public.map((entry) => entry.uid);
    expect(uids).toContain(bob.uid);
    // A set drops duplicates, so an equal size proves that no opponent is listed twice.
    expect(new Set(uids).size).toBe(OPPONENT_SLOTS);
    expect(uids.filter((uid) => uid < 0)).toHaveLength(OPPONENT_SLOTS - 1);
    // A timer in the future would make `rank/fstart` refuse, so a fresh list must have none.
    expect(state.public.every((entry) => entry.timer <= t.server.nowSeconds)).toBe(true);
    expect(state.public.find((entry) => entry.uid === bob.uid)).toMatchObject({
      name: 'Player ' + bob.uid,
      sword: 300,
    });
  });

  it('renews fights and points when a day begins', async () => {
    // These values all differ from those of a fresh day, so a field that was not renewed would
    // show.
    edit((state) => Object.assign(state.arena, { pk: 30, pkNum: 0, pkNumAd: 0, reward: 2 }));
    // A full day in seconds, which reaches the next day from any starting hour.
    t.server.advance(86400);
    expect(await arena()).toMatchObject({ pkNum: 5, pkNumAd: 5, pk: 0, reward: 0 });
  });

  it('ends a fight started before midnight after it', async () => {
    const robot = (await arena()).public[0]!;
    await t.server.get('rank/fstart', { fuid: robot.uid }, t.session);
    t.server.advance(86400);
    // The end renews the day before it settles the fight, yet the started fight must survive that.
    // The new day then pays for it: 5 - 1 = 4 fights left and 0 + 5 = 5 points.
    const end = await t.server.get('rank/fend', { fuid: robot.uid, result: 1 }, t.session);
    expect(end.data.arena).toMatchObject({ pk: 5, pkNum: 4 });
  });

  it('buys a fight with a video while videos are left', async () => {
    // With a single video left, the first request succeeds (5 + 1 fights, 1 - 1 videos) and the
    // second has nothing to trade.
    edit((state) => (state.arena.pkNumAd = 1));
    const reply = await t.server.get('rank/addpknum', {}, t.session);
    expect(reply.data.arena).toMatchObject({ pkNum: 6, pkNumAd: 0 });
    expect(reply.data.player).toMatchObject({ adNum: 1 });
    expect((await t.server.get('rank/addpknum', {}, t.session)).code).toBe(ReplyCode.refused);
  });
});

describe('arena fights', () => {
  it('a robot fight reads only the box monster; a win gives points and a chest and starts a new search', async () => {
    const robot = (await arena()).public.find((entry) => entry.uid < 0)!;
    const start = await t.server.get('rank/fstart', { fuid: robot.uid }, t.session);
    // An exact match: a robot has no stored team, so fields such as `equips` must not appear. The
    // monster id is the challenger's own.
    expect(start.data.fight).toEqual({ uid: robot.uid, name: robot.name, mine_monster_id: 1 });
    const end = await t.server.get('rank/fend', { fuid: robot.uid, result: 1 }, t.session);
    expect(end.code, end.info).toBe(1);
    expect(end.data.chest_box).toMatchObject({ id: WIN_CHEST });
    // The gold held at the start plus the gold this win brought in.
    expect(end.data.hot_gold).toMatchObject({ gold: 1000 + 1000 });
    const after = end.data.arena as Arena;
    expect(after).toMatchObject({ pk: 5, pkNum: 4 });
    // The beaten robot stays listed while the search runs, with its timer set to the end of it.
    expect(after.public.find((entry) => entry.uid === robot.uid)?.timer).toBe(t.server.nowSeconds + SEARCH_SECONDS);

    // Moves exactly to the timer, which checks the boundary: the replacement is due at that
    // second, not one later.
    t.server.advance(SEARCH_SECONDS);
    const next = await arena();
    expect(next.public.map((entry) => entry.uid)).not.toContain(robot.uid);
    expect(next.public).toHaveLength(OPPONENT_SLOTS);
  });

  it("a player fight reads the opponent's stored team; a loss gives nothing and records the defence", async () => {
    const bob = await rival('bob', 300);
    // The formation lives in the key-value store, while the units and equipment below live in the
    // player state. The fight reply has to join both.
    await t.server.post('commdata/set', { key: 'common_formation', val: '{"hero":{"id":102},"stage":[]}' }, bob);
    t.server.edit(bob, (state) => {
      state.board.on_stage[0] = { cfg_id: 5100001, lv: 3 };
      state.hero.equips[0] = 8210001;
    });
    await arena();
    const start = await t.server.get('rank/fstart', { fuid: bob.uid }, t.session);
    expect(start.data.fight).toMatchObject({
      uid: bob.uid,
      equips: [8210001, 0, 0, 0, 0, 0, 0, 0, 0, 0],
      jobid: 8100001,
      common_formation: '{"hero":{"id":102},"stage":[]}',
      mine_monster_id: 1,
    });
    const fightData = start.data.fight as { stageSoldiers: unknown[]; activeData: object; cbmData: object };
    // The name is not part of the stored cell; it is looked up in the tables by `cfg_id`.
    expect(fightData.stageSoldiers[0]).toEqual({ cfg_id: 5100001, lv: 3, name: 'kind 1' });
    // Integer-like keys are listed in ascending order by the language, so comparing the order here
    // is reliable.
    expect(Object.keys(fightData.activeData)).toEqual(['1', '2', '3']);
    expect(Object.keys(fightData.cbmData)).toEqual(['1', '2', '3']);

    const end = await t.server.get('rank/fend', { fuid: bob.uid, result: 2 }, t.session);
    expect(end.data).not.toHaveProperty('chest_box');
    // A loss still uses up a fight, 5 - 1 = 4, but adds no points.
    expect(end.data.arena).toMatchObject({ pk: 0, pkNum: 4 });
    // Bob's own history is read here: the challenger's loss is a won defence for him, hence
    // `defWin: 1`.
    expect((await history(bob)).history).toEqual([
      expect.objectContaining({ uid: t.session.uid, defWin: 1, jeer: 0, backWin: 0 }),
    ]);
  });

  // Each row holds a title and a function that gets the uids of two listed opponents. The function
  // returns the reply that must be refused, so any request before it only sets the scene.
  it.each([
    ['an end without a start', async (uid: number) => t.server.get('rank/fend', { fuid: uid, result: 1 }, t.session)],
    [
      'an end for another opponent',
      async (uid: number, other: number) => {
        // Leaves a fight pending against the first opponent, so the end below fails on the
        // mismatch and not for want of a start.
        await t.server.get('rank/fstart', { fuid: uid }, t.session);
        return t.server.get('rank/fend', { fuid: other, result: 1 }, t.session);
      },
    ],
    ['a start against someone not listed', async () => t.server.get('rank/fstart', { fuid: -999 }, t.session)],
    [
      'a second fight against a fought opponent',
      async (uid: number) => {
        // Afterwards the opponent is still in the list but marked as fought.
        await fight(uid, 1);
        return t.server.get('rank/fstart', { fuid: uid }, t.session);
      },
    ],
    [
      'a start without fights left',
      async (uid: number) => {
        // The opponent is listed and ready, so only the empty fight count can cause the refusal.
        edit((state) => (state.arena.pkNum = 0));
        return t.server.get('rank/fstart', { fuid: uid }, t.session);
      },
    ],
  ])('refuses %s', async (_, act) => {
    const [first, second] = (await arena()).public;
    const reply = await act(first!.uid, second!.uid);
    expect(reply.code).toBe(ReplyCode.refused);
    // A refusal must carry a text as well as the code.
    expect(reply.info).not.toBe('');
  });

  it('opens the points chest at 50 points, once', async () => {
    // One win short of the limit: 45 + 5 = 50, which turns `reward` from 0 to 1.
    edit((state) => (state.arena.pk = 45));
    const robot = (await arena()).public[0]!;
    expect(((await fight(robot.uid, 1)).data.arena as Arena).reward).toBe(1);
    const claim = await t.server.get('rank/pkreward', {}, t.session);
    expect(claim.code).toBe(1);
    expect(claim.data.arena).toMatchObject({ reward: 2 });
    expect(claim.data.chest_box).toMatchObject({ id: POINTS_CHEST });
    // `reward` is now 2, and only 1 can be claimed.
    expect((await t.server.get('rank/pkreward', {}, t.session)).code).toBe(ReplyCode.refused);
  });

  it('refuses the points chest before 50 points', async () => {
    expect((await t.server.get('rank/pkreward', {}, t.session)).code).toBe(ReplyCode.refused);
  });
});

describe('defence history', () => {
  /** Bob attacks alice and wins, so alice may take revenge. */
  async function bobWins() {
    const bob = await rival('bob', 900);
    await t.server.get('player/setsword', { sword: 900 }, t.session);
    // Bob can only fight someone on his list, so this checks the precondition before the fight
    // depends on it.
    expect((await arena(bob)).public.map((entry) => entry.uid)).toContain(t.session.uid);
    // Bob wins, so alice's record gets `defWin: 0`, which is what revenge requires.
    await fight(t.session.uid, 1, bob);
    return bob;
  }

  it('lists who attacked, and marks what is new since the last look', async () => {
    const bob = await bobWins();
    const first = await history();
    // Alice has not looked before, so the mark is still at its initial 0.
    expect(first.lastHis).toBe(0);
    expect(first.history).toEqual([
      expect.objectContaining({ uid: bob.uid, name: `Player ${bob.uid}`, defWin: 0, timer: t.server.nowSeconds }),
    ]);
    t.server.advance(10);
    // The second reply gives the time of the first look, ten seconds back, and not its own time.
    expect((await history()).lastHis).toBe(t.server.nowSeconds - 10);
  });

  it('takes revenge once on a lost defence, with a chest for the win', async () => {
    const bob = await bobWins();
    const { hisId } = (await history()).history[0]!;
    const start = await t.server.get('rank/defbackstart', { hisid: hisId }, t.session);
    // The opponent data comes from the recorded attacker; the request names only the record.
    expect(start.data.fight_his).toMatchObject({ uid: bob.uid, jobid: 8100001 });
    const end = await t.server.get('rank/defbackend', { hisid: hisId, result: 1 }, t.session);
    expect(end.code, end.info).toBe(1);
    expect(end.data.chest_box).toMatchObject({ id: WIN_CHEST });
    expect((end.data.arena_his as History).history[0]).toMatchObject({ backWin: 1 });
    // A finished revenge leaves `backWin` non-zero, which closes the record to another start.
    expect((await t.server.get('rank/defbackstart', { hisid: hisId }, t.session)).code).toBe(ReplyCode.refused);
  });

  it('taunts only after a won defence, once', async () => {
    // Gives alice one record of each kind: bob loses, so she defended well, and carol wins. `as
    // const` keeps the results typed as 1 or 2, as `fight` demands.
    for (const [acc, result] of [
      ['bob', 2],
      ['carol', 1],
    ] as const) {
      const attacker = await rival(acc, 10);
      await arena(attacker);
      await fight(t.session.uid, result, attacker);
    }
    const records = (await history()).history;
    // Picked by outcome rather than position, so the order of the history does not matter.
    const won = records.find((entry) => entry.defWin === 1)!;
    const beaten = records.find((entry) => entry.defWin === 0)!;
    expect((await t.server.get('rank/defjeer', { hisid: beaten.hisId }, t.session)).code).toBe(ReplyCode.refused);
    const reply = await t.server.get('rank/defjeer', { hisid: won.hisId }, t.session);
    expect((reply.data.arena_his as History).history.find((entry) => entry.hisId === won.hisId)?.jeer).toBe(1);
    expect((await t.server.get('rank/defjeer', { hisid: won.hisId }, t.session)).code).toBe(ReplyCode.refused);
  });

  it("refuses another player's records and revenge ends without a start", async () => {
    await bobWins();
    const { hisId } = (await history()).history[0]!;
    // Carol is a real player but not the defender in this record, so ownership alone decides the
    // two refusals.
    const carol = await t.server.login('carol');
    expect((await t.server.get('rank/defbackstart', { hisid: hisId }, carol)).code).toBe(ReplyCode.refused);
    expect((await t.server.get('rank/defjeer', { hisid: hisId }, carol)).code).toBe(ReplyCode.refused);
    // Alice does own the record; what is missing is the `rank/defbackstart` before the end.
    expect((await t.server.get('rank/defbackend', { hisid: hisId, result: 1 }, t.session)).code).toBe(
      ReplyCode.refused,
    );
  });
});

describe('rankings', () => {
  it('places the player by arena points of the day, -1 without points or beyond the table', async () => {
    // Sends a new request per call, so the place is read again after every change in points.
    const pkOrder = async () =>
      ((await t.server.get('rank/pklist', {}, t.session)).data.pkrank as { pkOrder: number }).pkOrder;
    expect(await pkOrder()).toBe(-1);
    const robot = (await arena()).public[0]!;
    await fight(robot.uid, 1);
    expect(await pkOrder()).toBe(1);
    for (const acc of ['bob', 'carol', 'dave']) {
      const other = await t.server.login(acc);
      // Robots are chosen so that these wins give points without touching another player's
      // history.
      const target = (await arena(other)).public.find((entry) => entry.uid < 0)!;
      await fight(target.uid, 1, other);
      // The first target is still listed but already fought, so it is excluded. Two wins make 10
      // points against the default player's 5, which pushes that player to place 4.
      await fight(
        (await arena(other)).public.find((entry) => entry.uid < 0 && entry.uid !== target.uid)!.uid,
        1,
        other,
      );
    }
    // Three players with more points fill the three places of the table.
    expect(await pkOrder()).toBe(-1);
  });

  it('ranks by fighting capacity around the player, with the stage each reached', async () => {
    // 500 and 100 stand on either side of the player's 300, so place 2 needs a neighbour both
    // above and below.
    await rival('bob', 500);
    await rival('carol', 100);
    await t.server.get('player/setsword', { sword: 300 }, t.session);
    const data = (await t.server.get('rank/get', {}, t.session)).data;
    // No name was chosen, so the reply falls back to one made from the uid.
    expect(data.private).toEqual({ order: 2, name: `Player ${t.session.uid}`, charaName: '1-1', sword: 300 });
    expect((data.public200 as { order: number; sword: number }[]).map((row) => [row.order, row.sword])).toEqual([
      [1, 500],
      [2, 300],
      [3, 100],
    ]);
  });
});
