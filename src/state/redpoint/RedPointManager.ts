/*
 * Turns module data into hint dots, most of them on the hall's buttons. A module raises a flag,
 * `update` sees it on the next frame, and the matching check reads the module singletons and ends
 * in `addPoint` or `removePoint`, which share one map from key to dot. Several checks return early
 * while their data is missing and leave their flag up, so they are tried again each frame until
 * they can decide. `startCheck` has to run first to register the frame loop. The sign-in check and
 * the four shop box checks stay outside that loop and act only when called.
 */
import { CfgMgr } from '../../app/cfg/CfgMgr';
import { game } from '../../app/game/game';
import { Node } from '../../engine/display/Node';
import { Pool } from '../../engine/pool/Pool';
import { Timer } from '../../engine/timer/Timer';
import { BagCtr } from '../bag/BagCtr';
import type { RedDotFlag } from '../common/StateLinks';
import { Singletons } from '../../frame/utils/Singletons';
import { StateViews } from '../common/StateViews';
import { TableCells } from '../formula/TableCells';
import { GFormula } from '../formula/GFormula';
import { FunctionOpenCtr } from '../functionOpen/FunctionOpenCtr';
import { GameData } from '../game/GameData';
import { HeroCtr } from '../hero/HeroCtr';
import { HeroData } from '../hero/HeroData';
import { MailCtr } from '../mail/MailCtr';
import { ParkCtr } from '../park/ParkCtr';
import { PlayerCtr } from '../player/PlayerCtr';
import { RankCtr } from '../rank/RankCtr';
import { ShopCtr } from '../shop/ShopCtr';
import { ShopData } from '../shop/ShopData';
import { TaskCtr } from '../task/TaskCtr';
import { VipCtr } from '../vip/VipCtr';
import { RedPoint } from './RedPoint';

/** Checks a module asks for after its data changed; each runs on the next frame. */
export type RedPointFlag = RedDotFlag;

const HALL = 'hall.HallUI';
const ROLE = 'role.RoleUI';
const SHOP = 'shop.ShopUI';
const TASK = 'task.TaskUI';
const PK = 'pk.PkUI';
const PK_RANK = 'pk.PkRank';

/** Equipment type shown in each of the hero's eight shown slots. */
const TYPE_OF_SLOT: readonly number[] = [
  game.EQUIPS.WEAPON,
  game.EQUIPS.CLOTHES,
  game.EQUIPS.BRACELET,
  game.EQUIPS.BELT,
  game.EQUIPS.HELMET,
  game.EQUIPS.NECKLACE,
  game.EQUIPS.RING,
  game.EQUIPS.SHOES,
];
/**
 * A skill at level 10 is skipped by the skill check, whatever shards are in the bag.
 */
const MAX_SKILL_LV = 10;
const RECRUIT_PIECE = game.CLUB_NEED.ZM_PIEXE;
const CAPACITY_PIECE = game.CLUB_NEED.RS_PIEXE;
/**
 * The `getShopItemStatus` result that lights a shop dot; any other status leaves the box unmarked.
 */
const BOX_FREE = 2;

/** Where each shop box's dot sits: a named button, or the button of a list cell. */
const SHOP_BOX_DOTS: readonly [key: string, place: string | number][] = [
  [game.RED_POINT_HALL_SHOP_BOX1, 'box1Btn'],
  [game.RED_POINT_HALL_SHOP_BOX2, 0],
  [game.RED_POINT_HALL_SHOP_BOX3, 1],
  [game.RED_POINT_HALL_SHOP_BOX4, 'box2Btn'],
];

/** A named control of a created view's layout. */
function controlOf(viewKey: string, name: string): Node | null {
  // Gives null alike for a view that is not created, a name the layout lacks and a member that is
  // not a Node, so callers need a single null test before placing a dot.
  const control = StateViews.layoutOf(viewKey)?.[name];
  return control instanceof Node ? control : null;
}

/** The `btn` of a list cell in a created view's layout. */
function cellButtonOf(viewKey: string, listName: string, index: number): Node | null {
  // The list is typed only by the one method used here, and each step is optional: a missing view,
  // list, cell or `btn` ends in null.
  const list = StateViews.layoutOf(viewKey)?.[listName] as { getCell?(i: number): Node | null } | undefined;
  const btn = (list?.getCell?.(index) as unknown as Record<string, unknown> | null)?.btn;
  return btn instanceof Node ? btn : null;
}

