import { STAGE_COUNT } from '../../../content/schema/board';
import { CfgMgr } from '../../app/cfg/CfgMgr';
import { ItemType } from '../../app/cfg/ItemType';
import { game } from '../../app/game/game';
import { CtrBase } from '../../frame/ctr/CtrBase';
import { BlobSaver } from '../login/BlobSaver';
import { LoadRetry } from '../login/LoadRetry';
import { StateLinks } from '../common/StateLinks';
import { FunctionOpenData } from './FunctionOpenData';
import type { UnlockFlags } from './FunctionOpenData';
import { GameData } from '../game/GameData';
import { PlayerCtr } from '../player/PlayerCtr';

const KEY = 'common_functionOpen';

/** Function codes of the unlock table and the flag each opens; other codes are ignored. */
const FLAG_OF_CODE: ReadonlyMap<number, string> = new Map([
  [game.UNLOCK_PARK, 'isParkUnLock'],
  [game.UNLOCK_SHOP, 'isShopUnLock'],
  [game.UNLOCK_DOUBLE_ATK_REWARD, 'isDoubleUnLock'],
  [game.UNLOCK_AUTO_COMPLE, 'isAutoCompleUnLock'],
  [game.UNLOCK_FORMATION, 'isFormationUnLock'],
  [game.UNLOCK_SIGN, 'isSignUnLock'],
  [game.UNLOCK_IAP, 'isIapUnLock'],
  [game.UNLOCK_PK, 'isPkUnlock'],
  [game.UNLOCK_RANK, 'isRankUnlock'],
  [game.UNLOCK_VIP, 'isVipUnlock'],
  [game.UNLOCK_MECHA, 'isMechaUnlock'],
  [game.UNLOCK_SKILL, 'isSkillUnlock'],
]);

/** The card that is announced without the new-card queues. */
const QUIET_CARD = game.SOLIDER_CARD.MANA_FIRE;

/** The stored text as flags, or null (logged) when it is no JSON object. */
export function readUnlockFlags(text: string): UnlockFlags | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    console.error(`${KEY}: the stored text is not JSON; the defaults are used`, error);
    return null;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    console.error(`${KEY}: the stored value is not an object; the defaults are used`, parsed);
    return null;
  }
  const flags = parsed as UnlockFlags;
  const cards = flags.cardUnlock;
  if (cards === null || typeof cards !== 'object' || Array.isArray(cards)) {
    // Without it no new card would ever be announced.
    flags.cardUnlock = FunctionOpenData.mocUnlockFun.cardUnlock;
  }
  return flags;
}

/** Reads and writes the unlock flags and works out what the chapter reached has opened. */
export class FunctionOpenCtr extends CtrBase<FunctionOpenData> {
  static override dataClass = FunctionOpenData;

  private readonly saver = new BlobSaver(this, KEY, () => JSON.stringify(this._data.unLockData ?? {}));
  /** Changes asked for before the stored flags were read, applied once they are. */
  private readonly early = new Map<string, unknown>();

  static get inst(): FunctionOpenCtr {
    return CtrBase.singleton(FunctionOpenCtr);
  }

  initData(): void {
    void LoadRetry.run(
      'reading the unlock flags',
      () => this.request<Record<string, unknown>>('initData', 'commdata/get', { key: KEY }),
      (reply) => reply.code === 1,
    ).then((reply) => {
      const text = reply.data?.[KEY];
      const stored = typeof text === 'string' && text !== '' ? readUnlockFlags(text) : null;
      this._data.unLockData = stored ?? FunctionOpenData.mocUnlockFun;
      const flags = this._data.unLockData;
      for (const [key, value] of this.early) flags[key] = value;
      if (!stored || this.early.size > 0) this.save();
      this.early.clear();
      StateLinks.login.functionOpenInit();
    });
  }

  save(): void {
    if (!this._data.unLockData) return;
    this.saver.save();
  }

  changUnLockData(key: string, value: unknown): void {
    const flags = this._data.unLockData;
    if (!flags) {
      // Saving now would store an object holding only this key.
      this.early.set(key, value);
      return;
    }
    flags[key] = value;
    this.save();
  }

  /** Newly opened skills, then function codes; each is announced once per account. */
  checkUnLock(chapterNum: number): number[] {
    const flags = this._data.unLockData;
    if (!flags) return [];
    const result: number[] = [];
    this.unLockSkill(result);
    const rows = CfgMgr.getCfgByKey('FunUlockData.json') ?? {};
    for (const row of Object.values(rows)) {
      if (row.checkpoint >= chapterNum) continue;
      const codes = String(row.unlocktwo).split('#');
      for (let i = codes.length - 1; i >= 0; i--) {
        const code = Number(codes[i]);
        const flag = FLAG_OF_CODE.get(code);
        if (flag === undefined || flags[flag] === true) continue;
        flags[flag] = true;
        result.push(code);
      }
    }
    if (result.length > 0) this.save();
    return result;
  }

  /** The screens ask the controller whether any hero skill is open. */
  checkSkillUnLock(): boolean {
    return this._data.checkSkillUnLock();
  }

  /** Appends the hero skills the current chapter has opened. */
  unLockSkill(list: number[]): void {
    const flags = this._data.unLockData;
    const record = PlayerCtr.inst.data.chapter;
    if (!flags || !record) return;
    const reached = 10 * (record.chapter - 1) + record.stage;
    for (const skill of Object.values(CfgMgr.getCfgByKey('SkillData.json') ?? {})) {
      const develop = CfgMgr.getSDevelopData(skill.id);
      if (!develop || develop.type <= 0 || develop.type >= reached) continue;
      const flag = `isSkillUnlock_${skill.id}`;
      if (flags[flag] === true) continue;
      flags[flag] = true;
      list.push(skill.id);
    }
  }

  /** True when the goods is a soldier card announced now. */
  checkNewCard(itemId: number | string, save = false): boolean {
    const goods = CfgMgr.getGoodsData(itemId);
    if (!goods || goods.type !== ItemType.JOB_CARD) return false;
    let announced = false;
    const cards = this._data.unLockData?.cardUnlock;
    const key = String(itemId);
    if (cards && cards[key] === true) {
      const id = Number(itemId);
      if (id !== QUIET_CARD) {
        GameData.inst.unLockCards.push(id);
        GameData.inst.newDrops.push(id);
      }
      this._data.unLockData!.hasNewCard = true;
      cards[key] = false;
      if (save) this.save();
      announced = true;
    }
    StateLinks.redDots.raise('checkPark');
    return announced;
  }

  /** Twelve numbers, 1 for each work stage open at the current chapter. */
  getStageStateArr(): number[] {
    const open = Array.from({ length: STAGE_COUNT }, () => 0);
    const reached = PlayerCtr.inst.data.chapterNum;
    for (const row of Object.values(CfgMgr.getCfgByKey('FunUlockData.json') ?? {})) {
      if (row.unlockone !== game.UNLOCK_CHESS_SET || row.checkpoint >= reached) continue;
      if (row.valueone >= 1 && row.valueone <= STAGE_COUNT) open[row.valueone - 1] = 1;
    }
    return open;
  }
}
