/*
 * Builds the ports for a battle without a screen or server. The views do nothing or answer with
 * the simplest valid value, and callbacks run at once, so battle code that waits for an animation
 * or a guide step carries on within the same call. Unless the caller passes formulas, each formula
 * throws when it is first used.
 */
import { Timer } from '../../engine/timer/Timer';
import { BattleRng } from '../core/BattleRng';
import type { BattleFormulas, BattlePorts, BattleViewPorts } from '../core/BattlePorts';
import { NullUnitView } from '../unit/NullUnitView';

const missing = (name: string) => (): never => {
  throw new Error(`battle: the formula "${name}" is not installed; pass the game state's formulas to the ports`);
};

/** Formulas that fail clearly until the game state's are installed. */
export const missingFormulas: BattleFormulas = {
  newRecord: missing('newRecord'),
  addAttr: missing('addAttr'),
  otherAddAttr: missing('otherAddAttr'),
  attrExtends: missing('attrExtends'),
  pmtAtk: missing('pmtAtk'),
  caclBaseAtk: missing('caclBaseAtk'),
  caclMapRowCol: missing('caclMapRowCol'),
  rollRandItem: missing('rollRandItem'),
  checkDropBox: missing('checkDropBox'),
  caclatorOpenBox: missing('caclatorOpenBox'),
};

const noop = (): void => {};

/** Views that draw nothing and complete at once. */
export const nullViews = (): BattleViewPorts => ({
  screenPresent: () => false,
  // Runs the callback before returning, so code placed after the call already sees its effects.
  showStartAni: (onDone) => onDone(),
  changTime: noop,
  stopAllUnitAnim: noop,
  recoverAllWorld: noop,
  getLayNodeByName: () => null,
  mapY: () => 0,
  mapInit: noop,
  mapRecover: noop,
  bossBarAdd: noop,
  bossBarVisible: noop,
  showWorld: noop,
  showDropItem: (x, y, entry) => ({ x, y, entry }),
  raiseGlowingDrops: noop,
  flyDrops: noop,
  showCharge: noop,
  hideCharge: noop,
  playHeroCelebration: noop,
  showTerrain: noop,
  removeTerrain: noop,
  playSound: noop,
  unitViewClass: NullUnitView,
  createBoxView: () => Object.assign(new NullUnitView(), { ownView: true }),
  createEffectView: () => null,
});

/**
 * Ports for a headless battle: seeded streams, its own timer driven by the caller, battle time for the
 * timed plug-ins, no guide, no server.
 */
export function createNullPorts(seed: number, formulas: BattleFormulas = missingFormulas): BattlePorts {
  // One timer serves both as scheduler and as the source of plug-in time, so the two cannot drift
  // apart however fast the caller steps.
  const scheduler = new Timer();
  return {
    rng: new BattleRng(seed),
    scheduler,
    plugInClock: { nowMs: () => scheduler.currTimer },
    stageHidden: () => false,
    formulas,
    views: nullViews(),
    guide: { enterStage: noop, firstDrop: noop, talkOpen: () => false, onTalkClick: (fn) => fn() },
    services: { setSkillDex: noop, countSkillUse: noop, report: noop },
    trace: null,
  };
}
