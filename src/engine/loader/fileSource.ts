import { readFile } from 'node:fs/promises';
import { isAbsolute, relative, resolve } from 'node:path';
import type { ByteSource } from './HeadlessBackend';

/**
 * A byte source over a folder of the local disk (Node only), for tools and tests that load the real
 * resource tree. URLs are paths relative to the folder; nothing outside it is read.
 */
export function fileSource(root: string): ByteSource {
  const base = resolve(root);
  return async (url) => {
    let path: string;
    try {
      path = resolve(base, decodeURIComponent(url.split(/[?#]/)[0]!));
    } catch {
      return undefined;
    }
    const inside = relative(base, path);
    if (inside.startsWith('..') || isAbsolute(inside)) return undefined;
    try {
      return new Uint8Array(await readFile(path));
    } catch {
      return undefined;
    }
  };
}
