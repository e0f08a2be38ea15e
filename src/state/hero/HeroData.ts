/*
 * Holds the hero's equipment, skills and mecha parts, and the attribute record derived from them
 * and the character row. Equipment is stored in the server's layout, read through the `equips`
 * getter in display order, and written through a setter that expects the server's layout again.
 * `changAttar` builds a new record from table rows with the static add helpers; the setters do not
 * run it, so whoever changes equipment or mecha has to call it afterwards. The other static
 * methods answer questions about types, slots and models from their arguments and the tables.
 */
import { HERO_POSITIONS, WEAR_POSITIONS } from '../../../content/schema/equipment';
import { CfgMgr } from '../../app/cfg/CfgMgr';
import type { RowOf } from '../../app/cfg/CfgMgr';
import { DataBase } from '../../frame/data/DataBase';
import type { AttrRecord } from '../formula/AttrRecord';
import { GFormula } from '../formula/GFormula';
import { TableCells } from '../formula/TableCells';

export interface HeroSkill {
  id: number;
  lv: number;
  /**
   * Raised by one per use on the client; a reply that brings skills replaces it along with the
   * whole list.
   */
  dex: number;
}

export interface MechaPart {
  equipId: number;
  /**
   * 0 means unbuilt: the part gives no attributes and holds the whole hero at the fallback model.
   */
  level: number;
}

type EquipRow = RowOf<'EquipData.json'>;

/** Server positions (1-based) read for the eight shown slots. */
const SHOWN_FROM_SERVER: readonly number[] = [1, 2, 3, 5, 6, 7, 4, 10];
/** Shown slot of each equipment type. */
const SHOWN_SLOT_OF_TYPE: Readonly<Record<number, number>> = { 1: 0, 3: 1, 5: 2, 7: 3, 2: 4, 4: 5, 6: 6, 8: 7 };

/**
 * Natures and values are parallel lists matched by index. A blank nature is skipped inside the
 * loop, not filtered out beforehand, to keep the pairs aligned: natures 3, blank, 7 with values
 * 10, 20, 30 give 3 its 10 and 7 its 30.
 */
function addNatures(record: AttrRecord, natures: unknown, values: unknown, slot: number): void {
  const nums = TableCells.list(values as string);
  TableCells.list(natures as string).forEach((natureId, j) => {
    if (natureId === '') return;
    const nature = CfgMgr.getNatureData(natureId);
    if (nature) GFormula.addAttrCacl(record, nature.funname, TableCells.number(nums[j]), slot);
  });
}

export class HeroData extends DataBase {
  declare _config_id: number;
  /** The server's ten positions (index = position − 1); the `equips` accessor shows eight of them. */
  declare _equips: number[];
  declare _skills: HeroSkill[];
  declare _mechadata: MechaPart[];
  declare _icon: number;
  declare _attrData: AttrRecord;

  constructor() {
    super('_');
    this._config_id = 0;
    this._equips = Array.from({ length: HERO_POSITIONS }, () => 0);
    this._skills = [];
    this._mechadata = [];
    this._icon = 1;
    this._attrData = GFormula.initAttr({});
  }

  /**
   * The raw `_equips` goes through the setter once more, after the base class has parsed the
   * object, to get its full length and plain numbers and to derive the icon. An object without
   * `equips` skips this.
   */
  override parsing(obj: unknown): void {
    super.parsing(obj);
    if (obj && typeof obj === 'object' && 'equips' in obj) this.equips = this._equips;
  }

  get config_id(): number {
    return this._config_id;
  }

  /** The eight shown slots: [weapon, clothes, bracelet, belt, helmet, necklace, ring, shoes]. */
  get equips(): number[] {
    // Builds a new array on each read, so writing into it changes nothing here. Assigning it back
    // would misplace pieces: shown slot 3 holds position 5 but would be stored as position 4.
    return SHOWN_FROM_SERVER.map((pos) => this._equips[pos - 1] ?? 0);
  }

  /** Takes a server layout of ten positions (not the shown eight). */
  set equips(serverLayout: number[]) {
    // Absent or non-numeric entries become 0 and extra ones are dropped, so the stored array keeps
    // its fixed length.
    this._equips = Array.from({ length: HERO_POSITIONS }, (_, i) => Number(serverLayout?.[i]) || 0);
    this._icon = HeroData.modelOf(this._mechadata);
  }

  get serverEquips(): readonly number[] {
    return this._equips;
  }

  get skills(): HeroSkill[] {
    return this._skills;
  }
  set skills(value: HeroSkill[]) {
    this._skills = Array.isArray(value) ? value : [];
  }
  get mechadata(): MechaPart[] {
    return this._mechadata;
  }
  set mechadata(value: MechaPart[]) {
    this._mechadata = Array.isArray(value) ? value : [];
  }
  get icon(): number {
    return this._icon;
  }
  set icon(value: number) {
    this._icon = value;
  }
  get attrData(): AttrRecord {
    return this._attrData;
  }
  set attrData(value: AttrRecord) {
    this._attrData = value;
  }

