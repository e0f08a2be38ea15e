/*
 * Runs a battle from its setup to its clean-up and holds the registries that units, skills, buffs,
 * traps and effects are looked up in. The expected order is startBattle, initUnit, then frames of
 * gameLoopTick until stopBattle settles the outcome, and clearBattle to give everything back to
 * the pools. In a frame, skills and buffs act first, then the units, then the sweep of the dead,
 * and only then are waves and outcome judged. Timers, views, formulas and random numbers come
 * through the ports, so the same logic can run without a screen.
 */
import { CfgMgr } from '../../app/cfg/CfgMgr';
import { GLog } from '../../app/log/GLog';
import { game } from '../../app/game/game';
import { EventMgr } from '../../frame/center/EventMgr';
import { BattleBuff } from '../buff/BattleBuff';
import { BattleBuffFactory } from '../buff/BattleBuffFactory';
import { BATTLE_ORDER, type BattleOutcome, UNIT_LIFE, UNIT_TYPE, type UnitOrderName } from '../core/BattleEnums';
import type { BattlePorts, GridMetrics, SkillBoxPort } from '../core/BattlePorts';
import type { AttrRecord, BattleWorld, EndlessRunData, ItemEntry } from '../core/BattleRecords';
import { BattleGroupMgr } from '../group/BattleGroupMgr';
import { BattleMapAi } from '../map/BattleMapAi';
import type { GridAi } from '../map/GridAi';
import { BattleSkill } from '../skill/BattleSkill';
import { BattleSkillFactory } from '../skill/BattleSkillFactory';
import { SkilleffectAni } from '../skill/SkilleffectAni';
import { BattleAi } from '../spawn/BattleAi';
import { BattleTerrain } from '../spawn/BattleTerrain';
import type { BattleUnit } from '../unit/BattleUnit';
import { BattleUnitFactory } from '../unit/BattleUnitFactory';
import { ActiveBattle } from './ActiveBattle';
import { BattleDropPlan } from './BattleDropPlan';
import { createNullPorts } from './createNullPorts';

const HIDDEN_FRAME_MS = 16.6666;
const PLAY_TYPE: Readonly<Record<number, string>> = { 1: 'PVE', 2: '竞技场', 3: '无尽模式' };

/**
 * Reads the event centre's own table, where a name without an entry counts as unheard, so orders
 * nobody listens to are never sent.
 */
const hasListeners = (name: string): boolean => (EventMgr._center._dic.get(name)?.length ?? 0) > 0;

/** The battle's state and clock: registries, the frame loop, waves and the outcome. */
export class BattleHelp {
  static get instance(): BattleHelp {
    return ActiveBattle.help;
  }
  static set instance(help: BattleHelp) {
    ActiveBattle.help = help;
  }
  /** Longest wait for the opening animation before the battle starts without it. */
  static OPENING_WAIT_MS = 5000;

  ports: BattlePorts = createNullPorts(1);
  world: BattleWorld | null = null;
  type = 1;
  wjData: EndlessRunData | null = null;
  /**
   * The initial 0 equals a draw, so read it only when isResult is true.
   */
  battleRet: BattleOutcome = 0;
  private _isResult = false;
  private _openingPending = false;
  isInPause = false;
  isPrepare = false;
  remainTime = 0;
  limitTime = 0;
  stayTime = 0;
  /**
   * True from the moment the field is empty until the next wave is made. Without it each frame of
   * the pause would schedule another wave.
   */
  private isStay = false;
  /** Battle ms since the loop started; the time of trace entries. */
  battleTime = 0;

  /**
   * A living unit is in this map and in exactly one of the two side lists; addUnit and sweep
   * change both together.
   */
  readonly units = new Map<number, BattleUnit>();
  /** Swept units whose death timer has not given them back yet. */
  private readonly dying = new Set<BattleUnit>();
  selfList: BattleUnit[] = [];
  otherList: BattleUnit[] = [];
  readonly skills = new Map<number, BattleSkill>();
  readonly buffs = new Map<number, BattleBuff>();
  readonly terrains = new Map<number, BattleTerrain>();
  readonly effects = new Map<number, SkilleffectAni>();
  skillBoxArr: SkillBoxPort[] = [];
  gridMetrics: GridMetrics = { grid_width: 0, grid_height: 0, map_col: 0, map_row: 0 };

