/*
 * Holds the park's state (cards by type, two building levels, job equipment, plug-ins by type) and
 * answers lookups on it. It also builds the record a screen shows for a soldier at a given level
 * and star. That part reads the configuration tables and adds up attributes in layers through
 * GFormula, without using the player's own cards or equipment: what counts is passed in.
 */
import { CfgMgr } from '../../app/cfg/CfgMgr';
import type { RowOf } from '../../app/cfg/CfgMgr';
import { GLog } from '../../app/log/GLog';
import { DataBase } from '../../frame/data/DataBase';
import type { PluginEntry } from '../bag/BagData';
import { ATTR_KEYS } from '../formula/AttrRecord';
import type { AttrRecord } from '../formula/AttrRecord';
import { GFormula } from '../formula/GFormula';
import { TableCells } from '../formula/TableCells';

/** One soldier card: its kind, star (0 = not owned) and whether it is its type's active kind. */
export interface CardEntry {
  config_id: number;
  star: number;
  alive: boolean;
}

/**
 * An entry whose level is not above 0 adds no attributes in makeMySoldier.
 */
export interface JobEquipEntry {
  equipId: number;
  level: number;
}

export interface SoldierInput {
  config_id: number;
  lv: number;
  star: number;
  row?: number;
  col?: number;
  equipData?: readonly JobEquipEntry[];
}

/** What the park screens show of a kind at a level and star. */
export interface SoldierRecord {
  attrData: AttrRecord;
  id: number;
  cfgId: number;
  lv: number;
  star: number;
  hpMax: number;
  /**
   * Left open because makeMySoldier writes the COPIED and ZEROED columns by name.
   */
  [field: string]: unknown;
}

/** ZNatureData columns a display record copies: its look and texts, its base attributes, its star extras. */
const COPIED = [
  'icon',
  'developid',
  'name',
  'quality',
  'des',
  ...ATTR_KEYS.slice(ATTR_KEYS.indexOf('hp'), ATTR_KEYS.indexOf('atkdis') + 1),
  'starslock',
  'starsnum',
];
/** The battle-only attributes, which a display record shows as 0. */
const ZEROED = ATTR_KEYS.slice(ATTR_KEYS.indexOf('cridam'), ATTR_KEYS.indexOf('mtper') + 1);

export class ParkData extends DataBase {
  /**
   * The declare keyword gives these fields a type without emitting them, so no field initialiser
   * runs after the base constructor; the starting values come from the constructor below.
   */
  declare _data: Record<string, CardEntry[]>;
  declare _zmLevel: number;
  declare _rsLevel: number;
  declare _equipData: Record<string, JobEquipEntry[]>;
  declare _cbmData: Record<string, (PluginEntry | null | undefined)[]>;
  /**
   * Source of the display records' ids: raised before use, so the first record gets 1 and ids do
   * not repeat within one ParkData.
   */
  private runningId = 0;

  constructor() {
    super('_');
    this._data = {};
    this._zmLevel = 1;
    this._rsLevel = 0;
    this._equipData = {};
    this._cbmData = {};
  }

  get data(): Record<string, CardEntry[]> {
    return this._data;
  }
  get zmLevel(): number {
    return this._zmLevel;
  }
  get rsLevel(): number {
    return this._rsLevel;
  }
  get equipData(): Record<string, JobEquipEntry[]> {
    return this._equipData;
  }
  get cbmData(): Record<string, (PluginEntry | null | undefined)[]> {
    return this._cbmData;
  }

  /**
   * Searches across the types, skipping values that are not lists. Within a list the last match
   * wins; undefined means the kind is not listed, which differs from a listed card with star 0.
   */
  getOneById(configId: number): CardEntry | undefined {
    for (const list of Object.values(this._data)) {
      if (!Array.isArray(list)) continue;
      for (let i = list.length - 1; i >= 0; i--) if (list[i]?.config_id === configId) return list[i];
    }
    return undefined;
  }

  /**
   * Gives the name with a full-width colon attached, ready to stand before a value, or an empty
   * text when no row has that funname.
   */
  getAttNameByAtt(attr: string): string {
    for (const row of Object.values(CfgMgr.getCfgByKey('NatureData.json') ?? {})) {
      if (row.funname === attr) return `${row.name}：`;
    }
    return '';
  }

