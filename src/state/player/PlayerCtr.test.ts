/*
 * Exercises the player controller against a test server and checks the query sent, the player data
 * left in the client and the calls made on screens. The shared ctx holds the server, the session,
 * the list of sent requests and the recorded view events. Tests that need matching records edit
 * the server first and then call login, which copies the server's player into the client once.
 * Screens must be created before the action, because the controller skips those that do not exist.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fixtureTables } from '../../../server/testing/fixtureTables';
import { IosUtils } from '../../app/bridge/IosUtils';
import { CfgMgr } from '../../app/cfg/CfgMgr';
import { CtrBase } from '../../frame/ctr/CtrBase';
import { ModuleLinks } from '../common/ModuleLinks';
import { StateLinks } from '../common/StateLinks';
import { useStateServer } from '../common/stateServer.fixture';
import { GameData } from '../game/GameData';
import { GFormula } from '../formula/GFormula';
import { FORMULA_TABLES } from '../formula/formulaTables.fixture';
import { VipCtr } from '../vip/VipCtr';
import { PlayerCtr } from './PlayerCtr';

const ctx = useStateServer();
/**
 * A function, not a constant, so each use reads the controller's current data.
 */
const player = () => PlayerCtr.inst.data;
/**
 * Read it right after the awaited action: a later request would take its place.
 */
const lastSent = () => ctx.sent[ctx.sent.length - 1];

// Undoes the spies on IosUtils, so that calls counted in one test do not reach the next.
afterEach(() => vi.restoreAllMocks());

/** Loads the server's player record into the client, as the login does. */
async function login(): Promise<void> {
  // Asks the server directly and feeds init by hand, so the tests depend on init but not on a
  // login controller.
  const reply = await ctx.server.get('player/all', {}, ctx.session);
  PlayerCtr.inst.init((reply.data as Record<string, unknown>).player);
}

describe('player record', () => {
  it('takes the record whole at login and asks for the endless dot', async () => {
    const raised: string[] = [];
    // Replaced before login because init raises the dot through this link as soon as the record is
    // parsed.
    StateLinks.redDots = { raise: (f) => raised.push(f), checkSignRedPoint: () => undefined };
    await login();
    expect(player().uid).toBe(ctx.session.uid);
    expect(player().chapterNum).toBe(1);
    expect(player().chapter).toMatchObject({ chapter: 1, stage: 1 });
    expect(raised).toEqual(['checkWj']);
  });

  it('computes the chapter number of a stage row and the time offline', () => {
    expect(player().getChapterNum({ chapter: 3, stage: 4 })).toBe(24);
    // The expected time offline is the difference of the two stamps: 460 − 100 = 360.
    player().parsing({ rewardOffStart: 100, rewardOffEnd: 460 });
    expect(player().offLineTime).toBe(360);
  });
});

describe('guide and names', () => {
  it('saves a guide step at once, and tells the shell when the tutorial ends', async () => {
    // Step 71 is the one step for which changGuideId calls this, before the request goes out.
    const complete = vi.spyOn(IosUtils, 'fireBaseGuideComplete');
    const sending = PlayerCtr.inst.changGuideId(71);
    // Checked before awaiting: the step is stored locally without waiting for the server's answer.
    expect(player().guideNum).toBe(71);
    await sending;
    expect(lastSent().query.get('gid')).toBe('71');
    expect(ctx.server.state(ctx.session).player.guideNum).toBe(71);
    expect(complete).toHaveBeenCalledOnce();
  });

  it('renames and tells the settings screen', async () => {
    ctx.createView('setting.SettingUI');
    await PlayerCtr.inst.rename('Ada');
    expect([player().name, player().freeName]).toEqual(['Ada', 0]);
    expect(ctx.views.events).toContain('call setting.SettingUI.backOk');
  });

  it('renames on code 1 even when the reply carries no data', async () => {
    // Replaces the transport with one that answers code 1 and no data. A rename that waited for
    // data would leave the old name in place.
    CtrBase._http = { send: () => Promise.resolve({ ok: true, status: 200, data: { code: 1 } }) };
    // Set to 1 so that the drop to 0 is visible.
    player().freeName = 1;
    await PlayerCtr.inst.rename('Bo');
    expect([player().name, player().freeName]).toEqual(['Bo', 0]);
  });

  it('keeps the old name when the server refuses, with the toast', async () => {
    // Set on the client directly, so an unchanged value shows that the callback returned before
    // writing.
    player().name = 'Ada';
    await PlayerCtr.inst.rename('');
    expect(player().name).toBe('Ada');
    expect(ctx.views.events.some((e) => e.startsWith('tip '))).toBe(true);
  });

  it('changes the head picture and redraws it on the settings screen', async () => {
    ctx.createView('setting.SettingUI');
    await PlayerCtr.inst.reHead(3, ctx.session.acc, ctx.session.token);
    // The picture is passed as the number 3 and stored as text.
    expect(player().headImgStr).toBe('3');
    expect(ctx.views.events).toContain('call setting.SettingUI.changeHeadView');
  });
});