  /**
   * Centre of the drop spiral, set through changDropPos before the drops are shown.
   */
  dropX = 0;
  dropY = 0;
  sureDropInfo: ItemEntry[] = [];
  normalDropInfo: ItemEntry[] = [];

  constructor() {
    BattleMapAi.instance.onChange = (name) => {
      if (hasListeners(name)) EventMgr.sendOrder(name);
    };
  }

  get isResult(): boolean {
    return this._isResult;
  }

  /** A fresh state and grid, for replays that must compare byte for byte. */
  static resetForTest(ports: BattlePorts): void {
    // The constructor hooks the map that is current at that time, which is replaced two lines on,
    // so the hook has to be set again on the new map.
    BattleHelp.instance = new BattleHelp();
    BattleHelp.instance.ports = ports;
    BattleMapAi.instance = new BattleMapAi();
    BattleMapAi.instance.onChange = (name) => {
      if (hasListeners(name)) EventMgr.sendOrder(name);
    };
    BattleGroupMgr.inst = new BattleGroupMgr();
    BattleAi.instance = new BattleAi();
    // Ids restart at zero so that two replays give their units, skills and buffs the same uuids,
    // which appear in the trace.
    BattleUnitFactory.NUM = 0;
    BattleSkillFactory.NUN_ID = 0;
    BattleBuffFactory.NUN_ID = 0;
    SkilleffectAni.POS_MASK = 0;
    BattleTerrain.NUM = 0;
  }

  // ---- course of a battle ----

  startBattle(): void {
    const record = CfgMgr.getCheckpointData(this.world?.chapterNum ?? 0);
    const metrics = this.ports.formulas.caclMapRowCol({
      battleType: this.type,
      chapterMap: record ? String(record.gchamap) : null,
      endlessMap: this.wjData?.map ?? null,
    });
    this.gridMetrics = { ...metrics };
    // In ms. A chapter brings its next wave on the next timer pass; endless pauses 1500 ms, with
    // the drops flying off halfway, at 750.
    this.stayTime = this.type === 1 ? 0 : 1500;
    this.isStay = this._isResult = this.isInPause = false;
    this.battleRet = 0;
    this.battleTime = 0;
    this.units.clear();
    this.selfList = [];
    this.otherList = [];
    this.skills.clear();
    this.buffs.clear();
    this.effects.clear();
    BattleGroupMgr.inst.init();
    // The map is sized from the metrics worked out above, so the formula has to run first.
    BattleMapAi.instance.init(metrics.map_row, metrics.map_col);
    this.ports.views.mapInit();
  }

  initUnit(): void {
    BattleAi.instance.init();
    if (this.type === 2) BattleAi.instance.initPk();
    this.isPrepare = true;
    const heroSkills = Object.values(game.SKILL_HERO);
    this.skillBoxArr.forEach((box, i) => box.setSkill(heroSkills[i]));
    const limits = String(CfgMgr.getConstantData('battleTime')?.num ?? '').split('#');
    // The constant lists seconds per battle type, separated by '#'. Type 2 reads the second part,
    // so 120 there gives 120000 ms. A missing or unreadable part gives 0, and the first frame then
    // ends the battle as a loss.
    this.limitTime = this.remainTime = (Number(limits[this.type - 1]) || 0) * 1000;
    if (this.ports.views.screenPresent()) {
      // An opening whose asset never loads must not hold the battle for ever.
      this._openingPending = true;
      // The pending flag is already set here, so even a view that completes at once is accepted
      // and cancels this timer.
      this.ports.scheduler.once(BattleHelp.OPENING_WAIT_MS, this, this.openingDone);
      this.ports.views.showStartAni(() => this.openingDone());
    } else this._startPre();
    this.ports.views.changTime(this.remainTime);
  }

  /** Ends the opening once, by the view's completion or by the fallback timer, whichever comes first. */
  private openingDone(): void {
    // The loser of the two finds the flag down and does nothing; otherwise the stage would be
    // entered and the loop started twice.
    if (!this._openingPending) return;
    this._openingPending = false;
    this.ports.scheduler.clear(this, this.openingDone);
    this._startPre();
  }

