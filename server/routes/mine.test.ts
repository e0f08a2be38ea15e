import { describe, expect, it } from 'vitest';
import { ReplyCode } from '../rules/GameRefusal';
import type { MineMonsterState } from '../state/PlayerState';
import { useTestServer } from '../testing/useTestServer';

const t = useTestServer();

const monster = (data: Record<string, unknown>) => data.mine_monster as MineMonsterState;

describe('box monster', () => {
  it('stores the finished monster’s box, brings the next monster and clears the progress', async () => {
    await t.server.get('player/onlinegold', { num: 0, hp: 100 }, t.session);
    const first = await t.server.get('mine/new', { click: 1 }, t.session);
    expect(monster(first.data)).toEqual({ id: 2, box: [{ drop: 9300002 }] });
    expect(t.server.state(t.session).hotGold.tempHp).toBe(0);
    const second = await t.server.get('mine/new', { click: 0 }, t.session);
    expect(monster(second.data)).toEqual({ id: 1, box: [{ drop: 9300002 }, { drop: 9300002 }] });
  });

  it('keeps at most six boxes', async () => {
    for (let i = 0; i < 6; i++) await t.server.get('mine/new', { click: 1 }, t.session);
    const refused = await t.server.get('mine/new', { click: 0 }, t.session);
    expect(refused.code).toBe(ReplyCode.refused);
    expect(t.server.state(t.session).mineMonster.box).toHaveLength(6);
  });

  it('opens one box or all of them', async () => {
    for (let i = 0; i < 3; i++) await t.server.get('mine/new', { click: 1 }, t.session);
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
    expect(all.data.hot_gold).toMatchObject({ gold: 1000 + 150 });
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
    expect(t.server.state(t.session).mineMonster.box).toEqual([{ drop: 9300001 }]);
  });
});
