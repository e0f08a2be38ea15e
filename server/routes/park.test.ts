/*
 * Tests the park: its two building levels, the cards with their stars, and the plug-ins worn by
 * each soldier type. Most of it goes through the server, with setUp writing exact stocks into the
 * state so that the remaining amounts reveal the price. The last group calls grantItems directly
 * on a new state. Cards and plug-in slots are linked, because the stars gathered by a type decide
 * how many of its slots are open.
 */
import { describe, expect, it } from 'vitest';
import { ReplyCode } from '../rules/GameRefusal';
import { grantItems } from '../rules/goods';
import { newPlayerState } from '../rules/startingState';
import type { BagState, BoardState, GuildState, PlayerState, PluginEntry } from '../state/PlayerState';
import { GameTables } from '../tables/GameTables';
import { developmentTables } from '../testing/developmentTables';
import { useTestServer } from '../testing/useTestServer';

const t = useTestServer({ tables: developmentTables });

const setUp = (change: (state: PlayerState) => void) => t.server.edit(t.session, change);
const guild = (data: Record<string, unknown>) => data.guild as GuildState;
/**
 * Sets an amount and does not add to it. Points, id 2100003, are a plain number in moneyRes, while
 * other goods are entries in itemMap that repeat their id.
 */
const hold = (state: PlayerState, id: number, num: number) => {
  if (id === 2100003) state.bag.moneyRes[String(id)] = num;
  else state.bag.itemMap[String(id)] = { id, num };
};
/**
 * The id tells one owned plug-in from another, and configid names its table row. In slots,
 * plugin(0, 0, 0) is an open but empty place and null is a locked one.
 */
const plugin = (id: number, configid: number, level = 1, exp = 0): PluginEntry => ({ id, configid, level, exp });

describe('park buildings', () => {
  it('raises the recruit level, paying pieces and points, and lifts lower soldiers to it', async () => {
    setUp((state) => {
      hold(state, 2200001, 5);
      hold(state, 2100003, 200);
      // One soldier stands below the new recruit level of 2 and one above it. The first is lifted
      // to 2, and the second must stay at 3.
      state.board.on_chess[0]![1] = { cfg_id: 5100001, lv: 1 };
      state.board.on_stage[0] = { cfg_id: 5100004, lv: 3 };
    });
    const reply = await t.server.get('guild/levelupzm', {}, t.session);
    expect(reply.code, reply.info).toBe(1);
    expect(guild(reply.data).zmLevel).toBe(2);
    // The board fields lie at the top level of the reply, beside guild and bag.
    const board = reply.data as unknown as BoardState;
    expect(board.on_chess[0]![1]).toEqual({ cfg_id: 5100001, lv: 2 });
    expect(board.on_stage[0]).toEqual({ cfg_id: 5100004, lv: 3 });
    const bag = reply.data.bag as BagState;
    // The stocks were exactly the price, 5 pieces and 200 points, so both end at 0. The item entry
    // stays in the map with num 0.
    expect([bag.itemMap['2200001']?.num, bag.moneyRes['2100003']]).toEqual([0, 0]);
  });

  it('raises the board capacity; its first level costs pieces only', async () => {
    // Only the 4 pieces are given, because the first level asks for no points.
    setUp((state) => hold(state, 2200002, 4));
    const reply = await t.server.get('guild/leveluprs', {}, t.session);
    expect(guild(reply.data).rsLevel).toBe(1);
  });

  // Each row spoils one condition of a state that is otherwise well supplied. For the second
  // capacity level 299 points are too few.
  it.each([
    ['recruit level at its cap', 'guild/levelupzm', (s: PlayerState) => (s.guild.zmLevel = 3)],
    ['board capacity at its cap', 'guild/leveluprs', (s: PlayerState) => (s.guild.rsLevel = 2)],
    ['too few pieces', 'guild/levelupzm', (s: PlayerState) => hold(s, 2200001, 4)],
    ['too few points', 'guild/leveluprs', (s: PlayerState) => ((s.guild.rsLevel = 1), hold(s, 2100003, 299))],
  ])('refuses with the %s', async (_, route, change) => {
    setUp((state) => {
      hold(state, 2200001, 5);
      hold(state, 2200002, 4);
      hold(state, 2100003, 1000);
      // Has to run last, because it overwrites amounts set just above, such as 4 pieces in place
      // of 5.
      change(state);
    });
    const before = t.server.state(t.session);
    expect((await t.server.get(route, {}, t.session)).code).toBe(ReplyCode.refused);
    expect(t.server.state(t.session).guild).toEqual(before.guild);
    // Price and level are compared separately, since a refusal must neither charge the player nor
    // raise a building.
    expect(t.server.state(t.session).bag).toEqual(before.bag);
  });
});

