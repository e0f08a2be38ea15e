/*
 * Checks the VIP screen's drawing and its guards against a small level table. openVip deals the
 * hall, installs the table, stubs the state request and draws the page itself. The cases then
 * compare UI nodes or call the view's methods directly, with spies standing in for the buy and
 * claim requests.
 */
import { describe, expect, it, vi } from 'vitest';
import { ViewMgr } from '../../../frame/view/ViewMgr';
import { tables } from '../../../state/login/moduleState.fixture';
import { PlayerCtr } from '../../../state/player/PlayerCtr';
import { ShopCtr } from '../../../state/shop/ShopCtr';
import { VipCtr } from '../../../state/vip/VipCtr';
import { Screens } from '../../../state/common/Screens';
import { registerScreen } from '../../../state/common/screenRows.fixture';
import { ConfirmationWndUI } from '../../hall/common/ConfirmationWndUI';
import { TABLES, useHallWorld } from '../../hall/hall/hall.fixture';
import { VipUI } from './VipUI';

const hall = useHallWorld();

/** Levels 0 to 8: level L needs L + 2 login days and L × 3 + 1 videos, its pack is shop 700 + L. */
const VIP_ROWS = Object.fromEntries(
  Array.from({ length: 9 }, (_, level) => [
    String(level + 1),
    {
      describe: `#ffffff|Privilege ${level}&#ffe000|More ${level}`,
      day: level === 4 ? 7 : level + 2,
      advert: level === 4 ? 10 : level * 3 + 1,
      shopId: 700 + level,
      rewardShopDes: '#fff|Gems x10&#fff|Gold x100',
      rewardDayDes: level === 2 ? '#fff|Gems x1' : '#fff|Gems x2&#fff|Gold x5',
      originalPrice: 100 * level,
      value: 50 * level,
    },
  ]),
);

/**
 * `arrange` runs after the base state is parsed and before the view is shown, so a case can add to
 * or override that state.
 */
async function openVip(level: number, arrange: () => void = () => undefined): Promise<VipUI> {
  await hall.deal();
  tables({ ...TABLES, 'VipData.json': VIP_ROWS });
  // The stub has to return a promise because the screen chains a catch onto it. It also keeps a
  // reply from replacing the state parsed below.
  vi.spyOn(VipCtr.inst, 'getVip').mockResolvedValue(undefined);
  VipCtr.inst.data.parsing({ level, dayreward: 0, viplist: [] });
  arrange();
  registerScreen('rank.VipUI', VipUI);
  registerScreen('common.ConfirmationWndUI', ConfirmationWndUI);
  ViewMgr.showView('rank.VipUI', null, false);
  const view = ViewMgr.getView('rank.VipUI') as VipUI;
  // The stubbed request brings no state, so the page is drawn by hand.
  view.showVipView();
  return view;
}

describe('the VIP screen', () => {
  it('level 3 with 5 of 7 days and 12 of 10 videos: bars, counts, the next level and the ads still missing', async () => {
    const view = await openVip(3, () => PlayerCtr.inst.data.parsing({ activeDay: 5, adNum: 12 }));
    // The player is level 3, so the needs come from the level 4 row: 5 of 7 days is about 295.7 of
    // 414 pixels. 12 of 10 videos is capped at the full width, while the label keeps the raw
    // count.
    expect(view.ui.img_pb.width).toBeCloseTo((414 * 5) / 7);
    expect([view.ui.img_pb2.width, view.ui.lb_bar1.text, view.ui.lb_bar2.text, view.ui.ft_vip.value]).toEqual([
      414,
      '5/7',
      '12/10',
      'v4',
    ]);
    expect(view.adLessDays).toBe('-2');
  });

  it.each([
    ['page 0 hides the two badges below', 0, [false, false, true, true, true]],
    ['page 8 hides the two badges above', 8, [true, true, true, false, false]],
  ])('%s', async (_name, level, shown) => {
    const view = await openVip(level);
    // The badges stand for the page level minus 2 up to plus 2. Page 0 would need -2 and -1, page
    // 8 would need 9 and 10, and those are hidden.
    const badges = [view.ui.img_vip1, view.ui.img_vip2, view.ui.img_vip3, view.ui.img_vip4, view.ui.img_vip5];
    expect(badges.map((b) => b.visible)).toEqual(shown);
    // A step past either end is ignored, so the page stays where it was.
    view.moveVipInfo(level === 0 ? -1 : 1);
    expect(view.curVipIndex).toBe(level);
  });

  it('a page above the player level greys its badge and the daily claim, and its pack cannot be bought', async () => {
    const view = await openVip(1);
    const buy = vi.spyOn(ShopCtr.inst, 'buy').mockResolvedValue(undefined);
    view.showVipChange(3);
    expect([view.ui.img_vip3.gray, view.ui.btn_get.gray]).toEqual([true, true]);
    // Called directly, so it is the method's own level check that is tested and not the state of a
    // button.
    view.buyPowerGif();
    expect(buy).not.toHaveBeenCalled();
    view.showVipChange(1);
    view.buyPowerGif();
    // Level 1 sells pack 700 + 1.
    expect(buy).toHaveBeenCalledWith(701, 0);
  });

  it('a bought pack shows its stamp and no price; a one-line daily reward hides the other two lines', async () => {
    // 702 is the pack of level 2, the page that opens.
    const view = await openVip(2, () => VipCtr.inst.data.parsing({ viplist: [702] }));
    expect([view.ui.img_tip.visible, view.ui.lastPrice.visible, view.ui.img_buy.visible]).toEqual([true, false, false]);
    // Nothing of the price (its diamond icon included) is left drawn over the stamp.
    const drawn = view.ui.btn_cost.children.filter((child) => child.visible);
    expect(drawn).toEqual([view.ui.img_tip]);
    // The level 2 row has a single daily line, leaving the second and third backgrounds without
    // text.
    expect([view.ui.dd2.visible, view.ui.dd3.visible]).toEqual([false, false]);
    // The level's description splits at "&" into two rows.
    expect(view.ui.list_vip.length).toBe(2);
  });

  it('the daily claim asks first, then greys itself once taken', async () => {
    const view = await openVip(0);
    const claim = vi.spyOn(VipCtr.inst, 'getDayReward').mockResolvedValue(undefined);
    view.getAward();
    // Opening the question must not claim yet; only the confirm button does.
    expect(claim).not.toHaveBeenCalled();
    const ask = Screens.get('common.ConfirmationWndUI')!;
    hall.advance(300);
    hall.tap(ask.ui.btn_sure);
    expect(claim).toHaveBeenCalledTimes(1);
    // The controller stores the day's reward as taken before it tells the screen.
    VipCtr.inst.data.dayreward = 1;
    view.getFinish();
    expect([view.free, view.ui.btn_get.gray, view.ui.img_free.skin]).toEqual([false, true, 'res/common/wenzi-ylq.png']);
    // With the reward taken the method returns before it opens another question, so the count
    // stays at one.
    view.getAward();
    expect(claim).toHaveBeenCalledTimes(1);
  });
});
