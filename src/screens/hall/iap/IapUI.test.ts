/*
 * Plays through the purchase screen's three tabs, diamond packs, welfare items and cards, by
 * tapping controls and reading back texts, marks and sent routes. openIap deals the player data,
 * lets a test arrange its own state and only then shows the screen. Purchases run through a test
 * app shell, which passes receipts to the server's pay_callback route and is told to consume them
 * once they are accepted. Tests that never call shell() run as in a browser. Controllers and
 * server are shared through the one screens object.
 */
import { describe, expect, it, vi } from 'vitest';
import { TestStoreVerifier } from '../../../../server/rules/purchase';
import { IosUtils } from '../../../app/bridge/IosUtils';
import { CfgMgr } from '../../../app/cfg/CfgMgr';
import type { Node } from '../../../engine/display/Node';
import { EventType } from '../../../engine/events/EventType';
import type { Box } from '../../../engine/ui/Box';
import type { Button } from '../../../engine/ui/Button';
import type { Image } from '../../../engine/ui/Image';
import type { Text } from '../../../engine/ui/Text';
import { CtrBase } from '../../../frame/ctr/CtrBase';
import { ViewMgr } from '../../../frame/view/ViewMgr';
import { GameData } from '../../../state/game/GameData';
import { PlayerCtr } from '../../../state/player/PlayerCtr';
import { RedPoint } from '../../../state/redpoint/RedPoint';
import { RedPointManager } from '../../../state/redpoint/RedPointManager';
import { ShopCtr } from '../../../state/shop/ShopCtr';
import { useScreenWorld } from '../../progress/progress.fixture';
import { tapOn } from '../common/dialogs.fixture';
import { installAppShell } from './appShell.fixture';
import { IapUI } from './IapUI';

const testStore = new TestStoreVerifier('a secret shared with the test shell');
/**
 * Server and shell get the same verifier object, so the server accepts the receipts which the
 * shell issues.
 */
const screens = useScreenWorld({ purchaseVerifier: testStore });
const KEY = 'iap.IapUI';

/**
 * Opens the screen on dealt data. The arrange step runs after the deal, which would otherwise
 * overwrite its changes, and before the screen opens, so the first drawing already shows them.
 */
async function openIap(tab: unknown[] | null, arrange: () => void = () => undefined): Promise<IapUI> {
  await screens.deal();
  // The login hands the shop part of "player/all" to the shop as well.
  const all = await PlayerCtr.inst.request<{ shop?: unknown }>('all', 'player/all', null, 'get', false);
  ShopCtr.inst.init(all.data?.shop);
  // Called for its side effect: it moves past the login requests, so later checks list only what
  // came afterwards.
  screens.routes();
  arrange();
  const view = screens.open(KEY, IapUI, tab, 2);
  await screens.settle();
  return view;
}

/**
 * The account is passed as a function, so it is read when the shell needs it and not when the
 * shell is installed.
 */
const shell = () => installAppShell(testStore, () => screens.state.session.acc);
const tap = (control: Node) => tapOn(screens.world, control);
/**
 * The cast is not checked: a wrong name or type shows up only when the result is used.
 */
const child = <T extends Node>(cell: Node | null, name: string) => (cell as Box).findChild(name) as T;
const cellOf = (view: IapUI, list: 'list_shop' | 'list_welfare' | 'list_member' | 'list_award', i: number) =>
  view.ui[list].getCell(i)!;
/**
 * Looks at direct children only, as the mark is added to the control itself.
 */
const hasDot = (control: Node) => control.children.some((node) => node instanceof RedPoint);

async function closeAndReopen(view: IapUI, tab: number): Promise<void> {
  tap(view.ui.btn_close);
  // Gives the closing time to finish before the check that the screen is off its layer.
  screens.world.advance(300);
  expect(screens.shown(KEY)).toBe(false);
  // Goes straight to the view manager instead of openIap: nothing is dealt or registered again,
  // and the caller's view stays the one on show.
  ViewMgr.showView(KEY, [tab], false, 2);
  await screens.settle();
}

