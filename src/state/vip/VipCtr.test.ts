/*
 * Tests how VipCtr reads the VIP level, finds its table row, updates the VIP screen and takes the
 * daily reward. The level starts out unknown in each test, so those that need it call getVip
 * first.
 */
import { describe, expect, it } from 'vitest';
import { CtrBase } from '../../frame/ctr/CtrBase';
import { useStateServer } from '../common/stateServer.fixture';
import { VipCtr } from './VipCtr';

const ctx = useStateServer();

describe('VIP state', () => {
  it('has no row before the level is known, and row 1 at level 0', async () => {
    // Unknown and 0 must stay apart, as level 0 has a row of its own.
    expect(VipCtr.inst.getCurrVipCfg()).toBeUndefined();
    let ran = 0;
    await VipCtr.inst.getVip(() => (ran += 1));
    expect(VipCtr.inst.data.level).toBe(0);
    expect(VipCtr.inst.getCurrVipCfg()).toMatchObject({ attNum: 2, doubleNum: 2 });
    expect(ran).toBe(1);
  });

  it('redraws the VIP screen when it has been created', async () => {
    // The screen is called only if it exists, so it must be created before the request.
    ctx.createView('rank.VipUI');
    await VipCtr.inst.getVip();
    expect(ctx.views.events).toEqual(['call rank.VipUI.showVipView']);
  });

  it('skips the handler of a failed request', async () => {
    // The transport succeeds here but the reply's code is -1, so getVip must stop before storing a
    // level or running the handler.
    CtrBase._http = { send: () => Promise.resolve({ ok: true, status: 200, data: { code: -1, info: 'No' } }) };
    let ran = 0;
    await VipCtr.inst.getVip(() => (ran += 1));
    expect(ran).toBe(0);
    expect(VipCtr.inst.data.level).toBeUndefined();
  });

  it('takes the daily reward and shows it', async () => {
    ctx.server.edit(ctx.session, (s) => {
      s.player.activeDay = 2;
      s.player.adNum = 3;
    });
    ctx.createView('rank.VipUI');
    await VipCtr.inst.getVip();
    await VipCtr.inst.getDayReward(ctx.session.acc);
    expect(VipCtr.inst.data.dayreward).toBe(1);
    expect(ctx.views.events).toContain('call rank.VipUI.getFinish');
    // The outer list holds the views shown; each entry is a view name with its arguments, here a
    // single list of items.
    expect(ctx.views.shown).toEqual([['common.PropWndUI', [[{ id: 2100001, num: 20 }]]]]);
  });
});
