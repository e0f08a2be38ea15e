import { expectRecord } from '../loader/expectRecord';

/** The numeric fields a key may set; each moves linearly between keys. */
export const KEY_NUMBERS = ['x', 'y', 'scaleX', 'scaleY', 'rotation', 'alpha'] as const;
export type KeyNumber = (typeof KEY_NUMBERS)[number];

/** A key with every field filled in: left-out fields carry the previous key's value. */
export type ResolvedKey = Record<KeyNumber, number> & { frame: number; skin: string };

export interface EditorAnimationData {
  frameRate: number;
  frames: number;
  /** Each layer's keys in frame order. */
  layers: ResolvedKey[][];
}

/** What a layer shows at one frame, or null before its first key. */
export type LayerPose = Omit<ResolvedKey, 'frame'>;

const FIRST_KEY: Omit<ResolvedKey, 'frame'> = { skin: '', x: 0, y: 0, scaleX: 1, scaleY: 1, rotation: 0, alpha: 1 };

/** Checks the JSON of an ".ani" file; throws a message naming the first bad field. */
export function parseEditorAnimation(raw: unknown): EditorAnimationData {
  const root = expectRecord(raw, 'animation');
  const { frameRate, frames } = root;
  if (typeof frameRate !== 'number' || !(frameRate > 0) || !Number.isFinite(frameRate)) {
    throw new Error('frameRate must be a number above 0');
  }
  if (!Number.isInteger(frames) || (frames as number) < 1) throw new Error('frames must be a whole number above 0');
  if (!Array.isArray(root.layers)) throw new Error('layers must be a list');
  const layers = root.layers.map((layer: unknown, l) => {
    const keys = expectRecord(layer, `layers[${l}]`).keys;
    if (!Array.isArray(keys)) throw new Error(`layers[${l}].keys must be a list`);
    let previous: Omit<ResolvedKey, 'frame'> = FIRST_KEY;
    let lastFrame = -1;
    return keys.map((value: unknown, k): ResolvedKey => {
      const where = `layers[${l}].keys[${k}]`;
      const key = expectRecord(value, where);
      const frame = key.frame;
      if (!Number.isInteger(frame) || (frame as number) < 0 || (frame as number) >= (frames as number)) {
        throw new Error(`${where}.frame must be a frame of the animation (0 to ${(frames as number) - 1})`);
      }
      if ((frame as number) <= lastFrame) throw new Error(`${where}.frame must come after the key before it`);
      lastFrame = frame as number;
      const resolved: ResolvedKey = { ...previous, frame: frame as number };
      if (key.skin !== undefined) {
        if (typeof key.skin !== 'string') throw new Error(`${where}.skin must be a text`);
        resolved.skin = key.skin;
      }
      for (const field of KEY_NUMBERS) {
        const v = key[field];
        if (v === undefined) continue;
        if (typeof v !== 'number' || !Number.isFinite(v)) throw new Error(`${where}.${field} must be a number`);
        resolved[field] = v;
      }
      previous = resolved;
      return resolved;
    });
  });
  return { frameRate, frames: frames as number, layers };
}

/** The pose of a layer at `frame`: held after its last key, interpolated between two keys. */
export function poseAt(keys: readonly ResolvedKey[], frame: number): LayerPose | null {
  let at = -1;
  while (at + 1 < keys.length && keys[at + 1]!.frame <= frame) at += 1;
  if (at < 0) return null;
  const from = keys[at]!;
  const to = keys[at + 1];
  const { frame: _frame, ...pose } = from;
  if (!to) return pose;
  const t = (frame - from.frame) / (to.frame - from.frame);
  for (const field of KEY_NUMBERS) pose[field] = from[field] + (to[field] - from[field]) * t;
  return pose;
}