describe('offline gains', () => {
  // After the title, the columns are: whether a video was watched, the quan passed in, the quan
  // expected in the query, and whether the gains are taken.
  it.each<[string, boolean, number, string, boolean]>([
    ['the plain button sends quan 0 whatever is passed', false, 1, '0', true],
    // No ad-skip ticket is held, so the server refuses the ticket's use and nothing changes.
    ['after a video the result type goes as quan', true, 1, '1', false],
  ])('%s', async (_label, three, quan, sentQuan, taken) => {
    // The amount is set on both sides because this test does not log in: the server needs gains to
    // pay out, and the client needs a value that can fall to 0.
    ctx.server.edit(ctx.session, (s) => {
      s.player.rewardOffGold = 100;
    });
    player().rewardOffGold = 100;
    await PlayerCtr.inst.getOffGold(three, quan);
    expect(lastSent().query.get('three')).toBe(String(three));
    expect(lastSent().query.get('quan')).toBe(sentQuan);
    expect(player().rewardOffGold).toBe(taken ? 0 : 100);
    // The panel closes only together with the reset of the gold, so a refused request leaves it
    // open with the 100 still shown in the data.
    expect(ctx.views.events.includes('hide common.OffLine')).toBe(taken);
  });
});

describe('battle wins', () => {
  it('hands the chapter fought and its chest to the battle screen, without opening the chest here', async () => {
    await login();
    const battle = ctx.createView('battle.BattleUI');
    await PlayerCtr.inst.win();
    // The created view keeps the arguments of a call under the method's name plus ":args", in the
    // order the controller passed them.
    const [chapter, items, chest] = battle['winBack:args'] as [number, unknown[], { id: number }];
    // The chapter fought is 1 although the record already says 2: win reads the number before
    // sending, and the reply then overwrites it.
    expect(chapter).toBe(1);
    expect(items).toContainEqual({ id: 2100002, num: 200 });
    expect(chest.id).toBe(9300001);
    expect(player().chapterNum).toBe(2);
    // The controller names chest_box as a key to skip, which leaves the chest to the battle
    // screen.
    expect(ctx.views.events).not.toContain('show common.OpenBoxUI');
  });

  it('re-reads the shop before the win screen when the free chest opens at the chapter won', async () => {
    // Edited before login so that the client fights chapter 2, the chapter at which the shop row's
    // free condition is met.
    ctx.server.edit(ctx.session, (s) => {
      s.player.chapterNum = 2;
    });
    await login();
    const pulls: string[] = [];
    StateLinks.shop = {
      applyShop: () => undefined,
      pull: () => {
        pulls.push('pull');
        // Also logged among the view events, which puts the pull and the winBack call in one
        // sequence that can be compared.
        ctx.views.events.push('pull');
      },
    };
    ctx.createView('battle.BattleUI');
    await PlayerCtr.inst.win();
    expect(pulls).toEqual(['pull']);
    expect(ctx.views.events).toContain('call battle.BattleUI.winBack');
    // A missing event would give −1 and pass as earlier, so this order check relies on the pull
    // having been confirmed above.
    expect(ctx.views.events.indexOf('pull')).toBeLessThan(ctx.views.events.indexOf('call battle.BattleUI.winBack'));
  });

  it('a win the server refuses for coming too soon shows why and hands the battle back to the hall', async () => {
    await login();
    const battle = ctx.createView('battle.BattleUI');
    await PlayerCtr.inst.win();
    // Sent straight after the first without advancing the server's clock, which is what makes the
    // server refuse it.
    await PlayerCtr.inst.win();
    expect(ctx.views.events.filter((event) => event === 'call battle.BattleUI.winBack')).toHaveLength(1);
    expect(ctx.views.events).toContain('call battle.BattleUI.winRefused');
    expect(ctx.views.events).toContain('tip This win came sooner than a battle can end');
    expect(battle['winRefused:args']).toEqual([]);
    // Only the first win moved the chapter on; the refused reply returns before any parsing.
    expect(player().chapterNum).toBe(2);
  });

  it('toasts the endless runs left after an endless win', async () => {
    await login();
    const battle = ctx.createView('battle.BattleUI');
    await PlayerCtr.inst.wjwin(1, 0, 800);
    // An endless run passes 0 in place of a chapter number, and the delay goes through unchanged
    // as the fourth argument.
    expect((battle['winBack:args'] as unknown[])[0]).toBe(0);
    expect((battle['winBack:args'] as unknown[])[3]).toBe(800);
    // "wjNumMax" 2 + VIP row wjNum 0 − one run made
    expect(ctx.views.events).toContain('tip Challenges left today:1');
  });

  it('counts the extra runs of the VIP row in the endless toast', async () => {
    // Two active days and three videos reach VIP level 1, whose row adds one run a day.
    ctx.server.edit(ctx.session, (s) => {
      s.player.activeDay = 2;
      s.player.adNum = 3;
      // One run is already on the record, so the win below makes it two.
      s.player.endLessNum = 1;
    });
    await login();
    ctx.createView('battle.BattleUI');
    await PlayerCtr.inst.wjwin(1, 0, 0);
    // Confirms the VIP row in force, since the toast is worked out inside getVip's callback and
    // would show 0 with the base limit alone: 2 + 0 − 2.
    expect(VipCtr.inst.getCurrVipCfg()?.wjNum).toBe(1);
    expect(player().endLessNum).toBe(2);
    // "wjNumMax" 2 + VIP row wjNum 1 − two runs made
    expect(ctx.views.events).toContain('tip Challenges left today:1');
  });
});