describe('the purchase screen tabs', () => {
  // The last two rows cover the fallback: no tab given, or a number without a tab such as 7, opens
  // tab 1.
  it.each([
    [[1], 1, [true, false, false]],
    [[2], 2, [false, true, false]],
    [[3], 3, [false, false, true]],
    [null, 1, [true, false, false]],
    [[7], 1, [true, false, false]],
  ])('opened with %j shows tab %i and only its box', async (showData, tab, boxes) => {
    const view = await openIap(showData);
    const ui = view.ui;
    expect([view.currIndex, ui.img_tab.skin]).toEqual([tab, `res/iap/tab${tab}.png`]);
    expect([ui.box1.visible, ui.box2.visible, ui.box3.visible]).toEqual(boxes);
  });

  it('marks the tabs not yet visited in this run, and a visited tab keeps its mark off after a reopen', async () => {
    const view = await openIap([2]);
    const ui = view.ui;
    // Opening on tab 2 already counts as a visit, so only tabs 1 and 3 are marked.
    expect([hasDot(ui.tab1), hasDot(ui.tab2), hasDot(ui.tab3)]).toEqual([true, false, true]);
    tap(ui.tab1);
    expect([view.currIndex, hasDot(ui.tab1), hasDot(ui.tab2), hasDot(ui.tab3)]).toEqual([1, false, false, true]);
    // Tab 3 has still not been visited, so the overall check stays true.
    expect(RedPointManager.instance.checkIap).toBe(true);
    await closeAndReopen(view, 1);
    expect([hasDot(ui.tab1), hasDot(ui.tab2), hasDot(ui.tab3)]).toEqual([false, false, true]);
    tap(ui.tab3);
    expect([hasDot(ui.tab3), ui.box3.visible]).toEqual([false, true]);
  });

  it('a tap on the current tab sets nothing up again', async () => {
    const view = await openIap([2]);
    // The spy goes on after opening, so the drawing done by the opening itself is not counted.
    const redraw = vi.spyOn(view, 'showCharge2');
    tap(view.ui.tab2);
    expect(redraw).not.toHaveBeenCalled();
  });

  it('closes on its back button and keeps the tap hook another module put on its root', async () => {
    const view = await openIap([1]);
    const hook = vi.fn();
    // Registered before the close and checked after the reopen, so the test fails if either one
    // clears all listeners from the root instead of only the screen's own.
    view.ui.on(EventType.CLICK, {}, hook);
    await closeAndReopen(view, 2);
    tap(view.ui.tab1);
    expect(hook).toHaveBeenCalled();
  });
});