describe('park cards', () => {
  it('activates an owned card and turns the board soldiers of its type into it', async () => {
    setUp((state) => {
      // A star of 1 makes the card owned, which activation requires.
      state.guild.data['1']![1]!.star = 1;
      state.board.on_chess[0]![1] = { cfg_id: 5100001, lv: 2 };
      state.board.on_stage[3] = { cfg_id: 5100004, lv: 1 };
    });
    const reply = await t.server.get('guild/active', { confid: 5100002 }, t.session);
    // One card of the type is active at a time, so activating the second switches the first off.
    // The soldier of this type takes the new id but keeps level 2, and 5100004, of another type,
    // is not touched.
    expect(guild(reply.data).data['1']!.map((card) => card.alive)).toEqual([false, true, false]);
    const board = reply.data as unknown as BoardState;
    expect(board.on_chess[0]![1]).toEqual({ cfg_id: 5100002, lv: 2 });
    expect(board.on_stage[3]).toEqual({ cfg_id: 5100004, lv: 1 });
  });

  it('refuses to activate a card not owned', async () => {
    expect((await t.server.get('guild/active', { confid: 5100003 }, t.session)).code).toBe(ReplyCode.refused);
  });

  it("raises a card's star with the next star's cost and opens the plug-in slots its type has reached", async () => {
    setUp((state) => {
      // Exactly enough for two steps, from star 1 to 2 and from 2 to 3. The second step brings
      // both stocks to 0.
      hold(state, 2200003, 15);
      hold(state, 2100003, 400);
    });
    let reply = await t.server.get('guild/startup', { confid: 5100001 }, t.session);
    expect(guild(reply.data).data['1']![0]!.star).toBe(2);
    // Two stars reach the second slot's threshold.
    expect(guild(reply.data).cbmData['1']!.map((slot) => slot !== null)).toEqual([true, true, false, false]);
    reply = await t.server.get('guild/startup', { confid: 5100001 }, t.session);
    expect(guild(reply.data).data['1']![0]!.star).toBe(3);
    expect((reply.data.bag as BagState).itemMap['2200003']?.num).toBe(0);
    expect((reply.data.bag as BagState).moneyRes['2100003']).toBe(0);
    const last = await t.server.get('guild/startup', { confid: 5100001 }, t.session);
    expect(last.code).toBe(ReplyCode.refused);
  });

  it.each([
    ['a card not owned', 5100002],
    ['a card without a star row', 5100004],
  ])('refuses to star up %s', async (_, confid) => {
    // Points are plentiful, so a shortage of them cannot be the cause of the refusal.
    setUp((state) => hold(state, 2100003, 9999));
    expect((await t.server.get('guild/startup', { confid }, t.session)).code).toBe(ReplyCode.refused);
  });

  it('refuses an id that is no card', async () => {
    // An id that names no card is a badParameters answer, unlike a real card that the player may
    // not raise.
    expect((await t.server.get('guild/startup', { confid: 5100010 }, t.session)).code).toBe(ReplyCode.badParameters);
  });
});

