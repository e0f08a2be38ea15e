import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { createServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { buildClient } from './builtGame';
import { describeChromium, findChromium } from './chromium';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Vite dev server of the project: `${baseUrl}/e2e/fixtures/demo.html`, `${baseUrl}/index.html`. */
    baseUrl: string;
    /** The client built once for the run, which every file's game server serves; read only. */
    clientDir: string;
  }
}

const projectRoot = resolve(import.meta.dirname, '../..');

/** Serves the project through Vite so fixture pages load their TypeScript. */
async function startFixtureServer(): Promise<{ url: string; close(): Promise<void> }> {
  const vite = await createServer({
    root: projectRoot,
    configFile: resolve(projectRoot, 'vite.config.ts'),
    // A cache of its own, so a developer's running dev server is not disturbed.
    cacheDir: resolve(projectRoot, 'node_modules/.vite-e2e'),
    logLevel: 'warn',
    clearScreen: false,
    // A port the system gives it: one found free beforehand could be taken meanwhile by another run.
    server: { host: '127.0.0.1', port: 0, strictPort: true, hmr: false, watch: null },
    // Bundle pixi.js before the first page asks, or Vite reloads the page mid-test when it discovers it.
    optimizeDeps: { entries: ['e2e/fixtures/*.html', 'index.html'], include: ['pixi.js'] },
  });
  await vite.listen();
  const address = vite.httpServer?.address();
  if (!address || typeof address !== 'object') throw new Error('The fixture server has no port.');
  return { url: `http://127.0.0.1:${address.port}`, close: () => vite.close() };
}

/**
 * Once for the whole run: says which browser runs, builds the client that the files' game servers serve,
 * and serves the fixture pages.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // The report says which browser ran; E2E_BROWSER_REPORT keeps the line for CI's summary too.
  const [line, built, served] = await Promise.allSettled([
    findChromium().then(describeChromium),
    buildClient(),
    startFixtureServer(),
  ]);
  if (line.status === 'rejected' || built.status === 'rejected' || served.status === 'rejected') {
    if (built.status === 'fulfilled') built.value.remove();
    if (served.status === 'fulfilled') await served.value.close();
    throw [line, built, served].find((step) => step.status === 'rejected')!.reason;
  }
  const [browserLine, client, fixtures] = [line.value, built.value, served.value];
  console.log(browserLine);
  if (process.env.E2E_BROWSER_REPORT) writeFileSync(process.env.E2E_BROWSER_REPORT, `${browserLine}\n`);

  project.provide('baseUrl', fixtures.url);
  project.provide('clientDir', client.dist);

  return async () => {
    await fixtures.close();
    client.remove();
  };
}
