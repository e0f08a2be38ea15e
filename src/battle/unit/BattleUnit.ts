/*
 * Holds a fighter's live state and advances it on each updateLoop call: the AI acts first, then
 * the walk, the timed plug-ins and the regeneration. The cell and its pixel position change at
 * once in setCurrPos, while the body walks after them, so logic and drawing can differ during a
 * step. Attributes exist twice: mBaseAttr is the working record that buffs may change, and
 * backUpBaseAttr is the copy from which initAttr restores it. A unit needs init, then a filled
 * mBaseAttr, then initAttr, before its hit points and attack timing mean anything.
 */
import { CfgMgr } from '../../app/cfg/CfgMgr';
import { game } from '../../app/game/game';
import type { BaseUnitAi } from '../ai/BaseUnitAi';
import { isSelfType, UNIT_ACTION, UNIT_LIFE, UNIT_ORI, UNIT_TYPE } from '../core/BattleEnums';
import type { UnitViewPort } from '../core/BattlePorts';
import type { AttrRecord, PluginEntry } from '../core/BattleRecords';
import { copyRecord } from '../core/copyRecord';
import { ActiveBattle } from '../flow/ActiveBattle';
import { BattleGroupMgr } from '../group/BattleGroupMgr';
import { Spt_Move } from '../map/Spt_Move';
import { UnitBody } from './UnitBody';
import { UnitOrders } from './UnitOrders';

/**
 * The first number of an attribute's entry is the value in use; an attribute without an entry
 * counts as 0.
 */
const total = (record: AttrRecord, key: string): number => record[key]?.[0] ?? 0;

/** One fighter: identity, cell, facing, hit points, attributes and skills, driven by its AI. */
export class BattleUnit {
  uuid = 0;
  ai: BaseUnitAi | null = null;
  ui: UnitViewPort | null = null;
  unitType: number = UNIT_TYPE.NONE;
  state: number = UNIT_LIFE.NONE;
  action: number = UNIT_ACTION.NONE;
  private _currOri: number = UNIT_ORI.UP;
  currRow = 0;
  currCol = 0;
  preRow = 0;
  preCol = 0;
  currX = 0;
  currY = 0;
  attackTarget: BattleUnit | null = null;
  atkTime = 1200;
  atkStandTimePst = 0;
  atkdis = 1;
  currHp = 0;
  maxHp = 0;
  mBaseAttr: AttrRecord = {};
  backUpBaseAttr: AttrRecord = {};
  cfg_id = 0;
  lv = 0;
  skinId = 0;
  name = '';
  genskill = 0;
  debskill = 0;
  cbmData: readonly (PluginEntry | null)[] | null = null;
  atkTimsDic: Map<number, number> = new Map();
  /**
   * Due time on the plug-in clock, shared by the unit's slots. Starting at 0, it lets a timed
   * plug-in fire on the first update.
   */
  trigEnterGamePlugInTime = 0;
  /** Battle ms since the last regeneration tick. */
  regenTime = 0;
  /**
   * Neither init nor recoverSelf sets this back to true, so a unit object serves one life; a
   * reused one would skip the hp setup in initAttr.
   */
  private firstAttr = true;
  /** Where the unit stands while it walks; the view draws it there. */
  readonly body = new UnitBody();
  orders: UnitOrders = new UnitOrders(0);

  constructor() {
    const row = CfgMgr.getConstantData('jzbl');
    this.atkStandTimePst = Number(row?.num ?? 0) || 0;
  }

  get currOri(): number {
    return this._currOri;
  }

  set currOri(ori: number) {
    // Setting the same facing again does not make the view change its skin.
    if (ori === this._currOri) return;
    this._currOri = ori;
    this.ui?.skinOri();
  }

  /** Hp share; a unit without max hp counts as whole rather than spreading NaN. */
  get hpRatio(): number {
    return this.maxHp > 0 ? this.currHp / this.maxHp : 1;
  }

  get isSelf(): boolean {
    return isSelfType(this.unitType);
  }

  init(ai: BaseUnitAi, view: UnitViewPort, unitType: number): void {
    this.unitType = unitType;
    // Written to the field rather than through the setter, because the view is attached only
    // further down.
    this._currOri = isSelfType(unitType) ? UNIT_ORI.UP : UNIT_ORI.DOWN;
    this.currRow = this.currCol = this.preRow = this.preCol = 0;
    this.state = UNIT_LIFE.NONE;
    // The orders take the uuid at this moment, so it must be assigned before init is called.
    this.orders = new UnitOrders(this.uuid);
    this.ai = ai;
    this.ui = view;
    ai.setUnit(this);
    view.setUnit(this);
    this.mBaseAttr = {};
    this.backUpBaseAttr = {};
  }