describe('plug-ins', () => {
  // Fills the bag with the given plug-ins and resets the slots: type 1 has two open places and
  // type 2 has one, all empty.
  const withPlugins = (...entries: PluginEntry[]) =>
    setUp((state) => {
      state.bag.cbmlist = entries;
      state.guild.cbmData['1'] = [plugin(0, 0, 0), plugin(0, 0, 0), null, null];
      state.guild.cbmData['2'] = [plugin(0, 0, 0), null, null, null];
    });

  it('wears a bag plug-in and sends the worn one back', async () => {
    withPlugins(plugin(1, 8710101), plugin(2, 8710102));
    // The slot index counts from 1, so index 1 is the first entry of cbmData['1'].
    await t.server.get('hero/putoncbm', { confid: 1, kind: 1, index: 1 }, t.session);
    const reply = await t.server.get('hero/putoncbm', { confid: 2, kind: 1, index: 1 }, t.session);
    expect(reply.code, reply.info).toBe(1);
    expect(guild(reply.data).cbmData['1']![0]).toEqual(plugin(2, 8710102, 1));
    // The first plug-in returns with its own id, and the second has left the bag.
    expect((reply.data.bag as BagState).cbmlist).toEqual([plugin(1, 8710101)]);
  });

  it.each([
    ['a locked slot', { confid: 1, kind: 1, index: 3 }],
    ['a plug-in not in the bag', { confid: 9, kind: 1, index: 1 }],
    ['a second plug-in of one category on a type', { confid: 3, kind: 1, index: 2 }],
    ['a family worn by another type', { confid: 4, kind: 2, index: 1 }],
  ])('refuses %s', async (_, params) => {
    withPlugins(plugin(1, 8710101), plugin(3, 8710201), plugin(4, 8710102));
    // Puts plug-in 1 into the first slot of type 1 before the case runs. The rows about a second
    // plug-in of one category and about a family worn elsewhere need it there to collide with.
    expect((await t.server.get('hero/putoncbm', { confid: 1, kind: 1, index: 1 }, t.session)).code).toBe(1);
    const before = t.server.state(t.session);
    const reply = await t.server.get('hero/putoncbm', params, t.session);
    expect(reply.code).toBe(ReplyCode.refused);
    expect(t.server.state(t.session).guild.cbmData).toEqual(before.guild.cbmData);
  });

  it('feeds plug-ins to a worn one: experience climbs the levels and the rest stays', async () => {
    setUp((state) => {
      state.guild.cbmData['1'] = [plugin(5, 8710101, 1, 3), null, null, null];
      // 3 + (5 + 5) + (4 + 10) = 27: 10 for level 2, 17 left of the 20 for level 3.
      state.bag.cbmlist = [plugin(6, 8710101, 1, 5), plugin(7, 8710102, 2, 4), plugin(8, 8720101)];
    });
    // The ids arrive as JSON text in one query value and name the plug-ins to consume. The id
    // parameter is the configid of the worn plug-in and not its own id.
    const reply = await t.server.get('guild/cbmlevelup', { id: 8710101, ids: '[6,7]', kind: 1, type: 1 }, t.session);
    expect(reply.code, reply.info).toBe(1);
    // The worn plug-in keeps its id 5, while its configid moves to the row of level 2. Both fed
    // plug-ins are gone from the bag.
    expect(guild(reply.data).cbmData['1']![0]).toEqual(plugin(5, 8710102, 2, 17));
    expect((reply.data.bag as BagState).cbmlist).toEqual([plugin(8, 8720101)]);
  });

  it('feeds every plug-in the player ticks, however many', async () => {
    // Sixty level-1 plug-ins worth 5 each give 300 experience, far more than the 10 that the first
    // step needs.
    const fed = Array.from({ length: 60 }, (_, i) => plugin(10 + i, 8710101));
    setUp((state) => {
      state.guild.cbmData['1'] = [plugin(5, 8710101), null, null, null];
      state.bag.cbmlist = [...fed, plugin(8, 8720101)];
    });
    const ids = JSON.stringify(fed.map((entry) => entry.id));
    const reply = await t.server.get('guild/cbmlevelup', { id: 8710101, ids, kind: 1, type: 1 }, t.session);
    expect(reply.code, reply.info).toBe(1);
    expect((reply.data.bag as BagState).cbmlist).toEqual([plugin(8, 8720101)]);
    // Checks only that the plug-in has left its first row. That the whole list was accepted shows
    // in the bag above.
    expect(guild(reply.data).cbmData['1']![0]!.configid).not.toBe(8710101);
  });

  it('loses the experience beyond the highest level', async () => {
    setUp((state) => {
      // Needs 5 more to reach the 20 for level 3. The plug-in fed below carries 50 by itself, and
      // what remains after the climb is dropped, leaving exp at 0.
      state.guild.cbmData['1'] = [plugin(5, 8710102, 2, 15), null, null, null];
      state.bag.cbmlist = [plugin(6, 8710103, 3, 50)];
    });
    const reply = await t.server.get('guild/cbmlevelup', { id: 8710102, ids: '[6]', kind: 1, type: 1 }, t.session);
    expect(guild(reply.data).cbmData['1']![0]).toEqual(plugin(5, 8710103, 3, 0));
  });

  // The first two rows break the form of the ids parameter and give badParameters. The others are
  // well formed but do not fit the bag or the slot, so they give refused. Without the check for
  // repeats, [6,6] would count one plug-in twice.
  it.each([
    ['ids that are not JSON', { id: 8710101, ids: '6,7', kind: 1, type: 1 }, ReplyCode.badParameters],
    ['an empty list', { id: 8710101, ids: '[]', kind: 1, type: 1 }, ReplyCode.badParameters],
    ['one plug-in twice', { id: 8710101, ids: '[6,6]', kind: 1, type: 1 }, ReplyCode.refused],
    ['a plug-in not in the bag', { id: 8710101, ids: '[9]', kind: 1, type: 1 }, ReplyCode.refused],
    ['a slot worn by another plug-in', { id: 8710102, ids: '[6]', kind: 1, type: 1 }, ReplyCode.refused],
  ])('refuses %s and keeps the bag', async (_, params, code) => {
    setUp((state) => {
      state.guild.cbmData['1'] = [plugin(5, 8710101), null, null, null];
      state.bag.cbmlist = [plugin(6, 8710101)];
    });
    expect((await t.server.get('guild/cbmlevelup', params, t.session)).code).toBe(code);
    // The bag must still hold plug-in 6, which would be lost if plug-ins were consumed before the
    // whole request was found valid.
    expect(t.server.state(t.session).bag.cbmlist).toEqual([plugin(6, 8710101)]);
  });
});

