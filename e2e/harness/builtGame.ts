import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll } from 'vitest';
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

/**
 * Builds the client and serves it with the game server (with the settings given) for the enclosing describe
 * block; call the result inside tests.
 */
export function useBuiltGame(env: Readonly<Record<string, string>> = {}): () => RunningGameServer {
  let server: RunningGameServer | undefined;
  let client: Awaited<ReturnType<typeof buildClient>> | undefined;
  beforeAll(async () => {
    client = await buildClient();
    server = await startGameServer({ env: { ...env, DIST_DIR: client.dist } });
  });
  afterAll(async () => {
    await server?.stop();
    client?.remove();
  });
  return () => {
    if (!server) throw new Error('The game server is not running yet; use it inside tests and hooks');
    return server;
  };
}
