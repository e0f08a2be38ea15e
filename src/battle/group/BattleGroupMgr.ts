/*
 * Tracks which units fight on each side, which of them form the front row, and when waves may
 * appear and move. init loads the waves for the battle type, and each wave dealt out raises gates
 * that hold movement back. The front row is built from a group by initTop, then kept up to date as
 * units move and die; its smallest attack distance is stored beside it. In endless battles the
 * same row also starts, anchors and ends the charge.
 */
import { CfgMgr } from '../../app/cfg/CfgMgr';
import { UNIT_ACTION, UNIT_LIFE } from '../core/BattleEnums';
import type { EndlessStage } from '../core/BattleRecords';
import { ActiveBattle } from '../flow/ActiveBattle';
import type { BattleUnit } from '../unit/BattleUnit';

/** A wave as the spawner reads it: monster ids and the cell id of each. */
export type WaveCfg = [ids: string[], cells: string[]];

/** Each side's group and front row, the waves and their gates, and the endless charge. */
export class BattleGroupMgr {
  static inst = new BattleGroupMgr();

  /**
   * Index of the wave dealt out last; -1 means none yet.
   */
  curr = -1;
  /**
   * A chapter wave is text such as '11|12', an endless wave a list of stage entries.
   */
  private waves: (string | EndlessStage[])[] = [];
  selfGroup: BattleUnit[] = [];
  otherGroup: BattleUnit[] = [];
  selfTop: BattleUnit[] = [];
  otherTop: BattleUnit[] = [];
  selfTopAtkdis = 0;
  otherTopAtkdis = 0;
  monsterCanMove = true;
  selfInitMove = false;
  otherInitMove = false;
  selfHero: BattleUnit | null = null;
  otherHero: BattleUnit | null = null;
  /** The charge multiplies the group's speed where it is read, never in the records. */
  private chargeFactor = 1;
  private charging = false;

  init(): void {
    const help = ActiveBattle.help;
    this.waves = [];
    if (help.type === 1) {
      const record = CfgMgr.getCheckpointData(help.world?.chapterNum ?? 0);
      this.waves = record ? String(record.monster).split('#') : [];
    } else if (help.type === 3) {
      // Copies the outer list, so this manager's wave list is separate from the run data; the
      // entries themselves are shared.
      this.waves = help.wjData?.monster.slice() ?? [];
    }
    this.curr = -1;
    this.selfGroup = [];
    this.otherGroup = [];
    this.selfTop = [];
    this.otherTop = [];
    this.selfTopAtkdis = this.otherTopAtkdis = 0;
    this.monsterCanMove = true;
    this.selfHero = this.otherHero = null;
    this.charging = false;
    this.chargeFactor = 1;
  }

  get waveCount(): number {
    return this.waves.length;
  }

  checkCanCreatMonsterGroup(): boolean {
    return this.curr < this.waves.length - 1;
  }

  /**
   * Advances to the next wave and returns its ids with their cells, matched by index. Callers
   * check checkCanCreatMonsterGroup first. Both sides' move gates are raised again, and only the
   * first wave may walk at once; later ones wait for unitMove to wake them.
   */
  creatGroupMonsterCfg(): WaveCfg {
    this.selfInitMove = this.otherInitMove = true;
    this.curr += 1;
    this.monsterCanMove = this.curr === 0;
    const wave = this.waves[this.curr];
    if (wave === undefined) return [[], []];
    if (typeof wave === 'string') {
      const help = ActiveBattle.help;
      const record = CfgMgr.getCheckpointData(help.world?.chapterNum ?? 0);
      const cells = record ? String(record.monsterpos).split('#')[this.curr] : undefined;
      return [wave.split('|'), cells === undefined ? [] : cells.split('|')];
    }
    return [wave.map((s) => String(s.id)), wave.map((s) => String(s.pos))];
  }

  /**
   * Rebuilds a side's front row from its group in two passes: find the foremost row, then collect
   * the units standing on it. The own side advances towards higher rows and the other towards
   * lower ones, so rows 6, 6 and 4 give 6 for the own side and 4 for the opponent.
   */
  initTop(isSelf: boolean): void {
    const group = isSelf ? this.selfGroup : this.otherGroup;
    const top = isSelf ? this.selfTop : this.otherTop;
    for (const unit of top) if (unit.ai) unit.ai.isTop = false;
    // Emptied in place because top is only a local name for the field's array; assigning a new
    // array here would leave the field unchanged.
    top.length = 0;
    let frontRow: number | null = null;
    for (const unit of group) {
      if (frontRow === null || (isSelf ? unit.currRow > frontRow : unit.currRow < frontRow)) frontRow = unit.currRow;
    }
    let atkdis = 0;
    for (const unit of group) {
      if (unit.currRow !== frontRow) continue;
      if (unit.ai) unit.ai.isTop = true;
      top.push(unit);
      // The first unit sets the value. Taking the minimum with the initial 0 would always give 0.
      atkdis = top.length === 1 ? unit.atkdis : Math.min(atkdis, unit.atkdis);
    }
    this.setTopAtkdis(isSelf, atkdis);
  }

  private setTopAtkdis(isSelf: boolean, value: number): void {
    if (isSelf) this.selfTopAtkdis = value;
    else this.otherTopAtkdis = value;
  }

