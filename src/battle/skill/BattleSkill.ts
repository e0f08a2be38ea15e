/*
 * Runs one use of a skill from cast to result. Entering resets the object, reads the skill row,
 * lets plug-ins fire, then either summons pets or collects targets, and finally starts the visual
 * effects, which also fix the moment the skill lands. Ticks add up time until that moment, apply
 * damage, healing and buffs once, and stop the use on the next tick. The target list, multipliers
 * and plug-in bonuses are filled while entering and only read at that moment, so entering must
 * finish before ticks begin. Random rolls draw from one shared combat stream, so their order
 * affects results.
 */
import { CfgMgr } from '../../app/cfg/CfgMgr';
import type { RowOf } from '../../app/cfg/CfgMgr';
import { game } from '../../app/game/game';
import { GlobalInterface } from '../../app/conf/GlobalInterface';
import { GLog } from '../../app/log/GLog';
import {
  DAMMAD_TYPE,
  isSelfType,
  SEARCH_TYPE,
  SKILL_TYPE,
  UNIT_LIFE,
  UNIT_ORI,
  UNIT_TYPE,
  WORLD_TYPE,
} from '../core/BattleEnums';
import { copyRecord } from '../core/copyRecord';
import { ActiveBattle } from '../flow/ActiveBattle';
import type { BattleUnit } from '../unit/BattleUnit';
import { BattleUnitFactory } from '../unit/BattleUnitFactory';
import type { SkilleffectAni } from './SkilleffectAni';

/**
 * Passed to useBuff when the paralysis roll of a normal attack succeeds in _doSkill.
 */
const PARALYSIS_BUFF = 6200004;

/** Report lines name units, which costs table reads; build them only when the log is on. */
const reporting = (): boolean => GlobalInterface.gLog;
const FROZEN_BUFF = 6200005;

/** Entries of an effect list that name an effect; "" and "0" name none. */
const effectIds = (list: unknown): number[] =>
  String(list ?? '')
    .split('|')
    .filter((entry) => entry !== '' && entry !== '0')
    .map(Number)
    .filter((id) => Number.isFinite(id));

/**
 * Vertical offset for effects drawn on a unit. A missing row, a non-numeric value and 0 all give
 * null, so callers can use ?? to keep the offset they already have.
 */
const deviationOf = (unit: BattleUnit): number | null => {
  const row = CfgMgr.getUnitCfgById(unit.cfg_id) as { deviation?: number } | undefined;
  const d = Number(row?.deviation);
  return Number.isFinite(d) && d !== 0 ? d : null;
};

/**
 * Each step is [column, row], the reverse of the row-then-column order addUnitsOn takes. UP
 * therefore raises the row by 1 and leaves the column alone.
 */
const LINE_STEP: Readonly<Record<number, [number, number]>> = {
  [UNIT_ORI.UP]: [0, 1],
  [UNIT_ORI.RIGHT_UP]: [1, 1],
  [UNIT_ORI.RIGHT]: [1, 0],
  [UNIT_ORI.RIGHT_DOWN]: [1, -1],
  [UNIT_ORI.DOWN]: [0, -1],
  [UNIT_ORI.LEFT_DOWN]: [-1, -1],
  [UNIT_ORI.LEFT]: [-1, 0],
  [UNIT_ORI.LEFT_UP]: [-1, 1],
};

/** One use of a skill: targets, effects, one damage moment, then the damage itself. */
export class BattleSkill {
  static readonly STATE_NONE = 0;
  static readonly STATE_START = 1;
  static readonly STATE_STOP = 2;

  uuid = 0;
  /**
   * Time since entry, in the same unit as the moments in _allSkillTimeHash, because updateLogic
   * compares the two directly.
   */
  _useTime = 0;
  state = BattleSkill.STATE_NONE;
  _owner: BattleUnit | null = null;
  _target: BattleUnit | null = null;
  _skillCfg: RowOf<'SkillData.json'> | undefined;
  /**
   * Bonuses from the hero's level in this skill. They are added to the row's own efffre and
   * effnum, so zeros mean no change.
   */
  _skillLvInfo: { efffreadd: number; effnum: number; lv?: number } = { efffreadd: 0, effnum: 0 };
  /**
   * Who the skill lands on, fixed at entry. Units that lose their ai before the moment are skipped
   * in _doSkill and not removed here.
   */
  _effectTargets: BattleUnit[] = [];
  /**
   * Damage multipliers read by the target's index in _effectTargets; an index past the end counts
   * as 1.
   */
  _skillMultipleArr: number[] = [];
  /**
   * Pending moments, keyed by a unit uuid. An empty map is what tells updateLogic that the use is
   * over.
   */
  readonly _allSkillTimeHash = new Map<number, number>();
  _currSoliderPet: BattleUnit | null = null;
  /**
   * Sums of what the fired plug-ins grant to this use: addTreat joins the healing factor, addHurt
   * raises each damage part by a share, and suckBlood joins the lifesteal ratios.
   */
  _cbmAddAttr = { suckBlood: 0, addTreat: 0, addHurt: 0 };
  /** Entered by a plug-in: its own plug-ins do not trigger again, so bad data cannot recurse. */
  private fromPlugIn = false;

