/*
 * Tests collecting finished box monsters and opening the boxes they leave behind. Time is moved
 * with the server's clock, because a collection is accepted only after the monster could have been
 * filled. The first group waits 60 seconds for each monster so that pace does not matter, and the
 * second group looks for the exact second at which a collection becomes valid.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ReplyCode } from '../rules/GameRefusal';
import type { MineMonsterState } from '../state/PlayerState';
import { useTestServer } from '../testing/useTestServer';

const t = useTestServer();

const monster = (data: Record<string, unknown>) => data.mine_monster as MineMonsterState;

/** A level-1 soldier at work, and time enough for it to fill any monster of the fixture. */
function soldierAtWork(): void {
  t.server.edit(t.session, (state) => {
    state.board.on_stage[0] = { cfg_id: 5100001, lv: 1 };
  });
}

/**
 * Moves the clock first and collects afterwards, so the seconds count from the previous step of
 * the test.
 */
async function collectAfter(seconds: number) {
  t.server.advance(seconds);
  return t.server.get('mine/new', { click: 1 }, t.session);
}

describe('box monster', () => {
  beforeEach(soldierAtWork);

  it('stores the finished monster’s box, brings the next monster and clears the progress', async () => {
    // Leaves some progress on the first monster, so that the reset to 0 checked below has
    // something to clear.
    await t.server.get('player/onlinegold', { num: 0, hp: 100 }, t.session);
    const first = await collectAfter(60);
    expect(monster(first.data)).toEqual({ id: 2, box: [{ drop: 9300002 }] });
    expect(t.server.state(t.session).hotGold.tempHp).toBe(0);
    // No id in the fixture follows monster 2, so the round starts again at monster 1. The unopened
    // box stays and the new one is added behind it.
    const second = await collectAfter(60);
    expect(monster(second.data)).toEqual({ id: 1, box: [{ drop: 9300002 }, { drop: 9300002 }] });
  });

  it('keeps at most six boxes', async () => {
    // 60 seconds are enough for each monster, so the seventh attempt fails because of the six
    // boxes and not because of the pace.
    for (let i = 0; i < 6; i++) expect((await collectAfter(60)).code).toBe(1);
    const refused = await collectAfter(60);
    expect(refused.code).toBe(ReplyCode.refused);
    expect(t.server.state(t.session).mineMonster.box).toHaveLength(6);
  });

  it('opens one box or all of them', async () => {
    for (let i = 0; i < 3; i++) await collectAfter(60);
    // Places count from 0, so this opens the second of the three boxes.
    const one = await t.server.get('mine/getbox', { index: 1 }, t.session);
    expect(monster(one.data).box).toHaveLength(2);
    expect(one.data.chest_box).toEqual({
      id: 9300002,
      list: [
        { id: 2100002, num: 50 },
        { id: 2100003, num: 5 },
      ],
    });
    const all = await t.server.get('mine/getbox', { index: 99 }, t.session);
    expect(monster(all.data).box).toEqual([]);
    // Three chests of 50 gold each have been opened by now, one singly and two together, on top of
    // the starting 1000.
    expect(all.data.hot_gold).toMatchObject({ gold: 1000 + 150 });
    // With no boxes left, both forms are refused: opening all and opening one place.
    expect((await t.server.get('mine/getbox', { index: 99 }, t.session)).code).toBe(ReplyCode.refused);
    expect((await t.server.get('mine/getbox', { index: 0 }, t.session)).code).toBe(ReplyCode.refused);
  });

  it('refuses to open a box that would overfill the bag, and keeps it', async () => {
    t.server.edit(t.session, (state) => {
      state.mineMonster.box = [{ drop: 9300001 }];
      state.bag.eqlist = Array.from({ length: 10 }, () => ({ id: 8220001 }));
    });
    const reply = await t.server.get('mine/getbox', { index: 0 }, t.session);
    expect(reply.code).toBe(ReplyCode.bagFull);
    // The handler takes the box out of the list before it grants the contents, so this also checks
    // that a refusal undoes the removal.
    expect(t.server.state(t.session).mineMonster.box).toEqual([{ drop: 9300001 }]);
  });
});

