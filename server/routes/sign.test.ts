/*
 * Checks the seven-day sign-in and the daily VIP reward through the routes, moving the test clock
 * by whole days. State edits put the player on a given day or VIP level, so each reward can be
 * tested without playing up to it.
 */
import { describe, expect, it } from 'vitest';
import { ReplyCode } from '../rules/GameRefusal';
import { useTestServer } from '../testing/useTestServer';

const t = useTestServer();

const DAY = 86400;

describe('player/signin', () => {
  it('walks the seven days, once a day, and starts over', async () => {
    const days: number[] = [];
    // Eight rounds reach past the end of the week: signinDate names the next day to claim, so the
    // seventh sign-in answers 1 and the eighth 2.
    for (let i = 0; i < 8; i++) {
      const reply = await t.server.get('player/signin', { share: 0 }, t.session);
      expect(reply.code).toBe(1);
      days.push((reply.data.player as { signinDate: number }).signinDate);
      expect((await t.server.get('player/signin', { share: 0 }, t.session)).code).toBe(ReplyCode.refused);
      t.server.advance(DAY);
    }
    expect(days).toEqual([2, 3, 4, 5, 6, 7, 1, 2]);
  });

  it('allows the next sign-in from the start of the next day', async () => {
    const reply = await t.server.get('player/signin', { share: 0 }, t.session);
    const next = (reply.data.player as { lastSigninTime: number }).lastSigninTime;
    // Days begin at multiples of 86400 seconds, so the next sign-in opens at midnight UTC, not 24
    // hours after the last.
    expect(next % DAY).toBe(0);
    expect(next).toBeGreaterThan(t.server.nowSeconds);
  });

  // The video doubles gold from 100 to 200. The chest row expects a shown count of 1 although two
  // are granted, hence 1100 gold from a start of 1000.
  it.each([
    ['gold, plain', 1, 0, { id: 2100002, num: 100 }, 1100],
    ['gold, after a video', 1, 1, { id: 2100002, num: 200 }, 1200],
    ['a chest after a video, shown with its base count', 3, 1, { id: 9300002, num: 1 }, 1100],
  ])('day reward: %s', async (_, day, share, shown, gold) => {
    t.server.edit(t.session, (state) => {
      state.player.signinDate = day;
    });
    const reply = await t.server.get('player/signin', { share }, t.session);
    expect(reply.data.signin_item).toEqual(shown);
    expect((reply.data.hot_gold as { gold: number }).gold).toBe(gold);
    expect(Boolean(reply.data.chest_box)).toBe(day === 3);
  });
});

describe('vip', () => {
  it('rises with days active and videos watched', async () => {
    expect((await t.server.get('vip/get', {}, t.session)).data.vip).toMatchObject({ level: 0, dayreward: 0 });
    t.server.edit(t.session, (state) => {
      state.player.activeDay = 2;
      state.player.adNum = 3;
    });
    expect((await t.server.get('vip/get', {}, t.session)).data.vip).toMatchObject({ level: 1 });
    // A hundred videos do not lift the level while activeDay stays at 2, so both values count.
    t.server.edit(t.session, (state) => {
      state.player.adNum = 100;
    });
    expect((await t.server.get('vip/get', {}, t.session)).data.vip).toMatchObject({ level: 1 });
  });

  // Each level's row describes 10 diamonds more than the one below, level 0 included.
  it.each([
    ['level 0', 1, 0, 10],
    ['level 1', 2, 3, 20],
    ['level 2', 5, 20, 30],
  ])('gives the daily VIP reward of %s once a day', async (_, activeDay, adNum, diamonds) => {
    t.server.edit(t.session, (state) => {
      state.player.activeDay = activeDay;
      state.player.adNum = adNum;
    });
    const before = t.server.state(t.session).hotGold.diamond;
    const reply = await t.server.get('vip/getdayreward', { acc: t.session.acc }, t.session);
    // The name dayreward appears twice: inside vip it is the taken flag, beside it the list of
    // items given.
    expect(reply.data).toMatchObject({ vip: { dayreward: 1 }, dayreward: [{ id: 2100001, num: diamonds }] });
    expect((reply.data.hot_gold as { diamond: number }).diamond).toBe(before + diamonds);
    expect((await t.server.get('vip/getdayreward', {}, t.session)).code).toBe(ReplyCode.refused);
    t.server.advance(DAY);
    // The flag is back at 0 on the next day, so the reward can be taken again.
    expect((await t.server.get('vip/get', {}, t.session)).data.vip).toMatchObject({ dayreward: 0 });
  });
});
