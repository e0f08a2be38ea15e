import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { NAMED_EFFECTS } from './effects';

/** TypeScript files under `dir`, in name order, without those whose name `skip` matches: by default tests and benches. */
export function sourceFiles(dir: string, skip = /\.(test|bench)\.ts$/): string[] {
  if (!existsSync(dir)) return [];
  const out: string[] = [];
  for (const entry of readdirSync(dir).sort()) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) out.push(...sourceFiles(path, skip));
    else if (/\.ts$/.test(entry) && !skip.test(entry)) out.push(path);
  }
  return out;
}

/** Whole resource paths written as string literals; prefixes that code completes at run time are left out. */
export function literalResourcePaths(srcDir: string): string[] {
  const found = new Set<string>();
  const pattern = /(["'`])(res\/[^"'`\n$]*)\1/g;
  for (const file of sourceFiles(srcDir)) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(pattern)) {
      const path = m[2];
      if (isWholePath(path)) found.add(path);
    }
  }
  return [...found].sort();
}

/**
 * A path names one resource when it ends in a file suffix, or names an animation under res/ani/. A name that
 * starts longer effect names without being one (the quality glows' "kejikuang" + colour) is a prefix.
 */
function isWholePath(path: string): boolean {
  if (/\.(png|jpg|atlas|ani|ogg|mp3|ttf|zip)$/.test(path)) return true;
  if (!/^res\/ani\/.+[^/_]$/.test(path)) return false;
  const effects = NAMED_EFFECTS.map((e) => `res/${e}`);
  return effects.includes(path) || !effects.some((e) => e.startsWith(path));
}
