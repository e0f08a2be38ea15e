/*
 * Covers how the sign-in table becomes a week of rewards, and how `dosign` carries a reward from
 * the server to the player's data, the screen and the red dot. The sign-in tests share one server
 * fixture, whose recorded view events show what the player would see.
 */
import { describe, expect, it } from 'vitest';
import { CfgMgr } from '../../app/cfg/CfgMgr';
import { StateLinks } from '../common/StateLinks';
import { useStateServer } from '../common/stateServer.fixture';
import { PlayerCtr } from '../player/PlayerCtr';
import { SignCtr } from './SignCtr';
import { SignData } from './SignData';

const ctx = useStateServer();

describe('sign-in days', () => {
  it('takes the first row of a day and shows an empty reward for a day without one', () => {
    // Rows 1 and 2 both claim day 1, and days 3 to 7 have no row, so one table covers both the
    // duplicate and the gaps.
    CfgMgr.init(
      JSON.stringify({
        'SignInData.json': {
          '1': { day: 1, reward: 2100002, rewardNum: 100 },
          '2': { day: 1, reward: 2100001, rewardNum: 5 },
          '3': { day: 2, reward: 2100001, rewardNum: 10 },
        },
      }),
    );
    const data = new SignData();
    data.init();
    expect(data.infoArr).toHaveLength(7);
    expect(data.infoArr[0]).toEqual({ itemId: 2100002, rewardNum: 100, isSign: 0, day: 1 });
    expect(data.infoArr[1]).toEqual({ itemId: 2100001, rewardNum: 10, isSign: 0, day: 2 });
    // A day without a row still gets its entry, with item 0 and count 0, so the list keeps its
    // seven places.
    expect(data.infoArr[6]).toEqual({ itemId: 0, rewardNum: 0, isSign: 0, day: 7 });
  });
});

describe('signing in', () => {
  it('stores the new dates, hands the reward and the share flag to the screen, and checks the dot', async () => {
    const checks: string[] = [];
    // The link is replaced before signing in, so that the check made during `dosign` is recorded.
    StateLinks.redDots = { raise: () => undefined, checkSignRedPoint: () => checks.push('sign') };
    const screen = ctx.createView('sign.SignUI');
    await SignCtr.inst.dosign(0);
    const stored = ctx.server.state(ctx.session).player;
    expect(PlayerCtr.inst.data.signinDate).toBe(stored.signinDate);
    expect(PlayerCtr.inst.data.lastSigninTime).toBe(stored.lastSigninTime);
    expect(screen['signOk:args']).toEqual([{ id: 2100002, num: 100 }, 0]);
    expect(checks).toEqual(['sign']);
  });

  it('hands share 1 on to the screen after a video, with the doubled count', async () => {
    const screen = ctx.createView('sign.SignUI');
    await SignCtr.inst.dosign(1);
    const [item, share] = screen['signOk:args'] as [{ id: number; num: number }, number];
    expect(share).toBe(1);
    expect(item.id).toBe(2100002);
    // The same day pays 100 without the video, so a larger count shows that the share flag reached
    // the server.
    expect(item.num).toBeGreaterThan(100);
  });

  it('opens a chest reward at once, as the reply does not skip it', async () => {
    ctx.server.edit(ctx.session, (s) => {
      // The date is moved on the server before signing in, so that the reward reached is a chest
      // instead of the first day's item.
      s.player.signinDate = 3;
    });
    await SignCtr.inst.dosign(0);
    expect(ctx.views.events).toContain('show common.OpenBoxUI');
  });

  it('changes nothing when already signed in today', async () => {
    await SignCtr.inst.dosign(0);
    const after = PlayerCtr.inst.data.lastSigninTime;
    // The screen is created after the first sign-in, so a `signOk` call on it could only come from
    // the second.
    ctx.createView('sign.SignUI');
    await SignCtr.inst.dosign(0);
    expect(PlayerCtr.inst.data.lastSigninTime).toBe(after);
    expect(ctx.views.events).not.toContain('call sign.SignUI.signOk');
    // The refused attempt ends in a toast, so the player still gets an answer.
    expect(ctx.views.events.at(-1)).toMatch(/^tip /);
  });
});
