import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll } from 'vitest';
import { startGameServer } from './gameServer';
import type { RunningGameServer } from './gameServer';

const projectRoot = resolve(import.meta.dirname, '../..');

/**
 * Builds the client into a folder of its own (a developer's dist/ is left alone) and serves it with the
 * game server (with the settings given) for the enclosing describe block; call the result inside tests.
 */
export function useBuiltGame(env: Readonly<Record<string, string>> = {}): () => RunningGameServer {
  let server: RunningGameServer | undefined;
  let dist: string | undefined;
  beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), 'vornhollow-client-'));
    await build({
      root: projectRoot,
      configFile: resolve(projectRoot, 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir: dist, emptyOutDir: true },
    });
    server = await startGameServer({ env: { ...env, DIST_DIR: dist } });
  });
  afterAll(async () => {
    await server?.stop();
    if (dist) rmSync(dist, { recursive: true, force: true });
  });
  return () => {
    if (!server) throw new Error('The game server is not running yet; use it inside tests and hooks');
    return server;
  };
}
