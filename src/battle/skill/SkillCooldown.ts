import { CfgMgr } from '../../app/cfg/CfgMgr';
import type { RowOf } from '../../app/cfg/CfgMgr';
import { UNIT_TYPE } from '../core/BattleEnums';
import type { SkillBoxPort } from '../core/BattlePorts';
import { ActiveBattle } from '../flow/ActiveBattle';
import type { BattleUnit } from '../unit/BattleUnit';

/** What a press of a hero skill button did; the button turns the refusals into toasts. */
export type SkillPress = 'ended' | 'locked' | 'noHero' | 'cooldown' | 'paused' | 'controlled' | 'cast';

/**
 * The rules of one hero skill button: lock, first cooldown, cast and cooldown. The button view draws
 * its dark sector and seconds count from `sectorStart` and `secondsLeft` after each update.
 */
export class SkillCooldown implements SkillBoxPort {
  _isLock = true;
  _isCd = false;
  /** Degrees of the sector per ms of cooldown. */
  _stepRoi = 0;
  _currNum = 0;
  _cdTime = 0;
  _skillCfg: RowOf<'SkillData.json'> | undefined;
  /** Cooldown in seconds at the hero's level. */
  _skillCd = 0;
  skillId = 0;
  /** Start angle of the dark sector, which runs to 270; null when none is drawn. */
  sectorStart: number | null = null;
  /** The seconds count shown while cooling down; null when empty. */
  secondsLeft: number | null = null;

  setSkill(skillId: number): void {
    this.init(skillId);
  }

  init(skillId: number): void {
    const help = ActiveBattle.help;
    this.skillId = skillId;
    this._skillCfg = CfgMgr.getSkillData(skillId);
    const lv = help.world?.hero.skills.find((s) => s.id === skillId)?.lv ?? 0;
    const develop = CfgMgr.getSDevelopData(skillId);
    const minus = parseInt(String(develop?.cd ?? '').split('|')[lv - 1] ?? '', 10) || 0;
    this._skillCd = (Number(this._skillCfg?.cd) || 0) - minus;
    this._isCd = false;
    this.secondsLeft = null;
    if ((help.world?.chapterNum ?? 0) > (Number(develop?.type) || 0) && lv > 0) {
      this._isLock = false;
      this.baseCd();
    } else {
      this._isLock = true;
      this.sectorStart = -90;
    }
  }

  baseCd(): void {
    this._currNum = 0;
    this._cdTime = (Number(this._skillCfg?.firstcd) || 0) * 1000;
    this._isCd = true;
    this.sectorStart = -90;
    this._stepRoi = this._cdTime > 0 ? 360 / this._cdTime : 0;
  }

  private hero(): BattleUnit | null {
    return ActiveBattle.help.getUnitsByType(UNIT_TYPE.HERO)[0] ?? null;
  }

  /** A press of the button. */
  tryUse(): SkillPress {
    const help = ActiveBattle.help;
    if (help.battleRet !== 0) return 'ended';
    if (this._isLock) return 'locked';
    const hero = this.hero();
    if (!hero) return 'noHero';
    if (this._isCd) return 'cooldown';
    if (help.isInPause) return 'paused';
    if (hero.ai?.isBuffControlMoveAndAttack) return 'controlled';
    this._currNum = 0;
    help.useSkill(hero, hero, this.skillId);
    this._isCd = true;
    this.sectorStart = -90;
    this.secondsLeft = this._skillCd;
    this._cdTime = this._skillCd * 1000;
    this._stepRoi = this._cdTime > 0 ? 360 / this._cdTime : 0;
    help.ports.services.countSkillUse(this.skillId);
    return 'cast';
  }

  get ready(): boolean {
    return !this._isLock && !this._isCd;
  }

  updateLogic(dt: number): void {
    if (!this.hero()) {
      this.recover();
      return;
    }
    if (this._isCd) {
      this._currNum += dt;
      if (this._currNum <= this._cdTime) {
        this.sectorStart = this._currNum * this._stepRoi - 90;
        this.secondsLeft = Math.floor((this._cdTime - this._currNum) / 1000) + 1;
        return;
      }
      this._isCd = false;
    }
    this.sectorStart = null;
    this.secondsLeft = null;
  }

  lessenCd(factor: number): void {
    if (this._isCd) this._cdTime += this._skillCd * factor * 1000;
  }

  recover(): void {
    this._isCd = false;
    this.secondsLeft = null;
    this.sectorStart = -90;
    this._currNum = 0;
    this._stepRoi = this._cdTime > 0 ? 360 / this._cdTime : 0;
  }
}
