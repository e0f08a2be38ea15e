/*
 * Drives a purchase screen with three tabs. Showing it or tapping another tab leads to one setup
 * step that updates the red points, swaps the visible box and calls that tab's fill method, which
 * assigns the list arrays that the render handlers from the constructor turn into cells. Diamond
 * packs and cards end in a pay call to the app shell, while welfare items go through a video and
 * then a controller request. Nothing is credited here, so the fill methods read the player, shop
 * and bag data anew on each run. The month card countdown runs on the system timer and is cleared
 * on hide.
 */
import { fitText } from '../../../engine/ui/fitText';
import { GOODS } from '../../../../content/schema/goods';
import { AD_SKIP_TICKET } from '../../../app/bridge/NativeBridge';
import { IosUtils } from '../../../app/bridge/IosUtils';
import { CfgMgr } from '../../../app/cfg/CfgMgr';
import type { RowOf } from '../../../app/cfg/CfgMgr';
import { game } from '../../../app/game/game';
import { InternationalConstants } from '../../../app/lang/InternationalConstants';
import { HtmlTool } from '../../../app/utils/HtmlTool';
import type { Node } from '../../../engine/display/Node';
import { EventType } from '../../../engine/events/EventType';
import { Timer } from '../../../engine/timer/Timer';
import type { Box } from '../../../engine/ui/Box';
import type { Button } from '../../../engine/ui/Button';
import type { Image } from '../../../engine/ui/Image';
import type { Text } from '../../../engine/ui/Text';
import { CtrBase } from '../../../frame/ctr/CtrBase';
import { Widget } from '../../../frame/utils/Widget';
import { ViewBase } from '../../../frame/view/ViewBase';
import { ViewMgr } from '../../../frame/view/ViewMgr';
import type * as iapUi from '../../../layouts/iap';
import { BagCtr } from '../../../state/bag/BagCtr';
import type { PurchaseScreen } from '../../../state/common/ScreenContracts';
import { TableCells } from '../../../state/formula/TableCells';
import { GameData } from '../../../state/game/GameData';
import { PlayerCtr } from '../../../state/player/PlayerCtr';
import { RedPointManager } from '../../../state/redpoint/RedPointManager';
import type { ShopCtr } from '../../../state/shop/ShopCtr';
import type { ScreenShows } from '../../../state/common/ScreenShows';

type RechargeRow = RowOf<'RechargeData.json'>;
type Tab = 1 | 2 | 3;

const DAY_MS = 86_400_000;
/**
 * Serves both as the id of the card's row in the recharge table and as the vipLv value for which
 * the remaining time is shown.
 */
const MONTH_CARD = 1;
const PERMANENT_CARD = 2;
const DOT_X: Record<Tab, number> = { 1: 190, 2: 190, 3: 20 };
/** Welfare icons of these goods sit a little further right, as their pictures are drawn narrower. */
const ICON_X: Readonly<Record<number, number>> = {
  [GOODS.shards]: 65,
  [GOODS.constructionPoints]: 58,
  [GOODS.diamond]: 58,
};
const ICON_X_DEFAULT = 55;

/** The count of the first "id#count" pair of a "&"-joined reward text. */
function firstCount(reward: unknown): number {
  // '7#60&8#5' is cut to '7#60' and then to '60', so the result is 60. A null or undefined reward
  // becomes an empty text, which has no second part to read.
  const first = String(reward ?? '').split('&')[0] ?? '';
  return Math.trunc(TableCells.number(first.split('#')[1]));
}

/** A named control inside a list cell. */
function part<T extends Node>(cell: Node, name: string): T {
  // Only the presence of the name is tested; the cast to T is unchecked, so the caller must ask
  // for the type the layout really uses.
  const found = (cell as Box).findChild(name);
  if (!found) throw new Error(`purchase: list cell without ${name}`);
  return found as T;
}

function tabOf(showData: ScreenShows['iap.IapUI'] | null): Tab {
  // The tab is the first element of the show data, and a text such as '2' is accepted too.
  // Anything else becomes NaN or a number outside 1 to 3, fails the comparisons and ends in the
  // fallback.
  const tab = Array.isArray(showData) ? Number(showData[0]) : Number.NaN;
  if (tab === 1 || tab === 2 || tab === 3) return tab;
  console.warn('purchase: opened without a tab 1 to 3, showing tab 1', showData);
  return 1;
}

