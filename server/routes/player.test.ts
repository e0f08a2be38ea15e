/*
 * Checks the player routes from the outside: requests go to a test server, and the assertions read
 * the reply, the stored state or both. The usual path is to edit the state directly, move the
 * server's clock with advance, send requests and compare exact figures. A new player's 1000 gold
 * is the base of the gold sums. Two groups replace table rows and so run servers of their own.
 */
import { describe, expect, it } from 'vitest';
import { ReplyCode } from '../rules/GameRefusal';
import { BAG_OVERFLOW_PLACES } from '../rules/goods';
import { WIN_FLOOR_SECONDS } from '../rules/pace';
import type { PlayerRecord, PlayerState, TaskEntry } from '../state/PlayerState';
import { fixtureTables } from '../testing/fixtureTables';
import { type Params, TestServer } from '../testing/testServer';
import { useTestServer } from '../testing/useTestServer';

const t = useTestServer();

const player = (data: Record<string, unknown>) => data.player as PlayerRecord;
const gold = (data: Record<string, unknown>) => (data.hot_gold as { gold: number }).gold;

/**
 * Puts two soldiers to work for 7 gold per second together: 1200 seconds away at half rate give
 * 4200, and a ten-second online tick gives 70.
 */
function withStageSoldiers(state: PlayerState) {
  state.board.on_stage[0] = { cfg_id: 5100001, lv: 2 }; // 5 gold/s
  state.board.on_stage[1] = { cfg_id: 5100001, lv: 1 }; // 2 gold/s
}

describe('offline gains', () => {
  it('accrue at half the stage income for the time away, and are taken once', async () => {
    t.server.edit(t.session, withStageSoldiers);
    t.server.advance(1200);
    const all = await t.server.get('player/all', {}, t.session);
    expect(player(all.data)).toMatchObject({ rewardOffGold: 7 * 1200 * 0.5, rewardOffGequip: 2 });
    expect(t.server.state(t.session).player).toMatchObject({ rewardOffGold: 7 * 1200 * 0.5, rewardOffGequip: 2 });
    expect(player(all.data).rewardOffEnd - player(all.data).rewardOffStart).toBe(1200);

    const take = await t.server.get('player/getoffgold', { three: false, quan: 0 }, t.session);
    expect(gold(take.data)).toBe(1000 + 4200);
    expect((take.data.bag as { moneyRes: Record<string, number> }).moneyRes['2100008']).toBe(2);
    expect(player(take.data)).toMatchObject({ rewardOffGold: 0, rewardOffGequip: 0, adNum: 0 });
    expect((await t.server.get('player/getoffgold', { three: false, quan: 0 }, t.session)).code).toBe(
      ReplyCode.refused,
    );
  });

  it('are paid once when the take is asked many times at once', async () => {
    t.server.edit(t.session, (state) => {
      state.player.rewardOffGold = 100;
    });
    // Eight takes are sent without waiting for each other. The stored gold is checked as well as
    // the reply codes, since a double payment would show there as 1200.
    const takes = await Promise.all(
      Array.from({ length: 8 }, () => t.server.get('player/getoffgold', { three: false, quan: 0 }, t.session)),
    );
    expect(takes.map((take) => take.code).filter((code) => code === 1)).toHaveLength(1);
    expect(t.server.state(t.session).hotGold.gold).toBe(1100);
  });

  it('multiply after a video and count it', async () => {
    t.server.edit(t.session, (state) => {
      state.player.rewardOffGold = 100;
    });
    // The reward is multiplied by OFFLINE_VIDEO_FACTOR: 100 * 3 = 300 on top of 1000. With quan 0
    // the video is counted in adNum and no ticket is needed.
    const take = await t.server.get('player/getoffgold', { three: true, quan: 0 }, t.session);
    expect(gold(take.data)).toBe(1300);
    expect(player(take.data).adNum).toBe(1);
  });

  // The client's own order at start: login, both blobs, then the player.
  it.each([
    ['twenty minutes', 1200, 4 * 1200 * 0.5, 2],
    ['under five minutes', 299, 0, 0],
    ['two days, paid for eight hours', 48 * 3600, 4 * 8 * 3600 * 0.5, 48],
  ])('reach player/all after an absence of %s, whatever the client asks first', async (_, away, offGold, shards) => {
    const fresh = await TestServer.start();
    try {
      const first = await fresh.login('returning');
      // Two recruits at 2 gold/s each, both sent from the first open cell to work.
      for (const stage of ['0', '1']) {
        expect((await fresh.get('soldier/new', {}, first)).code).toBe(1);
        // The first recruit leaves cell '0,1' when it moves, so the second appears there and the
        // same start works in both rounds.
        const move = { soliderStart: '0,1', soliderEnd: stage, noMerge: 1 };
        expect((await fresh.get('soldier/move', move, first)).code).toBe(1);
      }
      // At 4 gold per second and half rate, 1200 seconds give 2400, 299 seconds give nothing, and
      // 48 hours are cut to 8, giving 57600. The shards fit one per 600 paid seconds: 1200 / 600 =
      // 2 and 28800 / 600 = 48.
      fresh.advance(away);
      const session = await fresh.login('returning');
      for (const key of ['common_functionOpen', 'common_formation']) {
        expect((await fresh.get('commdata/get', { key }, session)).code).toBe(1);
      }
      const all = await fresh.get('player/all', {}, session);
      expect(player(all.data)).toMatchObject({ rewardOffGold: offGold, rewardOffGequip: shards });
    } finally {
      await fresh.close();
    }
  });

  it('are capped at eight hours and need soldiers at work', async () => {
    t.server.advance(3600);
    expect(player((await t.server.get('player/all', {}, t.session)).data).rewardOffGold).toBe(0);
    // The hour before this passed with nobody on stage and earned 0. Placing the soldiers only now
    // lets the second absence be measured alone: 48 hours cut to 8 make 7 * 28800 * 0.5 = 100800.
    t.server.edit(t.session, withStageSoldiers);
    t.server.advance(48 * 3600);
    expect(player((await t.server.get('player/all', {}, t.session)).data).rewardOffGold).toBe(7 * 8 * 3600 * 0.5);
  });
});

