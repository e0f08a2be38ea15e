/**
 * The 31 attribute keys of a unit's attribute record, in record order. Kept apart from the zod
 * columns so the client can import the list without the validator.
 */
// prettier-ignore
export const ATTR_KEYS = Object.freeze([
  'currHp', 'hp', 'phyatk', 'magatk', 'taoatk', 'phydef', 'mtdef', 'speed', 'aspd', 'atkdis', 'cridam',
  'hprec', 'toughness', 'phythr', 'mtthr', 'damadd', 'crit', 'evade', 'phyblood', 'mtblood', 'thorns',
  'paralysis', 'frozen', 'phyper', 'mtper', 'phyatkper', 'magatkper', 'taoatkper', 'hpper', 'phydefper', 'mtdefper',
] as const);

export type AttrKey = (typeof ATTR_KEYS)[number];

const attrKeySet: ReadonlySet<string> = new Set(ATTR_KEYS);

export function isAttrKey(key: string): key is AttrKey {
  return attrKeySet.has(key);
}