  /**
   * Resets everything the previous use could have left, so the same object can be entered again.
   * The order matters: plug-ins need the owner, the target and zeroed bonuses, summoning needs the
   * level terms, and effects need the final target list.
   */
  onEnter(owner: BattleUnit, target: BattleUnit | null, skillId: number, fromPlugIn = false): void {
    const help = ActiveBattle.help;
    this._skillMultipleArr = [];
    this._effectTargets = [];
    this._allSkillTimeHash.clear();
    this._skillCfg = CfgMgr.getSkillData(skillId);
    this._cbmAddAttr = { suckBlood: 0, addTreat: 0, addHurt: 0 };
    this._skillLvInfo = { efffreadd: 0, effnum: 0 };
    this._currSoliderPet = null;
    this.fromPlugIn = fromPlugIn;
    this._owner = owner;
    this._target = target;
    this._useTime = 0;
    const cfg = this._skillCfg;
    if (!cfg) {
      GLog.logE('battle: no SkillData row for skill', skillId);
      // Stopping here leaves no moment scheduled and no effect started, so a missing row costs the
      // caster this use and nothing more.
      this.state = BattleSkill.STATE_STOP;
      return;
    }
    // Only normal attacks that were not themselves started by a plug-in may trigger plug-ins.
    if (Number(cfg.type) === SKILL_TYPE.SKILL_NORMAL && !fromPlugIn) this.checkPlugIn();
    this.levelTerms(skillId);
    this.state = BattleSkill.STATE_START;
    const sound = String(cfg.yinxiao ?? '');
    if (sound !== '' && sound !== '0') help.ports.views.playSound('res/sounds/' + sound + '.ogg');
    if (reporting()) GLog.logSkill(owner.unitName, '释放技能', cfg.name);
    // Summoning fills the target list with the new pets, so no search is done for such a skill.
    if (Number(cfg.summoned) > 0) this.summon();
    else this.searchTargets();
    this.startEffects();
  }

  /**
   * Picks the entry for the hero's level from pipe-separated lists. With effnum "0.1|0.2|0.4" and
   * level 2, index 1 gives 0.2. Non-heroes, unlearned skills and levels past the end of the list
   * keep a bonus of 0.
   */
  private levelTerms(skillId: number): void {
    const owner = this._owner;
    if (!owner || owner.unitType !== UNIT_TYPE.HERO) return;
    const row = CfgMgr.getSDevelopData(skillId);
    if (!row) return;
    const lv = ActiveBattle.help.world?.hero.skills.find((s) => s.id === skillId)?.lv ?? 0;
    this._skillLvInfo.lv = lv;
    if (lv <= 0) return;
    // The count bonus is cut to a whole number, while effnum below keeps its fraction because it
    // is a factor.
    this._skillLvInfo.efffreadd = parseInt(String(row.efffreadd).split('|')[lv - 1] ?? '', 10) || 0;
    this._skillLvInfo.effnum = parseFloat(String(row.effnum).split('|')[lv - 1] ?? '') || 0;
  }

  // ---- plug-ins ----

