/*
 * Drives the hero routes through a test server loaded with the development tables: worn equipment,
 * skill use counts, skill levels and mecha parts. Tests that need a particular starting point edit
 * the session's state with setUp, then send a request and compare the reply data, the reply code
 * or the state stored afterwards. Code 1 stands for success, while refusals are compared with
 * members of ReplyCode. Equipment positions are numbered from 1 in the worn helper but from 0 in
 * the index of puton and putoff, so the same place appears under two numbers.
 */
import { describe, expect, it } from 'vitest';
import { ReplyCode } from '../rules/GameRefusal';
import type { BagState, HeroState, PlayerState } from '../state/PlayerState';
import { developmentTables } from '../testing/developmentTables';
import { useTestServer } from '../testing/useTestServer';

const t = useTestServer({ tables: developmentTables });

const setUp = (change: (state: PlayerState) => void) => t.server.edit(t.session, change);
/**
 * Keeps the bag's own order, so a test that compares this list also fixes where a returned piece
 * is placed.
 */
const bagIds = (data: Record<string, unknown>) => (data.bag as BagState).eqlist.map((entry) => entry.id);
/**
 * Turns a map keyed by position, counted from 1, into the stored list of ten ids, with 0 where
 * nothing is worn. For example, worn({ 6: 8220001 }) puts the id at array index 5.
 */
const worn = (equips: Record<number, number>) => Array.from({ length: 10 }, (_, i) => equips[i + 1] ?? 0);

describe('hero/puton and hero/putoff', () => {
  it('wears a bag piece and sends the displaced one back to the bag', async () => {
    setUp((state) => {
      state.bag.eqlist = [{ id: 8210002 }, { id: 8220001 }];
      state.hero.equips = worn({ 1: 8210001 });
    });
    // Index 0 means position 1, because the route adds 1 before it calls the rule.
    const reply = await t.server.get('hero/puton', { confid: 8210002, index: 0 }, t.session);
    expect(reply.code).toBe(1);
    expect(reply.data.hero_eq).toEqual(worn({ 1: 8210002 }));
    // 8210002 leaves the front of the bag, which leaves 8220001, and the displaced 8210001 is
    // added at the end.
    expect(bagIds(reply.data)).toEqual([8220001, 8210001]);
  });

  it('takes a worn piece off into the bag', async () => {
    setUp((state) => {
      // Position 6 here and index 5 in the request below are the same place.
      state.hero.equips = worn({ 6: 8220001 });
    });
    const reply = await t.server.get('hero/putoff', { confid: 8220001, index: 5 }, t.session);
    expect(reply.data.hero_eq).toEqual(worn({}));
    // The bag is not set up in this test, so the exact match also relies on a new account holding
    // no equipment there.
    expect(bagIds(reply.data)).toEqual([8220001]);
  });

  // The rows share one state, with 8220001 in the bag and 8210001 worn at position 1, and each
  // request breaks a different condition. In the last row index 1 means position 2, where nothing
  // is worn.
  it.each([
    ['a piece not in the bag', 'hero/puton', { confid: 8210002, index: 0 }],
    ['a helmet at the weapon position', 'hero/puton', { confid: 8220001, index: 0 }],
    ['a piece not worn there', 'hero/putoff', { confid: 8210001, index: 1 }],
  ])('refuses %s', async (_, route, params) => {
    setUp((state) => {
      state.bag.eqlist = [{ id: 8220001 }];
      state.hero.equips = worn({ 1: 8210001 });
    });
    const reply = await t.server.get(route, params, t.session);
    expect(reply.code).toBe(ReplyCode.refused);
    // The state is read after the refusal, because the reply code alone would not show a change
    // that was kept.
    expect(t.server.state(t.session).hero.equips).toEqual(worn({ 1: 8210001 }));
  });

  it('refuses taking a piece off into a full bag with the bag code', async () => {
    setUp((state) => {
      // Ten entries fill the bag. They may share one id, since each entry takes its own place.
      state.bag.eqlist = Array.from({ length: 10 }, () => ({ id: 8220001 }));
      state.hero.equips = worn({ 1: 8210001 });
    });
    const reply = await t.server.get('hero/putoff', { confid: 8210001, index: 0 }, t.session);
    expect(reply.code).toBe(ReplyCode.bagFull);
    // The piece must stay worn, since the player would otherwise lose it with no place in the bag
    // to receive it.
    expect(t.server.state(t.session).hero.equips[0]).toBe(8210001);
  });
});

