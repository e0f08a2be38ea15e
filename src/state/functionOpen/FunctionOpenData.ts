/*
 * Keeps the unlock flags in memory, supplies their defaults and answers whether a hero skill is
 * open. The flags are undefined until someone assigns them, and the controller relies on that to
 * tell that loading is not finished. The getter hands out the live object, so callers change flags
 * in place without going through the setter, and nothing here saves them.
 */
import { CfgMgr } from '../../app/cfg/CfgMgr';
import { game } from '../../app/game/game';
import { DataBase } from '../../frame/data/DataBase';
import { BENCH_UNLOCK_ORDER } from '../soldier/SoldierData';

/** The client-owned unlock flags, stored as JSON under "common_functionOpen"; member order is kept. */
export interface UnlockFlags {
  isParkUnLock?: boolean;
  isShopUnLock?: boolean;
  isDoubleUnLock?: boolean;
  isAutoCompleUnLock?: boolean;
  isFormationUnLock?: boolean;
  isSignUnLock?: boolean;
  isPkUnlock?: boolean;
  isRankUnlock?: boolean;
  isIapUnLock?: boolean;
  isVipUnlock?: boolean;
  isMechaUnlock?: boolean;
  isMusicOpen?: boolean;
  isSoundOpen?: boolean;
  hasNewCard?: boolean;
  guideId?: number;
  isFstLose?: boolean;
  isFstSoldier?: boolean;
  isFstDrop?: boolean;
  /**
   * True means the card has not been announced yet; the controller sets it to false once it has.
   */
  cardUnlock?: Record<string, boolean>;
  isSkillUnlock?: boolean;
  /**
   * Allows names built at run time, such as isSkillUnlock_6100001. Their values are unknown, so
   * readers compare with === true.
   */
  [flag: string]: unknown;
}

/** Soldier cards still to be announced, by goods id. */
function freshCards(): Record<string, boolean> {
  const cards: Record<string, boolean> = {};
  for (const id of Object.values(game.SOLIDER_CARD)) cards[String(id)] = true;
  return cards;
}

export class FunctionOpenData extends DataBase {
  declare _unLockData: UnlockFlags | undefined;
  declare _unLockArr: readonly (readonly [number, number])[];
  declare _unLockSkill: number[];

  constructor() {
    super('_');
    this._unLockData = undefined;
    this._unLockArr = BENCH_UNLOCK_ORDER;
    this._unLockSkill = [];
  }

  /** The default flags, a new object each time. */
  static get mocUnlockFun(): UnlockFlags {
    // Callers change the result in place, so a shared object would carry one caller's changes into
    // the next one's defaults.
    return {
      isParkUnLock: false,
      isShopUnLock: false,
      isDoubleUnLock: false,
      isAutoCompleUnLock: false,
      isFormationUnLock: false,
      isSignUnLock: false,
      isPkUnlock: false,
      isRankUnlock: false,
      isIapUnLock: false,
      isVipUnlock: false,
      isMechaUnlock: false,
      isMusicOpen: true,
      isSoundOpen: true,
      hasNewCard: false,
      guideId: 0,
      isSkillUnlock_6100001: false,
      isSkillUnlock_6100002: false,
      isSkillUnlock_6100003: false,
      isSkillUnlock_6100004: false,
      isFstLose: true,
      isFstSoldier: false,
      isFstDrop: true,
      cardUnlock: freshCards(),
    };
  }

  get unLockData(): UnlockFlags | undefined {
    return this._unLockData;
  }

  set unLockData(value: UnlockFlags | undefined) {
    this._unLockData = value;
  }

  get unLockArr(): readonly (readonly [number, number])[] {
    return this._unLockArr;
  }

  get unLockSkill(): readonly number[] {
    return this._unLockSkill;
  }

  setUnLockSkill(id: number): void {
    this._unLockSkill.push(id);
  }

  clearUnLockSkill(id: number): void {
    const at = this._unLockSkill.indexOf(id);
    // The check matters because splice(-1, 1) would remove the last skill when the id is absent.
    if (at >= 0) this._unLockSkill.splice(at, 1);
  }

  /** True when any skill with a development row is open. */
  checkSkillUnLock(): boolean {
    const flags = this._unLockData;
    const rows = CfgMgr.getCfgByKey('SDevelopData.json');
    if (!flags || !rows) return false;
    // The table's row ids decide which flags count, so a skill flag without a row there is ignored
    // and a missing flag reads as closed.
    return Object.keys(rows).some((id) => flags[`isSkillUnlock_${id}`] === true);
  }
}
