/*
 * Fills the slots of StateLinks with small functions that forward to the controllers and managers.
 * Code that needs another module calls the slot and so does not have to import that module's
 * controller. Nothing is fetched while installing: the singletons are looked up inside the
 * functions, which also means that values such as the stage or the worn equipment are current at
 * the time of the call. The slots have to be installed before anything calls through them.
 */
import { BagCtr } from '../bag/BagCtr';
import type { EquipEntry, PluginEntry } from '../bag/BagData';
import { BoxMonsterCtr } from '../boxMonster/BoxMonsterCtr';
import { GuideManager } from '../guide/GuideManager';
import { GuideViewManager } from '../guide/GuideViewManager';
import { LoginCtr } from '../login/LoginCtr';
import { SoldierCtr } from '../soldier/SoldierCtr';
import type { ItemEntry } from './ItemEntry';
import { StateLinks } from './StateLinks';
import { HeroCtr } from '../hero/HeroCtr';
import { ParkCtr } from '../park/ParkCtr';
import { PlayerCtr } from '../player/PlayerCtr';
import { RankCtr } from '../rank/RankCtr';
import { RedPointManager } from '../redpoint/RedPointManager';
import { ShopCtr } from '../shop/ShopCtr';
import { TimerCtr } from '../timer/TimerCtr';

/**
 * Puts the bag, park, shop, arena, board, box monster, hero, red dots, timed boosts, the player's income, the login's gate and the guide behind the links that the
 * reply routing, the clock and the player reach them by. Each call reaches the singleton when it runs.
 */
export class ModuleLinks {
  /**
   * Assigns whole groups, so running it again replaces the functions and adds no duplicates.
   */
  static install(): void {
    StateLinks.bag = {
      // The casts here only satisfy the compiler; the shape of the payload is not checked at this
      // point.
      changEqList: (list, silent) => BagCtr.inst.changEqList(list as EquipEntry[], silent),
      changItem: (map) => BagCtr.inst.changItem(map as Record<string, ItemEntry>),
      changMoneyRes: (map, method) => BagCtr.inst.changMoneyRes(map as Record<string, number>, method),
      changePluginMap: (list) => BagCtr.inst.changePluginMap(list as PluginEntry[]),
      setBagSize: (size) => BagCtr.inst.setBagSize(size),
      getJs: () => BagCtr.inst.getJs(),
    };
    StateLinks.park = {
      changData: (guild) => ParkCtr.inst.changData(guild),
      getPlugInByMain: (main) => ParkCtr.inst.getPlugInByMain(main),
      cbmData: () => ParkCtr.inst.cbmData(),
      // Soldier power reads the star of a park card through this link.
      cardStar: (kind) => ParkCtr.inst.cardStar(kind),
    };
    StateLinks.shop = {
      applyShop: (shop) => ShopCtr.inst.applyShop(shop),
      pull: (type) => ShopCtr.inst.pull(type),
    };
    StateLinks.rank = { setNeerData: (arena) => RankCtr.inst.setNeerData(arena) };
    // The board has no controller of its own here; SoldierCtr answers for it.
    StateLinks.board = {
      stage: () => SoldierCtr.inst.data.stage,
      autoLvUpChess: () => SoldierCtr.inst.autoLvUpChess(),
    };
    StateLinks.boxMonster = {
      getHp: () => BoxMonsterCtr.inst.getHp(),
      // Stores the fill without announcing a full monster or starting its collection; that is left
      // to init and changHp.
      setHp: (hp) => BoxMonsterCtr.inst.setHp(hp),
    };
    StateLinks.hero = {
      attrData: () => HeroCtr.inst.attrData(),
      // Read from the data on each call, so a list replaced by a later reply is picked up.
      equips: () => HeroCtr.inst.data.equips,
      skills: () => HeroCtr.inst.skills(),
    };
    StateLinks.redDots = {
      raise: (flag) => RedPointManager.instance.raise(flag),
      checkSignRedPoint: () => RedPointManager.instance.checkSignRedPoint(),
    };
    StateLinks.timer = { isDoubleReward: () => TimerCtr.inst.data.isDoubleReward };
    StateLinks.player = { onlinegold: (num) => PlayerCtr.inst.onlinegold(num) };
    StateLinks.login = {
      functionOpenInit: () => LoginCtr.inst.functionOpenInit(),
      formationDataInit: () => LoginCtr.inst.formationDataInit(),
    };
    // This group is split between two managers: the first three calls go to the view manager, the
    // last to GuideManager.
    StateLinks.guide = {
      soliderCompare: () => GuideViewManager.instance.soliderCompare(),
      soliderToStage: () => GuideViewManager.instance.soliderToStage(),
      soldierToZx: () => GuideViewManager.instance.soldierToZx(),
      updataGuideFstNewCard: (cardId) => GuideManager.instance.updataGuideFstNewCard(cardId),
    };
  }
}
