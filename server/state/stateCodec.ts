import type { PlayerState } from './PlayerState';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads a stored state. Modules missing from it, or stored with the wrong shape at the top,
 * come from `fresh`, so states saved before a module existed keep loading.
 */
export function decodeState(text: string, fresh: PlayerState): PlayerState {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new Error('Stored player state is not JSON');
  }
  if (!isObject(parsed)) throw new Error('Stored player state is not an object');
  const result: Record<string, unknown> = { ...fresh };
  for (const [key, freshValue] of Object.entries(fresh)) {
    const stored = parsed[key];
    const sameShape = Array.isArray(freshValue)
      ? Array.isArray(stored)
      : isObject(freshValue)
        ? isObject(stored)
        : typeof stored === typeof freshValue;
    if (!sameShape) continue;
    // Fields added to a module later come from the fresh copy too.
    result[key] = isObject(freshValue) && isObject(stored) ? { ...freshValue, ...stored } : stored;
  }
  return result as unknown as PlayerState;
}

export function encodeState(state: PlayerState): string {
  return JSON.stringify(state);
}