  checkPlugIn(): void {
    const owner = this._owner;
    const slots = owner?.cbmData;
    if (!owner || !slots) return;
    const rng = ActiveBattle.help.ports.rng.combat;
    // Slots run from last to first, which sets both the order of the triggered skills and the
    // order of the random draws.
    for (let i = slots.length - 1; i >= 0; i--) {
      const slot = slots[i];
      if (!slot || !(Number(slot.configid) > 0)) continue;
      const row = CfgMgr.getCBMData(slot.configid);
      if (!row) continue;
      const [kind, raw] = String(row.triggerCondition ?? '').split('#');
      const v = Number(raw);
      let fire = false;
      // Kind 1 fires on every v-th attack. With "1#3" the count goes 1, 2, then reaches 3, fires
      // and returns to 0. The count lives on the owner because this object is reset at each use.
      if (kind === '1') {
        const id = Number(row.id);
        const count = (owner.atkTimsDic.get(id) ?? 0) + 1;
        fire = count >= v;
        owner.atkTimsDic.set(id, fire ? 0 : count);
      } else if (kind === '2') {
        // Kind 2 is a plain chance: "2#0.25" fires when the draw is at most 0.25.
        fire = rng.next() <= v;
      } else if ((kind === '4' || kind === '5') && this._target) {
        // Kinds 4 and 5 compare the target's health ratio, firing at or below v and at or above v
        // respectively. Without a target neither can fire.
        const ratio = this._target.hpRatio;
        fire = kind === '4' ? ratio <= v : ratio >= v;
      }
      if (!fire) continue;
      this.cbmAddSkill(String(row.triggerId ?? ''));
      this.cbmAddAttr(row);
    }
  }

  /**
   * Casts the '#'-separated skills on the current target, last one first; empty and "0" entries
   * are skipped, so a row that only grants bonuses casts nothing.
   */
  cbmAddSkill(triggerIds: string): void {
    const owner = this._owner;
    if (!owner) return;
    const ids = triggerIds.split('#');
    for (let k = ids.length - 1; k >= 0; k--) {
      if (ids[k] === '' || ids[k] === '0') continue;
      ActiveBattle.help.useSkill(owner, this._target, Number(ids[k]), true);
    }
  }

  /**
   * Adds instead of assigning because several plug-ins can fire in one use. Missing, non-numeric
   * and negative values contribute nothing.
   */
  cbmAddAttr(row: { addTreat?: unknown; addHurt?: unknown; suckBlood?: unknown }): void {
    const treat = Number(row.addTreat) || 0;
    const hurt = Number(row.addHurt) || 0;
    const suck = Number(row.suckBlood) || 0;
    if (treat > 0) this._cbmAddAttr.addTreat += treat;
    if (hurt > 0) this._cbmAddAttr.addHurt += hurt;
    if (suck > 0) this._cbmAddAttr.suckBlood += suck;
  }

  // ---- targets ----

  private searchTargets(): void {
    const cfg = this._skillCfg;
    const owner = this._owner;
    if (!cfg || !owner) return;
    const help = ActiveBattle.help;
    const ownSide = owner.isSelf;
    const targets: BattleUnit[] = [];
    const mults: number[] = [];
    // Adds a unit at full strength, pushing both lists together so their indexes match. A null,
    // such as an absent target, is ignored.
    const single = (u: BattleUnit | null): void => {
      if (u) {
        targets.push(u);
        mults.push(1);
      }
    };
    switch (Number(cfg.seffect)) {
      case SEARCH_TYPE.SINGLE_SELF:
        single(owner);
        break;
      case SEARCH_TYPE.ALL_OTHER:
        help.getUnitsByIsSelf(!ownSide).forEach(single);
        break;
      case SEARCH_TYPE.AOE_SELF:
      case SEARCH_TYPE.AOE_OTHER: {
        const side = Number(cfg.seffect) === SEARCH_TYPE.AOE_SELF ? ownSide : !ownSide;
        // Direction 1 reads damrange as a number of steps along the caster's facing; other values
        // read it as a list of cell offsets.
        const found =
          Number(cfg.direction) === 1
            ? this._searchAoeLine(Number(cfg.rangepoint), String(cfg.damrange), String(cfg.rangedec), side)
            : this._searchAoe(Number(cfg.rangepoint), String(cfg.damrange), String(cfg.rangedec), side);
        targets.push(...found.targets);
        mults.push(...found.mults);
        break;
      }
      case SEARCH_TYPE.SINGLE_OTHER:
        single(this._target);
        break;
      case SEARCH_TYPE.ALL_SELF:
        help.getUnitsByIsSelf(ownSide).forEach(single);
        break;
      case SEARCH_TYPE.RANDOM_OTHER:
        this._searchRandom(!ownSide, Number(cfg.damrange)).forEach(single);
        break;
      case SEARCH_TYPE.HP_MIN_SELF:
        single(help.getUnitByMinHp(ownSide));
        break;
      case SEARCH_TYPE.FRIST_SELF:
        help.getUnitsByFrist(ownSide).forEach(single);
        break;
      case SEARCH_TYPE.FRIST_OTHER:
        help.getUnitsByFrist(!ownSide).forEach(single);
        break;
      case SEARCH_TYPE.AOE_OTHER_LINE:
        help.getUnitsByFristNum(ownSide, Number(cfg.damrange)).forEach(single);
        break;
      default:
        break;
    }
    this._effectTargets = targets;
    this._skillMultipleArr = mults;
  }

