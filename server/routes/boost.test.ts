/*
 * Tests the three video boosts: double power, double income and auto merge. The first two share
 * one set of tests, run once per entry of KINDS with that boost's own length and limits, while
 * auto merge is tested apart because it has no daily limit here. Time is moved with the test
 * server's clock, and the account's state is edited directly where reaching it by play would take
 * many steps.
 */
import { describe, expect, it } from 'vitest';
import { ReplyCode } from '../rules/GameRefusal';
import type { BagState, TimerState } from '../state/PlayerState';
import { fixtureTables } from '../testing/fixtureTables';
import { useTestServer } from '../testing/useTestServer';

/**
 * The fixture tables with task 1003 replaced by one that needs three videos, so that a single
 * video shows up as progress without finishing it.
 */
const t = useTestServer({
  tables: {
    ...fixtureTables,
    'DailytasksData.json': {
      ...fixtureTables['DailytasksData.json'],
      '1003': { condition: 4, parameter: 3, reward: '2100001#5', des: 'Watch 3 videos' },
    },
  },
});

// Fixture: VIP level 0 allows 2 double-attack and 2 double-income videos a day, auto merge unlimited.
const KINDS = [
  { route: 'timer/setdoublepower', timer: 'extraBuff', length: 120, limit: 2, cardLimit: 4 },
  { route: 'timer/setdoublegold', timer: 'doubleReward', length: 600, limit: 2, cardLimit: 5 },
] as const;

const timer = (data: Record<string, unknown>) => data.timer as TimerState;

describe.each(KINDS)('$route', ({ route, timer: key, length, limit, cardLimit }) => {
  it('starts the boost for the table length, counts the video, then extends a running boost', async () => {
    const first = await t.server.get(route, { time: 1, quan: 0 }, t.session);
    expect(first.code).toBe(1);
    // `temp` is the second at which the boost ends, not the time left, and `num` counts today's
    // uses.
    expect(timer(first.data)[key]).toEqual({ temp: t.server.nowSeconds + length, num: 1 });
    expect((first.data.player as { adNum: number }).adNum).toBe(1);
    t.server.advance(10);
    const second = await t.server.get(route, { time: 1, quan: 0 }, t.session);
    // Taking off the 10 seconds gives the moment of the first video again. For double power the
    // first end is start + 120, and the second video moves it to start + 240; a restart would have
    // given start + 130.
    expect(timer(second.data)[key]).toEqual({ temp: t.server.nowSeconds - 10 + 2 * length, num: 2 });
  });

  it("refuses beyond today's quota and allows again the next day", async () => {
    // Uses up the quota exactly, so the request after the loop is the first one over it.
    for (let i = 0; i < limit; i++) expect((await t.server.get(route, { time: 1 }, t.session)).code).toBe(1);
    const refused = await t.server.get(route, { time: 1 }, t.session);
    expect(refused).toMatchObject({ code: ReplyCode.refused, info: "Already reached today's quota" });
    // 86400 seconds is one full day, which is enough to bring the count into a new day whatever
    // the hour.
    t.server.advance(86400);
    expect((await t.server.get(route, { time: 1 }, t.session)).code).toBe(1);
  });

  it('sends the bag with the ticket used up and the video task counted', async () => {
    // Puts a single ticket in the bag, which the request with quan 1 then spends.
    t.server.edit(t.session, (state) => {
      state.bag.itemMap['2100009'] = { id: 2100009, num: 1 };
    });
    const reply = await t.server.get(route, { time: 1, quan: 1 }, t.session);
    expect(reply.code).toBe(1);
    expect((reply.data.bag as BagState).itemMap['2100009']).toEqual({ id: 2100009, num: 0 });
    // A video skipped by ticket still counts for the task: one of the three needed, so status
    // stays 0.
    expect(reply.data.task_day).toContainEqual({ id: 1003, status: 0, paramOk: 1 });
    // With the bag in step, the client sends the next video as an ad, not as a ticket.
    expect((await t.server.get(route, { time: 1, quan: 0 }, t.session)).code).toBe(1);
  });

  it('allows card holders more videos', async () => {
    // With vipLv at 2 the limits rise from 2 to 4 for double power and from 2 to 5 for double
    // income. The last request is one over and is refused.
    t.server.edit(t.session, (state) => {
      state.player.vipLv = 2;
    });
    for (let i = 0; i < cardLimit; i++) expect((await t.server.get(route, { time: 1 }, t.session)).code).toBe(1);
    expect((await t.server.get(route, { time: 1 }, t.session)).code).toBe(ReplyCode.refused);
  });
});

describe('VIP level', () => {
  it('raises the quota as soon as it is reached', async () => {
    // Two uses already fill the level 0 quota. The active days and the video count are set high
    // enough for a higher VIP level, and the request passes although vipLv itself was not touched.
    t.server.edit(t.session, (state) => {
      state.timer.extraBuff.num = 2;
      state.player.activeDay = 2;
      state.player.adNum = 3;
    });
    expect((await t.server.get('timer/setdoublepower', { time: 1 }, t.session)).code).toBe(1);
  });
});

describe('timer/setauto', () => {
  it('has no daily limit when the VIP row says 0', async () => {
    for (let i = 0; i < 5; i++) expect((await t.server.get('timer/setauto', { time: 300 }, t.session)).code).toBe(1);
    // A limit of 0 switches the quota check off, but the uses are still counted.
    expect(t.server.state(t.session).timer.autoCompare.num).toBe(5);
  });
});
