export { ATTR_KEYS, isAttrKey, type AttrKey } from '../../../content/schema/attributeKeys';

/** Per attribute: [0] the total, [1..11] the contribution of each source slot. */
export type AttrRecord = Record<string, number[]>;

/** Number of entries of each attribute: the total and eleven sources. */
export const ATTR_LENGTH = 12;
