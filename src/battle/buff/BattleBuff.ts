/*
 * Runs one buff on one unit from its table row. onEnter registers it with the unit's AI and
 * applies the effect at once; updateLogic then counts time, repeats healing or damage about once a
 * second and marks the buff END when its time is up. Undoing the effect is left to onExit, which
 * the factory's recover calls before pooling the object. On a timed end the AI has already dropped
 * the buff by then, so onExit can ask it whether another control buff still holds the unit.
 */
import { CfgMgr } from '../../app/cfg/CfgMgr';
import type { RowOf } from '../../app/cfg/CfgMgr';
import { GLog } from '../../app/log/GLog';
import { EFFEC_ID, EFFEC_TYPE, UNIT_ACTION, UNIT_TYPE, WORLD_TYPE } from '../core/BattleEnums';
import type { AttrRecord } from '../core/BattleRecords';
import { ActiveBattle } from '../flow/ActiveBattle';
import type { SkilleffectAni } from '../skill/SkilleffectAni';
import type { BattleUnit } from '../unit/BattleUnit';

/**
 * Read for damage ticks only; healing names its text directly, and an effect id without an entry
 * falls back to WORLD_TYPE.NONE.
 */
const TICK_TEXT: Readonly<Record<number, number>> = {
  [EFFEC_ID.ZHONGDU]: WORLD_TYPE.ZHONGDU,
  [EFFEC_ID.JIAXUE]: WORLD_TYPE.HUIFU,
  [EFFEC_ID.MABI]: WORLD_TYPE.MABI,
  [EFFEC_ID.BINGDONG]: WORLD_TYPE.BINGDONG,
  [EFFEC_ID.ZHUOSHAO]: WORLD_TYPE.ZHUOSHAO,
  [EFFEC_ID.JIANSU]: WORLD_TYPE.JIANSU,
};

/** "key|factor#key|factor" */
const pairsOf = (text: string): [string, number][] =>
  text === ''
    ? []
    : text.split('#').map((pair) => {
        const [key, factor] = pair.split('|');
        return [key, Number(factor)];
      });

/**
 * Reads the first number of an attribute, or null when the record or key is absent; callers count
 * null as 0.
 */
const totalOf = (record: AttrRecord | null, key: string): number | null => {
  const values = record?.[key];
  return values ? values[0] : null;
};

/** A timed condition on one unit: control, attribute change, healing or damage once a second. */
export class BattleBuff {
  static readonly NONE = 0;
  static readonly START = 1;
  static readonly END = 2;

  uuid = 0;
  useTime = 0;
  onceTime = 0;
  contueTime = 0;
  _cfg: RowOf<'BuffData.json'> | undefined;
  state = BattleBuff.NONE;
  _owner: BattleUnit | null = null;
  _userAttr: AttrRecord | null = null;
  _buffEft: SkilleffectAni | null = null;
  private buffId = 0;

  /**
   * Requires START, so a buff still inside onEnter or already ended never matches, even though a
   * pooled object keeps its old buffId.
   */
  checkSame(buffId: number, unit: BattleUnit): boolean {
    return this.buffId === buffId && this._owner === unit && this.state === BattleBuff.START;
  }

  /**
   * The AI learns of the buff before the first strike, because that strike also redraws the unit's
   * filters from the AI's list.
   */
  onEnter(unit: BattleUnit, casterRecord: AttrRecord | null, buffId: number, uuid: number): void {
    this._cfg = CfgMgr.getBuffData(buffId);
    this.buffId = buffId;
    this._owner = unit;
    this._userAttr = casterRecord;
    this.useTime = this.onceTime = 0;
    const cfg = this._cfg;
    // An unknown id ends the buff before the AI hears of it or anything is applied.
    if (!cfg) {
      this.state = BattleBuff.END;
      return;
    }
    this.contueTime = Number(cfg.efftime) * 1000;
    unit.ai?.addBuff(uuid, buffId, Number(cfg.effid));
    this.immediatelyDamand();
    this.state = BattleBuff.START;
    const effectId = Number(String(cfg.effictid ?? '').split('|')[0]);
    if (effectId > 0) {
      this._buffEft = ActiveBattle.help.addSkillEffect(
        unit,
        effectId,
        0,
        0,
        0,
        0,
        unit.currX,
        unit.currY,
        unit.currX,
        unit.currY,
        0,
      ).effect;
    }
  }

  /**
   * Takes over the clocks of an earlier buff. With 1000 of 3000 ms used, a fresh 3000 ms buff
   * becomes 1000 of 6000, leaving 5000. Call it after onEnter, which resets these clocks.
   */
  inheritAllTime(used: number, sinceTick: number, duration: number): void {
    this.useTime += used;
    this.onceTime = sinceTick;
    this.contueTime += duration;
  }

  makeBuffEffect(): void {
    const unit = this._owner;
    if (unit?.ui && unit.ai) unit.ui.setFilters(unit.ai.getBuffFilters());
  }

  /**
   * Also drops any duration gained by merging. onceTime is left alone, so the next tick keeps its
   * rhythm.
   */
  refreshTime(): void {
    this.useTime = 0;
    this.contueTime = Number(this._cfg?.efftime) * 1000;
    if (this._buffEft && this._buffEft.state === 1) this._buffEft.refreshTime();
  }

