import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { createServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { describeChromium, findChromium } from './chromium';
import { freePort } from './freePort';
import { startGameServer } from './gameServer';
import type { RunningGameServer } from './gameServer';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Vite dev server of the project: `${baseUrl}/e2e/fixtures/demo.html`, `${baseUrl}/index.html`. */
    baseUrl: string;
    /** The game server when the run was started with E2E_GAME_SERVER=1, else "". */
    gameServerUrl: string;
  }
}

const projectRoot = resolve(import.meta.dirname, '../..');

/**
 * Serves the project through Vite so fixture pages load their TypeScript. With E2E_GAME_SERVER=1 the game
 * server is started too and the page's "/api" requests are proxied to it.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // The report says which browser ran; E2E_BROWSER_REPORT keeps the line for CI's summary too.
  const browserLine = await describeChromium(await findChromium());
  console.log(browserLine);
  if (process.env.E2E_BROWSER_REPORT) writeFileSync(process.env.E2E_BROWSER_REPORT, `${browserLine}\n`);

  let gameServer: RunningGameServer | undefined;
  if (process.env.E2E_GAME_SERVER === '1') gameServer = await startGameServer();

  const port = await freePort();
  const vite = await createServer({
    root: projectRoot,
    configFile: resolve(projectRoot, 'vite.config.ts'),
    // A cache of its own, so a developer's running dev server is not disturbed.
    cacheDir: resolve(projectRoot, 'node_modules/.vite-e2e'),
    logLevel: 'warn',
    clearScreen: false,
    server: {
      host: '127.0.0.1',
      port,
      strictPort: true,
      hmr: false,
      watch: null,
      ...(gameServer ? { proxy: { '/api': gameServer.url } } : {}),
    },
    // Bundle pixi.js before the first page asks, or Vite reloads the page mid-test when it discovers it.
    optimizeDeps: { entries: ['e2e/fixtures/*.html', 'index.html'], include: ['pixi.js'] },
  });
  await vite.listen();

  project.provide('baseUrl', `http://127.0.0.1:${port}`);
  project.provide('gameServerUrl', gameServer?.url ?? '');

  return async () => {
    await vite.close();
    await gameServer?.stop();
  };
}
