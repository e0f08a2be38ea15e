import { CfgMgr } from '../../app/cfg/CfgMgr';
import { DataBase } from '../../frame/data/DataBase';
import { GameData } from '../game/GameData';

/** One shop box: the next free take (`temp`, ms after `fix`), purchases and free takes left. */
export interface ShopBoxState {
  shopId: number;
  temp: number;
  canBuyNum?: number;
  freeTimes: number;
}

/** A list offer built from the server's {shop id: can buy} maps. */
export interface ShopOffer {
  num: 1;
  shopId: number;
  canBuy: unknown;
}

/** What `getShopItemStatus` reads of a box or an offer. */
export interface ShopEntry {
  shopId?: number;
  id?: number;
  temp?: number;
  canBuyNum?: number;
  freeTimes?: number;
}

const BOXES = ['box1', 'box2', 'box3', 'box4'] as const;

function offers(map: unknown): ShopOffer[] {
  if (!map || typeof map !== 'object') return [];
  return Object.entries(map as Record<string, unknown>)
    .map(([key, canBuy]) => ({ num: 1 as const, shopId: Number.parseInt(key, 10), canBuy }))
    .sort((a, b) => a.shopId - b.shopId);
}

export class ShopData extends DataBase {
  declare _box1: ShopBoxState | undefined;
  declare _box2: ShopBoxState | undefined;
  declare _box3: ShopBoxState | undefined;
  declare _box4: ShopBoxState | undefined;
  declare _equips: Record<string, unknown>;
  declare _cbms: Record<string, unknown>;
  declare _vFreeReward: Record<string, unknown>;
  declare _doubleReward: number[];
  declare _refNum: number;
  declare _refreshTemp: number;
  declare _refreshcbmTemp: number;

  constructor() {
    super('_');
    this._equips = {};
    this._cbms = {};
    this._vFreeReward = {};
    this._doubleReward = [];
    this._refNum = 0;
    this._refreshTemp = 0;
    this._refreshcbmTemp = 0;
  }

  get box1(): ShopBoxState | undefined {
    return this._box1;
  }
  get box2(): ShopBoxState | undefined {
    return this._box2;
  }
  get box3(): ShopBoxState | undefined {
    return this._box3;
  }
  get box4(): ShopBoxState | undefined {
    return this._box4;
  }
  get equips(): ShopOffer[] {
    return offers(this._equips);
  }
  get cbms(): ShopOffer[] {
    return offers(this._cbms);
  }
  get vFreeReward(): Record<string, unknown> {
    return this._vFreeReward;
  }
  get VFreeReward(): [string, unknown][] {
    return Object.entries(this._vFreeReward ?? {}).sort((a, b) => Number(a[0]) - Number(b[0]));
  }
  get DoubleReward(): number[] {
    return this._doubleReward;
  }
  get refNum(): number {
    return this._refNum;
  }
  get refreshTemp(): number {
    return this._refreshTemp;
  }
  get refreshcbmTemp(): number {
    return this._refreshcbmTemp;
  }

  /**
   * Parses a "shop" object and turns its times from seconds into ms. Only the times the object
   * carries are converted: a kept value is already in ms.
   */
  takeShop(shop: unknown): void {
    if (!shop || typeof shop !== 'object') return;
    this.parsing(shop);
    this.fix(shop as Record<string, unknown>);
  }

  fix(parsed: Readonly<Record<string, unknown>>): void {
    if ('refreshTemp' in parsed) this._refreshTemp *= 1000;
    if ('refreshcbmTemp' in parsed) this._refreshcbmTemp *= 1000;
    for (const name of BOXES) {
      const box = this[`_${name}`];
      if (name in parsed && box && typeof box.temp === 'number') box.temp *= 1000;
    }
  }

  /** 1 buy for the price, 2 free by video, 3 cooling down, 4 used up. */
  static getShopItemStatus(entry: ShopEntry): number {
    const row = CfgMgr.getShopData(entry.shopId ?? entry.id ?? 0);
    const time = GameData.inst.time;
    const reached = time >= (entry.temp ?? 0);
    if (row && row.type === 3 && row.price === 0 && entry.canBuyNum === undefined) return 2;
    if (row && row.limitNum === 0) return (entry.freeTimes ?? 0) > 0 && reached ? 2 : 1;
    if ((entry.canBuyNum ?? 0) > 0) return reached ? 2 : 3;
    return 4;
  }
}
