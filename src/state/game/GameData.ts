import { CfgMgr } from '../../app/cfg/CfgMgr';
import { IosUtils } from '../../app/bridge/IosUtils';
import { ConstEvent } from '../../app/event/ConstEvent';
import { EventMgr } from '../../frame/center/EventMgr';
import { DataBase } from '../../frame/data/DataBase';
import { now } from '../../frame/utils/now';
import type { ItemEntry } from '../common/ItemEntry';
import { StateLinks } from '../common/StateLinks';
import { StateViews } from '../common/StateViews';
import { TableCells } from '../formula/TableCells';
import type { HotGold } from './HotGold';
import { Singletons } from '../../frame/utils/Singletons';

/** Show data of the box-opening show; its callback opens the reward panel when the show ends. */
export interface OpenBoxShowData {
  id: number;
  arr: ItemEntry[];
  callBack: () => void;
}

const GOLD_TYPE = '元宝';
const DIAMOND_TYPE = '钻石';

/**
 * Run-wide state of no single module: the game clock, gold and diamonds, the queues through which
 * one module tells a later screen what is new, and the online income of the work stages.
 */
export class GameData extends DataBase {
  static _inst: GameData | null = null;

  static get inst(): GameData {
    GameData._inst ??= new GameData();
    return GameData._inst;
  }

  /** Local clock in ms; tests replace it. */
  static localClock: () => number = now;

  static {
    Singletons.register('GameData', () => {
      GameData._inst = null;
      GameData.localClock = now;
    });
  }

  declare _newDropEquip: number[];
  declare _newDrops: number[];
  declare _unLockCards: number[];
  declare _activeType: number[];
  declare _levelChangType: (string | number)[];
  declare _newSoldier: number[];
  declare _autoMerge: number;
  declare checkOnlineTime: number;
  declare _isBattle: boolean;
  declare _serverTime: number | undefined;
  declare _clientTime: number | undefined;
  declare _gold: number | undefined;
  declare _diamond: number | undefined;

  constructor() {
    super('');
    this._newDropEquip = [];
    this._newDrops = [];
    this._unLockCards = [];
    this._activeType = [];
    this._levelChangType = [];
    this._newSoldier = [];
    this._autoMerge = 0;
    this.checkOnlineTime = 10;
    this._isBattle = false;
  }

  get newDropEquip(): number[] {
    return this._newDropEquip;
  }
  set newDropEquip(v: number[]) {
    this._newDropEquip = v;
  }
  get newDrops(): number[] {
    return this._newDrops;
  }
  set newDrops(v: number[]) {
    this._newDrops = v;
  }
  get unLockCards(): number[] {
    return this._unLockCards;
  }
  set unLockCards(v: number[]) {
    this._unLockCards = v;
  }
  get activeType(): number[] {
    return this._activeType;
  }
  set activeType(v: number[]) {
    this._activeType = v;
  }
  get levelChangType(): (string | number)[] {
    return this._levelChangType;
  }
  set levelChangType(v: (string | number)[]) {
    this._levelChangType = v;
  }
  get newSoldier(): number[] {
    return this._newSoldier;
  }
  set newSoldier(v: number[]) {
    this._newSoldier = v;
  }
  get autoMerge(): number {
    return this._autoMerge;
  }
  set autoMerge(v: number) {
    this._autoMerge = v;
  }
  get isBattle(): boolean {
    return this._isBattle;
  }
  set isBattle(v: boolean) {
    this._isBattle = v;
  }
  get gold(): number {
    return this._gold ?? 0;
  }
  get diamond(): number {
    return this._diamond ?? 0;
  }

  /** Anchors the clock at a server time in seconds. */
  changTime(serverTime: number): void {
    const seconds = Number(serverTime);
    if (!Number.isFinite(seconds)) {
      console.warn('GameData.changTime: not a time, ignored', serverTime);
      return;
    }
    this._serverTime = seconds * 1000;
    this._clientTime = GameData.localClock();
  }

  /** The game clock in ms; before the first server time it runs on the local clock alone. */
  get time(): number {
    const local = GameData.localClock();
    if (this._serverTime === undefined || this._clientTime === undefined) return local;
    return this._serverTime + (local - this._clientTime);
  }

  /** Login: balances, box-monster hp and bag size, with no order and no report. */
  initHotGold(hotGold: HotGold): void {
    this._gold = TableCells.number(hotGold.gold, this.gold);
    this._diamond = TableCells.number(hotGold.diamond, this.diamond);
    StateLinks.boxMonster.setHp(TableCells.number(hotGold.tempHp));
    StateLinks.bag.setBagSize(TableCells.number(hotGold.bagSize));
  }

  /** A reply's balances: reported as spent or gained, then announced. A missing value is kept. */
  updateHotGold(hotGold: HotGold, method = ''): void {
    const oldGold = this.gold;
    const oldDiamond = this.diamond;
    this._gold = TableCells.number(hotGold.gold, oldGold);
    this._diamond = TableCells.number(hotGold.diamond, oldDiamond);
    GameData.reportChange(GOLD_TYPE, method, oldGold, this.gold);
    GameData.reportChange(DIAMOND_TYPE, method, oldDiamond, this.diamond);
    if (hotGold.bagSize !== undefined) StateLinks.bag.setBagSize(TableCells.number(hotGold.bagSize));
    EventMgr.sendOrder(ConstEvent.CHANGE_GOLD);
    EventMgr.sendOrder(ConstEvent.CHANGE_DIAMOND);
  }

  private static reportChange(coinType: string, method: string, before: number, after: number): void {
    const spent = before > after;
    IosUtils.report(spent ? 'qz_cost_coins' : 'qz_get_coins', {
      coin_type: coinType,
      method,
      coin_num: spent ? before - after : after - before,
      coin_left: after,
    });
  }

  /** Shows an opened chest, its contents by rising goods id, then its reward panel. */
  openBox(list: ItemEntry[], boxId: number, fromBattle = false): void {
    list.sort((a, b) => Number(a.id) - Number(b.id));
    const show: OpenBoxShowData = {
      id: boxId,
      arr: list.map((entry) => ({ ...entry })),
      callBack: () => StateViews.showView('result.RewardPanelUI', [list, boxId, fromBattle]),
    };
    StateViews.showView('common.OpenBoxUI', show);
  }

  /** Gold of one online-income tick. */
  getDps(): number {
    let value = 0;
    for (const cell of StateLinks.board.stage()) {
      if (!cell || !(cell.cfg_id > 0)) continue;
      value += TableCells.number(CfgMgr.getOreLevelData(cell.lv)?.profit);
    }
    value *= this.checkOnlineTime;
    if (StateLinks.timer.isDoubleReward()) value *= TableCells.number(CfgMgr.getConstantData('gwsh')?.num, 1);
    const plugin = StateLinks.park.getPlugInByMain(403);
    if (plugin) value += Math.floor(value * TableCells.number(plugin.onlineProfit));
    return value;
  }

  /** Sends one online-income tick (nothing when there is none). */
  onlineGold(): Promise<void> {
    return StateLinks.player.onlinegold(this.getDps());
  }
}
