import type { MechaPart } from '../../state/hero/HeroData';

/** Plain records the battle reads from the game state; shaped as the state modules keep them. */

export type { AttrRecord } from '../../state/formula/AttrRecord';
export type { AttrInputs } from '../../state/formula/FormulaInputs';
export type { ItemEntry } from '../../state/common/ItemEntry';
export type { MechaPart } from '../../state/hero/HeroData';

/** A worn plug-in slot; `configid` names its CBMData row. */
export interface PluginEntry {
  configid: number;
  level: number;
  [key: string]: unknown;
}

/** One soldier place of the line-up; `cfg_id` 0 is empty. */
export interface ChessCell {
  cfg_id: number;
  lv: number;
  name?: string;
}

export interface FormationEntry {
  /** A "Formation.json" row id. */
  id: number | string;
  /** Line-up slot. */
  index: number;
}

export interface FormationSave {
  hero: FormationEntry | null;
  stage: FormationEntry[];
}

/** The arena opponent. */
export interface PkFightData {
  name: string;
  /** Set for a computer-made opponent. */
  ai: boolean;
  equips: string;
  common_formation: FormationSave;
  stageSoldiers: ChessCell[];
  /** Plug-in slots by soldier job type. */
  cbmData: Readonly<Record<string, readonly (PluginEntry | null)[]>>;
  /** Card star of a soldier kind, 0 without a card. */
  cardStar: Readonly<Record<string, number>>;
}

export interface EndlessStage {
  id: number;
  pos: number;
}

export interface EndlessRunData {
  /** "EndlessCheckData.json" row of each stage, reported when a stage is cleared. */
  id: number[];
  map: string[];
  monster: EndlessStage[][];
  drop: number[];
  /** The video result kind that granted the run, 0 when none did. */
  quan: number;
}

/** The player's side as the state modules hold it. */
export interface BattleWorld {
  /** The stage to fight next; also the id of its "CheckpointData.json" row. */
  chapterNum: number;
  playerName: string;
  hero: {
    icon: number;
    /** The eight shown slots, ids joined with "|". */
    equips: string;
    mechadata: MechaPart[] | null;
    /** The hero's own character row. */
    characterId: number;
    skills: { id: number; lv: number }[];
  };
  formation: FormationSave;
  stage: ChessCell[];
  /** Plug-in slots of a soldier job type. */
  plugins(jobType: number): readonly (PluginEntry | null)[] | null;
  /** Star of the player's card of a soldier kind. */
  cardStar(kind: number): number;
  /** Whether the double-attack boost runs now (by the game clock). */
  isExtraBuff(): boolean;
  pkData: PkFightData | null;
}
