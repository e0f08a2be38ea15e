/*
 * Builds the shop screen and keeps it in step with the shop state. The constructor wires the
 * lists, the two standalone buy controls and what comes from tables alone; `onShow` starts the
 * animations and calls `resf`, which copies the current state into the screen and starts the frame
 * loop. That loop writes the countdowns and, when a refresh deadline has passed, asks the
 * controller for new data under a throttle. Hiding ends the loop, and the next `onShow` starts it
 * again.
 */
import { GAni } from '../../../app/ani/GAni';
import { SMAnimation } from '../../../app/ani/SMAnimation';
import { CfgMgr } from '../../../app/cfg/CfgMgr';
import { game } from '../../../app/game/game';
import { InternationalConstants } from '../../../app/lang/InternationalConstants';
import { HtmlTool } from '../../../app/utils/HtmlTool';
import type { Node } from '../../../engine/display/Node';
import { EventType } from '../../../engine/events/EventType';
import { Timer } from '../../../engine/timer/Timer';
import { Widget } from '../../../frame/utils/Widget';
import { ViewBase } from '../../../frame/view/ViewBase';
import { ViewMgr } from '../../../frame/view/ViewMgr';
import type * as shopUi from '../../../layouts/shop';
import type { ShopScreen } from '../../../state/common/ScreenContracts';
import { StateViews } from '../../../state/common/StateViews';
import { GameData } from '../../../state/game/GameData';
import { RedPointManager } from '../../../state/redpoint/RedPointManager';
import type { ShopCtr } from '../../../state/shop/ShopCtr';
import type { ShopOffer } from '../../../state/shop/ShopData';
import { TopBar } from '../../hall/hall/TopBar';
import { ShopBtn } from './ShopBtn';
import { ShopBuildNumItem } from './ShopBuildNumItem';
import { constantField } from './ShopCells';
import { ShopEquip } from './ShopEquip';
import { ShopItem } from './ShopItem';
import { ShopPluginItem } from './ShopPluginItem';
import { Screens } from '../../../state/common/Screens';

const DIAMOND = 'res/extra/items/2100001.png';
const PACK_BELONG = 4;
/** First wait before asking again for a refresh deadline that a reply left in the past; it doubles up to the cap. */
export const PULL_RETRY_MS = 5_000;
/**
 * With the doubling, the waits run 5, 10, 20, 40 and then 60 s, as 80 is cut to the cap.
 */
const PULL_RETRY_CAP_MS = 60_000;
const PRICE_STYLE = { fontSize: 20, color: '#ffffff' } as const;

/**
 * `at` is the earliest game time for the next request, with 0 meaning none was made since the
 * deadline last lay ahead; `wait` is the pause put after the latest one. Both are milliseconds.
 */
interface PullGate {
  at: number;
  wait: number;
}

/**
 * Goes by the presence of a `btn` field, so one function serves the different cell classes and
 * passes over a cell without one.
 */
function restylePrice(cell: Node): void {
  const part = (cell as { btn?: shopUi.ShopBtn2UI }).btn;
  if (!part) return;
  part.pay_txt.fontSize = PRICE_STYLE.fontSize;
  part.pay_txt.color = PRICE_STYLE.color;
}

/** The shop: free diamonds, chests, the special chest, equipment and plug-in offers on timers, and packs. */
export class ShopUI extends ViewBase<shopUi.ShopUI, ShopCtr> implements ShopScreen {
  _btn1: ShopBtn;
  _btn2: ShopBtn;
  /**
   * True from the start of the refresh effect until its end callback, which keeps a second
   * `resf(true)` from laying another flash on top.
   */
  _resfAni = false;
  private readonly diamondAni = SMAnimation.create();
  private readonly specialAni = SMAnimation.create();
  private readonly chest1Ani = SMAnimation.create();
  private readonly chest2Ani = SMAnimation.create();
  /** Pull throttles for the equipment (0) and the plug-ins (1). */
  private readonly gates: [PullGate, PullGate] = [
    { at: 0, wait: PULL_RETRY_MS },
    { at: 0, wait: PULL_RETRY_MS },
  ];