  _startPre(): void {
    const tlz = Number(CfgMgr.getConstantData('tlz')?.num) || 0;
    // The prepare phase runs on its own timer from here, so it can end while a guide talk still
    // holds back the loop.
    this.ports.scheduler.once(tlz, this, this.endPrepare);
    this.ports.guide.enterStage(this.world?.chapterNum ?? 0);
    if (this.ports.guide.talkOpen()) this.ports.guide.onTalkClick(() => this.startLoop());
    else this.startLoop();
  }

  private endPrepare(): void {
    this.isPrepare = false;
  }

  private startLoop(): void {
    // Registered under this caller and method, the same pair stopGame uses to remove it.
    this.ports.scheduler.frameLoop(1, this, this._gameLoop);
  }

  private _gameLoop(): void {
    // While the stage is hidden each pass counts as one fixed frame, however long the real gap
    // was, so the units do not jump.
    this.gameLoopTick(this.ports.stageHidden() ? HIDDEN_FRAME_MS : this.ports.scheduler.delta);
  }

  /** One frame of the battle. */
  gameLoopTick(dt: number): void {
    this.battleTime += dt;
    this.remainTime -= dt;
    // The sweep looks only at units present when the frame began; one summoned during it is swept next frame.
    const present = Array.from(this.units.values());
    this._skillLoop(dt);
    BattleGroupMgr.inst.followCharge();
    // The copies are taken after the skills ran, so a unit summoned by a skill already acts in
    // this frame, while one added during the unit updates waits for the next. They also keep the
    // loops steady if the lists change.
    const own = this.selfList.slice();
    const enemy = this.otherList.slice();
    // The player's side acts first. An enemy it kills here is no longer alive when its own turn
    // comes, so unitUpdate skips it.
    for (const unit of own) this.unitUpdate(dt, unit);
    for (const unit of enemy) this.unitUpdate(dt, unit);
    this.sweep(present);
    // Counted after the sweep, so units that died in this frame are gone for the decisions below.
    const ownCount = this.selfList.length;
    const enemyCount = this.otherList.length;
    this.ports.views.changTime(Math.max(0, this.remainTime));
    // Time is judged before the counts: running out is a loss even in the frame in which the last
    // enemy falls.
    if (this.remainTime <= 0) {
      this.stopBattle(-1);
      return;
    }
    if (this.type !== 2 && enemyCount === 0) {
      // Nothing is decided during a stay, even when the player's side is gone too. The loss then
      // follows after the new wave has arrived.
      if (this.isStay) return;
      // The arena never gets here, so an empty enemy side there goes straight to the outcome.
      if (BattleGroupMgr.inst.checkCanCreatMonsterGroup()) {
        this.isStay = true;
        if (this.type === 3) {
          // Endless shows its drops at every cleared wave; a chapter shows them in stopBattle, on
          // the win.
          this.randDropShow();
          this.ports.scheduler.once(this.stayTime / 2, this, this.flyDrops);
        }
        this.ports.scheduler.once(this.stayTime, this, this.addCharge);
        return;
      }
    }
    if (ownCount === 0 && enemyCount > 0) this.stopBattle(-1);
    else if (ownCount > 0 && enemyCount === 0) this.stopBattle(1);
    else if (ownCount === 0 && enemyCount === 0) this.stopBattle(0);
  }

  private flyDrops(): void {
    this.ports.views.flyDrops();
  }

  private _skillLoop(dt: number): void {
    // Works on a snapshot, so a skill started by another skill first runs in the next frame.
    // Updating and collecting are separate passes, so one that stops during the updates is
    // recovered in the same frame.
    const skills = Array.from(this.skills.values());
    for (const skill of skills) if (skill.state === BattleSkill.STATE_START) skill.updateLogic(dt);
    for (const skill of skills) {
      if (skill.state !== BattleSkill.STATE_STOP) continue;
      this.skills.delete(skill.uuid);
      BattleSkillFactory.recover(skill);
    }
    const buffs = Array.from(this.buffs.values());
    for (const buff of buffs) if (buff.state === BattleBuff.START) buff.updateLogic(dt);
    for (const buff of buffs) {
      // An update can delete a buff and return it to the pool through deleteBuff. The identity
      // check skips such a buff, which would otherwise be recovered twice.
      if (buff.state !== BattleBuff.END || this.buffs.get(buff.uuid) !== buff) continue;
      buff.onExit();
      this.buffs.delete(buff.uuid);
      BattleBuffFactory.recover(buff);
    }
    const traps = Array.from(this.terrains.values());
    for (let i = traps.length - 1; i >= 0; i--) {
      const trap = traps[i];
      // State 2 marks a finished trap. One that finishes in its update below stays registered
      // until the next frame.
      if (trap.state === 2) {
        trap.remove();
        this.terrains.delete(trap.uuid);
      } else trap.updateLogic();
    }
    for (const effect of Array.from(this.effects.values())) {
      if (effect.state === 1) effect.updateLoop(dt);
      else if (effect.state === 2) {
        // An effect that ends in its own update is released one frame later, since each pass takes
        // only one of the two branches.
        effect.onExit();
        this.effects.delete(effect.uuid);
        SkilleffectAni.recover(effect);
      }
    }
    for (const box of this.skillBoxArr) box.updateLogic(dt);
  }