  /** Without a main target (an entrance skill) the area centres on the caster. */
  private centre(rangepoint: number): BattleUnit {
    const owner = this._owner as BattleUnit;
    return rangepoint === 1 || !this._target ? owner : this._target;
  }

  /** An area's targets start with the main target, unless that is the caster. */
  private mainTargets(): BattleUnit[] {
    return this._target && this._target !== this._owner ? [this._target] : [];
  }

  /** Adds the units of the searched side standing on one cell, each once and never the caster. */
  private addUnitsOn(targets: BattleUnit[], units: BattleUnit[], row: number, col: number, playerSide: boolean): void {
    for (const u of units) {
      if (u === this._owner || u.currRow !== row || u.currCol !== col) continue;
      // The includes test matters because the main target may already be in the list and also
      // stand on a searched cell; without it that unit would be hit twice.
      if (isSelfType(u.unitType) !== playerSide || targets.includes(u)) continue;
      targets.push(u);
    }
  }

  /**
   * Searches the cells at '#'-separated offsets from the centre, each written "column|row". With
   * the centre at row 5, column 3, "1|0#0|1" covers row 5, column 4 and row 6, column 3. The
   * centre cell is not searched unless "0|0" is listed.
   */
  _searchAoe(
    rangepoint: number,
    damrange: string,
    rangedec: string,
    playerSide: boolean,
  ): { targets: BattleUnit[]; mults: number[] } {
    const targets = this.mainTargets();
    const centre = this.centre(rangepoint);
    const decs = rangedec === '' ? [] : rangedec.split('|').map(Number);
    const mults: number[] = [];
    const offsets = damrange === '' ? [] : damrange.split('#');
    const units = ActiveBattle.help.getAllUnits();
    offsets.forEach((offset, i) => {
      const [a, b] = offset.split('|').map(Number);
      this.addUnitsOn(targets, units, centre.currRow + b, centre.currCol + a, playerSide);
      mults.push(i < decs.length ? decs[i] : NaN);
    });
    return { targets, mults };
  }

  /**
   * Walks damrange cells from the centre in the direction the caster faces, starting one step
   * away. From row 2, column 2 facing RIGHT_UP, a range of 3 covers (3,3), (4,4) and (5,5).
   */
  _searchAoeLine(
    rangepoint: number,
    damrange: string,
    rangedec: string,
    playerSide: boolean,
  ): { targets: BattleUnit[]; mults: number[] } {
    const owner = this._owner as BattleUnit;
    const targets = this.mainTargets();
    const centre = this.centre(rangepoint);
    const n = Number(damrange) || 0;
    const [dc, dr] = LINE_STEP[owner.currOri] ?? [0, 0];
    const units = ActiveBattle.help.getAllUnits();
    for (let k = 1; k <= n; k++)
      this.addUnitsOn(targets, units, centre.currRow + k * dr, centre.currCol + k * dc, playerSide);
    const decs = rangedec === '' ? [] : rangedec.split('|').map(Number);
    return { targets, mults: decs.slice(0, n) };
  }

  /**
   * Draws units without repeats: each pick is removed from the pool, so the loop ends at count or
   * when the pool is empty. The list from getUnitsByIsSelf is shortened here, and a draw must stay
   * below 1 to give a valid index: 4 units and a draw of 0.6 pick index 2.
   */
  _searchRandom(side: boolean, count: number): BattleUnit[] {
    const pool = ActiveBattle.help.getUnitsByIsSelf(side);
    const rng = ActiveBattle.help.ports.rng.combat;
    const picked: BattleUnit[] = [];
    while (pool.length > 0 && picked.length < count) {
      const at = Math.floor(rng.next() * pool.length);
      picked.push(pool.splice(at, 1)[0]);
    }
    return picked;
  }

  // ---- summons ----

