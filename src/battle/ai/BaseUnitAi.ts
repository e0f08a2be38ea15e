/*
 * Decides for one battle unit what to do next and carries it through. `setUnit` binds the unit and
 * puts it in STAND; from there `search` picks a target and leads to a move, an attack or more
 * standing, and `changeState` is the one gate through which the action, the cycle clock and the
 * state machine change together. An attack runs on that clock and ends in STAND, so the unit
 * decides afresh. `hit` can end in death, after which the unit is given back a second later;
 * `recoverSelf` then clears everything for another use. The buff book beside this feeds the tint
 * and the hold on new decisions.
 */
import { CfgMgr } from '../../app/cfg/CfgMgr';
import { game } from '../../app/game/game';
import { EFFEC_ID, EFFEC_TYPE, UNIT_ACTION, UNIT_LIFE, UNIT_ORI, UNIT_TYPE } from '../core/BattleEnums';
import { OriTool } from '../core/OriTool';
import { ActiveBattle } from '../flow/ActiveBattle';
import { BattleGroupMgr } from '../group/BattleGroupMgr';
import { Spt_Move } from '../map/Spt_Move';
import type { BattleUnit } from '../unit/BattleUnit';
import { StateMachine } from '../unit/StateMachine';

/**
 * Alpha row of the colour matrix: alpha passes through unchanged. It has its fifth number, the
 * offset, already.
 */
const A = [0, 0, 0, 1, 0];
/**
 * Builds the 20 numbers of a 4 × 5 colour matrix. The colour rows come with four factors each, and
 * the 0 put after them is their offset. Frozen, because the same arrays are handed to all units.
 */
const matrix = (r: number[], g: number[], b: number[]): readonly number[] =>
  Object.freeze([...r, 0, ...g, 0, ...b, 0, ...A]);
/**
 * Brightness weights of red, green and blue; they add up to 1, so white stays white.
 */
const GREY_ROW = [0.3086, 0.6094, 0.082, 0];
const ZERO_ROW = [0, 0, 0, 0];

/** Tints of the body by buff kind. */
export const BUFF_FILTERS = Object.freeze({
  green: matrix(ZERO_ROW, [1, 0, 0, 0], ZERO_ROW),
  grey: matrix(GREY_ROW, GREY_ROW, GREY_ROW),
  blue: matrix(ZERO_ROW, [0.5, 0, 0.1, 0], [0.5, 0.6, 0.1, 0.1]),
  red: matrix(GREY_ROW, ZERO_ROW, ZERO_ROW),
});

/**
 * A kind missing here has no tint, and `getBuffFilters` goes on to the next one.
 */
const TINT_BY_EFFECT: Readonly<Record<number, readonly number[]>> = {
  [EFFEC_ID.ZHONGDU]: BUFF_FILTERS.green,
  [EFFEC_ID.MABI]: BUFF_FILTERS.grey,
  [EFFEC_ID.BINGDONG]: BUFF_FILTERS.blue,
  [EFFEC_ID.ZHUOSHAO]: BUFF_FILTERS.red,
  [EFFEC_ID.JIANSU]: BUFF_FILTERS.blue,
};

/** Facing sectors of 45 degrees, clockwise from right. */
const facingOfAngle = (s: number): number => {
  // The tests build on each other: from the fourth on, only the upper bound is checked, as the
  // earlier ones have taken everything from 247.5 up and below 22.5.
  if (s >= 247.5 && s < 292.5) return UNIT_ORI.UP;
  if (s >= 292.5 && s < 337.5) return UNIT_ORI.RIGHT_UP;
  // This sector spans the wrap at 360 degrees, hence "or" instead of "and".
  if (s >= 337.5 || s < 22.5) return UNIT_ORI.RIGHT;
  if (s < 67.5) return UNIT_ORI.RIGHT_DOWN;
  if (s < 112.5) return UNIT_ORI.DOWN;
  if (s < 157.5) return UNIT_ORI.LEFT_DOWN;
  if (s < 202.5) return UNIT_ORI.LEFT;
  return UNIT_ORI.LEFT_UP;
};