describe('hero/putall', () => {
  it('makes the worn set equal to the list, swapping with the bag', async () => {
    setUp((state) => {
      // Two copies of 8250001 are owned, one in the bag and one worn, while the wanted set uses
      // one. The set also takes 8210002 and 8260001 from the bag, so 8210001 and the spare 8250001
      // are left over.
      state.bag.eqlist = [{ id: 8250001 }, { id: 8210002 }, { id: 8260001 }];
      state.hero.equips = worn({ 1: 8210001, 8: 8250001 });
    });
    // putall takes the whole set in one list, where a 0 means that the position ends up empty.
    // Position 8 is not named here and is therefore cleared.
    const wanted = worn({ 1: 8210002, 3: 8250001, 4: 8260001 });
    const reply = await t.server.post('hero/putall', wanted, t.session);
    expect(reply.code).toBe(1);
    expect(reply.data.hero_eq).toEqual(wanted);
    // The second bracelet was worn at position 8 and goes back with the old weapon.
    expect(bagIds(reply.data).sort()).toEqual([8210001, 8250001]);
  });

  // The player owns one 8250001 and one 8210001. The rows ask for a piece outside that stock, for
  // two copies where one exists, and for an owned piece at position 2 although it belongs at
  // position 1.
  it.each([
    ['a piece owned nowhere', worn({ 1: 8210002 })],
    ['two copies of one owned piece', worn({ 3: 8250001, 8: 8250001 })],
    ['a piece at a position of another type', worn({ 2: 8210001 })],
  ])('refuses %s and keeps everything', async (_, wanted) => {
    setUp((state) => {
      state.bag.eqlist = [{ id: 8250001 }];
      state.hero.equips = worn({ 1: 8210001 });
    });
    const before = t.server.state(t.session);
    const reply = await t.server.post('hero/putall', wanted, t.session);
    expect(reply.code).toBe(ReplyCode.refused);
    const after = t.server.state(t.session);
    // Both lists are compared, since a swap stopped halfway could show in the bag while the worn
    // set still looks right, or the other way round.
    expect([after.hero.equips, after.bag.eqlist]).toEqual([before.hero.equips, before.bag.eqlist]);
  });

  it('needs exactly ten positions', async () => {
    // A list of one id fails the length check of the route's schema, so the answer is
    // badParameters and not the refused code of a game rule.
    expect((await t.server.post('hero/putall', [8210001], t.session)).code).toBe(ReplyCode.badParameters);
  });
});

describe('hero/dexup', () => {
  it('stores the counts, never lowering one and never raising one by more than a battle can', async () => {
    setUp((state) => {
      // Gives the second skill a count above the 10 reported below, so that an attempt to lower it
      // can be seen.
      state.hero.skills[1]!.dex = 50;
    });
    // Each value exercises one rule: 12 is stored as sent, 10 is ignored because 50 is already
    // stored, 5000 is cut to 600, and 3.7 is rounded down to 3.
    const reply = await t.server.post('hero/dexup', [12, 10, 5000, 3.7], t.session);
    const dex = (reply.data.hero_sk as HeroState['skills']).map((skill) => skill.dex);
    expect(dex).toEqual([12, 50, 600, 3]);
  });

  it.each([
    ['three values', [1, 2, 3]],
    ['a negative value', [1, -2, 3, 4]],
  ])('refuses %s', async (_, body) => {
    expect((await t.server.post('hero/dexup', body, t.session)).code).toBe(ReplyCode.badParameters);
  });
  it('takes no report sooner than a battle can end, so a flood of reports pays one', async () => {
    const first = await t.server.post('hero/dexup', [600, 0, 0, 0], t.session);
    expect(first.code).toBe(1);
    for (let report = 0; report < 20; report += 1) {
      // The claims grow from 1200 to 12600 in steps of 600, and each must be turned away for its
      // timing whatever its size.
      const again = await t.server.post('hero/dexup', [600 * (report + 2), 0, 0, 0], t.session);
      expect(again.code).toBe(ReplyCode.tooSoon);
    }
    expect(t.server.state(t.session).hero.skills[0]!.dex).toBe(600);
    // The route stores the report time only after the pace check has passed, so the twenty refused
    // reports do not lengthen this wait. The next report raises the count by 600, from 600 to
    // 1200.
    t.server.advance(2);
    const later = await t.server.post('hero/dexup', [1200, 0, 0, 0], t.session);
    expect((later.data.hero_sk as HeroState['skills'])[0]!.dex).toBe(1200);
  });
});

