/*
 * Spreads one server reply over the modules it concerns. `handle` sets the clock, stops on a
 * failed reply, then passes each shared key through `filterCommon` and hands what is left to its
 * module in a fixed order: bag, tasks, balances, park, chest, purchases. The class keeps no state
 * of its own; bag, park, shop and rank are reached through `StateLinks` and screens through
 * `StateViews`, so those must be set up before a reply arrives.
 */
import { filterCommon } from '../../app/reply/filterCommon';
import { CtrBase } from '../../frame/ctr/CtrBase';
import type { ServerReply } from '../../frame/ctr/ServerReply';
import type { ItemEntry } from '../common/ItemEntry';
import type { PurchaseGroup } from '../common/ScreenContracts';
import { StateLinks } from '../common/StateLinks';
import { StateViews } from '../common/StateViews';
import { TableCells } from '../formula/TableCells';
import { GameData } from '../game/GameData';
import type { HotGold } from '../game/HotGold';
import { PlayerCtr } from '../player/PlayerCtr';
import { TASK_KEYS } from '../task/TaskData';
import { TaskCtr } from '../task/TaskCtr';

/**
 * Arrays pass as well; callers that need a list test for it separately.
 */
const isObject = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object';

/**
 * Applies the keys that many replies share (server time, bag, tasks, balances, park, opened chest,
 * purchases) to the module data, whatever route brought them. Installed as the server link's common
 * reply hook; it runs before the failure toast and before the route's own callbacks.
 */
export class CommonReply {
  static install(): void {
    // The hook passes no method name, so balances that come this way are applied with an empty
    // one.
    CtrBase.setCommonFun((reply, skipKeys) => CommonReply.handle(reply, skipKeys));
  }

  static handle(reply: ServerReply, skipKeys?: readonly string[], method = ''): void {
    // Stands before the code test so that failed replies set the clock too. A time of 0 or none
    // leaves it as it is.
    if (reply.serverTime) GameData.inst.changTime(reply.serverTime);
    if (reply.code !== 1 || !isObject(reply.data)) return;
    const data = reply.data;
    // A result of false means "leave this key alone". That is why the callers compare with false:
    // an empty task list must still get through and replace the stored one.
    const pass = (key: string): unknown => filterCommon(key, reply, skipKeys);

    const bag = pass('bag');
    if (isObject(bag)) CommonReply.applyBag(bag);
    for (const key of TASK_KEYS) {
      const list = pass(key);
      if (list !== false) TaskCtr.inst.updateTask(key, list);
    }
    const hotGold = pass('hot_gold');
    if (isObject(hotGold)) GameData.inst.updateHotGold(hotGold as HotGold, method);
    const guild = pass('guild');
    if (guild !== false) StateLinks.park.changData(guild);
    const chest = pass('chest_box');
    if (chest !== false) CommonReply.openChest(chest);

    // The whole data goes along, because shop, player and arena travel beside `payResult` and are
    // applied here only when it is present.
    if (pass('payResult') !== false) CommonReply.applyPurchase(data);
  }

  private static applyBag(bag: Record<string, unknown>): void {
    // Tests for presence, not truth, so a part with a value such as 0 would still be applied.
    const present = (key: string) => bag[key] !== undefined && bag[key] !== null;
    if (present('eqlist')) StateLinks.bag.changEqList(bag.eqlist, false);
    if (present('itemMap')) StateLinks.bag.changItem(bag.itemMap);
    if (present('moneyRes')) StateLinks.bag.changMoneyRes(bag.moneyRes, '');
    if (present('cbmlist')) StateLinks.bag.changePluginMap(bag.cbmlist);
  }

  private static openChest(chest: unknown): void {
    // A chest without a list is logged and dropped; the purchase step after it still runs.
    if (!isObject(chest) || !Array.isArray(chest.list)) {
      console.warn('CommonReply: chest_box without a list, not shown', chest);
      return;
    }
    GameData.inst.openBox(chest.list as ItemEntry[], TableCells.number(chest.id));
  }

  private static applyPurchase(data: Record<string, unknown>): void {
    if (data.shop) StateLinks.shop.applyShop(data.shop);
    if (data.player) PlayerCtr.inst.data.parsing(data.player);
    if (data.arena) StateLinks.rank.setNeerData(data.arena);

    // `shift` takes the first group out, so `groups` then holds just those still to be shown.
    const groups = CommonReply.purchaseGroups(data.payResult);
    const first = groups.shift();
    if (first) {
      StateViews.showView('common.PropWndUI', [first]);
      // Looked up after `showView`, since the window may not exist before. The entries are copied,
      // so the window can change its own without touching these.
      const window = StateViews.getView('common.PropWndUI');
      if (window) window.moreAward = groups.map((group) => group.map((entry) => ({ ...entry })));
    }
    // Runs with or without goods: an open purchase screen has to show the new state after any
    // purchase result.
    const purchase = StateViews.getView('iap.IapUI');
    if (purchase) {
      purchase.showCharge1();
      purchase.showCharge2();
      purchase.showCharge3();
    }
  }

  /**
   * One group per goods of the purchase's goods map: the last member, over all records, whose value
   * is an object or null. A null map (or none) gives no groups.
   */
  static purchaseGroups(payResult: unknown): PurchaseGroup[][] {
    // A single record is treated as a list of one.
    const records = Array.isArray(payResult) ? payResult : [payResult];
    let goods: unknown = undefined;
    for (const record of records) {
      if (!isObject(record)) continue;
      // Member names are not looked at. In [{ goods: { 2100001: 5 } }, { goods: null }] the null
      // comes last and wins, which gives no groups.
      for (const key of Object.keys(record)) {
        const value = record[key];
        if (value === null || typeof value === 'object') goods = value;
      }
    }
    if (!isObject(goods)) return [];
    // Whole-number ids come out in ascending order, not as sent: { 2100002: 1000, 2100001: 60 }
    // gives the group of 2100001 first.
    return Object.keys(goods).map((id) => [{ id, num: TableCells.number(goods[id]) }]);
  }
}
