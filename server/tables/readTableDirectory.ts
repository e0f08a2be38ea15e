import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { TableSet } from './GameTables';

/** Reads every "<Table>.json" of a folder into one set; a file that is not a JSON object fails. */
export function readTableDirectory(folder: string): TableSet {
  const set: Record<string, Record<string, unknown>> = {};
  for (const file of readdirSync(folder).filter((name) => name.endsWith('.json')).sort()) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(readFileSync(join(folder, file), 'utf8'));
    } catch (error) {
      throw new Error(`Design table ${file} is not valid JSON: ${(error as Error).message}`, { cause: error });
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new Error(`Design table ${file} must be an object of rows`);
    }
    set[file] = parsed as Record<string, unknown>;
  }
  return set;
}
