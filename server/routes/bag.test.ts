/*
 * Tests recycling equipment through the HTTP route, from the posted id list to the bag and
 * balances in the reply. Each test first sets the bag with `pieces`, and the refusals compare the
 * state before and after to show that nothing was taken.
 */
import { describe, expect, it } from 'vitest';
import { ReplyCode } from '../rules/GameRefusal';
import type { BagState } from '../state/PlayerState';
import { developmentTables } from '../testing/developmentTables';
import { useTestServer } from '../testing/useTestServer';

const t = useTestServer({ tables: developmentTables });

/**
 * Replaces the whole equipment list, so repeated ids become separate copies of the same piece.
 */
const pieces = (...ids: number[]) =>
  t.server.edit(t.session, (state) => {
    state.bag.eqlist = ids.map((id) => ({ id }));
  });

describe('hero/bagrecover', () => {
  it('removes one copy per id and pays each piece its recycle value', async () => {
    pieces(8210001, 8210001, 8220001, 8210002);
    const reply = await t.server.post('hero/bagrecover', [8210001, 8220001, 8210002], t.session);
    expect(reply.code).toBe(1);
    const bag = reply.data.bag as BagState;
    // The bag held 8210001 twice and the request named it once, so one copy stays and bagSize is
    // 1.
    expect(bag.eqlist).toEqual([{ id: 8210001 }]);
    expect(bag.moneyRes['2100010']).toBe(5 + 15);
    expect(reply.data.hot_gold).toMatchObject({ gold: 1000 + 40, bagSize: 1 });
  });

  it('refuses the whole list when one id is not in the bag, keeping every piece', async () => {
    pieces(8210001);
    const before = t.server.state(t.session);
    // One copy is held but two are asked for. The first could be removed and the second could not,
    // so the whole request must leave the bag and balances as they were.
    const reply = await t.server.post('hero/bagrecover', [8210001, 8210001], t.session);
    expect(reply.code).toBe(ReplyCode.refused);
    expect(t.server.state(t.session).bag).toEqual(before.bag);
    expect(t.server.state(t.session).hotGold).toEqual(before.hotGold);
  });

  // These bodies fail the route's schema, so its handler does not run. Twenty ids is one above
  // RECYCLE_MAX.
  it.each([
    ['an empty list', []],
    ['more than 19 ids', Array.from({ length: 20 }, () => 8210001)],
    ['an object', { ids: [8210001] }],
    ['text ids', ['8210001']],
  ])('refuses %s as bad parameters', async (_, body) => {
    const reply = await t.server.post('hero/bagrecover', body, t.session);
    expect(reply.code).toBe(ReplyCode.badParameters);
  });
});