  /** Rebuilds the attribute record from the character, the ten positions, complete suits and mecha. */
  changAttar(): void {
    const record = GFormula.initAttr({});
    const character = CfgMgr.getCharacterData(this._config_id);
    if (character)
      for (const [key, value] of TableCells.attrColumns(character))
        GFormula.coverAttrCacl(record, key, value, GFormula.ATT_BASE);
    // Works on the stored positions, not the shown eight, so pieces in positions 8 and 9 count
    // too.
    const worn = this._equips.filter((id) => id > 0);
    const suits = new Set<number>();
    for (const id of worn) {
      HeroData.addAttrs(id, record);
      HeroData.addExtraAttrs(id, record);
      const suit = CfgMgr.getEquipData(id)?.suitEquip;
      if (suit === undefined || suits.has(Number(suit))) continue;
      const row = CfgMgr.getSuitEquipData(suit);
      // A suit counts when its listed parts are all worn, and the set keeps its other pieces from
      // adding it again. With two of three parts worn it adds nothing.
      if (row && TableCells.list(row.ShowEquipList).every((part) => worn.includes(Number(part))))
        suits.add(Number(suit));
    }
    for (const suit of suits) HeroData.addSuitAttrs(suit, record);
    HeroData.addMechaDataAttrs(record, this._mechadata);
    // Swapped in at the end, so a record fetched earlier keeps its old figures.
    this._attrData = record;
  }

  /** The hero's model: 1 while any mecha part is unbuilt, else the smallest `model` of the parts. */
  static modelOf(mechadata: readonly MechaPart[]): number {
    return HeroData.smallestOf(mechadata, 'model', 1);
  }

  /** The hero's CharacterData row for battle: 8100001 while any part is unbuilt. */
  static characterOf(mechadata: readonly MechaPart[]): number {
    return HeroData.smallestOf(mechadata, 'character', 8100001);
  }

  /**
   * Built parts with models 3, 2 and 4 give 2. No parts at all, a single part at level 0, or no
   * finite number in the column gives the fallback; one part without a usable number is just
   * passed over.
   */
  private static smallestOf(mechadata: readonly MechaPart[], column: 'model' | 'character', fallback: number): number {
    if (mechadata.length === 0 || mechadata.some((part) => !part.level)) return fallback;
    let least = Infinity;
    for (const part of mechadata) {
      const value = Number(CfgMgr.getMechaData(part.equipId)?.[column]);
      if (Number.isFinite(value) && value < least) least = value;
    }
    return least === Infinity ? fallback : least;
  }

  /**
   * Gives the first position of the type, counted from 1, or 0 if the type has none.
   */
  static getPosByType(type: number): number {
    return WEAR_POSITIONS[type]?.[0] ?? 0;
  }

  /**
   * Bracelets (5) and rings (6) are worn in pairs, the other types from 1 to 8 singly; a type
   * outside that range needs 0.
   */
  static getNeedCountsByType(type: number): number {
    if (type === 5 || type === 6) return 2;
    return type >= 1 && type <= 8 ? 1 : 0;
  }

  /** 1 when the piece would fill an empty shown slot or beats the worn piece, else 0. */
  static compare(equipId: number, shown: readonly number[]): number {
    const type = CfgMgr.getEquipData(equipId)?.type;
    if (type === undefined) return 0;
    const worn = HeroData.getBodyEquipByType(type, shown);
    if (worn.length === 0) return 1;
    // The score must be strictly higher, so an equal piece gives 0. A worn id without a table row
    // was already treated as an empty slot above.
    return GFormula.getPfByEquipId(worn[0]!.id) < GFormula.getPfByEquipId(equipId) ? 1 : 0;
  }

  static getBodyEquipByType(type: number, shown: readonly number[]): EquipRow[] {
    const slot = SHOWN_SLOT_OF_TYPE[type];
    const id = slot === undefined ? 0 : (shown[slot] ?? 0);
    const row = id > 0 ? CfgMgr.getEquipData(id) : undefined;
    return row ? [row] : [];
  }

  /**
   * Unlike `getBodyEquipByType`, which looks at one shown slot, this takes the server's layout and
   * can return several ids for a type.
   */
  static getWearEquipsByType(type: number, layout: readonly number[]): number[] {
    return (WEAR_POSITIONS[type] ?? []).map((pos) => layout[pos - 1] ?? 0).filter((id) => id > 0);
  }

  static addAttrs(equipId: number, record: AttrRecord): void {
    const row = CfgMgr.getEquipData(equipId);
    if (row) addNatures(record, row.basenature, row.basenum, GFormula.ATT_EQUIP_BASE);
  }

  static addExtraAttrs(equipId: number, record: AttrRecord): void {
    const row = CfgMgr.getEquipData(equipId);
    if (row) addNatures(record, row.addnature, row.addnum, GFormula.ATT_EQUIP_EXTRA);
  }

  static addSuitAttrs(suitId: number, record: AttrRecord): void {
    const row = CfgMgr.getSuitEquipData(suitId);
    if (row) addNatures(record, row.basenature, row.basenum, GFormula.ATT_EQUIP_EXTRA);
  }

  static addMechaDataAttrs(record: AttrRecord, mechadata: readonly MechaPart[]): void {
    for (const part of mechadata) {
      // Parts are skipped one by one here, so built parts give attributes even while an unbuilt
      // one keeps the model at the fallback.
      if (!part.equipId || !part.level) continue;
      const row = CfgMgr.getMechaData(part.equipId);
      if (row)
        for (const [key, value] of TableCells.attrColumns(row))
          GFormula.addAttrCacl(record, key, value, GFormula.ATT_MECHA);
    }
  }
}
