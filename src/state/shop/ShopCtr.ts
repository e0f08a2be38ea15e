import { IosUtils } from '../../app/bridge/IosUtils';
import { CfgMgr } from '../../app/cfg/CfgMgr';
import { InternationalConstants } from '../../app/lang/InternationalConstants';
import { CtrBase } from '../../frame/ctr/CtrBase';
import { Outage } from '../../frame/ctr/Outage';
import type { ItemEntry } from '../common/ItemEntry';
import { StateViews } from '../common/StateViews';
import { ShopData } from './ShopData';
import { PlayerCtr } from '../player/PlayerCtr';
import { VipCtr } from '../vip/VipCtr';

interface ShopReply {
  shop?: { vFreeReward?: Record<string, unknown> } & Record<string, unknown>;
  player?: { adNum?: number };
  /** The VIP state, in the reply of a VIP pack's purchase. */
  vip?: unknown;
  token?: string;
}

const PROP_WINDOW = 'common.PropWndUI';
const PAY_ROUTE = 'pay_callback';

/** Buys, pulls and refreshes the shop and confirms store purchases. */
export class ShopCtr extends CtrBase<ShopData> {
  static override dataClass = ShopData;

  private buying = false;
  private pulling = false;
  private buyId = 0;
  private snapshot: Record<string, unknown> = {};

  static get inst(): ShopCtr {
    return CtrBase.singleton(ShopCtr);
  }

  /** Whether a purchase still waits for its reply; `buy` ignores calls meanwhile. */
  get isBuying(): boolean {
    return this.buying;
  }

  /** Whether a "shop/get" still waits for its reply; `pull` ignores calls meanwhile. */
  get isPulling(): boolean {
    return this.pulling;
  }

  init(shop: unknown): void {
    this._data.takeShop(shop);
  }

  applyShop(shop: unknown): void {
    this._data.takeShop(shop);
  }

  /** Settles once the purchase has its reply (or none); a call while one is out, or refused here, settles at once. */
  buy(shopId: number, quan = 0, showItem = 0): Promise<void> {
    if (this.buying) return Promise.resolve();
    const limit =
      shopId === 9200001 && this._data.box1?.canBuyNum === 0
        ? 'vipLimit_info1'
        : shopId === 9200002 && this._data.box2?.canBuyNum === 0
          ? 'vipLimit_info2'
          : null;
    if (limit) {
      StateViews.showTip(InternationalConstants[limit]);
      return Promise.resolve();
    }
    this.buying = true;
    this.snapshot = { ...this._data.vFreeReward };
    this.buyId = shopId;
    return this.request<ShopReply>('buy', 'shop/buy', { confid: shopId, quan })
      .then(
        (reply) => {
          if (reply.code !== 1 || !reply.data) return;
          const data = reply.data;
          if (data.player && data.player.adNum !== undefined) PlayerCtr.inst.data.adNum = data.player.adNum;
          // The VIP packs bought come with it, so the VIP screen shows what was bought.
          if (data.vip !== undefined) VipCtr.inst.data.parsing(data.vip);
          this._data.takeShop(data.shop);
          StateViews.getView('shop.ShopUI')?.resf();
          const gains: ItemEntry[] = [];
          for (const [key, value] of Object.entries(data.shop?.vFreeReward ?? {})) {
            if (value === this.snapshot[key]) continue;
            const row = CfgMgr.getShopData(key);
            if (row) gains.push({ id: row.itemid, num: row.num });
          }
          if (gains.length > 0) StateViews.showView(PROP_WINDOW, [gains]);
          StateViews.getView('iap.IapUI')?.resf();
          StateViews.getView('rank.VipUI')?.buyFinish();
          if (showItem === 1) {
            const row = CfgMgr.getShopData(this.buyId);
            if (row) StateViews.showView(PROP_WINDOW, [[{ id: row.itemid, num: row.num }]]);
            this.buyId = 0;
          }
        },
        (error: unknown) => console.warn('shop: the purchase got no reply', error),
      )
      .finally(() => {
        this.buying = false;
      });
  }

  pull(type = 0): void {
    if (this.pulling) return;
    this.pulling = true;
    this.request<ShopReply>('pull', 'shop/get', { type })
      .then(
        (reply) => {
          if (reply.code !== 1 || !reply.data) return;
          this._data.takeShop(reply.data.shop);
          StateViews.getView('shop.ShopUI')?.resf();
        },
        (error: unknown) => console.warn('shop: shop/get got no reply', error),
      )
      .finally(() => {
        this.pulling = false;
      });
  }

  /** A paid refresh (2 equipment, 3 welfare); it leaves the pull mark alone. Settles with its reply. */
  resf(type = 1): Promise<void> {
    return this.request<ShopReply>('resf', 'shop/ref', { type }).then(
      (reply) => {
        if (reply.code !== 1 || !reply.data) return;
        this._data.takeShop(reply.data.shop);
        StateViews.getView('shop.ShopUI')?.resf(true);
        StateViews.getView('iap.IapUI')?.resf();
      },
      (error: unknown) => console.warn('shop: shop/ref got no reply', error),
    );
  }

  static {
    // The store keeps an unconfirmed purchase and the server credits its replay once.
    Outage.noticeFor(PAY_ROUTE, 'purchase');
  }

  pay(productId: string, purchaseToken: string, orderId: string, uid: string): void {
    const acc = CtrBase._commonData.acc;
    const body = { productid: productId, token: purchaseToken, orderid: orderId, uid, acc };
    this.request<ShopReply>('pay', PAY_ROUTE, body, 'post').then(
      (reply) => {
        if (reply.code === 1 && typeof reply.data?.token === 'string') IosUtils.consume(reply.data.token);
      },
      (error: unknown) => console.warn('shop: pay_callback got no reply; the purchase stays pending', error),
    );
  }
}
