/*
 * Runs the life of one visual effect as plain numbers and tells an optional view what to draw.
 * create takes a pooled object, onEnter fills it from its table row and effectTiming, and
 * updateLoop carries it through delay, flight and play until remove sets state to 2. Removal does
 * not pool the object: recover is a separate step that hands it back. Because objects are reused,
 * onEnter has to overwrite what the last use left behind. Times are in ms and share one clock,
 * _useTime, which starts at 0 on entry.
 */
import { CfgMgr } from '../../app/cfg/CfgMgr';
import type { RowOf } from '../../app/cfg/CfgMgr';
import { Pool } from '../../engine/pool/Pool';
import { BATTLE_LAY, EFFECT_WHERE, UNIT_ORI, UNIT_SKIN_ORI, UNIT_TYPE } from '../core/BattleEnums';
import type { EffectViewPort } from '../core/BattlePorts';
import { OriTool } from '../core/OriTool';
import type { BattleUnit } from '../unit/BattleUnit';
import { effectTiming } from './effectTiming';

const SKIN_OF_ORI: Readonly<Record<number, number>> = {
  [UNIT_ORI.UP]: UNIT_SKIN_ORI.UP,
  [UNIT_ORI.RIGHT_UP]: UNIT_SKIN_ORI.RIGHT_UP,
  [UNIT_ORI.RIGHT]: UNIT_SKIN_ORI.RIGHT,
  [UNIT_ORI.RIGHT_DOWN]: UNIT_SKIN_ORI.RIGHT_DOWN,
  [UNIT_ORI.DOWN]: UNIT_SKIN_ORI.DOWN,
  [UNIT_ORI.LEFT_DOWN]: UNIT_SKIN_ORI.LEFT_DOWN,
  [UNIT_ORI.LEFT]: UNIT_SKIN_ORI.LEFT,
  [UNIT_ORI.LEFT_UP]: UNIT_SKIN_ORI.LEFT_UP,
};
/**
 * Facings drawn flipped. They have a skin number too, so name suffix and flip have to be used
 * together.
 */
const MIRRORED: ReadonlySet<number> = new Set([UNIT_ORI.LEFT_DOWN, UNIT_ORI.LEFT, UNIT_ORI.LEFT_UP]);

/**
 * One skill, buff or trap effect: waits, may fly, plays, and removes itself at its total time. The model
 * keeps the timing and the path; its view (none headless) draws it.
 */
export class SkilleffectAni {
  static readonly POST_MARK = 'MY_SLILL_ANI';
  /**
   * Running number behind uuid. A reused object gets a new one on each create, so a uuid kept from
   * its earlier use no longer matches.
   */
  static POS_MASK = 0;

  uuid = 0;
  _aniName = '';
  _useTime = 0;
  _startX = 0;
  _startY = 0;
  _endX = 0;
  _endY = 0;
  /**
   * Speed in px per ms toward the aim point; 0 means updateLoop leaves this axis where it is.
   */
  _currMoveStepX = 0;
  _currMoveStepY = 0;
  _continueTime = 0;
  _delayTime = 0;
  _playTime = 0;
  _flyTime = 0;
  _ori = 0;
  /**
   * 0 before entry, 1 while running, 2 once removed.
   */
  state = 0;
  _cfg: RowOf<'SkillEffectData.json'> | undefined;
  _isLoop = false;
  _isPlayAni = false;
  _unit: BattleUnit | null = null;
  _pet: BattleUnit | null = null;
  /**
   * 1 lets a non-hero caster play its attack when the effect starts, 2 shows the pet at that
   * moment, and 0 does neither.
   */
  _summonType = 0;
  x = 0;
  y = 0;
  rotation = 0;
  mirrored = false;
  view: EffectViewPort | null = null;

  static create(view: EffectViewPort | null): SkilleffectAni {
    const effect = Pool.getItemByClass(SkilleffectAni.POST_MARK, SkilleffectAni);
    SkilleffectAni.POS_MASK += 1;
    effect.uuid = SkilleffectAni.POS_MASK;
    effect.state = 0;
    effect.view = view;
    return effect;
  }

  static recover(effect: SkilleffectAni): void {
    effect.state = 0;
    effect.view = null;
    // Dropped so that an effect waiting in the pool does not keep its units alive.
    effect._unit = effect._pet = null;
    Pool.recover(SkilleffectAni.POST_MARK, effect);
  }

  refreshTime(): void {
    this._continueTime = this._delayTime + this._flyTime + this._playTime;
  }

  /**
   * Call it after onEnter, which clears both values, and before the delay has run out, when
   * playMyAni reads them.
   */
  setSummonInfo(pet: BattleUnit | null, mark: number): void {
    this._pet = pet;
    this._summonType = mark;
  }