  private sweep(present: readonly BattleUnit[]): void {
    for (const unit of present) {
      // Runs for survivors as well as the dead, so no unit keeps aiming at one that will return to
      // the pool and come back as another.
      if (unit.attackTarget && unit.attackTarget.state !== UNIT_LIFE.ALIVE) unit.attackTarget = null;
      if (unit.state !== UNIT_LIFE.DIE) continue;
      const list = unit.isSelf ? this.selfList : this.otherList;
      const at = list.indexOf(unit);
      if (at >= 0) list.splice(at, 1);
      // Frees the cell at once, while the body may still be playing its death.
      BattleMapAi.instance.changeGride(unit.currRow, unit.currCol, unit.unitType, false);
      this.units.delete(unit.uuid);
      // The unit has left the registries but not the pool's debt: recoverDeadUnit gives it back
      // when its timer ends, or clearBattle if that comes first.
      this.dying.add(unit);
      this.trace(unit.uuid, 'SWEPT', 0);
    }
  }

  stopBattle(outcome: BattleOutcome): void {
    // The first outcome stands. The frame loop is not stopped here, so later frames may call again
    // and must change nothing.
    if (this._isResult) return;
    // A draw is reported with the same text as a loss. The duration is in whole seconds: a limit
    // of 120000 ms with 90500 left gives 29.
    this.ports.services.report('qz_end_play', {
      play_type: PLAY_TYPE[this.type] ?? '',
      is_continue: 0,
      result: outcome === 1 ? '成功' : '失败',
      duration: Math.floor((this.limitTime - this.remainTime) / 1000),
      passed: 'no',
    });
    // Cancels a wave still waiting for its stay to end, so none arrives after the result.
    this.ports.scheduler.clear(this, this.addCharge);
    this.isStay = false;
    BattleGroupMgr.inst.removeCharge();
    if (this.type === 1 && outcome === 1) this.randDropShow();
    this.ports.services.setSkillDex();
    // Outcome and flag are set before the order goes out, so a listener already sees the battle as
    // decided.
    this.battleRet = outcome;
    this._isResult = true;
    this.trace(0, 'BATTLE_RESULT', outcome);
    for (const box of this.skillBoxArr) box.recover();
    const send = (): void => EventMgr.sendOrder(BATTLE_ORDER.BATTLE_RESULT, [outcome]);
    // An open guide talk delays only the order. The battle itself is already settled.
    if (this.ports.guide.talkOpen()) this.ports.guide.onTalkClick(send);
    else send();
    if (this.world?.chapterNum === 1) {
      const hero = this.getUnitsByType(UNIT_TYPE.HERO)[0];
      // The celebration's atlases stay cached: the battle is still drawn until it is cleared.
      if (hero) this.ports.views.playHeroCelebration(hero);
    }
  }

  /** The endless back button: pauses for good; the caller ends the battle as a loss. */
  stopGame(resume: boolean): void {
    this.isInPause = true;
    this.ports.scheduler.clear(this, this._gameLoop);
    this.ports.views.stopAllUnitAnim();
    this.ports.views.recoverAllWorld();
    // With resume set, the loop returns after one second; otherwise nothing here brings it back.
    if (resume) this.ports.scheduler.once(1000, this, this.resumeGame);
  }

  private resumeGame(): void {
    this.isInPause = false;
    this.startLoop();
    // Units held by a control buff stay still, because starting their animation would show them
    // moving while they cannot act.
    for (const unit of this.units.values()) if (!unit.ai?.isBuffControlMoveAndAttack) unit.ui?.startAnim();
  }