/**
 * The purchase screen: diamond packs bought in the app store (tab 1), welfare items taken by video
 * (tab 2), and the month and permanent cards with their privileges and daily reward (tab 3). A store
 * purchase only starts here; the server's confirmation refills the tabs through the reply handler.
 */
export class IapUI extends ViewBase<iapUi.IapUI, ShopCtr, ScreenShows['iap.IapUI']> implements PurchaseScreen {
  /**
   * 0 stands for no tab set up yet; setUpTab writes 1 to 3 as its last step.
   */
  currIndex = 0;

  constructor() {
    super();
    const ui = this.ui;
    ui.list_award.renderHandler = (cell, index) => this.updateAward(cell, index);
    ui.list_member.renderHandler = (cell, index) => this.updateMember(cell, index);
    ui.list_welfare.renderHandler = (cell, index) => this.updateWelfare(cell, index);
    ui.list_shop.renderHandler = (cell, index) => this.updateShop(cell, index);
    ui.txt_memPrice.text = InternationalConstants.yaunjia60;
    const stage = ViewMgr._stage;
    if (stage) Widget.add(ui.bottom_box, stage, [null, null, null, ui.bottom_box.height]);
  }

  override addEvent(): void {
    super.addEvent();
    const ui = this.ui;
    this.listenOn(ui.btn_close, EventType.CLICK, () => this.hide());
    // The array holds the arguments for the handler, so one onTap serves all three tab buttons.
    this.listenOn(ui.tab1, EventType.CLICK, this.onTap, [1]);
    this.listenOn(ui.tab2, EventType.CLICK, this.onTap, [2]);
    this.listenOn(ui.tab3, EventType.CLICK, this.onTap, [3]);
    this.listenOn(ui.btn_getVip, EventType.CLICK, this.getVipAward);
    this.listenOn(ui.btn_refresh, EventType.CLICK, this.onRefresh);
  }

  override onShow(): void {
    super.onShow();
    // Set up afresh even when it is the tab left open: this also re-attaches the buy handlers.
    this.setUpTab(tabOf(this.showData));
  }

  onTap(tab: Tab): void {
    // A tap on the open tab is dropped, so its lists are not rebuilt. onShow gets past this check
    // by calling setUpTab directly.
    if (tab === this.currIndex) return;
    this.setUpTab(tab);
  }

  private setUpTab(tab: Tab): void {
    const ui = this.ui;
    const dots = RedPointManager.instance;
    ui.img_tab.skin = `res/iap/tab${tab}.png`;
    // Opening a tab counts as having seen it, so its flag goes down before the points are worked
    // out below. Tabs 1 and 2 lose their point at once, while tab 3 can keep it through
    // cardUnclaimed.
    if (tab === 1) dots.tab1red = false;
    else if (tab === 2) dots.tab2red = false;
    else dots.tab3red = false;
    // Raised after the flag is lowered, so a handler that reads the flags finds the new state.
    dots.raise('checkIap');
    const player = PlayerCtr.inst.data;
    // With vipLv 1 and vipDayReward 0, for example, a card is held and today's reward still waits.
    // With vipLv 0 there is no card and nothing to remind of.
    const cardUnclaimed = player.vipLv !== 0 && player.vipDayReward === 0;
    const tabs: [Tab, Button, boolean][] = [
      [1, ui.tab1, dots.tab1red],
      [2, ui.tab2, dots.tab2red],
      [3, ui.tab3, dots.tab3red || cardUnclaimed],
    ];
    for (const [n, button, on] of tabs) {
      // showCharge3 builds the same key for tab 3 by itself, so a change of this format has to be
      // made there as well.
      const key = `${game.RED_POINT_IAP}tab${n}`;
      if (on) dots.addPoint(button, key, DOT_X[n], 5);
      else dots.removePoint(key);
    }
    ui.box1.visible = tab === 1;
    ui.box2.visible = tab === 2;
    ui.box3.visible = tab === 3;
    if (tab === 1) this.showCharge1();
    else if (tab === 2) this.showCharge2();
    else this.showCharge3();
    this.currIndex = tab;
  }