describe('player/rename', () => {
  it('is free once, then costs diamonds, and refuses when too few', async () => {
    const first = await t.server.get('player/rename', { name: '小明' }, t.session);
    expect(first.code).toBe(1);
    expect(t.server.state(t.session).player).toMatchObject({ name: '小明', freeName: 0 });
    // The free change is used up, so this one costs diamonds and leaves 50. With 49 left the third
    // is refused, and the name must still be 'Bo'.
    const second = await t.server.get('player/rename', { name: 'Bo' }, t.session);
    expect((second.data.hot_gold as { diamond: number }).diamond).toBe(50);
    t.server.edit(t.session, (state) => {
      state.hotGold.diamond = 49;
    });
    const third = await t.server.get('player/rename', { name: 'Cy' }, t.session);
    expect(third.code).toBe(ReplyCode.refused);
    expect(t.server.state(t.session).player.name).toBe('Bo');
  });

  it.each([
    ['a right-to-left override', '\u202eevil'],
    ['a lone zero-width space', '\u200b'],
    ['a zero-width joiner inside', 'a\u200db'],
    ['blanks only', '\u3000 \u00a0'],
    ['a Hangul filler', '\u3164'],
    ['blank braille', '\u2800\u2800'],
    ['a combining mark alone', '\u0301'],
    ['a line separator inside', 'a\u2028b'],
    ['a paragraph separator inside', 'a\u2029b'],
  ])('refuses a name made with %s and keeps the old one', async (_, name) => {
    // The ideographic and no-break spaces are trimmed away and leave an empty name. A zero-width
    // space is not whitespace to trim, so the later character check has to stop it.
    const reply = await t.server.get('player/rename', { name }, t.session);
    expect(reply.code).toBe(ReplyCode.badParameters);
    expect(reply.info).toMatch(
      /^Bad parameters \(name: must (be printable text|not be empty|not break lines|hold a letter)/,
    );
    expect(t.server.state(t.session).player.name).not.toBe(name);
  });
});

describe('player/rename takes names others can read', () => {
  // The accent in the second name follows a letter, unlike the lone mark refused above. The stored
  // name must equal the sent one, so the pair is not merged into a single accented letter.
  it.each(['Zoë', 'e\u0301va', '小明', '★', '!?', 'ㅎㅎ'])('takes %j', async (name) => {
    expect((await t.server.get('player/rename', { name }, t.session)).code).toBe(1);
    expect(t.server.state(t.session).player.name).toBe(name);
  });
});

describe('simple stores', () => {
  it('keep the guide step, head picture and fighting capacity', async () => {
    await t.server.get('player/setguide', { gid: 12 }, t.session);
    await t.server.get('player/updateheadimg', { headimg: 4, acc: t.session.acc, token: t.session.token }, t.session);
    await t.server.get('player/setsword', { sword: 1234.7 }, t.session);
    expect(t.server.state(t.session).player).toMatchObject({ guideNum: 12, headImgStr: '4', sword: 1234 });
  });

  it('keep the public profile others read in step with each change, back to an earlier value too', async () => {
    // The sequence returns to values that were already published. A profile writer comparing with
    // an out-of-date copy would skip such a change, so the profile is read after each step.
    for (const sword of [500, 0, 500, 0]) {
      await t.server.get('player/setsword', { sword }, t.session);
      await t.server.get('vip/get', {}, t.session);
      expect(t.server.store.findProfile(t.session.uid)?.sword).toBe(sword);
    }
  });

  it('refuses a fighting capacity beyond any sane value', async () => {
    expect((await t.server.get('player/setsword', { sword: 1e18 }, t.session)).code).toBe(ReplyCode.badParameters);
  });
});

describe('player/fightok', () => {
  it('advances the stage and pays its drop, with the chest both listed and opened', async () => {
    const reply = await t.server.get('player/fightok', { fail: 0 }, t.session);
    expect(reply.code).toBe(1);
    expect(player(reply.data).chapterNum).toBe(2);
    expect(reply.data.stage_item).toEqual([
      { id: 2100002, num: 200 },
      { id: 9300001, num: 1 },
    ]);
    const chest = reply.data.chest_box as { id: number; list: { id: number; num: number }[] };
    expect(chest.id).toBe(9300001);
    // The chest's gold is taken from the reply, with 0 for a chest that holds none. The sum below
    // shows that the stage's 200 and the chest's content were both credited.
    const chestGold = chest.list.find((item) => item.id === 2100002)?.num ?? 0;
    expect(gold(reply.data)).toBe(1000 + 200 + chestGold);
    expect(reply.data.task_list2).toEqual([{ id: 2001, status: 1, paramOk: 2 }]);
  });

  it('stays on the final stage and never refuses a win, even with a full bag', async () => {
    t.server.edit(t.session, (state) => {
      state.player.chapterNum = 1;
      // Ten pieces fill the bag. The win must still answer 1, and bagSize then reads 11, one more
      // than was put in.
      state.bag.eqlist = Array.from({ length: 10 }, () => ({ id: 8220001 }));
    });
    const win = await t.server.get('player/fightok', { fail: 0 }, t.session);
    expect(win.code).toBe(1);
    expect((win.data.hot_gold as { bagSize: number }).bagSize).toBe(11);
    t.server.edit(t.session, (state) => {
      state.player.chapterNum = 3;
    });
    // The win above was paid at the current second; without this wait the next report would be
    // refused as too soon.
    t.server.advance(WIN_FLOOR_SECONDS);
    expect(player((await t.server.get('player/fightok', { fail: 0 }, t.session)).data).chapterNum).toBe(3);
  });

  it('refuses a report that is not a win', async () => {
    expect((await t.server.get('player/fightok', { fail: 1 }, t.session)).code).toBe(ReplyCode.badParameters);
  });

  it('pays no two wins closer than the shortest battle, and keeps nothing of a refused one', async () => {
    expect((await t.server.get('player/fightok', { fail: 0 }, t.session)).code).toBe(1);
    // Comparing the whole state text shows any change a refused win leaves behind, the time of the
    // last paid win included. If that time moved, the report one second later would be refused
    // too.
    const before = t.server.store.loadStateText(t.session.uid);
    t.server.advance(WIN_FLOOR_SECONDS - 1);
    const refused = await t.server.get('player/fightok', { fail: 0 }, t.session);
    expect(refused).toMatchObject({ code: ReplyCode.tooSoon, info: 'This win came sooner than a battle can end' });
    expect(t.server.store.loadStateText(t.session.uid)).toBe(before);
    t.server.advance(1);
    expect((await t.server.get('player/fightok', { fail: 0 }, t.session)).code).toBe(1);
  });

  it('pays a loop of reports at most once per floor', async () => {
    let paid = 0;
    // Ten reports share each second, from 0 to 9. With a floor F, wins are paid at 0, F, 2F and so
    // on, which makes 10 / F only when F divides 10: a floor of 5 pays 2, but a floor of 3 would
    // pay 4 and break the expectation.
    for (let i = 0; i < 100; i++) {
      if ((await t.server.get('player/fightok', { fail: 0 }, t.session)).code === 1) paid++;
      if (i % 10 === 9) t.server.advance(1);
    }
    // Ten seconds of reports.
    expect(paid).toBe(10 / WIN_FLOOR_SECONDS);
  });
});

describe('an overflowing bag', () => {
  // A stage that drops five helmets, each worth 7 shards when recycled; the bag holds 10.
  const tables = {
    ...fixtureTables,
    'DropData.json': {
      ...fixtureTables['DropData.json'],
      '1': { sureitemid: '8220001', sureitemnum: '5', randnum: 0, randitemid: '', randitemNum: '', randitemwei: '' },
    },
    'EquipData.json': {
      ...fixtureTables['EquipData.json'],
      '8220001': { id: 8220001, type: 2, stagedis: 1, decompose: 2100008, value: 7 },
    },
  };
  const b = useTestServer({ tables });

  it('takes wins up to its cap and recycles the pieces past it, so the state stops growing', async () => {
    // Two places are left below the cap. Of the five helmets dropped, two are kept and three are
    // recycled at 7 shards each, which makes 21.
    const full = 10 + BAG_OVERFLOW_PLACES - 2;
    b.server.edit(b.session, (state) => {
      state.bag.eqlist = Array.from({ length: full }, () => ({ id: 8220001 }));
    });
    const win = await b.server.get('player/fightok', { fail: 0 }, b.session);
    expect(win.code).toBe(1);
    const state = b.server.state(b.session);
    expect(state.bag.eqlist).toHaveLength(full + 2);
    expect(state.bag.moneyRes['2100008']).toBe(3 * 7);
    // The later wins are measured against the size after this first overflow. Twenty-five more
    // helmets, each written as {"id":8220001} and a comma, would add 375 characters, so the margin
    // of 200 leaves room for growing numbers but not for kept pieces.
    const size = b.server.store.loadStateText(b.session.uid)?.length ?? 0;
    for (let i = 0; i < 5; i++) {
      b.server.advance(WIN_FLOOR_SECONDS);
      // The win before moved the player to the next stage; back on stage 1, each round drops the
      // same five helmets again.
      b.server.edit(b.session, (s) => {
        s.player.chapterNum = 1;
      });
      expect((await b.server.get('player/fightok', { fail: 0 }, b.session)).code).toBe(1);
    }
    expect(b.server.state(b.session).bag.eqlist).toHaveLength(full + 2);
    expect(b.server.store.loadStateText(b.session.uid)?.length ?? 0).toBeLessThan(size + 200);
  });
});

describe('player/endfightok', () => {
  it('counts runs up to the daily limit, the first one free', async () => {
    const first = await t.server.get('player/endfightok', { chaid: 2, quan: 0 }, t.session);
    expect(player(first.data)).toMatchObject({ endLessNum: 1, chaid: 2, adNum: 0 });
    // both stages of the run pay their drop
    expect(first.data.stage_item).toEqual([
      { id: 2100002, num: 200 },
      { id: 2100003, num: 10 },
    ]);
    // From the second run on a video is counted, so adNum becomes 1. This player's limit is 2,
    // which is why the third run is refused.
    const second = await t.server.get('player/endfightok', { chaid: 1, quan: 0 }, t.session);
    expect(player(second.data)).toMatchObject({ endLessNum: 2, adNum: 1 });
    const third = await t.server.get('player/endfightok', { chaid: 1, quan: 0 }, t.session);
    expect(third).toMatchObject({ code: ReplyCode.refused, info: 'No endless runs left today' });

    // A full day always crosses one change of day, so the runs start again whatever time the test
    // began at.
    t.server.advance(86400);
    expect((await t.server.get('player/endfightok', { chaid: 1, quan: 0 }, t.session)).code).toBe(1);
  });

  it('keeps the furthest stage reached when a later run ends earlier', async () => {
    await t.server.get('player/endfightok', { chaid: 2, quan: 0 }, t.session);
    const shorter = await t.server.get('player/endfightok', { chaid: 1, quan: 0 }, t.session);
    expect(player(shorter.data)).toMatchObject({ endLessNum: 2, chaid: 2 });
  });

  it('refuses an unknown stage', async () => {
    expect((await t.server.get('player/endfightok', { chaid: 99, quan: 0 }, t.session)).code).toBe(ReplyCode.refused);
  });

  it('uses an ad-skip ticket for a video of type 1, and refuses without one', async () => {
    await t.server.get('player/endfightok', { chaid: 1, quan: 0 }, t.session);
    // This refused try must not count as a run: with a limit of 2, the ticketed run after it would
    // otherwise be turned away.
    expect((await t.server.get('player/endfightok', { chaid: 1, quan: 1 }, t.session)).code).toBe(ReplyCode.refused);
    t.server.edit(t.session, (state) => {
      state.bag.itemMap['2100009'] = { id: 2100009, num: 1 };
    });
    const reply = await t.server.get('player/endfightok', { chaid: 1, quan: 1 }, t.session);
    expect(reply.code).toBe(1);
    // A used-up ticket stays in itemMap with num 0; the entry is not removed.
    expect((reply.data.bag as { itemMap: Record<string, { num: number }> }).itemMap['2100009']?.num).toBe(0);
  });
});

describe('player/getreward', () => {
  it.each([
    ['a valid month card', 1, 1, true],
    ['an expired month card', 1, -1, false],
    ['the permanent card', 2, 0, true],
    ['no card', 0, 0, false],
  ])('with %s', async (_, vipLv, offset, allowed) => {
    t.server.edit(t.session, (state) => {
      state.player.vipLv = vipLv;
      // The offset is in seconds from the server's clock, so the month card ends one second ahead
      // or one second ago. The permanent card gets no time ahead and must pay all the same.
      state.player.vipTime = t.server.nowSeconds + offset;
    });
    const reply = await t.server.get('player/getreward', {}, t.session);
    expect(reply.code).toBe(allowed ? 1 : ReplyCode.refused);
    if (!allowed) return;
    expect(reply.data.dayreward).toEqual([
      { id: 2100001, num: 30 },
      { id: 2100002, num: 1000 },
    ]);
    expect(player(reply.data).vipDayReward).toBe(1);
    expect((await t.server.get('player/getreward', {}, t.session)).code).toBe(ReplyCode.refused);
  });
});

describe('player/onlinegold', () => {
  it('credits at most what the stages earn in one tick, and not faster than ticks come', async () => {
    t.server.edit(t.session, withStageSoldiers);
    // The claim of 1e9 is cut to one ten-second tick, 7 * 10 = 70. Five seconds later only 35 of
    // the claimed 70 is due. Ten seconds after that 70 would be due, but the client asks for 30
    // and gets just that.
    const first = await t.server.get('player/onlinegold', { num: 1e9, hp: 20 }, t.session);
    expect(gold(first.data)).toBe(1000 + 70);
    t.server.advance(5);
    const half = await t.server.get('player/onlinegold', { num: 70, hp: 25 }, t.session);
    expect(gold(half.data)).toBe(1070 + 35);
    t.server.advance(10);
    const honest = await t.server.get('player/onlinegold', { num: 30, hp: 30 }, t.session);
    expect(gold(honest.data)).toBe(1105 + 30);
  });

  it('pays an honest tick in full when one arrives late and the next early', async () => {
    t.server.edit(t.session, withStageSoldiers);
    const paid: number[] = [];
    let last = 1000;
    // The spare second of the 11-second gap must count for the 9-second gap after it, and the two
    // spare seconds of 12 for the gap of 8. Otherwise the early ticks would pay 63 and 56 instead
    // of 70.
    for (const gap of [0, 11, 9, 10, 12, 8]) {
      t.server.advance(gap);
      const now = gold((await t.server.get('player/onlinegold', { num: 70 }, t.session)).data);
      paid.push(now - last);
      last = now;
    }
    expect(paid).toEqual([70, 70, 70, 70, 70, 70]);
  });

  it('does not pay a client for ticks it sends faster, even after time away', async () => {
    t.server.edit(t.session, withStageSoldiers);
    await t.server.get('player/onlinegold', { num: 70 }, t.session);
    // The carry-over has a limit: after 600 seconds away, five requests sent at the same moment
    // share one tick of 70. Paying out the absence here would give 5 * 70 = 350.
    t.server.advance(600);
    let paid = 0;
    for (let i = 0; i < 5; i++) {
      const before = t.server.state(t.session).hotGold.gold;
      paid += gold((await t.server.get('player/onlinegold', { num: 70 }, t.session)).data) - before;
    }
    expect(paid).toBe(70);
  });

  it('doubles the bound during double income and adds the income plug-in', async () => {
    t.server.edit(t.session, (state) => {
      withStageSoldiers(state);
      state.timer.doubleReward.temp = t.server.nowSeconds + 100;
      state.guild.cbmData['1']![0] = { id: 1, configid: 9400001, level: 1, exp: 0 };
    });
    const reply = await t.server.get('player/onlinegold', { num: 1e6 }, t.session);
    // The tick of 70 is doubled to 140 and the plug-in adds another 70. If the two bonuses
    // multiplied each other, the tick would pay 280 instead of 210.
    expect(gold(reply.data)).toBe(1000 + 140 + 70);
  });

  it('keeps box-monster progress within the monster', async () => {
    // The claimed 5000 is cut to the fixture monster's 100, and a num of 0 is a valid report that
    // asks for no gold.
    await t.server.get('player/onlinegold', { num: 0, hp: 5000 }, t.session);
    expect(t.server.state(t.session).hotGold.tempHp).toBe(100);
  });
});

describe('player/chestboxad', () => {
  it("gives the last opened chest's video extras once", async () => {
    // The win opens chest 9300001 and so makes its extras available. Asking for another chest is
    // refused without using them up.
    await t.server.get('player/fightok', { fail: 0 }, t.session);
    expect((await t.server.get('player/chestboxad', { boxid: 9300002, quan: 0 }, t.session)).code).toBe(
      ReplyCode.refused,
    );
    const reply = await t.server.get('player/chestboxad', { boxid: 9300001, quan: 0 }, t.session);
    expect(reply.code).toBe(1);
    expect(reply.data.chest_box).toEqual({ id: 9300001, list: [{ id: 2100001, num: 20 }] });
    expect(player(reply.data).adNum).toBe(1);
    expect((await t.server.get('player/chestboxad', { boxid: 9300001, quan: 0 }, t.session)).code).toBe(
      ReplyCode.refused,
    );
  });
});

describe('video rewards', () => {
  // Needs three videos, so a single counted one leaves the task open, with paramOk 1 and status 0.
  const WATCH_VIDEOS = 1003;
  const tables = {
    ...fixtureTables,
    'DailytasksData.json': {
      ...fixtureTables['DailytasksData.json'],
      [WATCH_VIDEOS]: { condition: 4, parameter: 3, reward: '2100001#5', des: 'Watch 3 videos' },
    },
  };

  // A row holds the route, its parameters and the state that gives it something to pay; without
  // that state the route would refuse before counting a video.
  const cases: [string, Params, (state: PlayerState) => void][] = [
    [
      'player/getoffgold',
      { three: true, quan: 0 },
      (state) => {
        state.player.rewardOffGold = 100;
      },
    ],
    [
      'player/chestboxad',
      { boxid: 9300001, quan: 0 },
      (state) => {
        state.counters.lastChestId = 9300001;
      },
    ],
  ];

  it.each(cases)('%s sends the task lists with the video counted', async (route, params, setUp) => {
    const server = await TestServer.start({ tables });
    try {
      const me = await server.login();
      server.edit(me, setUp);
      const reply = await server.get(route, params, me);
      expect(reply.code).toBe(1);
      expect(reply.data.task_day as TaskEntry[]).toContainEqual({ id: WATCH_VIDEOS, status: 0, paramOk: 1 });
    } finally {
      await server.close();
    }
  });
});
