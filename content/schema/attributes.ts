import { z } from 'zod';

/** The 31 attribute keys of a unit's attribute record, in record order. */
export const ATTR_KEYS = [
  'currHp',
  'hp',
  'phyatk',
  'magatk',
  'taoatk',
  'phydef',
  'mtdef',
  'speed',
  'aspd',
  'atkdis',
  'cridam',
  'hprec',
  'toughness',
  'phythr',
  'mtthr',
  'damadd',
  'crit',
  'evade',
  'phyblood',
  'mtblood',
  'thorns',
  'paralysis',
  'frozen',
  'phyper',
  'mtper',
  'phyatkper',
  'magatkper',
  'taoatkper',
  'hpper',
  'phydefper',
  'mtdefper',
] as const;

export type AttrKey = (typeof ATTR_KEYS)[number];

const attrKeySet: ReadonlySet<string> = new Set(ATTR_KEYS);

export function isAttrKey(key: string): key is AttrKey {
  return attrKeySet.has(key);
}

/** Optional numeric attribute columns, spread into the rows that carry attributes. */
export const attrColumns = Object.fromEntries(ATTR_KEYS.map((key) => [key, z.number().optional()])) as {
  [K in AttrKey]: z.ZodOptional<z.ZodNumber>;
};

export type AttrColumns = Partial<Record<AttrKey, number>>;
