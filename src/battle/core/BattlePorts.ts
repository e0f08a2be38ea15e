import type { RandomSource } from '../../../content/schema/random';
import type { Timer } from '../../engine/timer/Timer';
import type { GridMetrics, MapPieces } from '../../state/formula/DataCenter';
import type { BattleUnit } from '../unit/BattleUnit';
import type { AttrInputs, AttrRecord, ItemEntry } from './BattleRecords';

/** A reading of some clock in ms. */
export interface Clock {
  nowMs(): number;
}

/** What the battle draws on; every member has a do-nothing form for headless runs. */
export interface UnitViewPort {
  /** True for the arena box's own view, which is never pooled. */
  readonly ownView: boolean;
  setUnit(unit: BattleUnit): void;
  /** The unit stands on its cell: show it there with its name. */
  addToMap(): void;
  /** The facing changed. */
  skinOri(): void;
  /** The attack time changed. */
  changeAtkSpeed(): void;
  showBornEft(): void;
  stopAnim(): void;
  startAnim(): void;
  playAttackAni(): void;
  setVisible(visible: boolean): void;
  setFilters(filters: readonly (readonly number[])[]): void;
  addSkillName(skillId: number): void;
  recoverSelf(): void;
}

/** One effect's picture; the timing lives in the model. */
export interface EffectViewPort {
  play(name: string, loop: boolean, playTime: number, ownRate: boolean, mirrored: boolean): void;
  /** Hang the picture on the unit's up (where 1) or down (2) node when it has a view, else on `layer`, at (x, y) there. */
  place(where: number, unit: BattleUnit | null, layer: number, x: number, y: number, rotation: number): void;
  moveTo(x: number, y: number): void;
  setVisible(visible: boolean): void;
  remove(): void;
}

export interface SkillBoxPort {
  setSkill(skillId: number): void;
  updateLogic(dt: number): void;
  lessenCd(factor: number): void;
  recover(): void;
}

export interface BattleViewPorts {
  /** Whether a battle screen is showing (its opening animation then starts the loop). */
  screenPresent(): boolean;
  /** Plays the opening; `onDone` must run even when its asset fails to load. */
  showStartAni(onDone: () => void): void;
  changTime(remainingMs: number): void;
  stopAllUnitAnim(): void;
  recoverAllWorld(): void;
  /** The map view's node of a battle layer. */
  getLayNodeByName(layer: number): unknown;
  /** The battle map's current y, for screen-fixed scene effects. */
  mapY(): number;
  mapInit(): void;
  mapRecover(): void;
  bossBarAdd(bossId: number): void;
  bossBarVisible(visible: boolean): void;
  showWorld(uuid: number, x: number, y: number, value: number, kind: number): void;
  showDropItem(x: number, y: number, entry: ItemEntry): unknown;
  raiseGlowingDrops(drops: readonly unknown[]): void;
  flyDrops(): void;
  showCharge(y: number): void;
  hideCharge(): void;
  /** The chapter-1 hero celebration after a result. */
  playHeroCelebration(unit: BattleUnit): void;
  showTerrain(uuid: number, effectId: number, name: string, x: number, y: number): void;
  removeTerrain(uuid: number): void;
  playSound(path: string): void;
  /** Class of the pooled unit views. */
  unitViewClass: new () => UnitViewPort;
  createBoxView(): UnitViewPort;
  createEffectView(): EffectViewPort | null;
}

/** The guide's holds on the battle. */
export interface GuidePort {
  enterStage(chapter: number): void;
  firstDrop(chapter: number): void;
  talkOpen(): boolean;
  onTalkClick(fn: () => void): void;
}

/** Server and app-shell calls the battle makes. */
export interface BattleServicePort {
  setSkillDex(): void;
  countSkillUse(skillId: number): void;
  report(event: string, fields: Readonly<Record<string, string | number>>): void;
}

/** The attribute, damage and drop formulas of the game state. */
export interface BattleFormulas {
  /** A record with all keys at zero. */
  newRecord(): AttrRecord;
  addAttr(record: AttrRecord, inputs: AttrInputs): void;
  otherAddAttr(record: AttrRecord, keys: readonly string[], row: Readonly<Record<string, unknown>>): void;
  attrExtends(record: AttrRecord, keys: string, factor: number): Record<string, number>;
  pmtAtk(attacker: AttrRecord, defender: AttrRecord, factor: number): number[];
  caclBaseAtk(defRatio: number, atkRatio: number, atk: number, def: number, ignored: number, flat: number): number;
  /** Computes and returns the grid metrics for the battle about to start. */
  caclMapRowCol(pieces: MapPieces): GridMetrics;
  rollRandItem(times: number, ids: string, counts: string, weights: string | null, rng: RandomSource): ItemEntry[];
  checkDropBox(chapter: number): number;
  caclatorOpenBox(chestId: number, rng: RandomSource): ItemEntry[];
}

/** Everything a battle reaches outside itself. */
export interface BattlePorts {
  rng: { combat: RandomSource; drop: RandomSource; view: RandomSource };
  /** Battle timers and the frame loop; its delta is the frame time. */
  scheduler: Timer;
  /** Clock of the timed plug-ins (wall clock in the game, battle time headless). */
  plugInClock: Clock;
  /** Whether the stage is hidden (frames then count 16.6666 ms). */
  stageHidden(): boolean;
  formulas: BattleFormulas;
  views: BattleViewPorts;
  guide: GuidePort;
  services: BattleServicePort;
  /** Called with each traced step when set. */
  trace: ((entry: TraceEntry) => void) | null;
}

export type { GridMetrics, MapPieces };

export interface TraceEntry {
  t: number;
  uuid: number;
  event: string;
  value: number;
}