  constructor() {
    super();
    const ui = this.ui;
    // Each entry holds the list, the class of its cells, the call that fills a cell, and the cells
    // per row. The cells take different arguments, so the calls are wrapped to one shape.
    const lists: [shopUi.ShopUI['list_box'], new () => Node, (cell: Node, index: number) => void, number][] = [
      [ui.list_box, ShopItem, (cell, i) => (cell as ShopItem).init(i), 2],
      [ui.list_equips, ShopEquip, (cell, i) => (cell as ShopEquip).init(i), 4],
      [ui.list_js, ShopBuildNumItem, (cell) => (cell as ShopBuildNumItem).init(), 4],
      [ui.list_cj, ShopPluginItem, (cell) => (cell as ShopPluginItem).init(), 3],
    ];
    for (const [list, cell, render, perRow] of lists) {
      list.itemRender = cell;
      list.repeatX = perRow;
      list.scrollType = 'vertical';
      list.selectEnable = true;
      list.renderHandler = (node, index) => {
        restylePrice(node);
        render(node, index);
      };
    }
    ui.list_box.spaceX = 60;
    const rows = CfgMgr.getCfgByKey('ShopData.json');
    // Packs come from the table and not from the server's stock, so filling them once here is
    // enough and `resf` leaves them alone.
    ui.list_js.array = Object.values(rows ?? {}).filter((row) => Number(row?.belong) === PACK_BELONG);
    ui.box1_txt_num.text = String(constantField('ggMoney', 1));
    ui.img_yb.skin = DIAMOND;
    ui.img_yb.scaleX = 0.5;
    ui.img_yb.scaleY = 0.5;
    ui.box4_txt_reward.text = `x${constantField('shopBoxNum', 2)}`;
    ui.lb_info.text = InternationalConstants.refresh;
    ui.lb_info3.text = InternationalConstants.shop_lb3;
    const stage = ViewMgr._stage;
    if (stage) Widget.add(ui.bottom_box, stage, [null, null, null, ui.bottom_box.height]);
    ui.btn_close.on(EventType.CLICK, this, () => this.hide());
    ui.btn_refresh.on(EventType.CLICK, this, this._refreshEquips);
    ui.btn_cs_msg.on(EventType.CLICK, this, this.onCsMsg);
    this._btn1 = new ShopBtn(ui.box1Btn);
    // This flag goes along with each purchase made through the button: 1 for the free diamonds, 0
    // for the special chest, matching the cells in the chest list.
    this._btn1.setEntry(1);
    this._btn2 = new ShopBtn(ui.box2Btn);
    this._btn2.setEntry(0);
    ui.box_top.addChild(this.diamondAni);
    this.diamondAni.pos(215, 170);
    for (const [ani, x, y] of [
      [this.specialAni, 155, 155],
      [this.chest1Ani, 125, -210],
      [this.chest2Ani, 410, -210],
    ] as const) {
      ui.box4bg.addChild(ani);
      ani.pos(x, y);
    }
  }

  override onShow(): void {
    super.onShow();
    // The top bar is a single shared instance, so each show takes it in again, as the last child
    // and so above the rest.
    this.ui.addChildAt(TopBar.instance, this.ui.numChildren);
    const path = game.URL_ANI_SHOP;
    GAni.instance.loadAndPlayIDEAni(this.diamondAni, `${path}zuanshixiang`, true);
    GAni.instance.loadAndPlayIDEAni(this.specialAni, `${path}3jiexiangzi`, true);
    GAni.instance.loadAndPlayIDEAni(this.chest1Ani, `${path}1jiexiangzi`, true);
    GAni.instance.loadAndPlayIDEAni(this.chest2Ani, `${path}2jiexiangzi`, true);
    this.resf();
  }

  override showAniComplet(): void {
    super.showAniComplet();
    Screens.get('hall.HallUI')?.jump();
  }

  override hide(ani: unknown = true): void {
    super.hide(ani);
    this.diamondAni.stop();
    this.specialAni.stop();
    // Ends `_logicLoop`, which would otherwise go on asking for new stock behind a closed screen.
    Timer.system.clearAll(this);
    Screens.get('hall.HallUI')?.back();
  }

  resf(effect = false): void {
    const ui = this.ui;
    // Off the stage nothing is filled and no loop starts; `onShow` calls this again, so the state
    // is picked up then.
    if (!ui.stage) return;
    const data = this.data;
    if (effect && !this._resfAni) {
      this._resfAni = true;
      const flash = SMAnimation.create();
      ui.panel.addChild(flash);
      flash.pos(320, 855);
      GAni.instance.loadAndPlayIDEAni(flash, `${game.URL_ANI_SHOP}shangchengshuaxin`, false, () => {
        SMAnimation.recover(flash);
        this._resfAni = false;
      });
    }
    ui.txt_num.text = `${InternationalConstants.SYSTEM_1033}${data.box1?.canBuyNum ?? 0}`;
    // A box the state does not have is left out, since a cell would have nothing to show for it.
    ui.list_box.array = [data.box2, data.box3].filter((box) => box !== undefined);
    if (data.box1) this._btn1.init(data.box1);
    if (data.box4) this._btn2.init(data.box4);
    ui.txt_need.text = String(constantField('sxhf', 0));
    ui.img_need.skin = DIAMOND;
    ui.list_equips.array = data.equips;
    ui.list_cj.array = this.sortType3CBM();
    // Cleared first so that repeated calls while the screen is open leave one loop running, not
    // several.
    Timer.system.clear(this, this._logicLoop);
    Timer.system.frameLoop(1, this, this._logicLoop);
    Screens.get('shop.BoxMsgUI')?.resetBuy();
    const dots = RedPointManager.instance;
    dots.checkShopBox1();
    dots.checkShopBox2();
    dots.checkShopBox3();
    dots.checkShopBox4();
  }