  /**
   * The first call sets hp, range and attack time from the record and backs it up. Later calls
   * undo changes to the record, while currHp, maxHp and atkdis stay as they are.
   */
  initAttr(): void {
    if (this.firstAttr) {
      this.firstAttr = false;
      this.currHp = this.maxHp = total(this.mBaseAttr, 'hp');
      if (this.mBaseAttr.currHp) this.mBaseAttr.currHp[0] = this.currHp;
      this.atkdis = total(this.mBaseAttr, 'atkdis');
      // Attack speed is attacks per second: 2 gives 500 ms. A speed of 0 gives Infinity, an attack
      // cycle that does not end.
      this.atkTime = 1000 / total(this.mBaseAttr, 'aspd');
      this.backUpBaseAttr = copyRecord(this.mBaseAttr);
      return;
    }
    this.atkTime = 1000 / total(this.backUpBaseAttr, 'aspd');
    this.mBaseAttr = copyRecord(this.backUpBaseAttr);
    // The backup still carries the starting hp, so the current value has to be written over it or
    // the record would disagree with the unit.
    if (this.mBaseAttr.currHp) this.mBaseAttr.currHp[0] = this.currHp;
    this.ui?.changeAtkSpeed();
  }

  /**
   * Call this after changing aspd in mBaseAttr, since atkTime is stored and does not follow the
   * record by itself.
   */
  refreshAttr(): void {
    this.atkTime = 1000 / total(this.mBaseAttr, 'aspd');
    this.ui?.changeAtkSpeed();
  }

  attr(key: string): number {
    return total(this.mBaseAttr, key);
  }

  setSkills(normalSkillId: number, entranceSkillId: number): void {
    this.genskill = normalSkillId;
    this.debskill = entranceSkillId;
  }

  /**
   * Keeps the field and the record in step. Nothing is clamped here, so callers must keep the
   * result between 0 and maxHp.
   */
  changeHp(delta: number): void {
    this.currHp += delta;
    if (this.mBaseAttr.currHp) this.mBaseAttr.currHp[0] = this.currHp;
  }

  addToMap(row: number, col: number): void {
    const [x, y] = ActiveBattle.help.getPosByRowCol(row, col);
    this.currRow = this.preRow = row;
    this.currCol = this.preCol = col;
    this.currX = x;
    this.currY = y;
    // Placing a unit moves the body straight to the cell, whereas setCurrPos leaves it behind to
    // walk there.
    this.body.setPos(x, y);
    this.ui?.addToMap();
  }

  setCurrPos(row: number, col: number, onSet: (() => void) | null = null): void {
    this.preRow = this.currRow;
    this.preCol = this.currCol;
    this.currRow = row;
    this.currCol = col;
    const [x, y] = ActiveBattle.help.getPosByRowCol(row, col);
    this.currX = x;
    this.currY = y;
    const ori = BattleUnit.oriOfStep(this.preRow, this.preCol, row, col);
    // A call with the unit's own cell gives -1 and keeps the present facing.
    if (ori >= 0) this.currOri = ori;
    onSet?.();
  }

  /** Facing of a step from one cell to another; -1 for no step. */
  static oriOfStep(fromRow: number, fromCol: number, toRow: number, toCol: number): number {
    // Only the direction counts, so a move of three rows faces the same way as a move of one.
    const dr = Math.sign(toRow - fromRow);
    const dc = Math.sign(toCol - fromCol);
    if (dc === 0) return dr > 0 ? UNIT_ORI.UP : dr < 0 ? UNIT_ORI.DOWN : -1;
    if (dc > 0) return dr > 0 ? UNIT_ORI.RIGHT_UP : dr < 0 ? UNIT_ORI.RIGHT_DOWN : UNIT_ORI.RIGHT;
    return dr > 0 ? UNIT_ORI.LEFT_UP : dr < 0 ? UNIT_ORI.LEFT_DOWN : UNIT_ORI.LEFT;
  }

  changeLiveState(state: number): void {
    this.state = state;
  }

  changeActionState(action: number): void {
    this.action = action;
  }