/** The brain of one unit: targeting, moving, the attack cycle, hits, death and its buff book. */
export class BaseUnitAi {
  private _unit: BattleUnit | null = null;
  private readonly machine = new StateMachine();
  /**
   * Milliseconds since the last change of state, held still in an attack while the unit is
   * controlled.
   */
  actionTime = 0;
  /**
   * Three marks of one attack cycle: the target was faced and the swing sent; the swing is
   * running; the pause after it is running. `resetCycle` drops them together with the clock.
   */
  private cycleStarted = false;
  private inSwing = false;
  private inRest = false;
  /**
   * Whether the unit stands in its side's front row; it picks the branch taken in `search`.
   */
  isTop = false;
  /**
   * While set, `search` and `attack` return at once; a step already begun still goes on.
   */
  isBuffControlMoveAndAttack = false;
  /**
   * Buff id to the uuid of its running instance, so a unit holds one instance per buff id.
   */
  readonly buffDic = new Map<number, number>();
  /**
   * Effect kinds in the order they came. Two buffs of the same kind give two entries.
   */
  buffEffectIdList: number[] = [];

  constructor() {
    this.machine.setOwner(this);
  }

  get unit(): BattleUnit | null {
    return this._unit;
  }

  hasControlBuff(): boolean {
    for (const buffId of this.buffDic.keys()) {
      if (Number(CfgMgr.getBuffData(buffId)?.effictype) === EFFEC_TYPE.CONTROL) return true;
    }
    return false;
  }

  /**
   * The old instance is dealt with first, while the book still holds its uuid; only then does the
   * new uuid take the entry.
   */
  addBuff(buffUuid: number, buffId: number, effId: number): void {
    this.removeBuff(buffUuid, buffId, effId);
    this.buffDic.set(buffId, buffUuid);
  }

  /**
   * Makes room for a new instance. If the buff id is not in the book, nothing is removed and the
   * effect kind is noted instead. Otherwise the new instance takes over the old one's times before
   * the old one is deleted, so the order of these two steps matters.
   */
  removeBuff(newUuid: number, buffId: number, effId: number): void {
    const oldUuid = this.buffDic.get(buffId);
    if (oldUuid === undefined) {
      this.buffEffectIdList.push(effId);
      return;
    }
    const help = ActiveBattle.help;
    const older = help.getBuff(oldUuid);
    const newer = help.getBuff(newUuid);
    if (older && newer) newer.inheritAllTime(older.useTime, older.onceTime, older.contueTime);
    help.deleteBuff(oldUuid);
  }

  /**
   * Takes out one entry of the kind, so a second buff of the same kind keeps its tint.
   */
  deleteBuff(buffId: number, effId: number): void {
    this.buffDic.delete(buffId);
    const at = this.buffEffectIdList.indexOf(effId);
    if (at >= 0) this.buffEffectIdList.splice(at, 1);
  }

  getBuffFilters(): (readonly number[])[] {
    for (const effId of this.buffEffectIdList) {
      const tint = TINT_BY_EFFECT[effId];
      if (tint) return [tint];
    }
    return [];
  }

  /**
   * The unit has to be stored first: `changeState` does nothing without one.
   */
  setUnit(unit: BattleUnit): void {
    this._unit = unit;
    unit.changeLiveState(UNIT_LIFE.ALIVE);
    this.changeState(UNIT_ACTION.STAND);
  }

  /**
   * The clock is reset even when the action stays the same. The machine switches last, when the
   * unit already has its new action and the stand or die order has gone out. The order for a move
   * or attack is sent elsewhere, by `startMove` and `attack`.
   */
  changeState(action: number, argument?: unknown): void {
    const unit = this._unit;
    if (!unit) return;
    this.resetCycle();
    unit.changeActionState(action);
    const help = ActiveBattle.help;
    if (action === UNIT_ACTION.STAND) help.sendUnitOrder(unit.orders.stand, unit, null);
    else if (action === UNIT_ACTION.DIE) {
      unit.changeLiveState(UNIT_LIFE.DIE);
      help.sendUnitOrder(unit.orders.die, unit, null);
    }
    this.machine.changeState(action, argument);
  }

  private resetCycle(): void {
    this.actionTime = 0;
    this.cycleStarted = this.inSwing = this.inRest = false;
  }

  updateLoop(dt: number): void {
    this.machine.updateLogic(dt);
  }

  stand(_dt: number): void {
    this.search();
  }

