/*
 * Tests the developer routes that add goods, jump to a stage and age an account. They are reached
 * like other player routes, with a logged-in session, but exist only because the server is started
 * with the switch on. Refused requests are followed by a look at the state, to show that nothing
 * changed.
 */
import { describe, expect, it } from 'vitest';
import { ReplyCode } from '../rules/GameRefusal';
import { useTestServer } from '../testing/useTestServer';

const t = useTestServer({ developerRoutes: true });

describe('developer routes', () => {
  // The account starts with 1000 gold and 100 diamonds. Counts pair with ids by position, so in
  // the last row 2100002 gets 10 and 2100001 gets 2.
  it.each([
    ['gold with a count', '2100002', '5', { gold: 1005 }],
    ['an empty count as one', '2100001', '', { diamond: 101 }],
    ['several at once', '2100002,2100001', '10,2', { gold: 1010, diamond: 102 }],
  ])('player/gm adds %s', async (_, ids, nums, balances) => {
    const reply = await t.server.get('player/gm', { ids, nums }, t.session);
    expect(reply.code).toBe(1);
    expect(reply.data.hot_gold).toMatchObject(balances);
    expect(reply.data).toHaveProperty('bag');
    expect(reply.data).toHaveProperty('guild');
  });

  it.each([
    ['an unknown goods id', '123', '1'],
    ['letters', 'abc', '1'],
    ['a zero count', '2100002', '0'],
  ])('player/gm refuses %s', async (_, ids, nums) => {
    const reply = await t.server.get('player/gm', { ids, nums }, t.session);
    // The code is `refused`, not `badParameters`: the schema takes any short text, and the handler
    // finds the fault when it parses the ids and counts.
    expect(reply.code).toBe(ReplyCode.refused);
    expect(t.server.state(t.session).hotGold).toMatchObject({ gold: 1000, diamond: 100 });
  });

  it('player/gm puts equipment in the bag', async () => {
    const reply = await t.server.get('player/gm', { ids: '8210001', nums: '2' }, t.session);
    // Equipment does not stack, so a count of 2 gives two entries.
    expect((reply.data.bag as { eqlist: unknown[] }).eqlist).toEqual([{ id: 8210001 }, { id: 8210001 }]);
  });

  it('player/gmjump moves to an existing stage only', async () => {
    expect((await t.server.get('player/gmjump', { id: 3 }, t.session)).code).toBe(1);
    expect(t.server.state(t.session).player.chapterNum).toBe(3);
    // 42 is a valid number for the schema; it is refused because the stage table has no such row.
    const refused = await t.server.get('player/gmjump', { id: 42 }, t.session);
    expect(refused).toMatchObject({ code: ReplyCode.refused, info: 'Please enter the correct level ID' });
  });

  it('player/gmage moves the account creation back by whole days, within bounds', async () => {
    const made = t.server.state(t.session).player.created;
    const reply = await t.server.get('player/gmage', { days: 2 }, t.session);
    expect(reply.code).toBe(1);
    expect((reply.data.player as { created: number }).created).toBe(made - 2 * 86_400);
    // The allowed range is 1 to 3650, so these are one below, one above and no number at all.
    for (const days of ['0', '3651', 'x']) {
      expect((await t.server.get('player/gmage', { days }, t.session)).code).not.toBe(1);
    }
    // Still exactly two days, 172800 seconds, before the original time: the three failed requests
    // took nothing off.
    expect(t.server.state(t.session).player.created).toBe(made - 2 * 86_400);
  });
});