  private summon(): void {
    const cfg = this._skillCfg;
    const owner = this._owner;
    if (!cfg || !owner) return;
    const help = ActiveBattle.help;
    const row = CfgMgr.getZhaohuanData(Number(cfg.summoned));
    if (!row) {
      GLog.logE('battle: no ZhaohuanData row', cfg.summoned);
      return;
    }
    // An efffre of 1 with a level bonus of 2 makes three attempts; fewer pets appear if cells run
    // out.
    const count = (Number(cfg.efffre) || 0) + this._skillLvInfo.efffreadd;
    const factor = (Number(cfg.effnum) || 0) + this._skillLvInfo.effnum;
    const f = help.ports.formulas;
    for (let i = 0; i < count; i++) {
      const pet = BattleUnitFactory.createUnit(owner.isSelf ? UNIT_TYPE.SELF_PET : UNIT_TYPE.OTHER_PET);
      pet.cfg_id = Number(row.id);
      pet.skinId = Number(row.icon);
      pet.lv = owner.lv;
      // The row's aspd, atkdis and speed are written after the inherited attributes, so they
      // replace any inherited values of the same name.
      const base: Record<string, number> = {
        ...f.attrExtends(owner.mBaseAttr, String(row.inherit ?? ''), factor),
        aspd: Number(row.aspd),
        atkdis: Number(row.atkdis),
        speed: Number(row.speed),
      };
      pet.mBaseAttr = f.newRecord();
      f.addAttr(pet.mBaseAttr, { base });
      pet.setSkills(game.SKILL.SKILL_NORMAL_MST, 0);
      const isHero = owner.unitType === UNIT_TYPE.HERO;
      const cell = isHero ? help.getHeroPetBron(i)[0] : help.getPetCanBronArea()[0];
      if (!cell) {
        // The pet was created before a cell was sought, so it has to go back to the factory here.
        // The loop goes on, and later attempts may still find a cell.
        BattleUnitFactory.recover(pet);
        continue;
      }
      // Pets of non-heroes start hidden, and the last one placed is remembered so startEffects can
      // hand it to the hit effects.
      if (!isHero) {
        pet.ui?.setVisible(false);
        this._currSoliderPet = pet;
      }
      help.addUnit(pet, cell.gRow, cell.gCol);
      pet.initAttr();
      pet.ai?.changeState(1);
      // The last pet placed becomes the main target, which then keys the moment and is the only
      // unit shown when ifxianshi is 1.
      this._target = pet;
      this._effectTargets.push(pet);
      this._skillMultipleArr.push(1);
    }
    if (reporting()) GLog.logSkill('召唤', this._effectTargets.map((u) => u.uuid).join(','));
  }

  // ---- effects and the moment ----

  private startEffects(): void {
    const cfg = this._skillCfg;
    const owner = this._owner;
    if (!cfg || !owner) return;
    const help = ActiveBattle.help;
    const isSummon = Number(cfg.summoned) > 0;
    const isManual = Number(cfg.type) === SKILL_TYPE.SKILL_MANUAL;
    const markCaster = isSummon && owner.unitType !== UNIT_TYPE.HERO;

    const sceneY = 550 - help.ports.views.mapY();
    for (const id of effectIds(cfg.cjciency)) {
      help.addSkillEffect(null, id, 0, (Number(cfg.duration) || 0) * 1000, 0, 0, 320, sceneY, 320, sceneY, 0);
    }

    // The swing is the attack time without its standing share. An atkTime of 1 with
    // atkStandTimePst 0.4 gives 0.6, so the default moment is 0.3.
    const swing = owner.atkTime * (1 - owner.atkStandTimePst);
    let moment = swing / 2;
    let yOffset = deviationOf(owner) ?? 0;
    for (const entry of String(cfg.efficiency ?? '').split('|')) {
      const id = Number(entry);
      if (entry === '' || entry === '0' || !Number.isFinite(id)) {
        // An empty entry puts the default moment back, even after an earlier entry set its own.
        moment = swing / 2;
        continue;
      }
      const playTime = isManual ? 0 : swing;
      const { needTime, effect } = help.addSkillEffect(
        owner,
        id,
        playTime,
        swing,
        0,
        owner.currOri,
        owner.currX,
        owner.currY,
        owner.currX,
        owner.currY,
        yOffset,
      );
      moment = needTime / 2;
      if (markCaster && !isManual) effect.setSummonInfo(null, 1);
    }

    const shown = Number(cfg.ifxianshi) === 1 ? (this._target ? [this._target] : []) : this._effectTargets.slice();
    // Flight time per target uuid, passed on so that a target's hit effect is delayed until its
    // flight arrives. This is why flights must be started before hit effects.
    const flights = new Map<number, number>();
    for (const t of shown) {
      for (const id of effectIds(cfg.ddciency)) {
        // A unit without its own deviation keeps the offset last used, which may come from the
        // caster or an earlier target.
        yOffset = deviationOf(t) ?? yOffset;
        const { needTime } = help.addSkillEffect(
          null,
          id,
          0,
          0,
          0,
          owner.currOri,
          owner.currX,
          owner.currY,
          t.currX,
          t.currY,
          yOffset,
        );
        flights.set(t.uuid, needTime);
        moment = needTime;
      }
    }
    for (const t of shown) {
      for (const id of effectIds(cfg.hitefficiency)) {
        yOffset = deviationOf(t) ?? yOffset;
        const { effect }: { effect: SkilleffectAni } = help.addSkillEffect(
          t,
          id,
          0,
          0,
          flights.get(t.uuid) ?? 0,
          t.currOri,
          t.currX,
          t.currY,
          t.currX,
          t.currY,
          yOffset,
        );
        if (markCaster) effect.setSummonInfo(this._currSoliderPet, 2);
      }
    }
    // A use without a target (an entrance skill) keys its moment by its caster.
    this._allSkillTimeHash.set((this._target ?? owner).uuid, moment);
  }

