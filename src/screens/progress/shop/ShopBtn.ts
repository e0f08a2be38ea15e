import { IosUtils } from '../../../app/bridge/IosUtils';
import type { VideoResult } from '../../../app/bridge/NativeBridge';
import { CfgMgr } from '../../../app/cfg/CfgMgr';
import { InternationalConstants } from '../../../app/lang/InternationalConstants';
import { HtmlTool } from '../../../app/utils/HtmlTool';
import { EventType } from '../../../engine/events/EventType';
import { Timer } from '../../../engine/timer/Timer';
import { ViewBase } from '../../../frame/view/ViewBase';
import type * as shopUi from '../../../layouts/shop';
import { GameData } from '../../../state/game/GameData';
import { ShopCtr } from '../../../state/shop/ShopCtr';
import type { ShopEntry } from '../../../state/shop/ShopData';
import { ShopData } from '../../../state/shop/ShopData';

/** 1 buy for the price, 2 free by video, 3 cooling down, 4 used up. */
export type ShopItemStatus = 1 | 2 | 3 | 4;

const FREE_DIAMONDS = 9200001;
const DIAMOND_POSITION = '物品_商店免费钻石';
const CHEST_POSITION = '物品_商店宝箱';
/** Offers whose free take is reported as a shown ad button. */
const REPORTED: Readonly<Record<number, string>> = {
  [FREE_DIAMONDS]: DIAMOND_POSITION,
  9200002: CHEST_POSITION,
  9200004: CHEST_POSITION,
};
/** Price currency by the offer row's type; type 3 shows no price. */
const CURRENCY_ICON: Readonly<Record<number, string>> = {
  1: 'res/extra/items/2100002.png',
  2: 'res/extra/items/2100001.png',
  4: 'res/extra/items/2100008.png',
};

type BuyPart = shopUi.ShopBtnUI | shopUi.ShopBtn2UI;

/**
 * The buy control of one shop offer: shows its status on a buy part (price, free by video, cooling down,
 * used up) and turns a tap into a purchase, after a rewarded video where the offer is free.
 */
export class ShopBtn {
  _ui: BuyPart;
  _data: ShopEntry | null = null;
  _status: ShopItemStatus = 1;
  entry = 0;

  constructor(part: BuyPart) {
    this._ui = part;
    part.on(EventType.CLICK, this, this.onTap);
  }

  setEntry(flag: number): void {
    this.entry = flag;
  }

  init(entry: ShopEntry): void {
    Timer.system.clear(this, this.update);
    const ui = this._ui;
    ui.disabled = false;
    this._data = entry;
    this._status = ShopData.getShopItemStatus(entry) as ShopItemStatus;
    const free = this._status !== 1;
    ui.video_titel.visible = free;
    ui.time_txt.visible = free;
    ui.pay_icon.visible = !free;
    ui.pay_txt.visible = !free;
    switch (this._status) {
      case 1: {
        const row = CfgMgr.getShopData(this.offerId());
        const type = row?.type ?? 0;
        ui.pay_txt.text = type === 3 ? '' : HtmlTool.makeNumber(Number(row?.price) || 0);
        const icon = CURRENCY_ICON[type];
        if (icon) ui.pay_icon.skin = icon;
        break;
      }
      case 2:
        ui.time_txt.text = InternationalConstants.shopFreeGet;
        break;
      case 3:
        ui.time_txt.text = '';
        Timer.system.frameLoop(1, this, this.update);
        break;
      case 4:
        ui.time_txt.text = InternationalConstants.shopFreeUseOut;
        ui.disabled = true;
        break;
    }
    this.showReport();
  }

  /** The cool-down countdown, every frame of status 3; past the end the button sets itself up again. */
  update(): void {
    if (!this._data) return;
    const left = (this._data.temp ?? 0) - GameData.inst.time;
    if (left >= 0) this._ui.time_txt.text = HtmlTool.ctuTimeDown(left);
    else this.init(this._data);
  }

  showReport(): void {
    if (this._status !== 2) return;
    const position = REPORTED[this.offerId()];
    if (!position) return;
    IosUtils.reportAdButtonShow(position, '物品');
  }

  private offerId(): number {
    return Number(this._data?.shopId ?? this._data?.id ?? 0);
  }

  /** The purchase goes through the screen holding the button, which takes one paying tap at a time. */
  private onTap(): void {
    if (!this._data || (this._status !== 1 && this._status !== 2) || this._ui.disabled) return;
    // A buy still waiting would ignore this one, so no video is started for nothing.
    if (ShopCtr.inst.isBuying) return;
    const owner = ViewBase.owning(this._ui);
    if (owner) owner.act(() => this.purchase());
    else void this.purchase();
  }

  /** Settles once the purchase has its reply, or at once when the video is not completed. */
  private purchase(): Promise<void> {
    const shop = ShopCtr.inst;
    const id = this.offerId();
    const entry = this.entry;
    if (this._status === 1) return shop.buy(id, 0, entry);
    const diamonds = id === FREE_DIAMONDS;
    const adUnit = diamonds ? IosUtils.VID_SHOP_DIAMOD : IosUtils.VID_SHOP_BOX;
    return IosUtils.watch(adUnit, diamonds ? '3' : '2', diamonds ? DIAMOND_POSITION : CHEST_POSITION).then(
      (result: VideoResult) => {
        if (Number(result.flag) !== 1) return;
        if (diamonds) IosUtils.fireBaseEarnCurrency('VID_SHOP_DIAMOD', 200);
        return shop.buy(id, Number(result.type) || 0, entry);
      },
    );
  }
}