  clearBattle(): void {
    // Drops everything scheduled under this battle: the loop, the prepare and opening timers, a
    // waiting wave and a pending resume.
    this.ports.scheduler.clearAll(this);
    // A late opening completion must not start a battle that is gone.
    this._openingPending = false;
    for (const unit of Array.from(this.units.values())) BattleUnitFactory.recover(unit);
    this.units.clear();
    // Swept units are no longer in the unit map, so those whose death timer is still running have
    // to be given back separately.
    for (const unit of Array.from(this.dying)) BattleUnitFactory.recover(unit);
    this.dying.clear();
    const traps = Array.from(this.terrains.values());
    for (let i = traps.length - 1; i >= 0; i--) traps[i].remove();
    this.terrains.clear();
    for (const skill of Array.from(this.skills.values())) BattleSkillFactory.recover(skill);
    this.skills.clear();
    for (const effect of Array.from(this.effects.values())) {
      // Effects and buffs end before they are recovered, so what they put on the field is taken
      // back while they still know their target.
      effect.onExit();
      effect.remove();
      SkilleffectAni.recover(effect);
    }
    this.effects.clear();
    for (const buff of Array.from(this.buffs.values())) {
      buff.onExit();
      BattleBuffFactory.recover(buff);
    }
    this.buffs.clear();
    this.selfList = [];
    this.otherList = [];
    BattleMapAi.instance.clearMap();
    this.ports.views.mapRecover();
    GLog.logWAR('战斗结束');
  }

  /**
   * Gives back a unit whose death timer ran out; a cleared battle has given it back already. Its buffs
   * end first, so no buff effect stays on the pooled view for the next unit to show.
   */
  recoverDeadUnit(unit: BattleUnit): void {
    this.dying.delete(unit);
    // A uuid of 0 marks a unit already given back. A death timer firing after clearBattle stops
    // here and does not recover it twice.
    if (unit.uuid === 0) return;
    for (const buff of Array.from(this.buffs.values())) if (buff._owner === unit) this.deleteBuff(buff.uuid);
    this.units.delete(unit.uuid);
    BattleUnitFactory.recover(unit);
  }

  // ---- units ----

  addUnit(unit: BattleUnit, row: number, col: number): void {
    // Placed on the map before it is registered, so lookups by row and column never meet a unit
    // without a position. The state change comes last, when lists and grid already know the unit.
    unit.addToMap(row, col);
    this.units.set(unit.uuid, unit);
    (unit.isSelf ? this.selfList : this.otherList).push(unit);
    BattleMapAi.instance.changeGride(row, col, unit.unitType, true);
    unit.ai?.changeState(1);
    this.trace(unit.uuid, 'ADD', unit.unitType);
  }

  unitUpdate(dt: number, unit: BattleUnit): void {
    if (unit.state === UNIT_LIFE.ALIVE) unit.updateLoop(dt);
  }

  /** Front units first on each side; equal positions keep their order. */
  sortByGroup(): void {
    // Higher rows have smaller y, as getPosByRowCol shows. The player's front is its highest row
    // and the enemy's its lowest, hence the opposite directions.
    this.selfList.sort((a, b) => a.body.y - b.body.y);
    this.otherList.sort((a, b) => b.body.y - a.body.y);
  }

  enemyCount(): number {
    return this.otherList.length;
  }

  /** The box cannot be hurt while it has company, so the player's units leave it be. */
  isShieldedBox(unit: BattleUnit, target: BattleUnit): boolean {
    // The list includes the box itself, so two entries mean at least one companion.
    return unit.isSelf && target.unitType === UNIT_TYPE.PK_BOX && this.otherList.length >= 2;
  }

  getUnitsByType(unitType: number, each: ((u: BattleUnit) => void) | null = null): BattleUnit[] {
    const out = Array.from(this.units.values()).filter((u) => u.unitType === unitType);
    if (each) out.forEach(each);
    return out;
  }

  getUnitsByRowCol(row: number, col: number, each: ((u: BattleUnit) => void) | null = null): BattleUnit[] {
    const out: BattleUnit[] = [];
    for (const u of this.units.values()) if (u.currRow === row && u.currCol === col) out.push(u);
    if (each) out.forEach(each);
    return out;
  }

  getAllUnits(each: ((u: BattleUnit) => void) | null = null): BattleUnit[] {
    const out = Array.from(this.units.values());
    if (each) out.forEach(each);
    return out;
  }

