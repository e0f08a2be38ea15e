/** Kinds of goods in the `type` column of the goods table; there is no kind 7. */
export class ItemType {
  static readonly MONEY = 1;
  static readonly SKILL = 2;
  static readonly FAMILY_CARD = 3;
  static readonly JOB_CARD = 4;
  static readonly EQUIP = 5;
  static readonly BOX = 6;
  static readonly PLUGIN = 8;
}