/**
 * The second part of the row's `rank` cell, read as a number: a cell of "1|30" gives 30. The park
 * check treats it as the level at which upgrades stop.
 */
const cap = (rowId: number) => TableCells.number(String(CfgMgr.getGDevelopData(rowId)?.rank ?? '').split('|')[1]);

/**
 * The red-dot hints. Modules raise flags when their data changed; from `startCheck` on, every frame
 * re-evaluates the flagged checks from the module data and puts or removes a pooled dot on the button
 * concerned. One key holds at most one dot.
 */
export class RedPointManager {
  private static _instance: RedPointManager | null = null;

  static {
    // Registered when the class loads, so a reset of the singletons reaches this one without
    // creating it first.
    Singletons.register('RedPointManager', () => RedPointManager.reset());
  }

  /**
   * The dots now placed, by key. `addPoint` and `removePoint` keep it in step with the display, so
   * an entry here means that the dot is out of the pool.
   */
  readonly _hash = new Map<string, RedPoint>();
  /**
   * The check flags start raised, so the first frame evaluates everything once without waiting for
   * a module to report a change.
   */
  checkSkill = true;
  checkEquip = true;
  /** Never cleared: the shop's free boxes come due with time alone. */
  checkShop = true;
  checkPark = true;
  checkMail = true;
  checkTask = true;
  checkPK = true;
  checkWj = true;
  checkVip = true;
  checkIap = true;
  /**
   * Lights the purchase dot on the first purchase check of this manager, whatever the player's
   * data says; that check then clears it.
   */
  isfirst = true;
  /** The purchase tabs not yet visited in this run; the purchase screen clears them. */
  tab1red = true;
  tab2red = true;
  tab3red = true;

  static get instance(): RedPointManager {
    RedPointManager._instance ??= new RedPointManager();
    return RedPointManager._instance;
  }

  /** A fresh manager, for tests: its frame loop stops and its dots go back to the pool. */
  static reset(): void {
    const old = RedPointManager._instance;
    if (old) {
      // The frame loop was registered with the manager as its caller, so clearing by caller stops
      // `update` before the dots are taken away.
      Timer.system.clearAll(old);
      // The keys are copied first because `removePoint` deletes from the map being walked.
      for (const key of [...old._hash.keys()]) old.removePoint(key);
    }
    RedPointManager._instance = null;
  }

  raise(flag: RedPointFlag): void {
    // Works because each flag name is also the name of a boolean field here. Raising a flag
    // several times before the next frame still costs one check.
    this[flag] = true;
  }

  /** Starts the per-frame checks, asks for mail and tasks, and checks the sign-in once. */
  startCheck(): void {
    Timer.system.frameLoop(1, this, this.update);
    // Both requests run in the background: a failure is logged and leaves the frame loop running
    // on whatever data there is.
    void MailCtr.inst.getList().catch((error: unknown) => console.warn('red dots: no mail list', error));
    void TaskCtr.inst.getList().catch((error: unknown) => console.warn('red dots: no task lists', error));
    this.checkSignRedPoint();
  }

  update(): void {
    // Skill and equipment share one check because they share the hall's hero button; either flag
    // re-evaluates both, so one result cannot wipe out the other's dot.
    if (this.checkSkill || this.checkEquip) this.roleCheck();
    if (this.checkShop) this.shopCheck();
    if (this.checkPark) this.parkCheck();
    if (this.checkMail) this.mailCheck();
    if (this.checkTask) this.taskCheck();
    if (this.checkPK) this.pkCheck();
    if (this.checkWj) this.wjCheck();
    if (this.checkVip) this.vipCheck();
    if (this.checkIap) this.iapCheck();
  }

  /** Puts a dot under a key; a key that has one keeps it where it is. Its alpha follows the parent's grey once, now. */
  addPoint(parent: Node, key: string, x: number, y: number): RedPoint {
    // The given parent and position are ignored when the key is taken. To move a dot, call
    // `removePoint` first.
    const existing = this._hash.get(key);
    if (existing) return existing;
    const dot = Pool.getItemByClass(RedPoint.POOL, RedPoint);
    parent.addChild(dot);
    // On a grey parent the dot is added but invisible, and its key counts as taken. If the parent
    // loses its grey later, the alpha does not follow until the dot is removed and added again.
    dot.alpha = (parent as Node & { gray?: boolean }).gray ? 0 : 1;
    dot.pos(x, y);
    this._hash.set(key, dot);
    return dot;
  }

