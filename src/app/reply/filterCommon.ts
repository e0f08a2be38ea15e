import type { ServerReply } from '../../frame/ctr/ServerReply';

/**
 * The reply's `data` value under a shared key, for the common reply handler to apply; false when the
 * request skips the key or the value is null, absent, false, 0 or empty text.
 */
export function filterCommon(key: string, reply: ServerReply, skipKeys?: readonly string[]): unknown {
  if (skipKeys?.includes(key)) return false;
  const data = reply.data;
  if (data === null || typeof data !== 'object') return false;
  const value = (data as Record<string, unknown>)[key];
  return value === null || value === undefined || value === false || value === 0 || value === '' ? false : value;
}