  showCharge1(): void {
    const ui = this.ui;
    // Group 2 of the recharge data holds the packs; showCharge3 takes the cards from group 1.
    const packs = CfgMgr.getRechargeData()[2];
    // The last two packs go to the two large places and the rest to the list: of eight rows, 0 to
    // 5 fill the list and 6 and 7 the places. Table order therefore decides what is shown large.
    const large = packs.slice(-2);
    ui.list_shop.array = packs.slice(0, -2);
    const places: [Text, Button, Image][] = [
      [ui.txt_item1, ui.btn_item1, ui.img_item1_double],
      [ui.txt_item2, ui.btn_item2, ui.img_item2_double],
    ];
    // With fewer than two packs in the table, the first places stay empty rather than show a stale pack.
    const rows = [...Array<undefined>(2 - large.length).fill(undefined), ...large];
    places.forEach(([txt, btn, double], i) => {
      const row = rows[i];
      txt.visible = btn.visible = !!row;
      if (!row) {
        double.visible = false;
        return;
      }
      const count = firstCount(row.reward);
      txt.text = String(count);
      btn.label = `${row.money}${InternationalConstants.yuan}`;
      double.visible = this.bonusOffered(row);
      this.listenOn(btn, EventType.CLICK, this.buyRecharge, [count, row.money, row.id]);
    });
  }

  updateShop(cell: Node, index: number): void {
    const row = this.ui.list_shop.array[index] as RechargeRow | undefined;
    // An index without a row leaves the cell as it is.
    if (!row) return;
    const award = part<Text>(cell, 'txt_award');
    const price = part<Button>(cell, 'btn_price');
    price.label = `${row.money}${InternationalConstants.yuan}`;
    // The picture follows the position in the list, capped at 6: index 0 takes picture 1, while
    // index 5 and later ones share picture 6.
    part<Image>(cell, 'img_icon').skin = `res/iap/icon-zs${Math.min(index + 1, 6)}.png`;
    const bonus = this.bonusOffered(row);
    part<Image>(cell, 'img_double').visible = bonus;
    // A pack of 60 with a bonus of 60 still on offer reads 120; once the bonus is used it reads
    // 60.
    award.text = String(firstCount(row.reward) + (bonus ? firstCount(row.doubleReward) : 0));
    // The count is read back from the text, so the shell is told the same number the player sees,
    // bonus included.
    price.on(EventType.CLICK, this, this.buyRecharge, [Number.parseInt(award.text, 10), row.money, row.id]);
  }

  showCharge2(): void {
    const ui = this.ui;
    ui.txt_quan.text = String(BagCtr.inst.data.getItemNumById(AD_SKIP_TICKET));
    ui.txt_tips.text = InternationalConstants.chongzhifuli;
    ui.lb_info2.text = InternationalConstants.lessguanying;
    ui.lb_info.text = InternationalConstants.richangfuli;
    const refresh = CfgMgr.getConstantData('vshoprefresh');
    if (refresh) {
      const perDay = TableCells.number(refresh.num);
      // With 5 refreshes a day and refNum at 2 this reads '3/5', the refreshes left over the daily
      // number. If the constant is absent the text is left untouched.
      ui.txt_progress.text = `${perDay - this.data.refNum}/${perDay}`;
    }
    // Each entry is a pair of shop id and number left, which updateWelfare takes apart.
    ui.list_welfare.array = this.data.VFreeReward;
  }

