/*
 * Takes the bag parts of server replies, compares each with what is held, and then replaces the
 * held value in BagData. The comparison drives the side effects: better equipment joins the shared
 * queue in GameData, unseen cards are saved as unlocks, and listeners hear of ticket and money
 * changes. Old values therefore have to be read before the new ones are stored.
 */
import { IosUtils } from '../../app/bridge/IosUtils';
import { AD_SKIP_TICKET } from '../../app/bridge/NativeBridge';
import { CfgMgr } from '../../app/cfg/CfgMgr';
import { ItemType } from '../../app/cfg/ItemType';
import { ConstEvent } from '../../app/event/ConstEvent';
import { EventMgr } from '../../frame/center/EventMgr';
import { CtrBase } from '../../frame/ctr/CtrBase';
import type { ItemEntry } from '../common/ItemEntry';
import { HeroData } from '../hero/HeroData';
import { StateLinks } from '../common/StateLinks';
import { FunctionOpenCtr } from '../functionOpen/FunctionOpenCtr';
import { BagData } from './BagData';
import type { EquipEntry, PluginEntry } from './BagData';
import { GameData } from '../game/GameData';

/**
 * Text, because the item map is keyed by strings.
 */
const AD_TICKET = String(AD_SKIP_TICKET);
const MAX_RECYCLE = 19;

/** The new-equipment pop-up of the hall, set by it while it exists. */
export interface NewEquipPopup {
  /** Shows the next piece of the queue, or hides the pop-up when it is empty. */
  showEquips(): void;
  /** Whether it is up now: the guide empties the queue when it is. */
  readonly visible?: boolean;
}

/**
 * A missing ticket or an unreadable count is taken as 0.
 */
function ticketCount(map: Readonly<Record<string, ItemEntry>>): number {
  return Number(map[AD_TICKET]?.num) || 0;
}

/** Applies the bag parts of replies, notices new equipment and cards, and recycles equipment. */
export class BagCtr extends CtrBase<BagData> {
  static override dataClass = BagData;

  newEquip: NewEquipPopup | null = null;

  static get inst(): BagCtr {
    return CtrBase.singleton(BagCtr);
  }

  /**
   * The plugins are grouped from the parsed data, so the grouping has to come second.
   */
  init(bag: unknown): void {
    this._data.parsing(bag ?? {});
    this._data.groupPlugins();
  }

  setBagSize(size: number): void {
    this._data.bagSize = size;
  }

  getJs(): number {
    return this._data.getJs();
  }

  /**
   * Finds the new pieces by taking each held piece off the list once, so copies count: held W1
   * against W1, W2, W2 leaves two W2. A silent update skips this and only stores the list.
   */
  changEqList(list: EquipEntry[], silent = false): void {
    if (!Array.isArray(list)) return;
    if (!silent) {
      // A copy, since the splices below would otherwise remove pieces from the list that is stored
      // at the end.
      const fresh = [...list];
      for (const old of this._data.eqlist) {
        const at = fresh.findIndex((entry) => entry.id === old.id);
        if (at >= 0) fresh.splice(at, 1);
      }
      if (fresh.length > 0) this.announce(fresh);
    }
    this._data.eqlist = list;
  }

  private announce(fresh: readonly EquipEntry[]): void {
    const queue = GameData.inst.newDropEquip;
    for (const { id } of fresh) {
      if (CfgMgr.getGoodsData(id)?.type !== ItemType.EQUIP) continue;
      if (HeroData.compare(id, StateLinks.hero.equips?.() ?? []) === 1 && !queue.includes(id)) queue.push(id);
    }
    // The queue may still hold pieces from earlier updates, so the dot can be raised even when
    // this one added none.
    if (queue.length > 0) StateLinks.redDots.raise('checkEquip');
    this.newEquip?.showEquips();
  }

  changItem(map: Record<string, ItemEntry>): void {
    if (!map || typeof map !== 'object') return;
    const old = this._data.itemMap;
    // Stored before the events go out, so a listener that reads the bag finds the new counts.
    this._data.itemMap = map;
    // Counted with a missing key as none, so a first ticket and the last one used are told too.
    if (ticketCount(old) !== ticketCount(map)) EventMgr.sendOrder('changVideo');
    const unlock = FunctionOpenCtr.inst;
    let announced = false;
    for (const key of Object.keys(map)) {
      if (key in old) continue;
      if (unlock.checkNewCard(map[key]?.id ?? key)) announced = true;
    }
    // One save after the loop covers all the new cards of this update.
    if (announced) unlock.changUnLockData('cardUnlock', unlock.data.unLockData?.cardUnlock);
  }

  changMoneyRes(map: Record<string, number>, method = ''): void {
    if (!map || typeof map !== 'object') return;
    const data = this._data;
    // The order is the same as that of the coin names below, which pick their amounts by index.
    const before = [data.getSp(), data.getJs()];
    data.moneyRes = map;
    const after = [data.getSp(), data.getJs()];
    (['金条', '建设值'] as const).forEach((coin, i) => {
      const change = after[i]! - before[i]!;
      IosUtils.report(change < 0 ? 'qz_cost_coins' : 'qz_get_coins', {
        coin_type: coin,
        method,
        coin_num: Math.abs(change),
        coin_left: after[i],
      });
    });
    EventMgr.sendOrder(ConstEvent.CHANGE_MONEYRES);
  }

  changePluginMap(list: PluginEntry[]): void {
    this._data.cbmlist = list;
    this._data.groupPlugins();
  }

  /**
   * Resolves to an event only on code 1 with data; a failed request is logged and the bag is left
   * as it was.
   */
  bagrecover(ids: readonly number[], tag = -1): void {
    if (ids.length === 0) return;
    // From 20 pieces up only the first 19 are sent; a shorter list goes whole.
    const sent = ids.length >= 20 ? ids.slice(0, MAX_RECYCLE) : [...ids];
    this.request('bagrecover', 'hero/bagrecover', sent, 'post').then(
      (reply) => {
        if (reply.code === 1 && reply.data) EventMgr.sendOrder(ConstEvent.CHANGE_BAG, [sent.length, tag]);
      },
      (error: unknown) => console.warn('bag: the recycle got no reply', error),
    );
  }
}