describe('a new box monster only once the last one can have been filled', () => {
  // Two open stages; a level-1 soldier fills at most 18 a second there, the 100 of the first monster in 5 s.
  it.each([
    ['a level-1 soldier, too soon', 1, 0, 4, ReplyCode.tooSoon],
    ['a level-1 soldier, in time', 1, 0, 5, 1],
    ['double income since the monster came', 1, 3600, 2, 1],
    ['double income, too soon even so', 1, 3600, 1, ReplyCode.tooSoon],
    ['no soldier ever, however long', 0, 0, 86_400, ReplyCode.tooSoon],
  ])('%s', async (_, level, doubleFor, wait, code) => {
    t.server.edit(t.session, (state) => {
      // Level 0 stands for an account that never had a soldier, so nothing is placed on the stage.
      if (level > 0) state.board.on_stage[0] = { cfg_id: 5100001, lv: level };
      // The timer holds the second at which double income ends. At twice 18, which is 36 a second,
      // the 100 of the first monster take a little under 3 seconds, and the table accepts 2 but
      // not 1.
      if (doubleFor > 0) state.timer.doubleReward.temp = t.server.nowSeconds + doubleFor;
    });
    const reply = await collectAfter(wait);
    expect(reply.code).toBe(code);
    if (code !== 1) {
      expect(reply.info).toBe('The box monster is not filled yet');
      // A refused collection leaves the same monster in place and adds no box.
      expect(t.server.state(t.session).mineMonster).toEqual({ id: 1, box: [] });
    }
  });

  it('counts each monster from the last one, so a loop of collections and openings earns one box', async () => {
    soldierAtWork();
    expect((await collectAfter(10)).code).toBe(1);
    const goldBefore = t.server.state(t.session).hotGold.gold;
    let chests = 0;
    // The clock is not moved inside the loop, so each new collection comes too soon. The counter
    // therefore ends at 1, from the first getbox, which opens the box collected before the loop.
    for (let i = 0; i < 20; i++) {
      if ((await t.server.get('mine/new', { click: 1 }, t.session)).code === 1) chests++;
      if ((await t.server.get('mine/getbox', { index: 99 }, t.session)).code === 1) chests++;
    }
    expect(chests).toBe(1);
    expect(t.server.state(t.session).hotGold.gold).toBe(goldBefore + 50);
    // The second monster holds 200: 11 s after the first collection, not 10.
    expect((await collectAfter(10)).code).toBe(ReplyCode.tooSoon);
    // The refused attempt a second earlier does not restart the wait, because the time of the last
    // monster is stored only on success. 10 and 1 make the 11 seconds needed.
    expect((await collectAfter(1)).code).toBe(1);
  });

  it('still lets a player collect who recycled the soldiers that filled it', async () => {
    // Brings in two soldiers, which are merged into one and then recycled, so that none is left on
    // the chess cells.
    for (let i = 0; i < 2; i++) expect((await t.server.get('soldier/new', {}, t.session)).code).toBe(1);
    const merged = await t.server.get(
      'soldier/move',
      { soliderStart: '0,1', soliderEnd: '0,2', noMerge: 0 },
      t.session,
    );
    expect(merged.code).toBe(1);
    expect((await t.server.get('soldier/recover', { soliderRecover: '0,2' }, t.session)).code).toBe(1);
    expect(
      t.server
        .state(t.session)
        .board.on_chess.flat()
        .some((cell) => cell.cfg_id > 0),
    ).toBe(false);
    // The collection succeeds with those cells empty, so the limit cannot depend only on the
    // soldiers standing there at this moment.
    expect((await collectAfter(5)).code).toBe(1);
  });
});