describe('tab 1: diamond packs', () => {
  it('lists all packs but the last two, each with its first-purchase sum and tag until the bonus is used', async () => {
    // The list starts at pack 3, so the used bonus of pack 4 belongs to the second cell. That cell
    // shows its plain 300 without a tag, while the first shows 120, its 60 doubled.
    const view = await openIap([1], () => ShopCtr.inst.data.takeShop({ doubleReward: [4] }));
    const shown = [0, 1, 2, 3].map((i) => {
      const cell = cellOf(view, 'list_shop', i);
      return [
        child<Text>(cell, 'txt_award').text,
        child<Image>(cell, 'img_double').visible,
        child<Image>(cell, 'img_icon').skin,
        child<Button>(cell, 'btn_price').label,
      ];
    });
    expect(view.ui.list_shop.length).toBe(4);
    expect(shown).toEqual([
      ['120', true, 'res/iap/icon-zs1.png', '0.99$'],
      ['300', false, 'res/iap/icon-zs2.png', '4.99$'],
      ['1360', true, 'res/iap/icon-zs3.png', '9.99$'],
      ['2560', true, 'res/iap/icon-zs4.png', '19.99$'],
    ]);
  });

  it('shows the last two packs large, with the count of their first goods and their price', async () => {
    const ui = (await openIap([1])).ui;
    expect([ui.txt_item1.text, ui.btn_item1.label, ui.txt_item2.text, ui.btn_item2.label]).toEqual([
      '2000',
      '29.99$',
      '3500',
      '49.99$',
    ]);
  });

  it.each([
    ['an unused bonus shows the tag', '2100001#500', [], true],
    ['a used bonus shows none', '2100001#500', [8], false],
    ['a pack without a bonus shows none, as the server gives none', '', [], false],
  ])('large pack: %s', async (_name, doubleReward, used, tagged) => {
    const view = await openIap([1], () => ShopCtr.inst.data.takeShop({ doubleReward: used }));
    const table = CfgMgr.getCfgByKey('RechargeData.json')!;
    // Copies the table and the changed row instead of writing into them, so the tables that other
    // tests use stay as they are.
    CfgMgr._data = { ...CfgMgr._data, 'RechargeData.json': { ...table, '8': { ...table['8']!, doubleReward } } };
    // The screen was drawn from the old row when it opened, so the tab has to be drawn again.
    view.showCharge1();
    // The count is 3500 in all three rows: for a large pack the bonus affects the tag, not the
    // number.
    expect([view.ui.img_item2_double.visible, view.ui.txt_item2.text]).toEqual([tagged, '3500']);
  });

  it('hands a pack to the shell with the count shown, the balance, price, pack, player, level and callback', async () => {
    const app = shell();
    // With a cancelled purchase nothing is credited, so both taps report the same balance and no
    // request reaches the server.
    app.store = 'cancelled';
    const view = await openIap([1]);
    const player = PlayerCtr.inst.data;
    tap(child(cellOf(view, 'list_shop', 0), 'btn_price'));
    tap(view.ui.btn_item2);
    const callback = `${CtrBase._serverUrl}pay_callback`;
    const diamonds = GameData.inst.diamond;
    // The price goes over without its currency sign. The first list cell is pack 3 and the second
    // large button is pack 8.
    expect(app.callsOf('googlePay')).toEqual([
      [120, diamonds, '0.99', '3', String(player.uid), player.lv, callback],
      [3500, diamonds, '49.99', '8', String(player.uid), player.lv, callback],
    ]);
    expect(screens.routes()).toEqual([]);
  });

  it('a confirmed purchase credits the goods, hands the token back to the shell and refills the tab', async () => {
    const app = shell();
    const view = await openIap([1]);
    const before = GameData.inst.diamond;
    tap(child(cellOf(view, 'list_shop', 0), 'btn_price'));
    await screens.settle();
    expect(screens.routes()).toEqual(['pay_callback']);
    // The 120 is made of the pack's 60 and its first-purchase bonus. Once that is used, the
    // refilled cell below shows 60 and no tag.
    expect(GameData.inst.diamond).toBe(before + 120);
    expect(screens.log).toContain('show common.PropWndUI');
    expect(app.callsOf('consume')).toHaveLength(1);
    const cell = cellOf(view, 'list_shop', 0);
    expect([child<Text>(cell, 'txt_award').text, child<Image>(cell, 'img_double').visible]).toEqual(['60', false]);
  });

  // The two failures stop at different points: a cancelled purchase never reaches the server,
  // while a forged receipt is sent and refused with a tip.
  it.each([
    ['the store cancels', 'cancelled' as const, [], []],
    ['the server refuses the receipt', 'forged' as const, ['pay_callback'], ['tip The purchase could not be verified']],
  ])('when %s nothing is credited and the packs still buy', async (_name, answer, routes, tips) => {
    const app = shell();
    app.store = answer;
    const view = await openIap([1]);
    const before = GameData.inst.diamond;
    tap(view.ui.btn_item1);
    await screens.settle();
    expect(screens.routes()).toEqual(routes);
    expect(screens.state.views.events.filter((line) => line.startsWith('tip'))).toEqual(tips);
    // A refused receipt must not be consumed either, since consuming is the step that follows a
    // credit.
    expect([GameData.inst.diamond, app.callsOf('consume')]).toEqual([before, []]);
    // The same button is tapped again to prove that a failed attempt does not leave buying locked.
    app.store = 'paid';
    tap(view.ui.btn_item1);
    await screens.settle();
    expect(app.callsOf('consume')).toHaveLength(1);
    // Checked as a minimum, because a first-purchase bonus may come on top of the 2000.
    expect(GameData.inst.diamond).toBeGreaterThanOrEqual(before + 2000);
  });

  it('after a close, reopening on tab 1 starts purchases from the large packs again', async () => {
    const app = shell();
    app.store = 'cancelled';
    const view = await openIap([1]);
    await closeAndReopen(view, 1);
    // Pack 7 is the first large pack. Getting exactly one call also shows that reopening did not
    // attach the button's handler twice.
    tap(view.ui.btn_item1);
    expect(app.callsOf('googlePay').map((args) => args[3])).toEqual(['7']);
  });

  it('in a browser, without a shell, a pack tap sends nothing', async () => {
    // No shell is installed here, so there is nothing to hand the pack to.
    const view = await openIap([1]);
    tap(view.ui.btn_item1);
    tap(child(cellOf(view, 'list_shop', 1), 'btn_price'));
    await screens.settle();
    expect(screens.routes()).toEqual([]);
  });
});

