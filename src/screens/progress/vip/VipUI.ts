/*
 * Shows one VIP level's page at a time, with the player's progress, a pack to buy and a daily
 * reward to claim. showVipView starts at the player's own level; arrows and badges lead to
 * showVipChange, which redraws the page through showGifInfo and showTopVip. curVipIndex is the
 * page on show and data.level the level reached, and buying and claiming both compare the two.
 * Requests go out through the controllers, and buyFinish and getFinish bring the buttons in line
 * with the stored state.
 */
import { CfgMgr } from '../../../app/cfg/CfgMgr';
import { game } from '../../../app/game/game';
import { InternationalConstants } from '../../../app/lang/InternationalConstants';
import { HtmlTool } from '../../../app/utils/HtmlTool';
import type { Node } from '../../../engine/display/Node';
import { EventType } from '../../../engine/events/EventType';
import type { HtmlDiv } from '../../../engine/ui/HtmlDiv';
import type { Image } from '../../../engine/ui/Image';
import { CtrBase } from '../../../frame/ctr/CtrBase';
import { CloseView } from '../../../frame/view/CloseView';
import type * as vipUi from '../../../layouts/vip';
import type { VipScreen } from '../../../state/common/ScreenContracts';
import { PlayerCtr } from '../../../state/player/PlayerCtr';
import { RedPointManager } from '../../../state/redpoint/RedPointManager';
import { ShopCtr } from '../../../state/shop/ShopCtr';
import type { VipCtr } from '../../../state/vip/VipCtr';
import { Screens } from '../../../state/common/Screens';

/**
 * Last page; pages run from 0 to 8.
 */
const TOP_LEVEL = 8;
/**
 * Width in pixels of a full progress bar, used for both bars.
 */
const BAR_PX = 414;
const CLAIMED = 'res/common/wenzi-ylq.png';
const FREE = 'res/vip/txt-mianfeilingqu.png';
const badgeSkin = (level: number) => `res/vip/VIP-${level}.png`;
/**
 * Badge images with their distance from the page level: on page 3 they show levels 1 to 5.
 */
const BADGES: readonly [keyof vipUi.vipUI, number][] = [
  ['img_vip1', -2],
  ['img_vip2', -1],
  ['img_vip3', 0],
  ['img_vip4', 1],
  ['img_vip5', 2],
];

/** A design line as rich text; lines after the first lose their first "|". */
function richLine(text: string, index: number): string {
  // A string pattern replaces just the first match, so "|#fff|Gold" becomes "#fff|Gold" and keeps
  // the separator between colour and text.
  return HtmlTool.makeHtmlMsg(index > 0 ? text.replace('|', '') : text);
}

function enable(control: Node & { gray?: boolean }, on: boolean): void {
  control.gray = !on;
  control.mouseEnabled = on;
}

/** The VIP levels: progress toward the next one, each level's privileges, its one-time pack and the daily reward. */
export class VipUI extends CloseView<vipUi.vipUI, VipCtr> implements VipScreen {
  curVipIndex = 0;
  /**
   * Pack of the page on show, set by showGifInfo and compared with the bought ids in buyFinish.
   */
  shopId = 0;
  /**
   * Whether the shown page's pack is still unbought; the level needed is checked separately in
   * buyPowerGif.
   */
  buy = true;
  /**
   * Videos needed for the next level minus those watched, as text for the claim question. It stays
   * empty until showVipView has found a next level.
   */
  adLessDays = '';

  constructor() {
    super();
    const ui = this.ui;
    ui.lb_info.text = InternationalConstants.vipLoginDays;
    ui.lb_info2.text = InternationalConstants.vipAdDays;
    ui.lb_info3.text = InternationalConstants.vipBetween;
    ui.lb_info4.text = InternationalConstants.vipOnceGif;
    ui.lb_info5.text = InternationalConstants.vipDayGif;
    ui.lb_info6.text = InternationalConstants.vipPrice;
    ui.list_vip.renderHandler = (cell, index) => this.vipRender(cell, index);
    for (const rich of [ui.rich1, ui.rich2, ui.rich3, ui.rich4, ui.rich5, ui.rich6]) {
      rich.style.align = 'right';
      rich.style.fontSize = 18;
    }
  }