  removePoint(key: string): void {
    const dot = this._hash.get(key);
    if (!dot) return;
    // The dot goes back to the pool at full alpha and at 0,0, so nothing of this button carries
    // over to the next key that draws it.
    dot.alpha = 1;
    dot.removeSelf();
    dot.pos(0, 0);
    Pool.recover(RedPoint.POOL, dot);
    this._hash.delete(key);
  }

  /** Puts the dot on the control when both the condition and the control hold, else takes it away. */
  private mark(on: boolean, parent: Node | null, key: string, x: number, y: number): void {
    // A missing control counts as "off": the key is freed, and a button created later can get its
    // dot from the next check.
    if (on && parent) this.addPoint(parent, key, x, y);
    else this.removePoint(key);
  }

  checkSignRedPoint(): void {
    // `lastSigninTime` is in seconds and the game clock in milliseconds: a value of 500 lights the
    // dot once the clock reaches 500000. No flag drives this check, so it has to be called again
    // after a sign-in.
    const on = GameData.inst.time >= PlayerCtr.inst.data.lastSigninTime * 1000;
    this.mark(on, controlOf(HALL, 'btn_sign'), game.RED_POINT_SIGN, 40, 5);
  }

  private roleCheck(): void {
    // Both checks run before they are combined. Written as `a() || b()`, a hero hit would skip the
    // skill check and leave the skill button's dot stale.
    const hero = this.checkHeroRedPoint();
    const skill = this.checkSkillRedPoint();
    this.mark(hero || skill, controlOf(HALL, 'btn_hero'), game.RED_POINT_HALL_PLAYER, 70, 5);
    this.checkEquip = false;
    this.checkSkill = false;
  }

  /** An empty shown slot with a piece of its type in the bag, or (with none empty) a bag piece that beats the worn one. */
  checkHeroRedPoint(): boolean {
    // Empty slots come first: while one is empty, only pieces for the empty slots count, and a
    // better piece for a filled slot lights nothing.
    const empty = this.checkHeroEquipHasEmpty();
    const shown = HeroCtr.inst.data.equips;
    const bag = BagCtr.inst.data;
    const result =
      empty.length > 0
        ? this.checkHasEquipInBag(empty)
        : bag.getEquipsId().some((id) => HeroData.compare(id, shown) === 1);
    const auto = controlOf(ROLE, 'btn_auto');
    // The button's dot exists only while the button is on stage, but the returned result does not
    // depend on it, because the hall dot needs it with the role screen closed.
    this.mark(result && !!auto?.displayedInStage, auto, game.RED_POINT_ROLE_AUTO, 210, 5);
    return result;
  }

  /** Some skill below the top level, open by chapter, whose next level the shards and proficiency cover. */
  checkSkillRedPoint(): boolean {
    const chapter = PlayerCtr.inst.data.chapterNum;
    const shards = BagCtr.inst.data.getSp();
    const result = HeroCtr.inst.data.skills.some((skill) => {
      const row = CfgMgr.getSDevelopData(skill.id);
      // The chapter must be greater than the row's `type`, not equal: a type of 3 opens the skill
      // at chapter 4.
      if (!row || skill.lv >= MAX_SKILL_LV || !(chapter > TableCells.number(row.type))) return false;
      const levels = String(row.level).split('|');
      // `level`, `spend` and `proficiency` are parallel lists split by "|". For a skill at level 1
      // and levels "1|2|3", level 2 is found at index 1, so "10|20|30" in `spend` asks for 20
      // shards.
      const at = levels.findIndex((lv) => TableCells.number(lv) === skill.lv + 1);
      const need = (column: unknown) => (at < 0 ? 0 : TableCells.number(String(column).split('|')[at]));
      return shards >= need(row.spend) && skill.dex >= need(row.proficiency);
    });
    const btn = controlOf(ROLE, 'btn_skill');
    // While the button is off stage its dot is left as it is, unlike the auto-equip dot, which is
    // taken away.
    if (btn?.displayedInStage) this.mark(result, btn, game.RED_POINT_ROLE_SKILL, 70, 5);
    return result;
  }

