import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CJK_SOURCE } from '../font/cjkFont';
import { drawnCharacters } from '../font/drawnCharacters';
import { literalResourcePaths } from './codeNames';
import { registerArtFont } from './paint';
import { SOUNDS_DIR, planTree } from './planTree';
import { readTables, tableNames } from './tableNames';

const ART_DIR = fileURLToPath(new URL('./', import.meta.url));
const FONT_DIR = fileURLToPath(new URL('../font/', import.meta.url));
const ROOT = resolve(ART_DIR, '../..');
export const STAMP_FILE = '.art-stamp.json';

export interface GenerateOptions {
  outDir: string;
  tablesDir?: string;
  srcDir?: string;
  /** The server's code, whose strings (default names) reach the screen too. */
  serverDir?: string;
  /** Redraw even when the stamp says the tree is current. */
  force?: boolean;
  log?: (line: string) => void;
}

export interface GenerateResult {
  skipped: boolean;
  files: string[];
  uncatalogued: string[];
}

interface Stamp {
  hash: string;
  files: string[];
}

function filesUnder(dir: string, keep: (name: string) => boolean): string[] {
  if (!existsSync(dir)) return [];
  const out: string[] = [];
  for (const entry of readdirSync(dir).sort()) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) out.push(...filesUnder(path, keep));
    else if (keep(entry)) out.push(path);
  }
  return out;
}

/**
 * Hash of everything the tree is drawn from: the generator itself, the sounds, the tables, the names in code, the
 * characters the game draws and the font they are cut from.
 */
function inputHash(tablesDir: string, codePaths: readonly string[], characters: string): string {
  const hash = createHash('sha256');
  const inputs = [
    ...filesUnder(ART_DIR, (n) => !/\.test\.ts$/.test(n)),
    ...filesUnder(FONT_DIR, (n) => !/\.test\.ts$/.test(n)),
    ...filesUnder(SOUNDS_DIR, () => true),
    ...filesUnder(tablesDir, (n) => n.endsWith('.json')),
  ];
  for (const file of inputs) {
    hash.update(file.slice(ROOT.length));
    hash.update(readFileSync(file));
  }
  hash.update(codePaths.join('\n'));
  hash.update(characters);
  hash.update(readFileSync(CJK_SOURCE()));
  return hash.digest('hex');
}

function readStamp(outDir: string): Stamp | undefined {
  try {
    const stamp = JSON.parse(readFileSync(join(outDir, STAMP_FILE), 'utf8')) as Stamp;
    return typeof stamp.hash === 'string' && Array.isArray(stamp.files) ? stamp : undefined;
  } catch {
    return undefined;
  }
}

/** Runs the jobs with at most `limit` in flight, so that encoding uses the thread pool without piling up memory. */
async function runLimited<T>(items: readonly T[], limit: number, job: (item: T) => Promise<void>): Promise<void> {
  let next = 0;
  const workers = Array.from({ length: Math.min(limit, items.length) }, async () => {
    while (next < items.length) await job(items[next++]);
  });
  await Promise.all(workers);
}

export async function generate(options: GenerateOptions): Promise<GenerateResult> {
  const outDir = resolve(options.outDir);
  const tablesDir = options.tablesDir ?? join(ROOT, 'content/tables');
  const srcDir = options.srcDir ?? join(ROOT, 'src');
  const log = options.log ?? (() => {});

  const serverDir = options.serverDir ?? join(ROOT, 'server');
  const codePaths = literalResourcePaths(srcDir);
  const characters = drawnCharacters({ tablesDir, codeDirs: [srcDir, serverDir] });
  const hash = inputHash(tablesDir, codePaths, characters);
  const old = readStamp(outDir);
  if (!options.force && old && old.hash === hash && old.files.every((f) => existsSync(join(outDir, f)))) {
    log(`resource tree in ${outDir} is up to date`);
    return { skipped: true, files: old.files, uncatalogued: [] };
  }

  registerArtFont();
  const { files, uncatalogued } = planTree(tableNames(readTables(tablesDir)), codePaths, characters);
  for (const path of uncatalogued) log(`drawn as a plain placeholder (no catalogue entry): ${path}`);

  await runLimited(files, 16, async (planned) => {
    const target = join(outDir, planned.file);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, await planned.make());
  });

  // Files of an earlier run that the inputs no longer name are removed; others' files in the folder are left alone.
  const current = new Set(files.map((f) => f.file));
  for (const stale of old?.files ?? []) if (!current.has(stale)) rmSync(join(outDir, stale), { force: true });

  const list = [...current].sort();
  // Written whole and then moved, so that a run beside this one never reads half a stamp.
  const stampPath = join(outDir, STAMP_FILE);
  writeFileSync(`${stampPath}.${process.pid}`, JSON.stringify({ hash, files: list }));
  renameSync(`${stampPath}.${process.pid}`, stampPath);
  log(`wrote ${list.length} files to ${outDir}`);
  return { skipped: false, files: list, uncatalogued };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const outDir = process.argv.slice(2).find((a) => !a.startsWith('--')) ?? join(ROOT, 'res');
  const started = performance.now();
  generate({ outDir, force: process.argv.includes('--force'), log: (line) => console.log(line) }).then(
    () => console.log(`done in ${Math.round(performance.now() - started)} ms`),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