describe('tab 2: welfare items', () => {
  // Collects what a cell shows. In the rows expected below, txt_cost holds the name of the goods
  // and txt_desc the word "free". The icon's x is included because it differs between items.
  const welfare = (view: IapUI, i: number) => {
    const cell = cellOf(view, 'list_welfare', i);
    return [
      child<Text>(cell, 'txt_cost').text,
      child<Text>(cell, 'txt_num').text,
      child<Text>(cell, 'txt_value').text,
      child<Text>(cell, 'txt_desc').text,
      child<Image>(cell, 'img_icon').skin,
      child<Image>(cell, 'img_icon').x,
    ];
  };

  it('shows each welfare item with its goods, value and place, and the tickets and refreshes left', async () => {
    const view = await openIap([2]);
    const ui = view.ui;
    expect(ui.list_welfare.length).toBe(6);
    // A sample of four of the six cells; the fourth and sixth are not compared.
    expect([0, 1, 2, 4].map((i) => welfare(view, i))).toEqual([
      ['Gold Pile', 'X20000', 'value 20000 Gems', 'free', 'res/extra/items/2100002.png', 55],
      ['Diamond Pouch', 'X30', 'value 300 Gems', 'free', 'res/extra/items/2100001.png', 58],
      ['Shard Bundle', 'X10', 'value 100 Gems', 'free', 'res/extra/items/2100008.png', 65],
      ['Recruit Blueprints', 'X3', 'value 30 Gems', 'free', 'res/extra/items/2200001.png', 55],
    ]);
    expect([ui.txt_quan.text, ui.txt_progress.text, ui.lb_info2.text, ui.txt_tips.text, ui.lb_info.text]).toEqual([
      '0',
      '3/3',
      'Times of ads:',
      'Refresh at 0 daily',
      'VIP Bonus Daily',
    ]);
  });

  it('takes an item after the video, shows what it gave, and then greys the cell that has no takes left', async () => {
    shell();
    const view = await openIap([2]);
    tap(child(cellOf(view, 'list_welfare', 1), 'btn_price'));
    await screens.settle();
    // Looks for one matching entry, as the sent list still holds the login requests. The "0" says
    // that no ticket was used.
    expect(screens.state.sent.map((r) => [r.route, r.query.get('confid'), r.query.get('quan')])).toContainEqual([
      'shop/buy',
      '9204002',
      '0',
    ]);
    expect(screens.log).toContain('show common.PropWndUI');
    const cell = cellOf(view, 'list_welfare', 1) as Box;
    expect(cell.disabled).toBe(true);
    // Drops the routes of the first take, so the tap on the greyed cell is judged alone.
    screens.routes();
    tap(child(cell, 'btn_price'));
    await screens.settle();
    expect(screens.routes()).toEqual([]);
  });

  it.each([
    ['a ticket in the bag takes it without an advert, as quan 1', 1, 1, [['shop/buy', '1']]],
    ['a video not watched to its end takes nothing', 0, 0, []],
  ])('%s', async (_name, tickets, videoFlag, sent) => {
    const app = shell();
    app.videoFlag = videoFlag;
    // Replaces only the ticket count and keeps the other hooks as they are.
    IosUtils.hooks = { ...IosUtils.hooks, adSkipTicketCount: () => tickets };
    const view = await openIap([2]);
    tap(child(cellOf(view, 'list_welfare', 0), 'btn_price'));
    await screens.settle();
    const buys = screens.state.sent.filter((r) => r.route === 'shop/buy');
    expect(buys.map((r) => [r.route, r.query.get('quan')])).toEqual(sent);
    // With a ticket the video is never asked for. Without one it is asked for once, even when it
    // is then not watched to its end.
    expect(app.callsOf('video')).toHaveLength(tickets > 0 ? 0 : 1);
  });

  it('two taps on the refresh before its reply use one of the day’s refreshes', async () => {
    const view = await openIap([2]);
    screens.routes();
    tap(view.ui.btn_refresh);
    // Sent before the first reply has arrived. Had both taps counted, two routes would be sent and
    // 1/3 would be left.
    tap(view.ui.btn_refresh);
    await screens.settle();
    expect(screens.routes()).toEqual(['shop/ref']);
    expect(view.ui.txt_progress.text).toBe('2/3');
  });

  it('refreshes through the server, which alone decides whether a refresh is left', async () => {
    const view = await openIap([2]);
    const takeOne = async () => {
      tap(child(cellOf(view, 'list_welfare', 0), 'btn_price'));
      await screens.settle();
    };
    // Uses up the first item, so that the refreshes below have something to restore. There is no
    // shell here, and the take still goes through.
    await takeOne();
    expect((cellOf(view, 'list_welfare', 0) as Box).disabled).toBe(true);
    for (const left of ['2/3', '1/3', '0/3']) {
      tap(view.ui.btn_refresh);
      await screens.settle();
      expect(view.ui.txt_progress.text).toBe(left);
    }
    // The refreshes gave the item its take back.
    expect((cellOf(view, 'list_welfare', 0) as Box).disabled).toBe(false);
    screens.routes();
    // A fourth refresh with none left. The request is still sent, as the screen does not block it
    // by its own count; the refusal comes back as a tip and the count stays at 0/3.
    tap(view.ui.btn_refresh);
    await screens.settle();
    expect(screens.routes()).toEqual(['shop/ref']);
    expect(screens.state.views.events).toContain('tip No welfare refreshes left today');
    expect(view.ui.txt_progress.text).toBe('0/3');
    // The refused refresh must leave the tab usable, so the item can still be taken.
    await takeOne();
    expect((cellOf(view, 'list_welfare', 0) as Box).disabled).toBe(true);
  });
});

