import { STAGE_COUNT } from '../../../content/schema/board';
import { CfgMgr } from '../../app/cfg/CfgMgr';
import { DataBase } from '../../frame/data/DataBase';

/** A battle position: a "Formation.json" row and, for soldiers, the work stage (0..11) standing there. */
export interface FormationSlot {
  id: number;
  index: number;
}

/** The client-owned line-up stored under "common_formation". */
export interface FormationSave {
  hero: FormationSlot;
  stage: FormationSlot[];
}

const HERO_IDS: readonly number[] = [101, 102];

function isSlot(value: unknown): value is FormationSlot {
  if (value === null || typeof value !== 'object') return false;
  const { id, index } = value as Record<string, unknown>;
  return Number.isInteger(id) && Number.isInteger(index);
}

export class FormationData extends DataBase {
  // Not set here: the stored text keeps its members in the order they were first set.
  declare _hero: FormationSlot | undefined;
  declare _stage: FormationSlot[] | undefined;

  constructor() {
    super('_');
  }

  get hero(): FormationSlot | undefined {
    return this._hero;
  }

  set hero(value: FormationSlot | undefined) {
    this._hero = value;
  }

  get stage(): FormationSlot[] | undefined {
    return this._stage;
  }

  set stage(value: FormationSlot[] | undefined) {
    this._stage = value;
  }

  /** The default line-up: the hero on 102, soldier positions 201..212 each with its table stage. */
  static getInit(): FormationSave {
    const stage: FormationSlot[] = [];
    for (let id = 201; id < 201 + STAGE_COUNT; id++) {
      const row = CfgMgr.getFormationData(id);
      stage.push({ id, index: (row?.oreid ?? id - 200) - 1 });
    }
    return { stage, hero: { id: 102, index: 0 } };
  }

  /**
   * A line-up from a stored text, or null when it is no JSON or not a line-up the battle can place:
   * the hero on 101 or 102, twelve soldier positions of the table with work stages 0..11. The stored
   * "parsingPrefix" is not taken.
   */
  static readSave(text: string): FormationSave | null {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return null;
    }
    if (parsed === null || typeof parsed !== 'object') return null;
    const { hero, stage } = parsed as Record<string, unknown>;
    if (!isSlot(hero) || !HERO_IDS.includes(hero.id)) return null;
    if (!Array.isArray(stage) || stage.length !== STAGE_COUNT) return null;
    const slots: FormationSlot[] = [];
    for (const entry of stage as unknown[]) {
      if (!isSlot(entry) || entry.id < 201 || !CfgMgr.getFormationData(entry.id)) return null;
      if (entry.index < 0 || entry.index >= STAGE_COUNT) return null;
      slots.push({ id: entry.id, index: entry.index });
    }
    return { stage: slots, hero: { id: hero.id, index: hero.index } };
  }

  /** `readSave` for a text that passes the stored test (it names both "stage" and "hero"), else null. */
  static readStored(text: unknown): FormationSave | null {
    if (typeof text !== 'string' || !text.includes('stage') || !text.includes('hero')) return null;
    return FormationData.readSave(text);
  }
}
