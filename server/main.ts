import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import { API_PREFIX, buildApp } from './app';
import { readSettings } from './settings';
import { GameStore } from './store/GameStore';
import { GameTables } from './tables/GameTables';
import { readTableDirectory } from './tables/readTableDirectory';

const settings = readSettings(process.env);
const store = new GameStore(settings.dbPath);
const tables = new GameTables(readTableDirectory(settings.tablesDir));
const app = await buildApp({
  store,
  tables,
  random: Math.random,
  developerRoutes: settings.developerRoutes,
  logger: true,
});

// The built client at the root and the resource tree under /res/, beside the API.
const distDir = resolve(settings.distDir);
const resDir = resolve(settings.resDir);
if (existsSync(distDir)) await app.register(fastifyStatic, { root: distDir, prefix: '/', wildcard: false });
else app.log.warn(`No built client in ${distDir}: run "vite build" first`);
if (existsSync(resDir)) {
  await app.register(fastifyStatic, { root: resDir, prefix: '/res/', decorateReply: !existsSync(distDir) });
} else app.log.warn(`No resource tree in ${resDir}`);

if (settings.developerRoutes) app.log.warn('Developer routes are on');

const shutdown = async () => {
  await app.close();
  store.close();
  process.exit(0);
};
process.on('SIGINT', () => void shutdown());
process.on('SIGTERM', () => void shutdown());

await app.listen({ port: settings.port, host: settings.host });
app.log.info(`API under ${API_PREFIX}`);