describe('tab 3: the cards', () => {
  // The card's end is kept in seconds and the game clock in milliseconds, hence the division: at a
  // game time of 10,000 ms, 5,000 ms ahead gives 15.
  const secondsFromNow = (ms: number) => (GameData.inst.time + ms) / 1000;

  it('lists the privileges with their values and icons, and the card daily reward', async () => {
    const view = await openIap([3]);
    const ui = view.ui;
    expect(ui.list_member.length).toBe(7);
    const line = (i: number) => [
      child<Text>(cellOf(view, 'list_member', i), 'txt_power').text,
      child<Image>(cellOf(view, 'list_member', i), 'img_icon').skin,
    ];
    // The first and last of the seven rows stand for the whole list.
    expect([line(0), line(6)]).toEqual([
      ['Diamonds at once: 300', 'res/iap/bq-1.png'],
      ['Offline income bonus %: 20', 'res/iap/bq-7.png'],
    ]);
    const award = (i: number) => [
      child<Image>(cellOf(view, 'list_award', i), 'img_icon').skin,
      child<Text>(cellOf(view, 'list_award', i), 'txt_num').text,
    ];
    expect([ui.list_award.length, award(0), award(1)]).toEqual([
      2,
      ['res/extra/items/2100001.png', '100'],
      ['res/extra/items/2100002.png', '5000'],
    ]);
    expect([ui.txt_memPrice.text, ui.txt_days.visible, ui.btn_getVip.disabled]).toEqual([
      'Normal Pric$9.15',
      false,
      false,
    ]);
  });

  it('the card buttons buy one card each, and both are disabled for a permanent card holder', async () => {
    const app = shell();
    // Cancelling keeps the player without a card, so the second button is still enabled after the
    // first tap.
    app.store = 'cancelled';
    const view = await openIap([3]);
    tap(view.ui.btn_month);
    tap(view.ui.btn_forever);
    // A card is sent as a count of one, with pack 1 for the month card and pack 2 for the
    // permanent one.
    expect(app.callsOf('googlePay').map((args) => [args[0], args[2], args[3]])).toEqual([
      [1, '4.99', '1'],
      [1, '19.99', '2'],
    ]);
    PlayerCtr.inst.data.parsing({ vipLv: 2 });
    // The level was changed directly in the data, so the tab is redrawn by hand to pick it up.
    view.showCharge3();
    expect([view.ui.btn_month.disabled, view.ui.btn_forever.disabled]).toEqual([true, true]);
    tap(view.ui.btn_month);
    // Still the two calls from before: the tap on the disabled button reached no store.
    expect(app.callsOf('googlePay')).toHaveLength(2);
  });

  it('a bought month card shows its days, marks the claim, and the claim greys and loses its mark once taken', async () => {
    shell();
    const view = await openIap([3]);
    const ui = view.ui;
    tap(ui.btn_month);
    await screens.settle();
    expect(PlayerCtr.inst.data.vipLv).toBe(1);
    expect([ui.txt_days.visible, ui.txt_days.text]).toEqual([true, 'Left days: 30 day']);
    expect([ui.btn_getVip.disabled, hasDot(ui.btn_getVip)]).toEqual([false, true]);
    // The purchase has already shown the reward window once. Clearing the log makes the check
    // below prove that the claim shows it too.
    screens.log.length = 0;
    tap(ui.btn_getVip);
    await screens.settle();
    expect(screens.routes()).toContain('player/getreward');
    expect(screens.log).toContain('show common.PropWndUI');
    // Taking the reward clears the mark on the button and also the one on the tab.
    expect([ui.btn_getVip.disabled, hasDot(ui.btn_getVip), hasDot(ui.tab3)]).toEqual([true, false, false]);
  });

  // 3,661,000 ms is one hour, one minute and one second, so the text starts at 01:01:01 and reads
  // 01:01:00 a second later. Three days and five seconds show as 3 days both times, and an end in
  // the past stays at zero instead of going negative.
  it.each([
    ['under a day counts down every second', 3_661_000, ['Left time: 01:01:01', 'Left time: 01:01:00']],
    ['more than a day shows whole days', 3 * 86_400_000 + 5_000, ['Left days: 3 day', 'Left days: 3 day']],
    ['an end already passed shows zero', -5_000, ['Left time: 00:00:00', 'Left time: 00:00:00']],
  ])('month card: %s, by the game clock', async (_name, left, texts) => {
    // The end is worked out inside the arrange step, after the deal has set the game clock; worked
    // out earlier, it would rest on the wrong time.
    const view = await openIap([3], () =>
      PlayerCtr.inst.data.parsing({ vipLv: 1, vipTime: secondsFromNow(left), vipDayReward: 1 }),
    );
    // The device clock is not the game's: moving it changes nothing shown.
    vi.spyOn(Date, 'now').mockReturnValue(Date.UTC(2031, 0, 1));
    // Kept before the clock moves, so that both readings can be compared in one go.
    const first = view.ui.txt_days.text;
    screens.world.advance(1000);
    expect([first, view.ui.txt_days.text]).toEqual(texts);
  });

  it('stops its countdown when it closes', async () => {
    const view = await openIap([3], () =>
      PlayerCtr.inst.data.parsing({ vipLv: 1, vipTime: secondsFromNow(60_000), vipDayReward: 1 }),
    );
    tap(view.ui.btn_close);
    screens.world.advance(2000);
    // The card had 60 seconds left when the screen closed. A countdown still running would have
    // reached 00:00:58 after the two seconds.
    expect(view.ui.txt_days.text).toBe('Left time: 00:01:00');
  });
});