describe('hero/skillup', () => {
  // Puts the first skill at level 1 with the given uses and shards. Chapter 2 is enough to open
  // that skill and chapter 1 is not, so the default leaves uses and shards to decide the outcome.
  const ready = (dex: number, shards: number, chapter = 2) =>
    setUp((state) => {
      state.player.chapterNum = chapter;
      state.hero.skills[0] = { id: 6100001, lv: 1, dex };
      state.bag.moneyRes['2100008'] = shards;
    });

  it('raises the level and spends the shards of the next level', async () => {
    // The step to level 2 costs 10 shards, so 2 of the 12 remain. The 25 uses are a condition and
    // not a price, and the count stays as it was.
    ready(25, 12);
    const reply = await t.server.get('hero/skillup', { index: 0 }, t.session);
    expect(reply.code).toBe(1);
    expect((reply.data.hero_sk as HeroState['skills'])[0]).toEqual({ id: 6100001, lv: 2, dex: 25 });
    expect((reply.data.bag as BagState).moneyRes['2100008']).toBe(2);
  });

  it('learns a skill at level 0 for free once its stage is passed', async () => {
    setUp((state) => {
      state.player.chapterNum = 3;
    });
    // The second skill keeps its starting level of 0, and the test hands out no shards or uses
    // before asking for level 1.
    const reply = await t.server.get('hero/skillup', { index: 1 }, t.session);
    expect((reply.data.hero_sk as HeroState['skills'])[1]).toMatchObject({ lv: 1 });
  });

  // The rows hold functions so that the state is edited when a test runs and not while the table
  // is being built. 19 uses fall short where 25 pass, and 9 shards are one below the price of 10.
  it.each([
    ['too few uses', () => ready(19, 100)],
    ['too few shards', () => ready(25, 9)],
    ['a skill not open yet', () => ready(25, 100, 1)],
    ['a skill without a development row', () => ready(25, 100, 3)],
  ])('refuses %s', async (name, prepare) => {
    prepare();
    // The row about the missing development row looks at the third skill, which is still at level
    // 0. The other rows use the first skill, which ready puts at level 1, hence the two expected
    // levels at the end.
    const index = name === 'a skill without a development row' ? 2 : 0;
    const reply = await t.server.get('hero/skillup', { index }, t.session);
    expect(reply.code).toBe(ReplyCode.refused);
    expect(t.server.state(t.session).hero.skills[index]!.lv).toBe(index === 0 ? 1 : 0);
  });

  it('stops at the last level of the table', async () => {
    setUp((state) => {
      state.player.chapterNum = 2;
      // Uses and shards are far above need, so the end of the table is left as the reason for the
      // refusal.
      state.hero.skills[0] = { id: 6100001, lv: 3, dex: 999 };
      state.bag.moneyRes['2100008'] = 999;
    });
    expect((await t.server.get('hero/skillup', { index: 0 }, t.session)).code).toBe(ReplyCode.refused);
  });
});

describe('hero/mechaup', () => {
  it('builds a part on its row, then moves it along its rows, paying the current row each time', async () => {
    setUp((state) => {
      // Exactly the price of three calls. Building pays the 50 of the first row, the step to level
      // 2 pays that row's 50 again, and the step to level 3 pays the 150 of the second row.
      state.bag.moneyRes['2100010'] = 50 + 50 + 150;
    });
    const parts = [];
    for (let i = 0; i < 3; i++) {
      const reply = await t.server.get('hero/mechaup', { index: 0 }, t.session);
      // The second argument prints the server's own message when the code is not 1.
      expect(reply.code, reply.info).toBe(1);
      parts.push((reply.data.hero_me as HeroState['mechadata'])[0]);
    }
    expect(parts).toEqual([
      { equipId: 8300011, level: 1 },
      { equipId: 8300012, level: 2 },
      { equipId: 8300013, level: 3 },
    ]);
    expect(t.server.state(t.session).bag.moneyRes['2100010']).toBe(0);
  });

  // The first and last rows have iron to spare, so the part itself causes the refusal. The middle
  // row is one short of the 50 that the first row costs.
  it.each([
    ['the last row', { equipId: 8300013, level: 3 }, 1000],
    ['too little iron', { equipId: 8300011, level: 0 }, 49],
    ['an empty part', { equipId: 0, level: 0 }, 1000],
  ])('refuses at %s', async (_, part, iron) => {
    setUp((state) => {
      state.hero.mechadata[0] = part;
      state.bag.moneyRes['2100010'] = iron;
    });
    const reply = await t.server.get('hero/mechaup', { index: 0 }, t.session);
    expect(reply.code).toBe(ReplyCode.refused);
    expect(t.server.state(t.session).hero.mechadata[0]).toEqual(part);
  });

  it('refuses a place beyond the eight parts', async () => {
    // Indexes run from 0 to 7, so 8 is stopped by the parameter schema before the upgrade rule is
    // called.
    expect((await t.server.get('hero/mechaup', { index: 8 }, t.session)).code).toBe(ReplyCode.badParameters);
  });
});
