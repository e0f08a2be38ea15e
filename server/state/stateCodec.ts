import type { PlayerState } from './PlayerState';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What a complete stored state holds: each module's kind and, for object modules, their fields. */
export interface StateShape {
  readonly modules: readonly { key: string; kind: 'array' | 'object' | 'value'; type: string; fields: string[] }[];
}

export function shapeOf(state: PlayerState): StateShape {
  return {
    modules: Object.entries(state).map(([key, value]: [string, unknown]) => ({
      key,
      kind: Array.isArray(value) ? 'array' : isObject(value) ? 'object' : 'value',
      type: typeof value,
      fields: isObject(value) ? Object.keys(value) : [],
    })),
  };
}

function hasShape(value: unknown, module: StateShape['modules'][number]): boolean {
  if (module.kind === 'array') return Array.isArray(value);
  if (module.kind === 'value') return typeof value === module.type;
  return isObject(value);
}

function isComplete(parsed: Record<string, unknown>, shape: StateShape): boolean {
  // Modules no longer kept are dropped, as a rebuilt state drops them.
  if (Object.keys(parsed).length !== shape.modules.length) return false;
  return shape.modules.every((module) => {
    const stored = parsed[module.key];
    return (
      hasShape(stored, module) &&
      module.fields.every((field) => (stored as Record<string, unknown>)[field] !== undefined)
    );
  });
}

/**
 * Reads a stored state. Modules missing from it, or stored with the wrong shape at the top,
 * come from `fresh`, so states saved before a module existed keep loading; a complete state
 * is taken as stored, without building a fresh one.
 */
export function decodeState(text: string, shape: StateShape, fresh: () => PlayerState): PlayerState {
  return readState(text, shape, fresh).state;
}

/** `decodeState`, telling too whether the text held the whole state (else the result differs from it). */
export function readState(
  text: string,
  shape: StateShape,
  fresh: () => PlayerState,
): { state: PlayerState; complete: boolean } {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new Error('Stored player state is not JSON');
  }
  if (!isObject(parsed)) throw new Error('Stored player state is not an object');
  if (isComplete(parsed, shape)) return { state: parsed as unknown as PlayerState, complete: true };
  const starting = fresh();
  const result: Record<string, unknown> = { ...starting };
  for (const module of shape.modules) {
    const stored = parsed[module.key];
    if (!hasShape(stored, module)) continue;
    const freshValue = (starting as unknown as Record<string, unknown>)[module.key];
    // Fields added to a module later come from the fresh copy too.
    result[module.key] = module.kind === 'object' ? { ...(freshValue as object), ...(stored as object) } : stored;
  }
  return { state: result as unknown as PlayerState, complete: false };
}

export function encodeState(state: PlayerState): string {
  return JSON.stringify(state);
}

/** The texts of a state's modules as last encoded, by key. */
export type ModuleTexts = ReadonlyMap<string, string>;

/**
 * `encodeState` put together from the modules' texts: those in `known` and not in `changed`
 * are taken as they are, only the others are encoded. Answers the text and the modules' texts.
 */
export function encodeModules(
  state: PlayerState,
  known: ModuleTexts | null,
  changed: ReadonlySet<string>,
): { text: string; modules: ModuleTexts } {
  const modules = new Map<string, string>();
  let text = '';
  for (const key of Object.keys(state)) {
    const value: unknown = (state as unknown as Record<string, unknown>)[key];
    const encoded = (changed.has(key) ? undefined : known?.get(key)) ?? JSON.stringify(value);
    // Left out, as a whole encoding leaves out an undefined value.
    if (encoded === undefined) continue;
    modules.set(key, encoded);
    text += `${text === '' ? '{' : ','}${keyText(key)}:${encoded}`;
  }
  return { text: text === '' ? '{}' : `${text}}`, modules };
}

const keyTexts = new Map<string, string>();

/** A module's key as JSON text; the keys are few, so each is encoded once. */
function keyText(key: string): string {
  let text = keyTexts.get(key);
  if (text === undefined) {
    text = JSON.stringify(key);
    if (keyTexts.size < 256) keyTexts.set(key, text);
  }
  return text;
}
