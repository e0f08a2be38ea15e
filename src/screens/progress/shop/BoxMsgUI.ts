/*
 * Shows what a chest can give: its card odds, its sure contents, its animation and a button to buy
 * it. Opening takes the chest's shop state from the show data, follows the shop row to the chest
 * row and passes that to the rule functions. The shop id is remembered, so resetBuy can later find
 * the same chest in the shop state and set the button up again.
 */
import { GAni } from '../../../app/ani/GAni';
import { SMAnimation } from '../../../app/ani/SMAnimation';
import { CfgMgr } from '../../../app/cfg/CfgMgr';
import { game } from '../../../app/game/game';
import { InternationalConstants } from '../../../app/lang/InternationalConstants';
import { EventType } from '../../../engine/events/EventType';
import { Timer } from '../../../engine/timer/Timer';
import { ViewBase } from '../../../frame/view/ViewBase';
import type * as shopUi from '../../../layouts/shop';
import type { ShopCtr } from '../../../state/shop/ShopCtr';
import { BoxBar } from './BoxBar';
import { contentRows, oddsLines } from './BoxMsgRules';
import { ShopBtn } from './ShopBtn';
import type { ScreenShows } from '../../../state/common/ScreenShows';

/**
 * Keyed by the shop id, not the chest id; an id without an entry starts no animation.
 */
const CHEST_ANI: Readonly<Record<number, string>> = {
  9200002: '1jiexiangzi',
  9200003: '2jiexiangzi',
  9200004: '3jiexiangzi',
};
const BOXES = ['box2', 'box3', 'box4'] as const;

/** The chest contents window: the card odds, what the chest surely holds and the chest's buy control. */
export class BoxMsgUI extends ViewBase<shopUi.BoxMsgUI, ShopCtr, ScreenShows['shop.BoxMsgUI']> {
  /**
   * Made once and attached to the icon for the view's lifetime; hiding stops it, and the next
   * opening loads the fitting one.
   */
  private readonly ani = SMAnimation.create();
  private readonly buyBtn: ShopBtn;
  private shopId = 0;

  constructor() {
    super();
    const ui = this.ui;
    ui.list_menu.itemRender = BoxBar;
    ui.list_menu.repeatX = 2;
    ui.list_menu.scrollType = 'vertical';
    ui.list_menu.selectEnable = true;
    ui.list_menu.renderHandler = (cell) => (cell as BoxBar).init();
    this._clickStageHide = true;
    ui.img_icon.addChild(this.ani);
    this.buyBtn = new ShopBtn(ui.btn);
    this.buyBtn.setEntry(0);
    ui.lb_info.text = InternationalConstants.boxmsg_lb;
    ui.lb_info2.text = InternationalConstants.boxmsg_lb2;
  }

  override addEvent(): void {
    super.addEvent();
    this.listenOn(this.ui.btn_close, EventType.CLICK, this.onClose);
  }

  override onShow(): void {
    super.onShow();
    const show = this.showData;
    // Without chest data nothing below runs, so the window keeps its earlier contents.
    if (!show?.data) return;
    const ui = this.ui;
    this.shopId = Number(show.data.shopId);
    const row = CfgMgr.getShopData(String(this.shopId));
    ui.img_tip.skin = this.shopId === 9200002 ? 'res/shop/ptbx.png' : 'res/shop/csbx.png';
    this.buyBtn.init(show.data);
    // The shop row's itemid is the key of the chest table. If either row is missing, _refresh gets
    // an empty object and clears the odds and the list.
    const chest = row ? CfgMgr.getChestBoxData(row.itemid) : undefined;
    const ani = CHEST_ANI[this.shopId];
    if (ani) GAni.instance.loadAndPlayIDEAni(this.ani, `${game.URL_ANI_SHOP}${ani}`, true);
    this._refresh(chest ?? {});
  }

  override onHide(): void {
    super.onHide();
    Timer.system.clearAll(this);
    this.ani.stop();
  }

  /** Sets the buy control up again from the shop's current state of this chest, after a purchase from here. */
  resetBuy(): void {
    // Searched afresh by shop id instead of reusing the object from the opening, because the shop
    // state may have been replaced since.
    const box = BOXES.map((name) => this.data[name]).find((state) => state?.shopId === this.shopId);
    // Does nothing when the chest is not found or the window is off the stage.
    if (box && this.ui.stage) this.buyBtn.init(box);
  }

  _refresh(chest: { kpzwei?: unknown; sureitemid?: unknown; sureitemnum?: unknown; kchestnum?: unknown }): void {
    const ui = this.ui;
    const labels = [ui.txt_1, ui.txt_2, ui.txt_3, ui.txt_4, ui.txt_5];
    const lines = oddsLines(chest.kpzwei);
    // Runs over all five labels rather than over the lines, so labels left from a chest with more
    // odds are emptied. Two lines fill txt_1 and txt_2 and blank the other three.
    labels.forEach((label, i) => {
      const line = lines[i];
      label.text = line?.text ?? '';
      if (line) label.color = line.color;
    });
    ui.list_menu.array = contentRows(chest);
  }

  private onClose(): void {
    this.hide();
  }
}