  /** Target and decide: advance, side-step, attack or wait. */
  search(): void {
    const unit = this._unit;
    if (!unit || unit.state !== UNIT_LIFE.ALIVE) return;
    const help = ActiveBattle.help;
    const groups = BattleGroupMgr.inst;
    // Leaves target and action as they are, so the unit can pick up where it was.
    if (help.isInPause || help.isPrepare || this.isBuffControlMoveAndAttack) return;

    // A living target is kept even if another has come nearer, unless it is the shielded box.
    let target = unit.attackTarget;
    if (target && target.state === UNIT_LIFE.ALIVE && !help.isShieldedBox(unit, target)) {
      // keep it
    } else if (!unit.isSelf && !groups.monsterCanMove) {
      target = null;
    } else {
      target = help.getNeerUnitHasGridAttack(unit);
    }
    unit.attackTarget = target;
    if (!target) {
      this.changeState(UNIT_ACTION.STAND);
      return;
    }
    if (!groups.checkCanInitMove(unit)) {
      this.changeState(UNIT_ACTION.STAND);
      return;
    }
    // The own side walks toward higher rows, the other side toward lower ones.
    const forward = unit.isSelf ? 1 : -1;
    const dcol = Math.abs(target.currCol - unit.currCol);
    const drow = Math.abs(target.currRow - unit.currRow);
    const move = Spt_Move.instance;
    if (this.isTop) {
      const topAtkdis = unit.isSelf ? groups.selfTopAtkdis : groups.otherTopAtkdis;
      // The front row measures with its shared range and by rows alone, so that it halts or
      // advances as one. With a range of 1 and a target 4 rows off it moves, if the whole next row
      // is free.
      if (topAtkdis < drow) {
        if (move.rowHasUnit(unit.currRow + forward) || !groups.checkTopCanMove(unit)) {
          this.changeState(UNIT_ACTION.STAND);
        } else {
          groups.topMove(unit);
        }
        return;
      }
      this.checkAttack(dcol, drow);
      return;
    }
    // Behind the front row, closing up comes before fighting: range counts only once the cell
    // ahead is taken or the hero's row stops the unit.
    if (move.hasUnit(unit.currRow + forward, unit.currCol)) {
      // The hero, and the boss in battle type 2, skip the `checkHeroTop` stop in the next branch
      // and walk on.
      this.checkAttack(dcol, drow);
    } else if (unit.unitType === UNIT_TYPE.HERO || (help.type === 2 && unit.unitType === UNIT_TYPE.BOSS)) {
      this.startMove(unit.currCol, unit.currRow + forward);
    } else if (groups.checkHeroTop(unit)) {
      this.checkAttack(dcol, drow);
    } else {
      this.startMove(unit.currCol, unit.currRow + forward);
    }
  }

  topMove(): void {
    const unit = this._unit;
    if (!unit) return;
    this.startMove(unit.currCol, unit.currRow + (unit.isSelf ? 1 : -1));
  }

  /**
   * Columns are checked before rows. With range 1, a target 4 columns and 1 row off leads to one
   * step sideways; with 2 rows off as well, the unit stands, since a side-step would not bring it
   * into reach.
   */
  checkAttack(dcol: number, drow: number): void {
    const unit = this._unit;
    const target = unit?.attackTarget;
    if (!unit || !target) return;
    if (dcol > unit.atkdis) {
      const side = target.currCol > unit.currCol ? 1 : -1;
      if (!Spt_Move.instance.hasUnit(unit.currRow, unit.currCol + side) && drow <= unit.atkdis) {
        this.startMove(unit.currCol + side, unit.currRow);
      } else {
        this.changeState(UNIT_ACTION.STAND);
      }
      return;
    }
    if (drow <= unit.atkdis) {
      this.changeState(UNIT_ACTION.ATTACK);
      if (this.isTop) BattleGroupMgr.inst.removeCharge();
      return;
    }
    this.changeState(UNIT_ACTION.STAND);
  }

  /**
   * The cell is booked on the grid and in the unit before the body gets there, so others deciding
   * in the meantime see it as taken. The old cell is freed at the same moment. A move to the own
   * cell becomes STAND.
   */
  startMove(col: number, row: number): void {
    const unit = this._unit;
    if (!unit) return;
    if (row === unit.currRow && col === unit.currCol) {
      this.changeState(UNIT_ACTION.STAND);
      return;
    }
    const help = ActiveBattle.help;
    help.changeGridNum(unit.currRow, unit.currCol, unit.unitType, false);
    help.changeGridNum(row, col, unit.unitType, true);
    unit.setCurrPos(row, col);
    this.changeState(UNIT_ACTION.MOVE);
    help.sendUnitOrder(unit.orders.move, unit, null);
    BattleGroupMgr.inst.unitMove(unit);
  }

  /**
   * Counts time only; it does not change the position.
   */
  moveStep(dt: number): void {
    this.actionTime += dt;
  }

