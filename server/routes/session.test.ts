/*
 * Checks what a new account receives, how a new day renews it, and how the key-value store and a
 * few small routes answer. Requests go through the test server as the logged-in player. Where a
 * reply alone would not prove that a change was kept, the stored state is read as well.
 */
import { describe, expect, it } from 'vitest';
import type { CardEntry } from '../state/PlayerState';
import { useTestServer } from '../testing/useTestServer';

const t = useTestServer();

describe('player/all', () => {
  it('gives a new account its whole starting state', async () => {
    const reply = await t.server.get('player/all', {}, t.session);
    expect(reply.code).toBe(1);
    const data = reply.data;
    // Both sides are sorted, so the order of the keys is free, but a missing or additional part
    // fails.
    expect(Object.keys(data).sort()).toEqual(
      ['bag', 'guild', 'hero', 'hot_gold', 'mine_monster', 'on_chess', 'on_stage', 'player', 'shop', 'timer'].sort(),
    );
    expect(data.hot_gold).toEqual({ gold: 1000, diamond: 100, tempHp: 0, bagSize: 0 });
    expect(data.player).toMatchObject({ uid: t.session.uid, name: '', freeName: 1, chapterNum: 1, signinDate: 1 });
    const guild = data.guild as {
      data: Record<string, CardEntry[]>;
      zmLevel: number;
      rsLevel: number;
      cbmData: Record<string, unknown[]>;
    };
    // Three groups of three cards, with ids that run on from one group to the next.
    expect(Object.values(guild.data).map((cards) => cards.map((card) => card.config_id))).toEqual([
      [5100001, 5100002, 5100003],
      [5100004, 5100005, 5100006],
      [5100007, 5100008, 5100009],
    ]);
    // The groups hold three cards each, but only one in each starts alive.
    expect(Object.values(guild.data).map((cards) => cards.filter((card) => card.alive).length)).toEqual([1, 1, 1]);
    expect(guild).toMatchObject({ zmLevel: 1, rsLevel: 0 });
    expect(Object.values(guild.cbmData).every((slots) => slots.length === 4)).toBe(true);
    expect(data.hero).toMatchObject({ config_id: 8100001, equips: Array(10).fill(0) });
    expect((data.hero as { mechadata: unknown[] }).mechadata).toHaveLength(8);
    // The waiting board is three rows of five cells, unlike the stage below, which is one flat
    // list of twelve.
    expect((data.on_chess as unknown[][]).map((row) => row.length)).toEqual([5, 5, 5]);
    expect(data.on_stage).toHaveLength(12);
    expect(data.mine_monster).toEqual({ id: 1, box: [] });
    // Only these four boxes are required; the shop may hold other entries.
    expect(Object.keys(data.shop as object)).toEqual(expect.arrayContaining(['box1', 'box2', 'box3', 'box4']));
  });

  it('counts days active once per day and renews the daily values', async () => {
    t.server.edit(t.session, (state) => {
      // The spread keeps the other fields of the box and uses up only its two counts, so the
      // renewal has something to restore.
      state.shop.box1 = { ...state.shop.box1, canBuyNum: 0, freeTimes: 0 };
      state.timer.extraBuff.num = 2;
      state.player.endLessNum = 3;
    });
    t.server.advance(86400);
    // Two requests on the same new day: the first raises `activeDay` from 1 to 2, and the second
    // must not raise it to 3.
    await t.server.get('vip/get', {}, t.session);
    await t.server.get('vip/get', {}, t.session);
    // Stored by the read that began the day, not only held in memory.
    expect(t.server.state(t.session).player).toMatchObject({ activeDay: 2, endLessNum: 0 });
    const reply = await t.server.get('player/all', {}, t.session);
    expect(reply.data.player).toMatchObject({ activeDay: 2, endLessNum: 0 });
    expect(reply.data.shop).toMatchObject({ box1: { canBuyNum: 1, freeTimes: 1 } });
    expect(reply.data.timer).toMatchObject({ extraBuff: { num: 0 } });
  });
});

describe('key-value store', () => {
  it('answers an empty text until a value is stored, then the latest value', async () => {
    // The reply uses the requested key as its field name, and a key never stored gives an empty
    // text rather than a refusal.
    expect((await t.server.get('commdata/get', { key: 'common_formation' }, t.session)).data).toEqual({
      common_formation: '',
    });
    await t.server.post('commdata/set', { key: 'common_formation', val: '{"hero":{"id":102},"stage":[]}' }, t.session);
    // A second write to the same key replaces the first value.
    await t.server.post('commdata/set', { key: 'common_formation', val: '{"hero":{"id":101},"stage":[]}' }, t.session);
    const reply = await t.server.get('commdata/get', { key: 'common_formation' }, t.session);
    expect(reply.data.common_formation).toBe('{"hero":{"id":101},"stage":[]}');
    // Another key stays empty, so the writes above touched only their own.
    expect(
      (await t.server.get('commdata/get', { key: 'common_functionOpen' }, t.session)).data.common_functionOpen,
    ).toBe('');
  });

  it('keeps one player’s values apart from another’s', async () => {
    const other = await t.server.login('someone-else');
    // The other player writes the very key that is read below, so only separation by player can
    // keep it empty.
    await t.server.post('commdata/set', { key: 'common_functionOpen', val: '{"a":1}' }, other);
    expect(
      (await t.server.get('commdata/get', { key: 'common_functionOpen' }, t.session)).data.common_functionOpen,
    ).toBe('');
  });
});

describe('small routes', () => {
  it('certification and entry counting answer success', async () => {
    expect(
      (
        await t.server.get(
          'util/certification',
          { acc: t.session.acc, token: t.session.token, name: 'x', idcard: '1' },
          t.session,
        )
      ).code,
    ).toBe(1);
    // The reply is not examined; the stored counter below shows that the request had its effect.
    await t.server.get('util/countenter', {}, t.session);
    expect(t.server.state(t.session).counters.entries).toBe(1);
  });

  it('the clock route needs no login', async () => {
    // Sent without a session. The match is exact, so the time must stand beside `data`, which
    // stays empty.
    expect(await t.server.get('serverTime')).toEqual({ code: 1, data: {}, info: '', serverTime: t.server.nowSeconds });
  });
});