  getUnitsByIsSelf(isSelf: boolean, each: ((u: BattleUnit) => void) | null = null): BattleUnit[] {
    // A reversed copy, latest entry first, so a callback may change the side lists without
    // upsetting the walk.
    const out = (isSelf ? this.selfList : this.otherList).slice().reverse();
    if (each) out.forEach(each);
    return out;
  }

  getUnitByMinHp(isSelf: boolean): BattleUnit | null {
    const list = isSelf ? this.selfList : this.otherList;
    let best: BattleUnit | null = null;
    let bestRatio = Infinity;
    for (let i = list.length - 1; i >= 0; i--) {
      const ratio = list[i].hpRatio;
      // Compares the share of health left, not the amount. The walk runs from the end with a
      // strict comparison, so among equals the later entry wins; an empty side gives null.
      if (ratio < bestRatio) {
        bestRatio = ratio;
        best = list[i];
      }
    }
    return best;
  }

  private frontRow(list: readonly BattleUnit[], isSelf: boolean): number | null {
    let front: number | null = null;
    // The two sides face each other: the player's front is its highest row, the enemy's its
    // lowest. An empty side has no front and gives null.
    for (const u of list) if (front === null || (isSelf ? u.currRow > front : u.currRow < front)) front = u.currRow;
    return front;
  }

  getUnitsByFrist(isSelf: boolean): BattleUnit[] {
    const list = isSelf ? this.selfList : this.otherList;
    const front = this.frontRow(list, isSelf);
    return list.filter((u) => u.currRow === front).reverse();
  }

  getUnitsByFristNum(ownerIsSelf: boolean, rows: number): BattleUnit[] {
    // Takes the side of the owner but returns units of the opposing side.
    const isSelf = !ownerIsSelf;
    const list = isSelf ? this.selfList : this.otherList;
    const front = this.frontRow(list, isSelf);
    if (front === null) return [];
    // The band reaches from the front row back into the side. With 3 rows, an enemy front at row
    // 30 covers 30 to 32, and a player front at row 10 covers 8 to 10.
    const [lo, hi] = isSelf ? [front - rows + 1, front] : [front, front + rows - 1];
    return list.filter((u) => u.currRow >= lo && u.currRow <= hi).reverse();
  }

  getNeerUnitHasGridAttack(unit: BattleUnit): BattleUnit | null {
    const list = unit.isSelf ? this.otherList : this.selfList;
    let best: BattleUnit | null = null;
    let bestRow = Infinity;
    let bestCol = Infinity;
    for (let i = list.length - 1; i >= 0; i--) {
      const other = list[i];
      if (this.isShieldedBox(unit, other)) continue;
      const dr = Math.abs(other.currRow - unit.currRow);
      const dc = Math.abs(other.currCol - unit.currCol);
      // Row distance decides and column distance only breaks ties: a unit 2 rows and 5 columns
      // away beats one 3 rows away in the same column. On a full tie the later list entry is kept.
      if (dr < bestRow || (dr === bestRow && dc < bestCol)) {
        best = other;
        bestRow = dr;
        bestCol = dc;
      }
    }
    return best;
  }

  // ---- grid ----

  getGridAiByRowCol(row: number, col: number): GridAi | null {
    return BattleMapAi.instance.getGridByRowCol(row, col);
  }

  getGridById(id: number): GridAi | null {
    return BattleMapAi.instance.getGridById(id);
  }

  getAllGrids(): readonly (readonly GridAi[])[] {
    return BattleMapAi.instance.getAllGrids();
  }

  changeGridNum(row: number, col: number, unitType: number, add: boolean): void {
    BattleMapAi.instance.changeGride(row, col, unitType, add);
  }

  getPosByRowCol(row: number, col: number): [number, number] {
    const m = this.gridMetrics;
    // Rows climb towards negative y. With cells 100 wide and 80 high, row 2 and column 3 give x
    // 300 and y -120.
    return [col * m.grid_width, -row * m.grid_height + m.grid_height / 2];
  }

  getHeroPetBron(index: number, _count = 0): GridAi[] {
    // Looks only in row 3, from column 2 for index 0 onwards. A place off the grid gives an empty
    // list.
    const cell = BattleMapAi.instance.getGridByRowCol(3, index + 2);
    return cell ? [cell] : [];
  }