  entranceSkill(): void {
    const unit = this._unit;
    if (unit && unit.debskill > 0) ActiveBattle.help.useSkill(unit, unit.attackTarget, unit.debskill);
  }

  /**
   * The first call of a cycle faces the target, sends the swing and uses the skill, then returns,
   * so the pause comes in a later call however large dt is. With atkTime 1000 and a stand share of
   * 0.3 the pause starts at 700 ms and the cycle ends at 1000.
   */
  attack(dt: number): void {
    const unit = this._unit;
    if (!unit || this.isBuffControlMoveAndAttack) return;
    this.actionTime += dt;
    const help = ActiveBattle.help;
    if (!this.cycleStarted) {
      const target = unit.attackTarget;
      // The target is checked at the start of the swing only; if it dies later, the cycle still
      // runs to its end.
      if (!target || target.state !== UNIT_LIFE.ALIVE || !target.ai) {
        this.changeState(UNIT_ACTION.STAND);
        return;
      }
      this._atkOri(target.currRow, target.currCol, unit.currRow, unit.currCol);
      help.sendUnitOrder(unit.orders.atk, unit, null);
      this.cycleStarted = this.inSwing = true;
      if (unit.genskill > 0) help.useSkill(unit, target, unit.genskill);
      return;
    }
    if (this.inSwing && this.actionTime >= unit.atkTime * (1 - unit.atkStandTimePst)) {
      this.inSwing = false;
      this.inRest = true;
      help.sendUnitOrder(unit.orders.pause, unit, null);
    }
    // Not an "else": one long step can pass both marks, sending the pause and ending the cycle in
    // the same call.
    if (this.inRest && this.actionTime >= unit.atkTime) {
      this.changeState(UNIT_ACTION.STAND);
    }
  }

  /**
   * A negative delta hurts, a positive one heals. Hp ends between 0 and maxHp, but the order
   * carries delta as it came in: a hit of -15 on 10 hp reports -15 and leaves 0.
   */
  hit(delta: number): void {
    const unit = this._unit;
    if (!unit) return;
    const help = ActiveBattle.help;
    if (unit.unitType === UNIT_TYPE.PK_BOX && help.enemyCount() >= 2) return;
    // Keeps death to one time: later hits neither change hp nor send an order.
    if (unit.action === UNIT_ACTION.DIE) return;
    unit.changeHp(delta);
    if (unit.currHp > unit.maxHp) unit.changeHp(unit.maxHp - unit.currHp);
    help.sendUnitOrder(unit.orders.hit, unit, delta);
    if (unit.currHp <= 0) {
      unit.changeHp(-unit.currHp);
      this.changeState(UNIT_ACTION.DIE);
    }
  }

  die(_argument?: unknown): void {
    const unit = this._unit;
    if (!unit) return;
    const help = ActiveBattle.help;
    help.changDropPos(unit.body.x, unit.body.y);
    help.ports.views.playSound(game.SOUND_DEAD_1);
    unit.changeLiveState(UNIT_LIFE.DIE);
    BattleGroupMgr.inst.unitDie(unit);
    // Registered under this brain, so `clearAll` in `recoverSelf` cancels it if the unit is taken
    // back sooner. The unit goes along as an argument and need not be read from the field later.
    help.ports.scheduler.once(1000, this, this.giveBack, [unit]);
  }

  private giveBack(unit: BattleUnit): void {
    ActiveBattle.help.recoverDeadUnit(unit);
  }

  /**
   * With the unit gone, a late call to `search`, `attack` or `hit` returns without effect. The
   * machine keeps the owner set in the constructor, and `setUnit` starts the next use.
   */
  recoverSelf(): void {
    ActiveBattle.help.ports.scheduler.clearAll(this);
    this.machine.reset();
    this.isTop = false;
    this._unit = null;
    this.resetCycle();
    this.isBuffControlMoveAndAttack = false;
    this.buffDic.clear();
    this.buffEffectIdList = [];
  }

  /**
   * Rows grow upward while the angle runs clockwise, so the row difference is taken the other way
   * round: from row 5 to a target in row 6 it is -1, which gives 270 degrees and UP.
   */
  _atkOri(targetRow: number, targetCol: number, row: number, col: number): void {
    const unit = this._unit;
    if (!unit) return;
    const s = OriTool.caclaterOriABS(0, 0, targetCol - col, row - targetRow);
    unit.currOri = facingOfAngle(s);
  }
}