  updateLoop(dt: number): void {
    this.ai?.updateLoop(dt);
    // Checked after the AI's turn, so a unit that has just stopped moving or died does not take
    // another step.
    if (this.action === UNIT_ACTION.MOVE && this.state === UNIT_LIFE.ALIVE) this.unitMove(dt);
    this.regenTime += dt;
    this.updatePlugIns();
    if (this.regenTime >= 1000) {
      // Reset to 0 rather than reduced by 1000, so one long update of 3000 ms heals once, not
      // three times.
      this.regenTime = 0;
      this.ai?.hit(this.attr('hprec'));
    }
  }

  /** The walk toward the unit's cell; arrival asks the AI for the next decision. */
  private unitMove(dt: number): void {
    // At a speed of 120 pixels per second, an update of 50 ms covers 6 pixels.
    const step = (this.directionSpeed * dt) / 1000;
    if (this.body.walkToward(this.currX, this.currY, step)) this.ai?.search();
  }

  /** Only the latest slot's timed plug-in ever fires, since all of them share one due time. */
  private updatePlugIns(): void {
    const slots = this.cbmData;
    if (!slots || slots.length === 0) return;
    const help = ActiveBattle.help;
    for (let i = slots.length - 1; i >= 0; i--) {
      const slot = slots[i];
      if (!slot || !(Number(slot.configid) > 0)) continue;
      const row = CfgMgr.getCBMData(slot.configid);
      if (!row) continue;
      // "3#5" means kind 3 with a period of 5 seconds; other kinds are not handled by this loop.
      const [kind, value] = String(row.triggerCondition ?? '').split('#');
      if (kind !== '3') continue;
      const now = help.ports.plugInClock.nowMs();
      if (now < this.trigEnterGamePlugInTime) continue;
      // Counted from the current time, not from the old due time, so late updates shift the
      // schedule and missed periods are not made up.
      this.trigEnterGamePlugInTime = now + 1000 * Number(value);
      const ids = String(row.triggerId ?? '').split('#');
      for (let k = ids.length - 1; k >= 0; k--) {
        const id = Number(ids[k]);
        // Blank, zero and non-numeric ids are passed over; the unit is both caster and target.
        if (ids[k] !== '' && id !== 0 && Number.isFinite(id)) help.useSkill(this, this, id);
      }
    }
  }

  recoverSelf(): void {
    // The AI and view clean up first, while the unit's fields are still filled and the references
    // still exist.
    this.ai?.recoverSelf();
    this.ui?.recoverSelf();
    this.uuid = 0;
    this.unitType = UNIT_TYPE.NONE;
    this.state = UNIT_LIFE.NONE;
    this.action = UNIT_ACTION.NONE;
    this.currRow = this.currCol = this.preRow = this.preCol = 0;
    this.attackTarget = null;
    this.atkTime = 0;
    this.atkdis = 0;
    this.currHp = this.maxHp = 0;
    this.mBaseAttr = {};
    this.backUpBaseAttr = {};
    this.ai = null;
    this.ui = null;
  }

  get unitName(): string {
    const help = ActiveBattle.help;
    switch (this.unitType) {
      case UNIT_TYPE.HERO:
        return help.world?.playerName || game.DEFAULT_NAME;
      case UNIT_TYPE.SOLIDER:
        return CfgMgr.getZNatureData(this.cfg_id)?.name ?? '';
      case UNIT_TYPE.MONSTER:
        // In type 2 a MONSTER is an opponent's line-up soldier, whose cfg_id belongs to another
        // table, so the name stored from its slot is used.
        return help.type === 2 ? this.name : (CfgMgr.getYMonsterData(this.cfg_id)?.name ?? '');
      case UNIT_TYPE.BOSS:
        return help.type === 2 ? (help.world?.pkData?.name ?? '') : (CfgMgr.getBMonsterData(this.cfg_id)?.name ?? '');
      case UNIT_TYPE.SELF_PET:
      case UNIT_TYPE.OTHER_PET:
        return CfgMgr.getZhaohuanData(this.cfg_id)?.name ?? '';
      default:
        return '';
    }
  }

  /** Pixels per second along the current facing, with the endless charge applied. */
  get directionSpeed(): number {
    return this.attr('speed') * Spt_Move.getDirectionSpeedRatio(this.currOri) * BattleGroupMgr.inst.speedFactor(this);
  }
}
