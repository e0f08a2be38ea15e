import { z } from 'zod';
import { ATTR_KEYS, type AttrKey } from './attributeKeys';

/** Optional numeric attribute columns, spread into the rows that carry attributes. */
export const attrColumns = Object.fromEntries(ATTR_KEYS.map((key) => [key, z.number().optional()])) as {
  [K in AttrKey]: z.ZodOptional<z.ZodNumber>;
};
