export type ResourceType = 'atlas' | 'image' | 'json' | 'text' | 'bytes' | 'sound' | 'font';

const BY_EXTENSION: Readonly<Record<string, ResourceType>> = {
  atlas: 'atlas',
  png: 'image',
  jpg: 'image',
  jpeg: 'image',
  json: 'json',
  ani: 'json',
  ttf: 'font',
  zip: 'bytes',
  mp3: 'sound',
  ogg: 'sound',
  wav: 'sound',
};

/** The type of a bare path, from its extension (query and fragment ignored); text when unknown. */
export function resourceTypeOf(url: string): ResourceType {
  const path = url.split(/[?#]/)[0]!;
  const dot = path.lastIndexOf('.');
  if (dot < 0 || dot < path.lastIndexOf('/')) return 'text';
  return BY_EXTENSION[path.slice(dot + 1).toLowerCase()] ?? 'text';
}
