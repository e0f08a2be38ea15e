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