describe('card goods', () => {
  it('make their kind owned at star 1 the first time, and open the slots the stars reach', () => {
    const tables = new GameTables(developmentTables);
    const state = newPlayerState(tables, 1, 0);
    // The random source returns 0 each time, so the grant does not vary between runs.
    grantItems(state, tables, [{ id: 2200004, num: 2 }], { next: () => 0 });
    // The first card is owned from the start, and the granted goods bring the second to star 1.
    // The third stays at 0, which means not owned.
    expect(state.guild.data['1']!.map((card) => card.star)).toEqual([1, 1, 0]);
    // Becoming owned uses up none of the goods, so both pieces stay in the bag.
    expect(state.bag.itemMap['2200004']).toEqual({ id: 2200004, num: 2 });
    // Two cards at star 1 give the type 2 stars, which reaches the threshold of the second slot.
    // It changes from null to an empty open place.
    expect(state.guild.cbmData['1']![1]).toEqual({ id: 0, configid: 0, level: 0, exp: 0 });
    // Raises the card by hand to show that later goods of the same kind do not set it back to star
    // 1.
    state.guild.data['1']![1]!.star = 3;
    grantItems(state, tables, [{ id: 2200004, num: 1 }], { next: () => 0 });
    expect(state.guild.data['1']![1]!.star).toBe(3);
  });
});