  updateWelfare(cell: Node, index: number): void {
    const entry = this.ui.list_welfare.array[index] as [string, unknown] | undefined;
    if (!entry) return;
    const [shopId, left] = entry;
    part<Button>(cell, 'btn_price').on(EventType.CLICK, this, this.buyCard, [Number(shopId)]);
    // Written as a negated "greater than" so that a value that is no number also disables the
    // cell, since NaN fails the comparison.
    (cell as Box).disabled = !(Number(left) > 0);
    const row = CfgMgr.getShopData(shopId);
    if (!row) {
      console.warn('purchase: welfare item without a shop row', shopId);
      return;
    }
    part<Text>(cell, 'txt_desc').text = InternationalConstants.mianfei;
    fitText(part<Text>(cell, 'txt_cost'), String(row.itemname));
    const icon = part<Image>(cell, 'img_icon');
    // Without a goods row, or with no icon named in it, the item id itself names the picture.
    icon.skin = `res/extra/items/${CfgMgr.getGoodsData(row.itemid)?.icon ?? row.itemid}.png`;
    icon.x = ICON_X[Number(row.itemid)] ?? ICON_X_DEFAULT;
    part<Text>(cell, 'txt_num').text = `X${row.num}`;
    part<Text>(cell, 'txt_value').text = InternationalConstants.jiazhi.replace('xx', String(row.price));
  }

  /** Takes a welfare item after a rewarded video; an ad-skip ticket grants it without an advert. */
  buyCard(shopId: number): void {
    // The video and the purchase form one promise: a result flag of 1 leads on to the buy request,
    // which carries the result's type, and any other flag resolves to undefined and sends nothing.
    this.act(() =>
      IosUtils.watch(IosUtils.VID_OTHER, '2', '福利广告').then((result) =>
        result.flag === 1 ? this.ctr.buy(shopId, result.type, 0) : undefined,
      ),
    );
  }

  /** One refresh of the day per tap: a second tap before the reply would use another. */
  onRefresh(): void {
    this.act(() => this.ctr.resf(3));
  }

  /**
   * Refills the whole welfare tab from the controller's data, so the items and the refreshes left
   * change together. It does not switch to that tab.
   */
  resf(): void {
    this.showCharge2();
  }

  showCharge3(): void {
    const ui = this.ui;
    const privileges = CfgMgr.getConstantData('vtequan');
    const names = String(privileges?.name ?? '').split('#');
    const nums = String(privileges?.num ?? '').split('#');
    // Names and numbers are two parallel '#' lists joined by position: 'a#b' with '5#3' gives 'a5'
    // and 'b3', each followed by the word for times. A missing number leaves the name and that
    // word.
    ui.list_member.array = names.map((name, i) => `${name}${nums[i] ?? ''}${InternationalConstants.times}`);
    const cards = CfgMgr.getRechargeData()[1];
    const month = cards.find((row) => Number(row.id) === MONTH_CARD);
    const forever = cards.find((row) => Number(row.id) === PERMANENT_CARD);
    // Splitting an empty text yields one empty entry; the filter removes it, so a missing month
    // card gives an empty list instead of one blank cell.
    ui.list_award.array = String(month?.rewardDay ?? '')
      .split('&')
      .filter((entry) => entry !== '');
    const player = PlayerCtr.inst.data;
    for (const [button, row] of [
      [ui.btn_month, month],
      [ui.btn_forever, forever],
    ] as const) {
      if (row) this.listenOn(button, EventType.CLICK, this.buyRecharge, [1, row.money, row.id]);
      // At vipLv 2 both card buttons are switched off, the month card's included; at other levels
      // this loop leaves their state alone.
      if (player.vipLv === 2) button.disabled = true;
    }
    ui.btn_getVip.disabled = !!player.vipDayReward;
    this.showDays();
    const dots = RedPointManager.instance;
    const vipKey = `${game.RED_POINT_IAP}vip`;
    // The same condition as cardUnclaimed in setUpTab, so the point on the button and the one on
    // the tab agree.
    if (player.vipLv !== 0 && player.vipDayReward === 0) dots.addPoint(ui.btn_getVip, vipKey, 180, 5);
    else {
      dots.removePoint(vipKey);
      // Once the reward is taken the tab's point goes as well, unless tab3red still asks for it.
      if (!dots.tab3red) dots.removePoint(`${game.RED_POINT_IAP}tab3`);
    }
  }

  updateMember(cell: Node, index: number): void {
    part<Text>(cell, 'txt_power').text = String(this.ui.list_member.array[index] ?? '');
    part<Image>(cell, 'img_icon').skin = `res/iap/bq-${index + 1}.png`;
  }

