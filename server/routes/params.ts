import { z } from 'zod';

// Query values arrive as text; these read them as the client writes them.

/** A whole number written in decimal. */
export const intParam = (min = 0, max = Number.MAX_SAFE_INTEGER) =>
  z
    .union([z.string().regex(/^-?\d+$/, 'must be a whole number'), z.number().int()])
    .transform(Number)
    .pipe(z.number().int().min(min).max(max));

/** A finite number written in decimal (client-computed values may have fractions). */
export const numberParam = (min = 0, max = Number.MAX_SAFE_INTEGER) =>
  z
    .union([z.string().regex(/^-?\d+(\.\d+)?(e[+-]?\d+)?$/i, 'must be a number'), z.number()])
    .transform(Number)
    .pipe(z.number().min(min).max(max));

/** "true"/"false" as the client writes booleans (1/0 accepted too). */
export const boolParam = z
  .union([z.enum(['true', 'false', '1', '0']), z.boolean()])
  .transform((value) => value === true || value === 'true' || value === '1');

/** The video result type sent with video rewards: 0 ad shown, 1 ad-skip ticket. */
export const quanParam = intParam(0, 1).optional().default(0);