  /** The CBMData row of the first worn family-4 plug-in with that effect code. */
  getPlugInByMain(code: number): RowOf<'CBMData.json'> | null {
    for (let type = 1; type <= 3; type++) {
      const slots = this._cbmData[type];
      if (!Array.isArray(slots)) continue;
      for (const slot of slots) {
        // Written as a negated comparison so that a missing configid is skipped along with 0.
        if (!slot || !(slot.configid > 0)) continue;
        const row = CfgMgr.getCBMData(slot.configid);
        if (row && row.type === 4 && row.type1 === code) return row;
      }
    }
    return null;
  }

  /**
   * Layers are applied in a fixed order: base, job equipment, level, star, then star extras. Each
   * goes in under its own GFormula kind. An unknown config_id still yields a record, with its
   * copied columns undefined.
   */
  makeMySoldier(input: SoldierInput): SoldierRecord {
    this.runningId += 1;
    const nature = CfgMgr.getZNatureData(input.config_id) as Readonly<Record<string, unknown>> | undefined;
    const record = GFormula.initAttr({});
    const out: SoldierRecord = {
      attrData: record,
      id: this.runningId,
      cfgId: input.config_id,
      lv: input.lv,
      star: input.star,
      row: input.row,
      col: input.col,
      equipData: input.equipData,
      hpMax: 0,
    };
    for (const field of COPIED) out[field] = nature?.[field];
    out.bigtype = nature?.type;
    out.smalltype = nature?.xtype;
    for (const field of ZEROED) out[field] = 0;
    // The base values use coverAttrCacl while the later layers use addAttrCacl, so the base has to
    // come first.
    if (nature)
      for (const [key, value] of TableCells.attrColumns(nature))
        GFormula.coverAttrCacl(record, key, value, GFormula.ATT_BASE);
    const equips = input.equipData ?? [];
    for (let i = equips.length - 1; i >= 0; i--) {
      const entry = equips[i]!;
      if (!(entry.level > 0)) continue;
      const row = CfgMgr.getJobEquipData(entry.equipId);
      if (!row) continue;
      for (const [key, value] of TableCells.attrColumns(row)) {
        GFormula.addAttrCacl(record, key, value, GFormula.ATT_EQUIP_JOB);
        GLog.logAttr(`职业装备属性加成: ${key} ${value}`);
      }
    }
    const develop = nature ? CfgMgr.getZDevelopData(nature.developid as number) : undefined;
    if (develop) {
      const amounts = TableCells.list(develop.tnum);
      // Level 1 is the base and adds nothing; level 5 counts four steps, so an amount of 10 in
      // tnum adds 40. The floor of 0 keeps a level of 0 from subtracting.
      const steps = Math.max(input.lv - 1, 0);
      // Attribute names and amounts are parallel lists, paired by index.
      TableCells.list(develop.tnature).forEach((key, j) =>
        GFormula.addAttrCacl(record, key, steps * TableCells.number(amounts[j]), GFormula.ATT_LV_CHANGE),
      );
    }
    const star = CfgMgr.getStarDataByStarAndNatureId(input.star, input.config_id);
    if (star)
      for (const [key, value] of TableCells.attrColumns(star))
        GFormula.addAttrCacl(record, key, value, GFormula.ATT_STAR_CHANGE);
    if (develop && nature) {
      const locks = TableCells.list(nature.starslock as string);
      const nums = TableCells.list(nature.starsnum as string);
      TableCells.list(develop.xunlockgrade).forEach((grade, r) => {
        // Three lists are paired by index: the star needed, the attribute and its amount. With
        // grades 2 and 4, a star of 3 adds the first extra only. A grade without an attribute name
        // is skipped.
        if (input.star >= TableCells.number(grade) && locks[r]) {
          GFormula.addAttrCacl(record, locks[r], TableCells.number(nums[r]), GFormula.ATT_STAR_EXTRA);
        }
      });
    }
    // Read after the last layer has been added but before defaultPer runs on the record; moved
    // earlier, it would lack the later bonuses.
    out.hpMax = record.hp?.[0] ?? 0;
    GFormula.defaultPer(record);
    return out;
  }
}
