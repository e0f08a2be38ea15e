import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, inject } from 'vitest';
import { startGameServer } from './gameServer';
import type { RunningGameServer } from './gameServer';

const projectRoot = resolve(import.meta.dirname, '../..');

/** Builds the client into a fresh folder (a developer's dist/ is left alone); the returned function removes it. */
export async function buildClient(): Promise<{ dist: string; remove(): void }> {
  const dist = mkdtempSync(join(tmpdir(), 'vornhollow-client-'));
  await build({
    root: projectRoot,
    configFile: resolve(projectRoot, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: dist, emptyOutDir: true },
  });
  return { dist, remove: () => rmSync(dist, { recursive: true, force: true }) };
}

/** The client the global set-up built once for the run; every file's server serves it, none writes to it. */
export const builtClientDir = (): string => inject('clientDir');

/**
 * Serves the client built for the run with a game server of the file's own (its own port and temporary
 * database, with the settings given) for the enclosing describe block; call the result inside tests.
 */
export function useBuiltGame(env: Readonly<Record<string, string>> = {}): () => RunningGameServer {
  let server: RunningGameServer | undefined;
  beforeAll(async () => {
    server = await startGameServer({ env: { ...env, DIST_DIR: builtClientDir() } });
  });
  afterAll(async () => {
    await server?.stop();
  });
  return () => {
    if (!server) throw new Error('The game server is not running yet; use it inside tests and hooks');
    return server;
  };
}
