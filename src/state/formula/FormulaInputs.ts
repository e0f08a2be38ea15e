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

/**
 * What a fighter's attribute record is built from. A part left out is absent: no base, no equipment,
 * plug-ins or mecha, level and star 0, no growth rows, empty name and value lists.
 */
export interface AttrInputs {
  /** A design row, or any object, whose attribute keys set the base slot. */
  readonly base?: Readonly<Record<string, unknown>> | null;
  /** Worn equipment ids as one "|" text. */
  readonly equips?: string | null;
  readonly plugins?: readonly (PluginSlot | null | undefined)[] | null;
  readonly mecha?: readonly (MechaPartInput | null | undefined)[] | null;
  readonly level?: number;
  readonly star?: number;
  /** The ZDevelopData row of the level and star growth. */
  readonly developId?: number | string | null;
  /** The ZNatureData row of the star rows and star extras. */
  readonly natureId?: number | string | null;
  /** "|" lists a monster row gives: factors scale totals, raises add to them, reductions take from them. */
  readonly factorNames?: ListCell;
  readonly factorValues?: ListCell;
  readonly raiseNames?: ListCell;
  readonly raiseValues?: ListCell;
  readonly lessNames?: ListCell;
  readonly lessValues?: ListCell;
}