  onEnter(
    unit: BattleUnit | null,
    effectId: number,
    playTime: number,
    holdTime: number,
    extraDelay: number,
    ori: number,
    startX: number,
    startY: number,
    endX: number,
    endY: number,
    yOffset: number,
  ): number {
    this._summonType = 0;
    this._pet = null;
    this._unit = unit;
    this._useTime = 0;
    this._isPlayAni = false;
    this.state = 1;
    this._startX = startX;
    this._startY = startY;
    this._endX = endX;
    this._endY = endY;
    this.x = startX;
    this.y = startY;
    this._cfg = CfgMgr.getSkillEffectData(effectId);
    // A missing row is no effect at all.
    if (!this._cfg) {
      // A pooled object may still hold the times and steps of its last effect. Cleared, the total
      // of 0 makes the next update that adds time remove it.
      this._continueTime = this._delayTime = this._playTime = this._flyTime = 0;
      this._currMoveStepX = this._currMoveStepY = 0;
      return 0;
    }
    this._ori = ori;
    this._aniName = String(this._cfg.name);
    this._isLoop = Number(this._cfg.isloop) > 0;
    const timing = effectTiming(this._cfg, playTime, holdTime, extraDelay, startX, startY, endX, endY);
    this._playTime = timing.play;
    this._delayTime = timing.delay;
    this._flyTime = timing.flight;
    this._continueTime = timing.total;
    this.rotation = 0;
    this._currMoveStepX = this._currMoveStepY = 0;
    if (timing.flight > 0) {
      this.rotation = OriTool.caclaterOri(startX, startY, endX, endY + yOffset);
      this._currMoveStepX = (endX - startX) / timing.flight;
      // With start y 200, end y 700, offset 30 and a 250 ms flight this is 530 / 250 = 2.12. The
      // offset aims beyond the end point, so clampAxis is what stops the effect there.
      this._currMoveStepY = (endY + yOffset - startY) / timing.flight;
    }
    // Comes after the rotation is set, since the view is placed with it, and may replace the x and
    // y given above.
    this._addEffectLay(Number(this._cfg.where), unit, startX, startY, yOffset);
    return this._continueTime;
  }

  /**
   * Where the effect hangs: on its unit's up or down node, or on a map layer. The layer and the
   * position in it go to the view; a unit node moves the effect with the unit.
   */
  _addEffectLay(where: number, unit: BattleUnit | null, startX: number, startY: number, yOffset: number): void {
    let layer: number = BATTLE_LAY.BATTLE_EFFECT_UP_1;
    if (where === EFFECT_WHERE.NODE_OWNER_UP || where === EFFECT_WHERE.NODE_OWNER_DOWN) {
      // Without a unit view this lands near the map origin of the default layer.
      this.x = 0;
      this.y = -25 + yOffset;
    } else if (where === EFFECT_WHERE.NODE_SCENE_UP || where === EFFECT_WHERE.NODE_SCENE_DOWN) {
      if (where === EFFECT_WHERE.NODE_SCENE_DOWN) layer = BATTLE_LAY.BATTLE_EFFECT_DOWN_1;
      this.x = startX;
      this.y = startY - 25;
    } else {
      this.x = startX;
      this.y = startY;
    }
    this.view?.place(where, unit, layer, this.x, this.y, this.rotation);
  }

  /** The animation name suffix of a facing and whether it is drawn mirrored. */
  _skinOri(ori: number): { suffix: string; mirrored: boolean } {
    // An unknown facing falls back to the UP skin, not mirrored.
    return { suffix: '_' + (SKIN_OF_ORI[ori] ?? UNIT_SKIN_ORI.UP), mirrored: MIRRORED.has(ori) };
  }

  /**
   * Must not be called again once state is 2: remove clears _isPlayAni, so a further update would
   * start the animation anew.
   */
  updateLoop(dt: number): void {
    this._useTime += dt;
    if (this._useTime < this._delayTime) return;
    this.playMyAni();
    if (this._useTime <= this._delayTime + this._flyTime) {
      // The step covers the whole frame, so a long frame could pass the end point without the
      // clamp.
      this.x = this.clampAxis(this.x + this._currMoveStepX * dt, this._currMoveStepX, this._endX);
      this.y = this.clampAxis(this.y + this._currMoveStepY * dt, this._currMoveStepY, this._endY);
      this.view?.moveTo(this.x, this.y);
      return;
    }
    // Makes up what a long last frame left of the way. An axis without speed is skipped and so
    // keeps the offset _addEffectLay gave it.
    if (this._currMoveStepX !== 0) this.x = this._endX;
    if (this._currMoveStepY !== 0) this.y = this._endY;
    this.view?.moveTo(this.x, this.y);
    if (this._useTime >= this._continueTime) this.remove();
  }

  private clampAxis(value: number, speed: number, end: number): number {
    if (speed > 0) return Math.min(value, end);
    if (speed < 0) return Math.max(value, end);
    return value;
  }

  playMyAni(): void {
    // Each update past the delay comes through here; the flag limits the animation to one start.
    if (this._isPlayAni || !this._cfg) return;
    if (this._summonType === 1) {
      // Tests the row's own delay, not _delayTime, which can also include the flight time of a
      // projectile before it.
      if (this._unit && this._unit.unitType !== UNIT_TYPE.HERO && Number(this._cfg.delay) === 0) {
        this._unit.ui?.playAttackAni();
      }
    } else if (this._summonType === 2) {
      this._pet?.ui?.setVisible(true);
    }
    this._isPlayAni = true;
    let name = String(this._cfg.name);
    this.mirrored = false;
    if (Number(this._cfg.oritype) === 2) {
      const skin = this._skinOri(this._ori);
      name += skin.suffix;
      this.mirrored = skin.mirrored;
    }
    this._aniName = name;
    const ownRate = Number(this._cfg.type) === 6 || Number(this._cfg.type) === 7;
    this.view?.play(name, this._isLoop, this._playTime, ownRate, this.mirrored);
  }

  remove(): void {
    this.state = 2;
    this._isPlayAni = false;
    this.view?.remove();
  }

  onExit(): void {
    this._useTime = 0;
  }
}