  /**
   * Advances the use. With a moment of 0.3 and ticks of 0.2, the skill lands on the second tick at
   * 0.4, and the third tick finds the map empty and stops the use.
   */
  updateLogic(dt: number): void {
    this._useTime += dt;
    if (this._allSkillTimeHash.size === 0) {
      this._useTime = 0;
      this.state = BattleSkill.STATE_STOP;
      return;
    }
    for (const [key, at] of Array.from(this._allSkillTimeHash)) {
      if (at <= this._useTime) {
        // Removed before the skill runs, so the same moment cannot land again on a later tick.
        this._allSkillTimeHash.delete(key);
        this._doSkill();
      }
    }
  }

  /**
   * Drops references to units and cancels a pending moment. The skill row, level terms and bonuses
   * stay, since onEnter replaces them.
   */
  onExit(): void {
    this._useTime = 0;
    this._owner = null;
    this._target = null;
    this._effectTargets = [];
    this._skillMultipleArr = [];
    this._allSkillTimeHash.clear();
    this._currSoliderPet = null;
    this.state = BattleSkill.STATE_NONE;
  }

  // ---- damage ----

  _doSkill(): void {
    const cfg = this._skillCfg;
    const owner = this._owner;
    if (!cfg || !owner) return;
    const help = ActiveBattle.help;
    const rng = help.ports.rng.combat;
    const views = help.ports.views;
    const normal = Number(cfg.type) === SKILL_TYPE.SKILL_NORMAL;
    const alive = owner.state === UNIT_LIFE.ALIVE;
    const F = (Number(cfg.effnum) || 0) + this._skillLvInfo.effnum;

    let c = 1;
    // One critical roll covers all targets. The draw comes last in the condition, so casters
    // without crit consume no random number; reordering the tests would shift every later roll.
    if (alive && normal && owner.attr('crit') !== 0 && rng.next() <= owner.attr('crit')) {
      c = owner.attr('cridam');
      if (reporting()) GLog.logAtk(owner.unitName, '暴击');
    }
    const evaded = new Set<BattleUnit>();
    // Summoned pets are in the target list but skip this block, so only the buff part can affect
    // them.
    if (Number(cfg.summoned) === 0 && alive) {
      this._effectTargets.forEach((target, i) => {
        if (!target.ai) return;
        // PK_BOX units can be hit only by normal attacks from the player's side.
        if (target.unitType === UNIT_TYPE.PK_BOX && !(owner.isSelf && normal)) return;
        if (normal && target.attr('evade') > 0 && rng.next() <= target.attr('evade')) {
          // Only this target dodges; the others and the buff roll still follow.
          evaded.add(target);
          views.showWorld(target.uuid, target.currX, target.currY, 0, WORLD_TYPE.SHANBI);
          return;
        }
        const dealt = this.applyTo(target, this._skillMultipleArr[i] ?? 1, c, F, normal);
        if (!normal) return;
        const damadd = owner.attr('damadd');
        if (damadd > 0) {
          // This extra comes on top of the main damage and is not part of dealt, so _demageChange
          // does not count it. A damadd of 12.7 passes -12.7 to hit and shows 12.
          target.ai?.hit(-damadd);
          views.showWorld(target.uuid, target.currX, target.currY, Math.floor(damadd), WORLD_TYPE.ADDATK);
        }
        if (owner.attr('paralysis') > 0 && rng.next() <= owner.attr('paralysis')) {
          // The ai is read again because hits have been applied since the check at the top of the
          // loop.
          if (target.ai) help.useBuff(target, owner.mBaseAttr, PARALYSIS_BUFF);
          views.showWorld(target.uuid, target.currX, target.currY, 0, WORLD_TYPE.MABI);
        }
        if (owner.attr('frozen') > 0 && rng.next() <= owner.attr('frozen')) {
          if (target.ai) help.useBuff(target, owner.mBaseAttr, FROZEN_BUFF);
          views.showWorld(target.uuid, target.currX, target.currY, 0, WORLD_TYPE.BINGDONG);
        }
        this._demageChange(dealt);
      });
    }
    const buffId = Number(cfg.buffnum) || 0;
    if (buffId > 0) {
      // One draw decides the buff for all targets, and it is taken whenever a buff id is set,
      // whatever the chance.
      const w = rng.next();
      if (Number(cfg.beffpro) >= w && CfgMgr.getBuffData(buffId)) {
        // Built once, so every target's buff receives the same record; it is null when the caster
        // has no ai.
        const record = owner.ai ? copyRecord(owner.mBaseAttr) : null;
        for (const target of this._effectTargets) {
          if (!target.ai || evaded.has(target)) continue;
          help.useBuff(target, record, buffId);
          if (reporting()) GLog.logSkill(target.unitName, '获得buff', buffId);
        }
      }
    }
  }