  /** A daily reward entry "goods#count"; the goods id itself names the picture. */
  updateAward(cell: Node, index: number): void {
    const [goods = '', count = ''] = String(this.ui.list_award.array[index] ?? '').split('#');
    part<Image>(cell, 'img_icon').skin = `res/extra/items/${goods}.png`;
    part<Text>(cell, 'txt_num').text = count;
  }

  /**
   * Picks one of three displays: no text without a running month card, a countdown renewed every
   * second when less than a day is left, and a number of whole days otherwise.
   */
  private showDays(): void {
    const ui = this.ui;
    const player = PlayerCtr.inst.data;
    const end = player.vipTime;
    if (!end || player.vipLv !== MONTH_CARD) {
      ui.txt_days.visible = false;
      return;
    }
    ui.txt_days.visible = end >= 0;
    const remaining = this.remainingMs();
    if (remaining < DAY_MS) {
      // The text is set here as well as in the loop, so it does not have to wait for the first
      // tick.
      ui.txt_days.text = this.countdownText(remaining);
      Timer.system.loop(1000, this, this.timeLoop);
    } else {
      // A renewed card can lift the rest above a day while the countdown still runs; without this,
      // the next tick would write over the number of days.
      Timer.system.clearAll(this);
      // Part days are dropped: 216,000,000 ms is two and a half days and reads as 2. Exactly
      // 86,400,000 ms reads as 1, and one millisecond less shows the countdown.
      ui.txt_days.text = InternationalConstants.shengyutainshu.replace('xx', String(Math.floor(remaining / DAY_MS)));
    }
  }

  timeLoop(): void {
    const player = PlayerCtr.inst.data;
    // The card can end or change between two ticks, so the state is checked on each one and the
    // loop stops itself.
    if (player.vipTime && player.vipLv === MONTH_CARD) this.ui.txt_days.text = this.countdownText(this.remainingMs());
    else Timer.system.clearAll(this);
  }

  /** Left on the month card by the game clock, so a skewed device clock shows no wrong time. */
  private remainingMs(): number {
    // vipTime counts seconds and the game clock milliseconds: an end at 1,700,003,600 with the
    // clock at 1,700,000,000,000 leaves 3,600,000 ms, one hour.
    return (PlayerCtr.inst.data.vipTime ?? 0) * 1000 - GameData.inst.time;
  }

  /** An end already passed shows zero until the server says the card is gone. */
  private countdownText(remaining: number): string {
    return InternationalConstants.shengyushijian.replace('xx', HtmlTool.ctuTimeDown(Math.max(0, remaining)));
  }

  /** Hands the purchase to the app shell; the screen changes only once the server confirms it. */
  buyRecharge(count: number, money: unknown, id: unknown): void {
    const player = PlayerCtr.inst.data;
    // The diamond balance passed along is the one before the purchase. The callback address is
    // joined without adding a slash, so _serverUrl has to end with one.
    IosUtils.pay(
      count,
      GameData.inst.diamond,
      String(money),
      String(id),
      String(player.uid),
      player.lv,
      `${CtrBase._serverUrl}pay_callback`,
    );
  }

  /**
   * A failed request is only logged. The button is not touched here; its state follows
   * vipDayReward the next time showCharge3 runs.
   */
  getVipAward(): void {
    PlayerCtr.inst
      .getVipCardAward()
      .catch((error: unknown) => console.warn('purchase: the card reward got no reply', error));
  }

  override hide(ani: unknown = true): void {
    super.hide(ani);
    // Only this screen's own timers and handlers go; the shared tap hook on the root stays.
    Timer.system.clearAll(this);
  }

  /** A pack with no first-purchase bonus in the table shows no double tag: the server would give none. */
  private bonusOffered(row: RechargeRow): boolean {
    // DoubleReward lists the packs whose bonus is already used. Both ids are turned into numbers,
    // so '3' on one side matches 3 on the other.
    const used = this.data.DoubleReward.some((id) => Number(id) === Number(row.id));
    return !used && firstCount(row.doubleReward) > 0;
  }
}