  /** Safe to run more than once: an exit without an owner changes nothing. */
  onExit(): void {
    const unit = this._owner;
    this.useTime = 0;
    this.state = BattleBuff.END;
    if (!unit) return;
    const kind = Number(this._cfg?.effictype);
    const ai = unit.ai;
    if (kind === EFFEC_TYPE.CONTROL && ai) {
      // Another control buff may still hold the unit; the last one to end releases it.
      if (!ai.hasControlBuff()) {
        ai.isBuffControlMoveAndAttack = false;
        if (unit.action === UNIT_ACTION.MOVE || unit.action === UNIT_ACTION.STAND) unit.ui?.startAnim();
      }
    } else if (kind === EFFEC_TYPE.ATTCHANGE && ai) {
      unit.initAttr();
    }
    this.makeBuffEffect();
    // Cleared only after the filters are redrawn, since makeBuffEffect reads the owner.
    this._owner = null;
    if (this._buffEft && this._buffEft.state === 1) this._buffEft.remove();
    this._buffEft = null;
  }

  updateLogic(dt: number): void {
    this.useTime += dt;
    this.onceTime += dt;
    if (this.onceTime >= 1000) {
      // The excess over 1000 ms is not carried over, and one long frame gives a single strike: a
      // dt of 2500 strikes once.
      this.onceTime = 0;
      this._caclDamand();
    }
    // The strike comes before this check, so a frame that completes both still deals its tick. A
    // negative duration never ends here.
    if (this.contueTime >= 0 && this.useTime >= this.contueTime) {
      this._owner?.ai?.deleteBuff(this.buffId, Number(this._cfg?.effid));
      this.state = BattleBuff.END;
      GLog.logSkill('buff结束', this.buffId);
    }
  }

  immediatelyDamand(): void {
    const unit = this._owner;
    const cfg = this._cfg;
    if (!unit || !cfg) return;
    const pairs = pairsOf(String(cfg.effnum ?? ''));
    const kind = Number(cfg.effictype);
    if (kind === EFFEC_TYPE.CONTROL && unit.ai) {
      // Headless units have a null view, so holding needs only the AI.
      unit.ai.isBuffControlMoveAndAttack = true;
      unit.ui?.stopAnim();
    }
    if ((kind === EFFEC_TYPE.ATTCHANGE || kind === EFFEC_TYPE.CONTROL) && unit.ai) {
      if (Number(cfg.effaim) === 1) {
        for (const [key, factor] of pairs) {
          // Scales the spawn value, not the current one, so repeated casts do not compound: aspd 2
          // with factor 0.5 gives 1 each time.
          const backup = unit.backUpBaseAttr[key];
          if (unit.mBaseAttr[key] && backup) unit.mBaseAttr[key][0] = backup[0] * factor;
          else if (unit.unitType === UNIT_TYPE.HERO && key === 'cd') ActiveBattle.help.lessenSkillBoxCd(factor);
        }
      }
      unit.refreshAttr();
    }
    this.makeBuffEffect();
    this._caclDamand();
  }

  /**
   * Does one strike, for HPADD and HPCUT rows only. effaim 1 measures the unit's own attribute,
   * other values the caster's: 'hp|0.1' on a unit with 1000 hp heals 100. Healing skips the
   * defence formula.
   */
  _caclDamand(): void {
    const unit = this._owner;
    const cfg = this._cfg;
    if (!unit || !cfg || !this._userAttr || !unit.ai) return;
    const kind = Number(cfg.effictype);
    if (kind !== EFFEC_TYPE.HPADD && kind !== EFFEC_TYPE.HPCUT) return;
    const help = ActiveBattle.help;
    const ownAim = Number(cfg.effaim) === 1;
    for (const [key, factor] of pairsOf(String(cfg.effnum ?? ''))) {
      const base = ownAim ? totalOf(unit.mBaseAttr, key) : totalOf(this._userAttr, key);
      let v = Math.floor((base ?? 0) * factor);
      if (kind === EFFEC_TYPE.HPADD) {
        unit.ai?.hit(v);
        help.ports.views.showWorld(unit.uuid, unit.currX, unit.currY, v, WORLD_TYPE.HUIFU);
        continue;
      }
      const caster = this._userAttr;
      v = help.ports.formulas.caclBaseAtk(
        totalOf(unit.mBaseAttr, 'phydefper') ?? 0,
        totalOf(caster, 'phyatkper') ?? 0,
        v,
        totalOf(unit.mBaseAttr, 'phydef') ?? 0,
        totalOf(caster, 'phyper') ?? 0,
        totalOf(caster, 'phythr') ?? 0,
      );
      // Defence above the amount makes the term negative; a damage tick never heals.
      v = Math.max(0, v);
      // hit takes a signed change, negative for damage. A strike cut to 0 still shows its text.
      unit.ai?.hit(-v);
      help.ports.views.showWorld(unit.uuid, unit.currX, unit.currY, v, TICK_TEXT[Number(cfg.effid)] ?? WORLD_TYPE.NONE);
    }
  }
}