  getPetCanBronArea(): GridAi[] {
    const table = CfgMgr.getCfgByKey('GeziChushengData.json');
    if (!table) return [];
    const out: GridAi[] = [];
    for (const key of Object.keys(table)) {
      const row = table[key];
      if (row.type !== 2 && row.type !== 3) continue;
      const cell = BattleMapAi.instance.getGridById(Number(row.gzid));
      // Only cells that exist and are free at this moment qualify, so ask again after each
      // placement.
      if (cell && !cell.hasUnit()) out.push(cell);
    }
    return out;
  }

  getLayNodeByName(layer: number): unknown {
    return this.ports.views.getLayNodeByName(layer);
  }

  // ---- skills, effects, traps, buffs ----

  useSkill(owner: BattleUnit, target: BattleUnit | null, skillId: number, fromPlugIn = false): BattleSkill {
    const skill = BattleSkillFactory.create();
    // Registered before it enters, so the skill can already be found by its uuid while onEnter
    // runs.
    this.skills.set(skill.uuid, skill);
    skill.onEnter(owner, target, skillId, fromPlugIn);
    return skill;
  }

  addSkillEffect(
    unit: BattleUnit | null,
    effectId: number,
    playTime: number,
    extraTime: number,
    addDelay: number,
    ori: number,
    startX: number,
    startY: number,
    endX: number,
    endY: number,
    yOffset: number,
  ): { needTime: number; effect: SkilleffectAni } {
    const effect = SkilleffectAni.create(this.ports.views.createEffectView());
    this.effects.set(effect.uuid, effect);
    // onEnter reports how long the effect needs, and the caller gets that time with the effect to
    // schedule what follows.
    const needTime = effect.onEnter(
      unit,
      effectId,
      playTime,
      extraTime,
      addDelay,
      ori,
      startX,
      startY,
      endX,
      endY,
      yOffset,
    );
    return { needTime, effect };
  }

  addTerrain(trap: BattleTerrain): void {
    this.terrains.set(trap.uuid, trap);
  }

  useBuff(target: BattleUnit, casterAttrs: AttrRecord | null, buffId: number): void {
    // The check may already have refreshed a running buff, in which case no new one is made.
    if (!this.checkUseBuffAddType(buffId, target)) return;
    const buff = BattleBuffFactory.create();
    this.buffs.set(buff.uuid, buff);
    buff.onEnter(target, casterAttrs, buffId, buff.uuid);
  }

  checkUseBuffAddType(buffId: number, unit: BattleUnit): boolean {
    if (unit.unitType === UNIT_TYPE.PK_BOX) return false;
    const addtype = String(CfgMgr.getBuffData(buffId)?.addtype ?? '');
    // Type 1 stacks without limit. Type 2 allows one and restarts its time. Other values,
    // including a missing row, keep the running buff as it is and refuse the new one.
    if (addtype === '1') return true;
    const same = this.getSameBuff(buffId, unit);
    if (!same) return true;
    if (addtype === '2') same.refreshTime();
    return false;
  }

  getSameBuff(buffId: number, unit: BattleUnit): BattleBuff | null {
    for (const buff of this.buffs.values()) if (buff.checkSame(buffId, unit)) return buff;
    return null;
  }

  getBuff(uuid: number): BattleBuff | null {
    return this.buffs.get(uuid) ?? null;
  }

  deleteBuff(uuid: number): void {
    const buff = this.buffs.get(uuid);
    if (!buff) return;
    // Taken out of the map before recovery, which is how _skillLoop recognises a buff that was
    // deleted during its pass.
    this.buffs.delete(uuid);
    BattleBuffFactory.recover(buff);
  }

  lessenSkillBoxCd(factor: number): void {
    for (const box of this.skillBoxArr) box.lessenCd(factor);
  }

  /** The end of a stay: the next wave comes, with the endless charge. */
  addCharge(): void {
    // Lowered first, so the frames after this judge the new wave normally.
    this.isStay = false;
    BattleAi.instance.creatGroupMonster();
    BattleGroupMgr.inst.addCharge();
    this.trace(0, 'WAVE', BattleGroupMgr.inst.curr);
  }

  // ---- drops ----

  changDropPos(x: number, y: number): void {
    this.dropX = x;
    this.dropY = y;
  }

