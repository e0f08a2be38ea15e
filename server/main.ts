/*
 * Brings the server up in a fixed order: the settings come from the environment, the store and
 * tables are opened from them, the app is built around both, the static files are added, and only
 * then does the port open. The top-level awaits hold each step until the one before it is done, so
 * a step that throws stops the start before anything listens.
 */
import { loadTables } from '../content/pack/loadTables';
import { API_PREFIX, buildApp } from './app';
import { noStore, TestStoreVerifier } from './rules/purchase';
import { readSettings } from './settings';
import { serveFiles } from './staticFiles';
import { GameStore } from './store/GameStore';
import { GameTables } from './tables/GameTables';

const settings = readSettings(process.env);
const store = new GameStore(settings.dbPath);
// The same validated tables the client's archive is packed from; a broken set stops the start.
const tables = new GameTables(loadTables(settings.tablesDir));
const app = await buildApp({
  store,
  tables,
  random: { next: Math.random },
  developerRoutes: settings.developerRoutes,
  purchaseVerifier: settings.testStoreSecret ? new TestStoreVerifier(settings.testStoreSecret) : noStore,
  logger: { level: settings.logLevel },
  newAccountLimit: { max: settings.newAccountsPerHour, windowMs: 60 * 60 * 1000 },
});

await serveFiles(app, settings.distDir, settings.resDir);

if (settings.developerRoutes) app.log.warn('Developer routes are on');

const shutdown = async () => {
  // The app closes before the store, so a handler still at work does not find its database gone.
  await app.close();
  await store.close();
  process.exit(0);
};
process.on('SIGINT', () => void shutdown());
process.on('SIGTERM', () => void shutdown());

await app.listen({ port: settings.port, host: settings.host });
app.log.info(`API under ${API_PREFIX}`);