  /** Today's daily reward is still to take; a new day's "vip/get" makes it so again. */
  get free(): boolean {
    return !this.data.dayreward;
  }

  override onShow(): void {
    super.onShow();
    this.initVipInfo();
  }

  initVipInfo(): void {
    // The request is not awaited: a failure is only logged, and the red point below is drawn at
    // once from the state already held.
    void this.ctr.getVip().catch((error: unknown) => console.warn('vip: no VIP state', error));
    this.pointRefresh();
  }

  override addEvent(): void {
    super.addEvent();
    const ui = this.ui;
    this.listenOn(ui.btn_cost, EventType.CLICK, this.buyPowerGif);
    this.listenOn(ui.btn_get, EventType.CLICK, this.getAward);
    this.listenOn(ui.btn_left, EventType.CLICK, () => this.moveVipInfo(-1));
    this.listenOn(ui.btn_right, EventType.CLICK, () => this.moveVipInfo(1));
  }

  showVipView(): void {
    const level = this.data.level ?? 0;
    this.curVipIndex = level;
    this.showVipChange(level);
    const next = CfgMgr.getVipData(level + 1);
    // The page itself is already drawn; without a row for the next level only the progress part is
    // left alone.
    if (!next) return;
    const player = PlayerCtr.inst.data;
    const days = Number(next.day) || 0;
    const ads = Number(next.advert) || 0;
    // Capped at 1 so that 12 of 10 does not overrun the bar. A need of 0 counts as met, which also
    // avoids dividing by zero.
    const ratio = (have: number, need: number) => (need > 0 ? Math.min(1, have / need) : 1);
    this.ui.img_pb.width = BAR_PX * ratio(player.activeDay, days);
    this.ui.img_pb2.width = BAR_PX * ratio(player.adNum, ads);
    this.ui.lb_bar1.text = `${player.activeDay}/${days}`;
    this.ui.lb_bar2.text = `${player.adNum}/${ads}`;
    this.adLessDays = String(ads - player.adNum);
    this.ui.ft_vip.value = `v${level + 1}`;
  }

  showVipChange(level: number): void {
    // Written as a negated range so that NaN from showDirVipChange is refused too. It also makes
    // the arrows do nothing at the first and last page.
    if (!(level >= 0 && level <= TOP_LEVEL)) return;
    // Set before showGifInfo, which compares it with the player's level to enable the claim.
    this.curVipIndex = level;
    this.ui.img_desc.skin = `res/vip/txt-v${level}.png`;
    const row = CfgMgr.getVipData(level);
    // Blank pieces are dropped, so "A&B&" gives two rows; a level without a row empties the list.
    this.ui.list_vip.array = String(row?.describe ?? '')
      .split('&')
      .filter((text) => text !== '');
    if (row) this.showGifInfo(row);
    this.showTopVip(level);
  }

  moveVipInfo(step: number): void {
    this.showVipChange(this.curVipIndex + step);
  }

  showDirVipChange(level: string): void {
    this.showVipChange(Number(level));
  }

  vipRender(cell: Node, index: number): void {
    const text = String(this.ui.list_vip.array[index] ?? '');
    const rich = cell.getChildByName('rich_info') as HtmlDiv;
    rich.style.align = 'center';
    rich.innerHTML = richLine(text, index);
  }

