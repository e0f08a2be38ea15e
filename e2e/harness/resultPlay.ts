import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { builtClientDir } from './builtGame';
import { tapControl, waitShown } from './gamePlay';
import { startGameServer } from './gameServer';
import type { RunningGameServer } from './gameServer';

const root = resolve(import.meta.dirname, '../..');
/** A chest with video extras, which the first stage's drop hands out on the server of these tests. */
export const CHEST = 8900001;

/** The design tables with the first stage's sure drop holding the chest too. */
function tablesWithChest(): string {
  const dir = mkdtempSync(join(tmpdir(), 'vornhollow-tables-'));
  cpSync(resolve(root, 'content/tables'), dir, { recursive: true });
  const file = join(dir, 'DropData.json');
  const drops = JSON.parse(readFileSync(file, 'utf8')) as Record<string, Record<string, unknown>>;
  const first = drops['1']!;
  first.sureitemid = `${first.sureitemid}|${CHEST}`;
  first.sureitemnum = `${first.sureitemnum}|1`;
  writeFileSync(file, JSON.stringify(drops, null, 2));
  return dir;
}

export async function startChapterBattle(page: Page): Promise<void> {
  await tapControl(page, 'hall.HallUI', 'btn_start');
  await waitShown(page, 'battle.BattleUI');
}

/**
 * The enclosing describe block's game server, with the developer routes and design tables whose first stage
 * also drops the chest; call the result inside tests.
 */
export function useChestGame(): () => RunningGameServer {
  let server: RunningGameServer | undefined;
  let tables: string | undefined;
  beforeAll(async () => {
    tables = tablesWithChest();
    server = await startGameServer({ env: { DIST_DIR: builtClientDir(), TABLES_DIR: tables, DEV_ROUTES: '1' } });
  });
  afterAll(async () => {
    await server?.stop();
    if (tables) rmSync(tables, { recursive: true, force: true });
  });
  return () => {
    if (!server) throw new Error('The game server is not running yet; use it inside tests and hooks');
    return server;
  };
}