  /** Free plug-in offers (type 3, price 0) first, each group in stock order. */
  sortType3CBM(): ShopOffer[] {
    // Both tests are needed: type 3 alone also covers offers with a price above 0. A missing row
    // gives NaN and counts as not free.
    const free = (offer: ShopOffer) => {
      const row = CfgMgr.getShopData(offer.shopId);
      return Number(row?.type) === 3 && Number(row?.price) === 0;
    };
    const cbms = this.data.cbms;
    return [...cbms.filter(free), ...cbms.filter((offer) => !free(offer))];
  }

  _logicLoop(): void {
    const ui = this.ui;
    const data = this.data;
    const now = GameData.inst.time;
    // These two lines do more than write text: `countdown` may send a request. They stand before
    // the `box4` check so that both timers run without a special chest.
    ui.txt_time.text = InternationalConstants.SYSTEM_10057 + this.countdown(0, data.refreshTemp - now, now);
    ui.cj_time.text = InternationalConstants.ShopRefreshTime + this.countdown(1, data.refreshcbmTemp - now, now);
    const box4 = data.box4;
    if (!box4) return;
    // A free take left outranks the cool-down, so this is tested before the time.
    if (box4.freeTimes > 0) {
      ui.cs_free_tips.text = InternationalConstants.shopUI_str;
      ui.cs_free_tips.x = 84;
      ui.cs_time.text = '';
      return;
    }
    const left = box4.temp - now;
    // Zero still counts as cooling down and shows 00:00:00; the label changes once the time is
    // truly past.
    if (left >= 0) {
      ui.cs_free_tips.text = InternationalConstants.shopUI_str2;
      ui.cs_free_tips.x = 144;
      ui.cs_time.text = HtmlTool.ctuTimeDown(left);
    } else {
      ui.cs_time.text = '';
      ui.cs_free_tips.text = InternationalConstants.shopUI_str3;
      ui.cs_free_tips.x = 70;
    }
  }

  /**
   * The countdown text of one refresh deadline; a passed deadline asks the server again, at once the first
   * time and then after a growing wait, so a reply that leaves it past (or a failing server) is not asked every frame.
   */
  private countdown(type: 0 | 1, left: number, now: number): string {
    const gate = this.gates[type];
    // A deadline ahead resets the gate, so the next time it passes the first request goes out at
    // once with the short wait.
    if (left > 0) {
      gate.at = 0;
      gate.wait = PULL_RETRY_MS;
      return HtmlTool.ctuTimeDown(left);
    }
    // The gate is tested together with `isPulling`, so the two deadlines do not ask over each
    // other; the one held back tries again on the next frame.
    if (now >= gate.at && !this.ctr.isPulling) {
      this.ctr.pull(type);
      // `at` is still 0 on the first request, so that one keeps the 5 s. Asked at 100_000, the
      // next is due at 105_000; if that fails to help, the wait becomes 10 s and the one after is
      // due at 115_000.
      if (gate.at > 0) gate.wait = Math.min(gate.wait * 2, PULL_RETRY_CAP_MS);
      gate.at = now + gate.wait;
    }
    return '00:00:00';
  }

  _refreshEquips(): void {
    const cost = constantField('sxhf', 0);
    // A missing price row reads as 0, which no balance from 0 up is below, so the request then
    // goes out.
    if (GameData.inst.diamond < cost) {
      StateViews.showTip(InternationalConstants.SYSTEM_1030);
      return;
    }
    // One paid refresh per tap: a second tap before the reply would pay again.
    this.act(() => this.ctr.resf(2));
  }

  onCsMsg(): void {
    const box4 = this.data.box4;
    // The chest cells open the same dialog with `flag` false; true marks the special chest.
    if (box4) Screens.open('shop.BoxMsgUI', { data: box4, flag: true });
  }
}