  /**
   * Called after the unit's row has changed. A front-row unit can only wake the monsters; any
   * other unit joins the row when it reaches the row of the first member, and may shorten the
   * stored range.
   */
  unitMove(unit: BattleUnit): void {
    const isSelf = unit.isSelf;
    const top = isSelf ? this.selfTop : this.otherTop;
    if (unit.ai?.isTop) {
      // For wave index 1 the wake row is 22 + 10 = 32, for index 2 it is 54. Only the own side's
      // front row counts.
      if (isSelf && !this.monsterCanMove && unit.currRow >= 22 * this.curr + 10) this.monsterCanMove = true;
      return;
    }
    // With only pets left the side has no front row to join.
    const first = top[0];
    if (!first || unit.currRow !== first.currRow) return;
    if (unit.ai) unit.ai.isTop = true;
    top.push(unit);
    const current = isSelf ? this.selfTopAtkdis : this.otherTopAtkdis;
    if (unit.atkdis < current) this.setTopAtkdis(isSelf, unit.atkdis);
  }

  unitDie(unit: BattleUnit): void {
    const isSelf = unit.isSelf;
    const group = isSelf ? this.selfGroup : this.otherGroup;
    const top = isSelf ? this.selfTop : this.otherTop;
    // Matched by uuid, and a unit found in neither list is tolerated: splicing at -1 would remove
    // the last unit instead.
    const g = group.findIndex((u) => u.uuid === unit.uuid);
    if (g >= 0) group.splice(g, 1);
    const t = top.findIndex((u) => u.uuid === unit.uuid);
    if (t >= 0) top.splice(t, 1);
    if (unit.ai) unit.ai.isTop = false;
    // The row behind takes over as soon as the last front-row unit is gone, and initTop then sets
    // the range itself.
    if (top.length === 0 && group.length > 0) {
      this.initTop(isSelf);
      return;
    }
    let atkdis = 0;
    top.forEach((u, i) => (atkdis = i === 0 ? u.atkdis : Math.min(atkdis, u.atkdis)));
    this.setTopAtkdis(isSelf, atkdis);
    if (isSelf && top.length === 0) this.removeCharge();
  }

  /**
   * Holds a side back after a new wave until none of its group attacks. The first check that
   * passes lowers the gate for the whole side, so later checks return true at once, even during an
   * attack.
   */
  checkCanInitMove(unit: BattleUnit): boolean {
    const isSelf = unit.isSelf;
    const raised = isSelf ? this.selfInitMove : this.otherInitMove;
    if (!raised) return true;
    const group = isSelf ? this.selfGroup : this.otherGroup;
    if (group.some((u) => u.action === UNIT_ACTION.ATTACK)) return false;
    if (isSelf) this.selfInitMove = false;
    else this.otherInitMove = false;
    return true;
  }

  checkTopCanMove(unit: BattleUnit): boolean {
    if (ActiveBattle.help.isPrepare) return false;
    const top = unit.isSelf ? this.selfTop : this.otherTop;
    // The asking unit is left out, so its own attack does not block it.
    return !top.some((u) => u !== unit && u.action === UNIT_ACTION.ATTACK);
  }

  topMove(unit: BattleUnit): void {
    // Walks a copy, since a change to the front row during a member's move would otherwise make
    // the loop skip someone.
    const top = (unit.isSelf ? this.selfTop : this.otherTop).slice();
    for (const member of top) member.ai?.topMove();
  }

  checkHeroTop(unit: BattleUnit): boolean {
    const hero = unit.isSelf ? this.selfHero : this.otherHero;
    if (!hero || hero.state !== UNIT_LIFE.ALIVE || !hero.ai?.isTop) return false;
    // True only when the hero stands exactly one row ahead in the side's walking direction: with
    // the unit on row 5, that is row 6 for the own side and row 4 for the other.
    return hero.currRow === unit.currRow + (unit.isSelf ? 1 : -1);
  }

  heroMoveCheck(_unit: BattleUnit): boolean {
    return true;
  }

  /** The charge factor for a unit's walking speed. */
  speedFactor(unit: BattleUnit): number {
    return this.charging && this.selfGroup.includes(unit) ? this.chargeFactor : 1;
  }

  get isCharging(): boolean {
    return this.charging;
  }

  addCharge(): void {
    const help = ActiveBattle.help;
    if (help.type !== 3 || this.selfTop.length === 0 || this.charging) return;
    // A missing, zero or unreadable constant gives 1, so the charge then shows but does not change
    // the speed.
    this.chargeFactor = Number(CfgMgr.getConstantData('cxSuDu')?.num) || 1;
    this.charging = true;
    help.ports.views.showCharge(this.selfTop[0].body.y + 150);
  }

  /** Per frame: the effect follows the front row; an empty front row ends the charge. */
  followCharge(): void {
    if (!this.charging) return;
    const first = this.selfTop[0];
    if (!first) this.removeCharge();
    else ActiveBattle.help.ports.views.showCharge(first.body.y + 150);
  }

  /**
   * May be called repeatedly: without a running charge it returns before touching the view.
   */
  removeCharge(): void {
    if (ActiveBattle.help.type !== 3 || !this.charging) return;
    this.charging = false;
    this.chargeFactor = 1;
    ActiveBattle.help.ports.views.hideCharge();
  }
}