  makeChapterDrop(): void {
    // Both lists start empty, so calling this again replaces the drops and never adds to them.
    this.sureDropInfo = [];
    this.normalDropInfo = [];
    if (this.type === 2) return;
    const f = this.ports.formulas;
    // The box, random and sure rolls share this one generator in that order; changing the order
    // could change what a replay drops.
    const rng = this.ports.rng.drop;
    const chapterNum = this.world?.chapterNum ?? 0;
    let list: ItemEntry[] = [];
    let dropId: number;
    if (this.type === 1) {
      const box = f.checkDropBox(chapterNum);
      if (box > 0) this.normalDropInfo = f.caclatorOpenBox(box, rng);
      // Copied, so normalDropInfo keeps just the box contents while the list grows with the other
      // rolls.
      list = this.normalDropInfo.slice();
      dropId = Number(CfgMgr.getCheckpointData(chapterNum)?.drop) || 0;
    } else {
      // Endless drops belong to a wave, so this has to run while curr points at the wave being
      // fought.
      dropId = Number(this.wjData?.drop[BattleGroupMgr.inst.curr]) || 0;
    }
    const row = CfgMgr.getDropData(dropId);
    if (row) {
      list = list.concat(
        f.rollRandItem(
          Number(row.randnum) || 0,
          String(row.randitemid),
          String(row.randitemNum),
          String(row.randitemwei),
          rng,
        ),
      );
      const ids = String(row.sureitemid).split('|');
      const nums = String(row.sureitemnum).split('|');
      // Ids and counts are parallel lists, paired by position before filtering so that removing an
      // id also removes its count. Type 6 goods are left out, and an id without a count gets 0.
      const keep = ids
        .map((id, i) => [id, nums[i] ?? '0'])
        .filter(([id]) => Number(CfgMgr.getGoodsData(id)?.type) !== 6);
      list = list.concat(
        f.rollRandItem(1, keep.map((p) => p[0]).join('|'), keep.map((p) => p[1]).join('|'), null, rng),
      );
    }
    // Ordered after splitting, so the new piles are sorted in with the rest and every glowing one
    // ends up last.
    this.sureDropInfo = BattleDropPlan.order(BattleDropPlan.splitPiles(list));
  }

  randDropShow(): void {
    const glowing: unknown[] = [];
    // All places are fixed first, because each creatDrop call takes an entry off the list.
    // Afterwards the list is empty, and a second call shows nothing until new drops are made.
    const places = BattleDropPlan.spiral(this.sureDropInfo.length, this.dropX, this.dropY);
    for (const [x, y] of places) this.creatDrop(x, y, glowing);
    this.ports.views.raiseGlowingDrops(glowing);
  }

  creatDrop(x: number, y: number, glowingList: unknown[]): void {
    const entry = this.sureDropInfo[0];
    if (!entry) return;
    const shown = this.ports.views.showDropItem(x, y, entry);
    if (this.type === 1) this.ports.guide.firstDrop(this.world?.chapterNum ?? 0);
    // Glowing drops are collected here so that they can be raised together, once everything is
    // laid out.
    if (Number(CfgMgr.getGoodsData(entry.id)?.ifguang) > 0) glowingList.push(shown);
    this.sureDropInfo.shift();
  }

  // ---- orders and trace ----

  /** Sends a unit's order when someone listens, and traces what matters to a replay. */
  sendUnitOrder(name: UnitOrderName, unit: BattleUnit, value: number | null): void {
    // An order without a value is traced only for moving, attacking and dying.
    if (value !== null || name === unit.orders.move || name === unit.orders.atk || name === unit.orders.die) {
      // Order names end in the unit's uuid, which is cut off because the trace carries it
      // separately: for uuid 12 the last two characters go.
      this.trace(unit.uuid, name.slice(0, name.length - String(unit.uuid).length), value ?? 0);
    }
    if (hasListeners(name)) EventMgr.sendOrder(name, value === null ? [] : [value]);
  }

  trace(uuid: number, event: string, value: number): void {
    // Time is rounded to hundredths of a ms, so 16.6666 is traced as 16.67 and tiny float
    // differences do not show between replays.
    this.ports.trace?.({ t: Math.round(this.battleTime * 100) / 100, uuid, event, value });
  }
}

// Stored through the setter in ActiveBattle, so modules that cannot import this class find a
// battle as soon as this one has loaded.
BattleHelp.instance = new BattleHelp();
