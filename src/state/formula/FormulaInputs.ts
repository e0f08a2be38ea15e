/** Shapes the formulas read from the player's state; the owning modules hold richer records. */

/** A plug-in slot's content: `configid` names its CBMData row. */
export interface PluginSlot {
  configid: number | string;
  level: number;
}

/** One of the hero's mecha parts. */
export interface MechaPartInput {
  equipId: number | string;
  level: number;
}

/** One place of the work stages; `cfg_id` 0 is empty. */
export interface StageCellInput {
  cfg_id: number;
  lv: number;
}

/** A list cell of a design table ("a|b|c") or the list itself. */
export type ListCell = string | number | readonly (string | number)[] | null | undefined;

/** What the formulas need of other modules' state, installed by the modules that own it. */
export interface FormulaSources {
  /** Star of the player's park card of a soldier kind; 0 when the player has no such card. */
  cardStar(kind: number): number;
  /** The hero's skills with their levels. */
  heroSkills(): readonly { id: number | string; lv: number }[];
}