  /** What the use does to one target; returns the amount dealt. */
  private applyTo(target: BattleUnit, mult: number, c: number, F: number, normal: boolean): number {
    const cfg = this._skillCfg as RowOf<'SkillData.json'>;
    const owner = this._owner as BattleUnit;
    const help = ActiveBattle.help;
    const views = help.ports.views;
    const kind = Number(cfg.efftype);
    // Every efftype from 0 up to DAMMAD_TAO goes through the same three-part damage formula.
    if (kind <= DAMMAD_TYPE.DAMMAD_TAO && kind >= 0) return this.threePart(target, mult, c, F, normal);
    if (kind === DAMMAD_TYPE.DAMMAD_ADD) {
      if (!normal) return 0;
      const d = owner.attr('damadd');
      if (!(d > 0)) return 0;
      const i = Math.ceil(d * F);
      if (target.isSelf) views.showWorld(target.uuid, target.currX, target.currY, -i, WORLD_TYPE.SELFHIT);
      else views.showWorld(target.uuid, target.currX, target.currY, i, WORLD_TYPE.ADDATK);
      target.ai?.hit(-i);
      return i;
    }
    if (kind === DAMMAD_TYPE.DAMMAD_CURE || kind === DAMMAD_TYPE.DAMMAD_TERRAIN) {
      // addTreat adds to the factor and does not multiply it: an attribute of 200 with F 1.5 and
      // addTreat 0.25 heals 350. The method returns 0 for healing, so it never counts as damage
      // dealt.
      const h = Math.ceil(owner.attr(String(cfg.glnature)) * (F + this._cbmAddAttr.addTreat));
      if (h !== 0) {
        views.showWorld(target.uuid, target.currX, target.currY, h, WORLD_TYPE.HUIFU);
        target.ai?.hit(h);
      }
      return 0;
    }
    return 0;
  }

