import type { AttrKey as SchemaAttrKey } from '../../../content/schema/attributes';

/** The 31 attributes of a fighter, in the order records create them and every walk follows. */
// prettier-ignore
export const ATTR_KEYS = Object.freeze([
  'currHp', 'hp', 'phyatk', 'magatk', 'taoatk', 'phydef', 'mtdef', 'speed', 'aspd', 'atkdis', 'cridam',
  'hprec', 'toughness', 'phythr', 'mtthr', 'damadd', 'crit', 'evade', 'phyblood', 'mtblood', 'thorns',
  'paralysis', 'frozen', 'phyper', 'mtper', 'phyatkper', 'magatkper', 'taoatkper', 'hpper', 'phydefper', 'mtdefper',
] as const);

export type AttrKey = (typeof ATTR_KEYS)[number];

// The tables' schema names the same attributes: a key added on one side only fails to compile.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const _keysMatchSchema: Same<AttrKey, SchemaAttrKey> = true;

/** Per attribute: [0] the total, [1..11] the contribution of each source slot. */
export type AttrRecord = Record<string, number[]>;

const KEY_SET: ReadonlySet<string> = new Set(ATTR_KEYS);

export function isAttrKey(key: string): key is AttrKey {
  return KEY_SET.has(key);
}

/** Number of entries of each attribute: the total and eleven sources. */
export const ATTR_LENGTH = 12;