describe('online income', () => {
  it('sends nothing for no income', async () => {
    // An income of 0 fails the check for a positive number, and the promise resolves without a
    // request.
    await PlayerCtr.inst.onlinegold(0);
    expect(ctx.sent).toEqual([]);
  });

  it('sends the tick with the box-monster fill and applies the balances', async () => {
    await login();
    // Installed before the two links below are replaced, so that the replacements are the ones in
    // force.
    ModuleLinks.install();
    // Spreading the old link keeps its other members and swaps the stage alone.
    StateLinks.board = { ...StateLinks.board, stage: () => [{ cfg_id: 5100001, lv: 1 }] };
    StateLinks.boxMonster = { getHp: () => 12, setHp: () => undefined };
    ctx.server.advance(10);
    const report = vi.spyOn(IosUtils, 'report');
    GameData.inst.initHotGold({ gold: 1000, diamond: 100 });
    await GameData.inst.onlineGold();
    expect(lastSent().query.get('num')).toBe('20');
    expect(lastSent().query.get('hp')).toBe('12');
    // Compared with the server's own balance, not a fixed number, which shows that the reply's
    // hot_gold was applied over the 1000 set above.
    expect(GameData.inst.gold).toBe(ctx.server.state(ctx.session).hotGold.gold);
    expect(report.mock.calls.map((c) => (c[1] as { method: string }).method)).toContain('在线收益');
  });
});

describe('fighting capacity', () => {
  it('sums the hero with its skill bonus on hp and the work-stage soldiers, and sends it', async () => {
    // The formula tables are spread last, so they win wherever both sets define the same table.
    CfgMgr.init(JSON.stringify({ ...fixtureTables, ...FORMULA_TABLES }));
    const record = GFormula.initAttr({});
    record.hp[0] = 100;
    record.phyatk[0] = 10;
    StateLinks.hero = { attrData: () => record, skills: () => [{ id: 6100001, lv: 2 }] };
    StateLinks.board = {
      ...StateLinks.board,
      // The second place is empty, with cfg_id 0, and adds nothing: the total stays 83 + 74 = 157.
      stage: () => [
        { cfg_id: 5100001, lv: 1 },
        { cfg_id: 0, lv: 0 },
      ],
    };
    await PlayerCtr.inst.caclAllFightValue();
    // hero: ceil(100 × 0.5 × 1.25 + 10 × 2) = 83; soldier: 100 × 0.5 + 10 × 2 + 4 = 74
    expect(player().sword).toBe(157);
    expect(lastSent().query.get('sword')).toBe('157');
    expect(ctx.server.state(ctx.session).player.sword).toBe(157);
  });
});

describe('card reward and chest extras', () => {
  it('shows the card reward, takes the record and refreshes the purchase screen', async () => {
    ctx.server.edit(ctx.session, (s) => {
      s.player.vipLv = 2;
    });
    ctx.createView('iap.IapUI');
    await PlayerCtr.inst.getVipCardAward();
    // The outer list is the view's name and its parameters; the single parameter is the reward
    // list, hence the nested brackets.
    expect(ctx.views.shown[0]).toEqual([
      'common.PropWndUI',
      [
        [
          { id: 2100001, num: 30 },
          { id: 2100002, num: 1000 },
        ],
      ],
    ]);
    // Comes from the player record in the reply, which is parsed after the reward window is shown.
    expect(player().vipDayReward).toBe(1);
    expect(ctx.views.events).toContain('call iap.IapUI.showCharge3');
  });

  it('hands the video extras of the chest just opened to the reward panel', async () => {
    ctx.server.edit(ctx.session, (s) => {
      // The server remembers which chest was opened last, and the request below names the same
      // one.
      s.counters.lastChestId = 9300001;
    });
    const panel = ctx.createView('result.RewardPanelUI');
    await PlayerCtr.inst.getChestBoxad(9300001, 0);
    // The outer list holds the call's arguments: adBack gets one, the list of extras taken out of
    // the chest.
    expect(panel['adBack:args']).toEqual([[{ id: 2100001, num: 20 }]]);
    expect(player().adNum).toBe(ctx.server.state(ctx.session).player.adNum);
    expect(ctx.views.events).not.toContain('show common.OpenBoxUI');
  });
});

describe('entry counter', () => {
  it('counts an entry on the server', async () => {
    await PlayerCtr.inst.countenter();
    await PlayerCtr.inst.countenter();
    // Both calls are counted on the server; the controller keeps no count of its own.
    expect(ctx.server.state(ctx.session).counters.entries).toBe(2);
  });
});