  /**
   * Takes three damage values from pmtAtk and applies each positive one as its own hit, while the
   * player sees one number for their sum. The sum is returned so that _demageChange can turn part
   * of it into healing.
   */
  private threePart(target: BattleUnit, mult: number, c: number, F: number, normal: boolean): number {
    const cfg = this._skillCfg as RowOf<'SkillData.json'>;
    const owner = this._owner as BattleUnit;
    const help = ActiveBattle.help;
    const views = help.ports.views;
    const rng = help.ports.rng.combat;
    const A = this._cbmAddAttr.addHurt;
    const S = this._cbmAddAttr.suckBlood;
    const baseeff = Number(cfg.baseeff) || 0;
    let [p, q, r] = help.ports.formulas.pmtAtk(owner.mBaseAttr, target.mBaseAttr, mult);
    if ((help.type === 1 || help.type === 3) && owner.isSelf && help.world?.isExtraBuff()) {
      p *= 2;
      q *= 2;
      r *= 2;
    }
    let k: number = WORLD_TYPE.NONE;
    // Only the parts that were dealt make the shown total.
    let shown = 0;
    if (p > 0) {
      // With p 100, F 1.5, baseeff 20, c 2 and A 0.25, this gives 170 doubled to 340, and the
      // plug-in share then raises it to 425. baseeff is inside the critical multiplier.
      p = Math.floor(p * F + baseeff) * c;
      k = WORLD_TYPE.PHYATK;
      p = Math.floor(p + p * A);
      target.ai?.hit(-p);
      shown += p;
      if (reporting()) GLog.logHit(target.unitName, '物理伤害', p, target.currHp);
      if (normal) {
        const l = Math.floor(p * (owner.attr('phyblood') + S));
        if (l > 0) {
          owner.ai?.hit(l);
          views.showWorld(owner.uuid, owner.currX, owner.currY, l, WORLD_TYPE.HUIFU);
        }
        // A share of the physical damage returns to the caster, reduced by the caster's mtdef
        // after the target's mtper and mtthr. With u at 4285 the reduction is one half, so 41
        // returned becomes 21 after rounding up; u at or below 0 reduces nothing.
        const e = Math.floor(p * target.attr('thorns'));
        if (e > 0) {
          const u = owner.attr('mtdef') * (1 - target.attr('mtper')) - target.attr('mtthr');
          const reduction = u > 0 ? u / (4285 + u) : 0;
          const b = Math.ceil(e * (1 - reduction));
          owner.ai?.hit(-b);
          views.showWorld(owner.uuid, owner.currX, owner.currY, b, WORLD_TYPE.FANSHANG);
        }
      }
    }
    if (q > 0) {
      q = Math.floor(q * F + baseeff) * c;
      k = WORLD_TYPE.MAGICATK;
      q = Math.floor(q + q * A);
      target.ai?.hit(-q);
      shown += q;
      if (reporting()) GLog.logHit(target.unitName, '魔法伤害', q, target.currHp);
      // The draw is taken here even when mtblood is 0, so a normal attack uses one random number
      // for each positive part of this kind.
      if (normal) this.magicLifesteal(q, S, rng.next());
    }
    if (r > 0) {
      // This part is rounded only once, at the end: 10.5 with F 1, c 2 and no bonuses gives 21,
      // where the parts above would floor to 10 first and give 20.
      r = (r * F + baseeff) * c;
      r = Math.floor(r + r * A);
      target.ai?.hit(-r);
      k = WORLD_TYPE.TAOATK;
      shown += r;
      if (reporting()) GLog.logHit(target.unitName, '道术伤害', r, target.currHp);
      if (normal) this.magicLifesteal(r, S, rng.next());
    }
    const i = Math.ceil(shown);
    if (target.isSelf) views.showWorld(target.uuid, target.currX, target.currY, -i, WORLD_TYPE.SELFHIT);
    else views.showWorld(target.uuid, target.currX, target.currY, i, c > 1 ? WORLD_TYPE.BAOJI : k);
    return i;
  }

  /** The draw decides whether magic lifesteal happens; its ratio is the caster's `mtblood`, as `phyblood` is for physical. */
  private magicLifesteal(part: number, S: number, draw: number): void {
    const owner = this._owner as BattleUnit;
    const mtblood = owner.attr('mtblood');
    // For a part of 100 with mtblood 0.25 and S 0.25, a draw of 0.2 heals 50 and a draw of 0.6
    // heals 25, since the plug-in share does not depend on the roll.
    if (draw <= mtblood) owner.ai?.hit(Math.floor(part * (mtblood + S)));
    else if (S > 0) owner.ai?.hit(Math.floor(part * S));
  }

  /**
   * Heals the caster for a share of the damage just dealt to one target, when efftypechange is
   * "kind|factor" with a healing kind. A factor of 0.5 on 301 damage restores 150. It runs once
   * per target hit by a normal attack.
   */
  _demageChange(amount: number): void {
    const cfg = this._skillCfg;
    const owner = this._owner;
    const change = String(cfg?.efftypechange ?? '');
    if (!owner || change === '') return;
    const [kind, factor] = change.split('|').map(Number);
    if (kind !== DAMMAD_TYPE.DAMMAD_CURE && kind !== DAMMAD_TYPE.DAMMAD_TERRAIN) return;
    const a = Math.floor(amount * factor);
    ActiveBattle.help.ports.views.showWorld(owner.uuid, owner.currX, owner.currY, a, WORLD_TYPE.HUIFU);
    owner.ai?.hit(a);
  }
}
