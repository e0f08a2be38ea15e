import type { BattleHelp } from './BattleHelp';

/**
 * The battle being run. The units, skills, buffs and waves that the battle creates reach it here
 * rather than through its class, which imports them, so no module of the simulation imports one
 * that imports it back.
 */
export class ActiveBattle {
  /** Set when the battle's module loads, and anew by each reset. */
  static help: BattleHelp;
}