  showGifInfo(row: NonNullable<ReturnType<typeof CfgMgr.getVipData>>): void {
    const ui = this.ui;
    // Must be set before buyFinish below, which looks for this id among the bought packs.
    this.shopId = Number(row.shopId) || 0;
    const packLines = String(row.rewardShopDes ?? '');
    if (packLines !== '') {
      // Pairs texts with lines by index and hides the lines left over. The first background is
      // never touched, and `backs` must be as long as `riches`.
      const fill = (texts: string[], riches: HtmlDiv[], backs: Image[]) =>
        riches.forEach((rich, i) => {
          const text = texts[i];
          rich.innerHTML = text === undefined ? '' : richLine(text, i);
          if (i > 0) backs[i]!.visible = text !== undefined;
          rich.visible = text !== undefined;
        });
      fill(packLines.split('&'), [ui.rich1, ui.rich2, ui.rich3], [ui.tt1, ui.tt2, ui.tt3]);
      fill(
        String(row.rewardDayDes ?? '')
          .split('&')
          .filter(Boolean),
        [ui.rich4, ui.rich5, ui.rich6],
        [ui.dd1, ui.dd2, ui.dd3],
      );
    }
    this.buyFinish();
    ui.img_free.skin = this.free ? FREE : CLAIMED;
    // The daily reward can be claimed only on the page of the player's exact level: at level 1,
    // pages 0 and 3 are both grey.
    enable(ui.btn_get, this.curVipIndex === this.data.level && this.free);
    ui.lb_price.text = String(row.originalPrice ?? '');
    ui.img_buy.value = `${row.value ?? ''}${InternationalConstants.vipZuanShiunit}`;
  }

  showTopVip(level: number): void {
    const own = this.data.level ?? 0;
    for (const [name, step] of BADGES) {
      const badge = this.ui[name] as Image;
      const shown = level + step;
      badge.visible = shown >= 0 && shown <= TOP_LEVEL;
      if (!badge.visible) continue;
      badge.skin = badgeSkin(shown);
      // Grey marks a level not yet reached, but the badge still takes taps so its page can be
      // looked at.
      badge.gray = shown > own;
      badge.mouseEnabled = true;
      // A hidden badge takes no tap; a shown one has its level replaced.
      this.listenOn(badge, EventType.CLICK, this.showDirVipChange, [String(shown)]);
    }
  }

  buyPowerGif(): void {
    // A level 1 player on page 3 is refused here, as is a pack already bought. The diamond balance
    // is not checked at this point.
    if (this.buy && (this.data.level ?? 0) >= this.curVipIndex) this.act(() => ShopCtr.inst.buy(this.shopId, 0));
  }

  /**
   * Marks the page's pack bought (0) or buyable (1); without an argument, as the bought packs say, so a
   * purchase of anything else leaves the pack as it is.
   */
  buyFinish(canBuy?: number): void {
    const ui = this.ui;
    // Ids are converted to numbers first, so an id stored as text still matches under strict
    // comparison.
    this.buy = canBuy === undefined ? !this.data.viplist.some((id) => Number(id) === this.shopId) : canBuy === 1;
    ui.img_tip.visible = !this.buy;
    ui.lastPrice.visible = this.buy;
    ui.img_buy.visible = this.buy;
  }

  getAward(): void {
    // Checking `free` alone is not enough: on another level's page the reward may be untaken while
    // the button is grey.
    if (!this.free || this.ui.btn_get.gray) return;
    const words = InternationalConstants.ShopEveryDayGet.replace('xx', this.adLessDays);
    const text = `<span style="color:#f9e9d3;font-size:24px;font-family:Droid Serif">&nbsp;&nbsp;&nbsp;&nbsp;${words}</span>`;
    const { acc = '' } = CtrBase._commonData as { acc?: string };
    // Handed to the dialog and not run here, so nothing is claimed until it calls back. `acc` is
    // read when the question opens, not when it is answered.
    const confirm = () => void this.act(() => this.ctr.getDayReward(acc));
    Screens.open('common.ConfirmationWndUI', [text, confirm, null, 'center']);
  }

  /**
   * The button is greyed without looking at the state, but pointRefresh does read dayreward. The
   * reward must therefore be stored as taken before this is called, or the red point is added
   * again.
   */
  getFinish(): void {
    this.ui.img_free.skin = CLAIMED;
    enable(this.ui.btn_get, false);
    this.pointRefresh();
    RedPointManager.instance.raise('checkVip');
  }

  pointRefresh(): void {
    // Adding and removing have to use the same key, or the point would stay on the button.
    const key = `${game.RED_POINT_VIP}2`;
    if (this.data.dayreward === 0) RedPointManager.instance.addPoint(this.ui.btn_get, key, 200, 5);
    else RedPointManager.instance.removePoint(key);
  }
}