  getEquipTypeByPos(slot: number): number {
    // Slots count from 1 while the table counts from 0: slot 1 is the weapon, slot 8 the shoes,
    // and a slot outside 1 to 8 gives 0.
    return TYPE_OF_SLOT[slot - 1] ?? 0;
  }

  checkHasEquipInBag(types: readonly number[]): boolean {
    const bag = BagCtr.inst.data;
    return types.some((type) => bag.getAllEquipsByType(0, 0, type).length > 0);
  }

  checkHeroEquipHasEmpty(): number[] {
    const shown = HeroCtr.inst.data.equips;
    const types: number[] = [];
    // Collects equipment types, not slot numbers, because the bag is searched by type. An empty
    // result means that all eight slots are filled.
    for (let slot = 1; slot <= TYPE_OF_SLOT.length; slot++)
      if (!shown[slot - 1]) types.push(this.getEquipTypeByPos(slot));
    return types;
  }

  private boxFree(index: number): boolean {
    // Index 0 to 3 picks `box1` to `box4`. A box that has not been loaded counts as not free.
    const box = ShopCtr.inst.data[(['box1', 'box2', 'box3', 'box4'] as const)[index]!];
    return !!box && ShopData.getShopItemStatus(box) === BOX_FREE;
  }

  private shopCheck(): void {
    // Before the shop is unlocked, or before the unlock data is there, the hall dot is left
    // untouched.
    if (!FunctionOpenCtr.inst.data.unLockData?.isShopUnLock) return;
    const on = [0, 1, 2, 3].some((i) => this.boxFree(i));
    this.mark(on, controlOf(HALL, 'btn_shop'), game.RED_POINT_HALL_SHOP, 70, 5);
  }

  /**
   * The four box checks each refresh one dot inside the shop screen; `update` does not call them.
   */
  checkShopBox1(): void {
    this.shopBox(0);
  }
  checkShopBox2(): void {
    this.shopBox(1);
  }
  checkShopBox3(): void {
    this.shopBox(2);
  }
  checkShopBox4(): void {
    this.shopBox(3);
  }

  private shopBox(index: number): void {
    // Without a created shop layout there is nothing to place, and dots already held keep their
    // keys.
    if (!StateViews.layoutOf(SHOP)) return;
    const [key, place] = SHOP_BOX_DOTS[index]!;
    const parent = typeof place === 'string' ? controlOf(SHOP, place) : cellButtonOf(SHOP, 'list_box', place);
    this.mark(this.boxFree(index), parent, key, 190, 5);
  }

  private parkCheck(): void {
    const flags = FunctionOpenCtr.inst.data.unLockData;
    // Returns with the flag still up, so the check runs on the first frame after the park is
    // unlocked.
    if (!flags?.isParkUnLock) return;
    this.mark(
      this.parkHasWork(flags.hasNewCard === true),
      controlOf(HALL, 'btn_guild'),
      game.RED_POINT_HALL_PARK,
      70,
      5,
    );
    // Cleared even when the hall button was missing, so a hall created later needs a new raise to
    // get this dot.
    this.checkPark = false;
  }

  /**
   * Goes from cheap to costly and stops at the first hit: a new card, a recruit upgrade, a
   * capacity upgrade, then each card's own upgrade.
   */
  private parkHasWork(newCard: boolean): boolean {
    if (newCard) return true;
    const park = ParkCtr.inst.data;
    const bag = BagCtr.inst.data;
    const points = bag.getJs();
    // Both parts of the price must be there. With a price of [5, 100], 5 pieces and 99 points do
    // not count.
    const covered = (piece: number, [pieces, cost]: [number, number]) =>
      bag.getItemNumById(piece) >= pieces && points >= cost;
    if (park.zmLevel < cap(5300001) && covered(RECRUIT_PIECE, GFormula.caclZmLv(park.zmLevel))) return true;
    // Only the piece count of the price is compared here, not the points.
    if (park.rsLevel < cap(5300002) && bag.getItemNumById(CAPACITY_PIECE) >= GFormula.caclZmRs(park.rsLevel)[0])
      return true;
    return Object.values(park.data).some((cards) =>
      (cards ?? []).some((card) => {
        // Cards with no star are passed over. For the others `next` holds the item id at 0, the
        // count needed at 1 and the points needed at 3; no `next` means no upgrade to offer.
        if (!(card.star > 0)) return false;
        const next = GFormula.caclCardLvUp(card.star, card.config_id);
        return !!next && bag.getItemNumById(next[0]) >= next[1] && points >= next[3];
      }),
    );
  }

