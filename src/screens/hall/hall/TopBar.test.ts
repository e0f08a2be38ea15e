/*
 * Drives the real top bar in a simulated hall and moves time by hand to look at counts and rises
 * midway and at their end. `dealt` prepares the balances and then asks for the bar; the cases
 * change state, send the orders the bar listens to and read its labels. The steps passed to
 * `advance` are chosen around the 300 ms count and the 500 ms rise.
 */
import { describe, expect, it } from 'vitest';
import { ConstEvent } from '../../../app/event/ConstEvent';
import { Point } from '../../../engine/display/Point';
import { EventMgr } from '../../../frame/center/EventMgr';
import { ViewMgr } from '../../../frame/view/ViewMgr';
import { BagCtr } from '../../../state/bag/BagCtr';
import { GameData } from '../../../state/game/GameData';
import { settle } from '../../../state/login/moduleState.fixture';
import { useHallWorld } from './hall.fixture';
import { TopBar } from './TopBar';

const hall = useHallWorld();

async function dealt(gold: number, diamond: number, shards = 0): Promise<TopBar> {
  hall.state.server.edit(hall.state.session, (s) => {
    s.hotGold.gold = gold;
    s.hotGold.diamond = diamond;
  });
  await hall.deal();
  // In these cases 2100008 ends up in the shard label and 2100003 in the construction points.
  BagCtr.inst.data.moneyRes = { 2100008: shards, 2100003: 40 };
  // Asked for only now, because the bar's constructor reads the balances at once.
  const bar = TopBar.instance;
  ViewMgr._endLay.addChild(bar);
  return bar;
}

/**
 * A rise counts as shown only if it is visible and has text, since the bar starts with the texts
 * empty rather than the labels hidden.
 */
const risesShown = (bar: TopBar) =>
  [bar.txt_yb_fly, bar.txt_zs_fly, bar.txt_jt_fly].map((fly) => (fly.visible && fly.text !== '' ? fly.text : null));

describe('the top bar', () => {
  it('counts up from 0 at its first show and lets every balance above 0 rise whole', async () => {
    const bar = await dealt(1250, 30, 0);
    expect(risesShown(bar)).toEqual(['+1250', '+30', null]);
    // Half of the 300 ms count, so the value must lie strictly between both ends.
    hall.advance(150);
    expect(bar.gold).toBeGreaterThan(0);
    expect(bar.gold).toBeLessThan(1250);
    hall.advance(200);
    expect([bar.txt_yb.text, bar.txt_zs.text, bar.txt_suipian.text, bar.txt_js.text]).toEqual([
      '1.2k',
      '30',
      '0',
      '40',
    ]);
    // 550 ms in total, past the 500 ms after which a rise hides itself.
    hall.advance(200);
    expect(risesShown(bar)).toEqual([null, null, null]);
  });

  it.each([
    ['a rise shows the difference to the balance shown', 500, 1_750, '+1250', '1.7k'],
    ['a fall counts down without a rise', 500, 120, null, '120'],
    ['an unchanged balance shows no rise', 500, 500, null, '500'],
  ])('%s', async (_name, before, after, rise, text) => {
    const bar = await dealt(before, 0);
    // Lets the opening count and rise finish, so the next change is measured from a settled 500:
    // 1750 gives "+1250".
    hall.advance(600);
    GameData.inst.updateHotGold({ gold: after });
    expect(bar.txt_yb_fly.visible ? bar.txt_yb_fly.text : null).toBe(rise);
    hall.advance(300);
    expect(bar.txt_yb.text).toBe(text);
  });

  it('the developer notice refreshes gold, diamonds and shards but not the construction points; money resources do both', async () => {
    const bar = await dealt(10, 10, 5);
    hall.advance(600);
    // Replacing the object does not refresh the bar by itself; the orders below do.
    BagCtr.inst.data.moneyRes = { 2100008: 9, 2100003: 70 };
    EventMgr.sendOrder(ConstEvent.GM_NOTICE);
    hall.advance(300);
    expect([bar.txt_suipian.text, bar.txt_js.text]).toEqual(['9', '40']);
    EventMgr.sendOrder(ConstEvent.CHANGE_MONEYRES);
    // No time needs to pass: construction points are written directly, without a count.
    expect(bar.txt_js.text).toBe('70');
  });

  it.each([
    ['a bench-only change', [1], false],
    ['a stage change', [2], true],
    ['a change without arguments', [], true],
  ] as const)('%s recomputes and reports the power: %s', async (_name, args, reports) => {
    await dealt(0, 0);
    await settle();
    hall.routes();
    // With no arguments the handler falls back to its default kind 2, so the power is reported as
    // for a stage change.
    EventMgr.sendOrder(ConstEvent.CHESS_GRIDE_CHANGE, [...args]);
    await settle();
    expect(hall.routes().includes('player/setsword')).toBe(reports);
  });

  it('the plus opens the diamond tab of the purchase screen', async () => {
    const bar = await dealt(0, 0);
    hall.register('iap.IapUI');
    // Clicks at a stage position inside the icon, so the tap has to find its target as a real one
    // would.
    const at = bar.img_yb.localToGlobal(new Point(18, 18));
    hall.world.click(at.x, at.y);
    expect(hall.tips).toEqual([]);
    expect(ViewMgr.getView('iap.IapUI')?.showData).toEqual([1]);
  });
});