  private mailCheck(): void {
    const list = MailCtr.inst.data.mailList ?? [];
    let on = false;
    // Walks from the end of the list and stops at the first mail that needs attention.
    for (let i = list.length - 1; i >= 0 && !on; i--) {
      const mail = list[i]!;
      // Reading a mail is not enough while its items wait: `hasRead` 1 with items and `extract` 0
      // still lights the dot.
      on = mail.hasRead === 0 || (mail.items !== '' && mail.extract === 0);
    }
    this.mark(on, controlOf(HALL, 'btn_mail'), game.RED_POINT_HALL_MAIL, 70, 5);
    this.checkMail = false;
  }

  private taskCheck(): void {
    const data = TaskCtr.inst.data;
    // Status 1 is what lights a dot. `Number` lets a status sent as the text "1" count too.
    const daily = (data.task_day ?? []).some((task) => Number(task.status) === 1);
    const achievements = (data.task_list2 ?? []).some((task) => Number(task.status) === 1);
    // The hall button has one dot for both lists, so it goes only when neither has a hit, while
    // each tab follows its own list.
    if (daily || achievements) {
      const hall = controlOf(HALL, 'btn_task');
      if (hall) this.addPoint(hall, game.RED_POINT_TASK, 70, 5);
      const dailyTab = controlOf(TASK, 'btn_daily');
      if (daily && dailyTab) this.addPoint(dailyTab, game.RED_POINT_TASK_DAY, 170, 0);
      const listTab = controlOf(TASK, 'btn_achievement');
      if (achievements && listTab) this.addPoint(listTab, game.RED_POINT_TASK_LIST2, 170, 0);
    } else this.removePoint(game.RED_POINT_TASK);
    if (!daily) this.removePoint(game.RED_POINT_TASK_DAY);
    if (!achievements) this.removePoint(game.RED_POINT_TASK_LIST2);
    this.checkTask = false;
  }

  private pkCheck(): void {
    const arena = RankCtr.inst.data.neerData;
    // No arena data yet: the flag stays up and the dots stay as they are.
    if (!arena) return;
    const on = Number(arena.pkNum) !== 0;
    this.mark(on, controlOf(PK, 'btn_near'), game.RED_POINT_PK_NEAR, 170, 0);
    // The same hint on a second screen needs its own key, since one key holds one dot; without the
    // suffix only one of the two buttons could show it.
    this.mark(on, controlOf(PK_RANK, 'btn_near'), `${game.RED_POINT_PK_NEAR}2`, 170, 0);
    this.mark(on, controlOf(HALL, 'btn_pk'), game.RED_POINT_PK_NUM, 70, 5);
    this.checkPK = false;
  }

  private wjCheck(): void {
    const player = PlayerCtr.inst.data;
    if (!player.created) return;
    const max = TableCells.number(CfgMgr.getConstantData('wjNumMax')?.num);
    // Both must hold: runs left and the opening time reached. With a maximum of 3, an `endLessNum`
    // of 2 passes and 3 does not.
    const on = player.endLessNum < max && GameData.inst.time >= player.endlessOpensAt;
    this.mark(on, controlOf(HALL, 'btn_wj'), game.RED_POINT_WJ, 70, 5);
    this.checkWj = false;
  }

  private vipCheck(): void {
    const vip = VipCtr.inst.data;
    // Only a missing level means "not loaded". Level 0 is a real value and goes on to the reward
    // test.
    if (vip.level === undefined || vip.level === null) return;
    this.mark(vip.dayreward === 0, controlOf(HALL, 'btn_vip'), game.RED_POINT_VIP, 40, 5);
    this.checkVip = false;
  }

  private iapCheck(): void {
    const player = PlayerCtr.inst.data;
    // The daily reward counts only for a player with a VIP level; at level 0 it lights nothing.
    const card = player.vipLv !== 0 && player.vipDayReward === 0;
    const on = this.isfirst || card || this.tab1red || this.tab2red || this.tab3red;
    this.mark(on, controlOf(HALL, 'btn_recharge'), game.RED_POINT_IAP, 40, 5);
    this.checkIap = false;
    this.isfirst = false;
  }
}
